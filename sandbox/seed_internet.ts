// The seeded internet accounts: a full one that shows every part of the client record, and a basic one
// that is switched off with a negative balance.
import {
  addDays,
  dateTime,
  isoDate,
  isoMoment,
  monthName,
  shownDate,
  shownDateTime,
  slashDate,
} from './dates.js';
import type { JsonObject } from './json.js';
import * as r from './records.js';
import { receiptImage } from './pictures.js';
import {
  briefTariff,
  connectionTypes,
  firms,
  pricedTariff,
  SERVICE_GROUP_ID,
  sysUsers,
  tariffPlans,
} from './seed_global.js';
import { makeEvent } from './events.js';
import { requestRecord, type RequestSeed } from './requests.js';

/**
 * Source of record ids. The accounts below draw from it under the kinds phone, request, dhcp,
 * receipt, message, note, inform, connection and help, so an implementation has to accept each of
 * these strings. The order of the calls follows the order in which the records are built.
 */
export interface Ids {
  next(kind: string): number;
}

/**
 * What the caller decides about an account. Everything else is either fixed text or worked out
 * from these values, so two seeds that differ only in slot give accounts with the same story but
 * another address, MAC and port.
 */
export interface InternetSeed {
  /**
   * Copied into the client settings, the connection type result and the Sweet.tv block, so the
   * three name the same subscriber.
   */
  personalCode: number;
  login: string;
  password: string;
  /**
   * The moment to which the account's dates are tied. They are set as offsets from it, in days or
   * hours, which keeps payments, events and end dates in the same relation to each other whenever
   * the data is seeded.
   */
  now: Date;
  /**
   * Chooses between the two accounts. With true the balance is 152.4 and the lists are rich; with
   * false the balance is -12.5, the client is disabled, and receipts, notes and traffic stay
   * empty.
   */
  full: boolean;
  ids: Ids;
  /** Index of this account among the seeded ones, to keep IPs, ports and MACs apart. */
  slot: number;
  /** The staff record of the field worker who serves the account. */
  worker: JsonObject;
}

/**
 * The result of internetAccount. The events, the external address request and the request history
 * are handed back beside the client record, not inside it; the client itself carries only the
 * number of events.
 */
export interface InternetParts {
  client: JsonObject;
  events: JsonObject[];
  extendedIp: JsonObject;
  /**
   * The map that internetAccount passes to requestRecord for each seeded request, returned after
   * the last of them has been processed.
   */
  history: Map<number, JsonObject[]>;
}

/**
 * The non-null assertions only quiet the type checker: tariffPlans must hold at least two plans.
 * plan0 is the tariff of both accounts, while plan1 serves as the other side of the tariff changes
 * in messages and events.
 */
const plan0 = tariffPlans[0]!;
const plan1 = tariffPlans[1]!;

/**
 * Makes a smooth, repeatable traffic curve with one point an hour, oldest first and ending exactly
 * at now. With hours = 6 the points lie 5, 4, 3, 2, 1 and 0 hours back; with hours = 0 the result
 * is an empty array. No random numbers are used, so the same arguments in the same time zone give
 * the same curve.
 */
export function hourlyPoints(now: Date, hours: number, peak: number, seed: number): JsonObject[] {
  const points: JsonObject[] = [];
  for (let i = hours - 1; i >= 0; i -= 1) {
    const at = new Date(now.getTime() - i * 3600_000);
    // The sine runs from -1 to 1, so wave stays between 0.1 and 1: a value never exceeds peak and
    // never drops below a tenth of it, apart from rounding to two decimals. With a peak of 90
    // downloads lie between 9 and 90, and uploads, at 28 percent, between 2.52 and 25.2. The seed
    // shifts the phase, so that curves with different seeds do not coincide.
    const wave = 0.55 + 0.45 * Math.sin((at.getHours() + seed) / 3.8);
    points.push(
      r.trafficPoint({
        key: `${at.getHours()}:${at.getMinutes()}`,
        date: dateTime(at),
        download_value: Math.round(peak * wave * 100) / 100,
        upload_value: Math.round(peak * 0.28 * wave * 100) / 100,
      }),
    );
  }
  return points;
}

/**
 * Builds the access switch with the core switch nested in it as parent_device. The online flag
 * changes only the access switch: its up or down status, the failure date and the note on planned
 * work. The core stays up in both cases, and the traffic curves are filled in even for a switch
 * that is down.
 */
export function accessSwitch(now: Date, online: boolean): JsonObject {
  const core = r.device({
    id: 2,
    ip: '10.0.0.1',
    header: 'Ядро мережі',
    description: 'Центральний комутатор',
    group_id: SERVICE_GROUP_ID,
    build: 1,
    vlan: 1,
    type_header: 'Комутатор ядра',
    device_type: 'core',
    client_ports: 48,
    address: 'вул. Центральна, 1',
    device_type_id: 1,
    cacti_check_status: true,
    status: r.deviceStatus({
      hostname: 'core-1',
      description: 'Core switch',
      disabled: 'no',
      status: 'up',
      snmp_sysLocation: 'Центральна 1, серверна',
      last_updated: dateTime(now),
      is_online: true,
    }),
  });
  // The id 17 and the address here are repeated by hand elsewhere: device_id in the client
  // settings of internetAccount and device_ip in dhcpLogs. Change them together, or the client and
  // its logs will point to a device other than this one. The same goes for VLAN 110, which the
  // logs, settings and events repeat.
  return r.device({
    id: 17,
    ip: '10.0.3.17',
    header: 'Садова 12 / підʼїзд 2',
    description: 'Комутатор доступу',
    group_id: SERVICE_GROUP_ID,
    build: 12,
    vlan: 110,
    type_header: 'Комутатор доступу',
    device_type: 'access',
    client_ports: 24,
    address: 'вул. Садова, 12, підʼїзд 2',
    clients_count: 19,
    device_type_id: 4,
    work_description: online ? '' : 'Планова заміна блока живлення',
    allow_dhcp: true,
    allow_enable_users: true,
    allow_disable_users: true,
    cacti_check_status: true,
    status: r.deviceStatus({
      hostname: 'sadova12-2',
      description: 'Access switch',
      disabled: 'no',
      status: online ? 'up' : 'down',
      snmp_sysLocation: 'Садова 12, підʼїзд 2, технічний поверх',
      last_updated: dateTime(now),
      status_fail_date: online ? '' : dateTime(addDays(now, -1)),
      is_online: online,
    }),
    parent_device: core,
    available_ports_list: [3, 9, 15, 21],
    network_traffic: r.deviceTraffic({
      max_download_speed: 812.4,
      max_upload_speed: 240,
      download_traffic: hourlyPoints(now, 6, 300, 1),
      upload_traffic: hourlyPoints(now, 6, 80, 2),
    }),
    is_full_information: true,
  });
}

