/*
 * Draws a client's latest credit as a dashboard panel, from the state behind
 * moduleSetClientCreditStateProvider. The main widget picks the credit out of that state, builds
 * the pieces both views share (the header side and the start date), then wraps the short or the
 * full body around them. Status, day cells and usage colours come from credit_rules, while the
 * components here translate the keys and lay out the results. Without a credit nothing is
 * rendered.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { argbToCss } from '@/core/constants/argb';
import { waveBlobActive, waveBlobRejected } from '@/core/constants/ui_params';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientLastCreditModel } from '@/features/dashboard/domain/model';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import {
  creditStatus,
  daysRowCells,
  kCreditGreen,
  kCreditRed,
  usageBarColor,
  usageBlobIsRed,
} from './credit_rules';
import { palette } from '@/core/constants/palette';
import './credit_panels.css';
import { fixedText } from '@/core/utils/utils';

/**
 * Calls no hook, so it can run inside the map callback that builds the day cells. The caller
 * passes text that is already translated. The alert and its text get the same type, so change both
 * together.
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

/** The days left (or hours, or the days of an ended credit) and the price per day. */
export function DaysCountAndPricePerDayPanel({ credit }: { credit: ClientLastCreditModel }) {
  // daysRowCells decides which cells exist and what they hold. The spread passes a number as data
  // and a string as text, so a cell gets one of the two props and not both. labelKey doubles as
  // the React key, so two cells of one credit must not share a label. A cell without a unitKey
  // gets an empty unit, and a cell that is not red leaves the value colour undefined.
  const { translate } = useCustomBuildContext();
  return (
    <div className="credit-days" data-credit-days="">
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={daysRowCells(credit).map((cell) => (
          <PanelItemWithVerticalDivider
            key={cell.labelKey}
            child={
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate(cell.labelKey)}
                {...(typeof cell.value === 'number' ? { data: cell.value } : { text: cell.value })}
                customLabel={cell.unitKey ? translate(cell.unitKey) : ''}
                valueColor={cell.red ? palette.red : undefined}
                helpWidget={helpAlert(translate(cell.helpKey))}
              />
            }
          />
        ))}
      />
    </div>
  );
}

/** White text needs the darker shade of the status colour to stay readable. */
const badgeShade: Readonly<Record<string, string>> = {
  [kCreditGreen]: palette.green800,
  [kCreditRed]: palette.red800,
};

function CreditStatusBadge({ credit }: { credit: ClientLastCreditModel }) {
  const { translate } = useCustomBuildContext();
  // The status colour is looked up in badgeShade: green and red become their 800 shades, and a
  // colour missing from that table falls through ?? and is used as it is. A new status colour that
  // is too light for white text therefore needs its own entry there. The data attribute holds the
  // untranslated key, so it stays the same in every language.
  const status = creditStatus(credit);
  return (
    <span data-credit-status={status.textKey}>
      <SquareBadgeWidget
        title={translate(status.textKey)}
        badgeColor={badgeShade[status.color] ?? status.color}
        textColor={palette.white}
      />
    </span>
  );
}

function UsageBlob({ percent }: { percent: number }) {
  const { translate } = useCustomBuildContext();
  // One flag picks both the data attribute and the colour list, so the two cannot disagree. The
  // title shows the percent unclamped: a usage of 120 reads "120 %".
  const red = usageBlobIsRed(percent);
  return (
    <div className="credit-blob" data-credit-blob={red ? 'red' : 'blue'}>
      <WaveBlobProgressIndicatorWidget
        title={`${String(percent)} %`}
        subtitle={translate('client_credit_settings_panel_last_credit_usage_percent')}
        colors={(red ? waveBlobRejected : waveBlobActive).map(argbToCss)}
        waveCount={3}
      />
    </div>
  );
}

