// The seeded television accounts.
import { addDays, dateTime, isoDate, shownDate, shownDateTime } from './dates.js';
import type { JsonObject } from './json.js';
import * as r from './records.js';
import { receiptImage } from './pictures.js';
import { makeEvent } from './events.js';
import { requestRecord, type RequestSeed } from './requests.js';
import { firms, SERVICE_GROUP_ID } from './seed_global.js';
import { requestsBlock, type Ids } from './seed_internet.js';

/**
 * Builds the demo data of one television subscriber, either an active account or one switched off
 * for debt. The disabled flag of the seed is the one switch: tvAccount reads it to pick tariff,
 * balance, contacts and payment sums, and tvRequests reads it to pick the service requests.
 * Control runs from requests to payments, then to the client record that embeds both, and last to
 * the events, whose count is written back into the client. Dates are offsets from the seed's now,
 * and record ids come from its shared ids object.
 */
export interface TvSeed {
  /**
   * Besides identifying the user, this number feeds derived values: a tvId of 1234 gives payment
   * code 701234 and, for a disabled account, receipt number 6134. Only the last two digits reach
   * the receipt number, so ids that differ by a multiple of 100 share it.
   */
  tvId: number;
  /** The internet login of the same subscriber, or "" for a TV-only account. */
  login: string;
  password: string;
  /**
   * The single reference moment for the account. Payments, requests and events are all placed
   * relative to it, so they keep their distances from each other whatever day is passed.
   */
  now: Date;
  /** A subscriber whose TV service is switched off for debt. */
  disabled: boolean;
  ids: Ids;
  worker: JsonObject;
}

/**
 * Payments and events are both ordered newest first, and the client's statistics hold the lengths
 * of these same two arrays.
 */
export interface TvParts {
  client: JsonObject;
  payments: JsonObject[];
  events: JsonObject[];
  history: Map<number, JsonObject[]>;
}

/**
 * Built once when the module loads and shared by every account. The daily charge is about a
 * thirtieth of the fee: 150 / 30 = 5, 230 / 30 is rounded to 7.7, and 99.99 / 30 to 3.33. Change
 * the two together, because tvAccount takes payment sums from the fee but the days left from the
 * daily charge.
 */
export const tvTariffs = {
  basic: r.tvTariff({ tariff: 'Базовий', description: '85 каналів, з них 20 HD', fee: 150, cash_per_day: 5 }),
  extended: r.tvTariff({
    tariff: 'Розширений',
    description: '140 каналів, з них 60 HD',
    fee: 230,
    cash_per_day: 7.7,
  }),
  // The tariff of the oldest payments, whose fee has kopecks (shown cut to whole hryvnias).
  promo: r.tvTariff({
    tariff: 'Акційний',
    description: '60 каналів, з них 10 HD',
    fee: 99.99,
    cash_per_day: 3.33,
  }),
};

/**
 * The digital frequency is computed from the channel number, so number 1 gets 474 + 8 = 482 and
 * number 30 gets 714. The analog frequency is passed in as ready text and stays empty when
 * omitted. Category id, label and order are repeated on each channel and must agree with the
 * category that encloses it.
 */
const channel = (
  categoryId: number,
  label: string,
  order: number,
  n: number,
  name: string,
  hd: string,
  analog = '',
) =>
  r.tvChannel({
    category_id: categoryId,
    channel_name: name,
    freq_analog: analog,
    freq_digital: `${474 + n * 8} МГц`,
    channel_number: n,
    channel_description: `${name}: ${label.toLowerCase()}`,
    hd_type_label: hd,
    category_label: label,
    category_order: order,
    image_url: `//static.zelvor.example/channels/${n}.png`,
  });

/**
 * Each call assembles new lists and category objects, so one account's line-up arrays are not
 * those of another.
 */
