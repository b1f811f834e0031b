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
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faSatelliteDish } from '@fortawesome/free-solid-svg-icons/faSatelliteDish';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { argbToCss } from '@/core/constants/argb';
import { defaultFontFamilyForDigitsCount, inProgressColor } from '@/core/constants/ui_params';
import { RemoteConfigKeys, type FeatureSwitchKey } from '@/core/remote_config/remote_config';
import { useRead, useStateScope, useWatch, type AsyncState, type ProviderScope } from '@/core/state';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import { CardDataAndLabelWidget } from '@/core/widgets/value_items/value_items';
import type { AppRouter } from '@/features/routes/router';
import { useRouter } from '@/features/routes/router_view';
import {
  EnableDisableStatuses,
  ReceiptStatus,
  RequestStatus,
  UserConnectionTypeResultStatus,
  type ClientCreditModel,
  type ClientModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { moduleCheckNewAppVersionProvider } from '@/features/dashboard/presentation/viewmodel/module_check_new_app_version';
import { UpdateAppPluginWidget } from '@/features/dashboard/presentation/widgets/update_app/update_app_plugin';
import { useNewBuildReady } from '@/core/utils/new_build';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { usageBarColor } from '@/features/dashboard/presentation/widgets/services/internet_service/credits/credit_rules';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import { CreateDrawlerItemWidget } from '../item_cards/item_cards';
import { showReceiptUploadSheet } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { palette } from '@/core/constants/palette';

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
      badgeColor={count < 1 ? palette.red : color}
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

function InProgressIcon() {
  return <FaIcon icon={faSpinner} size={20} color={argbToCss(inProgressColor)} />;
}

/** The number of channels over all categories of a list. */
export function channelsCount(categories: ReadonlyArray<{ channels: ReadonlyArray<unknown> }>): number {
  return categories.reduce((sum, category) => sum + category.channels.length, 0);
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
            color={usageBarColor(last.creditUsagePercent)}
            backgroundColor={palette.white}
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
      badgeColor={last && !last.isPaid ? palette.red : 'var(--color-primary-color)'}
      textAlign="left"
    />
  );
}

/** The requests mark: active ones (circular, green), else pended (amber), else all (primary). */
export function requestsTrailing(list: ReadonlyArray<{ requestStatus: RequestStatus }> | null): ReactNode {
  if (!list) return null;
  const active = list.filter((r) => r.requestStatus === RequestStatus.active).length;
  if (active > 0) return <CountBadge count={active} color={palette.green} shape="circle" />;
  const pended = list.filter((r) => r.requestStatus === RequestStatus.pended).length;
  if (pended > 0) return <CountBadge count={pended} color={palette.amber} />;
  if (list.length > 0) return <CountBadge count={list.length} />;
  return null;
}

/** What a drawer item shows now, beyond its table row. */
export interface DrawlerItemLook {
  /** Instead of the row's title (a pending state has its own). */
  readonly title?: TextKey;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** The card's shadow colour. */
  readonly color?: string;
  readonly elevation?: number;
  readonly showDivider?: boolean;
}

/** What a tap on a drawer item may use. */
export interface DrawlerItemTap<P> {
  readonly router: AppRouter;
  readonly scope: ProviderScope<DashboardDeps>;
  readonly translate: CustomBuildContext['translate'];
  readonly props: P;
}

/** One item of the side drawer; `P` is what its block hands every item. */
export interface DrawlerItemRow<P> {
  readonly title: TextKey;
  readonly icon: IconDefinition;
  /** The item shows only while this feature switch is on. */
  readonly remoteConfigKey?: FeatureSwitchKey;
  /** A divider under the item, unless its look says otherwise; on by default. */
  readonly showDivider?: boolean;
  readonly onTap?: (tap: DrawlerItemTap<P>) => void;
  /**
   * Reads what the item shows from the app's state; a hook, called at every build of the item. `null` hides
   * the item. Without it the item shows its title and icon only.
   */
  readonly useLook?: (props: P, context: CustomBuildContext) => DrawlerItemLook | null;
}

const plainLook = (): DrawlerItemLook => ({});