/** The last credit: the short view of the details sheet or the full view of the credits screen. */
export function LastCreditShowInformationWidget({ isShortView }: { isShortView: boolean }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleSetClientCreditStateProvider);
  // Needed for the error branch below, which takes the record from lastRecord instead of from the
  // state. A state that is neither data nor error gives null, so the panel is not drawn then.
  const holder = useRead(moduleSetClientCreditStateProvider);
  // After a failed request the last credit stays shown under the failure's message.
  const record = state.kind === 'data' ? state.value : state.kind === 'error' ? holder.lastRecord : null;
  // Folds a missing record and a record without a credit into one null.
  const credit = record?.lastCredit ?? null;
  // This return must stay below the hook calls: React needs the same hooks in the same order on
  // every render, and a credit can appear or vanish between renders.
  if (!credit) return null;
  const percent = credit.creditUsagePercent;
  // The bar takes a fraction, so the percent is divided by 100 and held within 0 to 1: 45 gives
  // 0.45, 130 gives 1 and -5 gives 0. Colour and label use the raw percent, so an overrun still
  // reads "130 %" beside a full bar.
  const trailing = (
    <div className="credit-header-side">
      <CreditStatusBadge credit={credit} />
      <div className="credit-header-side__bar" data-credit-bar={usageBarColor(percent)}>
        <LiquidLinearProgressIndicator
          value={Math.min(Math.max(percent / 100, 0), 1)}
          color={usageBarColor(percent)}
          label={`${percent} %`}
        />
      </div>
    </div>
  );
  // Built once because both bodies place it: the short one in a row of its own, the full one above
  // the end date.
  const startDate = (
    <CardItemByValueLabelWidget
      alignment="center"
      label={translate('client_credit_settings_panel_last_credit_start_date_title')}
      text={credit.dateLabel}
      valueFontSize={20}
    />
  );
  // The short body stops at the days row and the start date. The full body adds the usage blob,
  // the end date and the cash card, where price and total days are turned into strings first and
  // so go in as text, not as data.
  const body = isShortView ? (
    <div className="credit-panel">
      <DaysCountAndPricePerDayPanel credit={credit} />
      <CustomDivider />
      <div className="credit-panel__row">{startDate}</div>
    </div>
  ) : (
    <div className="credit-panel credit-panel--wrap">
      <UsageBlob percent={percent} />
      <DaysCountAndPricePerDayPanel credit={credit} />
      <CustomDivider />
      {buildPanelHeader({
        title: translate('client_credit_settings_panel_last_credit_date_params_title'),
        description: translate('client_credit_settings_panel_last_credit_date_params_description'),
        icon: faCalendarDays,
        simpleCard: true,
        hasBorder: false,
        cardElevation: 2,
        child: (
          <>
            {startDate}
            <CustomDivider />
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('client_credit_settings_panel_last_credit_to_date_title')}
              text={credit.dateLabelTo}
              valueFontSize={20}
            />
          </>
        ),
      })}
      {buildPanelHeader({
        title: translate('client_credit_settings_panel_cash_params_title'),
        description: translate('client_credit_settings_panel_cash_params_description'),
        icon: faMoneyBill,
        simpleCard: true,
        hasBorder: false,
        cardElevation: 2,
        child: (
          <>
            <PanelWithVerticalDivider
              alignment="space-evenly"
              items={[
                <PanelItemWithVerticalDivider
                  key="price"
                  child={
                    <CardItemByValueLabelWidget
                      alignment="center"
                      label={translate('client_credit_settings_panel_cash_params_cash_title')}
                      text={fixedText(credit.creditPrice, 1)}
                      customLabel={translate('currency_grn')}
                      helpWidget={helpAlert(
                        translate('client_credit_settings_panel_cash_params_cash_description'),
                      )}
                    />
                  }
                />,
                <PanelItemWithVerticalDivider
                  key="days"
                  child={
                    <CardItemByValueLabelWidget
                      alignment="center"
                      label={translate('client_credit_settings_panel_cash_params_total_days_title')}
                      text={String(credit.days)}
                      customLabel=""
                      helpWidget={helpAlert(
                        translate('client_credit_settings_panel_cash_params_total_days_description'),
                      )}
                    />
                  }
                />,
              ]}
            />
            <CustomDivider />
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('client_credit_settings_panel_cash_params_tariff_title')}
              text={credit.tarif}
              customLabel=""
              helpWidget={helpAlert(translate('client_credit_settings_panel_cash_params_tariff_description'))}
            />
          </>
        ),
      })}
    </div>
  );
  // The header side is passed in both views, so the short one, which has no blob, still shows the
  // usage through its bar.
  return (
    <DashboardPanelWidget
      title={translate('client_credit_settings_panel_last_credit_panel_title')}
      subtitle={translate('client_credit_settings_panel_last_credit_panel_description')}
      trailing={trailing}
      childWidget={body}
    />
  );
}
