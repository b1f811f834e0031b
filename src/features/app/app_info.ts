// package.json lies outside src, so it is reached by a relative path.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { version } from '../../../package.json';
import { readAppInfo, type AppInfo } from '../dashboard/presentation/viewmodel/dashboard_scope';

/**
 * The running build: its version, and the package ABIs of the setting "VITE_SUPPORTED_ABIS" (none by default,
 * so no version check runs). In the e2e build a test may name them before the page loads, in
 * `__testSupportedAbis`.
 */
export function buildAppInfo(
  env: Readonly<Record<string, unknown>> = import.meta.env,
  target: { __testSupportedAbis?: unknown } = globalThis as { __testSupportedAbis?: unknown },
): AppInfo {
  if (__E2E__ && typeof target.__testSupportedAbis === 'string')
    return readAppInfo(version, { VITE_SUPPORTED_ABIS: target.__testSupportedAbis });
  return readAppInfo(version, env);
}
