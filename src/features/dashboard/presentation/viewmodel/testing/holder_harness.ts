// Test helpers for the holders: a fresh scope over fake use cases, a memory cache and a memory store.
import { vi } from 'vitest';
import type { Send } from '@/core/api_service/call_table';
import { MemorySnapshotCache, type SnapshotCache } from '@/core/cache/snapshot_cache';
import { ResponseFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { MemoryStorage, Prefs } from '@/core/prefs/prefs';
import type { AnyHolder, AsyncState, HolderDeclaration } from '@/core/state';
import { UserLocalDataSource } from '@/features/dashboard/data/local/user_local_data_source';
import { UserLocalRepositoryImpl } from '@/features/dashboard/data/local/user_local_repository_impl';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { UseCases } from '@/features/dashboard/domain/usecase/module';
import { createDashboardScope, type AppInfo, type DashboardDeps } from '../dashboard_scope';
import { moduleClientEventsListStateProvider } from '../module_client_events_list';
import { moduleDashboardStateProvider } from '../module_dashboard';

type Operation<U> = U[keyof U] extends (...args: infer A) => infer R ? (...args: A) => R : never;
type Args<K extends keyof UseCases> = Parameters<Operation<UseCases[K]>>;
type Answer<K extends keyof UseCases> = Awaited<ReturnType<Operation<UseCases[K]>>>;
type Reply<K extends keyof UseCases> = (...args: Args<K>) => Answer<K> | Promise<Answer<K>>;

export interface Call {
  readonly useCase: keyof UseCases;
  /** The first argument: the request body (or the login of the requests load). */
  readonly body: unknown;
  readonly args: readonly unknown[];
}

/**
 * Every use case of `UseCases`, recording its calls in order. A use case answers what `answer` gave it;
 * one without an answer fails with the `ServerFailure` "not stubbed".
 */
export function createFakeUseCases() {
  const calls: Call[] = [];
  const replies = new Map<keyof UseCases, (...args: unknown[]) => unknown>();
  const useCases = new Proxy(
    {},
    {
      get: (_target, useCase) =>
        new Proxy(
          {},
          {
            get:
              () =>
              (...args: unknown[]) => {
                const name = useCase as keyof UseCases;
                calls.push({ useCase: name, body: args[0], args });
                const reply = replies.get(name);
                return Promise.resolve(reply ? reply(...args) : left(new ServerFailure('not stubbed')));
              },
          },
        ),
    },
  ) as UseCases;
  return {
    useCases,
    calls,
    answer<K extends keyof UseCases>(useCase: K, reply: Reply<K> | Answer<K>): void {
      replies.set(
        useCase,
        typeof reply === 'function' ? (reply as (...a: unknown[]) => unknown) : () => reply,
      );
    },
    /** The calls of one use case. */
    callsOf(useCase: keyof UseCases): Call[] {
      return calls.filter((call) => call.useCase === useCase);
    },
    /** The bodies the calls of one use case put on the wire: each argument as the call's row makes it a body. */
    sentBy(useCase: keyof UseCases, row: { readonly send: Send<never> }): unknown[] {
      return calls
        .filter((call) => call.useCase === useCase)
        .map((call) => row.send.encode(call.body as never));
    },
  };
}

/** A session at the gateway that records what the app did with it; `endByGateway` ends it as a refusal would. */
export function createTestSession() {
  const listeners = new Set<() => void>();
  return {
    begin: vi.fn<() => void>(),
    end: vi.fn<() => void>(),
    onEnded(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    endByGateway(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface TestScopeOptions {
  readonly cache?: SnapshotCache;
  readonly cachedJson?: Record<string, unknown> | null;
  readonly appInfo?: AppInfo;
  readonly storage?: MemoryStorage;
}

export function createTestScope(options: TestScopeOptions = {}) {
  const fake = createFakeUseCases();
  const storage = options.storage ?? new MemoryStorage();
  const prefs = new Prefs(storage);
  const snapshotCache = options.cache ?? new MemorySnapshotCache(options.cachedJson ?? null);
  const cacheDashboard = new UserLocalRepositoryImpl(new UserLocalDataSource(snapshotCache));
  const session = createTestSession();
  const remoteRepository = {
    getClientNetworkTraffic: vi.fn<(client: ClientModel) => Promise<Result<ClientModel>>>(() =>
      Promise.resolve(left(new ServerFailure('not stubbed'))),
    ),
  };
  const deps: DashboardDeps = {
    useCases: fake.useCases,
    cacheDashboard,
    remoteRepository,
    prefs,
    appInfo: options.appInfo ?? { version: '1.0.0', supportedAbis: [] },
    // A connection that never comes up: the live panels show their empty graphs.
    openLiveTraffic: () => ({
      on: () => undefined,
      emit: () => undefined,
      removeAllListeners: () => undefined,
      disconnect: () => undefined,
    }),
    layers: { loaded: true, load: () => Promise.resolve() },
    sessionHolders: {
      dashboard: moduleDashboardStateProvider,
      eventsList: moduleClientEventsListStateProvider,
    },
    session,
  };
  const scope = createDashboardScope(deps);
  return { scope, fake, storage, prefs, snapshotCache, cacheDashboard, remoteRepository, deps, session };
}

/** A short printable form of a state, for tables of state sequences. */
export function describeState<T>(state: AsyncState<T>, show: (value: T) => string = defaultShow): string {
  switch (state.kind) {
    case 'loading':
      return 'loading';
    case 'data':
      return `data(${show(state.value)})`;
    case 'error':
      return `error(${state.error.kind}:${state.error.message})`;
  }
}

function defaultShow(value: unknown): string {
  if (value === null) return 'none';
  if (Array.isArray(value)) return `[${value.length}]`;
  if (typeof value === 'object') return (value as { constructor: { name: string } }).constructor.name;
  return String(value);
}

/** Records the holder's states from now on: the current one first, then one entry per assignment. */
export function trackStates<H extends AnyHolder>(
  scope: ReturnType<typeof createTestScope>['scope'],
  declaration: HolderDeclaration<H, DashboardDeps>,
  show?: (value: Exclude<H['value'], null> | null) => string,
): string[] {
  const seen = [describeState(scope.read(declaration).state, show as never)];
  scope.watch(declaration, () => seen.push(describeState(scope.read(declaration).state, show as never)));
  return seen;
}

export const ok = right;
export const refused = (message: string) => left<never>(new ResponseFailure(message));
export const unreachable = () => left<never>(new ServerFailure('no_response'));
