/*
 * Builds the four panels through which a television client asks for the service to be switched off
 * or on, or withdraws such a plan. The two forms keep the typed text in local state, send it to
 * the television client holder through useGuardedAction and then push a result route with the
 * outcome. The two cancel panels take the client record as a prop, show what its plan contains and
 * give the holder's cancel call to CancelPlanButton. The panels don't decide which of them
 * applies; that choice belongs to the code that renders them.
 */
import { useState } from 'react';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import type { TvClientModel } from '@/features/dashboard/domain/model';
import {
  moduleTvClientStateProvider,
  type TvDisableProfileParams,
} from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { useRouter } from '@/features/routes/router_view';
import {
  CancelPlanButton,
  PanelHelpIcon,
  PlanDateAndDays,
  PlanValue,
  useGuardedAction,
} from '@/features/dashboard/presentation/view/internet_service/switching/switching_parts';
import { ReasonCard } from '@/features/dashboard/presentation/view/internet_service/switching/switching_sheets';

/**
 * The middle colour is about twice as opaque as the outer two (0.39 against 0.2). Only the
 * switch-off button gets these reds; the switch-on button passes no colours.
 */
const redBlob = ['rgba(244, 67, 54, 0.2)', 'rgba(244, 67, 54, 0.39)', 'rgba(244, 67, 54, 0.2)'];

/** What the switch-off form sends and what its result shows: the reason ("" when none) and the outcome. */
export function getTvDisableProfileParams({
  description = '',
  result = false,
}: {
  /**
   * Null is accepted because the form's reason starts as null. The default value replaces only
   * undefined, so null still has to be caught in the body.
   */
  description?: string | null;
  result?: boolean;
} = {}): Required<TvDisableProfileParams> & { description: string } {
  // Turns a null reason into an empty text, so callers can compare with "" alone: { description:
  // null } gives { description: '', result: false }, while { description: 'Moving', result: true }
  // comes out unchanged.
  return { description: description ?? '', result };
}

/**
 * The television switch-off form: an optional reason for the staff, who disconnect the line; the result
 * opens on top of the page.
 */
export function TvDisableProfileSettingsWidget() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const holder = useRead(moduleTvClientStateProvider);
  // Stays null until ReasonCard applies a text. Nothing in this form demands one, so the request
  // can go out without a reason.
  const [reason, setReason] = useState<string | null>(null);
  // The arguments are the question's text keys, the request and the handler of its outcome. Both
  // callbacks build their object with getTvDisableProfileParams, so the result page shows the
  // reason in the same form as it was sent. With the reason 'Moving', the request carries result
  // false, since no outcome is known yet, and after a success the route gets 'Moving' with result
  // true.
  const { busy, run } = useGuardedAction(
    {
      title: 'tv_user_view_disable_question_to_disable_profile_title',
      description: 'tv_user_view_disable_question_to_disable_profile_description',
    },
    () => holder.disableTvServiceAccount(getTvDisableProfileParams({ description: reason })),
    (result) =>
      router.push(
        '/tv-user-disable-profile-result',
        getTvDisableProfileParams({ description: reason, result }),
      ),
  );
  // ReasonCard only changes the state through onApply; sending starts from the button alone. busy
  // and run come from the same guarded action, so the progress title belongs to this request.
  return (
    <DashboardPanelWidget
      title={translate('tv_user_view_disable_profile_settings_title')}
      trailing={
        <PanelHelpIcon
          help={translate('tv_user_view_disable_profile_information_help')}
          label={translate('tv_user_view_disable_profile_settings_title')}
        />
      }
      childWidget={
        <div className="switching-form">
          <ReasonCard reason={reason} onApply={setReason} />
          <div className="switching-button">
            <WaveBlobProgressIndicatorWidget
              title={translate('tv_user_view_disable_profile_disable_button_title')}
              progressTitle={translate('dialog_progress_title')}
              isBusy={busy}
              colors={redBlob}
              waveCount={3}
              onTap={run}
            />
          </div>
        </div>
      }
    />
  );
}

/** The television switch-on form: an optional note for the staff, who connect the line again. */
export function TvEnableProfileSettingsWidget() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const holder = useRead(moduleTvClientStateProvider);
  // Unlike the switch-off reason, the note reaches the holder as it is: an untouched form passes
  // null, not an empty text.
  const [note, setNote] = useState<string | null>(null);
  // The result route receives the outcome only. If its page should ever show the note, the note
  // has to be added to these route parameters too, as the switch-off form does with its reason.
  const { busy, run } = useGuardedAction(
    {
      title: 'user_view_enable_question_to_enable_profile_title',
      description: 'user_view_enable_question_to_enable_profile_description',
    },
    () => holder.enableTvServiceAccount(note),
    (result) => router.push('/tv-user-enable-profile-result', { result }),
  );
  return (
    <DashboardPanelWidget
      title={translate('tv_user_view_enable_profile_settings_title')}
      trailing={
        <PanelHelpIcon
          help={translate('tv_user_view_enable_profile_information_help')}
          label={translate('tv_user_view_enable_profile_settings_title')}
        />
      }
      childWidget={
        <div className="switching-form">
          <ReasonCard
            reason={note}
            onApply={setNote}
            helpText={translate('user_view_enable_dialog_short_description_help_text')}
          />
          <CustomDivider />
          <div className="switching-button">
            <WaveBlobProgressIndicatorWidget
              title={translate('user_view_enable_profile_enable_button_title')}
              progressTitle={translate('user_view_enable_profile_enable_button_loading_title')}
              isBusy={busy}
              waveCount={3}
              onTap={run}
            />
          </div>
        </div>
      }
    />
  );
}

