// Events, traffic, DHCP logs and the port diagnostic.
import { dateTime, shownDate } from '../dates.js';
import { eventDay, eventsAnswer } from '../events.js';
import { Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import { accessSwitch, clientBrief, hourlyPoints } from '../seed_internet.js';
import type { Account, World } from '../world.js';
import { obj, oneOf } from './common.js';
import type { FormCall } from './types.js';

/**
 * Scans the accounts and returns the first match. A null or empty address is turned away first, as
 * it would otherwise match an account whose stored ip is just as empty.
 */
function byIp(world: World, ip: string | null): Account | undefined {
  if (ip === null || ip === '') return undefined;
  for (const account of world.accounts.values()) {
    if (account.internet?.client.ip === ip) return account;
  }
  return undefined;
}

/** "by_date" names days as the events carry them ("30.06.2025"), several joined by ","; a month prefix works too. */
function matchesDate(event: JsonObject, byDate: string): boolean {
  if (byDate === '') return true;
  const shown = String(event.date);
  const day = eventDay(event);
  // One match among the comma-separated parts is enough. A part fits if it equals the event's date
  // or begins the day that eventDay gives.
  return byDate.split(',').some((wanted) => {
    const w = wanted.trim();
    // Empty parts, as after a trailing comma, must be skipped: every text starts with the empty
    // string, so one of them would let all events through.
    return w !== '' && (shown === w || day.startsWith(w));
  });
}

/** With "use_limit" the list comes in pages of this many events, "per_page" naming the page (from 0). */
export const EVENTS_PAGE_SIZE = 10;

export const networkCalls: Record<string, FormCall> = {
  'clients/get-events-list': {
    version: 'v3',
    handle({ world, body }) {
      const login = body.text('login');
      // The raw value is tested first because an empty text is accepted as "no filter" where a
      // list is otherwise expected.
      const kinds = body.raw.event_type === '' ? [] : body.list('event_type');
      if (kinds.some((k) => typeof k !== 'string'))
        throw new Refusal('bad_request: "event_type" must list texts');
      const useLimit = body.flag('use_limit');
      const perPage = body.int('per_page');
      const byDate = body.text('by_date');
      const service = oneOf(body.text('service_type'), 'service_type', ['inet', 'tv']);
      let all: JsonObject[];
      let pageSize = EVENTS_PAGE_SIZE;
      if (service === 'inet') {
        const { internet } = world.internetOf(login);
        all = internet.events;
        // An account may set its own page size; the constant is used when it doesn't. TV lists use
        // the constant.
        pageSize = internet.eventsPageSize ?? EVENTS_PAGE_SIZE;
      } else {
        // The text is tried as a login first, and as a TV id only if no account has that login and
        // it is all digits.
        const account =
          world.byLogin(login) ?? (/^\d+$/.test(login) ? world.byTvId(Number(login)) : undefined);
        if (!account?.tv) throw new Refusal('user_not_found');
        all = account.tv.events;
      }
      // null stands for no filter on kinds. "all" anywhere in the list switches the filter off,
      // even next to other kinds.
      const wanted = kinds.length === 0 || kinds.includes('all') ? null : new Set(kinds as string[]);
      const chosen = all.filter(
        (e) => (wanted === null || wanted.has(String(e.msg_type))) && matchesDate(e, byDate),
      );
      // A negative page would make slice count from the end of the list and return the wrong
      // events.
      if (perPage < 0) throw new Refusal('bad_request: "per_page" must not be negative');
      // Pages count from 0: with a size of 10, page 1 holds the events at positions 10 to 19. A
      // page past the end is empty, not an error. Filtering comes first, so pages are cut from the
      // matching events.
      const page = useLimit ? chosen.slice(perPage * pageSize, (perPage + 1) * pageSize) : chosen;
      const answer = eventsAnswer(all, clone(page));
      // Counts all events that match the filters, not just this page, so a client can work out how
      // many pages there are.
      answer.total_events = chosen.length;
      return answer;
    },
  },

  'clients/get-network-traffic': {
    version: 'v3',
    handle({ world, body, now }) {
      // null is let through on purpose as "no address": byIp finds no account for it, and the
      // answer is an empty series.
      const ip = body.raw.ip === null ? null : body.text('ip');
      const account = byIp(world, ip);
      if (!account?.internet || account.internet.client.is_disabled) return r.trafficSeries();
      const traffic = hourlyPoints(now, 24, 90, Number(ip?.split('.').pop() ?? 0));
      // Takes the peak from the same points that are returned, so the maximum always agrees with
      // the graph. It needs at least one point, as Math.max of nothing is -Infinity.
      const max = (key: string) => Math.max(...traffic.map((p) => Number(p[key])));
      return r.trafficSeries({
        max_download_speed: max('download_value'),
        max_upload_speed: max('upload_value'),
        traffic,
      });
    },
  },

  'dashboards/get-network-traffic-statistic': {
    version: 'v4',
    handle({ world, body, now }) {
      const account = byIp(world, body.text('ip'));
      if (!account?.internet) return r.trafficStatistic();
      const settings = obj(account.internet.client.settings);
      // A disabled account was last seen three days ago, a working one two minutes ago (120,000
      // ms).
      const seen = new Date(now.getTime() - (account.internet.client.is_disabled ? 3 * 86400_000 : 120_000));
      return r.trafficStatistic({
        max_download_speed: 94.2,
        max_upload_speed: 31.5,
        avg_download_speed: 41.75,
        avg_upload_speed: 12.3,
        total_downloaded: '182.4 GB',
        total_uploaded: '21.9 GB',
        last_activity_formatted_date: `${shownDate(seen)} ${dateTime(seen).slice(11, 16)}`,
        last_activity: r.lastActivity({
          last_activity_time: dateTime(seen),
          last_activity_time_formatted: `${shownDate(seen)} ${dateTime(seen).slice(11, 16)}`,
          port: Number(settings.user_device_port),
          vlan: 110,
          mac: String(settings.mac),
          vendor: 'TP-Link Systems',
        }),
      });
    },
  },

  'clients/get-dhcp-logs': {
    version: 'v3',
    handle({ world, body, now }) {
      const ip = body.text('ip');
      const deviceIp = body.text('deviceIp');
      const port = body.int('port');
      const account = byIp(world, ip);
      // The address picks the account; its logs must then match both the device and the port.
      const logs = (account?.internet?.client.dhcp_logs as JsonObject[] | undefined)?.filter(
        (l) => l.device_ip === deviceIp && l.port === port,
      );
      // An unknown address and an account without matching logs get the same empty answer.
      if (!logs || logs.length === 0) return { dhcp_logs: [] };
      const online = account?.internet?.client.is_disabled !== true;
      return { dhcp_logs: [r.deviceDhcpLogs({ logs: clone(logs), device: accessSwitch(now, online) })] };
    },
  },

  'devices/get-device-port-data': {
    version: 'v3',
    handle({ world, body }) {
      const deviceId = body.decimalText('device_id');
      const port = body.decimalText('port_number');
      body.flag('allow_test_port');
      // Strict comparison, so the device id and port in the settings must be texts in the same
      // form as decimalText returns.
      const account = [...world.accounts.values()].find((a) => {
        const settings = a.internet?.client.settings as JsonObject | null | undefined;
        return settings && settings.device_id === deviceId && settings.user_device_port === port;
      });
      // A port that belongs to no account is reported as disabled, with no client attached.
      if (!account?.internet) return r.portDiagnostic({ port_status: 'Disabled' });
      // One flag drives the status, cable, errors and link figures below, so they can't contradict
      // each other.
      const up = account.internet.client.is_disabled !== true;
      return r.portDiagnostic({
        port_status: up ? 'Enabled' : 'Disabled',
        port_cable: up ? 'OK: пара 1-2 — 14 м, пара 3-6 — 14 м' : 'Open: пара 1-2 — 3 м',
        port_errors: up
          ? 'CRC Error 0 Undersize 0 Oversize 0 Fragment 0 Jabber 0 Drop Pkts 3'
          : 'CRC Error 12 Drop Pkts 140',
        // The switch's figures: the link (its speed as a number), the vlan, the duplex mode, the link state.
        port_data: [
          { index: up ? 'link/up' : 'link/down', data: up ? '1000' : '0' },
          { index: 'vlan', data: '110' },
          { index: 'speed/duplex', data: 'Auto/Disabled' },
          { index: 'speed', data: up ? '1000M/Full' : 'LINK/DOWN' },
        ],
        client: clientBrief(account.internet.client),
      });
    },
  },
};
