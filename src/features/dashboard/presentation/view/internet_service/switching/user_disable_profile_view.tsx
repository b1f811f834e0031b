/*
 * Connects the watched client state to the shared page for planned switching. The page gets the
 * switch-off status, its texts and two panels: one cancels a planned switch-off, the other sets up
 * a new one.
 */
import { useWatch } from '@/core/state';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  CancelDisableProfileWidget,
  DisableProfileSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/switching/disable_profile_panels';
import { kInternetSwitchingTexts } from '@/features/dashboard/presentation/widgets/shared/switching/switching_texts';
import { PlannedSwitchingPage } from '@/features/dashboard/presentation/view/switching/switching_page';

/** Switching the internet service off; while a switch-off is planned, cancelling it. */
export default function UserDisableProfileView() {
  // The status is undefined when the client has no switch-off settings. Both flags are false,
  // which asks for the full panels instead of the button-only forms.
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleInternetClientStateProvider)}
      planOf={(client) => client.disableSettings?.status}
      titles={kInternetSwitchingTexts.disable.page}
      planned={(client) => <CancelDisableProfileWidget client={client} onlyButton={false} />}
      unplanned={(client) => <DisableProfileSettingsWidget client={client} isFastActionView={false} />}
    />
  );
}
