import { useState } from 'react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  CancelEnableProfileWidget,
  EnableProfileSettingsWidget,
  isActivePlan,
} from './enable_profile_panels';
import { SwitchingPage, UserNotFoundAlert } from './switching_page';

/** Switching the internet service on again; while a switch-on is planned, cancelling it. */
export default function UserEnableProfileView() {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleInternetClientStateProvider);
  // The record held when the screen opened: without one there is nothing to switch on.
  const [atStart] = useState(() => holder.getData());
  const state = useWatch(moduleInternetClientStateProvider);
  return (
    <SwitchingPage
      state={state}
      titles={(client) =>
        isActivePlan(client?.enableSettings?.status)
          ? {
              title: translate('user_view_enable_profile_in_process_title'),
              subtitle: translate('user_view_enable_profile_in_process_description'),
            }
          : {
              title: translate('user_view_enable_profile_title'),
              subtitle: translate('user_view_enable_profile_description'),
            }
      }
      content={(client) => {
        if (!atStart) return <UserNotFoundAlert />;
        if (isActivePlan(client.enableSettings?.status)) return <CancelEnableProfileWidget client={client} />;
        return <EnableProfileSettingsWidget client={client} isFastActionView={false} />;
      }}
    />
  );
}
