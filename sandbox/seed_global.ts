// The lists every subscriber shares: tariffs on offer, payment methods, phones, news, help links, staff.
import { addDays, isoDate, shownDate, shownDateTime } from './dates.js';
import type { JsonObject } from './json.js';
import * as r from './records.js';
import { svgImage } from './pictures.js';

/**
 * The short form of a tariff, from which briefTariff and pricedTariff build the full records that
 * are sent out.
 */
export interface TariffPlan {
  /** The display name. */
  alias: string;
  /** The identifier: what a change of tariff sends, and how two tariffs are told apart. */
  name: string;
  /**
   * Given separately from the daily price, not computed from it: 30 days at 6.6 come to 198, while
   * home_100 costs 200.
   */
  cash: number;
  /**
   * The basis of the running totals in pricedTariff.
   */
  cashPerDay: number;
  /**
   * In Мбіт/с. It fills the day and the night speed alike, and only plans below 1000 may be sped
   * up.
   */
  speed: number;
  /**
   * This and normalIp count as false when left out.
   */
  recommend?: boolean;
  normalIp?: boolean;
}

/**
 * The order matters: the first plan serves as the default internet tariff and as the one offered
 * with the cable connection type.
 */
export const tariffPlans: readonly TariffPlan[] = [
  { alias: 'Домашній 100', name: 'home_100', cash: 200, cashPerDay: 6.6, speed: 100 },
  { alias: 'Домашній 300', name: 'home_300', cash: 280, cashPerDay: 9.3, speed: 300, recommend: true },
  { alias: 'Гігабіт', name: 'home_1000', cash: 400, cashPerDay: 13.3, speed: 1000, normalIp: true },
];
/**
 * Kept out of tariffPlans, so code that lists those does not show it. It is still found by
 * planByName and is the tariff of the PON connection type.
 */
export const ponPlan: TariffPlan = {
  alias: 'PON 500',
  name: 'pon_500',
  cash: 300,
  cashPerDay: 9.9,
  speed: 500,
};

/** A tariff as events, payments and receipts carry it: no price lists. */
export function briefTariff(plan: TariffPlan): JsonObject {
  // Everything here follows from the plan. For home_1000 the speed reads '1000 Мбіт/с', speeding
  // up is not allowed because 1000 is not below 1000, and is_normal_ip is true; for home_100 the
  // last two are the other way round.
  return r.tariff({
    alias: plan.alias,
    cash: plan.cash,
    name: plan.name,
    cash_per_day: plan.cashPerDay,
    day_speed: `${plan.speed} Мбіт/с`,
    night_speed: `${plan.speed} Мбіт/с`,
    day_speed_value: plan.speed,
    night_speed_value: plan.speed,
    speed_label: 'Мбіт/с',
    speed_value: String(plan.speed),
    recommend_tariff: plan.recommend ?? false,
    allow_speed_up: plan.speed < 1000,
    is_normal_ip: plan.normalIp ?? false,
  });
}

/**
 * Rounds to kopecks, which removes the tail of binary fractions: 6.6 * 3 gives 19.799999999999997
 * and becomes 19.8.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A tariff with its price lists for the coming 30 days, as the client record and the plans carry it. */
export function pricedTariff(plan: TariffPlan, now: Date): JsonObject {
  // Two lists over the same 30 days; they differ only in the builder used and in the day number,
  // which days_list alone is given.
  const days = [];
  const dates = [];
  // Starts at 1, so the first entry is tomorrow and the last is 30 days from now.
  for (let i = 1; i <= 30; i += 1) {
    const day = addDays(now, i);
    // day_cash is the price of one day and user_cash the total up to and including that day: on
    // day 10 of home_100 they are 6.6 and 66. is_holiday marks Saturdays and Sundays by local
    // time; public holidays are not considered.
    const common = {
      date: isoDate(day),
      date_formatted: shownDate(day),
      date_time: day.getTime(),
      day_cash: plan.cashPerDay,
      user_cash: round2(plan.cashPerDay * i),
      is_holiday: day.getDay() === 0 || day.getDay() === 6,
    };
    days.push(r.tariffDay({ ...common, day_number: i }));
    dates.push(r.tariffDate(common));
  }
  // The lists come after the spread, so they replace any lists the brief record may already
  // contain.
  return { ...briefTariff(plan), dates_list: dates, days_list: days };
}

/**
 * Matches the identifier, not the display name, and includes the PON plan. An unknown or empty
 * name gives undefined, which the caller has to handle.
 */
export function planByName(name: string): TariffPlan | undefined {
  return [...tariffPlans, ponPlan].find((p) => p.name === name);
}

