/*
 * Shows a client's credit inside the fast-action frame and lets the user take a new one.
 * CreditBody watches the credit state, asks creditExtendedPanel which of four panels applies, and
 * hands that panel the record or its last credit. The panels only display data; the one action,
 * offered by SetPanel, goes back up to CreditBody, which asks for confirmation before the request
 * is sent through the state holder. Loading and failure are handled before a panel is chosen.
 */
import { CacheFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faMoneyBillTransfer } from '@fortawesome/free-solid-svg-icons/faMoneyBillTransfer';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { ClientCreditModel, ClientLastCreditModel } from '@/features/dashboard/domain/model';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import {
  shownToDate,
  usageBarColor,
} from '@/features/dashboard/presentation/widgets/services/internet_service/credits/credit_rules';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { creditExtendedPanel, creditUsageFill } from './credit_extended_rules';
import {
  ExtendedValueRow,
  ExtendedViewError,
  FastActionExtendedViewPanelItemWidget,
  kExtendedGreen,
  kExtendedRed,
  rowDivider,
  useFirstShownClient,
  useOverlayAction,
} from './utils';
import { palette } from '@/core/constants/palette';

/**
 * Shared by the value rows of all four panels, so they keep the same height when one panel
 * replaces another.
 */
const kRowHeight = 125;

/**
 * Built once at module level and reused on every render, as nothing in it depends on the credit or
 * the screen.
 */
const takeOptions = new AppButtonOptions({
  textStyle: { fontSize: 14, fontWeight: 500, color: 'var(--ui-on-primary)' },
  elevation: 3,
  height: 40,
  width: 170,
  color: 'var(--ui-primary)',
  iconColor: palette.white,
  borderRadius: 12,
});

/**
 * The offer panel. It shows the terms of a credit not yet taken, so the days and the end date come
 * from the credit record itself, not from a last credit. The button only calls onTake; the
 * question and the request belong to CreditBody.
 */
function SetPanel({ credit, onTake }: { credit: ClientCreditModel; onTake: () => void }) {
  // The number of days is passed twice, once as the value and once to translateCount, so that the
  // word beside it can agree with the number.
  const { translate, translateCount } = useCustomBuildContext();
  return (
    <div className="fa-credit" data-credit-panel="set">
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'available',
            title: translate('user_settings_fast_action_credit_extended_view_set_new_credit_title'),
            value: translate('yes'),
            color: kExtendedGreen,
          },
          {
            name: 'days',
            title: translate('user_settings_fast_action_credit_extended_view_credit_days_title'),
            value: String(credit.maxCreditDays),
            asBadge: false,
            customLabel: translateCount('days_label', credit.maxCreditDays),
          },
        ]}
      />
      {rowDivider()}
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'to-date',
            title: translate('user_settings_fast_action_credit_extended_view_credit_date_to_title'),
            value: shownToDate(credit.newCreditActiveToDate),
            asBadge: false,
          },
        ]}
      />
      {rowDivider()}
      <div className="fa-credit__take">
        <AppButtonWidget
          text={translate('credits_get_credit_slider_button_title')}
          icon={<FaIcon icon={faMoneyBillTransfer} size={20} color={palette.white} />}
          options={takeOptions}
          onPressed={onTake}
        />
      </div>
    </div>
  );
}

/**
 * The fallback panel, reached when there is no unpaid last credit to show, no running one and no
 * offer. It has no button, and explains the refusal with the reason held in the record.
 */
function SetLaterPanel({ credit }: { credit: ClientCreditModel }) {
  // The reason is sent as data, for example 'cash_gr_0', so it goes through translateServerText,
  // while the fixed labels go through translate.
  const { translate, translateCount, translateServerText } = useCustomBuildContext();
  return (
    <div className="fa-credit" data-credit-panel="setLater">
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'available',
            title: translate('user_settings_fast_action_credit_extended_view_set_new_credit_title'),
            value: translate('no'),
            color: kExtendedRed,
          },
          {
            name: 'days',
            title: translate('user_settings_fast_action_credit_extended_view_credit_days_title'),
            value: String(credit.maxCreditDays),
            asBadge: false,
            customLabel: translateCount('days_label', credit.maxCreditDays),
          },
          {
            name: 'auto-credit',
            title: translate('user_fast_actions_settings_extended_view_auto_credit_title'),
            value: translate(credit.allowAutoCredit ? 'yes' : 'no'),
            color: credit.allowAutoCredit ? kExtendedGreen : kExtendedRed,
          },
        ]}
      />
      <div data-credit-reason="">
        <PanelAlert type={BootstrapAlertType.warning} text={translateServerText(credit.canSetCreditReason)} />
      </div>
    </div>
  );
}

/**
 * Shown while the last credit has at least one day left, so the active row can be a constant yes.
 */
