/*
 * Builds the side menu from two layers of state. The dashboard state gives the snapshot, which
 * decides what blocks exist, and each service block then watches its own client state for its
 * content. A new dashboard state object remounts the whole body, while a change in a client state
 * only renders its block again.
 */
import { faLayerGroup } from '@fortawesome/free-solid-svg-icons/faLayerGroup';
import { useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { DrawlerAvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/drawler_avatar_widget';
import { appVersionDrawlerItems, DrawlerItems, extendedDrawlerItems } from './drawler_items';
import {
  DrawlerInternetProfileDisabledWidget,
  DrawlerInternetWidget,
  DrawlerTvWidget,
} from './drawler_service_blocks';
import './drawer_widget.css';

function Progress() {
  return <CustomLinearProgressIndicator />;
}

function InternetBlock({ snapshot }: { snapshot: DashboardDataModel }) {
  const state = useWatch(moduleInternetClientStateProvider);
  // Any state but data shows the progress bar, a failed one included. Data without a client draws
  // nothing.
  if (state.kind !== 'data') return <Progress />;
  const client = state.value;
  if (!client) return null;
  if (client.isDisabled) return <DrawlerInternetProfileDisabledWidget client={client} />;
  return <DrawlerInternetWidget client={client} paymentMethods={snapshot.paymentMethods} />;
}

/**
 * Mounted only when the snapshot has an active television subscriber, yet it checks the live state
 * again. If that state has no user or a disabled one, the warning takes the place of the items.
 */
function TvBlock({ snapshot }: { snapshot: DashboardDataModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  const state = useWatch(moduleTvClientStateProvider);
  if (state.kind !== 'data') return <Progress />;
  const tv = state.value;
  if (tv?.user && !tv.user.isDisabled)
    return <DrawlerTvWidget tv={tv} paymentMethods={snapshot.paymentMethods} />;
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.danger}
      maxLines={10}
      // The menu is as wide as the part of the screen the page leaves uncovered.
      width={screenSize.width * 0.95 - 8}
      child={bootstrapText({
        text: translate('tv_service_disabled_message'),
        type: BootstrapAlertType.danger,
      })}
    />
  );
}

/** The drawer body for a snapshot; made anew at each change of the snapshot state. */
function DrawerBody({ snapshot }: { snapshot: DashboardDataModel }) {
  const { translate, colors, screenSize } = useCustomBuildContext();
  const { appInfo } = useStateScope<DashboardDeps>().deps;
  const { internet, tv } = snapshot;
  // Covers a missing television record, a record without a user and a disabled user alike.
  const tvShown = tv?.user !== null && tv?.user !== undefined && !tv.user.isDisabled;
  // One active service is enough: a disabled internet client with an active television subscriber
  // still gets the settings.
  const settingsShown = (internet !== null && !internet.isDisabled) || tvShown;
  return (
    <div className="drawer-body" style={{ height: screenSize.height }}>
      <div style={{ height: 25 }} aria-hidden="true" />
      <DrawlerAvatarWidget snapshot={snapshot} />
      <InternetBlock snapshot={snapshot} />
      <div style={{ height: 16 }} aria-hidden="true" />
      {tvShown ? <TvBlock snapshot={snapshot} /> : null}
      <DashboardPanelWidget
        title={translate('user_drawler_fast_actions_extended_actions_title')}
        leading={<FaIcon icon={faLayerGroup} size={26} color={colors.primaryColor} />}
        padding={0}
        childWidget={
          <div className="drawer-block">
            <DrawlerItems rows={extendedDrawlerItems} props={{ settingsShown }} />
          </div>
        }
      />
      {/* The version card holds only the version line, which shows where processor ABIs are reported. */}
      {appInfo.supportedAbis.length > 0 ? (
        <DashboardPanelWidget childWidget={<DrawlerItems rows={appVersionDrawlerItems} props={{}} />} />
      ) : null}
    </div>
  );
}

let bodyGeneration = 0;
/**
 * Maps each state object to its number. The keys are weak, so states that are no longer used can
 * be collected.
 */
const generations = new WeakMap<object, number>();

/** The side menu: the account, a block per service, the extended actions and the version. */
export default function DrawerWidget() {
  const state = useWatch(moduleDashboardStateProvider);
  if (state.kind === 'loading') return <Progress />;
  if (state.kind === 'error') return <p className="drawer-error">error page</p>;
  if (state.value === null) return null;
  // The lookup makes the number stable: rendering again with the same state object finds the same
  // one, so the body keeps its local state. The first data state gets 1; the next state object
  // gets 2.
  let generation = generations.get(state);
  if (generation === undefined) {
    generation = ++bodyGeneration;
    generations.set(state, generation);
  }
  // A changed key makes React drop the old body and mount a new one, so values that its children
  // compute once at mount are taken from the new snapshot.
  return <DrawerBody key={generation} snapshot={state.value} />;
}