/**
 * The two payees, one for internet and one for television. The firm_id of the payment methods
 * below refers to these ids, 1 and 2, so they must change together.
 */
export const firms = {
  main: r.firm({
    id: 1,
    code: 'UA213223130000026007233566001',
    label: 'ТОВ «Зельвор Телеком»',
    payment_link: 'https://pay.zelvor.example/inet',
    okpo: 38765432,
    clients_count: 12840,
    portmone_firm_id: 1788,
    portmone_payment_link: 'https://portmone.example/zelvor-inet',
  }),
  tv: r.firm({
    id: 2,
    code: 'UA903052992990004149123456789',
    label: 'ТОВ «Зельвор Медіа»',
    payment_link: 'https://pay.zelvor.example/tv',
    okpo: 41234567,
    clients_count: 5310,
    portmone_firm_id: 1789,
    portmone_payment_link: 'https://portmone.example/zelvor-tv',
  }),
};

/**
 * Office accounts, separate from the field staff below, whose ids start at 11. Fields not set here
 * are left to the record builder.
 */
export const sysUsers = {
  admin: r.sysUser({
    id: 1,
    login: 'admin',
    name: 'Олена Шевчук',
    surname_name_short: 'Шевчук О.',
    email: 'admin@zelvor.example',
    last_visit: '2025-06-01 09:12:00',
    phone: '+380441110001',
    role: 'admin',
    is_tv: true,
    is_inet: true,
    is_online: true,
    is_on_the_work: true,
  }),
  support: r.sysUser({
    id: 2,
    login: 'support1',
    name: 'Дмитро Бондар',
    surname_name_short: 'Бондар Д.',
    email: 'support@zelvor.example',
    last_visit: '2025-06-01 10:40:00',
    phone: '+380441110002',
    role: 'support',
    is_inet: true,
    is_technical_support: true,
    is_on_the_work: true,
  }),
};

/**
 * What differs between staff members; staffMembers derives the rest of the record.
 */
interface StaffSeed {
  id: number;
  login: string;
  name: string;
  short: string;
  phone: string;
  /**
   * Besides marking the member as internet staff, this grants the DHCP and device binding rights
   * and decides whether the member gets the subscribers' logins.
   */
  inet: boolean;
  tv: boolean;
  online: boolean;
  /**
   * Used three times in the record: as the member's own rating, in the worker rating and as the
   * average vote.
   */
  rating: number;
  /**
   * Shown to the subscriber, as both the description and the user type.
   */
  type: string;
}

/**
 * The sandbox tests expect exactly these ids in this order, and expect the first member to serve
 * internet logins. The ids also feed the request and review counts.
 */
const staffSeeds: readonly StaffSeed[] = [
  {
    id: 11,
    login: 'petrenko',
    name: 'Олег Петренко',
    short: 'Петренко О.',
    phone: '+380671112233',
    inet: true,
    tv: false,
    online: true,
    rating: 4.7,
    type: 'монтажник',
  },
  {
    id: 12,
    login: 'koval',
    name: 'Ірина Коваль',
    short: 'Коваль І.',
    phone: '+380672223344',
    inet: true,
    tv: true,
    online: false,
    rating: 4,
    type: 'інженер',
  },
  {
    id: 13,
    login: 'melnyk',
    name: 'Андрій Мельник',
    short: 'Мельник А.',
    phone: '+380673334455',
    inet: false,
    tv: true,
    online: true,
    rating: 4.9,
    type: 'монтажник ТБ',
  },
];

/** Staff of the subscribers' service group; each serves the logins and TV accounts given. */
export function staffMembers(logins: string[], tvIds: string[]): JsonObject[] {
  // Makes new records at each call. The counts are derived from the id to look varied yet stay the
  // same between runs: id 11 gives 131 requests, 11 % 4 = 3 of them active, and 51 reviews. Logins
  // go only to internet staff and TV ids only to TV staff; member 12 is both and gets both. The
  // vote and percent arrays are matched by position with the marks 5 down to 1, so 28 votes belong
  // to mark 5.
  return staffSeeds.map((s) =>
    r.staff({
      id: s.id,
      login: s.login,
      name: s.name,
      phone: s.phone,
      email: `${s.login}@zelvor.example`,
      description: s.type,
      is_inet: s.inet,
      is_tv: s.tv,
      allow_change_dhcp: s.inet,
      allow_bind_on_device: s.inet,
      allow_to_add_new_request: true,
      allow_to_add_new_note: true,
      inform_about_new_request: true,
      rating: s.rating,
      status: true,
      user_type: s.type,
      request_count: 120 + s.id,
      request_active_count: s.id % 4,
      reviews_count: 40 + s.id,
      is_online: s.online,
      surname_name_short: s.short,
      worker_rating: r.workerRating({
        rating: s.rating,
        total_votes_count: 40 + s.id,
        statistic: { total: 40 + s.id, minVote: 3.0, maxVote: 5.0, avgVote: s.rating },
        count_votes: [5, 4, 3, 2, 1].map((vote, i) => ({
          votes: [28, 9, 3, 1, 0][i] ?? 0,
          percent: [68.3, 22.0, 7.3, 2.4, 0.0][i] ?? 0,
          vote_index: vote,
        })),
      }),
      verified_logins: s.inet ? logins : [],
      verified_logins_tv: s.tv ? tvIds : [],
    }),
  );
}

