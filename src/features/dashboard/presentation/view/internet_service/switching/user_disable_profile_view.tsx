import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { CancelDisableProfileWidget, DisableProfileSettingsWidget } from './disable_profile_panels';
import { isActivePlan } from './enable_profile_panels';
import { SwitchingPage } from './switching_page';

/** Switching the internet service off; while a switch-off is planned, cancelling it. */
export default function UserDisableProfileView() {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleInternetClientStateProvider);
  return (
    <SwitchingPage
      state={state}
      titles={(client) =>
        isActivePlan(client?.disableSettings?.status)
          ? {
              title: translate('user_view_disable_profile_in_process_title'),
              subtitle: translate('user_view_disable_profile_in_process_description'),
            }
          : {
              title: translate('user_view_disable_profile_title'),
              subtitle: translate('user_view_disable_profile_description'),
            }
      }
      content={(client) =>
        isActivePlan(client.disableSettings?.status) ? (
          <CancelDisableProfileWidget client={client} onlyButton={false} />
        ) : (
          <DisableProfileSettingsWidget client={client} isFastActionView={false} />
        )
      }
    />
  );
}
