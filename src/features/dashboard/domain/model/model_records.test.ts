/*
 * Checks a wide range of model records through the few methods they share: reading from JSON,
 * printing, comparing, copying and writing back. The shared contract is run over a long list of
 * types, then tables pin single values, failed reads and unequal pairs, and separate tests cover
 * defaults, nesting and masking. Table rows give a type and a small JSON object, which go through
 * `fromJson`. A good read is written out and read again, while a bad one is caught by
 * `readFailure` and checked for its path and, in some rows, its message.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, SECRET_MASK } from '@/core/record';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import * as model from './index';

/**
 * The methods the tables call on any record; it names no fields, so a row's field has to be
 * reached through a cast.
 */
type AnyRecord = { toString(): string; toJson(): Record<string, unknown>; equals(other: unknown): boolean };
/**
 * `recordName` is here for the test titles, which print it through `$type.recordName`.
 */
type Reader = { readonly recordName: string; fromJson(json: unknown): AnyRecord };

/**
 * Runs a read that must throw and returns its error, so a test can check `path` and `message`
 * separately. The final throw stands outside the `try` on purpose: inside it, the `catch` would
 * take it and report a wrong error class instead of a read that succeeded.
 */
function readFailure(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    // Checked before the cast, so an unrelated error such as a `TypeError` stops the test here and
    // is not treated as a failed read.
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  throw new Error('the read did not fail');
}

/**
 * The names come from the index, so these tests also depend on the index exporting each model.
 * `GenderTypes` and `UserBindingTypeOnDevice` are used for their members in the tests below and
 * are not part of the contract list.
 */
const {
  BuildsModel,
  GenderTypes,
  UserBindingTypeOnDevice,
  ClientBgpShaperDataModel,
  ClientDhcpLogsModel,
  ClientDownloadUploadTrafficModel,
  ClientFirmModel,
  ClientIpSettingsModel,
  ClientNetworkDataModel,
  ClientNetworkTrafficModel,
  ClientNotesModel,
  ClientPureAddressModel,
  ClientSettingsModel,
  ClientStatisticsModel,
  ClientTariffModel,
  DeviceModel,
  DeviceNetworkTrafficModel,
  DeviceStatusModel,
  InformAccountChangesSettingsModel,
  InformChangeDeviceStatusModel,
  InformChangeIpSettingsModel,
  InformChangeTariffSettingsModel,
  InformCreditAutoSetSettingsModel,
  InformCreditEndingSettingsModel,
  InformCreditSetByTechSupportModel,
  InformDiscountIsEndingSettingsModel,
  InformMessagesLowerCashModel,
  InformMessagesSettingsModel,
  InformNewAppReleasedSettingsModel,
  InformNewPaymentAddedSettingsModel,
  InformRequestsChangesSettingsModel,
  ReceiptUploadedFileModel,
  SweetTvServiceModel,
  SysUserModel,
  TariffDatesListModel,
  TariffDaysListModel,
  TvChannelsCategoryModel,
  TvChannelsModel,
  TvClientCashDataModel,
  TvLastPaymentModel,
  TvPaymentsStatisticsModel,
  TvRequestsStatisticsModel,
  TVstatisticsModel,
  TvTariffModel,
  UserInformMessagesConfigModel,
  UserLocalMessageModel,
  UserModel,
  UserPhonesModel,
  UserRatingDataModel,
  UserRatingDataStatisticModel,
  UserRatingVotesModel,
  UsersByGroupModel,
} = model;

// The records of the tariff, device and network, inform-message, client part, staff, television and contact
// tables; each is checked against the record contract with a sample that fills every field.
describeRecordContract(
  [
    BuildsModel,
    ClientBgpShaperDataModel,
    ClientDhcpLogsModel,
    ClientDownloadUploadTrafficModel,
    ClientFirmModel,
    ClientIpSettingsModel,
    ClientNetworkDataModel,
    ClientNetworkTrafficModel,
    ClientNotesModel,
    ClientPureAddressModel,
    ClientSettingsModel,
    ClientStatisticsModel,
    ClientTariffModel,
    DeviceModel,
    DeviceNetworkTrafficModel,
    DeviceStatusModel,
    InformAccountChangesSettingsModel,
    InformChangeDeviceStatusModel,
    InformChangeIpSettingsModel,
    InformChangeTariffSettingsModel,
    InformCreditAutoSetSettingsModel,
    InformCreditEndingSettingsModel,
    InformCreditSetByTechSupportModel,
    InformDiscountIsEndingSettingsModel,
    InformMessagesLowerCashModel,
    InformMessagesSettingsModel,
    InformNewAppReleasedSettingsModel,
    InformNewPaymentAddedSettingsModel,
    InformRequestsChangesSettingsModel,
    ReceiptUploadedFileModel,
    SweetTvServiceModel,
    SysUserModel,
    TariffDatesListModel,
    TariffDaysListModel,
    TvChannelsCategoryModel,
    TvChannelsModel,
    TvClientCashDataModel,
    TvLastPaymentModel,
    TvPaymentsStatisticsModel,
    TvRequestsStatisticsModel,
    TVstatisticsModel,
    TvTariffModel,
    UserInformMessagesConfigModel,
    UserLocalMessageModel,
    UserModel,
    UserPhonesModel,
    UserRatingDataModel,
    UserRatingDataStatisticModel,
    UserRatingVotesModel,
    UsersByGroupModel,
  ].map((type) => ({ type })),
);