function InformationPanel({ last }: { last: ClientLastCreditModel }) {
  // The screen width sizes the usage bar: 80 percent of it, up to 420. A width of 360 gives 288,
  // while 600 would give 480 and is held at 420.
  const { translate, translateCount, screenSize } = useCustomBuildContext();
  // Kept as received for the text, the colour and the data attribute; only the fill is limited. At
  // 250 the bar is full and red, and the text in it reads 250 %.
  const percent = last.creditUsagePercent;
  const percentText = `${percent} %`;
  // Used twice, as the indicator's own label and as the visible caption beside it, so the two
  // cannot differ.
  const usageLabel = translate('user_settings_fast_action_credit_extended_view_percent_user_of_credit_title');
  return (
    <div className="fa-credit" data-credit-panel="information">
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'active',
            title: translate('user_settings_fast_action_credit_extended_view_is_active_credit_title'),
            value: translate('yes'),
            color: kExtendedGreen,
          },
          {
            name: 'to-date',
            title: translate('user_settings_fast_action_credit_extended_view_credit_date_to_title'),
            value: shownToDate(last.dateLabelTo),
            asBadge: false,
          },
        ]}
      />
      {rowDivider()}
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'days-left',
            title: translate('user_settings_fast_action_credit_extended_view_days_left_title'),
            value: String(last.creditLeftDays),
            asBadge: false,
            customLabel: translateCount('days_label', last.creditLeftDays),
          },
        ]}
      />
      {rowDivider()}
      <div className="fa-credit__usage" data-usage-percent={percent}>
        <div className="fa-credit__usage-bar" style={{ width: Math.min(screenSize.width * 0.8, 420) }}>
          <LiquidLinearProgressIndicator
            value={creditUsageFill(percent)}
            color={usageBarColor(percent)}
            backgroundColor={palette.white}
            borderColor="var(--ui-primary)"
            borderWidth={1}
            borderRadius={8}
            label={usageLabel}
            center={<span className="fa-credit__usage-text">{percentText}</span>}
          />
        </div>
        <span className="fa-credit__usage-label">{usageLabel}</span>
      </div>
    </div>
  );
}

/**
 * Takes precedence over a running credit, so it can appear while days are still left. It needs the
 * last credit for the date and tariff; an unpaid flag without that record leads to another panel.
 * The date is shown as the record holds it, without the shownToDate step used for end dates
 * elsewhere.
 */
function NotPaidPanel({ last }: { last: ClientLastCreditModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <div className="fa-credit" data-credit-panel="notPaid">
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'payed',
            title: translate('user_settings_fast_action_credit_extended_view_is_not_payed_title'),
            value: translate('no'),
            color: kExtendedRed,
          },
          {
            name: 'date',
            title: translate('user_settings_fast_action_credit_extended_view_date_title'),
            value: last.date,
            asBadge: false,
          },
        ]}
      />
      <CustomDivider />
      <ExtendedValueRow
        height={kRowHeight}
        items={[
          {
            name: 'tariff',
            title: translate('user_settings_fast_action_credit_extended_view_tariff_title'),
            value: last.tarif,
            asBadge: false,
          },
        ]}
      />
      <PanelAlert
        type={BootstrapAlertType.warning}
        text={translate('user_settings_fast_action_credit_extended_view_is_not_payed_help')}
      />
    </div>
  );
}

/**
 * All hooks run before the first early return, because React requires the same hooks in the same
 * order on each render, whether the state is loading, failed or ready.
 */
function CreditBody() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const client = useFirstShownClient();
  // The holder is used to send the request, while the watched state below decides what is drawn.
  const holder = useRead(moduleSetClientCreditStateProvider);
  const state = useWatch(moduleSetClientCreditStateProvider);
  const action = useOverlayAction();

  // Pressing the button only opens the question; the request starts in the confirm callback, so
  // cancelling leaves the credit untouched.
  const take = () => {
    // Checked before the dialog opens, so a press during a running request does not bring up a
    // second question.
    if (action.isRunning()) return;
    void showAwesomeDialog(
      context,
      translate('user_set_credit_view_question_title'),
      translate('user_set_credit_view_question_description'),
      'question',
      translate('user_set_credit_view_question_ok_btn'),
      () => {
        // Started without awaiting, since the result arrives in the second callback. A missing
        // client yields a CacheFailure through that same callback, so the user gets a message
        // instead of silence.
        void action.run(
          // The view is shown only while the dashboard has an internet client; without one nothing is sent.
          () =>
            client
              ? holder.setClientCredit(client.login)
              : Promise.resolve(left(new CacheFailure('no_user_in_cache'))),
          (result) => {
            // The snackbar only reports the outcome; the panel changes when the watched credit
            // state does.
            if (result.ok) showSnackbarSuccess(context, 'credits_set_result_success');
            else showFailureSnackbar(context, result.failure, { text: 'credits_set_result_error' });
          },
        );
      },
      { cancelText: translate('user_set_credit_view_question_cancel_btn'), onCancel: () => undefined },
    );
  };

  // Loading and error have to be ruled out first, because the credit value is read only from the
  // remaining state.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_while_set_credit' }} />;
  const credit = state.value;
  // A ready state can still hold no credit record; the body is then empty while the frame stays.
  if (!credit) return null;
  const panel = creditExtendedPanel(credit);
  const last = credit.lastCredit;
  // The check on last is for the type: creditExtendedPanel returns notPaid or information only
  // when a last credit exists, so neither falls through to the last line for want of one.
  if (panel === 'notPaid' && last) return <NotPaidPanel last={last} />;
  if (panel === 'information' && last) return <InformationPanel last={last} />;
  if (panel === 'set') return <SetPanel credit={credit} onTake={take} />;
  // Reached for setLater, the rule that applies when no other does.
  return <SetLaterPanel credit={credit} />;
}

/** The credit in place: the panel its record calls for, and taking a new one after a question. */
export function FastActionSetClientCreditExtendedViewWidget() {
  // The title and description do not depend on the credit state, so they stay in place while
  // CreditBody shows progress, an error or a panel.
  const { translate } = useCustomBuildContext();
  return (
    <FastActionExtendedViewPanelItemWidget
      view="credit"
      title={translate('user_settings_fast_action_credit_extended_view_title')}
      description={translate('user_settings_fast_action_credit_extended_view_description')}
      icon={faHandHoldingDollar}
      routeName="/user-credits"
      body={<CreditBody />}
    />
  );
}