/** A small client record, as money help entries and requests name another subscriber. */
export function clientBrief(client: JsonObject): JsonObject {
  // The ?? operator replaces only null and undefined, so an empty address or a group of 0 is
  // passed on as it is. Balance, settings and the money help blocks are left out on purpose of
  // size and nesting: the result can be put inside the client's own record without the record
  // containing itself.
  return r.client({
    login: client.login ?? '',
    phone: client.phone ?? '',
    address: client.address ?? '',
    avatar: client.avatar ?? null,
    group_id: client.group_id ?? 0,
  });
}

/**
 * Gives three log entries, newest first, at 1, 6 and 11 hours before now. The middle one is the
 * failed attempt, with type and is_client_get_ip both false, and only the newest is marked as new.
 * The caller passes ip, mac and port so that they match the client's settings.
 */
function dhcpLogs(seed: InternetSeed, ip: string, mac: string, port: number): JsonObject[] {
  // The hour offset i * 5 + 1 is used twice, for the time and for the text of the elapsed time, so
  // the two agree only while both expressions stay the same.
  return [0, 1, 2].map((i) =>
    r.dhcpLog({
      id: seed.ids.next('dhcp'),
      time: shownDateTime(new Date(seed.now.getTime() - (i * 5 + 1) * 3600_000)),
      client_mac: mac,
      client: `${seed.login}-router`,
      type: i !== 1,
      is_client_get_ip: i !== 1,
      elapsed_time_of_last_visit: `${i * 5 + 1} год тому`,
      port,
      vlan: 110,
      device_ip: '10.0.3.17',
      client_ip: ip,
      is_new_log: i === 0,
    }),
  );
}

/**
 * Gives the full account one receipt for each of four moderation outcomes, and the basic account
 * none. The cash argument is the client's present balance, from which the balances on the receipts
 * are worked out.
 */
function receipts(seed: InternetSeed, cash: number): JsonObject[] {
  if (!seed.full) return [];
  // The order matters: receipt numbers are 5540 plus the position, and pushMessageList names 5541
  // as accepted and 5543 as rejected_money. Inserting a row before the last one would make those
  // messages speak of other receipts. Only the last row has minus and extra; the others fall back
  // to 0.
  const statuses = [
    { status: 'active', money: 150, days: 1, msg: '' },
    { status: 'accepted', money: 200, days: 12, msg: 'Квитанцію перевірено' },
    { status: 'rejected', money: 100, days: 25, msg: 'На фото не видно суму' },
    {
      status: 'rejected_money',
      money: 120,
      days: 40,
      msg: 'Сума не відповідає квитанції',
      minus: 26.4,
      extra: 4,
    },
  ];
  // An active receipt has not been moderated, so its moderator id is 0 and its update time equals
  // its creation time. The others carry moderator 2 and an update one day after creation: the
  // accepted one is created 12 days ago and updated 11 days ago.
  return statuses.map((s, i) =>
    r.receipt({
      id: seed.ids.next('receipt'),
      receipt_number: 5540 + i,
      user_id: seed.login,
      user_type: 'inet',
      file_name: receiptImage(5540 + i),
      money_to_add: s.money,
      user_balance_before: cash - s.money,
      user_balance_after: cash,
      money_to_minus: s.minus ?? 0,
      extra_days_using: s.extra ?? 0,
      inet_tariff: briefTariff(plan0),
      tv_tariff: null,
      moderator_id: s.status === 'active' ? 0 : 2,
      moderator_msg: s.msg,
      status: s.status,
      created_at: shownDateTime(addDays(seed.now, -s.days)),
      updated_at: shownDateTime(addDays(seed.now, -s.days + (s.status === 'active' ? 0 : 1))),
    }),
  );
}

/**
 * Builds the stored push messages and their read and unread counts. Each row names the part of the
 * message to fill, the message type and the values for that part. The full account gets 16
 * messages, the basic one 2.
 */
