/*
 * Assembles the drawer's internet and television blocks: a panel header, quick actions for phones
 * and a table of items. ServiceBlock fixes that layout, and the exported widgets fill it with
 * their icon, quick row and row table. The client or tv model and the payment methods come in as
 * props and are passed down, while feature switches, theme and router are read by hooks where they
 * are needed. The payment quick actions choose a method, turn it into a link with paymentLinkFor
 * and hand that link to the launcher.
 */
import type { ReactNode } from 'react';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faMoneyBill1 } from '@fortawesome/free-regular-svg-icons/faMoneyBill1';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useRouter } from '@/features/routes/router_view';
import {
  BankType,
  type ClientFirmModel,
  type ClientModel,
  type PaymentMethodsModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import {
  RequestSendParams,
  TvRequestSendParams,
} from '@/features/dashboard/presentation/routes/route_params';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { choosePaymentMethod } from '@/features/dashboard/presentation/widgets/shared/layout_helpers';
import { PaymentImage } from '@/features/dashboard/presentation/widgets/shared/payment_image';
import { palette } from '@/core/constants/palette';
import { useOnceWhenShown } from '@/core/utils/when_shown';
import { PanelWithIcon } from '../item_cards/item_cards';
import { CountBadge } from './drawler_badges';
import { internetDisabledDrawlerItems, internetDrawlerItems } from './drawler_internet_items';
import { DrawlerItems } from './drawler_items';
import { tvDrawlerItems } from './drawler_tv_items';

/** The payment link for a method: the firm's own link for Privat24 (or no method), else Portmone's. */
export function paymentLinkFor(firm: ClientFirmModel, method: PaymentMethodsModel | null): string {
  // A missing method is treated like Privat24, so a firm always yields one of its two links; any
  // other bank type leads to the Portmone link.
  return method === null || method.bankType === BankType.privat24
    ? firm.paymentLink
    : firm.portmonePaymentLink;
}

/**
 * A link that fails to launch is ignored: the catch keeps the rejection from surfacing as an
 * unhandled one, and the user gets no message from here. Inside this module the name hides the
 * browser's global open.
 */
function open(link: string): void {
  launchURL(link).catch(() => undefined);
}

/**
 * Pure spacing, hidden from screen readers.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

function QuickRow({ children }: { children: ReactNode }) {
  return <div className="drawer-quick-row">{children}</div>;
}

function Thumbnail({ method }: { method: PaymentMethodsModel | null }) {
  // No method or no picture address means no image, so PaymentImage is not given an empty address
  // to load.
  if (!method || method.paymentImage === '') return null;
  return <PaymentImage url={method.paymentImage} width={32} height={32} />;
}

/**
 * A plain function and not a component: the caller passes the colour, as the header icon is red
 * for a disabled client and primary otherwise.
 */
const panelIcon = (icon: Parameters<typeof FaIcon>[0]['icon'], color: string) => (
  <FaIcon icon={icon} size={26} color={color} />
);

/**
 * A component, unlike panelIcon, because it reads the primary colour from the theme through a
 * hook.
 */
function QuickIcon({ icon }: { icon: Parameters<typeof FaIcon>[0]['icon'] }) {
  const { colors } = useCustomBuildContext();
  return <FaIcon icon={icon} size={28} color={colors.primaryColor} />;
}

/** The quick action that opens a new request, where requests may be added; its badge counts the open ones. */
function AddRequestPanel({
  allowed,
  requests,
  onTap,
}: {
  /**
   * The account's own permission. It has to hold together with the remote feature switch, and
   * either one being off hides the action.
   */
  allowed: boolean;
  /**
   * Null when the account has no request data, in which case the action is drawn without a badge.
   */
  requests: { activeCount: number; cancelCount: number } | null;
  onTap: () => void;
}) {
  // Read ahead of the early return so that the hook runs on every render, whatever allowed says.
  const canCreate = useFeatureSwitch(RemoteConfigKeys.appRequestsAllowUserCreateRequest);
  if (!canCreate || !allowed) return null;
  // The badge adds both counts, so 2 active and 1 cancelled give 3. When both are 0 the badge is
  // left out, as CountBadge would draw a red 0.
  return (
    <PanelWithIcon
      titleKey="add_new_request_title"
      icon={<QuickIcon icon={faPlus} />}
      onTap={onTap}
      elevation={8}
      {...(requests && (requests.activeCount > 0 || requests.cancelCount > 0)
        ? { badge: <CountBadge count={requests.activeCount + requests.cancelCount} /> }
        : {})}
    />
  );
}

/** The quick action that pays by the default method, showing the method's picture. */
function PaymentLinkPanel({ method, onTap }: { method: PaymentMethodsModel | null; onTap: () => void }) {
  return (
    <PanelWithIcon
      titleKey="fast_payment_link_by_default_method_in_settings"
      icon={<QuickIcon icon={faMoneyBill1} />}
      onTap={onTap}
      elevation={8}
      badge={<Thumbnail method={method} />}
    />
  );
}

/** A service's block of the drawer: its panel header, the quick actions on phones, then its items. */
function ServiceBlock({
  title,
  subtitle,
  leading,
  quickRow,
  children,
}: {
  title: TextKey;
  subtitle?: TextKey;
  leading: ReactNode;
  /** Shown on phones only; a block without quick actions starts with its items. */
  quickRow?: ReactNode;
  children: ReactNode;
}) {
  // The layout depends on the device and on quickRow. With a quick row, a phone gets an 8-pixel
  // gap, the row and a 12-pixel gap; a tablet keeps just the first gap, and the row's component is
  // not mounted there, so its hooks do not run. Without a quick row the items follow the header
  // directly.
  const { translate, isTabletDevice } = useCustomBuildContext();
  return (
    <DashboardPanelWidget
      title={translate(title)}
      {...(subtitle !== undefined ? { subtitle: translate(subtitle) } : {})}
      leading={leading}
      childWidget={
        <div className="drawer-block">
          {quickRow !== undefined ? (
            <>
              <Gap height={8} />
              {!isTabletDevice ? (
                <>
                  {quickRow}
                  <Gap height={12} />
                </>
              ) : null}
            </>
          ) : null}
          {children}
        </div>
      }
    />
  );
}

/** The phones' quick actions of the internet block. */
function InternetQuickRow({
  client,
  paymentMethods,
}: {
  client: ClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  const context = useCustomBuildContext();
  const router = useRouter();
  const creditOn = useFeatureSwitch(RemoteConfigKeys.appAllowSetCredit);
  // Chosen at every render from the default method id in the client's settings; both the thumbnail
  // and the tap below use this same result.
  const method = choosePaymentMethod(paymentMethods, client.settings?.defaultPaymentMethodId);
  const credits = client.credits;
  // The credit action needs both credit data and its feature switch. The other two panels do not
  // depend on either.
  return (
    <QuickRow>
      <AddRequestPanel
        allowed={client.settings?.allowToAddRequest ?? false}
        requests={client.requestsList}
        onTap={() => router.push('/user-add-request', new RequestSendParams(client))}
      />
      {credits && creditOn ? (
        <PanelWithIcon
          titleKey="set_new_credit_title"
          icon={<QuickIcon icon={faCircleDollarToSlot} />}
          onTap={() => {
            // An unpaid credit opens the credits screen even when no new one can be set, so the
            // user can still reach it. Only when both flags are false does the tap show the
            // server's reason instead. The red, flat look follows canSetCredit alone, so a red
            // panel with an hourglass still navigates.
            if (credits.hasUnpaidCredit || credits.canSetCredit) router.push('/user-credits');
            else showSnackbarError(context, context.translateServerText(credits.canSetCreditReason));
          }}
          elevation={credits.canSetCredit ? 8 : 1}
          {...(credits.canSetCredit ? {} : { color: palette.red })}
          {...(credits.hasUnpaidCredit
            ? { badge: <FaIcon icon={faHourglassHalf} size={19} color={palette.red} /> }
            : {})}
        />
      ) : null}
      <PaymentLinkPanel
        method={method}
        onTap={() => {
          // A client without a firm has no payment link, so the tap does nothing.
          if (client.firm) open(paymentLinkFor(client.firm, method));
        }}
      />
    </QuickRow>
  );
}

/** The internet block of the drawer for a client that is not disabled. */
export function DrawlerInternetWidget({
  client,
  paymentMethods,
}: {
  client: ClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  const { isTabletDevice, colors } = useCustomBuildContext();
  // The holder itself is needed here, to start a request on it. The port item in the table watches
  // the same provider and shows the spinner or the result.
  const portDiagnostics = useRead(modulePortDiagnosticDataProvider);

  // Tablets show the port's state in the drawer: ask for it once the block is shown.
  // Once per block and holder: the drawer makes a new block at each change of the snapshot.
  useOnceWhenShown(portDiagnostics, (holder) => {
    // The request needs a device id and a port, so it is skipped when the device or the settings
    // are missing. Phones skip it as well, and the block then starts no port request of its own.
    const device = client.networkData?.device;
    if (isTabletDevice && device && client.settings) {
      // Both ids are passed as strings. The call is not awaited, as its outcome reaches the drawer
      // through the provider's state.
      void holder.getPortDiagnosticData(String(device.id), String(client.settings.userDevicePort));
    }
  });

  return (
    <ServiceBlock
      title="user_drawler_fast_actions_internet_title"
      leading={panelIcon(faWifi, colors.primaryColor)}
      quickRow={<InternetQuickRow client={client} paymentMethods={paymentMethods} />}
    >
      <DrawlerItems rows={internetDrawlerItems} props={{ client }} />
    </ServiceBlock>
  );
}

/** The internet block of the drawer for a disabled client: one item to switch the service on again. */
export function DrawlerInternetProfileDisabledWidget({ client }: { client: ClientModel }) {
  // No quick row is passed, so phones get neither payment nor request actions here. The red icon
  // and the subtitle mark the block as disabled.
  return (
    <ServiceBlock
      title="user_drawler_fast_actions_internet_title"
      subtitle="user_drawler_fast_actions_internet_profile_is_disabled_title"
      leading={panelIcon(faWifi, palette.red)}
    >
      <DrawlerItems rows={internetDisabledDrawlerItems} props={{ client }} />
    </ServiceBlock>
  );
}

/**
 * The television counterpart of InternetQuickRow: it has no credit action, and adding a request
 * leads to the television route with its own parameters.
 */
function TvQuickRow({
  tv,
  paymentMethods,
}: {
  tv: TvClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  const router = useRouter();
  // Used for the thumbnail only; the tap handler makes its own choice from the same inputs.
  const method = choosePaymentMethod(paymentMethods, tv.settings?.defaultPaymentMethodId);
  return (
    <QuickRow>
      <AddRequestPanel
        allowed={tv.settings?.allowToAddRequest ?? false}
        requests={tv.requests}
        onTap={() => router.push('/tv-user-add-request', new TvRequestSendParams(tv))}
      />
      <PaymentLinkPanel
        method={method}
        onTap={() => {
          // The method is chosen again at the tap.
          const chosen = choosePaymentMethod(paymentMethods, tv.settings?.defaultPaymentMethodId);
          // The firm hangs on the tv user here, not on the model itself. If either is missing, the
          // tap opens nothing.
          const firm = tv.user?.firm;
          if (firm) open(paymentLinkFor(firm, chosen));
        }}
      />
    </QuickRow>
  );
}

/** The television block of the drawer. */
export function DrawlerTvWidget({
  tv,
  paymentMethods,
}: {
  tv: TvClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  // The colours serve the header icon only. The items get the whole tv model and work out their
  // own looks, as in the internet block.
  const { colors } = useCustomBuildContext();
  return (
    <ServiceBlock
      title="user_drawler_fast_actions_tv_title"
      leading={panelIcon(faTv, colors.primaryColor)}
      quickRow={<TvQuickRow tv={tv} paymentMethods={paymentMethods} />}
    >
      <DrawlerItems rows={tvDrawlerItems} props={{ tv }} />
    </ServiceBlock>
  );
}
