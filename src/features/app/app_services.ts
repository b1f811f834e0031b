import { createContext, use } from 'react';
import type { Prefs } from '@/core/prefs/prefs';
import type { RemoteConfig } from '@/core/remote_config/remote_config';
import type { PushPort } from '../dashboard/android_firebase_push_notification/push_port';
import type { DashboardScope } from '../dashboard/presentation/viewmodel/dashboard_scope';
import type { AppRouter } from '../routes/router';
import type { LoadingOverlayState } from '@/core/widgets/progress/loading_overlay';

/** The process-wide services that start-up opens and the frame hands to every screen. */
export interface AppServices {
  readonly prefs: Prefs;
  readonly remoteConfig: RemoteConfig;
  readonly scope: DashboardScope;
  readonly router: AppRouter;
  readonly pushPort: PushPort;
  /** The global loading overlay; while it is shown the router swallows back. */
  readonly loadingOverlay: LoadingOverlayState;
}

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = use(AppServicesContext);
  if (!services) throw new Error('useAppServices outside of the app frame');
  return services;
}
