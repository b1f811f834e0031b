import { argbToCss, MaterialColors } from '@/core/constants/argb';
import type {
  ClientCreditModel,
  ClientDiscountModel,
  ClientModel,
  ExtendedIpRequestModel,
  PortDiagnosticDataModel,
  ReceiptUploadedFileModel,
  RequestModel,
} from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';

/** The colours that carry a meaning on the fast-action buttons. */
export const kFastActionColors = {
  green: argbToCss(MaterialColors.green),
  amber: argbToCss(MaterialColors.amber),
  red: argbToCss(MaterialColors.red),
  /** What is under review. */
  blue: argbToCss(MaterialColors.blue),
  green50: argbToCss(MaterialColors.green50),
  amber50: argbToCss(MaterialColors.amber50),
  red50: palette.red50,
  red300: palette.red300,
  green300: palette.green300,
} as const;

/** Which colour a badge or a beam takes; `primary` is the theme's primary colour. */
export type FastActionTone = 'green' | 'amber' | 'red' | 'blue' | 'primary';

export interface FastActionBadge {
  readonly text: string;
  readonly tone: FastActionTone;
}

/** A colour with an alpha of 0..255, as CSS. */
export function withAlphaCss(hex: string, alpha: number): string {
  return `${hex}${Math.round(alpha).toString(16).padStart(2, '0')}`;
}

// ---- credits ----

export interface CreditFacts {
  /** A credit runs: its money is above 0 and it has days left (0 included). */
  readonly running: boolean;
  /** The last credit is not paid back. */
  readonly unpaid: boolean;
  /** What the running credit shows: hours while there are some, else days. */
  readonly left: { readonly count: number; readonly unit: 'hours_label' | 'days_label' } | null;
  readonly badge: FastActionBadge | null;
}

export function creditFacts(credit: ClientCreditModel | null): CreditFacts {
  const last = credit?.lastCredit ?? null;
  const running = last !== null && last.creditLeftDays >= 0 && last.creditMoney > 0;
  const unpaid = last !== null && !last.isPaid;
  const left =
    running && last
      ? last.creditLeftHours > 0
        ? { count: last.creditLeftHours, unit: 'hours_label' as const }
        : { count: last.creditLeftDays, unit: 'days_label' as const }
      : null;
  const badge =
    credit && credit.totalCredits > 0
      ? { text: String(credit.totalCredits), tone: credit.hasUnpaidCredit ? 'red' : 'primary' }
      : null;
  return { running, unpaid, left, badge: badge as FastActionBadge | null };
}

/** The beam round the credits button: green while a credit runs (even unpaid), red while one is unpaid. */
export function creditBeam(facts: CreditFacts): FastActionTone | null {
  if (facts.running) return 'green';
  return facts.unpaid ? 'red' : null;
}

// ---- discount ----

/** The used share of an active discount period, red from 80 %. */
export function discountBadge(discount: ClientDiscountModel | null): FastActionBadge | null {
  if (!discount || !discount.status || discount.leftDaysPercent <= 0) return null;
  const percent = discount.leftDaysPercent;
  return { text: `${percent}%`, tone: percent >= 80 ? 'red' : 'primary' };
}

// ---- switching off and on ----

/** Days left of a planned switching-off, or null when none is planned. */
export function plannedDisableDays(client: ClientModel): number | null {
  const plan = client.disableSettings;
  return plan && plan.status === 'active' ? plan.daysLeftToDisable : null;
}

/** Days left of a planned switching-on (its status is not looked at), or null when none is planned. */
export function plannedEnableDays(client: ClientModel): number | null {
  const plan = client.enableSettings;
  return plan && plan.daysLeftToEnable > 0 ? plan.daysLeftToEnable : null;
}

// ---- extended IP and connection type ----

export type ExtendedIpMark = 'waiting' | 'done' | null;

export function extendedIpMark(request: ExtendedIpRequestModel | null): ExtendedIpMark {
  switch (request?.status) {
    case 'active':
    case 'removeIp':
      return 'waiting';
    case 'completed':
      return 'done';
    default:
      return null;
  }
}

export type ConnectionTypeMark = 'waiting' | 'rejected' | 'accepted' | null;

export function connectionTypeMark(client: ClientModel): ConnectionTypeMark {
  const status = client.changeConnectionTypeResult?.status;
  if (status === 'active') return 'waiting';
  if (status === 'rejected' || status === 'accepted') return status;
  return null;
}

// ---- port ----

/** The port is on only for the exact text "Enabled". */
export function portEnabled(diagnostic: PortDiagnosticDataModel | null): boolean {
  return diagnostic !== null && diagnostic.portStatus === 'Enabled';
}

/** The device id and port to ask the diagnostics for, or null when the record lacks either. */
export function portQuery(client: ClientModel): { deviceId: string; port: string } | null {
  const device = client.networkData?.device;
  if (!device || !client.settings) return null;
  return { deviceId: String(device.id), port: String(client.settings.userDevicePort) };
}

// ---- requests ----

export interface RequestsFacts {
  readonly badge: FastActionBadge | null;
  /** The outer beam, and the colour the inner beam starts from; null: no beams. */
  readonly beam: 'green' | 'amber' | null;
}

export function requestsFacts(list: readonly Pick<RequestModel, 'requestStatus'>[]): RequestsFacts {
  const active = list.filter((r) => r.requestStatus === 'active').length;
  const pended = list.filter((r) => r.requestStatus === 'pended').length;
  const total = list.length;
  const badge: FastActionBadge | null =
    active >= 1
      ? { text: String(active), tone: 'green' }
      : pended >= 1
        ? { text: String(pended), tone: 'amber' }
        : total >= 1
          ? { text: String(total), tone: 'primary' }
          : null;
  return { badge, beam: active >= 1 ? 'green' : pended >= 1 ? 'amber' : null };
}

// ---- receipts ----

export interface ReceiptsFacts {
  readonly badge: FastActionBadge | null;
  /** The outer beam; null: none. */
  readonly outerBeam: 'green' | 'primary' | 'amber' | null;
  /** The tint and inner beam: green wins over amber; null: the common look. */
  readonly look: 'green' | 'amber' | null;
}

export function receiptsFacts(files: readonly Pick<ReceiptUploadedFileModel, 'status'>[]): ReceiptsFacts {
  const review = files.filter((f) => f.status === 'active').length;
  const accepted = files.filter((f) => f.status === 'accepted').length;
  const rejected = files.filter((f) => f.status === 'rejected' || f.status === 'rejected_money').length;
  const badge: FastActionBadge | null =
    review >= 1
      ? { text: String(review), tone: 'blue' }
      : rejected >= 1
        ? { text: String(rejected), tone: 'amber' }
        : accepted >= 1
          ? { text: String(accepted), tone: 'primary' }
          : null;
  const outerBeam =
    review === 0 && accepted === 0 ? null : review >= 1 ? 'green' : rejected === 0 ? 'primary' : 'amber';
  const look = review >= 1 ? 'green' : rejected >= 1 ? 'amber' : null;
  return { badge, outerBeam, look };
}
