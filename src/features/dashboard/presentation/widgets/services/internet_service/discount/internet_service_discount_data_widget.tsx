/*
 * Renders a client's internet discount, either as a full panel with status, dates and cost or as
 * its day statistics alone. The exported widget first checks that there is a discount, then
 * chooses the view; the full view embeds the same statistics block. Both components call
 * discountDays on the same discount and share no state. Red has two sources: the statistics border
 * follows the day counts, while the percent icon and the wave blob follow the usage percent.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { argbToCss } from '@/core/constants/argb';
import { waveBlobActive, waveBlobRejected } from '@/core/constants/ui_params';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientDiscountModel, ClientModel } from '@/features/dashboard/domain/model';
import { discountDays } from './discount_rules';
import { palette } from '@/core/constants/palette';
import './discount_panel.css';

/**
 * The two flags are independent. showStatisticsOnly leaves out everything but the day cells, and
 * showStatisticsHeader is handed to the statistics block in both views. In the full view the outer
 * panel already has the discount title, so a statistics header repeats it there.
 */
export interface InternetServiceDiscountDataWidgetProps {
  client: ClientModel;
  showStatisticsOnly: boolean;
  showStatisticsHeader: boolean;
}

/**
 * Takes translated text and calls no hook, so it can be used anywhere in the markup.
 */
function helpAlert(text: string) {
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      width={260}
      child={bootstrapText({ text, type: BootstrapAlertType.info })}
    />
  );
}

function DiscountStatistics({
  discount,
  withHeader,
}: {
  discount: ClientDiscountModel;
  withHeader: boolean;
}) {
  const { translate, translateCount, colors } = useCustomBuildContext();
  // Worked example: 10 total and 4 past days give 4 used with "40%" and 6 left with "60%". With 12
  // past days the used figure stops at 10 with "100%", the left cell shows 0 without a badge, and
  // redShadow is set.
  const d = discountDays(discount);
  // A render helper rather than a component, so it shares translate and translateCount with the
  // enclosing function. The value is passed twice: as the figure, and to translateCount to get the
  // days label for that count. A null badge leaves the badge out; a string already carries its
  // "%". The name only feeds the data attribute.
  const cell = (label: TextKey, value: number, badge: string | null, name: string) => (
    <PanelItemWithVerticalDivider
      child={
        <div className="discount-cell" data-discount-cell={name}>
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate(label)}
            data={value}
            customLabel={translateCount('days_label', value)}
            icon={faHourglassHalf}
          />
          {badge !== null ? (
            <span className="discount-cell__badge" data-discount-badge={badge}>
              <SquareBadgeWidget
                title={badge}
                fontSize={11}
                badgeColor="var(--ui-card)"
                textColor="var(--ui-primary)"
              />
            </span>
          ) : null}
        </div>
      }
    />
  );
  // Title, subtitle and icon are spread in as a group, so without the header those props are
  // absent, not empty. The border turns red as soon as no days are left, which includes a discount
  // with 0 total and 0 past days. The total cell reads totalDays straight from the discount and
  // passes null, since a share of itself would say nothing.
  return (
    <div data-discount-statistics="" data-red-shadow={d.redShadow}>
      <DashboardPanelWidget
        {...(withHeader
          ? {
              title: translate('client_page_main_data_discount_title'),
              subtitle: translate('client_page_main_data_discount_description'),
              leading: <FaIcon icon={faPercent} size={26} color={colors.primaryColor} />,
            }
          : {})}
        cardElevation={8}
        cardBorderColor={d.redShadow ? palette.red : undefined}
        childWidget={
          <PanelWithVerticalDivider
            alignment="space-evenly"
            items={[
              cell('client_page_main_data_discount_total_days_title', discount.totalDays, null, 'total'),
              cell('client_page_main_data_discount_used_days_percent_title', d.usedDays, d.usedBadge, 'used'),
              cell(
                'client_page_main_data_discount_left_days_percent_title',
                d.shownLeftDays,
                d.leftBadge,
                'left',
              ),
            ]}
          />
        }
      />
    </div>
  );
}

