/*
 * Checks how the records behind connection-type changes and extended-IP requests read JSON, hold
 * their values and write them back. The first tests start from empty or nearly empty objects and
 * pin the defaults and the copy. The tables then feed one small object per row to `fromJson`: one
 * checks the held value and a round trip through JSON text, the other two expect a failure and
 * check its message or its path. `readFailure` turns the expected throw into a value to inspect.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ExtendedIpRequestModel,
  ExtendedIpRequestStatus,
  ExtendedIpSettingsModel,
  UserBindingTypeOnDevice,
  UserConnectionType,
  UserConnectionTypeResultConnectionSettingsModel,
  UserConnectionTypeResultModel,
  UserConnectionTypeResultStatus,
  UserConnectionTypesModel,
} from '@/features/dashboard/domain/model/index';
import {
  fieldOf,
  readFailure,
  type JsonReader,
} from '@/features/dashboard/domain/model/testing/read_failure';

describe('connection type and extended IP records', () => {
  it('reads an empty change request as a waiting request with nothing chosen', () => {
    const request = UserConnectionTypeResultModel.fromJson({});
    // `toMatchObject` compares just the keys listed, so a default left out here, such as that of
    // `waitUntilDateLeftDays`, is not pinned by this test.
    expect(request).toMatchObject({
      id: 0,
      userId: 0,
      sysUserId: 0,
      connectionType: null,
      connectionBuildId: 0,
      connectionBindingType: UserBindingTypeOnDevice.none,
      connectionTypeSettings: null,
      waitUntilDate: '',
      waitUntilConnectionTypeAvailable: false,
      status: UserConnectionTypeResultStatus.active,
    });
  });

  it('reads an empty extended-IP request with status none and writes it back with four keys', () => {
    const request = ExtendedIpRequestModel.fromJson({});
    expect(request.status).toBe(ExtendedIpRequestStatus.none);
    // The whole object is compared, so a further key with a value in the written JSON fails here.
    expect(request.toJson()).toEqual({ description: '', ip_settings: null, status: 'none', updated_at: '' });
  });

  it('lets the screen ask again on a copy with status none', () => {
    const completed = ExtendedIpRequestModel.fromJson({
      status: 'completed',
      ip_settings: { ip: '1.2.3.4' },
    });
    const again = completed.copyWith({ status: ExtendedIpRequestStatus.none });
    expect(again.status).toBe('none');
    // `toBe` compares identity: the copy must hold the very same settings object, not an equal one
    // built anew.
    expect(again.ipSettings).toBe(completed.ipSettings);
    expect(completed.status).toBe('completed');
  });

  it.each<[JsonReader, object, string, unknown]>([
    [ExtendedIpRequestModel, { status: 'completedRemoveIp' }, 'status', 'completedRemoveIp'],
    [ExtendedIpRequestModel, { status: 'removeIp' }, 'status', 'removeIp'],
    [UserConnectionTypesModel, { connection_type: 'pon' }, 'connectionType', UserConnectionType.pon],
    [UserConnectionTypeResultModel, { wait_until_date_left_days: 4.8 }, 'waitUntilDateLeftDays', 4],
    [UserConnectionTypeResultModel, { connection_build_id: -2.5 }, 'connectionBuildId', -2],
    [UserConnectionTypeResultModel, { connection_binding_type: 'ip_mac' }, 'connectionBindingType', 'ip_mac'],
    [UserConnectionTypeResultConnectionSettingsModel, { help_link_1: null }, 'helpLink1', ''],
  ])('%s reads %j', (type, json, field, held) => {
    const record = type.fromJson(json);
    // Integer fields drop the fraction toward zero: 4.8 is held as 4 and -2.5 as -2, where
    // rounding down would give -3.
    expect(fieldOf(record, field)).toBe(held);
    // Written back in the form it came in (an empty text, not null).
    expect(type.fromJson(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
  });

  it('writes an empty help link as an empty string', () => {
    expect(
      UserConnectionTypeResultConnectionSettingsModel.fromJson({ help_link_1: null }).toJson()['help_link_1'],
    ).toBe('');
  });

  it.each<[JsonReader, object, string]>([
    [
      ExtendedIpRequestModel,
      { status: 'completed_remove_ip' },
      'none, active, rejected, completed, removeIp, completedRemoveIp',
    ],
    [UserConnectionTypesModel, { connection_type: 'PON' }, 'ip_mac_dhcp, pon'],
    [UserConnectionTypeResultModel, { status: 'done' }, 'active, rejected, accepted'],
    [
      UserConnectionTypeResultModel,
      { connection_binding_type: 'ip-mac' },
      'none, unknown, ip_mac, dhcp, pon',
    ],
  ])('%s fails on an enumeration value outside its set: %j', (type, json, members) => {
    // Works because each row has a single key; with a second key in front, the wrong value would
    // go into the expected message.
    const given = Object.values(json)[0] as string;
    // Members are matched exactly, case and separators included: 'PON' and 'ip-mac' fail although
    // 'pon' and 'ip_mac' are members.
    expect(readFailure(() => type.fromJson(json)).message).toBe(
      `\`${given}\` is not one of the supported values: ${members}`,
    );
  });

  it.each<[JsonReader, object, string]>([
    [
      UserConnectionTypeResultModel,
      { connection_type: 'pon' },
      'UserConnectionTypeResultModel.connection_type',
    ],
    [UserConnectionTypesModel, { tariff_to_connect: {} }, 'UserConnectionTypesModel.tariff_to_connect.alias'],
    [ExtendedIpSettingsModel, { ip: 10 }, 'ExtendedIpSettingsModel.ip'],
    [
      UserConnectionTypeResultModel,
      { wait_until_connection_type_available: 1 },
      'UserConnectionTypeResultModel.wait_until_connection_type_available',
    ],
  ])('%s fails on a wrong JSON kind: %j', (type, json, path) => {
    // The path joins the record name with JSON keys, not property names, and goes on into nested
    // records: an empty `tariff_to_connect` fails at its required `alias`.
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });
});

describeRecordContract([
  { type: UserConnectionTypesModel },
  { type: UserConnectionTypeResultModel },
  { type: UserConnectionTypeResultConnectionSettingsModel },
  { type: ExtendedIpRequestModel },
  { type: ExtendedIpSettingsModel },
]);
