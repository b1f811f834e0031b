/*
 * Provides the panels for an external IP address: the offer with its price, a request being
 * handled, an address granted, a removal being handled, a removal done, and the current address
 * with a button to give it back. Which one is shown is up to the code that renders them. The
 * pieces are shared: a panel shell, price and address cards, and one button that carries both
 * calls to the server. Control runs from that button through a question dialog and the busy action
 * to a result route, while the other panels only display the client or request they are given.
 */
import type { Result } from '@/core/error/result';
import { useState, type ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  WaveBlobContainerUtil,
  WaveBlobProgressIndicatorWidget,
} from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type {
  ClientIpSettingsModel,
  ClientModel,
  DashboardDataModel,
  ExtendedIpRequestModel,
  ExtendedIpSettingsModel,
} from '@/features/dashboard/domain/model';
import { extendedIpPrices } from '@/features/dashboard/presentation/widgets/services/internet_service/extended_ip/user_extended_ip_rules';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { useRouter } from '@/features/routes/router_view';
import { palette, withOpacity } from '@/core/constants/palette';
import './extended_ip_panels.css';

/**
 * The same info box stands behind each of the three price figures, so its width and line limit are
 * set here once.
 */
function InfoHelp({ text }: { text: string }) {
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      width={260}
      child={bootstrapText({ text: text, type: BootstrapAlertType.info })}
    />
  );
}

/** The tariff price, the IP price and what the subscriber pays for both each month. */
function PricePanel({ client, dashboard }: { client: ClientModel; dashboard: DashboardDataModel | null }) {
  const { translate } = useCustomBuildContext();
  // All three figures come from one calculation over the same client and dashboard data, so the
  // parts and the total shown below them belong together. The dashboard may be null, and that case
  // is left to the rules function; nothing is added up or defaulted here.
  const prices = extendedIpPrices(client, dashboard);
  return (
    <div className="extended-ip-prices" data-extended-ip-prices="">
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={[
          <PanelItemWithVerticalDivider
            key="tariff"
            child={
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('user_extended_ip_view_tariff_price_value')}
                data={prices.tariff}
                helpWidget={<InfoHelp text={translate('user_extended_ip_view_tariff_price_value_help')} />}
              />
            }
          />,
          <PanelItemWithVerticalDivider
            key="ip"
            child={
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('user_extended_ip_view_extended_ip_price_value')}
                data={prices.ip}
                helpWidget={<InfoHelp text={translate('user_extended_ip_view_extended_ip_price_help')} />}
              />
            }
          />,
        ]}
      />
      <CustomDivider />
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('user_extended_ip_view_extended_must_pay_value')}
        icon={faMoneyBill}
        data={prices.total}
        helpWidget={<InfoHelp text={translate('user_extended_ip_view_extended_must_pay_help')} />}
      />
    </div>
  );
}

/** The address, mask, gateway and name servers; nothing without settings. */
export function IpSettingsCards({
  settings,
}: {
  /**
   * Accepts the settings stored with a request as well as those of the client, because only the
   * address, mask, gateway and name server fields are read.
   */
  settings: ExtendedIpSettingsModel | ClientIpSettingsModel | null;
}) {
  const { translate } = useCustomBuildContext();
  // Comes after the hook, which must run on each render whether there are settings or not. Callers
  // can pass null without a check, but a divider or panel they draw around the cards stays in
  // place.
  if (!settings) return null;
  // The label is a typed text key rather than a string, so a misspelt key fails at compile time.
  // The key argument matters because the cards end up in arrays.
  const card = (key: string, label: TextKey, value: string) => (
    <PanelItemWithVerticalDivider
      key={key}
      child={
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate(label)}
          text={value}
          valueFontSize={18}
          customLabel=""
        />
      }
    />
  );
  return (
    <div className="extended-ip-settings" data-ip-settings="">
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={[
          card('ip', 'user_extended_ip_view_request_complete_ip_title', settings.ip),
          card('mask', 'user_extended_ip_view_request_complete_mask_title', settings.mask),
        ]}
      />
      <CustomDivider />
      <PanelWithVerticalDivider
        alignment="center"
        items={[card('gw', 'user_extended_ip_view_request_complete_gw_title', settings.gw)]}
      />
      <CustomDivider />
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={[
          card('dns1', 'user_extended_ip_view_request_complete_dns1_title', settings.dns1),
          ...(settings.dns2 !== ''
            ? [card('dns2', 'user_extended_ip_view_request_complete_dns2_title', settings.dns2)]
            : []),
        ]}
      />
    </div>
  );
}

function RequestDateCard({ request }: { request: ExtendedIpRequestModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <div data-request-date="">
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('user_extended_ip_view_request_date_title')}
        text={request.updatedAt}
        valueFontSize={18}
        customLabel=""
      />
    </div>
  );
}

