import { useState } from 'react';
import { useRead, useWatch } from '@/core/state';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  CancelEnableProfileWidget,
  EnableProfileSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/switching/enable_profile_panels';
import { kInternetSwitchingTexts } from '@/features/dashboard/presentation/widgets/shared/switching/switching_texts';
import {
  PlannedSwitchingPage,
  UserNotFoundAlert,
} from '@/features/dashboard/presentation/view/switching/switching_page';

/** Switching the internet service on again; while a switch-on is planned, cancelling it. */
export default function UserEnableProfileView() {
  const holder = useRead(moduleInternetClientStateProvider);
  // The record held when the screen opened: without one there is nothing to switch on.
  const [atStart] = useState(() => holder.getData());
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleInternetClientStateProvider)}
      planOf={(client) => client.enableSettings?.status}
      titles={kInternetSwitchingTexts.enable.page}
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
