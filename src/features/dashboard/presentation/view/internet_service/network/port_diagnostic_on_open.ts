import { useEffect, useState } from 'react';
import { useRead } from '@/core/state';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { portQueryOf } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';

/** A network page's client record, read once when it opens; the traffic page asks for nothing more. */
export function usePageClient(): ClientModel | null {
  const dashboard = useRead(moduleDashboardStateProvider);
  const [client] = useState(() => dashboard.getInternetUserData());
  return client;
}

/**
 * The port page's client record and the refresh of its port diagnostic: run when the page opens (the
 * diagnostic lives only while a page shows it) and again on a pull.
 */
export function usePortPageClient(): { client: ClientModel | null; refresh: () => Promise<void> } {
  const diagnostic = useRead(modulePortDiagnosticDataProvider);
  const client = usePageClient();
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
