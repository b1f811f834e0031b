/*
 * Hands one television client record to the shared requests widget and passes that same record to
 * the add-request route.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { RequestTypesService } from '@/features/dashboard/domain/model';
import { TvRequestSendParams } from '@/features/dashboard/presentation/routes/route_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { UserRequestsDataWidget } from '@/features/dashboard/presentation/widgets/user_requests_data_widget/user_requests_data_widget';
import { useRouter } from '@/features/routes/router_view';

/** The television requests page; the television client record is read once, when the page opens. */
export default function TvUserRequestsView() {
  const router = useRouter();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The state has no setter, so a later dashboard update changes neither the list's client nor the
  // route's until the page is mounted again.
  const [tvClient] = useState(() => dashboard.getTvUserData());
  return (
    <UserRequestsDataWidget
      client={tvClient}
      service={RequestTypesService.tv}
      onAddRequest={() => {
        // Without a television record the tap does nothing, because the route parameters need a
        // client.
        if (tvClient) router.push('/tv-user-add-request', new TvRequestSendParams(tvClient));
      }}
    />
  );
}