/** Draws one row of a drawer items table. */
export function DrawlerItem<P>({ row, props }: { row: DrawlerItemRow<P>; props: P }) {
  const context = useCustomBuildContext();
  const router = useRouter();
  const scope = useStateScope<DashboardDeps>();
  const useLook = row.useLook ?? plainLook;
  const look = useLook(props, context);
  if (look === null) return null;
  const { onTap } = row;
  const { translate } = context;
  return (
    <CreateDrawlerItemWidget
      title={translate(look.title ?? row.title)}
      icon={row.icon}
      showDivider={look.showDivider ?? row.showDivider ?? true}
      {...(row.remoteConfigKey !== undefined ? { remoteConfigKey: row.remoteConfigKey } : {})}
      {...(look.subtitle !== undefined ? { subtitle: look.subtitle } : {})}
      {...(look.trailing !== undefined ? { trailing: look.trailing } : {})}
      {...(look.color !== undefined ? { color: look.color } : {})}
      {...(look.elevation !== undefined ? { elevation: look.elevation } : {})}
      {...(onTap ? { onTap: () => onTap({ router, scope, translate, props }) } : {})}
    />
  );
}

/** Draws the rows of a drawer items table in order. */
export function DrawlerItems<P>({ rows, props }: { rows: ReadonlyArray<DrawlerItemRow<P>>; props: P }) {
  return (
    <>
      {rows.map((row) => (
        <DrawlerItem key={row.title} row={row} props={props} />
      ))}
    </>
  );
}

const connectionStatusText: Readonly<Record<UserConnectionTypeResultStatus, TextKey>> = {
  active: 'user_connection_types_type_in_process_to_get_title',
  rejected: 'user_connection_types_type_irejected_title',
  accepted: 'user_connection_types_type_allowed_title',
};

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

