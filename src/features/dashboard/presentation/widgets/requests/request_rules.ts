// The small rules of the request screens, kept apart from the views so that tables can test them.
import { RequestStatus, type RequestModel } from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';

/**
 * A request type's title as the type tiles show it: blanks at the ends removed and every space a line break.
 * A word stays whole: the tile fits its size to the longest one rather than cut it without a hyphen.
 */
export function requestTypeTitleLines(header: string): string {
  return header.trim().split(' ').join('\n');
}

/** The countdown's text: "0" below one whole second, else hours (not limited to 24), minutes and seconds. */
export function requestCountdownText(secondsLeft: number): string {
  const whole = Math.floor(secondsLeft);
  if (!(whole >= 1)) return '0';
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  return `${hours}г ${minutes}м ${seconds}с`;
}

/** What the closed card of a request shows under its header. */
export type ClosedCardPanel = 'countdown' | 'startDate' | 'rating';

export function closedCardPanel(
  request: Pick<RequestModel, 'toDateLeftTime' | 'requestStatus'>,
): ClosedCardPanel {
  const status = request.requestStatus;
  if (request.toDateLeftTime >= 1 && (status === RequestStatus.active || status === RequestStatus.pended))
    return 'countdown';
  if (status === RequestStatus.pended || status === RequestStatus.cancelled) return 'startDate';
  return 'rating';
}

/** The five bars of the statistics chart: all, completed, active, pended, cancelled. */
export const kStatisticsBarStatuses = [
  null,
  RequestStatus.completed,
  RequestStatus.active,
  RequestStatus.pended,
  RequestStatus.cancelled,
] as const;

export const kStatisticsBarTitles = [
  'requests_statistics_title_0',
  'requests_statistics_title_1',
  'requests_statistics_title_2',
  'requests_statistics_title_3',
  'requests_statistics_title_4',
] as const;

export function requestStatisticsBars(list: readonly Pick<RequestModel, 'requestStatus'>[]): number[] {
  return kStatisticsBarStatuses.map((status) =>
    status === null ? list.length : list.filter((r) => r.requestStatus === status).length,
  );
}

/** How many requests the list shows at first and how many more each scroll stop near the end reveals. */
export const kRequestsFirstShown = 5;
export const kRequestsRevealStep = 2;

/** True when a scroll that came to rest at `offset` is near enough the end to reveal more requests. */
export function isNearListEnd(offset: number, maxExtent: number): boolean {
  return offset >= 0.85 * maxExtent && offset <= maxExtent && offset >= 0;
}

/** The status a form opens with: 2 for a cancelled request, 1 for a pended one, 0 otherwise. */
export function initialStatusIndex(request: Pick<RequestModel, 'requestStatus'> | null): 0 | 1 | 2 {
  if (request?.requestStatus === RequestStatus.cancelled) return 2;
  if (request?.requestStatus === RequestStatus.pended) return 1;
  return 0;
}

/** What the form sends as "status" for a status index. */
export function statusOfIndex(index: number): 'active' | 'pended' | 'cancelled' {
  return index === 1 ? 'pended' : index === 2 ? 'cancelled' : 'active';
}

/** A request's phones are the active ones of the list, as its call's row sends them. */
export { activePhones } from '@/features/dashboard/domain/model';

/** The status label of a history entry: a text key and a colour for the known values, the value itself else. */
export interface HistoryStatusLabel {
  readonly key: HistoryStatusKey;
  readonly color: string;
}

export type HistoryStatusKey =
  | 'client_request_status_active'
  | 'client_request_status_completed'
  | 'client_request_status_cancelled'
  | 'client_request_status_pended';

const kHistoryGrey = palette.grey;

// The server has sent both spellings of "cancelled"; either is the cancelled status.
const kHistoryStatuses: Readonly<Record<string, { key: HistoryStatusKey; color: string }>> = {
  active: { key: 'client_request_status_active', color: palette.blue },
  completed: { key: 'client_request_status_completed', color: palette.green },
  canceled: { key: 'client_request_status_cancelled', color: palette.red },
  cancelled: { key: 'client_request_status_cancelled', color: palette.red },
  pended: { key: 'client_request_status_pended', color: palette.orange },
};

/** A status outside the table reads "active" in grey: a server name is never shown on the screen. */
const kOtherHistoryStatus: HistoryStatusLabel = { key: 'client_request_status_active', color: kHistoryGrey };

export function historyStatusLabel(value: unknown): HistoryStatusLabel {
  const text = value === null || value === undefined ? '' : String(value);
  return Object.hasOwn(kHistoryStatuses, text) ? kHistoryStatuses[text]! : kOtherHistoryStatus;
}

/** The kinds of history entries the timeline draws with their own card; anything else is `other`. */
export const kHistoryKinds = [
  'added_new_request',
  'set_date_to',
  'set_new_employee',
  'change_status',
  'change_phone',
  'comment_from_client',
] as const;
export type HistoryKind = (typeof kHistoryKinds)[number] | 'other';

export function historyKind(msgType: string): HistoryKind {
  return (kHistoryKinds as readonly string[]).includes(msgType) ? (msgType as HistoryKind) : 'other';
}

/** A value of a history entry as text: texts as they are, numbers and flags written out, the rest as JSON. */
export function historyValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.replaceAll('&nbsp;', ' ');
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
