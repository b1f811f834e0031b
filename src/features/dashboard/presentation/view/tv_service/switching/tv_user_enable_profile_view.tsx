import { useWatch } from '@/core/state';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import {
  kEnableProfileTitles,
  PlannedSwitchingPage,
} from '@/features/dashboard/presentation/view/internet_service/switching/switching_page';
import { TvCancelEnableProfileWidget, TvEnableProfileSettingsWidget } from './tv_switching_panels';

/** Asking for the television service to be switched on again; while that is planned, cancelling it. */
export default function TvUserEnableProfileView() {
  return (
    <PlannedSwitchingPage
      state={useWatch(moduleTvClientStateProvider)}
      planOf={(client) => client.enableSettings?.status}
      titles={kEnableProfileTitles}
      planned={(client) => <TvCancelEnableProfileWidget tvClient={client} />}
      unplanned={() => <TvEnableProfileSettingsWidget />}
    />
  );
}
