import { faSatelliteDish } from '@fortawesome/free-solid-svg-icons/faSatelliteDish';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faWaveSquare } from '@fortawesome/free-solid-svg-icons/faWaveSquare';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
  UserValueColumnWidget,
} from '@/core/widgets/value_items/value_items';
import type { TvTariffModel } from '@/features/dashboard/domain/model';
import { useRouter } from '@/features/routes/router_view';
import './tv_service.css';

export interface TvTariffWidgetProps {
  readonly tariff: TvTariffModel;
  readonly digitalChannelsCount: number;
  readonly analogChannelsCount: number;
  readonly showChannelsCounts: boolean;
  readonly showAsPanel: boolean;
  /** The panel card's corner radius; 4 when absent. */
  readonly panelCornerRadius?: number;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

function ChannelsRow({
  icon,
  title,
  description,
  count,
  page,
  divider,
}: {
  icon: IconDefinition;
  title: string;
  description: string;
  count: number;
  page: 0 | 1;
  divider: boolean;
}) {
  const { translate, screenSize } = useCustomBuildContext();
  const router = useRouter();
  return rowPanel({
    crossAxisAlignment: 'center',
    showDivider: divider,
    children: (
      <>
        <div className="tv-tariff__channels-text" style={{ width: screenSize.width * 0.55 }}>
          <UserValueColumnWidget
            leading={<FaIcon icon={icon} size={14} color="var(--ui-primary)" />}
            title={capitalized(title)}
            value={description}
            valueFontSize={12}
            valueFontWeight={400}
            textAlign="start"
          />
        </div>
        <div className="tv-tariff__channels-count" data-channels-page={page}>
          <CardItemByValueLabelWidget
            label={translate('client_tv_channels_count_title')}
            text={String(count)}
            valueFontSize={38}
            customLabel=""
            alignment="center"
            onTap={() => router.push('/tv-user-channels-list', page)}
          />
        </div>
      </>
    ),
  });
}

/** The tariff's name and monthly fee; with the channel counts, each opening its page of the channels list. */
export function TvTariffWidget({
  tariff,
  digitalChannelsCount,
  analogChannelsCount,
  showChannelsCounts,
  showAsPanel,
  panelCornerRadius,
}: TvTariffWidgetProps) {
  const { translate, screenSize } = useCustomBuildContext();
  const rows = (
    <div className="tv-tariff" data-tv-tariff="">
      <div className="tv-tariff__figures" style={{ width: screenSize.width * 0.99, maxWidth: '100%' }}>
        <PanelWithVerticalDivider
          alignment="space-evenly"
          dividerIndent={50 / 4}
          items={[
            <PanelItemWithVerticalDivider
              key="name"
              child={
                <CardItemByValueLabelWidget
                  label={translate('client_page_current_tariff_alias_label')}
                  text={tariff.description}
                  valueFontSize={30}
                  customLabel=""
                  alignment="center"
                />
              }
            />,
            <PanelItemWithVerticalDivider
              key="fee"
              child={
                <CardItemByValueLabelWidget
                  label={translate('client_page_current_tariff_fee_label')}
                  data={Math.trunc(tariff.fee)}
                  valueFontSize={30}
                  alignment="center"
                />
              }
            />,
          ]}
        />
      </div>
      {showChannelsCounts ? (
        <>
          {dividerBetweenCardsPanel({ dividerWidth: 0.9 })}
          <ChannelsRow
            icon={faSatelliteDish}
            title={translate('client_page_current_tariff_digital_channels_count')}
            description={translate('client_page_current_tariff_digital_channels_description')}
            count={digitalChannelsCount}
            page={0}
            divider
          />
          <ChannelsRow
            icon={faWaveSquare}
            title={translate('client_page_current_tariff_analog_channels_count')}
            description={translate('client_page_current_tariff_analog_channels_description')}
            count={analogChannelsCount}
            page={1}
            divider={false}
          />
        </>
      ) : null}
    </div>
  );
  if (!showAsPanel) return rows;
  return (
    <DashboardPanelWidget
      title={translate('client_page_current_tariff_title')}
      subtitle={translate('client_page_current_tariff_description')}
      leading={<FaIcon icon={faTv} size={20} color="var(--ui-primary)" />}
      {...(panelCornerRadius !== undefined ? { cardRadius: panelCornerRadius } : {})}
      childWidget={rows}
    />
  );
}