/** The items of the internet block of a client that is not disabled, in order; the block watches the client. */
export const internetDrawlerItems: ReadonlyArray<DrawlerItemRow<{ client: ClientModel }>> = [
  {
    title: 'user_fast_action_change_tariff_title',
    icon: faGaugeHigh,
    remoteConfigKey: RemoteConfigKeys.appAllowChangeTariff,
    onTap: ({ router }) => router.push('/user-change-tariff'),
    useLook: ({ client }, { translate }) => {
      const alias = client.tariff?.alias;
      return {
        ...(alias !== undefined
          ? { subtitle: <SubtitleText>{`${translate('user_current_tariff_title')}: ${alias}`}</SubtitleText> }
          : {}),
        ...(client.canChangeTariff ? { elevation: 0 } : { color: palette.red, elevation: 2 }),
      };
    },
  },
  {
    title: 'user_change_connection_type_title',
    icon: faNetworkWired,
    remoteConfigKey: RemoteConfigKeys.appAllowChangeConnectionType,
    onTap: ({ router }) => router.push('/user-change-connection-type'),
    useLook: ({ client }, { translate, colors }) => {
      const result = client.changeConnectionTypeResult;
      if (!result) return {};
      const text = translate(connectionStatusText[result.status]);
      const color =
        result.status === UserConnectionTypeResultStatus.active
          ? argbToCss(inProgressColor)
          : result.status === UserConnectionTypeResultStatus.rejected
            ? palette.red
            : colors.primaryColor;
      return {
        subtitle:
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
          ),
      };
    },
  },
  {
    title: 'user_fast_action_help_title',
    icon: faHandHoldingHeart,
    remoteConfigKey: RemoteConfigKeys.appAllowHelpFriend,
    onTap: ({ router }) => router.push('/user-help'),
    useLook: (_, { colors }) => {
      const sent = useWatch(moduleUserMoneyHelpsUsersStateProvider);
      const received = useWatch(moduleUserMoneyHelpsMeStateProvider);
      return {
        subtitle: (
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
        ),
      };
    },
  },
  {
    title: 'user_fast_action_extended_ip_title',
    icon: faGlobe,
    remoteConfigKey: RemoteConfigKeys.appAllowGetExtendedIp,
    onTap: ({ router }) => router.push('/user-extended-ip'),
    useLook: ({ client }, { translate }) =>
      client.ip
        ? { subtitle: <SubtitleText>{`${translate('user_current_ip_title')}: ${client.ip}`}</SubtitleText> }
        : {},
  },
  {
    title: 'user_fast_action_credits_title',
    icon: faCreditCard,
    remoteConfigKey: RemoteConfigKeys.appAllowSetCredit,
    onTap: ({ router }) => router.push('/user-credits'),
    useLook: () => ({ trailing: creditTrailing(valueOf(useWatch(moduleSetClientCreditStateProvider))) }),
  },
  {
    title: 'user_fast_action_discount_title',
    icon: faPercent,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessToDiscountInformation,
    onTap: ({ router }) => router.push('/user-discount'),
    useLook: ({ client }, { translate }) =>
      client.discount
        ? {
            subtitle: (
              <SubtitleText>{`${translate('user_current_discount_date_to_title')}: ${client.discount.dateOfEndL}`}</SubtitleText>
            ),
          }
        : null,
  },
  {
    title: 'user_fast_action_port_status_title',
    icon: faEthernet,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessToPortInformation,
    onTap: ({ router }) => router.push('/user-port-status'),
    useLook: (_, { colors }) => {
      const state = useWatch(modulePortDiagnosticDataProvider);
      if (state.kind === 'loading') return { trailing: <SmallSpinner /> };
      if (state.kind !== 'data' || !state.value) return {};
      return {
        trailing:
          state.value.portStatus === 'Enabled' ? (
            <FaIcon icon={faCircleCheck} size={20} color={colors.primaryColor} />
          ) : (
            <FaIcon icon={faCircleXmark} size={20} color={palette.red} />
          ),
      };
    },
  },
  {
    title: 'user_fast_action_network_traffic_title',
    icon: faChartLine,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessToNetworkTraffic,
    onTap: ({ router }) => router.push('/user-network-traffic'),
    useLook: ({ client }, { translate }) => {
      const first = client.networkDownloadUploadStatistic?.traffic?.[0];
      return {
        subtitle: (
          <SubtitleText>
            {first
              ? `${translate('user_last_network_activity_title')}: ${first.date}`
              : translate('user_last_network_activity_zero_title')}
          </SubtitleText>
        ),
        ...(first ? { trailing: <FaIcon icon={faCircleUp} size={20} color={palette.green} /> } : {}),
      };
    },
  },
  {
    title: 'user_fast_action_payments_list_title',
    icon: faMoneyBillWave,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessPayments,
    onTap: ({ router }) => router.push('/user-payments-statistics-list'),
    useLook: ({ client }, { translate }) => {
      // Counted when built; the drawer rebuilds its blocks at every change of the snapshot.
      const count = useRead(modulePaymentsListStateProvider).getEventsCount();
      const last = client.lastPayment;
      return {
        ...(last
          ? {
              subtitle: (
                <SpreadRow
                  start={<SubtitleText>{translate('user_last_payment_cash_title')}</SubtitleText>}
                  end={<AmountBadge amount={last.cash} />}
                />
              ),
            }
          : {}),
        trailing: <CountBadge count={count} />,
      };
    },
  },
  {
    title: 'user_fast_action_receipt_file_upload_title',
    icon: faReceipt,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessReceipts,
    onTap: ({ translate }) =>
      void showReceiptUploadSheet(translate('internet_last_payment_information_title')),
    useLook: ({ client }, { translate }) => {
      const pale = usePalePrimary();
      const total = client.receiptsUploadedFiles.length;
      const active = client.receiptsUploadedFiles.filter((r) => r.status === ReceiptStatus.active).length;
      return {
        ...(active >= 1
          ? {
              subtitle: (
                <SpreadRow
                  start={
                    <SubtitleText>{translate('user_receipts_active_count_title').toLowerCase()}</SubtitleText>
                  }
                  end={<CountBadge count={active} color={pale} />}
                />
              ),
            }
          : {}),
        trailing: <CountBadge count={total} />,
      };
    },
  },
  {
    title: 'user_fast_action_requests_title',
    icon: faClipboardList,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessRequests,
    onTap: ({ router }) => router.push('/user-requests-list'),
    useLook: () => ({
      trailing: requestsTrailing(valueOf(useWatch(moduleInternetRequestsStateProvider))?.list ?? null),
    }),
  },
  {
    title: 'user_fast_action_events_list_title',
    icon: faListCheck,
    remoteConfigKey: RemoteConfigKeys.appShowUserEventsList,
    onTap: ({ router }) => router.push('/user-events-list'),
    useLook: () => ({
      trailing: (
        <CountBadge count={useRead(moduleClientEventsListStateProvider).getClientEventsListCount()} />
      ),
    }),
  },
  {
    // Pending while the planned switch-off is active.
    title: 'user_fast_action_disable_user_profile',
    icon: faUserSlash,
    remoteConfigKey: RemoteConfigKeys.appAllowOnOffUserProfile,
    onTap: ({ router }) => router.push('/user-disable-profile'),
    useLook: ({ client }, { translate, translateCount, isTabletDevice }) => {
      const settings = client.disableSettings;
      if (settings === null || settings.status !== EnableDisableStatuses.active)
        return { showDivider: isTabletDevice };
      return {
        title: 'user_disable_user_in_process_profile',
        showDivider: isTabletDevice,
        color: palette.red300,
        elevation: 2,
        trailing: <InProgressIcon />,
        subtitle: (
          <span className="drawer-subtitle-lines">
            <SubtitleText>
              {`${translate('user_view_cancel_disable_profile_selected_days_count_title').toLowerCase()}: ${settings.daysLeftToDisable}\u00a0${translateCount('days_label', settings.daysLeftToDisable)}`}
            </SubtitleText>
            <SubtitleText>
              {`${translate('user_view_cancel_disable_profile_selected_date_title').toLowerCase()}: ${settings.disableWhenFormatted} `}
            </SubtitleText>
          </span>
        ),
      };
    },
  },
];

