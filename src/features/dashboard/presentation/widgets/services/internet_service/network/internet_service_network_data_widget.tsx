/*
 * Builds a panel about the client's switch by collecting rows in an array and drawing them with
 * dividers between them. The address comes first; the status rows and the binding rows join it
 * only when the device has a status. The DHCP VLAN in the client's settings then decides which
 * kind of binding is shown. Everything comes from the client passed in, so the panel holds no
 * state and loads nothing.
 */
import { faCircleNodes } from '@fortawesome/free-solid-svg-icons/faCircleNodes';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faSignal } from '@fortawesome/free-solid-svg-icons/faSignal';
import { faEthernet } from '@fortawesome/free-solid-svg-icons/faEthernet';
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { faMicrochip } from '@fortawesome/free-solid-svg-icons/faMicrochip';
import { Fragment, type ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel } from '@/features/dashboard/domain/model';
import './network_panels.css';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

const kGreen = kStatusColors.green;
const kRed = kStatusColors.red;

/** A value line: the text centred in the primary colour. */
export function SimpleCardItemData({ text }: { text: string }) {
  return (
    <span className="network-value-line" style={{ color: 'var(--ui-primary)', fontSize: 20 }}>
      {text}
    </span>
  );
}

/**
 * Gives the value line as a ready element, for use as the child of a value item.
 */
export function simpleCardItemData(props: { text: string }): ReactNode {
  return <SimpleCardItemData {...props} />;
}

/** The switch the subscriber is bound to, its monitoring status and how the subscriber is bound on it. */
export function InternetServiceNetworkDataWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const device = client.networkData?.device;
  // A client without network data, one without a device and a device with id 0 are treated alike:
  // there is no switch to show, so no panel appears.
  if (!device || device.id === 0) return null;
  // The order in which rows are added is the order on the screen, so a new row has to be pushed at
  // its place in the sequence.
  const rows: ReactNode[] = [
    <CardItemByValueLabelWidget
      key="address"
      label={translate('client_page_current_network_settings_device_info_address')}
      icon={faLocationDot}
      child={simpleCardItemData({ text: device.address })}
    />,
  ];
  // Without a status the address stays alone: the binding rows below sit inside the same
  // condition, even though they are read from the settings.
  const status = device.status;
  if (status) {
    // One flag drives the icon colour, the badge colour and the badge word, so the three cannot
    // disagree.
    const online = status.isOnline;
    rows.push(
      <CardItemByValueLabelWidget
        key="checked"
        label={translate('client_page_current_network_settings_device_info_status_date_of_check')}
        icon={faClock}
        text={status.lastUpdated}
        valueFontSize={18}
      />,
      <div key="status" className="network-row">
        <CardItemByValueLabelWidget
          label={translate('client_page_current_network_settings_device_info_status_label')}
          icon={faSignal}
          iconColor={online ? kGreen : kRed}
          alignment="center"
          child={
            <SquareBadgeWidget
              title={online ? 'online' : 'offline'}
              badgeColor={online ? kGreen : kRed}
              fontSize={14}
            />
          }
        />
      </div>,
    );
    // Settings may be absent. Then neither branch below runs, and the panel ends after the status
    // with three rows.
    const settings = client.settings;
    if (settings && settings.dhcpVlan !== 0) {
      // Any VLAN other than 0 means a DHCP binding. VLAN 12, for example, gives four rows:
      // address, time of check, status and binding, with no port or MAC.
      rows.push(
        <CardItemByValueLabelWidget
          key="bind"
          label={translate('client_config_dhcp_bind_dialog_title')}
          icon={faNetworkWired}
          text={translate('search_by_value_filter_users_status_dhcp')}
          valueFontSize={18}
        />,
      );
    } else if (settings) {
      // VLAN 0 means a binding by IP and MAC, so the port and the MAC are shown before the
      // binding, which makes six rows in all.
      rows.push(
        <CardItemByValueLabelWidget
          key="port"
          label={translate('client_page_current_network_settings_device_info_port_label')}
          icon={faEthernet}
          text={String(settings.userDevicePort)}
          valueFontSize={18}
        />,
        <CardItemByValueLabelWidget
          key="mac"
          label={translate('client_config_ipmac_bind_mac_address')}
          icon={faMicrochip}
          text={settings.mac}
          valueFontSize={18}
        />,
        <CardItemByValueLabelWidget
          key="bind"
          label={translate('client_config_dhcp_bind_dialog_title')}
          icon={faNetworkWired}
          text={translate('search_by_value_filter_users_status_ipmac')}
          valueFontSize={18}
        />,
      );
    }
  }
  // The divider belongs to the row after it and is skipped for the first one, so six rows get five
  // dividers and a lone address gets none. The fragment holds a row and its divider together under
  // one key.
  return (
    <DashboardPanelWidget
      title={translate('client_page_current_network_settings_label')}
      subtitle={translate('client_page_current_network_settings_description')}
      leading={<FaIcon icon={faCircleNodes} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="network-panel" data-panel="network-data">
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? <CustomDivider /> : null}
              {row}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