export function SuccessIcon() {
  // The size follows the screen up to a ceiling: a width of 300 gives an icon of 180, and from a
  // width of 400 upwards it stays at 240.
  const { screenSize } = useCustomBuildContext();
  return (
    <div className="extended-ip-success">
      {animateOnPageLoad(
        <FaIcon icon={faCircleCheck} size={Math.min(screenSize.width * 0.6, 240)} color={palette.green600} />,
        AnimationMaps.fadeScaleTo,
      )}
    </div>
  );
}

/**
 * Permanently busy and without a tap handler: it signals that the request is being handled
 * elsewhere and is not tied to a call made from this screen.
 */
function BusyBlob() {
  return (
    <div className="extended-ip-busy">
      <WaveBlobProgressIndicatorWidget title="" isBusy waveCount={2} />
    </div>
  );
}

function Panel({ title, leading, child }: { title?: string; leading?: ReactNode; child: ReactNode }) {
  // Title and leading are spread in only when given, so an omitted one is left out of the props
  // instead of being passed as undefined. The test is against undefined, so an empty title would
  // still be passed on.
  return (
    <DashboardPanelWidget
      {...(title !== undefined ? { title } : {})}
      {...(leading !== undefined ? { leading } : {})}
      childWidget={<div className="extended-ip-panel">{child}</div>}
    />
  );
}

/**
 * Lists the only routes a button may open, so a mistyped path is a compile error. Each use of the
 * button pairs a success path with the failure path of the same action.
 */
type ResultPath =
  | '/user-extended-ip-request-success'
  | '/user-extended-ip-request-error'
  | '/user-extended-ip-remove-success-request'
  | '/user-extended-ip-remove-error-request';

