// The sandbox's in-memory billing state: accounts with their internet and TV records, shared lists and
// the id counters. One world per sandbox, so that sandboxes started side by side share nothing.
import { createHash, timingSafeEqual } from 'node:crypto';
import { clone, Refusal, type JsonObject } from './json.js';
import * as r from './records.js';
import { manyEvents } from './events.js';
import { globalLists, SERVICE_GROUP_ID, staffMembers } from './seed_global.js';
import { internetAccount, type Ids } from './seed_internet.js';
import { tvAccount } from './seed_tv.js';

export type ServiceKind = 'internetService' | 'tvService';

export interface InternetState {
  client: JsonObject;
  events: JsonObject[];
  /** Events per page of the events list; the server's usual page size when absent. */
  eventsPageSize?: number;
  extendedIp: JsonObject;
}

export interface TvState {
  client: JsonObject;
  payments: JsonObject[];
  events: JsonObject[];
}

export interface Account {
  personalCode: string;
  service: ServiceKind;
  internet: InternetState | null;
  tv: TvState | null;
  deviceKey: string;
  /** Shared lists of the snapshot (news, help links, phones…) this account sees instead of everyone's. */
  lists?: JsonObject;
}

/** The seeded demo accounts, and the templates that test accounts are copied from. */
export const demoAccounts = {
  '100200': 'internet and TV',
  '100300': 'internet only',
  '200400': 'TV only',
} as const;
export type Template = keyof typeof demoAccounts;

/**
 * Seeded after the demo accounts (so theirs keep their numbers): a copy of 100200 with no receipt under review,
 * whose receipts sheet shows the upload form instead.
 */
export const receiptUploadDemo = {
  code: '100201',
  template: '100200',
  services: 'internet and TV, receipt upload form',
} as const;

export interface AccountOptions {
  /** No internet events at all, or this many. */
  events?: 'none' | number;
  /** Events per page of the events list (a browser test of a very long list asks for them all at once). */
  eventsPageSize?: number;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export class World {
  readonly accounts = new Map<string, Account>();
  /** Request id → its history entries. */
  readonly history = new Map<number, JsonObject[]>();
  readonly ids: Ids;
  private readonly passwords = new Map<string, Buffer>();
  private readonly counters = new Map<string, number>();
  private internetSlots = 0;
  private nextTvId = 40001;
  private nextCode = 900001;

  constructor(private readonly demoPassword: string) {
    const bases: Record<string, number> = { request: 1001, message: 5001, receipt: 7001, tvPayment: 301 };
    this.ids = {
      next: (kind) => {
        const value = this.counters.get(kind) ?? bases[kind] ?? 1;
        this.counters.set(kind, value + 1);
        return value;
      },
    };
    for (const code of Object.keys(demoAccounts) as Template[]) this.addAccount(code, code);
    const upload = this.addAccount(receiptUploadDemo.template, receiptUploadDemo.code).internet!.client;
    upload.receipts_uploaded_files = (upload.receipts_uploaded_files as JsonObject[]).filter(
      (receipt) => receipt.status !== 'active',
    );
  }

  /**
   * Adds an account built like the template, under a fresh personal code unless one is given; `events`
   * replaces its internet events by none or by that many (its own, repeated further back in time).
   */
  addAccount(template: Template, personalCode?: string, options: AccountOptions = {}): Account {
    const code = personalCode ?? String(this.nextCode++);
    if (this.accounts.has(code)) throw new Error(`account ${code} exists`);
    const now = new Date();
    const worker = this.worker();
    const login = `zelvor${code}`;
    const account: Account = {
      personalCode: code,
      service: template === '200400' ? 'tvService' : 'internetService',
      internet: null,
      tv: null,
      deviceKey: '',
    };
    if (template !== '200400') {
      const parts = internetAccount({
        personalCode: Number(code),
        login,
        password: this.demoPassword,
        now,
        full: template === '100200',
        ids: this.ids,
        slot: this.internetSlots++,
        worker,
      });
      const events =
        options.events === 'none'
          ? []
          : options.events !== undefined
            ? manyEvents(parts.events, options.events)
            : parts.events;
      account.internet = {
        client: parts.client,
        events,
        extendedIp: parts.extendedIp,
        ...(options.eventsPageSize !== undefined ? { eventsPageSize: options.eventsPageSize } : {}),
      };
      for (const [id, entries] of parts.history) this.history.set(id, entries);
    }
    if (template !== '100300') {
      const parts = tvAccount({
        tvId: this.nextTvId++,
        login: account.internet ? login : '',
        password: this.demoPassword,
        now,
        disabled: template === '200400',
        ids: this.ids,
        worker,
      });
      account.tv = { client: parts.client, payments: parts.payments, events: parts.events };
      for (const [id, entries] of parts.history) this.history.set(id, entries);
    }
    this.accounts.set(code, account);
    this.passwords.set(code, digest(this.demoPassword));
    return account;
  }

  /** Compares in constant time; an unknown code costs the same as a wrong password. */
  checkPassword(personalCode: string, password: string): Account | null {
    const expected = this.passwords.get(personalCode) ?? digest(`no account ${this.demoPassword}`);
    const ok = timingSafeEqual(expected, digest(password));
    const account = this.accounts.get(personalCode);
    return ok && account ? account : null;
  }

  setPassword(account: Account, password: string): void {
    this.passwords.set(account.personalCode, digest(password));
    if (account.internet) account.internet.client.password = password;
    const user = account.tv?.client.user as JsonObject | null | undefined;
    if (user) user.password = password;
  }

  byLogin(login: string): Account | undefined {
    if (login === '') return undefined;
    for (const account of this.accounts.values()) {
      if (account.internet?.client.login === login) return account;
    }
    return undefined;
  }

  byTvId(id: number): Account | undefined {
    for (const account of this.accounts.values()) {
      if (tvIdOf(account) === id) return account;
    }
    return undefined;
  }

  /** The internet account of a login, or a refusal. */
  internetOf(login: string): { account: Account; internet: InternetState } {
    const account = this.byLogin(login);
    if (!account?.internet) throw new Refusal('user_not_found');
    return { account, internet: account.internet };
  }

  tvOf(id: number): { account: Account; tv: TvState } {
    const account = this.byTvId(id);
    if (!account?.tv) throw new Refusal('user_not_found');
    return { account, tv: account.tv };
  }

  staff(): JsonObject[] {
    const logins: string[] = [];
    const tvIds: string[] = [];
    for (const account of this.accounts.values()) {
      if (account.internet) logins.push(String(account.internet.client.login));
      const tvId = tvIdOf(account);
      if (tvId !== null) tvIds.push(String(tvId));
    }
    return staffMembers(logins, tvIds);
  }

  /** The field worker that the seeds assign to requests (the lists of served logins left empty). */
  private worker(): JsonObject {
    return staffMembers([], [])[0]!;
  }

  snapshot(account: Account): JsonObject {
    const internet = account.internet ? clone(account.internet.client) : null;
    if (internet && account.internet) internet.events_count = account.internet.events.length;
    return r.snapshot({
      service_type: account.service,
      internet,
      tv: account.tv ? clone(account.tv.client) : null,
      ...globalLists(new Date()),
      ...account.lists,
    });
  }

  get serviceGroupId(): number {
    return SERVICE_GROUP_ID;
  }
}

export function tvIdOf(account: Account): number | null {
  const user = account.tv?.client.user as JsonObject | null | undefined;
  return user ? Number(user.id) : null;
}
