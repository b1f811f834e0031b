// package.json lies outside src, so it is reached by a relative path.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { version } from '../../../package.json';
import type { AppInfo } from '../dashboard/presentation/viewmodel/dashboard_scope';

/** The running build: its version, and no processor ABIs (the web has none, so no version check runs). */
export const kAppInfo: AppInfo = Object.freeze({ version, supportedAbis: Object.freeze([]) });
