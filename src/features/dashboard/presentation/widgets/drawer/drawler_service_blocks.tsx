import { useEffect, type ReactNode } from 'react';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faSatelliteDish } from '@fortawesome/free-solid-svg-icons/faSatelliteDish';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faMoneyBill1 } from '@fortawesome/free-regular-svg-icons/faMoneyBill1';
import { argbToCss } from '@/core/constants/argb';
import { inProgressColor } from '@/core/constants/ui_params';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useRouter } from '@/features/routes/router_view';
import {
  BankType,
  EnableDisableStatuses,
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
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { choosePaymentMethod } from '@/features/dashboard/presentation/view/dashboard/layout_helpers';
import { PaymentImage } from '@/features/dashboard/presentation/view/dashboard/fast_action_strips';
import { buildPanelWithIcon, CreateDrawlerItemWidget } from '../item_cards/item_cards';
import {
  CountBadge,
  AmountBadge,
  DrawlerItemChangeConnectionTypeWidget,
  DrawlerItemChangeTariffWidget,
  DrawlerItemCreditWidget,
  DrawlerItemDiscountWidget,
  DrawlerItemEventsWidget,
  DrawlerItemExtendedIpWidget,
  DrawlerItemHelpFriendWidget,
  DrawlerItemNetworkTrafficWidget,
  DrawlerItemPaymentsWidget,
  DrawlerItemPortWidget,
  DrawlerItemRequestsWidget,
  DrawlerItemUploadReceiptWidget,
  kRed,
  SpreadRow,
  SubtitleText,
  usePalePrimary,
} from './drawler_items';

/** The payment link for a method: the firm's own link for Privat24 (or no method), else Portmone's. */
export function paymentLinkFor(firm: ClientFirmModel, method: PaymentMethodsModel | null): string {
  return method === null || method.bankType === BankType.privat24
    ? firm.paymentLink
    : firm.portmonePaymentLink;
}

function open(link: string): void {
  launchURL(link).catch(() => undefined);
}

function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

function QuickRow({ children }: { children: ReactNode }) {
  return <div className="drawer-quick-row">{children}</div>;
}

function InProgressIcon() {
  return <FaIcon icon={faSpinner} size={20} color={argbToCss(inProgressColor)} />;
}

function Thumbnail({ method }: { method: PaymentMethodsModel | null }) {
  if (!method || method.paymentImage === '') return null;
  return <PaymentImage url={method.paymentImage} width={32} height={32} />;
}

const panelIcon = (icon: Parameters<typeof FaIcon>[0]['icon'], color: string) => (
  <FaIcon icon={icon} size={26} color={color} />
);

/** The phones' quick actions of the internet block. */
function InternetQuickRow({
  client,
  paymentMethods,
}: {
  client: ClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  const context = useCustomBuildContext();
  const { colors } = context;
  const router = useRouter();
  const canCreate = useFeatureSwitch(RemoteConfigKeys.appRequestsAllowUserCreateRequest);
  const creditOn = useFeatureSwitch(RemoteConfigKeys.appAllowSetCredit);
  const method = choosePaymentMethod(paymentMethods, client.settings?.defaultPaymentMethodId);
  const requests = client.requestsList;
  const open_ = (requests?.activeCount ?? 0) + (requests?.cancelCount ?? 0);
  const icon = (i: Parameters<typeof FaIcon>[0]['icon']) => (
    <FaIcon icon={i} size={28} color={colors.primaryColor} />
  );
  const credits = client.credits;
  return (
    <QuickRow>
      {canCreate && client.settings?.allowToAddRequest
        ? buildPanelWithIcon(
            'add_new_request_title',
            icon(faPlus),
            () => router.push('/user-add-request', new RequestSendParams(client)),
            8,
            {
              ...(requests && (requests.activeCount > 0 || requests.cancelCount > 0)
                ? { badge: <CountBadge count={open_} /> }
                : {}),
            },
          )
        : null}
      {credits && creditOn
        ? buildPanelWithIcon(
            'set_new_credit_title',
            icon(faCircleDollarToSlot),
            () => {
              if (credits.hasUnpaidCredit || credits.canSetCredit) router.push('/user-credits');
              else showSnackbarError(context, context.translateServerText(credits.canSetCreditReason));
            },
            credits.canSetCredit ? 8 : 1,
            {
              ...(credits.canSetCredit ? {} : { color: kRed }),
              ...(credits.hasUnpaidCredit
                ? { badge: <FaIcon icon={faHourglassHalf} size={19} color={kRed} /> }
                : {}),
            },
          )
        : null}
      {buildPanelWithIcon(
        'fast_payment_link_by_default_method_in_settings',
        icon(faMoneyBill1),
        () => {
          if (client.firm) open(paymentLinkFor(client.firm, method));
        },
        8,
        { badge: <Thumbnail method={method} /> },
      )}
    </QuickRow>
  );
}

/** The switch-off item of the internet block; pending while the planned switch-off is active. */
function InternetSwitchOffItem() {
  const { translate, isTabletDevice } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  if (!client) return null;
  const settings = client.disableSettings;
  const pending = settings !== null && settings.status === EnableDisableStatuses.active;
  return (
    <CreateDrawlerItemWidget
      title={translate(
        pending ? 'user_disable_user_in_process_profile' : 'user_fast_action_disable_user_profile',
      )}
      icon={faUserSlash}
      remoteConfigKey={RemoteConfigKeys.appAllowOnOffUserProfile}
      showDivider={isTabletDevice}
      {...(pending && settings
        ? {
            color: '#e57373',
            elevation: 2,
            trailing: <InProgressIcon />,
            subtitle: (
              <span className="drawer-subtitle-lines">
                <SubtitleText>
                  {`${translate('user_view_cancel_disable_profile_selected_days_count_title').toLowerCase()}: ${settings.daysLeftToDisable} ${translate('days_label')}`}
                </SubtitleText>
                <SubtitleText>
                  {`${translate('user_view_cancel_disable_profile_selected_date_title').toLowerCase()}: ${settings.disableWhenFormatted} `}
                </SubtitleText>
              </span>
            ),
          }
        : {})}
      onTap={() => router.push('/user-disable-profile')}
    />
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
  const { translate, isTabletDevice, colors } = useCustomBuildContext();
  const portDiagnostics = useRead(modulePortDiagnosticDataProvider);

  // Tablets show the port's state in the drawer: ask for it once the block is shown.
  useEffect(() => {
    if (!isTabletDevice) return;
    const timer = setTimeout(() => {
      const device = client.networkData?.device;
      if (device && client.settings) {
        void portDiagnostics.getPortDiagnosticData(String(device.id), String(client.settings.userDevicePort));
      }
    }, 0);
    return () => clearTimeout(timer);
    // Once per block: the drawer makes a new block at each change of the snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DashboardPanelWidget
      title={translate('user_drawler_fast_actions_internet_title')}
      leading={panelIcon(faWifi, colors.primaryColor)}
      childWidget={
        <div className="drawer-block">
          <Gap height={8} />
          {!isTabletDevice ? (
            <>
              <InternetQuickRow client={client} paymentMethods={paymentMethods} />
              <Gap height={12} />
            </>
          ) : null}
          <DrawlerItemChangeTariffWidget client={client} />
          <DrawlerItemChangeConnectionTypeWidget />
          <DrawlerItemHelpFriendWidget />
          <DrawlerItemExtendedIpWidget client={client} />
          <DrawlerItemCreditWidget />
          <DrawlerItemDiscountWidget client={client} />
          <DrawlerItemPortWidget />
          <DrawlerItemNetworkTrafficWidget client={client} />
          <DrawlerItemPaymentsWidget client={client} />
          <DrawlerItemUploadReceiptWidget />
          <DrawlerItemRequestsWidget />
          <DrawlerItemEventsWidget />
          <InternetSwitchOffItem />
        </div>
      }
    />
  );
}

/** The internet block of the drawer for a disabled client: one item to switch the service on again. */
export function DrawlerInternetProfileDisabledWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const settings = client.enableSettings;
  const pending = settings !== null && settings.daysLeftToEnable >= 1;
  return (
    <DashboardPanelWidget
      title={translate('user_drawler_fast_actions_internet_title')}
      subtitle={translate('user_drawler_fast_actions_internet_profile_is_disabled_title')}
      leading={panelIcon(faWifi, kRed)}
      childWidget={
        <div className="drawer-block">
          <CreateDrawlerItemWidget
            title={translate(
              pending
                ? 'user_fast_action_enable_user_in_process_profile'
                : 'user_fast_action_enable_user_profile',
            )}
            icon={faUserPlus}
            showDivider
            {...(pending && settings
              ? {
                  trailing: <InProgressIcon />,
                  subtitle: (
                    <span className="drawer-subtitle-lines">
                      <SubtitleText>{`${translate('user_enable_profile_days_left')}: ${settings.daysLeftToEnable} ${translate('days_label')}`}</SubtitleText>
                      <SubtitleText>{`${translate('user_enable_profile_date_when_enable')}: ${settings.enableWhenFormatted} `}</SubtitleText>
                      {settings.tariffWhenEnable ? (
                        <SubtitleText>{`${translate('user_enable_profile_tariff_when_enable')}: ${settings.tariffWhenEnable.alias}`}</SubtitleText>
                      ) : null}
                    </span>
                  ),
                }
              : {})}
            onTap={() => router.push('/user-enable-profile')}
          />
        </div>
      }
    />
  );
}

/** The number of channels over all categories of a list. */
export function channelsCount(categories: ReadonlyArray<{ channels: ReadonlyArray<unknown> }>): number {
  return categories.reduce((sum, category) => sum + category.channels.length, 0);
}

function TvQuickRow({
  tv,
  paymentMethods,
}: {
  tv: TvClientModel;
  paymentMethods: ReadonlyArray<PaymentMethodsModel>;
}) {
  const { colors } = useCustomBuildContext();
  const router = useRouter();
  const canCreate = useFeatureSwitch(RemoteConfigKeys.appRequestsAllowUserCreateRequest);
  const method = choosePaymentMethod(paymentMethods, tv.settings?.defaultPaymentMethodId);
  const requests = tv.requests;
  const icon = (i: Parameters<typeof FaIcon>[0]['icon']) => (
    <FaIcon icon={i} size={28} color={colors.primaryColor} />
  );
  return (
    <QuickRow>
      {canCreate && tv.settings?.allowToAddRequest
        ? buildPanelWithIcon(
            'add_new_request_title',
            icon(faPlus),
            () => router.push('/tv-user-add-request', new TvRequestSendParams(tv)),
            8,
            {
              ...(requests && (requests.activeCount > 0 || requests.cancelCount > 0)
                ? { badge: <CountBadge count={requests.activeCount + requests.cancelCount} /> }
                : {}),
            },
          )
        : null}
      {buildPanelWithIcon(
        'fast_payment_link_by_default_method_in_settings',
        icon(faMoneyBill1),
        () => {
          // The method is chosen again at the tap.
          const chosen = choosePaymentMethod(paymentMethods, tv.settings?.defaultPaymentMethodId);
          const firm = tv.user?.firm;
          if (firm) open(paymentLinkFor(firm, chosen));
        },
        8,
        { badge: <Thumbnail method={method} /> },
      )}
    </QuickRow>
  );
}

function TvSwitchOffItem() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(moduleTvClientStateProvider);
  const tv = state.kind === 'data' ? state.value : null;
  if (!tv?.user || tv.user.isDisabled) return null;
  const pending = tv.disableSettings !== null && tv.disableSettings.status === EnableDisableStatuses.active;
  return (
    <CreateDrawlerItemWidget
      title={translate(
        pending
          ? 'user_fast_action_disable_user_in_process_profile'
          : 'user_fast_action_disable_user_profile',
      )}
      icon={faUserSlash}
      color={kRed}
      elevation={1}
      onTap={() => router.push('/tv-user-disable-profile')}
    />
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
  const { translate, isTabletDevice, colors } = useCustomBuildContext();
  const router = useRouter();
  const halfPrimary = usePalePrimary(0.5);
  const digital = channelsCount(tv.channelsListDigit);
  const analog = channelsCount(tv.channelsListAnalog);
  const statistics = tv.statistics;
  return (
    <DashboardPanelWidget
      title={translate('user_drawler_fast_actions_tv_title')}
      leading={panelIcon(faTv, colors.primaryColor)}
      childWidget={
        <div className="drawer-block">
          <Gap height={8} />
          {!isTabletDevice ? (
            <>
              <TvQuickRow tv={tv} paymentMethods={paymentMethods} />
              <Gap height={12} />
            </>
          ) : null}
          <CreateDrawlerItemWidget
            title={translate('drawler_tv_channels_digital_channels_title')}
            icon={faSatelliteDish}
            remoteConfigKey={RemoteConfigKeys.appAllowUserToAccessDigitalChannels}
            showDivider
            trailing={<CountBadge count={digital} />}
            onTap={() => router.push('/tv-user-channels-list', 0)}
          />
          <CreateDrawlerItemWidget
            title={translate('drawler_tv_channels_analog_channels_title')}
            icon={faTowerBroadcast}
            remoteConfigKey={RemoteConfigKeys.appAllowUserToAccessAnalogChannels}
            showDivider
            trailing={<CountBadge count={analog} />}
            onTap={() => router.push('/tv-user-channels-list', 1)}
          />
          {statistics ? (
            <CreateDrawlerItemWidget
              title={translate('drawler_tv_payments_title')}
              icon={faCircleDollarToSlot}
              remoteConfigKey={RemoteConfigKeys.appAllowAccessPayments}
              showDivider
              trailing={<CountBadge count={statistics.totalPayments} />}
              subtitle={
                tv.lastPayment ? (
                  <SpreadRow
                    start={<SubtitleText>{translate('user_last_payment_cash_title')}</SubtitleText>}
                    end={<AmountBadge amount={tv.lastPayment.cash} />}
                  />
                ) : undefined
              }
              onTap={() => router.push('/tv-user-payments-list-and-statistics')}
            />
          ) : null}
          {statistics ? (
            <CreateDrawlerItemWidget
              title={translate('drawler_tv_requests_title')}
              icon={faClipboardList}
              remoteConfigKey={RemoteConfigKeys.appAllowAccessRequests}
              showDivider
              trailing={<CountBadge count={statistics.totalRequests} />}
              subtitle={
                <SpreadRow
                  start={<SubtitleText>{translate('drawler_tv_requests_active_count_title')}</SubtitleText>}
                  end={<CountBadge count={tv.requestStats.active} color={halfPrimary} />}
                />
              }
              onTap={() => router.push('/tv-user-requests-list')}
            />
          ) : null}
          <TvSwitchOffItem />
        </div>
      }
    />
  );
}
