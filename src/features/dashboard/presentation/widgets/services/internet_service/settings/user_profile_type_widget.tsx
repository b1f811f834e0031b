/*
 * Draws a card with the client's profile type and, in a sheet opened by a tap on it, a panel with
 * the progress towards the extended profile. The panel takes the targets from the dashboard's
 * global settings and the payment count from the payments list, and hands them with the client to
 * profileProgress. The resulting figures pass through creditsTexts and paymentsTexts, which do the
 * rounding and clamping, so the components below only lay out ready values. Summary cells, the
 * total and the tiles are all drawn from that one result.
 */
import type { ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { creditsTexts, paymentsTexts, profileProgress } from './profile_rules';
import './settings_panels.css';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

/**
 * These two colours stand for met and unmet in the marks and badges alike, so a change here keeps
 * both in step.
 */
const kMet = kStatusColors.green;
const kUnmet = kStatusColors.blue;
/**
 * Lowers everything after the first character, so "EXTENDED" becomes "Extended". An empty text
 * stays empty, because charAt(0) then gives an empty string.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Shows a check when the criterion is met and a spinner icon when it is not. Without help it is a
 * bare icon of 14, as in the summary cells; with help it goes through miniIcon, which gets an
 * alert with the explanation, and a met mark grows to 20 unless a size is given.
 */
function Mark({ met, size, help }: { met: boolean; size?: number; help?: { key: AskedTextKey } }) {
  const { translate } = useCustomBuildContext();
  const icon = met ? faCircleCheck : faSpinner;
  const color = met ? kMet : kUnmet;
  if (!help) return <FaIcon icon={icon} size={size ?? 14} color={color} />;
  // The alert's type follows the same flag as the icon, so the caller has to choose a help key
  // that fits the flag too.
  const type = met ? BootstrapAlertType.success : BootstrapAlertType.info;
  return miniIcon({
    icon: icon,
    size: size ?? (met ? 20 : 14),
    color,
    context: {},
    helpWidget: <PanelAlert type={type} text={translate(help.key)} maxLines={10} />,
  });
}

/**
 * One figure of the summary row with its mark above it. The mark takes its colour from met alone,
 * while color affects just the number, so the two must be passed in agreement where both are meant
 * to show the state.
 */
function SummaryCell({
  label,
  icon,
  value,
  unit,
  met,
  color,
}: {
  label: string;
  icon: IconDefinition;
  /**
   * Passed on as a number, with the unit as a separate label; payments therefore use the
   * whole-number cell value and not the badge text.
   */
  value: number;
  unit: string;
  met: boolean;
  /**
   * Left out for payments and ratings, whose numbers then keep the primary colour whether met or
   * not.
   */
  color?: string;
}) {
  return (
    <div className="profile-summary__cell">
      <span className="profile-summary__mark">
        <Mark met={met} />
      </span>
      <CardItemByValueLabelWidget
        data={value}
        customLabel={unit}
        valueFontSize={26}
        valueColor={color ?? 'var(--ui-primary)'}
        label={label}
        labelLeading={<FaIcon icon={icon} size={13} color="var(--ui-primary)" />}
        alignment="center"
      />
    </div>
  );
}

/**
 * The common layout of one criterion: icon, title line with badge and mark, then a bar between a
 * row of captions and a row of values. It calculates nothing, so left, right and bar have to come
 * from the same figures.
 */
function Tile({
  leading,
  badge,
  title,
  mark,
  labels,
  bar,
  left,
  right,
}: {
  leading: ReactNode;
  /**
   * The ratings tile leaves this out, as it has a count and no percent to show.
   */
  badge?: ReactNode;
  title: string;
  mark: ReactNode;
  /**
   * The first caption stands over left and the second over right, so the order matters.
   */
  labels: [string, string];
  /**
   * A share from 0 to 1, not a percent: a credit use of 35 % arrives as 0.35.
   */
  bar: number;
  left: string;
  right: string;
}) {
  return (
    <div className="profile-tile">
      <span className="profile-tile__leading">{leading}</span>
      <div className="profile-tile__body">
        <div className="profile-tile__title">
          {badge}
          <span className="profile-tile__text">{title.toUpperCase()}</span>
          <span className="profile-tile__mark">{mark}</span>
        </div>
        <div className="profile-tile__labels">
          <span>{labels[0]}</span>
          <span>{labels[1]}</span>
        </div>
        <CustomLinearProgressIndicator value={bar} />
        <div className="profile-tile__labels profile-tile__values">
          <span>{left}</span>
          <span>{right}</span>
        </div>
      </div>
    </div>
  );
}

/** How far the subscriber is on the way to the extended profile, by credits, payments and ratings. */
export function UserProfileProgressTo({ client }: { client: ClientModel }) {
  // The hooks come before the early return below, so that they run in the same order on each
  // render, with or without settings.
  const { translate } = useCustomBuildContext();
  const dashboard = useRead(moduleDashboardStateProvider);
  const payments = useRead(modulePaymentsListStateProvider);
  const settings = dashboard.getDashboardData()?.globalSettings;
  // Without the global settings there are no targets to measure against, so the panel draws
  // nothing instead of a progress towards made-up values.
  if (!settings) return null;
  // The total counts the credits criterion as met by the client's allowAutoCredit flag, while the
  // credits cell and tile compare the use percent with its target. A change to one of these
  // conditions does not carry over to the other.
  const progress = profileProgress(client, settings, payments.getEventsCount());
  // For a use of 35 and a target of 50 this gives the badge "35.0 %", 15.0 % left and a bar of
  // 0.35. The bar measures the use against 100, not against the target.
  const credits = creditsTexts(progress.u, progress.tu);
  // The percent can pass 100 or be infinite when the target count is 0; the texts hold the cell at
  // 100, the bar at 1 and the rest at "0 %".
  const paid = paymentsTexts(progress.p);
  // Shared by the credits and payments tiles, which both show percents. The ratings tile shows a
  // count and brings its own pair.
  const labels: [string, string] = [
    translate('user_profile_type_progress_left_percent_to_extended_profile'),
    translate('user_profile_type_progress_total_percent_to_next_level'),
  ];
  // The credits cell and badge turn green only above the target, while the tile's mark is met from
  // the target on: at 50 of 50 the cell is blue and the mark green. The total is a sum of points,
  // so two criteria met read "68%" and fill the bar to 0.68. The ratings bar knows just two
  // states, because a single rated request is enough: it is empty at 0 and full from 1 on.
  return (
    <DashboardPanelWidget
      title={translate('user_profile_type_progress_status_title')}
      leading={<FaIcon icon={faUserCheck} size={26} color="var(--ui-primary)" />}
      cardElevation={2}
      childWidget={
        <div className="profile-progress" data-panel="profile-progress" data-total={progress.total}>
          <div className="profile-summary">
            <SummaryCell
              label={translate('user_profile_type_progress_credits_title')}
              icon={faPercent}
              value={progress.u}
              unit="%"
              met={credits.above}
              color={credits.above ? kMet : kUnmet}
            />
            <SummaryCell
              label={translate('user_profile_type_progress_payments_title')}
              icon={faMoneyBill}
              value={paid.cell}
              unit="%"
              met={paid.met}
            />
            <SummaryCell
              label={translate('user_profile_type_progress_ratings_title')}
              icon={faStar}
              value={progress.r}
              unit=""
              met={progress.ratingsMet}
            />
          </div>
          <CustomDivider />
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={5}
            titleIcon={<FaIcon icon={faPercent} size={14} color="var(--ui-primary)" />}
            title={translate('user_profile_type_progress_to_get_extended_profile_title').toUpperCase()}
            child={
              <div className="profile-total">
                <div className="profile-total__row">
                  {bootstrapText({
                    text: translate('user_profile_type_progress_to_get_extended_profile_help'),
                    type: BootstrapAlertType.info,
                  })}
                  <strong className="profile-total__value">{`${progress.total}%`}</strong>
                </div>
                <CustomLinearProgressIndicator value={Math.min(1, progress.total / 100)} />
              </div>
            }
          />
          <CustomDivider />
          <Tile
            leading={miniIcon({
              icon: faPercent,
              size: 26,
              color: 'var(--ui-primary)',
              context: {},
              helpWidget: (
                <PanelAlert
                  type={BootstrapAlertType.info}
                  text={translate('user_profile_type_progress_using_credits_help')}
                  maxLines={10}
                />
              ),
            })}
            badge={
              <SquareBadgeWidget
                title={credits.badge}
                badgeColor={credits.above ? kMet : kUnmet}
                fontSize={13}
              />
            }
            title={translate('user_profile_type_progress_using_credits_title')}
            mark={
              <Mark
                met={credits.tileMet}
                help={{
                  key: credits.tileMet
                    ? 'user_profile_type_progress_using_credits_success_to_get_help'
                    : 'user_profile_type_progress_using_credits_in_process_to_get_help',
                }}
              />
            }
            labels={labels}
            bar={credits.bar}
            left={credits.left}
            right={credits.right}
          />
          <CustomDivider />
          <Tile
            leading={<FaIcon icon={faMoneyBill} size={26} color="var(--ui-primary)" />}
            badge={
              <SquareBadgeWidget title={paid.badge} badgeColor={paid.met ? kMet : kUnmet} fontSize={13} />
            }
            title={translate('user_profile_type_progress_using_payments_title')}
            mark={
              <Mark
                met={paid.met}
                help={{
                  key: paid.met
                    ? 'user_profile_type_progress_using_payments_success_to_get_help'
                    : 'user_profile_type_progress_using_payments_in_process_to_get_help',
                }}
              />
            }
            labels={labels}
            bar={paid.bar}
            left={paid.left}
            right="100 %"
          />
          <CustomDivider />
          <Tile
            leading={<FaIcon icon={faStar} size={26} color="var(--ui-primary)" />}
            title={translate('user_profile_type_progress_set_requests_rating_title')}
            mark={
              <Mark
                met={progress.ratingsMet}
                help={{
                  key: progress.ratingsMet
                    ? 'user_profile_type_progress_ratings_set_success_to_get_help'
                    : 'user_profile_type_progress_ratings_set_in_process_to_get_help',
                }}
              />
            }
            labels={[
              translate('user_profile_type_progress_ratings_count_to_extended_profile'),
              translate('user_profile_type_progress_ratings_total_to_next_level'),
            ]}
            bar={progress.ratingsMet ? 1 : 0}
            left={String(progress.r)}
            right="> 0"
          />
        </div>
      }
    />
  );
}

/** Whether the profile is normal or extended; a tap shows the way to the extended profile. */
export function UserProfileTypeWidget({ client, width }: { client: ClientModel; width?: number }) {
  // A compact card for the profile type. It needs only the client, so it shows even while the
  // global settings are absent and the panel behind the tap would be empty.
  const { translate } = useCustomBuildContext();
  // The same flag counts as the credits criterion in profileProgress, so a client shown as
  // extended has a total of at least 34. A client without a credit record reads as normal, because
  // the strict comparison turns undefined into false.
  const extended = client.credits?.allowAutoCredit === true;
  // The width is spread in only when given, so the card does not receive an explicit undefined.
  // The sheet's content is created on the tap with the client of the latest render, and void marks
  // the returned value as deliberately unused.
  return (
    <CardItemByValueLabelWidget
      label={translate('user_main_settings_panel_profile_type_title')}
      icon={faUserCheck}
      helpWidget={
        <PanelAlert
          type={BootstrapAlertType.info}
          text={translate('user_main_settings_panel_profile_type_help')}
          maxLines={10}
        />
      }
      alignment="center"
      {...(width !== undefined ? { width } : {})}
      child={
        <SquareBadgeWidget
          title={capitalized(translate(extended ? 'user_type_extended' : 'user_type_normal'))}
          badgeColor={extended ? kMet : 'var(--ui-primary)'}
          fontSize={14}
        />
      }
      onTap={() =>
        void onShowConfigBottomSheetForPanel(
          <div className="profile-sheet-frame">
            <UserProfileProgressTo client={client} />
          </div>,
          translate('internet_user_profile_type_progress_title'),
        )
      }
    />
  );
}
