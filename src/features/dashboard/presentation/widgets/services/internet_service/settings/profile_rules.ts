import type { ClientModel, GlobalSettingsModel } from '@/features/dashboard/domain/model';
import { fixedText } from '@/core/utils/utils';

/** The figures of the way to the extended profile. */
export interface ProfileProgress {
  /** Percent of credit use over the last year, and its target. */
  readonly u: number;
  readonly tu: number;
  /** Payments made against the target count, as a percent (infinite for a target of 0). */
  readonly p: number;
  /** Rated requests. */
  readonly r: number;
  readonly creditsMet: boolean;
  readonly paymentsMet: boolean;
  readonly ratingsMet: boolean;
  /** 34 points a criterion met, at most 100. */
  readonly total: number;
}

export function profileProgress(
  client: Pick<ClientModel, 'credits' | 'requestsList'>,
  settings: Pick<
    GlobalSettingsModel,
    'userCreditsUsePercentToExtendedProfile' | 'userPaymentsCountToGetExtendedProfile'
  >,
  paymentsCount: number,
): ProfileProgress {
  const u = client.credits?.percentOfCreditUsagePerYear ?? 0;
  const tu = settings.userCreditsUsePercentToExtendedProfile;
  const tn = settings.userPaymentsCountToGetExtendedProfile;
  const p = paymentsCount === 0 ? 0 : (paymentsCount * 100) / tn;
  const r = (client.requestsList?.list ?? []).filter((q) => q.clientWorkRating > 0).length;
  const creditsMet = client.credits?.allowAutoCredit === true;
  const paymentsMet = p >= 100;
  const ratingsMet = r >= 1;
  const total = Math.min(100, [creditsMet, paymentsMet, ratingsMet].filter(Boolean).length * 34);
  return { u, tu, p, r, creditsMet, paymentsMet, ratingsMet, total };
}

const oneDecimal = (v: number) => `${fixedText(v, 1)} %`;

/** What the credits tile and cell show. */
export function creditsTexts(u: number, tu: number) {
  return {
    /** Green with the met mark above the target, blue otherwise (the summary cell and the badge). */
    above: u > tu,
    badge: oneDecimal(u),
    /** The tile's own mark: met unless below the target (equal counts as met). */
    tileMet: !(u < tu),
    left: u > tu ? '0 %' : oneDecimal(tu - u),
    right: oneDecimal(tu),
    bar: Math.min(1, Math.max(0, u / 100)),
  };
}

/** What the payments tile and cell show. */
export function paymentsTexts(p: number) {
  return {
    cell: p >= 100 ? 100 : Math.trunc(p),
    badge: p > 100 ? '100 %' : oneDecimal(p),
    met: p >= 100,
    left: p > 100 ? '0 %' : oneDecimal(100 - p),
    bar: Math.min(1, Math.max(0, p / 100)),
  };
}