/** The one item of the internet block of a disabled client: switching the service on again. */
export const internetDisabledDrawlerItems: ReadonlyArray<DrawlerItemRow<{ client: ClientModel }>> = [
  {
    title: 'user_fast_action_enable_user_profile',
    icon: faUserPlus,
    onTap: ({ router }) => router.push('/user-enable-profile'),
    useLook: ({ client }, { translate, translateCount }) => {
      const settings = client.enableSettings;
      if (settings === null || settings.daysLeftToEnable < 1) return {};
      return {
        title: 'user_fast_action_enable_user_in_process_profile',
        trailing: <InProgressIcon />,
        subtitle: (
          <span className="drawer-subtitle-lines">
            <SubtitleText>{`${translate('user_enable_profile_days_left')}: ${settings.daysLeftToEnable}\u00a0${translateCount('days_label', settings.daysLeftToEnable)}`}</SubtitleText>
            <SubtitleText>{`${translate('user_enable_profile_date_when_enable')}: ${settings.enableWhenFormatted} `}</SubtitleText>
            {settings.tariffWhenEnable ? (
              <SubtitleText>{`${translate('user_enable_profile_tariff_when_enable')}: ${settings.tariffWhenEnable.alias}`}</SubtitleText>
            ) : null}
          </span>
        ),
      };
    },
  },
];

