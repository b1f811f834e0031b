/*
 * Hands a remote configuration down the React tree and ties components to its change notices,
 * falling back to the defaults where no provider is mounted.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { DefaultsRemoteConfig, type FeatureSwitchKey, type RemoteConfig } from './remote_config';

const fallback = new DefaultsRemoteConfig();
const RemoteConfigContext = createContext<RemoteConfig>(fallback);

export function RemoteConfigProvider({ config, children }: { config: RemoteConfig; children: ReactNode }) {
  return <RemoteConfigContext.Provider value={config}>{children}</RemoteConfigContext.Provider>;
}

export function useRemoteConfig(): RemoteConfig {
  return useContext(RemoteConfigContext);
}

/** A feature switch that re-renders its screen whenever the active value changes. */
export function useFeatureSwitch(key: FeatureSwitchKey): boolean {
  const config = useRemoteConfig();
  // Kept stable per `config`, since React subscribes anew whenever this function's identity
  // changes.
  const subscribe = useCallback((listener: () => void) => config.subscribe(listener), [config]);
  // The snapshot is a boolean, so notices about other keys cause no re-render.
  const read = () => config.getBool(key);
  return useSyncExternalStore(subscribe, read, read);
}