/** The planned television switch-off: who disconnects it and when, with the button that cancels it. */
export function TvCancelDisableProfileWidget({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleTvClientStateProvider);
  // The plan can be absent. The rows below then disappear, but the cancel button is still
  // rendered, because its call takes nothing from the plan.
  const plan = tvClient.disableSettings;
  // Comparing with true also covers a missing plan, where the optional access gives undefined and
  // dated becomes false.
  const dated = plan?.isWorkerSetDate === true;
  // The worker and the date are shown independently. A plan that names a worker but has
  // isWorkerSetDate false shows the name without a date or a day count, so a date nobody has set
  // is not presented as agreed.
  return (
    <DashboardPanelWidget
      title={translate('user_view_disable_profile_settings_title')}
      childWidget={
        <div className="switching-form">
          {plan && plan.workerName !== '' ? (
            <PlanValue
              label={translate('tv_user_view_cancel_disable_profile_worker_name_title')}
              help={translate('tv_user_view_cancel_disable_profile_worker_name_help')}
              icon={faUserGear}
              text={plan.workerName}
            />
          ) : null}
          {plan && dated ? (
            <PlanDateAndDays
              texts="tv_user_view_cancel_disable_profile"
              date={plan.disableWhenFormatted}
              days={plan.daysLeftToDisable}
              withIcons
            />
          ) : null}
          <CancelPlanButton
            question={{
              title: 'user_view_disable_question_to_cancel_disable_profile_title',
              description: 'user_view_disable_question_to_cancel_disable_profile_description',
            }}
            send={() => holder.cancelDisableTvServiceAccount()}
            success="user_view_cancel_disable_profile_success"
            error="user_view_cancel_disable_profile_error"
            title={translate('user_view_disable_profile_cancel_disable_button_title')}
            progressTitle={translate('dialog_progress_title')}
          />
        </div>
      }
    />
  );
}

/** The planned television switch-on: the worker's note, when and by whom, with the button that cancels it. */
export function TvCancelEnableProfileWidget({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleTvClientStateProvider);
  // As with the switch-off plan, a missing plan hides the rows and leaves the cancel button in
  // place.
  const plan = tvClient.enableSettings;
  // Each row has its own condition: the note and the worker need a non-empty text, the date needs
  // at least one day left. With daysLeftToEnable 1 the date row appears; with 0 it is left out,
  // even if a formatted date exists. This differs from the switch-off panel, which tests
  // isWorkerSetDate and would still show 0 days. The divider sits inside the worker's condition,
  // so it never appears without the name below it.
  return (
    <DashboardPanelWidget
      title={translate('tv_user_view_cancel_enable_profile_settings_title')}
      childWidget={
        <div className="switching-form">
          {plan && plan.workerDescription !== '' ? (
            <CustomBootstrapAlert
              type={BootstrapAlertType.info}
              title={translate('tv_user_view_cancel_enable_profile_worker_description')}
              maxLines={10}
              child={bootstrapText({ text: plan.workerDescription, type: BootstrapAlertType.info })}
            />
          ) : null}
          {plan && plan.daysLeftToEnable > 0 ? (
            <PlanDateAndDays
              texts="tv_user_view_cancel_enable_profile"
              date={plan.dateOfEnableFormatted}
              days={plan.daysLeftToEnable}
              withIcons
            />
          ) : null}
          {plan && plan.workerName !== '' ? (
            <>
              <CustomDivider />
              <PlanValue
                label={translate('tv_user_view_cancel_enable_profile_worker_name_title')}
                help={translate('tv_user_view_cancel_enable_profile_worker_name_help')}
                icon={faUserGear}
                text={plan.workerName}
              />
            </>
          ) : null}
          <CancelPlanButton
            question={{
              title: 'tv_user_view_cancel_enable_question_to_enable_profile_title',
              description: 'tv_user_view_cancel_enable_question_to_enable_profile_description',
            }}
            send={() => holder.cancelEnableTvServiceAccount()}
            success="tv_user_view_cancel_enable_profile_success"
            error="tv_user_view_cancel_enable_profile_error"
            title={translate('tv_user_view_cancel_enable_profile_enable_button_title')}
            progressTitle={translate('tv_user_view_cancel_enable_profile_enable_button_loading_title')}
          />
        </div>
      }
    />
  );
}
