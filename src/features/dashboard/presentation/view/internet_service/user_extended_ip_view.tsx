/*
 * Draws the extended-IP screen from the watched request state and from the client and dashboard
 * records that its view state read on opening. The request's status and the client go through
 * extendedIpPage, which yields the title, the panel and possibly an action; Body turns the panel
 * into a widget, and ActionButton sends the action after a confirmation. The first load is started
 * from an effect, and the answer comes back through the watched request state, which redraws the
 * page.
 */
import type { Result } from '@/core/error/result';
import { useEffect } from 'react';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { FaIcon } from '@/core/widgets/fa_icon';
import { ShimmerLoaderPage } from '@/core/widgets/progress/loaders';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  ClientModel,
  DashboardDataModel,
  ExtendedIpRequestModel,
} from '@/features/dashboard/domain/model';
import { ErrorPageView } from '@/features/dashboard/presentation/view/error_page/error_page_view';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import {
  ExtendedIpCompleteWidget,
  ExtendedIpRemoveAndGetLocalWidget,
  ExtendedIpRemoveIpCompleteWidget,
  ExtendedIpRequestInProcessWidget,
  ExtendedIpRequestToGetIpWidget,
  ExtendedIpRequestToRemoveWidget,
} from '@/features/dashboard/presentation/widgets/services/internet_service/extended_ip/extended_ip_panels';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction, useRouter } from '@/features/routes/router_view';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import {
  extendedIpActionRows,
  extendedIpPage,
  type ExtendedIpAction,
  type ExtendedIpPanel,
} from '@/features/dashboard/presentation/widgets/services/internet_service/extended_ip/user_extended_ip_rules';
import { userExtendedIpViewState } from './user_extended_ip_view_state';
import { palette } from '@/core/constants/palette';
import './internet_service_views.css';

/**
 * The app-bar button of one action: a tap opens the dialog, its confirmation starts the call
 * through busy.run, and the result picks the snack bar. During the call a spinner takes the
 * button's place, so there is nothing to tap.
 */
function ActionButton({ action, client }: { action: ExtendedIpAction; client: ClientModel }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const holder = useRead(moduleClientExtendedIpStateProvider);
  const busy = useBusyAction();
  const row = extendedIpActionRows[action];
  if (busy.isBusy) {
    return (
      <span className="extended-ip-action" data-extended-ip-action="busy">
        <CustomCircularProgressIndicator size={24} color="var(--ui-primary)" />
      </span>
    );
  }
  // Asking again is the one action that passes no login. A new action needs a case here as well as
  // its row in extendedIpActionRows.
  const call = (): Promise<Result<unknown>> | Result<unknown> => {
    switch (action) {
      case 'reject':
        return holder.rejectRequestToGetExtendedIp(client.login);
      case 'remove':
        return holder.sendRequestToRemoveExtendedIp(client.login);
      case 'requestAgain':
        return holder.sendRequestToGetNewIp();
    }
  };
  const tap = () => {
    // Asked at the moment of the tap, whereas isBusy above is the value this render was drawn
    // with.
    if (busy.isRunning()) return;
    // The answer can take this action away with the new status; its snack bar still belongs to the screen.
    const screen = router.current;
    // Nothing is sent until the user confirms, as the call sits in the confirm callback and
    // cancelling does nothing. The screen was noted before the dialog opened, so whileShown
    // compares with the screen that was tapped.
    void showAwesomeDialog(
      context,
      translate(row.title),
      translate(row.text),
      'question',
      translate('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
      () =>
        void busy.run(
          call,
          (result) => {
            // The success text is translated here, hence translate: false; the failure branch
            // hands over row.error as it stands.
            if (result.ok) showSnackbarSuccess(context, translate(row.success), { translate: false });
            else showFailureSnackbar(context, result.failure, { text: row.error });
          },
          { whileShown: () => router.current === screen && router.canPop() },
        ),
      {
        cancelText: translate('user_helps_page_view_are_you_sure_to_send_money_cancel_btn'),
        onCancel: () => undefined,
      },
    );
  };
  return (
    <span className="extended-ip-action" data-extended-ip-action={action}>
      <UiNextButtonWidget
        elevation={4}
        label={translate(row.title)}
        onTap={tap}
        child={
          action === 'requestAgain' ? (
            <FaIcon icon={faRotateRight} size={20} color="var(--ui-primary)" />
          ) : (
            <FaIcon icon={faBan} size={20} color={palette.red600} />
          )
        }
      />
    </span>
  );
}

/**
 * Picks the panel in an order that narrows what may be null: first the client, then the panels
 * that need only a client, and last those that show a request.
 */
function Body({
  panel,
  request,
  client,
  dashboard,
}: {
  panel: ExtendedIpPanel;
  request: ExtendedIpRequestModel | null;
  client: ClientModel | null;
  dashboard: DashboardDataModel | null;
}) {
  const { translate } = useCustomBuildContext();
  // A missing client outranks whatever panel was chosen, and past this point client is known to be
  // set.
  if (panel === 'userNotFound' || !client) {
    return <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />;
  }
  // These two panels need no request record, so they are settled before the check for one.
  switch (panel) {
    case 'requestToGet':
      return <ExtendedIpRequestToGetIpWidget client={client} dashboard={dashboard} />;
    case 'removeAndGetLocal':
      return <ExtendedIpRemoveAndGetLocalWidget client={client} />;
  }
  // The four panels below read the request, so without one the body stays empty.
  if (!request) return null;
  switch (panel) {
    case 'inProcess':
      return <ExtendedIpRequestInProcessWidget request={request} />;
    case 'complete':
      return <ExtendedIpCompleteWidget request={request} />;
    case 'toRemove':
      return <ExtendedIpRequestToRemoveWidget request={request} />;
    case 'removeComplete':
      return <ExtendedIpRemoveIpCompleteWidget request={request} />;
  }
}

/** The extended-IP request: titled by its status, with the status's panel and app-bar action. */
export default function UserExtendedIpView() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const back = useBackAction();
  // The holder is declared 'watched', so the screen subscribes to it although its value is just
  // null; the records are read from the holder itself on the next line.
  useWatch(userExtendedIpViewState);
  const view = useRead(userExtendedIpViewState);
  const { client, dashboard } = view;
  // Running the effect again for the same holder loads nothing more, because start marks itself as
  // started.
  useEffect(() => view.start(), [view]);
  const state = useWatch(moduleClientExtendedIpStateProvider);
  // The early returns stand after the last hook, so the order of hooks is the same in every state.
  if (state.kind === 'error') return <ErrorPageView failure={state.error} form="connection" />;
  // Every kind but data gives null here, which with a client leads to the shimmer below.
  const request = state.kind === 'data' ? state.value : null;
  // Without a client nothing is asked for, so no record would ever come: the page says so instead.
  if (!request && client) return <ShimmerLoaderPage />;
  // A null request gets this far only when the client is null too, and then the page is worked out
  // for the status 'none'.
  const page = extendedIpPage(request?.status ?? 'none', client);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate(page.title),
        subtitle: page.description ? translate(page.description) : null,
        ...back,
        actions:
          page.action && client
            ? [<ActionButton key={page.action} action={page.action} client={client} />]
            : [],
      })}
      body={
        <main className="extended-ip-screen" data-extended-ip-panel={page.panel}>
          <Body panel={page.panel} request={request} client={client} dashboard={dashboard} />
        </main>
      }
    />
  );
}