export function channelLineUp(): { digital: JsonObject[]; analog: JsonObject[] } {
  const category = (id: number, label: string, channels: JsonObject[]) =>
    ({ category_id: id, category_label: label, channels }) as JsonObject;
  // Channels 1 to 3 appear in both lists under the same numbers and differ in HD label and analog
  // frequency. For channel 40 the override must follow the spread; placed before it, the computed
  // 794 would win.
  return {
    digital: [
      category(1, 'Загальні', [
        channel(1, 'Загальні', 1, 1, 'Зельвор Перший', 'HD'),
        channel(1, 'Загальні', 1, 2, 'Країна', 'HD'),
        channel(1, 'Загальні', 1, 3, 'Місто', 'SD'),
      ]),
      category(2, 'Новини', [
        channel(2, 'Новини', 2, 10, 'Новини 24', 'HD'),
        channel(2, 'Новини', 2, 11, 'Світ', 'SD'),
      ]),
      category(3, 'Дитячі', [
        channel(3, 'Дитячі', 3, 20, 'Малятко', 'HD'),
        channel(3, 'Дитячі', 3, 21, 'Мультляндія', 'SD'),
      ]),
      category(4, 'Пізнавальні', [channel(4, 'Пізнавальні', 4, 30, 'Планета', '4K')]),
    ],
    analog: [
      category(1, 'Загальні', [
        channel(1, 'Загальні', 1, 1, 'Зельвор Перший', '', '49,75 МГц'),
        channel(1, 'Загальні', 1, 2, 'Країна', '', '59,25 МГц'),
        channel(1, 'Загальні', 1, 3, 'Місто', '', '77,25 МГц'),
        // Broadcast over the air only: no digital frequency.
        { ...channel(1, 'Загальні', 1, 40, 'Ретро', '', '85,25 МГц'), freq_digital: '' },
      ]),
    ],
  };
}

/**
 * Returns seeds without id or now; tvAccount adds both when it turns them into records. The
 * disabled account gets one completed and one cancelled request, the other account one active and
 * two completed, of which just one carries a rating. Between them the two accounts cover all three
 * statuses that the client's request statistics count.
 */
function tvRequests(seed: TvSeed, address: string, phone: string): RequestSeed[] {
  // Spread first into each seed below, so a field written after it would override the shared one.
  const base = { login: '', tvId: seed.tvId, address, phone, isInet: false, worker: seed.worker };
  return seed.disabled
    ? [
        {
          ...base,
          status: 'completed',
          typeId: 6,
          text: 'Смуги на зображенні',
          days: -15,
          toDays: -14,
          fromClient: true,
          assigned: true,
        },
        {
          ...base,
          status: 'cancelled',
          typeId: 5,
          text: 'Немає сигналу на каналах 20-30',
          days: -8,
          toDays: -6,
          fromClient: true,
        },
      ]
    : [
        {
          ...base,
          status: 'active',
          typeId: 5,
          text: 'Зникає сигнал увечері',
          days: -1,
          toDays: 2,
          fromClient: true,
          assigned: true,
        },
        {
          ...base,
          status: 'completed',
          typeId: 6,
          text: 'Налаштувати приставку',
          days: -33,
          toDays: -32,
          fromClient: true,
          assigned: true,
          rating: 5,
        },
        {
          ...base,
          status: 'completed',
          typeId: 7,
          text: 'Підключити другий телевізор',
          days: -10,
          toDays: -9,
          fromClient: true,
          assigned: true,
        },
      ];
}