function pushMessageList(seed: InternetSeed): JsonObject {
  const at = (hours: number) => shownDateTime(new Date(seed.now.getTime() - hours * 3600_000));
  // The first element is both the key into r.pushParts and the property set on the message; the
  // second is the message_type. They differ where several parts share a type, as with the accepted
  // and rejected receipts, which are both receiptFileResultMessage. The request_id of 0 in the two
  // request rows is filled in by internetAccount, once the requests have their ids.
  const kinds: [string, string, JsonObject][] = seed.full
    ? [
        ['newPaymentArrivedMessage', 'newPaymentArrivedMessage', { payment_cash: 200 }],
        ['creditEndSettingsMessage', 'creditEndSettingsMessage', { left_days: 2 }],
        [
          'changeClientTariffMessage',
          'changeClientTariffMessage',
          { from_tariff: briefTariff(plan0), to_tariff: briefTariff(plan1) },
        ],
        [
          'connection_type_change_status_rejected',
          'changeConnectionTypeResultFromAdministrationMessage',
          {
            wait_until_date: isoDate(addDays(seed.now, 30)),
            wait_until_connection_type_available: 'true',
            status: 'rejected',
            comment: 'PON у будинку буде пізніше',
          },
        ],
        [
          'connection_type_change_status_accepted',
          'changeConnectionTypeResultFromAdministrationMessage',
          {
            status: 'accepted',
            comment: 'Підключення змінено',
            ip: '10.20.30.40',
            mask: '255.255.255.0',
            gw: '10.20.30.1',
            dns1: '1.1.1.1',
            dns2: '8.8.8.8',
            help_link_1: 'https://zelvor.example/help/router',
          },
        ],
        ['newAppVersionReleased', 'newAppVersionReleased', { version: '1.0.0' }],
        ['autoCreditSetMessage', 'autoCreditSetMessage', { credit_days: 3 }],
        ['discountEndedMessage', 'discountEndedMessage', { left_days: 3 }],
        [
          'requestStatusChangedMessage',
          'requestStatusChangedMessage',
          { request_id: 0, header: 'Налаштування роутера', status: 'inProgress' },
        ],
        [
          'newRequestAddedMessage',
          'newRequestAddedMessage',
          { request_id: 0, header: 'Не працює інтернет', status: 'new_request' },
        ],
        [
          'activateProfileMessage',
          'activateProfileMessage',
          { enabled: true, disabled: false, date_of_enable: shownDate(addDays(seed.now, -20)) },
        ],
        [
          'disableProfileMessage',
          'disableProfileMessage',
          { enabled: false, disabled: true, date_of_disable: shownDate(addDays(seed.now, -22)) },
        ],
        [
          'rejected_money',
          'receiptFileResultMessage',
          {
            receipt_id: 5543,
            service_type: 'inet',
            moderator_msg: 'Сума не відповідає квитанції',
            status: 'rejected_money',
            tariff: briefTariff(plan0),
          },
        ],
        [
          'accepted',
          'receiptFileResultMessage',
          {
            receipt_id: 5541,
            service_type: 'inet',
            moderator_msg: 'Квитанцію перевірено',
            status: 'accepted',
            tariff: briefTariff(plan0),
          },
        ],
        [
          'ipChangedByAdminMessage',
          'ipChangedByAdminMessage',
          { ip: '10.20.30.40', mask: '255.255.255.0', gw: '10.20.30.1', dns1: '1.1.1.1', dns2: '8.8.8.8' },
        ],
        ['helpFromFriendMessage', 'helpFromFriendMessage', { from_login: 'zelvor100300', money: 50 }],
      ]
    : [
        [
          'disableProfileMessage',
          'disableProfileMessage',
          { enabled: false, disabled: true, date_of_disable: isoDate(addDays(seed.now, -3)) },
        ],
        ['newPaymentArrivedMessage', 'newPaymentArrivedMessage', { payment_cash: 100 }],
      ];
  // Position alone decides time and read state. Messages are 1, 8, 15 and so on hours old, the
  // newest first, and every third one is read. For 16 rows that marks positions 2, 5, 8, 11 and
  // 14, giving 5 read and 11 unread; both messages of the basic account are unread.
  const list = kinds.map(([part, type, values], i) => {
    // The assertion hides a missing builder from the type checker. A part name that r.pushParts
    // does not have gives undefined here, and the call a few lines below then throws while the
    // account is being seeded.
    const builder = r.pushParts[part]!;
    return r.pushMessage({
      id: seed.ids.next('message'),
      [part]: builder(values),
      is_readed: i % 3 === 2,
      message_type: type,
      created_at: at(i * 7 + 1),
    });
  });
  // Both counts are taken from the finished list, so rows can be added or removed above without
  // touching any totals.
  return r.pushMessages({
    messages_list: list,
    active_msg_count: list.filter((m) => m.is_readed === false).length,
    readed_msg_count: list.filter((m) => m.is_readed === true).length,
  });
}

/**
 * Describes the requests as plain seeds; internetAccount turns them into records and gives them
 * ids. It takes the address and phone as arguments because it runs before the client record
 * exists.
 */
function internetRequests(seed: InternetSeed, address: string, phoneNumber: string): RequestSeed[] {
  // The fields that every request of the account shares. Each row spreads them first, so a row
  // that sets one of these names itself would win over the shared value.
  const base = { login: seed.login, address, phone: phoneNumber, isInet: true, worker: seed.worker };
  if (!seed.full) {
    return [
      {
        ...base,
        status: 'active',
        typeId: 1,
        text: 'Інтернет не працює після відключення',
        days: -1,
        toDays: 1,
        fromClient: true,
      },
      {
        ...base,
        status: 'completed',
        typeId: 2,
        text: 'Повільно працює ввечері',
        days: -30,
        toDays: -28,
        fromClient: true,
      },
    ];
  }
  // The first two places are fixed by internetAccount, which writes the id of row 0 into the "new
  // request" message and the id of row 1 into the "status changed" message. Add further rows after
  // these. Beyond that the list covers eight different statuses, with completed appearing twice,
  // once with a rating and once without.
  return [
    {
      ...base,
      status: 'new_request',
      typeId: 1,
      text: 'Не працює інтернет з ранку',
      days: 0,
      toDays: 1,
      fromClient: true,
    },
    {
      ...base,
      status: 'active',
      typeId: 3,
      text: 'Налаштувати новий роутер',
      days: -2,
      toDays: 2,
      fromClient: true,
      assigned: true,
      note: 'Дзвоніть за годину',
    },
    {
      ...base,
      status: 'inProgress',
      typeId: 2,
      text: 'Падає швидкість увечері',
      days: -3,
      toDays: 0,
      fromClient: false,
      assigned: true,
    },
    {
      ...base,
      status: 'pended',
      typeId: 4,
      text: 'Перенести кабель в іншу кімнату',
      days: -6,
      toDays: 9,
      fromClient: true,
      pended: true,
    },
    {
      ...base,
      status: 'move_to_date',
      typeId: 3,
      text: 'Замінити конектор',
      days: -4,
      toDays: 5,
      fromClient: true,
      assigned: true,
    },
    {
      ...base,
      status: 'completed',
      typeId: 1,
      text: 'Немає звʼязку після грози',
      days: -40,
      toDays: -39,
      fromClient: true,
      assigned: true,
      rating: 4.5,
    },
    {
      ...base,
      status: 'completed',
      typeId: 7,
      text: 'Консультація щодо тарифів',
      days: -12,
      toDays: -11,
      fromClient: true,
      assigned: true,
    },
    {
      ...base,
      status: 'cancelled',
      typeId: 2,
      text: 'Перевірити швидкість',
      days: -20,
      toDays: -18,
      fromClient: true,
    },
    {
      ...base,
      status: 'none',
      typeId: 7,
      text: 'Питання щодо договору',
      days: -90,
      toDays: -89,
      fromClient: false,
    },
  ];
}

/**
 * Sums up a list of request records by request_status and keeps the list itself in the block. It
 * works from the list it is given, so the block has to be built again when the list or a status
 * changes.
 */
