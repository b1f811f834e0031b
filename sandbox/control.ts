// What tests may do to a running sandbox: make calls fail or wait, add fresh accounts, see what was sent.
import { isObject, type Json, type JsonObject } from './json.js';
import { addPastHelps } from './calls/help.js';
import { requestsBlock } from './seed_internet.js';
import { demoAccounts, tvIdOf, World, type AccountOptions, type Template } from './world.js';

export interface PlannedFailure {
  /** 200 answers {"success": false, "message"}; 0 drops the connection; any other status answers with it. */
  status: number;
  message: string;
  /** Only calls that name this account (by personal code, login, TV id, address or switch port) fail. */
  personalCode: string | null;
  times: number;
}

export interface RecordedCall {
  version: string;
  path: string;
  /** The body with every password masked. */
  body: Json;
}

export interface NewAccount {
  personal_code: string;
  password: string;
  login: string | null;
  tv_id: number | null;
}

const identityKeys = [
  'login',
  'help_user',
  'from_user_login',
  'to_user_login',
  'user_id',
  'personal_code',
  'tv_id',
  'tvId',
  'id',
];

function mask(value: Json): Json {
  if (Array.isArray(value)) return value.map(mask);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        /password/i.test(k) && typeof v === 'string' ? '***' : mask(v),
      ]),
    );
  }
  return value;
}

function merge(target: JsonObject, patch: JsonObject): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isObject(value) && isObject(current)) merge(current, value);
    else target[key] = value;
  }
}

export class SandboxControl {
  private failures = new Map<string, PlannedFailure[]>();
  private delays = new Map<string, number>();
  private recorded: RecordedCall[] = [];
  // Kept by path too, so that a test counting its own calls of one path still finds its first ones while a
  // dozen others run beside it and the log of all paths has moved on.
  private recordedByPath = new Map<string, RecordedCall[]>();

  constructor(
    private current: World,
    private readonly makeWorld: () => World,
    private readonly demoPassword: string,
  ) {}

  get world(): World {
    return this.current;
  }

  /** The next call (or `times` calls) to the path fails as asked. */
  failNext(
    path: string,
    status = 500,
    options: { message?: string; personalCode?: string; times?: number } = {},
  ): void {
    const list = this.failures.get(path) ?? [];
    list.push({
      status,
      message: options.message ?? (status === 200 ? 'sandbox_refusal' : 'sandbox failure'),
      personalCode: options.personalCode ?? null,
      times: Math.max(1, options.times ?? 1),
    });
    this.failures.set(path, list);
  }

  /** Every later call to the path waits this long before it is answered (0 stops waiting). */
  delay(path: string, ms: number): void {
    if (ms > 0) this.delays.set(path, Math.min(ms, 60_000));
    else this.delays.delete(path);
  }

  /** A new account built like a demo account, for a test that changes what it shows. */
  addAccount(template: Template = '100200', options: AccountOptions = {}): NewAccount {
    if (!(template in demoAccounts)) throw new Error(`no template ${String(template)}`);
    const account = this.current.addAccount(template, undefined, options);
    return {
      personal_code: account.personalCode,
      password: this.demoPassword,
      login: account.internet ? String(account.internet.client.login) : null,
      tv_id: tvIdOf(account),
    };
  }

  /**
   * Leaves the internet client of the account with `count` requests that are not completed (the ones the
   * dashboard counts): extra ones are dropped, missing ones are active copies of one of its requests.
   */
  setOpenRequests(personalCode: string, count: number): void {
    const client = this.current.accounts.get(personalCode)?.internet?.client;
    if (!client) throw new Error(`no internet account ${personalCode}`);
    const block = (client.requests_list ?? requestsBlock([])) as JsonObject;
    const list = (block.list ?? []) as JsonObject[];
    const isOpen = (q: JsonObject) => q.request_status !== 'completed';
    const open = list.filter(isOpen);
    const model = open[0] ?? list[0];
    if (count > open.length && !model) throw new Error(`no request to copy for ${personalCode}`);
    const kept = [...open.slice(0, count), ...list.filter((q) => !isOpen(q))];
    for (let i = open.length; i < count; i++) {
      kept.unshift({
        ...model!,
        id: this.current.ids.next('request'),
        request_status: 'active',
        is_cancel: false,
      });
    }
    client.requests_list = requestsBlock(kept);
  }

  /**
   * Changes the internet client record of an account, so that a test can show a state the seeds do not
   * hold: objects are merged key by key, anything else (arrays, null) replaces what was there.
   */
  patchInternet(personalCode: string, patch: JsonObject): void {
    const internet = this.current.accounts.get(personalCode)?.internet;
    if (!internet) throw new Error(`no internet account ${personalCode}`);
    merge(internet.client, patch);
  }

