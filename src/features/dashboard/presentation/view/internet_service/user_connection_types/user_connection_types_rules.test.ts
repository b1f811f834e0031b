/*
 * Pins down the rules behind the connection type pages: what a page shows for a given binding and
 * request, which change its button offers, what is sent, and how the DHCP toggle and the
 * description text behave. Clients and types are built with fromJson, so the cases also depend on
 * how the models parse their fields. Expected texts are translation keys, so renaming a key means
 * updating the tables.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, UserConnectionTypesModel } from '@/features/dashboard/domain/model';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import {
  changeButtonFor,
  connectionTypeChange,
  connectionTypeLook,
  descriptionLines,
  toggleDhcp,
} from './user_connection_types_rules';

/**
 * The id matters: the request body test expects this 1 as connection_type_id.
 */
const dhcpType = UserConnectionTypesModel.fromJson({
  id: 1,
  header: 'IP-MAC / DHCP',
  connection_type: 'ip_mac_dhcp',
});
const ponType = UserConnectionTypesModel.fromJson({ id: 2, header: 'PON', connection_type: 'pon' });

/**
 * A null binding leaves the settings out altogether, which is a different case from the strings
 * 'none' and 'unknown'. Likewise, without a result the record has no change_connection_type_result
 * key.
 */
function client(binding: string | null, result?: { type: UserConnectionTypesModel; status: string }) {
  return ClientModel.fromJson({
    login: 'user1',
    ...(binding === null ? {} : { settings: { user_binding_type_on_device: binding } }),
    ...(result
      ? { change_connection_type_result: { connection_type: result.type.toJson(), status: result.status } }
      : {}),
  });
}

describe('connection type pages by state', () => {
  // The last four columns are the expectations, and they can diverge. For a DHCP client with an
  // accepted PON request the line says allowed and the mark is 'accepted', yet the badge stays
  // 'new' and the control 'change'.
  it.each([
    // binding, request (type, status), type, status line, marks, badge, control
    [
      'dhcp',
      null,
      dhcpType,
      'user_connection_types_current_connection_type_label',
      ['current'],
      'current',
      'current',
    ],
    [
      'ip_mac',
      null,
      dhcpType,
      'user_connection_types_current_connection_type_label',
      ['current'],
      'current',
      'current',
    ],
    ['dhcp', null, ponType, null, [], 'new', 'change'],
    [
      'pon',
      null,
      ponType,
      'user_connection_types_current_connection_type_label',
      ['current'],
      'current',
      'current',
    ],
    ['none', null, dhcpType, null, [], 'new', 'change'],
    ['unknown', null, ponType, null, [], 'new', 'change'],
    [null, null, ponType, null, [], 'new', 'change'],
    [
      'dhcp',
      [ponType, 'active'],
      ponType,
      'user_connection_types_type_in_process_to_get_title',
      ['active'],
      'active',
      'inProgress',
    ],
    [
      'dhcp',
      [ponType, 'rejected'],
      ponType,
      'user_connection_types_type_irejected_title',
      ['rejected'],
      'rejected',
      'none',
    ],
    [
      'dhcp',
      [ponType, 'accepted'],
      ponType,
      'user_connection_types_type_allowed_title',
      ['accepted'],
      'new',
      'change',
    ],
    // Current and decided: the current line on the thumbnail, both marks.
    [
      'dhcp',
      [dhcpType, 'accepted'],
      dhcpType,
      'user_connection_types_current_connection_type_label',
      ['current', 'accepted'],
      'current',
      'current',
    ],
    // Current and rejected: the current line, but the rejection badge and no control.
    [
      'dhcp',
      [dhcpType, 'rejected'],
      dhcpType,
      'user_connection_types_current_connection_type_label',
      ['current', 'rejected'],
      'rejected',
      'none',
    ],
    // A request for another type changes nothing on this page.
    [
      'dhcp',
      [ponType, 'active'],
      dhcpType,
      'user_connection_types_current_connection_type_label',
      ['current'],
      'current',
      'current',
    ],
  ] as const)(
    'binding %s, request %j, page %s',
    (binding, request, type, statusLine, marks, badge, control) => {
      const look = connectionTypeLook(
        client(binding, request ? { type: request[0], status: request[1] } : undefined),
        type,
      );
      // Only these four fields are compared, so the look may hold others. Arrays must match in
      // length and order: marks of 'accepted' before 'current' would fail.
      expect(look).toMatchObject({ statusLine, marks, badge, control });
    },
  );

  it('makes no type current without a client', () => {
    expect(connectionTypeLook(null, dhcpType)).toMatchObject({
      current: false,
      badge: 'new',
      control: 'change',
    });
  });
});

describe('the change button and its request', () => {
  it.each([
    ['pon', dhcpType, false, 'ipMacDhcp'],
    ['pon', dhcpType, true, 'busy'],
    ['dhcp', ponType, false, 'pon'],
    // Kept as offered: with no known binding even the IP-MAC/DHCP page offers PON.
    ['none', dhcpType, false, 'pon'],
    ['unknown', dhcpType, false, 'pon'],
  ] as const)('binding %s on %s (busy %s) offers %s', (binding, type, busy, button) => {
    // The first two rows differ only in the busy flag, which takes precedence over the binding.
    expect(changeButtonFor(client(binding), type, busy)).toBe(button);
  });

  // A given value wins over the chosen one; without it the choice is sent, and a null choice
  // becomes the string 'none' instead of being left out.
  it.each([
    [undefined, 'dhcp', 'dhcp'],
    [undefined, null, 'none'],
    ['pon', 'dhcp', 'pon'],
  ] as const)('sends %s over the chosen %s as %s, keys in order', (given, chosen, sent) => {
    // The body on the wire, as the call's row makes it of the change.
    const change = connectionTypeChange(client('none'), dhcpType, chosen, given);
    const body = userRemoteCalls.changeUserConnectionType.send.encode(change);
    // Comparing entries checks the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['login', 'user1'],
      ['connection_type_id', 1],
      ['connection_type', sent],
    ]);
  });

  it('toggles the DHCP choice from anything else and back to none', () => {
    expect([toggleDhcp(null), toggleDhcp('ip_mac'), toggleDhcp('dhcp')]).toEqual(['dhcp', 'dhcp', null]);
  });

  it('turns the two characters backslash and n into line breaks, and only those', () => {
    // In the input '\\n' is two characters, in the expected text '\n' is one line break. The '\\t'
    // and the lone n have to come through unchanged.
    expect(descriptionLines('one\\ntwo\\n\\nthree \\t n')).toBe('one\ntwo\n\nthree \\t n');
  });
});
