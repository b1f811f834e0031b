import type { Prefs } from '@/core/prefs/prefs';
import { ServerFailure } from '@/core/error/failures';
import { left, type Result } from '@/core/error/result';
import {
  declareHolder,
  ProviderScope,
  StateHolder,
  type AnyHolder,
  type AsyncState,
  type HolderDeclaration,
  type HolderLifetime,
} from '@/core/state';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { UserLocalRepository } from '@/features/dashboard/domain/repository/user_local_repository';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import type { UseCases } from '@/features/dashboard/domain/usecase/module';

/** What the running app is, for the version check. */
export interface AppInfo {
  /** The running version, compared with the server's newest. */
  readonly version: string;
  /** Package flavours the build can take; empty means no version check (the web has no processor ABIs). */
  readonly supportedAbis: readonly string[];
}

/**
 * The app info of a build: its version and the ABI list from the setting "VITE_SUPPORTED_ABIS"
 * (comma-separated; unset or empty means no version check).
 */
export function readAppInfo(version: string, env: Readonly<Record<string, unknown>>): AppInfo {
  const abis = env['VITE_SUPPORTED_ABIS'];
  const supportedAbis =
    typeof abis === 'string'
      ? abis
          .split(',')
          .map((abi) => abi.trim())
          .filter((abi) => abi !== '')
      : [];
  return Object.freeze({ version, supportedAbis: Object.freeze(supportedAbis) });
}

/** Everything the holders reach outside themselves; tests pass fakes. */
export interface DashboardDeps {
  readonly useCases: UseCases;
  readonly cacheDashboard: UserLocalRepository;
  /** The live network-data holder calls the repository itself, without a use case. */
  readonly remoteRepository: Pick<UserRemoteRepository, 'getClientNetworkTraffic'>;
  readonly prefs: Prefs;
  readonly appInfo: AppInfo;
  /** Opens a new live-traffic connection, already connecting. */
  readonly openLiveTraffic: () => LiveTrafficConnection;
  /**
   * The code behind `useCases`, `remoteRepository` and the cached snapshot's record, which the sign-in page
   * goes without: `loaded` once it is there; `load` brings it (once), and whatever needs it waits for that.
   */
  readonly layers: AccountLayersLoad;
  /** The holders a sign-in fills and a sign-out empties; they come with the layers. */
  readonly sessionHolders: SessionHolders;
  /** The signed-in account's session at the gateway. */
  readonly session: AccountSession;
}

/**
 * The session the gateway keeps for the signed-in browser: made by a sign-in, needed by every other call.
 * The gateway ends it by refusing a call ("session_expired"); the app ends it at a sign-out.
 */
export interface AccountSession {
  /** Calls `listener` once whenever the gateway has ended the session; the answer stops it. */
  onEnded(listener: () => void): () => void;
  /** A sign-in was accepted: refusals of calls made before it are of a session gone already. */
  begin(): void;
  /** Ends the session at the gateway, without waiting for its answer. */
  end(): void;
}

/** See `DashboardDeps.sessionHolders`. */
export interface SessionHolders {
  readonly dashboard: HolderDeclaration<
    AnyHolder & { update(snapshot: DashboardDataModel | null): void },
    DashboardDeps
  >;
  readonly eventsList: HolderDeclaration<AnyHolder & { cleanData(): void }, DashboardDeps>;
}

/** See `DashboardDeps.layers`. */
export interface AccountLayersLoad {
  readonly loaded: boolean;
  load(): Promise<void>;
}

/** What the live traffic panels use of a socket.io connection. */
export interface LiveTrafficConnection {
  on(event: string, listener: (message?: unknown) => void): unknown;
  emit(event: string, message: unknown): unknown;
  removeAllListeners(): unknown;
  disconnect(): unknown;
}

export type DashboardScope = ProviderScope<DashboardDeps>;

/** Holders of the signed-in account's data: sign-out resets them all. */
export const kAccountGroup = 'account';

export function createDashboardScope(deps: DashboardDeps): DashboardScope {
  return new ProviderScope(deps);
}

/** A holder of the signed-in account's data (reset at sign-out). */
export function declareAccountHolder<H extends AnyHolder>(
  name: string,
  create: (scope: DashboardScope) => H,
  lifetime: HolderLifetime = 'scope',
): HolderDeclaration<H, DashboardDeps> {
  return declareHolder(name, create, { lifetime, groups: [kAccountGroup] });
}

/** A holder kept for the whole run, across sign-outs (this device's choices, the sign-in itself). */
export function declareScopeHolder<H extends AnyHolder>(
  name: string,
  create: (scope: DashboardScope) => H,
): HolderDeclaration<H, DashboardDeps> {
  return declareHolder(name, create);
}

/** The base of the app's holders: reaches use cases and other holders through its scope. */
export abstract class DashboardStateHolder<T> extends StateHolder<T> {
  protected constructor(
    protected readonly scope: DashboardScope,
    initial: AsyncState<T>,
  ) {
    super(initial);
  }

  protected get useCases(): UseCases {
    return this.scope.deps.useCases;
  }

  /** Another holder, read at the moment it is needed (no reference is kept). */
  protected read<H extends AnyHolder>(declaration: HolderDeclaration<H, DashboardDeps>): H {
    return this.scope.read(declaration);
  }

  /**
   * Runs a call. A call that throws instead of answering (an answer that could not be read) becomes a
   * `ServerFailure` with the error's message, so that no holder is left loading for ever.
   */
  protected async call<R>(run: () => Promise<Result<R>>): Promise<Result<R>> {
    try {
      return await run();
    } catch (error) {
      return left(new ServerFailure(error instanceof Error && error.message ? error.message : 'no_response'));
    }
  }
}
