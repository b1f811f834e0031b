/*
 * Draws the payment counts as a row of three figures, either bare or inside a titled dashboard
 * panel. The events go through paymentsStatistics once per render, and its counts and shares are
 * handed to one small item component per figure. The row is built by a plain function that gets
 * translate as an argument, while the exported widget reads the context and decides whether and in
 * which frame the row appears. Without internet user data nothing is drawn, whatever payments were
 * passed in.
 */
import { useState, type ReactNode } from 'react';
import { faChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { useRead } from '@/core/state';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import {
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientEventsModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { paymentsStatistics } from './payments_statistics';
import './payments.css';

/**
 * One figure with its label, and optionally an icon before the label and a share badge. The total
 * uses neither option.
 */
function StatisticItem({
  count,
  label,
  icon,
  percent,
}: {
  count: number;
  /**
   * Already translated text. It also becomes the data-stat attribute, so a selector on that
   * attribute depends on the current language.
   */
  label: string;
  icon?: IconDefinition;
  /**
   * Undefined and null both leave the badge out, while 0 still shows "0%". The check is therefore
   * spelled out instead of testing for a truthy value.
   */
  percent?: number | null;
}) {
  return (
    <div className="payments-stat" data-stat={label}>
      {percent !== undefined && percent !== null ? (
        <span className="payments-stat__badge">
          <SquareBadgeWidget
            title={`${percent}%`}
            fontSize={12}
            fontFamily="var(--ui-font-digits)"
            badgeColor="var(--ui-primary)"
          />
        </span>
      ) : null}
      <RollingNumber value={count} className="payments-stat__figure" />
      <span className="payments-stat__label">
        {icon ? <FaIcon icon={icon} size={12} color="var(--ui-primary)" /> : null}
        {label}
      </span>
    </div>
  );
}

/** The figures row: all payments, the subscriber's and the discount's, the two shares as badges. */
export function buildStatisticPanel(
  events: ClientEventsModel,
  translate: (key: TextKey) => string,
): ReactNode {
  // A missing event list counts as an empty one, so the row is still drawn.
  const stats = paymentsStatistics(events.events ?? []);
  return (
    <div className="payments-stats">
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={12}
        items={[
          <PanelItemWithVerticalDivider
            key="total"
            child={
              <StatisticItem count={stats.total} label={translate('user_payments_statistics_total_title')} />
            }
          />,
          <PanelItemWithVerticalDivider
            key="user"
            child={
              <StatisticItem
                count={stats.byUser}
                label={translate('user_payments_statistics_by_user_title')}
                icon={faUser}
                percent={stats.userPercent}
              />
            }
          />,
          <PanelItemWithVerticalDivider
            key="discount"
            child={
              <StatisticItem
                count={stats.byDiscount}
                label={translate('user_payments_statistics_by_discount_title')}
                icon={faPercent}
                percent={stats.discountPercent}
              />
            }
          />,
        ]}
      />
    </div>
  );
}

export interface InternetUserPaymentsStatisticsWidgetProps {
  /** True: the figures alone; false: inside a titled panel. */
  readonly onlyFigures: boolean;
  readonly payments: ClientEventsModel;
}

/** How many payments the list holds, and how many (and what share) the subscriber and the discount made. */
export function InternetUserPaymentsStatisticsWidget({
  onlyFigures,
  payments,
}: InternetUserPaymentsStatisticsWidgetProps) {
  const { translate } = useCustomBuildContext();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The initializer runs on the first render only, so the client found then is kept for as long as
  // the widget stays mounted. It serves purely as a gate here; the figures come from the payments
  // prop.
  const [client] = useState(() => dashboard.getInternetUserData());
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render.
  if (!client) return null;
  const row = buildStatisticPanel(payments, translate);
  // The bare row is for callers that supply their own frame; both forms share the same row, so
  // their figures cannot differ.
  if (onlyFigures) return row;
  return (
    <DashboardPanelWidget
      title={translate('user_payments_statistics_title')}
      subtitle={translate('user_payments_statistics_description')}
      leading={<FaIcon icon={faChartPie} size={20} color="var(--ui-primary)" />}
      childWidget={row}
    />
  );
}
