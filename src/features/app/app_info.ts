import { version } from '../../../package.json';
import type { AppInfo } from '../dashboard/presentation/viewmodel/dashboard_scope';

/** The running build: its version, and no processor ABIs (the web has none, so no version check runs). */
export const kAppInfo: AppInfo = Object.freeze({ version, supportedAbis: Object.freeze([]) });
