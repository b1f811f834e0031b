/*
 * Hands the client record and the internet service type to the shared requests list, and opens the
 * add-request page with that same record.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { RequestTypesService } from '@/features/dashboard/domain/model';
import { RequestSendParams } from '@/features/dashboard/presentation/routes/route_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { UserRequestsDataWidget } from '@/features/dashboard/presentation/widgets/user_requests_data_widget/user_requests_data_widget';
import { useRouter } from '@/features/routes/router_view';

/** The internet requests page; the client record is read once, when the page opens. */
export default function UserRequestsView() {
  const router = useRouter();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The initializer runs on the first render only, so a null found then stays null until the page
  // is mounted again.
  const [client] = useState(() => dashboard.getInternetUserData());
  return (
    <UserRequestsDataWidget
      client={client}
      service={RequestTypesService.inet}
      onAddRequest={() => {
        // The parameters need a real client, so without one the tap does nothing.
        if (client) router.push('/user-add-request', new RequestSendParams(client));
      }}
    />
  );
}