/**
 * The group the sandbox tests ask for when they list staff and the one they put on new requests.
 */
export const SERVICE_GROUP_ID = 3;

/**
 * The type says which service a request is offered for, and 'both' makes it available to either.
 * An internet login is therefore offered 1, 2, 3, 4 and 7.
 */
export const requestTypes: readonly { id: number; header: string; type: 'inet' | 'tv' | 'both' }[] = [
  { id: 1, header: 'Немає інтернету', type: 'inet' },
  { id: 2, header: 'Низька швидкість', type: 'inet' },
  { id: 3, header: 'Налаштування обладнання', type: 'inet' },
  { id: 4, header: 'Перенесення кабелю', type: 'inet' },
  { id: 5, header: 'Немає сигналу ТБ', type: 'tv' },
  { id: 6, header: 'Погана якість зображення', type: 'tv' },
  { id: 7, header: 'Консультація', type: 'both' },
];

/**
 * A function, so each caller gets records of its own. A change of connection sends the id and the
 * connection_type value together, for example 2 and 'pon', so the pairs must stay as they are.
 */
export const connectionTypes = (): JsonObject[] => [
  r.connectionType({
    id: 1,
    header: 'IP-MAC / DHCP',
    description: 'Підключення кабелем Ethernet з привʼязкою за MAC-адресою або через DHCP',
    connection_type: 'ip_mac_dhcp',
    tariff_to_connect: briefTariff(tariffPlans[0]!),
  }),
  r.connectionType({
    id: 2,
    header: 'PON',
    description: 'Оптичне підключення до будинку з терміналом ONU',
    connection_type: 'pon',
    tariff_to_connect: briefTariff(ponPlan),
  }),
];

/**
 * Builds all the lists anew for the given moment. News dates are offsets from now, so the items
 * stay current whenever the sandbox runs; where left_days is changed, published_to must move by
 * the same number of days. Payment percentages are shares within one service: 14 and 6 internet
 * payments make 70 and 30.
 */
