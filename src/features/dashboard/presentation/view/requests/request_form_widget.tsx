/*
 * Runs the request form from opening to saving. It creates one model per mounted form, starts the
 * model's loads after the first frame, and redraws the cards from the model's snapshot as the user
 * taps and types. Saving asks the model for the form to send, shows a refusal on the spot, or else
 * sends it and leaves the page on success. The model reaches the app's holders only through the
 * functions handed to it here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { faComment } from '@fortawesome/free-regular-svg-icons/faComment';
import { useRead, useStateScope } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { AfterFirstFrame } from '@/core/widgets/after_first_frame';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import type {
  ClientModel,
  RequestModel,
  RequestTypesService,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import { moduleCalendarDatesAndTimesProvider } from '@/features/dashboard/presentation/viewmodel/module_calendar_dates';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { moduleRequestStateProvider } from '@/features/dashboard/presentation/viewmodel/module_request';
import { moduleRequestTypesStateNotifier } from '@/features/dashboard/presentation/viewmodel/module_request_types';
import { PhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/phones_list_widget';
import { FieldWorkersWidget } from '@/features/dashboard/presentation/widgets/requests/field_workers_widget';
import { useShownSignal } from '@/core/utils/when_shown';
import { useRouter } from '@/features/routes/router_view';
import { DateCard, FormCard, StatusCard, TypeCard } from './request_form_cards';
import { RequestFormModel } from './request_form_model';
import './request_form.css';

export interface RequestFormWidgetProps {
  title: string;
  description: string;
  icon: ReactNode;
  request?: RequestModel | null;
  service: RequestTypesService;
  client?: ClientModel | null;
  tvClient?: TvClientModel | null;
}

/**
 * Built once for the module, so each render passes the same options object.
 */
const saveOptions = mainButtonOptions(200);

