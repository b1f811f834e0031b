/*
 * Describes the rows of the television block as plain data, so the list itself draws nothing and
 * keeps no state. The fixed part of a row is its title key, icon and tap handler, which pushes a
 * route. The part that depends on the client comes from useLook, which receives the television
 * client and returns a badge, a subtitle, a colour or a replacement title. As useLook may call
 * React hooks inside, it has to run under the rules of hooks: during render and in the same order
 * each time.
 */
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons/faCircleDollarToSlot';
import { faSatelliteDish } from '@fortawesome/free-solid-svg-icons/faSatelliteDish';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { EnableDisableStatuses, type TvClientModel } from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';
import type { DrawlerItemRow } from './drawler_items';
import { usePalePrimary } from './drawler_colours';
import { AmountBadge, CountBadge, SpreadRow, SubtitleText, channelsCount } from './drawler_badges';

/** The items of the television block, in order; the block watches the television client. */
export const tvDrawlerItems: ReadonlyArray<DrawlerItemRow<{ tv: TvClientModel }>> = [
  {
    title: 'drawler_tv_channels_digital_channels_title',
    icon: faSatelliteDish,
    remoteConfigKey: RemoteConfigKeys.appAllowUserToAccessDigitalChannels,
    // Both channel rows push the same route; the second argument tells them apart, 0 here and 1 in
    // the analog row.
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
    // Without statistics the look is null. With statistics but no last payment, the spread of an
    // empty object leaves the subtitle key out, so only the count badge is returned.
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
      // Taken before the early return on purpose: this is a hook, and calling it only once
      // statistics exist would change the hook order between renders.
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
      // No look for a missing user or for one already disabled.
      if (!tv.user || tv.user.isDisabled) return null;
      // The settings may be null, so that is tested before the status is read.
      const pending =
        tv.disableSettings !== null && tv.disableSettings.status === EnableDisableStatuses.active;
      // The title is overridden only while a disable request is active; otherwise the key is
      // absent and the look carries just the red colour and elevation 1.
      return {
        color: palette.red,
        elevation: 1,
        ...(pending ? { title: 'user_fast_action_disable_user_in_process_profile' } : {}),
      };
    },
  },
];
