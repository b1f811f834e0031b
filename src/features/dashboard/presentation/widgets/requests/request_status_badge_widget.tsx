/*
 * Draws a request's status as a coloured label, its number, or both. The status indexes a partial
 * table that yields a text key and a base colour; the key is translated, and the colour is
 * darkened for white text before it reaches the stylesheet as a custom property. A status without
 * a table entry gets no label, while its number is still drawn when asked for.
 */
import type { CSSProperties } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { RequestStatus, type RequestModel } from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';
import './requests.css';

type StatusKey =
  | 'request_status_active'
  | 'request_status_completed'
  | 'request_status_cancelled'
  | 'client_request_status_pended'
  | 'client_request_status_move_to_date';

/** The labelled statuses with their badge colours; the others show no label. */
export const kRequestStatusBadges: Partial<Record<RequestStatus, { key: StatusKey; color: string }>> = {
  [RequestStatus.active]: { key: 'request_status_active', color: palette.requestTeal },
  [RequestStatus.completed]: { key: 'request_status_completed', color: palette.green600 },
  [RequestStatus.cancelled]: { key: 'request_status_cancelled', color: palette.red900 },
  [RequestStatus.pended]: { key: 'client_request_status_pended', color: palette.amber600 },
  [RequestStatus.move_to_date]: { key: 'client_request_status_move_to_date', color: palette.amber900 },
};

export interface RequestStatusBadgeWidgetProps {
  request: RequestModel;
  showNumber: boolean;
  /**
   * Even when this is true, a status outside the table shows no label.
   */
  showStatus: boolean;
}

/** A request's status label and its number "№id", each when asked for. */
export function RequestStatusBadgeWidget({ request, showNumber, showStatus }: RequestStatusBadgeWidgetProps) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { translate } = useCustomBuildContext();
  const badge = showStatus ? kRequestStatusBadges[request.requestStatus] : undefined;
  // Returning null leaves no empty wrapper in the page, for example for a status outside the table
  // when the number is not wanted either.
  if (!badge && !showNumber) return null;
  return (
    <div className="request-status-badge">
      {badge ? (
        <span
          className="request-status-badge__label"
          data-status={request.requestStatus}
          // White text stays readable on the light statuses: their colour darkens just enough.
          style={{ '--request-badge-color': darkenForWhiteText(badge.color) } as CSSProperties}
        >
          {translate(badge.key)}
        </span>
      ) : null}
      {showNumber ? <span className="request-status-badge__number">№{request.id}</span> : null}
    </div>
  );
}
