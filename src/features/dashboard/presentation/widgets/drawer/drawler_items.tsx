import { useState, type ReactNode } from 'react';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleUp } from '@fortawesome/free-solid-svg-icons/faCircleUp';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faEthernet } from '@fortawesome/free-solid-svg-icons/faEthernet';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faHandHoldingHeart } from '@fortawesome/free-solid-svg-icons/faHandHoldingHeart';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { argbToCss } from '@/core/constants/argb';
import { defaultFontFamilyForDigitsCount, inProgressColor } from '@/core/constants/ui_params';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useRead, useStateScope, useWatch, type AsyncState } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import { CardDataAndLabelWidget } from '@/core/widgets/value_items/value_items';
import { useRouter } from '@/features/routes/router_view';
import {
  ReceiptStatus,
  RequestStatus,
  UserConnectionTypeResultStatus,
  type ClientCreditModel,
  type ClientModel,
} from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import { CreateDrawlerItemWidget } from '../item_cards/item_cards';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

export const kRed = '#f44336';
export const kGreen = '#4caf50';
export const kAmber = '#ffc107';
/** `color` at `alpha` over `background`, both written #rrggbb; anything else comes back as `color`. */
export function blendHex(color: string, alpha: number, background: string): string {
  const parse = (hex: string) =>
    /^#[0-9a-f]{6}$/i.test(hex) ? [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) : null;
  const fg = parse(color);
  const bg = parse(background);
  if (!fg || !bg) return color;
  return `#${fg
    .map((c, i) =>
      Math.round(c * alpha + bg[i]! * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The primary colour at a lower alpha, as a solid colour over the page. By day the badge text is white, so the
 * fill darkens only as far as that text needs to stay readable.
 */
export function usePalePrimary(alpha = 0.7): string {
  const { colors, isDarkTheme } = useCustomBuildContext();
  const pale = blendHex(colors.primaryColor, alpha, colors.scheme.surface);
  return isDarkTheme ? pale : darkenForWhiteText(pale);
}

const digits = `"${defaultFontFamilyForDigitsCount}", sans-serif`;

/** A count in a badge: red below 1, else the given colour (primary by default). */
export function CountBadge({
  count,
  color = 'var(--color-primary-color)',
  shape,
}: {
  count: number;
  color?: string;
  shape?: 'square' | 'circle';
}) {
  return (
    <SquareBadgeWidget
      title={String(count)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={count < 1 ? kRed : color}
      {...(shape ? { shape } : {})}
    />
  );
}

export function AmountBadge({ amount, color }: { amount: number; color?: string }) {
  const pale = usePalePrimary();
  return (
    <SquareBadgeWidget
      title={formatNumber(amount, FormatType.compact)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={color ?? pale}
      textAlign="left"
    />
  );
}

/** A subtitle line: 12, bold. */
export function SubtitleText({ children }: { children: ReactNode }) {
  const { textStyles } = useCustomBuildContext();
  return (
    <span className="drawer-subtitle" style={{ ...textStyles.bodyText1, fontSize: 12, fontWeight: 700 }}>
      {children}
    </span>
  );
}

/** A subtitle row spread to both ends. */
export function SpreadRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <span className="drawer-spread-row">
      {start}
      {end}
    </span>
  );
}

export function SmallSpinner() {
  return <CustomCircularProgressIndicator size={12} />;
}

const valueOf = <T,>(state: AsyncState<T>): T | null => (state.kind === 'data' ? state.value : null);

export function DrawlerItemChangeTariffWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const alias = client.tariff?.alias;
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_change_tariff_title')}
      icon={faGaugeHigh}
      remoteConfigKey={RemoteConfigKeys.appAllowChangeTariff}
      showDivider
      subtitle={
        alias !== undefined ? (
          <SubtitleText>{`${translate('user_current_tariff_title')}: ${alias}`}</SubtitleText>
        ) : undefined
      }
      {...(client.canChangeTariff ? { elevation: 0 } : { color: kRed, elevation: 2 })}
      onTap={() => router.push('/user-change-tariff')}
    />
  );
}

const connectionStatusText: Readonly<Record<UserConnectionTypeResultStatus, TextKey>> = {
  active: 'user_connection_types_type_in_process_to_get_title',
  rejected: 'user_connection_types_type_irejected_title',
  accepted: 'user_connection_types_type_allowed_title',
};

export function DrawlerItemChangeConnectionTypeWidget() {
  const { translate, colors } = useCustomBuildContext();
  const router = useRouter();
  const client = valueOf(useWatch(moduleInternetClientStateProvider));
  if (!client) return null;
  const result = client.changeConnectionTypeResult;
  let subtitle: ReactNode;
  if (result) {
    const text = translate(connectionStatusText[result.status]);
    const color =
      result.status === UserConnectionTypeResultStatus.active
        ? argbToCss(inProgressColor)
        : result.status === UserConnectionTypeResultStatus.rejected
          ? kRed
          : colors.primaryColor;
    subtitle =
      text === '' ? (
        <span className="drawer-spread-row" />
      ) : (
        <SpreadRow
          start={
            <SubtitleText>
              {translate('user_connection_types_type_change_in_progress_status_title').toLowerCase()}
            </SubtitleText>
          }
          end={<SquareBadgeWidget title={text} fontSize={12} badgeColor={color} />}
        />
      );
  }
  return (
    <CreateDrawlerItemWidget
      title={translate('user_change_connection_type_title')}
      icon={faNetworkWired}
      remoteConfigKey={RemoteConfigKeys.appAllowChangeConnectionType}
      showDivider
      subtitle={subtitle}
      onTap={() => router.push('/user-change-connection-type')}
    />
  );
}

function HelpAmount({
  state,
  icon,
}: {
  state: AsyncState<{ statistics: { totalAmountCashSend: number } } | null>;
  icon: ReactNode;
}) {
  if (state.kind === 'loading') return <SmallSpinner />;
  if (state.kind === 'error' || state.value === null) return null;
  return (
    <span className="drawer-help-amount">
      {icon}
      <AmountBadge amount={state.value.statistics.totalAmountCashSend} color="var(--color-primary-color)" />
    </span>
  );
}

export function DrawlerItemHelpFriendWidget() {
  const { translate, colors } = useCustomBuildContext();
  const router = useRouter();
  const sent = useWatch(moduleUserMoneyHelpsUsersStateProvider);
  const received = useWatch(moduleUserMoneyHelpsMeStateProvider);
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_help_title')}
      icon={faHandHoldingHeart}
      remoteConfigKey={RemoteConfigKeys.appAllowHelpFriend}
      showDivider
      subtitle={
        <SpreadRow
          start={
            <HelpAmount
              state={sent}
              icon={<FaIcon icon={faArrowUp} size={20} color={colors.primaryColor} />}
            />
          }
          end={
            <HelpAmount
              state={received}
              icon={<FaIcon icon={faArrowDown} size={20} color={colors.primaryColor} />}
            />
          }
        />
      }
      onTap={() => router.push('/user-help')}
    />
  );
}

export function DrawlerItemExtendedIpWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_extended_ip_title')}
      icon={faGlobe}
      remoteConfigKey={RemoteConfigKeys.appAllowGetExtendedIp}
      showDivider
      subtitle={
        client.ip ? (
          <SubtitleText>{`${translate('user_current_ip_title')}: ${client.ip}`}</SubtitleText>
        ) : undefined
      }
      onTap={() => router.push('/user-extended-ip')}
    />
  );
}

/** The credit's trailing mark: its usage bar while a credit runs, else the count of credits. */
export function creditTrailing(credit: ClientCreditModel | null): ReactNode {
  if (!credit) return null;
  const last = credit.lastCredit;
  if (last && last.creditLeftDays >= 1) {
    return (
      <CardDataAndLabelWidget
        width={35}
        height={20}
        progress={
          <LiquidLinearProgressIndicator
            value={last.creditUsagePercent / 100}
            color={last.creditUsagePercent < 100 ? kGreen : kRed}
            backgroundColor="#ffffff"
            borderColor="var(--color-primary-color)"
            borderWidth={1}
            borderRadius={4}
            label={`${Math.round(last.creditUsagePercent)} %`}
          />
        }
      />
    );
  }
  // Red only for an unpaid credit: no credits at all is not a warning here.
  return (
    <SquareBadgeWidget
      title={String(credit.totalCredits)}
      fontSize={12}
      fontFamily={digits}
      badgeColor={last && !last.isPaid ? kRed : 'var(--color-primary-color)'}
      textAlign="left"
    />
  );
}

export function DrawlerItemCreditWidget() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const credit = valueOf(useWatch(moduleSetClientCreditStateProvider));
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_credits_title')}
      icon={faCreditCard}
      remoteConfigKey={RemoteConfigKeys.appAllowSetCredit}
      showDivider
      trailing={creditTrailing(credit)}
      onTap={() => router.push('/user-credits')}
    />
  );
}

export function DrawlerItemDiscountWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const discount = client.discount;
  if (!discount) return null;
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_discount_title')}
      icon={faPercent}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessToDiscountInformation}
      showDivider
      subtitle={
        <SubtitleText>{`${translate('user_current_discount_date_to_title')}: ${discount.dateOfEndL}`}</SubtitleText>
      }
      onTap={() => router.push('/user-discount')}
    />
  );
}

export function DrawlerItemPortWidget() {
  const { translate, colors } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(modulePortDiagnosticDataProvider);
  let trailing: ReactNode = null;
  if (state.kind === 'loading') trailing = <SmallSpinner />;
  else if (state.kind === 'data' && state.value) {
    trailing =
      state.value.portStatus === 'Enabled' ? (
        <FaIcon icon={faCircleCheck} size={20} color={colors.primaryColor} />
      ) : (
        <FaIcon icon={faCircleXmark} size={20} color={kRed} />
      );
  }
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_port_status_title')}
      icon={faEthernet}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessToPortInformation}
      showDivider
      trailing={trailing}
      onTap={() => router.push('/user-port-status')}
    />
  );
}

export function DrawlerItemNetworkTrafficWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const first = client.networkDownloadUploadStatistic?.traffic?.[0];
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_network_traffic_title')}
      icon={faChartLine}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessToNetworkTraffic}
      showDivider
      subtitle={
        <SubtitleText>
          {first
            ? `${translate('user_last_network_activity_title')}: ${first.date}`
            : translate('user_last_network_activity_zero_title')}
        </SubtitleText>
      }
      trailing={first ? <FaIcon icon={faCircleUp} size={20} color={kGreen} /> : undefined}
      onTap={() => router.push('/user-network-traffic')}
    />
  );
}

export function DrawlerItemPaymentsWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  // Counted when built; the drawer rebuilds its blocks at every change of the snapshot.
  const count = useRead(modulePaymentsListStateProvider).getEventsCount();
  const last = client.lastPayment;
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_payments_list_title')}
      icon={faMoneyBillWave}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessPayments}
      showDivider
      subtitle={
        last ? (
          <SpreadRow
            start={<SubtitleText>{translate('user_last_payment_cash_title')}</SubtitleText>}
            end={<AmountBadge amount={last.cash} />}
          />
        ) : undefined
      }
      trailing={<CountBadge count={count} />}
      onTap={() => router.push('/user-payments-statistics-list')}
    />
  );
}

export function DrawlerItemUploadReceiptWidget() {
  const { translate } = useCustomBuildContext();
  const pale = usePalePrimary();
  const client = valueOf(useWatch(moduleInternetClientStateProvider));
  if (!client) return null;
  const total = client.receiptsUploadedFiles.length;
  const active = client.receiptsUploadedFiles.filter((r) => r.status === ReceiptStatus.active).length;
  // The receipt upload panel of the last-payment panel fills this sheet once it exists.
  const open = () =>
    onShowConfigBottomSheetForPanel(<div />, translate('internet_last_payment_information_title'));
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_receipt_file_upload_title')}
      icon={faReceipt}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessReceipts}
      showDivider
      subtitle={
        active >= 1 ? (
          <SpreadRow
            start={<SubtitleText>{translate('user_receipts_active_count_title').toLowerCase()}</SubtitleText>}
            end={<CountBadge count={active} color={pale} />}
          />
        ) : undefined
      }
      trailing={<CountBadge count={total} />}
      onTap={() => void open()}
    />
  );
}

/** The requests mark: active ones (circular, green), else pended (amber), else all (primary). */
export function requestsTrailing(list: ReadonlyArray<{ requestStatus: RequestStatus }> | null): ReactNode {
  if (!list) return null;
  const active = list.filter((r) => r.requestStatus === RequestStatus.active).length;
  if (active > 0) return <CountBadge count={active} color={kGreen} shape="circle" />;
  const pended = list.filter((r) => r.requestStatus === RequestStatus.pended).length;
  if (pended > 0) return <CountBadge count={pended} color={kAmber} />;
  if (list.length > 0) return <CountBadge count={list.length} />;
  return null;
}

export function DrawlerItemRequestsWidget() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const requests = valueOf(useWatch(moduleInternetRequestsStateProvider));
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_requests_title')}
      icon={faClipboardList}
      remoteConfigKey={RemoteConfigKeys.appAllowAccessRequests}
      showDivider
      trailing={requestsTrailing(requests?.list ?? null)}
      onTap={() => router.push('/user-requests-list')}
    />
  );
}

export function DrawlerItemEventsWidget() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const count = useRead(moduleClientEventsListStateProvider).getClientEventsListCount();
  return (
    <CreateDrawlerItemWidget
      title={translate('user_fast_action_events_list_title')}
      icon={faListCheck}
      remoteConfigKey={RemoteConfigKeys.appShowUserEventsList}
      showDivider
      trailing={<CountBadge count={count} />}
      onTap={() => router.push('/user-events-list')}
    />
  );
}

/** The installed version, shown only where the device reports processor ABIs (the web reports none). */
export function DrawlerItemAppCurrentVersionWidget() {
  const { translate, colors } = useCustomBuildContext();
  const { appInfo } = useStateScope<DashboardDeps>().deps;
  const [currentAppVersion] = useState<string | null>(() =>
    appInfo.supportedAbis.length > 0 ? appInfo.version : null,
  );
  if (currentAppVersion === null) return null;
  return (
    <CreateDrawlerItemWidget
      title={translate('current_app_version_title')}
      icon={faCircleInfo}
      showDivider
      subtitle={
        <SpreadRow
          start={<SubtitleText>{translate('current_app_version_subtitle').toLowerCase()}</SubtitleText>}
          end={<SquareBadgeWidget title={currentAppVersion} fontSize={12} badgeColor={colors.primaryColor} />}
        />
      }
    />
  );
}