export function globalLists(now: Date): JsonObject {
  // The local hour of the machine that runs the sandbox, which the phones' working hours are
  // compared with.
  const hour = now.getHours();
  // The start hour is included and the end hour is not: open(8, 22) holds from 08:00 to 21:59.
  // Minutes are ignored, and a range across midnight would not match at any hour. The
  // round-the-clock phone skips this test, and the accounting phone also excludes weekends.
  const open = (from: number, to: number) => hour >= from && hour < to;
  return {
    global_settings: r.globalSettings({
      extended_ip_price: 50,
      user_credits_use_percent_to_extended_profile: 30,
      user_payments_count_to_get_extended_profile: 6,
      default_internet_tariff: briefTariff(tariffPlans[0]!),
      min_credits_days: 1,
      max_credits_days: 5,
    }),
    payment_methods: [
      r.paymentMethod({
        id: 1,
        header: 'Приват24',
        description: 'Оплата інтернету карткою через Приват24',
        payment_image: svgImage('Privat24', '#4a9c2d'),
        firm_id: 1,
        payment_type: 'inet',
        bank_type: 'privat24',
        status: true,
        statistics: { count: 14, sum: 2780.0, percent: 70.0 },
      }),
      r.paymentMethod({
        id: 2,
        header: 'Portmone',
        description: 'Оплата інтернету через Portmone',
        payment_image: svgImage('Portmone', '#1d4ed8'),
        firm_id: 1,
        payment_type: 'inet',
        bank_type: 'portmone',
        status: true,
        statistics: { count: 6, sum: 1190.0, percent: 30.0 },
      }),
      r.paymentMethod({
        id: 3,
        header: 'Приват24 (ТБ)',
        description: 'Оплата телебачення через Приват24',
        payment_image: 'https://static.zelvor.example/payments/privat24.svg',
        firm_id: 2,
        payment_type: 'tv',
        bank_type: 'privat24',
        status: true,
      }),
      r.paymentMethod({
        id: 4,
        header: 'Portmone (ТБ)',
        description: 'Оплата телебачення через Portmone',
        payment_image: 'https://static.zelvor.example/payments/portmone.svg',
        firm_id: 2,
        payment_type: 'tv',
        bank_type: 'portmone',
        status: true,
        statistics: { count: 3, sum: 450.0, percent: 100.0 },
      }),
    ],
    tech_phones: [
      r.techPhone({
        id: '1',
        phone_time: 'пн–нд 08:00–22:00',
        phone: '+380443334455',
        description: 'Технічна підтримка',
        phone_type: 'support',
        active_from: '08:00',
        active_to: '22:00',
        rayon_id: 1,
        status: true,
        is_phone_active_by_time: open(8, 22),
      }),
      r.techPhone({
        id: '2',
        phone_time: 'цілодобово',
        phone: '+380673334455',
        description: 'Технічна підтримка (мобільний)',
        phone_type: 'support',
        active_from: '00:00',
        active_to: '23:59',
        is_mobile_phone: true,
        rayon_id: 1,
        status: true,
        is_phone_active_by_time: true,
      }),
      r.techPhone({
        id: '3',
        phone_time: 'пн-пт 09:00-18:00',
        phone: '+380445556677',
        description: 'Бухгалтерія: оплати та повернення',
        phone_type: 'money',
        active_from: '09:00',
        active_to: '18:00',
        rayon_id: 1,
        status: true,
        is_phone_active_by_time: open(9, 18) && now.getDay() !== 0 && now.getDay() !== 6,
      }),
    ],
    news_list: [
      r.news({
        id: 31,
        header: 'Планові роботи на мережі',
        content_text: `У ніч на ${shownDate(addDays(now, 3))} з 02:00 до 05:00 можливі короткі перерви звʼязку.`,
        image: svgImage('Роботи', '#b45309'),
        is_important: true,
        published_from: isoDate(addDays(now, -2)),
        left_days: 5,
        published_to: isoDate(addDays(now, 5)),
        service_type: 'inet',
        created_at: shownDateTime(addDays(now, -2)),
      }),
      r.news({
        id: 32,
        header: 'Нові канали в пакеті «Базовий»',
        content_text: 'До пакета додано три пізнавальні канали в HD-якості.',
        image: svgImage('ТБ', '#7c3aed'),
        published_from: isoDate(addDays(now, -10)),
        left_days: 20,
        published_to: isoDate(addDays(now, 20)),
        service_type: 'tv',
        created_at: shownDateTime(addDays(now, -10)),
      }),
      r.news({
        id: 33,
        header: 'Оплата без комісії',
        content_text: 'До кінця місяця оплата через Portmone — без комісії.',
        image: svgImage('0 %', '#15803d'),
        published_from: isoDate(addDays(now, -5)),
        left_days: 12,
        published_to: isoDate(addDays(now, 12)),
        service_type: 'both',
        created_at: shownDateTime(addDays(now, -5)),
      }),
    ],
    internet_connection_types: connectionTypes(),
    helps_links: [
      r.helpLink({
        header: 'Як налаштувати роутер',
        description: 'Покрокова інструкція для популярних моделей',
        url: 'https://zelvor.example/help/router',
        is_important: true,
        is_active: true,
        help_type: 'support',
        created_at: '2024-11-02 10:00:00',
        updated_at: '2025-03-14 12:30:00',
      }),
      r.helpLink({
        header: 'Способи оплати',
        description: 'Картка, термінал, каса, квитанція',
        url: 'https://zelvor.example/help/payments',
        is_active: true,
        help_type: 'payment',
        created_at: '2024-11-02 10:00:00',
        updated_at: '2025-01-20 09:00:00',
      }),
      r.helpLink({
        header: 'Як подати заявку',
        description: 'Що вказати, щоб працівник приїхав вчасно',
        url: 'https://zelvor.example/help/requests',
        is_active: true,
        help_type: 'requests',
        created_at: '2024-12-01 10:00:00',
        updated_at: '2024-12-01 10:00:00',
      }),
      r.helpLink({
        header: 'Часті запитання',
        description: 'Відповіді на найпоширеніші питання',
        url: 'https://zelvor.example/help/faq',
        is_active: true,
        help_type: 'all',
        created_at: '2024-10-01 10:00:00',
        updated_at: '2025-05-05 15:00:00',
      }),
    ],
  };
}
