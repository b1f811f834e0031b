import type { ClientModel } from '@/features/dashboard/domain/model';

/** The connection type as the card shows it: the binding kind with "-" for "_"; `none` follows the DHCP vlan. */
export function connectionTypeText(client: Pick<ClientModel, 'settings'>): string {
  const settings = client.settings;
  if (!settings) return '';
  const kind = settings.userBindingTypeOnDevice;
  if (kind === 'none') return settings.dhcpVlan < 1 ? 'ip-mac' : 'dhcp';
  return kind.replaceAll('_', '-');
}

/** The mask shown for a password until the subscriber reveals it, whatever its length. */
export const kPasswordMask = '**********';