describe('model records', () => {
  it('prints an empty price line with every default', () => {
    // The full string pins the field order and the number formats: the integer `dateTime` prints
    // as 0, while the real `dayCash` and `userCash` print as 0.0. An empty text leaves nothing
    // after its colon.
    expect(TariffDatesListModel.fromJson({}).toString()).toBe(
      'TariffDatesListModel(date: , dateFormatted: , dateTime: 0, dayCash: 0.0, userCash: 0.0, isHoliday: false)',
    );
  });

  // What one value under one key reads as, how the field prints and how it is written back.
  it.each([
    {
      type: ClientTariffModel,
      json: { alias: 'a', cash: 150 },
      field: 'cash',
      held: 150,
      printed: 'cash: 150',
    },
    {
      type: ClientTariffModel,
      json: { alias: 'a', cash: 150.5 },
      field: 'cash',
      held: 150.5,
      printed: 'cash: 150.5',
    },
    {
      type: ClientTariffModel,
      json: { alias: 'a', day_speed_value: 99.9 },
      field: 'daySpeedValue',
      held: 99,
    },
    {
      type: TariffDaysListModel,
      json: { day_cash: 12 },
      field: 'dayCash',
      held: 12,
      printed: 'dayCash: 12.0',
    },
    { type: ClientSettingsModel, json: { user_device_port: 12.9 }, field: 'userDevicePort', held: 12 },
    { type: ClientSettingsModel, json: { device_id: 12.5 }, field: 'deviceId', held: 12.5 },
    {
      type: ClientSettingsModel,
      json: { user_binding_type_on_device: 'pon' },
      field: 'userBindingTypeOnDevice',
      held: UserBindingTypeOnDevice.pon,
      printed: 'userBindingTypeOnDevice: UserBindingTypeOnDevice.pon',
    },
    { type: DeviceModel, json: { id: 7.9 }, field: 'id', held: 7 },
    { type: DeviceModel, json: { vlan: 7.9 }, field: 'vlan', held: 7.9 },
    {
      type: DeviceModel,
      json: { available_ports_list: [1, 2.7, 3] },
      field: 'availablePortsList',
      held: [1, 2, 3],
    },
    {
      type: ClientDhcpLogsModel,
      json: { type: true },
      field: 'isCompleted',
      held: true,
      printed: 'isCompleted: true',
    },
    { type: DeviceStatusModel, json: { disabled: 'no' }, field: 'disabled', held: 'no' },
    { type: InformCreditEndingSettingsModel, json: { left_days: 2.9 }, field: 'leftDays', held: 2 },
    {
      type: InformMessagesLowerCashModel,
      json: { lower_cash_in_left_days: -1.5 },
      field: 'lowerCashInLeftDays',
      held: -1,
    },
    {
      type: InformMessagesLowerCashModel,
      json: { inform_type: 'everyDay' },
      field: 'informType',
      held: 'everyDay',
    },
    {
      type: ClientNotesModel,
      json: { priority: null },
      field: 'priority',
      held: 'normal',
      printed: 'priority: ClientNotePriority.normal',
    },
    { type: ClientFirmModel, json: { okpo: 12345678.9 }, field: 'okpo', held: 12345678 },
    { type: ClientPureAddressModel, json: { apartment: '12' }, field: 'apartment', held: '12' },
    { type: UserModel, json: { id: 12.9 }, field: 'id', held: 12 },
    { type: UserModel, json: { id: -3.5 }, field: 'id', held: -3 },
    { type: UserModel, json: { id: 1, rating: 4.5 }, field: 'rating', held: 4.5, printed: 'rating: 4.5' },
    { type: UserModel, json: { id: 1, rating: 4 }, field: 'rating', held: 4, printed: 'rating: 4,' },
    { type: UserModel, json: { id: 1, verified_logins: null }, field: 'verifiedLogins', held: [] },
    { type: UserRatingDataModel, json: { total_votes_count: 10.7 }, field: 'totalVotes', held: 10 },
    {
      type: UserRatingDataStatisticModel,
      json: { total: 3 },
      field: 'total',
      held: 3,
      printed: 'total: 3.0',
    },
    { type: TvTariffModel, json: { fee: 150 }, field: 'fee', held: 150, printed: 'fee: 150.0' },
    { type: TvChannelsModel, json: { channel_number: -2.5 }, field: 'channelNumber', held: -2 },
    { type: TvClientCashDataModel, json: { left_days: 3.9 }, field: 'leftDays', held: 3 },
    {
      type: ReceiptUploadedFileModel,
      json: { money_to_add: 120 },
      field: 'moneyToAdd',
      held: 120,
      printed: 'moneyToAdd: 120.0',
    },
    { type: ReceiptUploadedFileModel, json: { extra_days_using: -1.5 }, field: 'extraDaysUsing', held: -1 },
    {
      type: ReceiptUploadedFileModel,
      json: { status: 'rejected_money' },
      field: 'status',
      held: 'rejected_money',
    },
    { type: ReceiptUploadedFileModel, json: { user_id: '5' }, field: 'userId', held: '5' },
    { type: ReceiptUploadedFileModel, json: { user_type: null }, field: 'userType', held: 'inet' },
    { type: UserPhonesModel, json: { phone_type: 'office' }, field: 'phoneType', held: 'office' },
  ] as ReadonlyArray<{
    type: Reader;
    json: Record<string, unknown>;
    /**
     * The property name on the record, which can differ from the JSON key: the key `type` of the
     * DHCP log is held as `isCompleted`.
     */
    field: string;
    /**
     * What the property must hold after the read. A `field.integer` drops the fraction, so
     * `day_speed_value` 99.9 is held as 99, while a `field.number` keeps it, so `cash` 150.5 stays
     * 150.5.
     */
    held: unknown;
    /**
     * Given where the printed form matters. The same kind of whole number prints in two ways:
     * `cash`, a `field.number`, shows 150 as `150`, while `dayCash`, a `field.real`, shows 12 as
     * `12.0`.
     */
    printed?: string;
  }>)('$type.recordName $json holds $field $held', ({ type, json, field, held, printed }) => {
    const record = type.fromJson(json);
    // `toEqual` and not `toBe`, since some rows hold lists: `[1, 2.7, 3]` is read into a new array
    // `[1, 2, 3]`, equal in content but not the same object.
    expect((record as unknown as Record<string, unknown>)[field]).toEqual(held);
    // This is a substring match, so a short text can match too much. `rating: 4` would also be
    // found in `rating: 4.0`, and the comma in `rating: 4,` rules that out.
    if (printed) expect(record.toString()).toContain(printed);
    // Going through real text matters: a key with an undefined value would vanish and a `NaN`
    // would turn into null, and comparing the objects directly could miss both.
    const written = JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
    // Compared with the record of the first read, not with the row's JSON. An `id` of 12.9 is held
    // and written as 12, so the second read starts from 12 and must give an equal record.
    expect(type.fromJson(written).equals(record)).toBe(true);
  });

  // Reads that fail, with the exact message where the text is part of the contract.
  it.each([
    { type: ClientTariffModel, json: {}, path: 'ClientTariffModel.alias' },
    { type: ClientTariffModel, json: { alias: null }, path: 'ClientTariffModel.alias' },
    {
      type: ClientTariffModel,
      json: { alias: 'a', days_list: [{ day_cash: '1' }] },
      path: 'ClientTariffModel.days_list[0].day_cash',
    },
    {
      type: ClientTariffModel,
      json: { alias: 'a', dates_list: ['x'] },
      path: 'ClientTariffModel.dates_list[0]',
    },
    {
      type: ClientSettingsModel,
      json: { user_binding_type_on_device: 'ip-mac' },
      path: 'ClientSettingsModel.user_binding_type_on_device',
      message: '`ip-mac` is not one of the supported values: none, unknown, ip_mac, dhcp, pon',
    },
    {
      type: ClientSettingsModel,
      json: { gender: 1 },
      path: 'ClientSettingsModel.gender',
      message: '`1` is not one of the supported values: none, male, female',
    },
    {
      type: ClientSettingsModel,
      json: { gender: 'Male' },
      path: 'ClientSettingsModel.gender',
      message: '`Male` is not one of the supported values: none, male, female',
    },
    {
      type: DeviceModel,
      json: { available_ports_list: [1, null] },
      path: 'DeviceModel.available_ports_list[1]',
    },
    { type: DeviceModel, json: { available_ports_list: ['1'] }, path: 'DeviceModel.available_ports_list[0]' },
    { type: DeviceModel, json: { status: 'up' }, path: 'DeviceModel.status' },
    {
      type: DeviceModel,
      json: { parent_device: { parent_device: { id: 'x' } } },
      path: 'DeviceModel.parent_device.parent_device.id',
    },
    { type: DeviceStatusModel, json: { disabled: false }, path: 'DeviceStatusModel.disabled' },
    { type: ClientDhcpLogsModel, json: { type: 'completed' }, path: 'ClientDhcpLogsModel.type' },
    {
      type: InformMessagesLowerCashModel,
      json: { inform_type: 'EveryDay' },
      path: 'InformMessagesLowerCashModel.inform_type',
      message: '`EveryDay` is not one of the supported values: once, everyDay',
    },
    {
      type: InformMessagesSettingsModel,
      json: { inform_change_ip_settings: { inform: 1 } },
      path: 'InformMessagesSettingsModel.inform_change_ip_settings.inform',
    },
    {
      type: ClientNotesModel,
      json: { priority: 'High' },
      path: 'ClientNotesModel.priority',
      message: '`High` is not one of the supported values: low, normal, high',
    },
    { type: ClientNotesModel, json: { worker: {} }, path: 'ClientNotesModel.worker.id' },
    { type: ClientPureAddressModel, json: { apartment: 12 }, path: 'ClientPureAddressModel.apartment' },
    {
      type: ClientIpSettingsModel,
      json: { is_external_ip: 1 },
      path: 'ClientIpSettingsModel.is_external_ip',
    },
    { type: ClientFirmModel, json: { okpo: '12345678' }, path: 'ClientFirmModel.okpo' },
    { type: UserModel, json: {}, path: 'UserModel.id' },
    { type: UserModel, json: { id: '12' }, path: 'UserModel.id' },
    { type: UserModel, json: { id: 1, verified_logins: ['a1', 5] }, path: 'UserModel.verified_logins[1]' },
    {
      type: UsersByGroupModel,
      json: { users_list: [{ id: 1 }, {}] },
      path: 'UsersByGroupModel.users_list[1].id',
    },
    {
      type: TvClientCashDataModel,
      json: { payed_days_to: '3' },
      path: 'TvClientCashDataModel.payed_days_to',
    },
    { type: TvChannelsCategoryModel, json: { channels: [1] }, path: 'TvChannelsCategoryModel.channels[0]' },
    {
      type: ReceiptUploadedFileModel,
      json: { inet_tariff: {} },
      path: 'ReceiptUploadedFileModel.inet_tariff.alias',
    },
    { type: ReceiptUploadedFileModel, json: { user_id: 5 }, path: 'ReceiptUploadedFileModel.user_id' },
    {
      type: ReceiptUploadedFileModel,
      json: { status: 'Rejected' },
      path: 'ReceiptUploadedFileModel.status',
      message: '`Rejected` is not one of the supported values: active, accepted, rejected, rejected_money',
    },
    {
      type: ReceiptUploadedFileModel,
      json: { user_type: 'TV' },
      path: 'ReceiptUploadedFileModel.user_type',
      message: '`TV` is not one of the supported values: inet, tv',
    },
  ] as ReadonlyArray<{ type: Reader; json: Record<string, unknown>; path: string; message?: string }>)(
    '$type.recordName $json fails at $path',
    ({ type, json, path, message }) => {
      // JSON kinds are not converted into each other: the text '12' is refused as a `UserModel` id
      // and the number 12 as an apartment, although a fraction is accepted for an integer field.
      const error = readFailure(() => type.fromJson(json));
      // List positions in the path count from 0, so `users_list: [{ id: 1 }, {}]` fails at
      // `users_list[1].id`, the second entry. The path starts at the record being read, however
      // deep the wrong value lies.
      expect(error.path).toBe(path);
      // Rows without a message pin just the place of the failure. The rows that give one are
      // enumeration failures, where the text lists the members in order; a value that is not text
      // is shown the same way, so gender 1 appears as `1`.
      if (message) expect(error.message).toBe(message);
    },
  );

  it('reads an empty staff note with priority normal and no people', () => {
    // Compares the full set of keys. The two people are null and not empty staff records, since a
    // staff member cannot be read without an id: `worker: {}` fails at
    // `ClientNotesModel.worker.id` in the table above.
    expect(ClientNotesModel.fromJson({}).toJson()).toEqual({
      id: 0,
      msg: '',
      date: '',
      owner: null,
      worker: null,
      priority: 'normal',
    });
  });

  it('reads a staff member from its id alone, with none for login and name', () => {
    // The id is the one value this read cannot do without; `{}` fails at `UserModel.id`.
    const user = UserModel.fromJson({ id: 7 });
    // Defaults differ within this record: `login` and `name` become null, while `phone` becomes an
    // empty text. Code that shows a staff member has to handle both forms of absence.
    expect(user.login).toBeNull();
    expect(user.name).toBeNull();
    expect(user.workerRating).toBeNull();
    expect(user.toJson()).toMatchObject({
      login: null,
      name: null,
      phone: '',
      rating: 0,
      worker_rating: null,
    });
    // A missing list is written as `[]`, not as null, which agrees with the table row where a null
    // `verified_logins` is held as an empty list.
    expect(user.toJson()['verified_logins']).toEqual([]);
    // These two fields print in snake case, unlike `isHoliday` in the price line, so renaming them
    // changes the printed text.
    expect(user.toString()).toContain('is_inet: false, is_tv: false');
  });

  it('reads every inform-message kind as none from an empty object and writes twelve nulls', () => {
    const json = InformMessagesSettingsModel.fromJson({}).toJson();
    // The length is compared as well, so adding a kind to the settings record fails here until the
    // 12 is raised.
    expect(Object.values(json)).toEqual(Array(12).fill(null));
    // An empty object is not the same as an absent one. An absent kind is null, while `{}` gives a
    // kind filled with its own defaults, such as `inform` false and `inform_type` 'once'.
    const kind = InformMessagesSettingsModel.fromJson({
      inform_lower_cash_settings: {},
    }).informLowerCashSettings;
    // If the kind were null, `?.` would give undefined and the comparison would fail, so no
    // separate null check is needed.
    expect(kind?.toJson()).toEqual({
      inform: false,
      lower_percent_of_cash_value: 0,
      lower_cash_in_left_days: 0,
      inform_type: 'once',
    });
  });

  it('keeps record types apart even with the same fields', () => {
    // Both records are read from an empty object, so `equals` has to look at the record type and
    // not just at the values.
    expect(
      InformChangeIpSettingsModel.fromJson({}).equals(InformChangeTariffSettingsModel.fromJson({})),
    ).toBe(false);
    // Two separate reads give two objects, so this equality is by value and not by identity.
    expect(SysUserModel.fromJson({}).equals(SysUserModel.fromJson({}))).toBe(true);
  });

  it.each([
    {
      type: ClientTariffModel,
      a: { alias: 'a', days_list: [{ day_number: 1 }, { day_number: 2 }] },
      b: { alias: 'a', days_list: [{ day_number: 2 }, { day_number: 1 }] },
    },
    {
      type: UsersByGroupModel,
      a: { users_list: [{ id: 1 }, { id: 2 }] },
      b: { users_list: [{ id: 2 }, { id: 1 }] },
    },
    {
      type: TvChannelsCategoryModel,
      a: { channels: [{ channel_name: 'a' }, { channel_name: 'b' }] },
      b: { channels: [{ channel_name: 'b' }, { channel_name: 'a' }] },
    },
    {
      type: DeviceModel,
      a: { parent_device: { parent_device: { ip: '1' } } },
      b: { parent_device: { parent_device: { ip: '2' } } },
    },
  ] as ReadonlyArray<{ type: Reader; a: Record<string, unknown>; b: Record<string, unknown> }>)(
    '$type.recordName compares lists in order and nested records in depth',
    ({ type, a, b }) => {
      // Each pair is alike except for the order of a list or one value two levels down. An
      // `equals` that ignored order, or stopped at the first nested record, would return true
      // here.
      expect(type.fromJson(a).equals(type.fromJson(b))).toBe(false);
      // The clone shares no object with `a`, so a comparison by reference anywhere inside the
      // records would show up as false.
      expect(type.fromJson(a).equals(type.fromJson(structuredClone(a)))).toBe(true);
    },
  );

  it('follows the chain of parent devices as deep as the JSON goes', () => {
    // The innermost `{}` counts as a device that is present, with defaults; the chain ends one
    // step further, at the parent it does not have.
    const device = DeviceModel.fromJson({ parent_device: { parent_device: {} } });
    // Confirms that the second level was turned into a record and not left as the plain JSON
    // object.
    expect(device.parentDevice?.parentDevice).toBeInstanceOf(DeviceModel);
    // `toBeNull` refuses undefined, which is what the `?.` chain would give if a device higher up
    // were missing, so this passes only when the whole chain exists.
    expect(device.parentDevice?.parentDevice?.parentDevice).toBeNull();
    expect(device.toJson()).toMatchObject({ parent_device: { parent_device: { parent_device: null } } });
  });

  it('writes a traffic record built with none as nulls, which read back as defaults', () => {
    // The constructor takes the nulls as they are; defaults are filled in by `fromJson`, not here.
    const empty = new ClientDownloadUploadTrafficModel({
      maxDownloadSpeed: null,
      maxUploadSpeed: null,
      traffic: null,
    });
    expect(empty.toJson()).toEqual({ max_download_speed: null, max_upload_speed: null, traffic: null });
    expect(empty.toString()).toBe(
      'ClientDownloadUploadTrafficModel(maxDownloadSpeed: null, maxUploadSpeed: null, traffic: null)',
    );
    // The same three nulls now go through a read, which turns them into 0, 0 and an empty list.
    const back = ClientDownloadUploadTrafficModel.fromJson(empty.toJson());
    expect(back.toString()).toBe(
      'ClientDownloadUploadTrafficModel(maxDownloadSpeed: 0, maxUploadSpeed: 0, traffic: [])',
    );
    // A record built with nulls therefore does not survive writing and reading unchanged, unlike
    // the rows of the first table, whose records start from a read.
    expect(back.equals(empty)).toBe(false);
  });

  it('masks the Sweet TV login code but carries it', () => {
    const link = SweetTvServiceModel.fromJson({ login_code: 4455667, sweet_tv_connection_id: 3 });
    // The first check rules out the code anywhere in the text; the next one shows that the field
    // is still listed, with the mask in place of its value.
    expect(link.toString()).not.toContain('4455667');
    expect(link.toString()).toContain(`loginCode: ${SECRET_MASK}`);
    // Masking applies to `toString` alone. The property and the written JSON carry the real
    // number, so log the record and not its JSON.
    expect(link.loginCode).toBe(4455667);
    expect(link.toJson()['login_code']).toBe(4455667);
  });

  it('reads a receipt with an empty television tariff but needs the internet tariff alias', () => {
    // `TvTariffModel` can be read from `{}`, so an empty television tariff gives a record of
    // defaults, whereas an empty `inet_tariff` fails at `alias` in the table of failures. A null
    // `tvTariff` would make this expression undefined and fail the check.
    expect(
      ReceiptUploadedFileModel.fromJson({ tv_tariff: {} }).tvTariff?.equals(TvTariffModel.fromJson({})),
    ).toBe(true);
    // An explicit null stays null on the way out and is not replaced by a tariff of defaults.
    expect(TvLastPaymentModel.fromJson({ tariff: null }).toJson()['tariff']).toBeNull();
  });

  it('copies settings and phones with changed fields, sharing the rest', () => {
    const settings = ClientSettingsModel.fromJson({ mac: 'aa', default_payment_method_id: 1 });
    // `copyWith` takes property names such as `defaultPaymentMethodId`, while `fromJson` takes the
    // snake-case JSON keys.
    const changed = settings.copyWith({ defaultPaymentMethodId: 2, gender: GenderTypes.female });
    // `mac` was not passed to `copyWith`, so finding 'aa' here shows that unchanged fields are
    // carried over.
    expect(changed.toJson()).toMatchObject({ mac: 'aa', default_payment_method_id: 2, gender: 'female' });
    // Adding or removing a field of `ClientSettingsModel` means changing this count too.
    expect(Object.keys(settings.toJson())).toHaveLength(26);
    const phone = UserPhonesModel.fromJson({ phone: '+380' }).copyWith({ isMain: true });
    // The 0 is the default id from the read, carried into the copy along with the phone number.
    expect(phone.toJson()).toMatchObject({ phone: '+380', is_main: true, id: 0 });
  });
});
