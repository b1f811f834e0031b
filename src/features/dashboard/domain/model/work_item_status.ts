import type { IconGlyph } from './icon_glyph';
import { RequestStatus } from './request_status';

/** One status button of the request form; never read from or written to JSON. */
export interface WorkItemStatus {
  /** The request status that the button stands for. */
  readonly status: RequestStatus;
  /** Translation key of the button's label. */
  readonly title: string;
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** Opaque RGB colour of the icon. */
  readonly color: string;
}

function button(status: RequestStatus, codePoint: number): WorkItemStatus {
  return Object.freeze({
    status,
    title: `client_request_status_${status}`,
    icon: Object.freeze({ style: 'FontAwesomeSolid', codePoint }),
    iconSize: 12,
    color: '#FFFFFF',
  });
}

/**
 * The three status buttons of the request form, read by position: 0 active, 1 pended, 2 cancelled.
 * The position is the form's status index and the status is what the form sends.
 */
export const statusButtonsList: ReadonlyArray<WorkItemStatus> = Object.freeze([
  button(RequestStatus.active, 0xf70c),
  button(RequestStatus.pended, 0xf04d),
  button(RequestStatus.cancelled, 0xf05e),
]);