export function requestsBlock(list: JsonObject[]): JsonObject {
  // Active means anything that is neither completed nor cancelled, which takes in pended,
  // move_to_date and even none. The three groups do not overlap and together make up the total, so
  // a new status counts as active until it is named here.
  const active = list.filter((q) => !['completed', 'cancelled'].includes(String(q.request_status))).length;
  const cancel = list.filter((q) => q.request_status === 'cancelled').length;
  const completed = list.filter((q) => q.request_status === 'completed').length;
  const total = list.length;
  // The check for an empty list avoids 0 / 0, which would put NaN in the block. Each share is
  // rounded on its own, so they need not add up to 100: one request in each group gives 33, 33 and
  // 33.
  const percent = (n: number) => (total === 0 ? 0 : Math.round((n * 100) / total));
  return r.requestsBlock({
    active_count: active,
    cancel_count: cancel,
    completed_count: completed,
    total_count: total,
    percent_active_count: percent(active),
    percent_cancel_count: percent(cancel),
    percent_completed_count: percent(completed),
    list,
  });
}

/**
 * Builds the account's event log. The client record must already be complete as to address and
 * settings, because the events take the port and MAC from it. Both accounts get the six payments;
 * after that the basic one gets a single switch-off, and the full one a wide range of event kinds.
 */
function internetEvents(seed: InternetSeed, client: JsonObject): JsonObject[] {
  const t0 = briefTariff(plan0);
  const t1 = briefTariff(plan1);
  // One switch, shown as online, is built once and shared by all events that name a device, also
  // for the basic account, whose own network data shows the switch as down.
  const sw = accessSwitch(seed.now, true);
  const mac = String((client.settings as JsonObject).mac);
  const port = Number((client.settings as JsonObject).user_device_port);
  const base = { login: seed.login, address: String(client.address), now: seed.now };
  const events: JsonObject[] = [];
  // Adds one event, with login, address and now filled in from base. The calls for the full
  // account need not be in order of time, since its list is sorted at the end.
  const add = (daysAgo: number, kind: string, header: string, msg: string, part: JsonObject | null) =>
    events.push(makeEvent({ ...base, daysAgo, kind, header, msg, part }));
  // Payments, one a month, so that the payments list has a history.
  for (let m = 0; m < 6; m += 1) {
    // The payments fall 2, 32, 62, 92, 122 and 152 days back. The latest is 200, taking the
    // balance from 12.4 to 212.4, the same figures as last_payment_information on the full client;
    // the older five are 250 and end at 262.4. Even and odd months alternate between two payment
    // channels.
    add(m * 30 + 2, 'cash', 'Поповнення рахунку', `Зараховано ${m === 0 ? 200 : 250} грн`, {
      cash: m === 0 ? 200 : 250,
      cash_before: 12.4,
      cash_after: m === 0 ? 212.4 : 262.4,
      tariff: t0,
      cash_lower_than_tariff_price: false,
      bank_name: m % 2 === 0 ? 'ПриватБанк' : 'Portmone',
      bank_code: m % 2 === 0 ? 305299 : 300001,
      firm_name: String(firms.main.label),
      firm_code: 38765432,
    });
  }
  // The basic account stops here with seven events: the six payments and the switch-off.
  if (!seed.full) {
    // The balance of -12.5 repeats the basic account's cash in internetAccount, and the three days
    // match the date in its disableProfileMessage.
    add(3, 'disable_account', 'Рахунок відключено', 'Недостатньо коштів', {
      login: seed.login,
      cash: -12.5,
      tariff: t0,
      port,
      vlan: 110,
      reason: 'Недостатньо коштів',
      reason_from_client: '',
      device: sw,
      worker_name: 'Система',
    });
    return events;
  }
  // The credit runs from yesterday to two days ahead, which makes the three days named in the
  // text.
  add(1, 'set_credit', 'Встановлено кредит', 'Кредит на 3 дні', {
    client_cash_when_set_credit: -3.2,
    tariff: t0,
    ip: '10.20.30.40',
    worker_name: 'Особистий кабінет',
    from_date: shownDate(addDays(seed.now, -1)),
    to_date: shownDate(addDays(seed.now, 2)),
  });
  add(4, 'set_turbo', 'Турборежим', 'Увімкнено турбо на добу', { id: 'turbo-2207' });
  add(6, 'tariff', 'Зміна тарифу', `${plan0.alias} → ${plan1.alias}`, {
    cash: 120.5,
    from_tariff: t0,
    to_tariff: t1,
  });
  add(7, 'worker_tariff', 'Зміна тарифу працівником', `${plan1.alias} → ${plan0.alias}`, {
    cash: 118.0,
    from_tariff: t1,
    to_tariff: t0,
  });
  add(9, 'user_activated', 'Послугу увімкнено', 'Після поповнення рахунку', {
    login: seed.login,
    cash: 250,
    tariff: t0,
    is_credit_activated: false,
    reason: 'Поповнення',
    reason_from_client: '',
    worker_name: 'Система',
  });
  add(10, 'user_disabled', 'Послугу вимкнено', 'На прохання абонента', {
    login: seed.login,
    cash: 5.5,
    tariff: t0,
    port,
    vlan: 110,
    reason: 'Заява абонента',
    reason_from_client: '',
    device: sw,
    worker_name: 'Коваль І.',
  });
  add(11, 'disable_account', 'Рахунок відключено', 'Недостатньо коштів', {
    login: seed.login,
    cash: -1.2,
    tariff: t0,
    port,
    vlan: 110,
    reason: 'Недостатньо коштів',
    reason_from_client: '',
    device: sw,
    worker_name: 'Система',
  });
  // Mirrors the discount on the client record in internetAccount: started 14 days ago, ending in
  // 76, so 90 days for the three months. Move the dates in both places.
  add(14, 'discount_add', 'Нова знижка', 'Знижка 20% на 3 місяці', {
    login: seed.login,
    cash: 200,
    tariff: t0,
    discount_type: r.discountType({
      id: 2,
      header: 'Лояльність',
      description: 'Для абонентів понад 3 роки',
      required_price: true,
    }),
    discount_time: r.discountTime({ id: 3, header: '3 місяці', months: 3 }),
    description: 'За довгу співпрацю',
    watch_user: sysUsers.admin,
    wait_for_appove_by_admin: false,
    start_date: isoDate(addDays(seed.now, -14)),
    end_date: isoDate(addDays(seed.now, 76)),
    worker_name: 'Шевчук О.',
  });
  // The amounts must add up by hand: 100 + 40 = 140 here, where 40 is the full discount_price on
  // the client record, and 80 + 20 = 100 in the partial case below.
  add(15, 'discount_add_cash', 'Знижку зараховано', 'Зараховано повну суму знижки', {
    discount_cash_before: 100,
    discount_cash_after: 140,
    discount_cash: 40,
  });
  add(16, 'discount_add_partial_cash', 'Знижку зараховано частково', 'Зараховано частину знижки', {
    discount_cash_before: 80,
    discount_cash_after: 100,
    discount_cash: 20,
  });
  add(18, 'discount_disable', 'Знижку вимкнено', 'Строк знижки закінчився', { cash: 64.3 });
  // The router moves to the client's present port from the one two higher. In slot 0 that is from
  // port 9 on VLAN 100 to port 7 on VLAN 110. The removal event that follows names the same old
  // port and VLAN, one day earlier.
  add(20, 'add_new_dhcp_binding', 'Нова привʼязка DHCP', 'Роутер привʼязано до порту', {
    from_port: port + 2,
    to_port: port,
    from_vlan: 100,
    to_vlan: 110,
    mac,
    from_device: sw,
    to_device: sw,
    worker_name: 'Петренко О.',
    address: String(client.address),
  });
  add(21, 'remove_dhcp_binding', 'Привʼязку DHCP видалено', 'Стара привʼязка', {
    port: port + 2,
    vlan: 100,
    device: sw,
    worker_name: 'Петренко О.',
    address: String(client.address),
  });
  // These are the two numbers that internetAccount marks as switched on for the full account; the
  // third, old one is left out.
  add(23, 'change_phones', 'Зміна телефонів', 'Оновлено контактні телефони', {
    phones: ['+380671234567', '+380931234567'],
    worker_name: 'Особистий кабінет',
  });
  add(25, 'change_password', 'Зміна пароля', 'Пароль змінено', {
    old_password: 'old-secret',
    new_password: 'new-secret',
    worker_name: 'Особистий кабінет',
  });
  // The new period begins on the day the old one ends, 27 days ago, so there is no gap. Both last
  // 30 days: from 57 to 27 days ago, and from 27 days ago to 3 days ahead.
  add(27, 'discount_continued', 'Знижку продовжено', 'Ще на 1 місяць', {
    cash: 90,
    tariff: t0,
    discount_length: 1,
    new_start_date: isoDate(addDays(seed.now, -27)),
    new_end_date: isoDate(addDays(seed.now, 3)),
    old_start_date: isoDate(addDays(seed.now, -57)),
    old_end_date: isoDate(addDays(seed.now, -27)),
    worker_name: 'Шевчук О.',
  });
  // The free month ends 170 days ago, 30 days after the connection was made.
  add(200, 'new_conn_by_action', 'Нове підключення', 'Підключення за акцією «Перший місяць безкоштовно»', {
    cash: 0,
    is_connection_completed: true,
    firm: firms.main,
    date_to: isoDate(addDays(seed.now, -170)),
    is_credit_activated: false,
    tariff: t0,
    device: sw,
    port,
    vlan: 110,
    description: 'Акція для нових абонентів',
  });
  add(210, 'change_firm', 'Зміна обслуговуючої фірми', 'Договір переведено', {
    firm_before: firms.tv,
    firm_after: firms.main,
  });
  // Belongs to the transfer in moneyHelpBlocks: the same 13 days, the same 50 and the same
  // recipient. It has no detail part, and although it is added last, the sort puts it in its place
  // by date.
  add(13, 'money_transaction', 'Допомога другу', 'Надіслано 50 грн абоненту zelvor100300', null);
  // Newest first. Number is needed because fields of a JsonObject are not typed as numbers; sort
  // reorders the array in place and returns that same array.
  return events.sort((a, b) => Number(b.date_in_milliseconds) - Number(a.date_in_milliseconds));
}