/** The items of the television block, in order; the block watches the television client. */
export const tvDrawlerItems: ReadonlyArray<DrawlerItemRow<{ tv: TvClientModel }>> = [
  {
    title: 'drawler_tv_channels_digital_channels_title',
    icon: faSatelliteDish,
    remoteConfigKey: RemoteConfigKeys.appAllowUserToAccessDigitalChannels,
    onTap: ({ router }) => router.push('/tv-user-channels-list', 0),
    useLook: ({ tv }) => ({ trailing: <CountBadge count={channelsCount(tv.channelsListDigit)} /> }),
  },
  {
    title: 'drawler_tv_channels_analog_channels_title',
    icon: faTowerBroadcast,
    remoteConfigKey: RemoteConfigKeys.appAllowUserToAccessAnalogChannels,
    onTap: ({ router }) => router.push('/tv-user-channels-list', 1),
    useLook: ({ tv }) => ({ trailing: <CountBadge count={channelsCount(tv.channelsListAnalog)} /> }),
  },
  {
    title: 'drawler_tv_payments_title',
    icon: faCircleDollarToSlot,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessPayments,
    onTap: ({ router }) => router.push('/tv-user-payments-list-and-statistics'),
    useLook: ({ tv }, { translate }) =>
      tv.statistics
        ? {
            trailing: <CountBadge count={tv.statistics.totalPayments} />,
            ...(tv.lastPayment
              ? {
                  subtitle: (
                    <SpreadRow
                      start={<SubtitleText>{translate('user_last_payment_cash_title')}</SubtitleText>}
                      end={<AmountBadge amount={tv.lastPayment.cash} />}
                    />
                  ),
                }
              : {}),
          }
        : null,
  },
  {
    title: 'drawler_tv_requests_title',
    icon: faClipboardList,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessRequests,
    onTap: ({ router }) => router.push('/tv-user-requests-list'),
    useLook: ({ tv }, { translate }) => {
      const halfPrimary = usePalePrimary(0.5);
      if (!tv.statistics) return null;
      return {
        trailing: <CountBadge count={tv.statistics.totalRequests} />,
        subtitle: (
          <SpreadRow
            start={<SubtitleText>{translate('drawler_tv_requests_active_count_title')}</SubtitleText>}
            end={<CountBadge count={tv.requestStats.active} color={halfPrimary} />}
          />
        ),
      };
    },
  },
  {
    title: 'user_fast_action_disable_user_profile',
    icon: faUserSlash,
    showDivider: false,
    onTap: ({ router }) => router.push('/tv-user-disable-profile'),
    useLook: ({ tv }) => {
      if (!tv.user || tv.user.isDisabled) return null;
      const pending =
        tv.disableSettings !== null && tv.disableSettings.status === EnableDisableStatuses.active;
      return {
        color: palette.red,
        elevation: 1,
        ...(pending ? { title: 'user_fast_action_disable_user_in_process_profile' } : {}),
      };
    },
  },
];

/** The extended actions every account has: the update offer, the settings and signing out. */
export const extendedDrawlerItems: ReadonlyArray<DrawlerItemRow<{ settingsShown: boolean }>> = [
  {
    title: 'drawler_item_update_app_title',
    icon: faCircleUp,
    onTap: ({ translate }) =>
      void onShowConfigBottomSheetForPanel(
        <UpdateAppPluginWidget showPanel />,
        translate('drawler_item_update_app_title'),
      ),
    useLook: (_, { translate, colors }) => {
      const update = valueOf(useWatch(moduleCheckNewAppVersionProvider));
      // A newer build of this web app has no version number of its own to show.
      const newBuild = useNewBuildReady();
      if (!update && !newBuild) return null;
      return {
        subtitle: (
          <SpreadRow
            start={
              <SubtitleText>{translate('drawler_item_update_app_version_title').toLowerCase()}</SubtitleText>
            }
            end={
              <SquareBadgeWidget
                title={update ? update.appVersion : translate('update_app_panel_new_app_version_label')}
                fontSize={12}
                badgeColor={colors.primaryColor}
                fontFamily={digits}
              />
            }
          />
        ),
      };
    },
  },
  {
    title: 'drawler_item_settings_title',
    icon: faGear,
    onTap: ({ router }) => router.push('/user-settings'),
    useLook: ({ settingsShown }) => (settingsShown ? {} : null),
  },
  {
    title: 'drawler_item_logout_title',
    icon: faArrowRightFromBracket,
    // Not awaited: the root screen follows the sign-in state when it is done.
    onTap: ({ scope }) => void scope.read(moduleAuthorizationStateProvider).logout(),
  },
];

/** The installed version, shown only where the device reports processor ABIs (the web reports none). */
export const appVersionDrawlerItems: ReadonlyArray<DrawlerItemRow<object>> = [
  {
    title: 'current_app_version_title',
    icon: faCircleInfo,
    useLook: (_, { translate, colors }) => {
      const { appInfo } = useStateScope<DashboardDeps>().deps;
      const [currentAppVersion] = useState<string | null>(() =>
        appInfo.supportedAbis.length > 0 ? appInfo.version : null,
      );
      if (currentAppVersion === null) return null;
      return {
        subtitle: (
          <SpreadRow
            start={<SubtitleText>{translate('current_app_version_subtitle').toLowerCase()}</SubtitleText>}
            end={
              <SquareBadgeWidget title={currentAppVersion} fontSize={12} badgeColor={colors.primaryColor} />
            }
          />
        ),
      };
    },
  },
];
