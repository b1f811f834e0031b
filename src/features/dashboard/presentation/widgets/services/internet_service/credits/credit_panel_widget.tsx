/*
 * Draws the credits screen from one shared credit state and lets the subscriber take a new credit.
 * CreditPanelWidget watches that state, picks the record to show and chooses the panels by
 * `canSetCredit` and `lastCredit`. A new credit goes through tap, question dialog, confirmation
 * and request, in that order. The request runs on the same holder the screen watches, so its
 * answer works in two ways: the changed state redraws the panels, and the returned promise leads
 * to the result screen.
 */
import { useRef, useState } from 'react';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget, PanelWithVerticalDivider } from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { useRouter } from '@/features/routes/router_view';
import type { ClientCreditModel, ClientModel } from '@/features/dashboard/domain/model';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { shownToDate } from './credit_rules';
import { LastCreditShowInformationWidget } from './last_credit_show_information_widget';
import './credit_panels.css';

/**
 * Builds the blue notes of this screen, both those in the page and those inside help bubbles.
 * Bubbles pass a width of 260; without one the alert gets no width from here. Text may take up to
 * 10 lines.
 */
function infoAlert(text: string, width?: number) {
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      width={width}
      child={bootstrapText({ text, type: BootstrapAlertType.info })}
    />
  );
}

/**
 * A label that opens a help bubble explaining the credit type. `allowAutoCredit` alone decides
 * between extended and standard, and the label, the description and the colour all follow from it,
 * so they cannot disagree. The bubble is rendered beside the button and tied to it through
 * `setAnchor`.
 */
function CreditTypeBadge({ credit }: { credit: ClientCreditModel }) {
  const { translate } = useCustomBuildContext();
  const extended = credit.allowAutoCredit;
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(
    infoAlert(
      translate(extended ? 'user_credit_type_extended_description' : 'user_credit_type_standard_description'),
      260,
    ),
  );
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="credit-type"
        data-credit-type={extended ? 'extended' : 'standard'}
        aria-expanded={isOpen}
        style={{ color: extended ? 'var(--ui-primary)' : undefined }}
        onClick={toggle}
      >
        {translate(extended ? 'user_credit_type_extended_label' : 'user_credit_type_standard_label')}
      </button>
      {bubble}
    </>
  );
}

/** The offer of a new credit with its button, its to-date, days and tariff. */
function NewCreditPanel({ credit, client }: { credit: ClientCreditModel; client: ClientModel }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  // Read without watching: this panel calls the holder, while redrawing on a new state is left to
  // CreditPanelWidget.
  const holder = useRead(moduleSetClientCreditStateProvider);
  // Drives the slider's busy look. It changes with a render, so it is not used as the lock.
  const [isSettingCredit, setSettingCredit] = useState(false);
  // The lock against a second request. A ref changes at once and is shared by callbacks from
  // different renders, whereas a state value captured by an open dialog would still be the old
  // one.
  const busy = useRef(false);
  const take = () => {
    // While a request is running, a tap does not even open the question.
    if (busy.current) return;
    // The answer's credit record can no longer offer a credit, so this panel goes; the result opens over
    // the screen that asked as long as that screen is still the one shown.
    const screen = router.current;
    // Nothing is sent until the subscriber confirms; cancelling leaves the lock and the slider
    // untouched.
    void showAwesomeDialog(
      context,
      translate('user_set_credit_view_question_title'),
      translate('user_set_credit_view_question_description'),
      'question',
      translate('user_set_credit_view_question_ok_btn'),
      () => {
        // Checked again because the lock is taken on confirmation, not on the tap: two quick taps
        // could open two dialogs, and confirming both must send one request.
        if (busy.current) return;
        // Set before the request starts, so there is no gap in which another confirmation could
        // pass.
        busy.current = true;
        setSettingCredit(true);
        // The credit is requested by the client's login, and the promise gives the outcome that
        // the result screen needs.
        void holder.setClientCredit(client.login).then((answer) => {
          busy.current = false;
          if (router.current !== screen) return;
          // Success and refusal both open the result screen, told apart by `answer.ok`. The date
          // and days come from the offer held by this callback, not from the answer, whose record
          // may no longer contain an offer.
          router.push('/user-credit-set-result', {
            result: answer.ok,
            dateTo: credit.newCreditActiveToDate,
            days: credit.maxCreditDays,
          });
          // A panel the answer took away draws nothing more; React drops the setting then.
          setSettingCredit(false);
        });
      },
      { cancelText: translate('user_set_credit_view_question_cancel_btn'), onCancel: () => undefined },
    );
  };
  // The slider starts `take` and shows progress from `isSettingCredit`. Below it stand the terms
  // of the offer; a client without a tariff gets an empty tariff text.
  return (
    <DashboardPanelWidget
      title={translate('client_credit_settings_panel_new_credit_title')}
      subtitle={translate('client_credit_settings_panel_new_credit_description')}
      trailing={<CreditTypeBadge credit={credit} />}
      childWidget={
        <div className="credit-panel">
          {infoAlert(translate('credits_can_set_credit_description'))}
          <WaveBlobProgressIndicatorWidget
            title={translate('credits_get_credit_slider_button_title')}
            progressTitle={translate('credits_get_credit_loading_title')}
            isBusy={isSettingCredit}
            waveCount={3}
            onTap={take}
          />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_credit_settings_panel_new_credit_to_date')}
            text={shownToDate(credit.newCreditActiveToDate)}
            customLabel=""
            helpWidget={infoAlert(
              translate('client_credit_settings_panel_new_credit_to_date_description'),
              260,
            )}
          />
          <CustomDivider />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_credit_settings_panel_new_credit_days')}
            data={credit.maxCreditDays}
            customLabel=""
            helpWidget={infoAlert(translate('client_credit_settings_panel_new_credit_days_description'), 260)}
          />
          <CustomDivider />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_credit_settings_panel_cash_params_tariff_title')}
            text={client.tariff?.alias ?? ''}
            customLabel=""
            helpWidget={infoAlert(
              translate('client_credit_settings_panel_cash_params_tariff_description'),
              260,
            )}
          />
        </div>
      }
    />
  );
}

