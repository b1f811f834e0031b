import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStateScope, useWatch } from '@/core/state';
import type { DrawerController } from '@/features/base_page/drawer_controller';
import type {
  ClientModel,
  DashboardDataModel,
  DashboardServicesTypes,
} from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { restoredService } from '@/features/dashboard/presentation/widgets/user_binded_services/user_binded_services_widget';

/** What the dashboard frame gives its phone and tablet layouts. */
export interface DashboardLayoutProps {
  readonly snapshot: DashboardDataModel;
  /** Called on each build; its item goes first in the page. */
  readonly watcher: () => ReactNode;
  /** The message cards of the internet service, in order. */
  readonly messages: ReactNode[];
}

/**
 * The drawer controller, stored one turn after the page first hands it over, and the selected service,
 * which starts from the page the pager restores and follows its page changes.
 */
export function useDashboardLayoutState(snapshot: DashboardDataModel) {
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const [drawer, setDrawer] = useState<DrawerController | null>(null);
  const [service, setService] = useState<DashboardServicesTypes>(() =>
    restoredService(snapshot.internet !== null, snapshot.tv !== null, prefs),
  );
  const mounted = useRef(false);
  const handing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onDrawerController = (controller: DrawerController) => {
    if (drawer || handing.current) return;
    handing.current = true;
    setTimeout(() => {
      handing.current = false;
      if (mounted.current) setDrawer(controller);
    }, 0);
  };
  return { drawer, onDrawerController, service, setService };
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}

export interface InternetPanelsProps {
  snapshot: DashboardDataModel;
  messages: DashboardLayoutProps['messages'];
}

/** Draws the layout's internet panels while the internet client state holds a record, else nothing. */
export function InternetPanelsGate({
  content: Content,
  ...props
}: InternetPanelsProps & { content: (props: InternetPanelsProps & { client: ClientModel }) => ReactNode }) {
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  return client ? <Content {...props} client={client} /> : null;
}
