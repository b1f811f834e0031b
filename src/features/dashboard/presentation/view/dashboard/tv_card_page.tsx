import { useWatch } from '@/core/state';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { TvUserServiceWidget } from '@/features/dashboard/presentation/widgets/services/tv_user_service/tv_user_service_widget';

/** The television page of the service pager: the card of the record held, nothing while there is none. */
export function TvCardPage() {
  const state = useWatch(moduleTvClientStateProvider);
  const tvClient = state.kind === 'data' ? state.value : null;
  return tvClient ? <TvUserServiceWidget tvClient={tvClient} /> : null;
}
