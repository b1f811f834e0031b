/*
 * Shows a danger alert with a red icon, a translated title and a text that ends in the given
 * address; it keeps no state and leaves the decision to show it to its caller.
 */
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { palette } from '@/core/constants/palette';

/** The notice that the subscriber's switch device is offline, with its address. */
export function DeviceOfflineWidget({ address }: { address: string }) {
  const { translate } = useCustomBuildContext();
  // The description and the labelled address are joined into one string with a line break between
  // them, because the alert takes a single child for its text.
  return (
    <div style={{ paddingTop: 20 }}>
      <CustomBootstrapAlert
        type={BootstrapAlertType.danger}
        maxLines={6}
        title={translate('device_offline_title')}
        titleIcon={<FaIcon icon={faWifi} size={40} color={palette.red} />}
        child={bootstrapText({
          text: `${translate('device_offline_description')}\n${translate('device_offline_address')}: ${address}`,
          type: BootstrapAlertType.danger,
        })}
      />
    </div>
  );
}
