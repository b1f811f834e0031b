import { AsyncState } from '@/core/state';
import type { UpdateAppModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** Dotted version numbers compared part by part ("1.10.0" is newer than "1.9.2"); unreadable ones never are. */
export function isNewerVersion(candidate: string, running: string): boolean {
  const parse = (version: string): number[] | null => {
    const parts = version.trim().split('.');
    if (parts.some((part) => !/^\d+$/.test(part))) return null;
    return parts.map(Number);
  };
  const a = parse(candidate);
  const b = parse(running);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Whether a newer package exists; lives only while a screen watches it. */
export class ModuleCheckNewAppVersion extends DashboardStateHolder<UpdateAppModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /** Offers the server's package only when it is newer than the running version; every failure offers nothing. */
  async checkAppVersion(): Promise<void> {
    this.setState(AsyncState.loading());
    const { version, supportedAbis } = this.scope.deps.appInfo;
    const abi = supportedAbis[0];
    if (abi === undefined) {
      this.setState(AsyncState.data(null));
      return;
    }
    const result = await this.call(() => this.useCases.checkNewAppVersionUseCase.execute({ version, abi }));
    const offer = result.ok && isNewerVersion(result.value.appVersion, version) ? result.value : null;
    this.setState(AsyncState.data(offer));
  }
}

export const moduleCheckNewAppVersionProvider = declareAccountHolder(
  'moduleCheckNewAppVersionProvider',
  (scope) => new ModuleCheckNewAppVersion(scope),
  'watched',
);