/**
 * Shows the totals over all credits, side by side. It is drawn for any record, whether or not a
 * credit can be taken.
 */
function CreditsStatistics({ credit }: { credit: ClientCreditModel }) {
  const { translate } = useCustomBuildContext();
  // The count is passed as a number through `data`, while the cash is formatted first and passed
  // as `text`.
  return (
    <DashboardPanelWidget
      title={translate('client_credit_settings_panel_statistic_title')}
      subtitle={translate('client_credit_settings_panel_statistic_description')}
      childWidget={
        <PanelWithVerticalDivider
          alignment="space-evenly"
          items={[
            <CardItemByValueLabelWidget
              key="count"
              alignment="center"
              label={translate('client_credit_settings_panel_statistic_total_credits_count_label')}
              data={credit.totalCredits}
              customLabel=""
            />,
            <CardItemByValueLabelWidget
              key="cash"
              alignment="center"
              label={translate('client_credit_settings_panel_statistic_total_credits_cash_label')}
              text={formatNumber(credit.totalCreditsCash, FormatType.decimal)}
              customLabel=""
            />,
          ]}
        />
      }
    />
  );
}

/**
 * The credits screen's body: the offer of a new credit, why none can be taken, the last credit and the
 * statistics. A failed request shows its translated message over the record that was shown before.
 */
export function CreditPanelWidget({ client }: { client: ClientModel }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  // The watched state triggers the redraw, for example when an answer brings a new record.
  const state = useWatch(moduleSetClientCreditStateProvider);
  // The holder itself is needed besides the state, because an error state carries the failure and
  // not the record.
  const holder = useRead(moduleSetClientCreditStateProvider);
  // Loading draws nothing, even if an earlier record exists.
  if (state.kind === 'loading') return null;
  // A data state brings its own record; in an error state the holder's last one is used, so a
  // refused request does not empty the screen.
  const credit = state.kind === 'data' ? state.value : holder.lastRecord;
  // Built apart from the record so that it can stand above the panels or alone.
  const failure =
    state.kind === 'error' ? <FailureAlert failure={state.error} form="server" maxLines={10} /> : null;
  // Without any record the failure is all there is to show, or nothing if there is no failure
  // either.
  if (!credit) return failure;
  // Offer and reason exclude each other. With `canSetCredit` false and a last credit present, the
  // reason is left out and the last credit takes its place; with `canSetCredit` true and a last
  // credit, both the offer and the last credit appear.
  return (
    <div className="credit-panel" data-credit-panel="">
      {failure}
      {credit.canSetCredit ? <NewCreditPanel credit={credit} client={client} /> : null}
      {!credit.canSetCredit && !credit.lastCredit ? (
        <div className="credit-reason" data-credit-reason="">
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={10}
            title={translate('client_credit_settings_panel_last_credit_can_set_credit_reason_title')}
            titleIcon={<FaIcon icon={faCircleInfo} size={16} color="currentColor" />}
            child={bootstrapText({
              text: context.translateServerText(credit.canSetCreditReason),
              type: BootstrapAlertType.info,
            })}
          />
        </div>
      ) : null}
      {credit.lastCredit ? <LastCreditShowInformationWidget isShortView={false} /> : null}
      <CreditsStatistics credit={credit} />
    </div>
  );
}
