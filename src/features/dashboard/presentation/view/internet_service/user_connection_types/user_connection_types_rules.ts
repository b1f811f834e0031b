import type {
  ClientModel,
  UserBindingTypeOnDevice,
  UserConnectionTypeResultModel,
  UserConnectionTypeResultStatus,
  UserConnectionTypesModel,
} from '@/features/dashboard/domain/model';
import type { ConnectionTypeChange } from '@/features/dashboard/domain/repository/call_arguments';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

/** The type the subscriber is connected by now; "none" and "unknown" bindings make no type current. */
export function isCurrentConnectionTypeForUser(
  client: ClientModel | null,
  type: UserConnectionTypesModel,
): boolean {
  const binding = client?.settings?.userBindingTypeOnDevice;
  if (binding === undefined) return false;
  if (binding === 'pon') return type.connectionType === 'pon';
  if (binding === 'ip_mac' || binding === 'dhcp') return type.connectionType === 'ip_mac_dhcp';
  return false;
}

/** The client's change request when it asks for this very type (matched by id), else null. */
export function requestFor(
  client: ClientModel | null,
  type: UserConnectionTypesModel,
): UserConnectionTypeResultModel | null {
  const result = client?.changeConnectionTypeResult ?? null;
  if (!result?.connectionType || result.connectionType.id !== type.id) return null;
  return result;
}

/** What one offered type shows, derived from the client record. */
export interface ConnectionTypeLook {
  readonly current: boolean;
  readonly request: UserConnectionTypeResultStatus | null;
  /** The thumbnail's status line, or null. */
  readonly statusLine: TextKey | null;
  /** The marks at the thumbnail's corner, in drawing order. */
  readonly marks: ReadonlyArray<'current' | 'active' | 'rejected' | 'accepted'>;
  readonly badge: 'rejected' | 'active' | 'current' | 'new';
  /** The control at the page panel's right; `change` is decided by `changeButtonFor`. */
  readonly control: 'none' | 'inProgress' | 'current' | 'change';
}

export function connectionTypeLook(
  client: ClientModel | null,
  type: UserConnectionTypesModel,
): ConnectionTypeLook {
  const current = isCurrentConnectionTypeForUser(client, type);
  const request = requestFor(client, type)?.status ?? null;
  const statusLine: TextKey | null = current
    ? 'user_connection_types_current_connection_type_label'
    : request === 'rejected'
      ? 'user_connection_types_type_irejected_title'
      : request === 'accepted'
        ? 'user_connection_types_type_allowed_title'
        : request === 'active'
          ? 'user_connection_types_type_in_process_to_get_title'
          : null;
  const marks: ConnectionTypeLook['marks'] = [
    ...(current ? (['current'] as const) : []),
    ...(request ? [request] : []),
  ];
  const first =
    request === 'rejected' ? 'rejected' : request === 'active' ? 'active' : current ? 'current' : null;
  return {
    current,
    request,
    statusLine,
    marks,
    badge: first ?? 'new',
    control:
      first === 'rejected'
        ? 'none'
        : first === 'active'
          ? 'inProgress'
          : first === 'current'
            ? 'current'
            : 'change',
  };
}

/**
 * The button offered for a type that is neither current nor asked for: the IP-MAC/DHCP one only to a PON
 * subscriber on the IP-MAC/DHCP type, the PON one everywhere else (also on the IP-MAC/DHCP type's page).
 */
export function changeButtonFor(
  client: ClientModel | null,
  type: UserConnectionTypesModel,
  isBusy: boolean,
): 'busy' | 'ipMacDhcp' | 'pon' {
  if (isBusy) return 'busy';
  const binding = client?.settings?.userBindingTypeOnDevice;
  return binding === 'pon' && type.connectionType === 'ip_mac_dhcp' ? 'ipMacDhcp' : 'pon';
}

/** A tap on the DHCP item: chooses it, or takes the choice back. */
export function toggleDhcp(chosen: UserBindingTypeOnDevice | null): UserBindingTypeOnDevice | null {
  return chosen === 'dhcp' ? null : 'dhcp';
}

/** A change request: the binding a button asks for, else the one chosen, else none. */
export function connectionTypeChange(
  client: ClientModel,
  type: UserConnectionTypesModel,
  chosen: UserBindingTypeOnDevice | null,
  newConnectionType?: UserBindingTypeOnDevice,
): ConnectionTypeChange {
  return { client, type, binding: newConnectionType ?? chosen ?? 'none' };
}

/** The server writes line breaks in a description as the two characters backslash and n. */
export function descriptionLines(description: string): string {
  return description.replaceAll('\\n', '\n');
}
