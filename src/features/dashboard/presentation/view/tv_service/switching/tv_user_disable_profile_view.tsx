/*
 * Connects the watched television client state to the shared switching page and supplies the
 * panels for a planned and an unplanned switch-off.
 */
import { useWatch } from '@/core/state';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import {
  TvCancelDisableProfileWidget,
  TvDisableProfileSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/switching/disable_profile_panels';
import { kTvSwitchingTexts } from '@/features/dashboard/presentation/widgets/shared/switching/switching_texts';
import { PlannedSwitchingPage } from '@/features/dashboard/presentation/view/switching/switching_page';

/** Asking for the television service to be switched off; while that is planned, cancelling it. */
export default function TvUserDisableProfileView() {
  // A client without disableSettings gives an undefined status. The cancel panel receives the
  // client that the page passes to its callback, while the form needs none.
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleTvClientStateProvider)}
      planOf={(client) => client.disableSettings?.status}
      titles={kTvSwitchingTexts.disable.page}
      planned={(client) => <TvCancelDisableProfileWidget tvClient={client} />}
      unplanned={() => <TvDisableProfileSettingsWidget />}
    />
  );
}
