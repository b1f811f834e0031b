/*
 * Shows a change of firm as one row with the former firm's label beside the new one's. It has a
 * single form, so it takes no axis or compact flag.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeChangeFirmModel } from '@/features/dashboard/domain/model';
import { EventCardFrame } from './event_card_blocks';

/** The account moved from one serving firm to another. */
export function EventTypeChangeFirmWidget({ eventData }: { eventData: EventTypeChangeFirmModel }) {
  // The hook stays above the early return, because React needs the same hooks to run on every
  // render.
  const { translate } = useCustomBuildContext();
  // Without a former firm nothing is drawn, even if the new one is known; a missing new firm only
  // leaves its value empty.
  if (!eventData.firmBefore) return null;
  return (
    <EventCardFrame>
      {rowPanel({
        children: (
          <>
            <UserValueColumnWidget
              title={translate('client_event_firm_change_from_title')}
              isTitleUnderlined
              value={eventData.firmBefore.label}
              valueFontSize={13}
            />
            <UserValueColumnWidget
              title={translate('client_event_firm_change_to_title')}
              isTitleUnderlined
              value={eventData.firmAfter?.label ?? ''}
              valueFontSize={13}
            />
          </>
        ),
        leftIndicator: true,
        showDivider: false,
      })}
    </EventCardFrame>
  );
}
