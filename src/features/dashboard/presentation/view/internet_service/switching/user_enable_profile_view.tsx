import { useState } from 'react';
import { useRead, useWatch } from '@/core/state';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { CancelEnableProfileWidget, EnableProfileSettingsWidget } from './enable_profile_panels';
import { kEnableProfileTitles, PlannedSwitchingPage, UserNotFoundAlert } from './switching_page';

/** Switching the internet service on again; while a switch-on is planned, cancelling it. */
export default function UserEnableProfileView() {
  const holder = useRead(moduleInternetClientStateProvider);
  // The record held when the screen opened: without one there is nothing to switch on.
  const [atStart] = useState(() => holder.getData());
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleInternetClientStateProvider)}
      planOf={(client) => client.enableSettings?.status}
      titles={kEnableProfileTitles}
      planned={(client) => (atStart ? <CancelEnableProfileWidget client={client} /> : <UserNotFoundAlert />)}
      unplanned={(client) =>
        atStart ? (
          <EnableProfileSettingsWidget client={client} isFastActionView={false} />
        ) : (
          <UserNotFoundAlert />
        )
      }
    />
  );
}
