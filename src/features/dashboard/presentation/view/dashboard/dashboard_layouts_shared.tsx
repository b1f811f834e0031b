import { useState, type ReactNode } from 'react';
import { useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { DrawerController } from '@/features/base_page/drawer_controller';
import type {
  ClientModel,
  DashboardDataModel,
  DashboardServicesTypes,
} from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { restoredService } from '@/features/dashboard/presentation/widgets/user_binded_services/service_pages';
import { UserBindedServicesWidget } from '@/features/dashboard/presentation/widgets/user_binded_services/user_binded_services_widget';
import { DashboardAppBar, DashboardHelpButton } from './dashboard_app_bar';
import { useInternetFastActionCards, useTvFastActionCards } from './fast_action_strips';
import { TvCardPage } from './tv_card_page';
import './dashboard_layouts.css';

/** What the dashboard frame gives its phone and tablet layouts. */
export interface DashboardLayoutProps {
  readonly snapshot: DashboardDataModel;
  /** Called on each build; its item goes first in the page. */
  readonly watcher: () => ReactNode;
  /** The message cards of the internet service, in order. */
  readonly messages: ReactNode[];
}

/**
 * The drawer controller, stored once the page has handed it over (the page does so after its first
 * commit, so a tap in the first frame finds none and does nothing), and the selected service, which starts
 * from the page the pager restores and follows its page changes.
 */
function useDashboardLayoutState(snapshot: DashboardDataModel) {
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const [drawer, setDrawer] = useState<DrawerController | null>(null);
  const [service, setService] = useState<DashboardServicesTypes>(() =>
    restoredService(snapshot.internet !== null, snapshot.tv !== null, prefs),
  );
  // The page hands it over on every build: the first one stays, and a later one changes nothing.
  const onDrawerController = (controller: DrawerController) => setDrawer((held) => held ?? controller);
  return { drawer, onDrawerController, service, setService };
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}

/** What a layout's internet panels are drawn from. */
export interface InternetPanelsProps {
  readonly snapshot: DashboardDataModel;
  readonly client: ClientModel;
  /** The internet fast-action cards, as wide as the layout asks. */
  readonly cards: ReactNode[];
}

/** What a layout's television panels are drawn from. */
export interface TvPanelsProps {
  readonly snapshot: DashboardDataModel;
  /** The television fast-action cards, as wide as the layout asks. */
  readonly cards: ReactNode[];
}

/** What each of a layout's service panels is drawn from. */
export interface LayoutPanelsProps {
  readonly internet: InternetPanelsProps;
  readonly tv: TvPanelsProps;
}

interface FastActionsForm {
  /** Of the screen width. */
  readonly fastActionWidth: number;
  readonly isTablet: boolean;
}

/**
 * While the internet client state holds a record: the message cards (16 below the pager, when there are
 * any), then 8 below them the layout's internet panels. Else nothing.
 */
function InternetPanelsGate({
  snapshot,
  messages,
  form,
  content,
}: {
  snapshot: DashboardDataModel;
  messages: DashboardLayoutProps['messages'];
  form: FastActionsForm;
  content: (props: InternetPanelsProps) => ReactNode;
}) {
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  if (!client) return null;
  return (
    <InternetPanels snapshot={snapshot} messages={messages} form={form} client={client} content={content} />
  );
}

function InternetPanels({
  snapshot,
  messages,
  form,
  client,
  content: Content,
}: {
  snapshot: DashboardDataModel;
  messages: DashboardLayoutProps['messages'];
  form: FastActionsForm;
  client: ClientModel;
  content: (props: InternetPanelsProps) => ReactNode;
}) {
  const { screenSize } = useCustomBuildContext();
  const cards = useInternetFastActionCards(snapshot, client, screenSize.width * form.fastActionWidth);
  return (
    <div className="dashboard-panels">
      {messages.length > 0 ? (
        <>
          <Gap height={16} />
          {messages}
        </>
      ) : null}
      <Gap height={8} />
      <Content snapshot={snapshot} client={client} cards={cards} />
    </div>
  );
}

function TvPanels({
  snapshot,
  form,
  content: Content,
}: {
  snapshot: DashboardDataModel;
  form: FastActionsForm;
  content: (props: TvPanelsProps) => ReactNode;
}) {
  const { screenSize } = useCustomBuildContext();
  const cards = useTvFastActionCards(snapshot, screenSize.width * form.fastActionWidth, form.isTablet);
  return (
    <div className="dashboard-panels">
      <Content snapshot={snapshot} cards={cards} />
    </div>
  );
}

export interface DashboardLayoutFrameProps extends DashboardLayoutProps, FastActionsForm {
  /** The account avatar, under the watcher's item. */
  readonly avatar: ReactNode;
  /** The internet service's card on its page of the pager. */
  readonly internetServiceCard: ReactNode;
  /** The internet service's panels under its message cards, drawn once the internet client is known. */
  readonly internetPanels: (props: InternetPanelsProps) => ReactNode;
  readonly tvPanels: (props: TvPanelsProps) => ReactNode;
}

/**
 * What the phone and tablet layouts share: the page with the drawer, the app bar, the help button, the
 * watcher's item and the pager of bound services; each layout gives its own avatar, service cards and
 * panels.
 */
export function DashboardLayoutFrame({
  snapshot,
  watcher,
  messages,
  fastActionWidth,
  isTablet,
  avatar,
  internetServiceCard,
  internetPanels,
  tvPanels,
}: DashboardLayoutFrameProps) {
  const { drawer, onDrawerController, service, setService } = useDashboardLayoutState(snapshot);
  const form = { fastActionWidth, isTablet };
  return (
    <MyBasePageView
      withDrawer
      clampingScroll
      onDrawerController={onDrawerController}
      appBar={<DashboardAppBar drawer={drawer} digitsBadge={!isTablet} />}
      floatingButton={<DashboardHelpButton service={service} />}
      body={
        <main className="dashboard-body">
          {watcher()}
          {avatar}
          <UserBindedServicesWidget
            {...(snapshot.internet ? { internetServiceCard } : {})}
            internetServicePanels={
              snapshot.internet
                ? [
                    <InternetPanelsGate
                      key="inet"
                      snapshot={snapshot}
                      messages={messages}
                      form={form}
                      content={internetPanels}
                    />,
                  ]
                : []
            }
            {...(snapshot.tv ? { tvServiceCard: <TvCardPage /> } : {})}
            tvServicePanels={
              snapshot.tv ? [<TvPanels key="tv" snapshot={snapshot} form={form} content={tvPanels} />] : []
            }
            onServiceChanged={setService}
          />
        </main>
      }
    />
  );
}