  /** Gives the account its own copy of shared snapshot lists (each key replaces the shared one). */
  patchLists(personalCode: string, patch: JsonObject): void {
    const account = this.current.accounts.get(personalCode);
    if (!account) throw new Error(`no account ${personalCode}`);
    account.lists = { ...account.lists, ...patch };
  }

  /** Changes the television client record of an account (merged as `patchInternet` does). */
  patchTv(personalCode: string, patch: JsonObject): void {
    const tv = this.current.accounts.get(personalCode)?.tv;
    if (!tv) throw new Error(`no television account ${personalCode}`);
    merge(tv.client, patch);
  }

  /** Changes the extended-IP request of an account (a pending, rejected or given-back request). */
  patchExtendedIp(personalCode: string, patch: JsonObject): void {
    const internet = this.current.accounts.get(personalCode)?.internet;
    if (!internet) throw new Error(`no internet account ${personalCode}`);
    merge(internet.extendedIp, patch);
  }

  /** Adds `count` earlier transfers of money from one account's subscriber to another's. */
  addMoneyHelps(personalCode: string, toPersonalCode: string, count: number): void {
    const from = this.current.accounts.get(personalCode)?.internet;
    const to = this.current.accounts.get(toPersonalCode)?.internet;
    if (!from || !to || from === to)
      throw new Error(`no two internet accounts ${personalCode}, ${toPersonalCode}`);
    addPastHelps(from, to, count, new Date(), () => this.current.ids.next('help'));
  }

  calls(): readonly RecordedCall[] {
    return this.recorded;
  }

  /**
   * The calls to one path, only those naming one account when `who` is given (its personal code, login or
   * TV id; any other text is matched against the identity keys of the body as it stands). Filtered here, so
   * that a test polling its own calls reads only those.
   */
  callsOf(path: string, who: string | null): RecordedCall[] {
    const list = this.recordedByPath.get(path) ?? [];
    if (who === null) return [...list];
    const account = [...this.current.accounts.values()].find((a) => {
      const login = a.internet?.client.login;
      const tvId = tvIdOf(a);
      return (
        a.personalCode === who ||
        (login !== undefined && String(login) === who) ||
        (tvId !== null && String(tvId) === who)
      );
    });
    return list.filter((c) => {
      const body = isObject(c.body) ? c.body : null;
      if (account) return this.names(body, account.personalCode);
      return body !== null && identityKeys.some((key) => String(body[key]) === who);
    });
  }

  /** Back to the seeded state: fresh accounts, no planned failures or waits, no recorded calls. */
  reset(): void {
    this.current = this.makeWorld();
    this.failures.clear();
    this.delays.clear();
    this.recorded = [];
    this.recordedByPath.clear();
  }

  // ---- used by the sandbox itself ----

  record(version: string, path: string, body: Json): void {
    const call = { version, path, body: mask(body) };
    this.recorded.push(call);
    if (this.recorded.length > 1000) this.recorded.shift();
    const ofPath = this.recordedByPath.get(path) ?? [];
    ofPath.push(call);
    if (ofPath.length > 1000) ofPath.shift();
    this.recordedByPath.set(path, ofPath);
  }

  delayFor(path: string): number {
    return this.delays.get(path) ?? 0;
  }

  takeFailure(path: string, body: JsonObject | null): PlannedFailure | null {
    const list = this.failures.get(path);
    if (!list) return null;
    const index = list.findIndex((f) => f.personalCode === null || this.names(body, f.personalCode));
    if (index < 0) return null;
    const failure = list[index]!;
    failure.times -= 1;
    if (failure.times <= 0) list.splice(index, 1);
    if (list.length === 0) this.failures.delete(path);
    return failure;
  }

  private names(body: JsonObject | null, personalCode: string): boolean {
    const account = this.current.accounts.get(personalCode);
    if (!account || !body) return false;
    const client = account.internet?.client;
    const login = client?.login;
    const tvId = tvIdOf(account);
    // Network calls name the account's address or its switch port instead of the account.
    if (client && typeof body.ip === 'string' && body.ip === client.ip) return true;
    const settings = client?.settings as JsonObject | null | undefined;
    if (
      settings &&
      body.device_id !== undefined &&
      String(body.device_id) === String(settings.device_id) &&
      String(body.port_number) === String(settings.user_device_port)
    )
      return true;
    return identityKeys.some((key) => {
      const value = body[key];
      if (typeof value !== 'string' && typeof value !== 'number') return false;
      const text = String(value);
      return text === personalCode || text === login || (tvId !== null && text === String(tvId));
    });
  }
}
