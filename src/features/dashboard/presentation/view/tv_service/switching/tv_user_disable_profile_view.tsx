import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { isActivePlan } from '@/features/dashboard/presentation/view/internet_service/switching/enable_profile_panels';
import { SwitchingPage } from '@/features/dashboard/presentation/view/internet_service/switching/switching_page';
import { TvCancelDisableProfileWidget, TvDisableProfileSettingsWidget } from './tv_switching_panels';

/** Asking for the television service to be switched off; while that is planned, cancelling it. */
export default function TvUserDisableProfileView() {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleTvClientStateProvider);
  return (
    <SwitchingPage
      state={state}
      titles={(client) =>
        isActivePlan(client?.disableSettings?.status)
          ? {
              title: translate('tv_user_view_disable_profile_in_process_title'),
              subtitle: translate('tv_user_view_disable_profile_in_process_description'),
            }
          : {
              title: translate('tv_user_view_disable_profile_title'),
              subtitle: translate('tv_user_view_disable_profile_description'),
            }
      }
      content={(client) =>
        isActivePlan(client.disableSettings?.status) ? (
          <TvCancelDisableProfileWidget tvClient={client} />
        ) : (
          <TvDisableProfileSettingsWidget />
        )
      }
    />
  );
}
