/*
 * Lays out one channel's details as a card of rows. The component first builds an ordered list of
 * keyed nodes, then renders it in a single pass, so the order of the list is the order on screen.
 * It keeps no state and takes its values from the channel it is given. The frequency icon lives at
 * module level because the channels list draws it too.
 */
import { Fragment, type ReactNode } from 'react';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { TvChannelsModel } from '@/features/dashboard/domain/model';
import { ChannelLogo } from './channel_logo';

/**
 * One element reused in several places, which works because React elements are immutable
 * descriptions; its colour follows the CSS variable.
 */
export const freqIcon = <FaIcon icon={faTowerBroadcast} size={14} color="var(--ui-primary)" />;

/** One channel in full: its logo, name, number, frequencies and quality, in the channel's sheet. */
export function TvChannelInformationWidget({ channel }: { channel: TvChannelsModel }) {
  const { translate } = useCustomBuildContext();
  // `key` serves twice, as the React key and as the `data-item` attribute, so it must stay unique
  // within the list.
  const items: { key: string; node: ReactNode }[] = [
    {
      key: 'logo',
      node: <ChannelLogo imageUrl={channel.imageUrl} size={150} name={channel.channelName} />,
    },
    {
      key: 'name',
      node: (
        <UserValueColumnWidget
          title={translate('user_tv_channels_list_view_channel_name_label')}
          value={channel.channelName.toUpperCase()}
          textAlign="center"
          crossAxisAlignment="center"
          mainAxisAlignment="center"
        />
      ),
    },
    {
      key: 'number',
      node: (
        <UserValueColumnWidget
          title={translate('user_tv_channels_list_view_channel_information_number_label')}
          value={String(channel.channelNumber)}
          textAlign="center"
          crossAxisAlignment="center"
          mainAxisAlignment="center"
        />
      ),
    },
    {
      key: 'digital',
      node: (
        <UserValueColumnWidget
          leading={freqIcon}
          title={translate('user_tv_channels_list_view_channel_digital_freq_label')}
          value={channel.freqDigital}
          textAlign="center"
          crossAxisAlignment="center"
          mainAxisAlignment="center"
        />
      ),
    },
  ];
  // An empty string stands for no analog frequency, and the row is then left out together with its
  // divider: six rows with one, five without.
  if (channel.freqAnalog !== '')
    items.push({
      key: 'analog',
      node: (
        <UserValueColumnWidget
          leading={freqIcon}
          title={translate('user_tv_channels_list_view_channel_analog_freq_label')}
          value={channel.freqAnalog}
          textAlign="center"
          crossAxisAlignment="center"
          mainAxisAlignment="center"
        />
      ),
    });
  // Pushed after the optional analog row so that quality comes last in either case. The badge goes
  // in as `child`, where the other value rows pass a `value` string.
  items.push({
    key: 'quality',
    node: (
      <UserValueColumnWidget
        title={translate('user_tv_channels_list_view_channel_quality_label')}
        textAlign="center"
        crossAxisAlignment="center"
        mainAxisAlignment="center"
        child={<SquareBadgeWidget title={channel.hdTypeLabel} fontSize={18} badgeColor="var(--ui-primary)" />}
      />
    ),
  });
  // The divider belongs to each item's fragment, so the last row is followed by one as well.
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} elevation={0}>
      <div className="channel-info" data-channel-info={channel.channelNumber}>
        {items.map((item) => (
          <Fragment key={item.key}>
            <div className="channel-info__item" data-item={item.key}>
              {item.node}
            </div>
            <CustomDivider />
          </Fragment>
        ))}
      </div>
    </CustomCardWithBorder>
  );
}
