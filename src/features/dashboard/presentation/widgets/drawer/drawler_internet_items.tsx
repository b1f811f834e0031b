/*
 * Holds two tables of rows for the internet block: one for a client that is not disabled, one for
 * a disabled client. DrawlerItems draws the rows in array order; for each row DrawlerItem calls
 * useLook with the client and the build context, lays the result over the row's defaults and binds
 * onTap to the router. Some looks derive everything from the client they are handed, while others
 * also read or watch view-model providers. A look runs as a hook, so its own hook calls must come
 * before any early return. Row titles serve as React keys and so must stay unique within a table.
 */
import type { ReactNode } from 'react';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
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
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { argbToCss } from '@/core/constants/argb';
import { inProgressColor } from '@/core/constants/ui_params';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useRead, useWatch, type AsyncState } from '@/core/state';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  EnableDisableStatuses,
  ReceiptStatus,
  UserConnectionTypeResultStatus,
  type ClientModel,
} from '@/features/dashboard/domain/model';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import { showReceiptUploadSheet } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { palette } from '@/core/constants/palette';
import { type DrawlerItemRow, valueOf } from './drawler_items';
import { usePalePrimary } from './drawler_colours';
import {
  AmountBadge,
  CountBadge,
  InProgressIcon,
  SmallSpinner,
  SpreadRow,
  SubtitleText,
  creditTrailing,
  requestsTrailing,
} from './drawler_badges';

/**
 * Typing this as a Record over the status makes the compiler ask for a text as soon as a status is
 * added.
 */
const connectionStatusText: Readonly<Record<UserConnectionTypeResultStatus, TextKey>> = {
  active: 'user_connection_types_type_in_process_to_get_title',
  rejected: 'user_connection_types_type_irejected_title',
  accepted: 'user_connection_types_type_allowed_title',
};

/**
 * Draws one direction of the help totals. The sent and received sides each pass their own state,
 * so one can show its amount while the other is still loading.
 */
function HelpAmount({
  state,
  icon,
}: {
  state: AsyncState<{ statistics: { totalAmountCashSend: number } } | null>;
  icon: ReactNode;
}) {
  if (state.kind === 'loading') return <SmallSpinner />;
  // A failed or empty result leaves this side blank instead of showing 0. Together with the
  // loading check above, this also narrows the state so that its value can be read below.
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
    // The tap opens the tariff screen even when canChangeTariff is false; the look only marks that
    // case with a red shadow.
    onTap: ({ router }) => router.push('/user-change-tariff'),
    useLook: ({ client }, { translate }) => {
      // A client without a tariff gives undefined here and the subtitle is left out entirely. The
      // shadow is decided separately: elevation 0 when a change is possible, red at elevation 2
      // when it is not.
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
      // An empty look keeps the item with its title and icon; returning null would hide it.
      if (!result) return {};
      const text = translate(connectionStatusText[result.status]);
      // An active request takes the in-progress colour, a rejected one red, and the remaining
      // status, accepted, the theme's primary.
      const color =
        result.status === UserConnectionTypeResultStatus.active
          ? argbToCss(inProgressColor)
          : result.status === UserConnectionTypeResultStatus.rejected
            ? palette.red
            : colors.primaryColor;
      // An empty translation would make a blank coloured badge, so an empty row takes its place
      // and the status wording on the left goes with it.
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
      // Both providers are watched at the top of the look, whatever their states, which keeps the
      // hook order fixed. Each state goes to its own HelpAmount, which handles loading and errors.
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
    // The address is shown only when the client has one; a missing or empty one leaves the plain
    // item, still open to taps.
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
    // valueOf turns loading and error into null, and creditTrailing answers null with no mark, so
    // the item shows no spinner while the credit loads.
    useLook: () => ({ trailing: creditTrailing(valueOf(useWatch(moduleSetClientCreditStateProvider))) }),
  },
  {
    title: 'user_fast_action_discount_title',
    icon: faPercent,
    remoteConfigKey: RemoteConfigKeys.appAllowAccessToDiscountInformation,
    onTap: ({ router }) => router.push('/user-discount'),
    // Unlike the neighbouring looks, this one returns null without a discount, which removes the
    // whole item from the drawer and not just its subtitle.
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
      // Loading is tested first so that a request under way shows a spinner and not a status icon.
      if (state.kind === 'loading') return { trailing: <SmallSpinner /> };
      // With an error or no value the port's state is unknown, so no icon is drawn; a red cross
      // here would wrongly read as a disabled port. Once there is a value, only the exact text
      // 'Enabled' gives the check mark, and any other status gives the cross.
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
      // Entry 0 is shown under the last-activity title, so the order of the traffic list matters;
      // nothing sorts it here. Missing statistics, a missing list and an empty list all end as
      // undefined, which selects the "zero" text and leaves out the green icon.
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
      // The two parts are independent: the subtitle needs a last payment, while the count is drawn
      // in either case and turns red at 0. The amount badge gets no colour, so it falls back to
      // the pale primary and stands apart from the count.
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
    // This item opens a sheet over the current screen instead of going to a route. The result of
    // the call is dropped on purpose, as nothing here depends on how the sheet ends.
    onTap: ({ translate }) =>
      void showReceiptUploadSheet(translate('internet_last_payment_information_title')),
    useLook: ({ client }, { translate }) => {
      // Fetched before the receipts are counted, though only the subtitle uses it: calling the
      // hook inside the condition would change the hook order when the first active receipt
      // appears.
      const pale = usePalePrimary();
      const total = client.receiptsUploadedFiles.length;
      // Active receipts are a subset of the total. With 5 uploaded files, 2 of them active, the
      // subtitle shows 2 and the trailing badge 5; with none active the subtitle is dropped, and
      // with no files at all the badge is a red 0.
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
    // A list that is loading, failed or absent becomes null here, and requestsTrailing draws
    // nothing for null.
    useLook: () => ({
      trailing: requestsTrailing(valueOf(useWatch(moduleInternetRequestsStateProvider))?.list ?? null),
    }),
  },
  {
    title: 'user_fast_action_events_list_title',
    icon: faListCheck,
    remoteConfigKey: RemoteConfigKeys.appShowUserEventsList,
    onTap: ({ router }) => router.push('/user-events-list'),
    // The count is taken through useRead while the item is being built, as for the payments, so a
    // new number appears at the next build of the block. A count of 0 shows as a red badge.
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
      // Without an active switch-off the look changes only the divider. This is the table's last
      // row, and the false given on phones overrides DrawlerItem's default of true, so the line
      // under it is drawn on tablets only.
      if (settings === null || settings.status !== EnableDisableStatuses.active)
        return { showDivider: isTabletDevice };
      // The pending look replaces the title on screen, but the React key still comes from the
      // row's own title, so the card is updated in place and not mounted anew. The no-break space
      // in the subtitle keeps the number of days on one line with its word.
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
    // This row names no feature switch, so remote configuration is not consulted through it and a
    // disabled client keeps the way to switch the service on.
    onTap: ({ router }) => router.push('/user-enable-profile'),
    useLook: ({ client }, { translate, translateCount }) => {
      const settings = client.enableSettings;
      // A planned switch-on counts as pending from one day left upwards: 1 gives the pending
      // title, icon and dates, while 0 or missing settings give the plain item.
      if (settings === null || settings.daysLeftToEnable < 1) return {};
      // The days and the date are shown for any pending switch-on; the tariff line is added only
      // when a tariff has been set for that moment.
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
