import { useWatch } from '@/core/state';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { PlannedSwitchingPage } from '@/features/dashboard/presentation/view/internet_service/switching/switching_page';
import { TvCancelDisableProfileWidget, TvDisableProfileSettingsWidget } from './tv_switching_panels';

/** Asking for the television service to be switched off; while that is planned, cancelling it. */
export default function TvUserDisableProfileView() {
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleTvClientStateProvider)}
      planOf={(client) => client.disableSettings?.status}
      titles={{
        planned: {
          title: 'tv_user_view_disable_profile_in_process_title',
          subtitle: 'tv_user_view_disable_profile_in_process_description',
        },
        unplanned: {
          title: 'tv_user_view_disable_profile_title',
          subtitle: 'tv_user_view_disable_profile_description',
        },
      }}
      planned={(client) => <TvCancelDisableProfileWidget tvClient={client} />}
      unplanned={() => <TvDisableProfileSettingsWidget />}
    />
  );
}
