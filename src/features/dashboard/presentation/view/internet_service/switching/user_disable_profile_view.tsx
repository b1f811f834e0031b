import { useWatch } from '@/core/state';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { CancelDisableProfileWidget, DisableProfileSettingsWidget } from './disable_profile_panels';
import { PlannedSwitchingPage } from './switching_page';

/** Switching the internet service off; while a switch-off is planned, cancelling it. */
export default function UserDisableProfileView() {
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleInternetClientStateProvider)}
      planOf={(client) => client.disableSettings?.status}
      titles={{
        planned: {
          title: 'user_view_disable_profile_in_process_title',
          subtitle: 'user_view_disable_profile_in_process_description',
        },
        unplanned: {
          title: 'user_view_disable_profile_title',
          subtitle: 'user_view_disable_profile_description',
        },
      }}
      planned={(client) => <CancelDisableProfileWidget client={client} onlyButton={false} />}
      unplanned={(client) => <DisableProfileSettingsWidget client={client} isFastActionView={false} />}
    />
  );
}