/** The one form that files a new support request or changes one, for the internet and the TV service. */
export function RequestFormWidget({
  title,
  description,
  icon,
  request = null,
  service,
  client = null,
  tvClient = null,
}: RequestFormWidgetProps) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const scope = useStateScope<DashboardDeps>();
  // Keeps the form's holders alive while it is shown; the model reads them when it needs them.
  useRead(moduleRequestTypesStateNotifier);
  useRead(moduleCalendarDatesAndTimesProvider);
  // Does the sending; the model only prepares what is sent.
  const requests = useRead(moduleRequestStateProvider);
  const shown = useShownSignal();
  // Points at the type card so that a save refused for want of a type can scroll to it.
  const typeCard = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render only, so the model keeps the service, request and
  // clients it was created with. Showing another request in the same place needs a fresh mount,
  // for example through a different key.
  const [model] = useState(
    () =>
      new RequestFormModel(
        { service, request, client, tvClient },
        {
          // The holder is looked up at each call and not captured when the model is created; the
          // other functions do the same.
          loadTypes: (s, login, tvId) =>
            scope.read(moduleRequestTypesStateNotifier).getRequestTypesList(s, login, tvId),
          // With no value in the holder the model gets an empty list, finds no match and leaves
          // the type unchosen.
          typesList: () => scope.read(moduleRequestTypesStateNotifier).value ?? [],
          loadDays: (args) => scope.read(moduleCalendarDatesAndTimesProvider).getCalendarDatesTimes(args),
          daysList: () => scope.read(moduleCalendarDatesAndTimesProvider).value ?? [],
          // The model asks for these once in each open(), after both loads. An empty list makes it
          // fall back to the client's own phones.
          phones: () => scope.read(moduleConfigPhonesProvider).getPhones(),
        },
      ),
  );
  // Subscribes to the model's cell: each tap or keystroke sets a new snapshot, and this redraws
  // the form with it.
  const snapshot = useObservable(model.state);
  // The loads start once the form's first frame is on screen: their first call's request is a good part of
  // the tap's task otherwise. The type card shows them loading until then.
  useEffect(() => {
    const cancel = afterNextFrame(() => void model.open());
    return () => {
      // Both calls are needed: cancel stops an open() that has not begun, and close() makes one
      // that is waiting on a load stop after that load. If the effect runs again, the new open()
      // gets its own run number.
      cancel();
      model.close();
    };
  }, [model]);

  const editing = request !== null;
  // A completed request stays viewable but loses its status card and its save button, and its
  // worker note is not editable.
  const completed = model.isCompleted;

  const save = async () => {
    // Reads the model's current state at the time of the press, so the values sent do not depend
    // on which render created this function.
    const built = model.toSave();
    if (!built.ok) {
      if (built.refusal === 'noType') {
        showSnackbarError(
          context,
          translate('client_request_add_form_please_select_request_type_description'),
        );
        // Waits for the next frame before scrolling; by then the card may be gone, hence the
        // optional call.
        requestAnimationFrame(() =>
          typeCard.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
        );
      } else {
        // The only other refusal is noActivePhone.
        showSnackbarError(
          context,
          translate('client_request_form_must_have_at_least_one_active_phone_description'),
        );
      }
      return;
    }
    // The button awaits this whole function, since it is async and passed as onPressed.
    const result = editing
      ? await requests.editRequest(built.form, service)
      : await requests.addNewRequest(built.form, service);
    // The answer may come after the form has gone. Without this check a late success would still
    // show its message and pop a page.
    if (shown().aborted) return;
    if (result.ok) {
      showSnackbarSuccess(
        context,
        editing ? 'client_request_edit_success_message' : 'client_request_add_success_message',
      );
      // When there is no page to go back to, the form stays open after the success message.
      if (router.canPop()) router.pop();
    } else {
      // Nothing in the model is reset on failure, so what was chosen and typed is still there for
      // another try.
      showFailureSnackbar(context, result.failure, {
        text: editing ? 'client_request_edit_error_message' : 'client_request_add_error_message',
      });
    }
  };

  // Stays null for an edited request that is neither completed nor fromClient: such a form has no
  // save button and no explanation in its place. A completed one gets the notice even if
  // fromClient is set.
  let footer: ReactNode = null;
  if (editing && completed) {
    footer = (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={10}
        child={bootstrapText({
          text: translate('client_request_edit_form_request_completed_info'),
          type: BootstrapAlertType.info,
        })}
      />
    );
  } else if (!editing || request.fromClient) {
    footer = (
      <div className="request-form__button">
        <AppButtonWidget
          text={translate(
            editing ? 'client_request_edit_form_edit_button' : 'client_request_edit_form_save_button',
          )}
          options={saveOptions}
          showLoadingIndicator
          onPressed={save}
        />
      </div>
    );
  }

  // Native submission is prevented, so Enter cannot reload the page; saving goes through the
  // footer button alone. The cards wrapped in AfterFirstFrame come later, but the model exists
  // from the first render, so nothing chosen depends on them being drawn.
  return (
    <DashboardPanelWidget
      title={title}
      subtitle={description}
      leading={icon}
      cardElevation={2}
      childWidget={
        <form className="request-form" noValidate onSubmit={(e) => e.preventDefault()}>
          {editing && !completed ? <StatusCard model={model} snapshot={snapshot} /> : null}
          <TypeCard model={model} snapshot={snapshot} cardRef={typeCard} />
          <FormCard
            title={translate('request_comments_comment_title')}
            description={translate('request_comments_comment_description')}
            icon={faComment}
          >
            <div className="request-form__field">
              <DecoratedTextArea
                name="client_note"
                maxLines={5}
                value={snapshot.comment}
                onChange={(e) => model.setComment(e.target.value)}
                onDone={() => (document.activeElement as HTMLElement | null)?.blur()}
                decoration={{
                  label: translate('request_comments_comment_hint'),
                  hint: translate('request_comments_comment_placeholder'),
                  help: translate('request_comments_comment_help'),
                }}
              />
            </div>
          </FormCard>
          <div className="request-form__card">
            <PhonesListWidget showConfigButton />
          </div>
          {/* Under the fold on a phone: drawn after the first frame, which answers the tap that opened the form. */}
          <AfterFirstFrame>
            <DateCard model={model} snapshot={snapshot} />
            <div className="request-form__card">
              <FieldWorkersWidget
                groupId={model.groupId}
                clientNoteToEmployee={editing ? request.clientNoteToEmployee : null}
                editable={!(editing && completed)}
                onChanged={(text) => model.setNoteToWorker(text)}
              />
            </div>
            {footer}
          </AfterFirstFrame>
        </form>
      }
    />
  );
}
