/*
 * Connects the watched television client state to the shared switching page and supplies the
 * panels for a planned and an unplanned switch-on.
 */
import { useWatch } from '@/core/state';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import {
  TvCancelEnableProfileWidget,
  TvEnableProfileSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/switching/enable_profile_panels';
import { kTvSwitchingTexts } from '@/features/dashboard/presentation/widgets/shared/switching/switching_texts';
import { PlannedSwitchingPage } from '@/features/dashboard/presentation/view/switching/switching_page';

/** Asking for the television service to be switched on again; while that is planned, cancelling it. */
export default function TvUserEnableProfileView() {
  // A client without enableSettings gives an undefined status. The cancel panel receives the
  // client that the page passes to its callback, while the form needs none.
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleTvClientStateProvider)}
      planOf={(client) => client.enableSettings?.status}
      titles={kTvSwitchingTexts.enable.page}
      planned={(client) => <TvCancelEnableProfileWidget tvClient={client} />}
      unplanned={() => <TvEnableProfileSettingsWidget />}
    />
  );
}