export function tvAccount(seed: TvSeed): TvParts {
  const { now, disabled } = seed;
  const tariff = disabled ? tvTariffs.basic : tvTariffs.extended;
  // These balances tie in with figures further down. The debt of 20 plus the 150 fee gives the 170
  // in must_pay and on the receipt; 184.5 is the 230 left after the newest payment minus the 45.5
  // in used_cash.
  const cash = disabled ? -20 : 184.5;
  const perDay = Number(tariff.cash_per_day);
  // Whole days the balance still covers: 184.5 / 7.7 is about 23.96, so 23. The disabled case is
  // set to 0 explicitly, since -20 / 5 would give -4 and put the paid-to date in the past.
  const leftDays = disabled ? 0 : Math.floor(cash / perDay);
  const address = disabled ? 'м. Зельвор, просп. Миру, 40, кв. 88' : 'м. Зельвор, вул. Садова, 12, кв. 34';
  const phoneNumber = disabled ? '+380661234567' : '+380671234567';
  // At 500 days back, this lies before the oldest payment (155 days) and the oldest event (300
  // days).
  const created = dateTime(addDays(now, -500));
  // Handed to requestRecord for every request and returned at the end; nothing else in this
  // function writes to it.
  const history = new Map<number, JsonObject[]>();
  const requests = tvRequests(seed, address, phoneNumber).map((q) =>
    requestRecord({ ...q, id: seed.ids.next('request'), now }, history),
  );
  // Twelve payments, newest first, two of them made at the same moment; the switched-off subscriber's
  // last one left the balance below 0. The oldest one was made for the promotional tariff of the
  // subscriber's first months.
  const paymentDays = [5, 20, 20, 35, 50, 65, 80, 95, 110, 125, 140, 155];
  // The day offsets grow, so index 0 is the newest payment, which last_payment relies on, and the
  // last index is the oldest.
  const payments = paymentDays.map((days, m) => {
    const at = addDays(now, -days);
    const paidFor = m === paymentDays.length - 1 ? tvTariffs.promo : tariff;
    // The newest payment is a round sum; the others equal the fee of the tariff they were made
    // for.
    const amount = m === 0 ? (disabled ? 100 : 200) : Number(paidFor.fee);
    // For the disabled account the newest payment starts at -120 and adds 100, ending at the
    // current balance of -20. Changing either number breaks that match. Adding the index makes
    // each older payment start one hryvnia higher.
    const before = disabled ? -120 + m : 30;
    // The balance after is rounded to kopecks because the promotional fee is fractional: -109 +
    // 99.99 is stored as -9.01, without floating-point residue.
    return r.tvPayment({
      id: seed.ids.next('tvPayment'),
      cash: amount,
      cash_before: before,
      cash_after: Math.round((before + amount) * 100) / 100,
      date_of_payment: isoDate(at),
      tariff: paidFor,
      dateOfPaymentFormatted: shownDate(at),
      orig_date_of_payment: shownDateTime(at),
      date_in_milliseconds: at.getTime(),
    });
  });
  const lineUp = channelLineUp();
  // Request and payment totals are counted from the records built above, so they follow any change
  // to the seeds. The event total is provisional here, because the events do not exist yet.
  const client = r.tvClient({
    user: r.tvUser({
      id: seed.tvId,
      name: disabled ? 'Андрій Гнатюк' : 'Олена Кравець',
      cash,
      must_pay: disabled ? 170 : 0,
      email: disabled ? 'a.hnatiuk@mail.test' : 'olena.kravets@mail.test',
      password: seed.password,
      last_cash_formatted: `${cash.toFixed(2)} грн`,
      is_disabled: disabled,
      address,
      firm: firms.tv,
      cash_data: {
        cash_per_day: perDay,
        left_days: leftDays,
        payed_days_to: leftDays,
        payed_to_date: shownDate(addDays(now, leftDays)),
      },
      group_id: SERVICE_GROUP_ID,
      percent_of_cash_use: disabled ? 100 : 20,
      percent_of_cash_left: disabled ? 0 : 80,
      used_cash: disabled ? 150 : 45.5,
      left_cash: disabled ? 0 : cash,
    }),
    request_list: requestsBlock(requests),
    request_stats: {
      total: requests.length,
      active: requests.filter((q) => q.request_status === 'active').length,
      complete: requests.filter((q) => q.request_status === 'completed').length,
      cancel: requests.filter((q) => q.request_status === 'cancelled').length,
      today: 0,
    },
    settings: r.tvSettings({
      name: disabled ? 'Андрій Гнатюк' : 'Олена Кравець',
      phone: phoneNumber,
      phones: [
        r.phone({
          id: seed.ids.next('phone'),
          login: String(seed.tvId),
          phone: phoneNumber,
          phone_type: 'tv',
          is_main: true,
          description: 'Основний',
          status: true,
          created_at: created,
          updated_at: created,
        }),
      ],
      payment_code: 700000 + seed.tvId,
      phone_confirmed: !disabled,
      allow_to_add_request: true,
      allow_to_rating_and_note_request: true,
      avatar: '',
      address,
      default_payment_method_id: 3,
      gender: disabled ? 'male' : 'female',
      description: '',
    }),
    last_payment: payments[0] ?? null,
    payments_statistics: {
      total_payments: payments.length,
      total_amount: payments.reduce((s, p) => s + Number(p.cash), 0),
    },
    tariff,
    channels_list_digit: lineUp.digital,
    channels_list_analog: lineUp.analog,
    statistics: {
      total_payments: payments.length,
      total_requests: requests.length,
      total_notes: 0,
      total_events: 4,
    },
    inform_messages_config: r.informConfig({
      id: seed.ids.next('inform'),
      login: String(seed.tvId),
      user_type: 'tv',
      messages_settings: r.informSettings(!disabled),
      status: true,
      created_at: created,
      updated_at: created,
    }),
    enable_settings: null,
    disable_settings: null,
    receipts_uploaded_files: disabled
      ? [
          r.receipt({
            id: seed.ids.next('receipt'),
            receipt_number: 6100 + (seed.tvId % 100),
            user_id: String(seed.tvId),
            user_type: 'tv',
            file_name: receiptImage(6100 + (seed.tvId % 100)),
            money_to_add: 170,
            user_balance_before: -20,
            user_balance_after: -20,
            tv_tariff: tariff,
            status: 'active',
            created_at: shownDateTime(addDays(now, -1)),
            updated_at: shownDateTime(addDays(now, -1)),
          }),
        ]
      : [],
  });
  const base = { login: String(seed.tvId), address, now, user: 'system' };
  // Only the switch-off event moves with the flag. At 70 days it sits between the disconnection at
  // 71 and the reactivation at 69, forming a finished episode; at 2 days it is the latest event,
  // so the account is still off.
  const events = [
    makeEvent({
      ...base,
      daysAgo: 5,
      kind: 'cash',
      header: 'Поповнення рахунку ТБ',
      msg: 'Зараховано 200 грн',
      part: {
        cash: 200,
        cash_before: cash - 200,
        cash_after: cash,
        cash_lower_than_tariff_price: false,
        bank_name: 'ПриватБанк',
        bank_code: 305299,
        firm_name: String(firms.tv.label),
        firm_code: 41234567,
      },
    }),
    makeEvent({
      ...base,
      daysAgo: 40,
      kind: 'tariff',
      header: 'Зміна пакета',
      msg: 'Базовий → Розширений',
      part: { cash: 60 },
    }),
    makeEvent({
      ...base,
      daysAgo: disabled ? 2 : 70,
      kind: 'user_disabled',
      header: 'Телебачення вимкнено',
      msg: 'Недостатньо коштів',
      part: { login: String(seed.tvId), cash: -20, reason: 'Недостатньо коштів', worker_name: 'Система' },
    }),
    makeEvent({
      ...base,
      daysAgo: 69,
      kind: 'user_activated',
      header: 'Телебачення увімкнено',
      msg: 'Після поповнення',
      part: { login: String(seed.tvId), cash: 150, reason: 'Поповнення', worker_name: 'Система' },
    }),
    makeEvent({
      ...base,
      daysAgo: 35,
      kind: 'cash',
      header: 'Поповнення рахунку ТБ',
      msg: 'Зараховано 230 грн',
      part: { cash: 230, cash_before: -45.5, cash_after: 184.5, bank_name: 'Monobank', bank_code: 322001 },
    }),
    makeEvent({
      ...base,
      daysAgo: 71,
      kind: 'disable_account',
      header: 'Рахунок ТБ відключено',
      msg: 'Борг за пакет',
      part: { login: String(seed.tvId), cash: -12, reason: 'Борг за пакет', worker_name: 'Система' },
    }),
    makeEvent({
      ...base,
      daysAgo: 300,
      kind: 'change_firm',
      header: 'Зміна обслуговуючої фірми',
      msg: 'Договір ТБ переведено',
      part: { firm_before: firms.main, firm_after: firms.tv },
    }),
  ];
  // The literal above is not in date order, so it is sorted in place, newest first.
  events.sort((a, b) => Number(b.date_in_milliseconds) - Number(a.date_in_milliseconds));
  // Replaces the provisional 4 with the real length, 7. It has to run after the events array is
  // built, and it keeps the total right when an event is added or removed.
  (client.statistics as JsonObject).total_events = events.length;
  return { client, payments, events, history };
}
