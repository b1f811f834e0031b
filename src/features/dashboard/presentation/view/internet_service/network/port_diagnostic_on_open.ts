import { useEffect, useState } from 'react';
import { useRead } from '@/core/state';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { portQueryOf } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';

/**
 * The page's client record, read once when it opens, and the refresh of its port diagnostic: run when the page
 * opens (the diagnostic lives only while a page shows it) and again on a pull.
 */
export function useNetworkPageClient(): { client: ClientModel | null; refresh: () => Promise<void> } {
  const dashboard = useRead(moduleDashboardStateProvider);
  const diagnostic = useRead(modulePortDiagnosticDataProvider);
  const [client] = useState(() => dashboard.getInternetUserData());
  const refresh = async () => {
    const query = portQueryOf(client);
    if (query) await diagnostic.getPortDiagnosticData(query.deviceId, query.port);
  };
  useEffect(() => {
    const query = portQueryOf(client);
    if (query) void diagnostic.getPortDiagnosticData(query.deviceId, query.port);
  }, [client, diagnostic]);
  return { client, refresh };
}