/** A wave-blob button that asks first, then runs the call and opens the result route of its outcome. */
function AskingBlobButton({
  title,
  busyText,
  colors,
  question,
  text,
  call,
  success,
  failure,
}: {
  title: string;
  busyText: string;
  colors: readonly string[];
  question: string;
  text: string;
  /**
   * A function, not a promise, so that no request starts before the question is answered. The
   * value inside the result is of no interest here; only its ok flag is read.
   */
  call: () => Promise<Result<unknown>>;
  success: ResultPath;
  failure: ResultPath;
}) {
  const context = useCustomBuildContext();
  const { translate, isDarkTheme } = context;
  const router = useRouter();
  const action = useBusyAction();
  // The order is guard, question, call. The tap itself sends nothing: the request leaves from the
  // confirm callback, and the route is chosen from the answer, success when ok is true and failure
  // otherwise.
  const tap = () => {
    // Stops a second question from opening while a call is still under way, which could otherwise
    // end in the same request being sent twice.
    if (action.isRunning()) return;
    // The answer replaces this panel by the one of the new status; the result opens over the same screen.
    const screen = router.current;
    // The dialog's own promise is dropped on purpose with void, since the outcome arrives through
    // the callbacks.
    void showAwesomeDialog(
      context,
      question,
      text,
      'question',
      translate('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
      () =>
        void action.run(call, (answer) => router.push(answer.ok ? success : failure), {
          // Compares the route at the moment of asking with the one captured at the tap. It has to
          // be a function, because a plain value would be fixed before the call ends and could not
          // tell that the user has moved to another screen.
          whileShown: () => router.current === screen,
        }),
      {
        cancelText: translate('user_helps_page_view_are_you_sure_to_send_money_cancel_btn'),
        // Declining needs no clean-up, as nothing has been started by then.
        onCancel: () => undefined,
      },
    );
  };
  // The blob changes to its busy text from the state of the action, so it follows the call itself
  // and not the dialog: while the question is open the button still shows its normal title.
  return (
    <div className="extended-ip-button">
      <WaveBlobContainerUtil
        decoration={{
          background: isDarkTheme ? 'transparent' : withOpacity(palette.white, 0.1),
          borderRadius: 8,
        }}
        child={
          <WaveBlobProgressIndicatorWidget
            title={title}
            progressTitle={busyText}
            icon={faGlobe}
            colors={colors}
            waveCount={1}
            isBusy={action.isBusy}
            onTap={tap}
          />
        }
      />
    </div>
  );
}

/**
 * Three tints for one blob, the strongest in the middle. They are mixed from a CSS variable, so
 * they follow the theme's primary colour without being computed again.
 */
const primaryWaves = [
  'color-mix(in srgb, var(--ui-primary) 20%, transparent)',
  'color-mix(in srgb, var(--ui-primary) 39%, transparent)',
  'color-mix(in srgb, var(--ui-primary) 20%, transparent)',
];
/**
 * The same opacity steps as the primary waves, but built from a fixed palette red, so these do not
 * change with the theme's primary colour. Both lists are made once at module level and shared by
 * all renders.
 */
const cancelWaves = [0.2, 0.39, 0.2].map((opacity) => withOpacity(palette.red600, opacity));

/** The offer: the prices and the button that asks tech support for an extended IP. */
export function ExtendedIpRequestToGetIpWidget({
  client,
  dashboard,
}: {
  client: ClientModel;
  dashboard: DashboardDataModel | null;
}) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleClientExtendedIpStateProvider);
  // Held in a const so that the test in the markup also covers the arrow function passed as call:
  // TypeScript keeps the narrowing of a const inside a closure, and tariff.name needs no second
  // check.
  const tariff = client.tariff;
  // The prices are shown even to a client without a tariff; only the button disappears. The
  // request names the client by login and the tariff by name, both taken from the props of the
  // render that produced the button.
  return (
    <Panel
      title={translate('user_extended_ip_view_params_title')}
      child={
        <>
          <PricePanel client={client} dashboard={dashboard} />
          {/* Without a tariff there is nothing to name in the request, so none is offered. */}
          {tariff ? (
            <AskingBlobButton
              title={translate('user_extended_ip_view_extended_ip_get_button_text')}
              busyText={translate('user_extended_ip_view_extended_ip_progress_text')}
              colors={primaryWaves}
              question={translate('user_extended_ip_send_request_title')}
              text={translate('user_extended_ip_send_request_description')}
              call={() => holder.sendRequestToGetExtendedIp(client.login, tariff.name)}
              success="/user-extended-ip-request-success"
              failure="/user-extended-ip-request-error"
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Pairs the endless blob with the date of the request and an explanation, since there is nothing
 * for the subscriber to do at this stage. The panel has no timer or polling, so it changes only
 * when its parent renders something else.
 */
export function ExtendedIpRequestInProcessWidget({ request }: { request: ExtendedIpRequestModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <Panel
      child={
        <>
          <BusyBlob />
          <RequestDateCard request={request} />
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={10}
            title={translate('user_extended_ip_view_request_in_process_title')}
            child={bootstrapText({
              text: translate('user_extended_ip_view_request_in_process_help_text'),
              type: BootstrapAlertType.info,
            })}
          />
        </>
      }
    />
  );
}

/**
 * Differs from the panel of a pending grant only in having no explanatory box. Both read just the
 * date from the request.
 */
export function ExtendedIpRequestToRemoveWidget({ request }: { request: ExtendedIpRequestModel }) {
  return (
    <Panel
      child={
        <>
          <BusyBlob />
          <RequestDateCard request={request} />
        </>
      }
    />
  );
}

/**
 * The address comes from the request itself, not from the client model. If the request carries no
 * settings, the icon, the divider and the date remain and the address block is simply missing.
 */
export function ExtendedIpCompleteWidget({ request }: { request: ExtendedIpRequestModel }) {
  return (
    <Panel
      child={
        <>
          <SuccessIcon />
          <IpSettingsCards settings={request.ipSettings} />
          <CustomDivider />
          <RequestDateCard request={request} />
        </>
      }
    />
  );
}

/**
 * Shows the settings held by the removal request below the success mark, using the same cards as
 * for a granted address. With no settings the two dividers end up next to each other.
 */
export function ExtendedIpRemoveIpCompleteWidget({ request }: { request: ExtendedIpRequestModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <Panel
      child={
        <>
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('user_extended_ip_view_remove_complete_status_title')}
            customLabel=""
            child={<SuccessIcon />}
          />
          <CustomDivider />
          <IpSettingsCards settings={request.ipSettings} />
          <CustomDivider />
          <RequestDateCard request={request} />
        </>
      }
    />
  );
}

/** The settings of the external address the client has, its price and the button that gives it back. */
export function ExtendedIpRemoveAndGetLocalWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleClientExtendedIpStateProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  // Read once: the price shown does not follow later refreshes of the snapshot.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  // Address and prices come from different sources: the address follows the client prop on each
  // render, while the dashboard part of the price stays as it was when the component mounted. The
  // button stands outside both panels and uses the red waves. Its question repeats the button
  // title, and the call needs only the login, so it does not depend on a tariff as the offer does.
  return (
    <>
      <Panel
        title={translate('user_extended_ip_settings_title')}
        child={<IpSettingsCards settings={client.ipSettings} />}
      />
      <Panel
        title={translate('user_extended_ip_must_pay_title')}
        leading={<FaIcon icon={faCoins} size={16} color="var(--ui-primary)" />}
        child={<PricePanel client={client} dashboard={snapshot} />}
      />
      <AskingBlobButton
        title={translate('user_extended_ip_remove_request_and_get_local_title')}
        busyText={translate('user_extended_ip_disable_in_progress_text')}
        colors={cancelWaves}
        question={translate('user_extended_ip_remove_request_and_get_local_title')}
        text={translate('user_extended_ip_remove_request_and_get_local_description')}
        call={() => holder.sendRequestToRemoveExtendedIp(client.login)}
        success="/user-extended-ip-remove-success-request"
        failure="/user-extended-ip-remove-error-request"
      />
    </>
  );
}
