import { defineEnum, type EnumMember } from '@/core/record';

/** How a connection type binds the subscriber: IP-MAC or DHCP, or PON. */
export const UserConnectionType = defineEnum('UserConnectionType', ['ip_mac_dhcp', 'pon'] as const);
export type UserConnectionType = EnumMember<typeof UserConnectionType>;