/** The internet client's discount: whole, or its day statistics alone. */
export function InternetServiceDiscountDataWidget({
  client,
  showStatisticsOnly,
  showStatisticsHeader,
}: InternetServiceDiscountDataWidgetProps) {
  // Called before the early returns below, so that the hook runs on every render whether or not
  // the client has a discount.
  const { translate } = useCustomBuildContext();
  const discount = client.discount;
  // Comes before the view is chosen, so a client without a discount gets this notice even when
  // only the statistics were asked for. The code after it can rely on discount being set.
  if (!discount) {
    return (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={10}
        child={bootstrapText({ text: translate('client_not_have_discount'), type: BootstrapAlertType.info })}
      />
    );
  }
  if (showStatisticsOnly) return <DiscountStatistics discount={discount} withHeader={showStatisticsHeader} />;
  // Switches at a usage of 100: 99 still counts as active. This one flag drives the icon colour,
  // the data attribute, and the title and colours of the blob, so they change together. It does
  // not look at the day counts behind the red border.
  const ended = discountDays(discount).ended;
  // Shared by the name, type and date rows, whose values are already strings. The optional icon
  // borrows the type of an imported icon, and leaving it out passes undefined.
  const text = (label: TextKey, value: string, icon?: typeof faCalendarDays) => (
    <CardItemByValueLabelWidget
      alignment="center"
      label={translate(label)}
      text={value}
      customLabel=""
      icon={icon}
    />
  );
  // The price is cut to a whole number toward zero, so 99.9 shows as 99. discountRequiredPrice is
  // only tested for truth: it selects the green check or the red ban icon and is not displayed as
  // an amount. The activation date appears twice, under the discount name and again beside the end
  // date in the parameters card.
  return (
    <DashboardPanelWidget
      title={translate('client_page_main_data_discount_title')}
      leading={<FaIcon icon={faPercent} size={26} color={ended ? palette.red : 'var(--ui-primary)'} />}
      childWidget={
        <div className="discount-panel" data-discount-ended={ended}>
          <DiscountStatistics discount={discount} withHeader={showStatisticsHeader} />
          <WaveBlobProgressIndicatorWidget
            icon={faPercent}
            title={translate(
              ended
                ? 'client_page_main_data_discount_ended_status'
                : 'client_page_main_data_discount_active_status',
            )}
            colors={(ended ? waveBlobRejected : waveBlobActive).map(argbToCss)}
            waveCount={3}
          />
          <div className="discount-panel__full">
            <CustomDivider />
            {text('client_page_main_data_discount_discount_name', discount.discountName)}
            <CustomDivider />
            {text('client_page_main_data_discount_discount_date_activation_from', discount.dateOfActivationL)}
          </div>
          <div className="discount-panel__full">
            {buildPanelHeader({
              title: translate('discount_main_params_title'),
              description: translate('discount_main_params_description'),
              icon: faCircleInfo,
              simpleCard: true,
              hasBorder: false,
              cardElevation: 2,
              child: (
                <>
                  {text('discount_main_params_description_title', discount.discountTypeDescription)}
                  <CustomDivider />
                  {text('discount_main_params_start_date_title', discount.dateOfActivationL, faCalendarDays)}
                  <CustomDivider />
                  {text('discount_main_params_end_date_title', discount.dateOfEndL, faCalendarDays)}
                </>
              ),
            })}
          </div>
          <div className="discount-panel__full">
            {buildPanelHeader({
              title: translate('discount_main_cash_params_title'),
              description: translate('discount_main_cash_params_description'),
              icon: faMoneyBill,
              simpleCard: true,
              hasBorder: false,
              cardElevation: 2,
              child: (
                <>
                  <CardItemByValueLabelWidget
                    alignment="center"
                    label={translate('discount_main_cash_params_cash_title')}
                    data={Math.trunc(discount.discountPrice)}
                    helpWidget={helpAlert(translate('discount_main_cash_params_cash_value_description'))}
                  />
                  <CustomDivider />
                  <CardItemByValueLabelWidget
                    alignment="center"
                    label={translate('discount_main_cash_params_cash_must_pay_title')}
                    helpWidget={helpAlert(translate('discount_main_cash_params_cash_must_pay_description'))}
                    child={
                      discount.discountRequiredPrice ? (
                        <FaIcon icon={faCheckDouble} size={26} color={palette.green} label="✓" />
                      ) : (
                        <FaIcon icon={faBan} size={26} color={palette.red} label="✗" />
                      )
                    }
                  />
                </>
              ),
            })}
          </div>
        </div>
      }
    />
  );
}