/** The year's twelve months, January first, with the money of the transfers in each. */
function yearBars(now: Date, helps: readonly { when: Date; money: number }[]): JsonObject[] {
  // The twelve bars are present even when their value is 0. Transfers are matched on year and
  // month, so one from the previous calendar year is counted in no bar: in early January a
  // transfer of 13 days ago falls in December and leaves the whole chart at 0. JavaScript counts
  // months from 0, hence the + 1 in the number and the key.
  return Array.from({ length: 12 }, (_, month) =>
    r.moneyHelpBar({
      month_name: monthName(month),
      month_number: month + 1,
      date_key: `${now.getFullYear()}-${String(month + 1).padStart(2, '0')}`,
      value: helps
        .filter((h) => h.when.getFullYear() === now.getFullYear() && h.when.getMonth() === month)
        .reduce((sum, h) => sum + h.money, 0),
    }),
  );
}

/**
 * Returns two blocks in a fixed order, first the help this client sent, then the help received.
 * The basic account gets two blocks with default content instead of null. The client record has to
 * exist already, because its login, phone and address go into the transfers.
 */
function moneyHelpBlocks(seed: InternetSeed, client: JsonObject): [JsonObject, JsonObject] {
  if (!seed.full) return [r.moneyHelpBlock(), r.moneyHelpBlock()];
  // The subscriber of 100300 as a money help names them: balance, tariff and personal code.
  const friend = r.client({
    login: 'zelvor100300',
    phone: '+380501112233',
    address: 'м. Зельвор, вул. Лісова, 3',
    cash: -12.5,
    tariff: briefTariff(plan0),
    settings: r.clientSettings({ personal_code: 100300 }),
  });
  // The short record is used because the blocks are later attached to this same client. Putting
  // the whole client in them would make the record contain itself, and JSON.stringify throws on
  // such a cycle.
  const me = clientBrief(client);
  const when = addDays(seed.now, -13);
  // The balances tie the two accounts together: 202.4 - 50 = 152.4 is the cash of the full
  // account, and -62.5 + 50 = -12.5 is that of the basic one. A change of either balance in
  // internetAccount has to be repeated here.
  const sent = r.moneyHelp({
    id: seed.ids.next('help'),
    from_user: me,
    to_user: friend,
    money: 50,
    send_user_cash_before: 202.4,
    send_user_cash_after: 152.4,
    get_user_cash_before: -62.5,
    get_user_cash_after: -12.5,
    date: shownDate(when),
    orig_date: isoMoment(when),
  });
  const bars = yearBars(seed.now, [{ when, money: 50 }]);
  // total_cash_send counts transfers, while total_amount_cash_send is their sum, so one transfer
  // of 50 gives 1 and 50. These are written by hand and must follow the list of helps.
  const stats = r.moneyHelpStatistics({
    total_cash_send: 1,
    total_amount_cash_send: 50,
    total_user_received: 1,
  });
  // There is only one friend, so the figures for that person and for the whole block are the same,
  // and the same statistics and bars serve both levels.
  const sentBlock = r.moneyHelpBlock({
    users: [r.moneyHelpEntry({ user: friend, helps: [sent], statistics: stats, statistics_bars: bars })],
    statistics: stats,
    statistics_bars: bars,
  });
  const gotWhen = addDays(seed.now, -45);
  // The opposite direction, with the friend as sender: 80 - 30 = 50 on the friend's side and -10 +
  // 30 = 20 on this client's.
  const got = r.moneyHelp({
    id: seed.ids.next('help'),
    from_user: friend,
    to_user: me,
    money: 30,
    send_user_cash_before: 80,
    send_user_cash_after: 50,
    get_user_cash_before: -10,
    get_user_cash_after: 20,
    date: shownDate(gotWhen),
    orig_date: isoMoment(gotWhen),
  });
  const gotBars = yearBars(seed.now, [{ when: gotWhen, money: 30 }]);
  const gotStats = r.moneyHelpStatistics({
    total_cash_send: 1,
    total_amount_cash_send: 30,
    total_user_received: 1,
  });
  // Here the entry for the friend has no statistics of its own, and only the block does, so a
  // reader of this data meets both a filled and a null value.
  const gotBlock = r.moneyHelpBlock({
    users: [r.moneyHelpEntry({ user: friend, helps: [got], statistics: null, statistics_bars: gotBars })],
    statistics: gotStats,
    statistics_bars: gotBars,
  });
  return [sentBlock, gotBlock];
}

