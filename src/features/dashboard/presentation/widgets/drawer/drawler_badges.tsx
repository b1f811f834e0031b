/*
 * Builds the small marks that drawer items carry: count and amount badges, 12-pixel subtitle
 * lines, spinners and icons. Two plain functions, creditTrailing and requestsTrailing, turn domain
 * data into one trailing mark or into null, testing their cases from most to least pressing. They
 * call no hooks, so an item's look can call them with a value it has just read. The badges share
 * one digits font, and CountBadge's rule for counts below 1 reaches the callers that pass a bare
 * number.
 */
import type { ReactNode } from 'react';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { argbToCss } from '@/core/constants/argb';
import { defaultFontFamilyForDigitsCount, inProgressColor } from '@/core/constants/ui_params';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import { CardDataAndLabelWidget } from '@/core/widgets/value_items/value_items';
import { RequestStatus, type ClientCreditModel } from '@/features/dashboard/domain/model';
import { usageBarColor } from '@/features/dashboard/presentation/widgets/services/internet_service/credits/credit_rules';
import { palette } from '@/core/constants/palette';
import { usePalePrimary } from './drawler_colours';

/**
 * The inner quotes keep a family name with spaces as one CSS name; sans-serif is the fallback when
 * that font has not loaded.
 */
export const digits = `"${defaultFontFamilyForDigitsCount}", sans-serif`;

/** A count in a badge: red below 1, else the given colour (primary by default). */
export function CountBadge({
  count,
  color = 'var(--color-primary-color)',
  shape,
}: {
  count: number;
  color?: string;
  /**
   * Passed on only when given, so that otherwise the badge widget settles the shape itself.
   */
  shape?: 'square' | 'circle';
}) {
  return (
    <SquareBadgeWidget
      title={String(count)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={count < 1 ? palette.red : color}
      {...(shape ? { shape } : {})}
    />
  );
}

/**
 * The amount is written in compact form. The pale primary is computed even when a colour is
 * passed, because a hook has to run on every render; a given colour then wins.
 */
export function AmountBadge({ amount, color }: { amount: number; color?: string }) {
  const pale = usePalePrimary();
  return (
    <SquareBadgeWidget
      title={formatNumber(amount, FormatType.compact)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={color ?? pale}
      textAlign="left"
    />
  );
}

/** A subtitle line: 12, bold. */
export function SubtitleText({ children }: { children: ReactNode }) {
  const { textStyles } = useCustomBuildContext();
  return (
    <span className="drawer-subtitle" style={{ ...textStyles.bodyText1, fontSize: 12, fontWeight: 700 }}>
      {children}
    </span>
  );
}

/** A subtitle row spread to both ends. */
export function SpreadRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <span className="drawer-spread-row">
      {start}
      {end}
    </span>
  );
}

export function SmallSpinner() {
  return <CustomCircularProgressIndicator size={12} />;
}

export function InProgressIcon() {
  return <FaIcon icon={faSpinner} size={20} color={argbToCss(inProgressColor)} />;
}

/** The number of channels over all categories of a list. */
export function channelsCount(categories: ReadonlyArray<{ channels: ReadonlyArray<unknown> }>): number {
  // Lists of 3 and 5 channels give 8, and no categories give 0. A channel listed under two
  // categories counts twice.
  return categories.reduce((sum, category) => sum + category.channels.length, 0);
}

/** The credit's trailing mark: its usage bar while a credit runs, else the count of credits. */
export function creditTrailing(credit: ClientCreditModel | null): ReactNode {
  if (!credit) return null;
  const last = credit.lastCredit;
  // A credit counts as running from one day left upwards. With creditLeftDays 1 and
  // creditUsagePercent 42.4 the bar is filled to 0.424 and labelled "42 %"; with 0 days left the
  // count badge below is drawn instead.
  if (last && last.creditLeftDays >= 1) {
    return (
      <CardDataAndLabelWidget
        width={35}
        height={20}
        progress={
          <LiquidLinearProgressIndicator
            value={last.creditUsagePercent / 100}
            color={usageBarColor(last.creditUsagePercent)}
            backgroundColor={palette.white}
            borderColor="var(--color-primary-color)"
            borderWidth={1}
            borderRadius={4}
            label={`${Math.round(last.creditUsagePercent)} %`}
          />
        }
      />
    );
  }
  // Red only for an unpaid credit: no credits at all is not a warning here.
  return (
    <SquareBadgeWidget
      title={String(credit.totalCredits)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={last && !last.isPaid ? palette.red : 'var(--color-primary-color)'}
      textAlign="left"
    />
  );
}

/** The requests mark: active ones (circular, green), else pended (amber), else all (primary). */
export function requestsTrailing(list: ReadonlyArray<{ requestStatus: RequestStatus }> | null): ReactNode {
  if (!list) return null;
  // The first group that is not empty wins, and the others are not shown: 2 active and 3 pended
  // requests give a green circle with 2.
  const active = list.filter((r) => r.requestStatus === RequestStatus.active).length;
  if (active > 0) return <CountBadge count={active} color={palette.green} shape="circle" />;
  const pended = list.filter((r) => r.requestStatus === RequestStatus.pended).length;
  if (pended > 0) return <CountBadge count={pended} color={palette.amber} />;
  if (list.length > 0) return <CountBadge count={list.length} />;
  // An empty list gets no mark, since CountBadge would draw its 0 in red.
  return null;
}