/**
 * Builds one account in a set order. Phones and requests come first because the client record
 * includes them; then the client; then the money help blocks and events, which read the finished
 * client. Last, the request ids are written into the stored messages.
 */
export function internetAccount(seed: InternetSeed): InternetParts {
  const { now, full, login } = seed;
  // Slot 0 gives 30 and 40 in the last three octets' variable places, the very address that the
  // messages and the credit event have as fixed text. In another slot those texts keep the slot 0
  // address.
  const ip = `10.20.${30 + seed.slot}.${40 + seed.slot}`;
  // The slot goes into one two-digit group, so slots 0 to 89 give 10 to 99; a larger one would
  // make a group of three digits and no valid MAC.
  const mac = `a4:2b:b0:1c:${String(10 + seed.slot).padStart(2, '0')}:7e`;
  // The access switch has 24 client ports, so the slot can be at most 17 for the port to exist on
  // it.
  const port = 7 + seed.slot;
  // Both balances are repeated as fixed numbers elsewhere: in moneyHelpBlocks, in the switch-off
  // event and in the last payment, where 100 on top of -112.5 leaves -12.5.
  const cash = full ? 152.4 : -12.5;
  const plan = full ? plan0 : plan0;
  // Whole days that the balance still pays for, rounded down: at a daily price of 6.6, 152.4 would
  // last 23 days. The price must not be 0, as the division would give Infinity and no usable end
  // date. The basic account is in debt and gets 0, so it is paid up to today.
  const leftDays = full ? Math.floor(cash / plan.cashPerDay) : 0;
  const paidTo = addDays(now, leftDays);
  const address = full ? 'м. Зельвор, вул. Садова, 12, кв. 34' : 'м. Зельвор, вул. Лісова, 3, кв. 7';
  // The basic account's number is also the friend's number in moneyHelpBlocks, since the full
  // account exchanges money with that subscriber.
  const mainPhone = full ? '+380671234567' : '+380501112233';
  const created = dateTime(addDays(now, -400));
  const phones = [
    r.phone({
      id: seed.ids.next('phone'),
      login,
      phone: mainPhone,
      phone_type: 'inet',
      is_main: true,
      description: 'Основний',
      status: true,
      created_at: created,
      updated_at: created,
    }),
  ];
  if (full) {
    phones.push(
      // Switched off by the subscriber: kept in the list, never sent with a request.
      r.phone({
        id: seed.ids.next('phone'),
        login,
        phone: '+380501110000',
        phone_type: 'inet',
        is_main: false,
        description: 'Старий',
        status: false,
        created_at: created,
        updated_at: created,
      }),
      r.phone({
        id: seed.ids.next('phone'),
        login,
        phone: '+380931234567',
        phone_type: 'inet',
        is_main: false,
        description: 'Робочий',
        status: true,
        created_at: created,
        updated_at: dateTime(addDays(now, -23)),
      }),
    );
  }
  // The first priced plan becomes the client's tariff and the whole list its tariffs_list, so the
  // current tariff is the same object as the first entry of the list.
  const priced = tariffPlans.map((p) => pricedTariff(p, now));
  const requestSeeds = internetRequests(seed, address, mainPhone);
  const history = new Map<number, JsonObject[]>();
  // Keeps the order of the seeds, on which the linking of messages at the end relies. The id and
  // now are put after the spread, so they win over any such field in a seed.
  const requestList = requestSeeds.map((q) =>
    requestRecord({ ...q, id: seed.ids.next('request'), now }, history),
  );

  // Several blocks are filled by hand and have to agree: the discount's 14 past and 76 left days
  // make 90, or 16 and 84 percent, and total_notes of 3 matches the three notes. Properties are
  // evaluated from top to bottom, so moving one that calls seed.ids.next changes the order in
  // which ids are drawn. The event count and both money help blocks are set further down, because
  // they need this record first.
  const client = r.client({
    login,
    password: seed.password,
    phone: mainPhone,
    phones,
    address,
    email: full ? 'olena.kravets@mail.test' : '',
    description: full ? 'Квартира, роутер у коридорі' : '',
    cash,
    percent_of_cash_left: full ? Math.round((cash * 100) / plan.cash) : 0,
    payed_days_to: isoDate(paidTo),
    payed_days_to_by_slashes: slashDate(paidTo),
    ip,
    shaper_ip: '10.0.0.2',
    avatar: null,
    is_disabled: !full,
    left_days: leftDays,
    cash_per_day: plan.cashPerDay,
    in_watch_list: false,
    group_id: SERVICE_GROUP_ID,
    apartment: full ? 34 : 7,
    pure_address: r.pureAddress({
      id: full ? 1201 : 301,
      apartment: full ? '34' : '7',
      street: full ? 'вул. Садова' : 'вул. Лісова',
      build: full ? '12' : '3',
      entrances: full ? '4' : '2',
      apartments_in_entrance: full ? '36' : '20',
    }),
    tariff: full ? priced[0]! : priced[0]!,
    settings: r.clientSettings({
      personal_code: seed.personalCode,
      dhcp_use: full,
      dhcp_vlan: full ? 110 : 0,
      user_device_port: port,
      user_device_port_description: `${login} кв.${full ? 34 : 7}`,
      device_id: 17,
      mac,
      custom_download_speed: 0,
      custom_upload_speed: 0,
      generated_pdf_file_url: `https://files.zelvor.example/contracts/${login}.pdf`,
      phone_confirmed: full,
      allow_to_add_request: true,
      allow_to_rating_and_note_request: true,
      default_payment_method_id: 1,
      user_binding_type_on_device: full ? 'dhcp' : 'ip_mac',
      can_use_selected_tariff_to_date: full ? isoDate(addDays(now, 12)) : '',
      can_use_selected_tariff_to_date_formatted: full ? shownDate(addDays(now, 12)) : '',
      use_free_tariff_date: full,
      left_days_to_end_free_tariff_date: full ? 12 : 0,
      percent_days_to_end_free_tariff: full ? 60 : 0,
      gender: full ? 'female' : 'none',
      is_account_on_check_mode: false,
      is_allow_to_user_cash_from_receipt_file: full,
      is_allow_to_use_ai_assistant_to_check_receipt_file: full,
      max_receipt_files_upload_count_per_month: 5,
      is_allow_to_upload_receipt_file: true,
    }),
    credits: r.credit({
      total_credits: full ? 4 : 1,
      total_credits_cash: full ? 79 : 19,
      max_credit_days: 3,
      allow_auto_credit: full,
      can_set_credit: !full,
      can_set_credit_reason: full ? 'cash_gr_0' : '',
      has_unpaid_credit: false,
      new_credit_active_to_date: isoDate(addDays(now, 3)),
      percent_of_credit_usage_per_year: full ? 33 : 8,
      total_payments_count_per_year: full ? 12 : 4,
      avg_payments_sum_per_period: full ? 238 : 150,
      total_payments_percent_per_year: full ? 100 : 33,
      last_credit: r.lastCredit({
        date: isoDate(addDays(now, -31)),
        date_label: shownDate(addDays(now, -31)),
        date_label_to: shownDate(addDays(now, -28)),
        is_paid: true,
        cash: -3.2,
        days: 3,
        tarif: plan.alias,
        credit_money: 19.8,
        credit_price: 5,
        credit_usage_percent: 100,
        credit_usage_cash: 19.8,
        credit_left_days: 0,
        credit_price_per_day: plan.cashPerDay,
        is_active: false,
        credit_usage_cash_left: 0,
        credit_usage_percent_left: 0,
        credit_left_hours: 0,
      }),
    }),
    dhcp_logs: dhcpLogs(seed, ip, mac, port),
    network_download_upload_statistic: r.trafficSeries({
      max_download_speed: full ? 94.2 : 0,
      max_upload_speed: full ? 31.5 : 0,
      traffic: full ? hourlyPoints(now, 24, 90, seed.slot) : [],
    }),
    last_payment_information: r.payment({
      date: shownDateTime(addDays(now, -2)),
      cash: full ? 200 : 100,
      cash_before: full ? 12.4 : -112.5,
      cash_after: full ? 212.4 : -12.5,
      percent_from_tariff_fee: full ? 100 : 50,
      tariff: briefTariff(plan),
      isBankPayment: !full,
      isFromReceiptPayment: full,
      money_from_receipt: null,
    }),
    discount_information: full
      ? r.discount({
          discount_price: 40,
          discount_description: 'Знижка 20% за довгу співпрацю',
          discount_type_description: 'Лояльність',
          owner: 'Шевчук О.',
          owner_data: sysUsers.admin,
          watch_user: sysUsers.support,
          date_of_activation_l: shownDate(addDays(now, -14)),
          date_of_end_l: shownDate(addDays(now, 76)),
          status: true,
          discount_required_price: true,
          discount_type_must_pay: false,
          total_days: 90,
          past_days: 14,
          left_days: 76,
          is_discount_active: true,
          left_days_percent: 84,
          left_days_percent_usage: 16,
          left_days_pluralize: 'днів',
          discount_name: 'Лояльність 20%',
          discount_time_header: '3 місяці',
          discount_time_months: 3,
          discount_end_date_when_continue: isoDate(addDays(now, 106)),
          discount_end_date_when_continue_l: shownDate(addDays(now, 106)),
          created_at: dateTime(addDays(now, -14)),
        })
      : null,
    bgp_shaper_data: r.bgpShaper({
      download: plan.speed * 1000,
      upload: plan.speed * 1000,
      last_check: dateTime(now),
    }),
    tariffs_list: priced,
    firm_data: firms.main,
    network_data: r.networkData({
      user_device_is_bind: full,
      user_device_bind_last_date_change: dateTime(addDays(now, -20)),
      user_device_bind_tip: full ? 'Роутер привʼязано за DHCP' : 'Пристрій не в мережі',
      device: accessSwitch(now, full),
    }),
    is_in_search_history: false,
    client_notes: full
      ? [
          r.note({
            id: seed.ids.next('note'),
            msg: 'Абонент просить дзвонити після 18:00',
            date: dateTime(addDays(now, -60)),
            owner: sysUsers.support,
            worker: seed.worker,
            priority: 'high',
          }),
          r.note({
            id: seed.ids.next('note'),
            msg: 'Роутер абонента',
            date: dateTime(addDays(now, -200)),
            owner: sysUsers.admin,
            priority: 'low',
          }),
          r.note({ id: seed.ids.next('note'), msg: 'Договір оновлено', date: dateTime(addDays(now, -120)) }),
        ]
      : [],
    events_count: 0,
    statistics: r.clientStatistics({
      total_payments: full ? 38 : 9,
      total_requests: requestList.length,
      total_notes: full ? 3 : 0,
    }),
    can_change_tariff: true,
    requests_list: requestsBlock(requestList),
    user_money_helps_users: null,
    user_money_helps_me: null,
    inform_messages_config: r.informConfig({
      id: seed.ids.next('inform'),
      login,
      user_type: 'inet',
      messages_settings: r.informSettings(full),
      status: true,
      created_at: created,
      updated_at: dateTime(addDays(now, -30)),
    }),
    credit_settings: r.creditSettings({
      login,
      allow_auto_credit: full,
      credit_length_in_days: 3,
      credit_set_when: full ? 1 : 0,
    }),
    enable_settings: null,
    disable_settings: null,
    receipts_uploaded_files: receipts(seed, cash),
    change_connection_type_result: full
      ? r.connectionTypeResult({
          id: seed.ids.next('connection'),
          user_id: seed.personalCode,
          sys_user_id: 2,
          connection_type: connectionTypes()[0]!,
          connection_build_id: 1201,
          connection_binding_type: 'dhcp',
          connection_type_settings: r.connectionTypeSettings({
            comment: 'Підключення переведено на DHCP',
            ip,
            mask: '255.255.255.0',
            gw: `10.20.${30 + seed.slot}.1`,
            dns1: '1.1.1.1',
            dns2: '8.8.8.8',
            help_link_1: 'https://zelvor.example/help/router',
            help_link_2: '',
          }),
          status: 'accepted',
          created_at: shownDateTime(addDays(now, -21)),
          updated_at: dateTime(addDays(now, -20)),
        })
      : r.connectionTypeResult({
          id: seed.ids.next('connection'),
          user_id: seed.personalCode,
          connection_type: connectionTypes()[1]!,
          connection_build_id: 301,
          connection_binding_type: 'pon',
          wait_until_date: isoDate(addDays(now, 45)),
          wait_until_date_formatted: shownDate(addDays(now, 45)),
          wait_until_date_left_days: 45,
          wait_until_connection_type_available: true,
          status: 'rejected',
          created_at: shownDateTime(addDays(now, -5)),
          updated_at: dateTime(addDays(now, -4)),
        }),
    client_build_data: r.building({
      id: full ? 1201 : 301,
      build: full ? 'вул. Садова, 12' : 'вул. Лісова, 3',
      group_id: SERVICE_GROUP_ID,
      description: full ? '9 поверхів, 4 підʼїзди' : '5 поверхів, 2 підʼїзди',
      has_pon_connection: full,
      has_ip_mac_binding: true,
      has_dhcp_binding: full,
      connections_requests_count: full ? 0 : 6,
    }),
    fcm_messages_list: pushMessageList(seed),
    local_message: full
      ? r.localMessage({
          header: 'Нагадування',
          description: 'Оплатіть послуги до кінця місяця, щоб уникнути відключення.',
          created_at: shownDateTime(addDays(now, -1)),
        })
      : null,
    sweet_tv_service: full
      ? r.sweetTv({
          personal_code: seed.personalCode,
          sweet_service_id: 3,
          sweet_tv_connection_id: 880000 + seed.slot,
          sweet_tv_tariff: 'Sweet.tv S',
          login_code: 731904,
          register_date: shownDate(addDays(now, -64)),
        })
      : r.sweetTv({ personal_code: seed.personalCode }),
    ip_settings: r.ipSettings({
      ip,
      mask: '255.255.255.0',
      gw: `10.20.${30 + seed.slot}.1`,
      dns1: '1.1.1.1',
      dns2: '8.8.8.8',
      is_external_ip: false,
    }),
  });
  // Takes the pair in the order in which moneyHelpBlocks returns it; swapping the names would show
  // sent money as received.
  const [sent, got] = moneyHelpBlocks(seed, client);
  client.user_money_helps_users = sent;
  client.user_money_helps_me = got;
  // Comes after the client is built, since the events read its settings and address. The count is
  // then taken from the real list: 25 events for the full account, 7 for the basic one.
  const events = internetEvents(seed, client);
  client.events_count = events.length;
  // Ties the stored request messages to the seeded requests.
  for (const message of (client.fcm_messages_list as { messages_list: JsonObject[] }).messages_list) {
    // The messages were built with a request_id of 0. The new request message gets the id of the
    // first request, the status message that of the second. The basic account has no message of
    // either sort.
    for (const part of ['requestStatusChangedMessage', 'newRequestAddedMessage']) {
      // This is the object inside the stored message, not a copy, so setting request_id on it
      // changes the client record.
      const detail = message[part] as JsonObject | null;
      // A message without this part is passed over. If the list had no request at that place, the
      // fallbacks would leave the id at 0 instead of throwing.
      if (detail)
        detail.request_id = Number((requestList[part === 'newRequestAddedMessage' ? 0 : 1] ?? {}).id ?? 0);
    }
  }
  // The external address is a separate request record and does not replace the one in ip_settings,
  // which stays marked as not external. The mask covers all 32 bits, so it stands for a single
  // address. The basic account gets a record with status none, not null.
  const extendedIp = full
    ? r.extendedIpRequest({
        description: 'Зовнішню IP-адресу надано',
        ip_settings: r.extendedIpSettings({
          ip: `91.203.${60 + seed.slot}.14`,
          mask: '255.255.255.255',
          gw: `91.203.${60 + seed.slot}.1`,
          dns1: '1.1.1.1',
          dns2: '8.8.8.8',
        }),
        status: 'completed',
        updated_at: shownDateTime(addDays(now, -50)),
      })
    : r.extendedIpRequest({ description: '', status: 'none', updated_at: '' });
  return { client, events, extendedIp, history };
}
