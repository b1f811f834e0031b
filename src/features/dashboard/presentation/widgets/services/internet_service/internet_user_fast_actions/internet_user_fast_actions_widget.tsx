/*
 * Draws the dashboard panel of quick actions and opens the sheet that configures them. The panel
 * watches the client record, the action list, the layout and a token renewed with the feature
 * switches; an effect rebuilds the list when the client or the token changes, and the result comes
 * back through the watched list state. Enabled items go to the layout, which drops those without
 * an extended view where needed and passes the rest through a presence hook. That hook keeps
 * removed items drawn, marked as leaving, until their cell reports that its exit is over. Array
 * and callback identity matter along this path.
 */
import {
  lazy,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { Curves, cssEasing } from '@/core/animations/curves';
import { useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { prefersReducedMotion } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
} from '@/core/widgets/progress/progress_indicators';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import type { CustomFailures } from '@/core/error/failures';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { remoteConfigChangesKeyProvider } from '@/features/dashboard/presentation/viewmodel/dashboard_layout_providers';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import {
  moduleFastActionsSettingsProvider,
  moduleFastActionsViewTypeSettingsProvider,
  type FastActionsConfigItem,
  type FastActionsListType,
} from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { refreshFastActionsList } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/utils';
import './internet_user_fast_actions.css';

/**
 * The sheet's content is split out of the panel's bundle and fetched when it is first rendered,
 * which is why it needs a Suspense boundary around it.
 */
const FastActionsConfigWidget = lazy(
  () =>
    import('@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_extended_buttons_views/fast_actions_config_widget'),
);

function LoadFailure({ failure }: { failure: CustomFailures }) {
  return (
    <div className="fast-actions-panel__centred">
      <FailureAlert failure={failure} form={{ text: 'error_loading_data' }} />
    </div>
  );
}

/**
 * Converted once at load, since the element's animate method takes its easing as a CSS string.
 */
const kBounceInOut = cssEasing(Curves.bounceInOut);

/** Whether the browser can play the cells' entries and exits (not under reduced motion). */
const canAnimate = (el: HTMLElement) => typeof el.animate === 'function' && !prefersReducedMotion();

/**
 * The shared entry of the dashboard's cells (fade in, scale up from 0.8); a cell that goes slides out left,
 * then `onLeft` drops it. Played by the browser: the dashboard's first frame needs no animation library.
 */
function Cell({
  id,
  className,
  style,
  leaving,
  onLeft,
  children,
}: {
  /**
   * The action's key. It marks the element in the document and is handed back through onLeft, so
   * it must match the key the presence hook filters by.
   */
  id: string;
  className: string;
  style?: CSSProperties;
  leaving: boolean;
  onLeft: (id: string) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect starts the entry before the browser paints, so the cell does not flash at full
  // size first. The empty dependency list ties it to mounting: a cell that keeps its key through a
  // rebuild does not play it again. The fade is over after 300 ms while the growth goes on to 1000
  // ms.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !canAnimate(el)) return;
    const fade = el.animate({ opacity: [0, 1] }, { duration: 300, easing: 'ease-out' });
    const grow = el.animate({ scale: ['0.8', '1'] }, { duration: 1000, easing: kBounceInOut });
    return () => {
      fade.cancel();
      grow.cancel();
    };
  }, []);
  // Runs the exit when leaving turns true. Its dependencies include onLeft, so that callback must
  // keep its identity, or a redraw in the middle of an exit would cancel the animation and start
  // it over.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!leaving) return;
    // Without animations there is no finish to wait for, so the cell reports at once. Otherwise it
    // would stay on screen for good.
    if (!el || !canAnimate(el)) {
      onLeft(id);
      return;
    }
    // Starts from the opacity the cell has right now, so one removed halfway through its fade-in
    // does not jump to full opacity first. The forwards fill holds the last frame until React
    // takes the element out.
    const exit = el.animate(
      { opacity: [getComputedStyle(el).opacity, '0'], translate: ['0px', '-40px'] },
      { duration: 300, easing: 'ease-out', fill: 'forwards' },
    );
    // Cancelling an animation rejects its finished promise. The second handler absorbs that
    // rejection, and a cancelled exit therefore does not drop the item.
    exit.finished.then(
      () => onLeft(id),
      () => undefined,
    );
    // Runs on unmount and also when leaving goes back to false. In that second case the cancel
    // removes the slide, and the cell stands in its place again.
    return () => exit.cancel();
  }, [leaving, id, onLeft]);
  return (
    <div ref={ref} className={className} style={style} data-fast-action={id}>
      {children}
    </div>
  );
}

interface Shown {
  /**
   * For a leaving entry this is the last item seen under its key, so its content can still be
   * drawn after the list has lost it.
   */
  readonly item: FastActionsConfigItem;
  readonly leaving: boolean;
}

/**
 * The items to draw: the current ones, and those just taken out kept where they were until their exit has
 * played. A key that comes back while it leaves stays drawn.
 */
function usePresence(items: readonly FastActionsConfigItem[]) {
  const [shown, setShown] = useState<readonly Shown[]>(() => items.map((item) => ({ item, leaving: false })));
  // The list that the drawn entries were last worked out from, compared by identity rather than by
  // content.
  const [seen, setSeen] = useState(items);
  // State is adjusted during render, so React runs the component again before painting and no
  // frame lacks the leaving items. The caller must pass the same array when rendering is repeated,
  // otherwise this condition would hold each time and React would stop with an error. The memo in
  // the layout takes care of that.
  if (seen !== items) {
    setSeen(items);
    const keys = new Set(items.map((item) => item.key));
    const next: Shown[] = items.map((item) => ({ item, leaving: false }));
    // Puts each missing entry back at its old index. With A, B, C drawn and a new list of A, C,
    // next starts as A, C, and B goes in at index 1, giving A, B (leaving), C. Entries already on
    // their way out pass through here again and stay.
    shown.forEach((entry, index) => {
      if (!keys.has(entry.item.key))
        next.splice(Math.min(index, next.length), 0, { ...entry, leaving: true });
    });
    setShown(next);
  }
  // Kept in state so that the same function lasts as long as the component, as the exit effect
  // requires. The filter checks leaving as well as the key, so a late report cannot remove an
  // action that has come back.
  const [onLeft] = useState(
    () => (key: string) =>
      setShown((now) => now.filter((entry) => !(entry.leaving && entry.item.key === key))),
  );
  return { shown, onLeft };
}

function Layout({ type, items }: { type: FastActionsListType; items: readonly FastActionsConfigItem[] }) {
  const { isMobileDevice, screenSize } = useCustomBuildContext();
  // On a mobile device a cell takes 28% of the screen width, so a width of 360 gives 100.8.
  // Elsewhere it is fixed at 115. The extended layouts leave the width to their CSS classes.
  const cellWidth = isMobileDevice ? 0.28 * screenSize.width : 115;
  const extended = type === 'horizontalExtendedList' || type === 'gridExtended';
  // An action without an extended view has no cell in either extended layout.
  const drawn = useMemo(
    () => (extended ? items.filter((item) => item.extendedView !== null) : items),
    [extended, items],
  );
  const { shown, onLeft } = usePresence(drawn);
  switch (type) {
    case 'horizontalList':
    case 'grid':
      return (
        <div
          className={type === 'grid' ? 'fast-actions-panel__grid' : 'fast-actions-panel__row'}
          data-layout={type}
        >
          {shown.map(({ item, leaving }) => (
            <Cell
              key={item.key}
              id={item.key}
              className="fast-actions-panel__cell"
              style={{ width: cellWidth }}
              leaving={leaving}
              onLeft={onLeft}
            >
              {item.button}
            </Cell>
          ))}
        </div>
      );
    case 'horizontalExtendedList':
    case 'gridExtended':
      return (
        <div
          className={
            type === 'gridExtended'
              ? 'fast-actions-panel__column'
              : 'fast-actions-panel__row fast-actions-panel__row--extended'
          }
          data-layout={type}
        >
          {shown.map(({ item, leaving }) => (
            <Cell
              key={item.key}
              id={item.key}
              className={
                type === 'gridExtended'
                  ? 'fast-actions-panel__view'
                  : 'fast-actions-panel__view fast-actions-panel__view--page'
              }
              leaving={leaving}
              onLeft={onLeft}
            >
              {item.extendedView}
            </Cell>
          ))}
        </div>
      );
  }
}

/**
 * The dashboard's fast actions: the subscriber's chosen actions in the chosen layout, and the way into
 * choosing them. The list is built anew when the panel first shows, when the client record changes and
 * after each live update of the feature switches (never on a mere redraw); the sheet rebuilds it too.
 */
export function InternetUserFastActionsWidget() {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const scope = useStateScope<DashboardDeps>();
  const remoteConfig = useRemoteConfig();
  const clientState = useWatch(moduleInternetClientStateProvider);
  // The buttons are drawn in slices, a new list being a long render on a slow phone (the panel's first
  // list comes right after the dashboard's first frame); the list shown meanwhile stays.
  const listState = useDeferredValue(useWatch(moduleFastActionsSettingsProvider));
  const layoutState = useWatch(moduleFastActionsViewTypeSettingsProvider);
  const tokenState = useWatch(remoteConfigChangesKeyProvider);
  const listHolder = useRead(moduleFastActionsSettingsProvider);
  const layoutHolder = useRead(moduleFastActionsViewTypeSettingsProvider);
  // Memoised because the effect below depends on it: a fresh object on each render would rebuild
  // the list on each redraw.
  const env = useMemo(() => ({ prefs: scope.deps.prefs, remoteConfig }), [scope, remoteConfig]);
  const client = clientState.kind === 'data' ? clientState.value : null;
  const token = tokenState.kind === 'data' ? tokenState.value : null;
  // A ref rather than state, since a second tap must see the change at once and nothing drawn
  // depends on it.
  const sheetOpen = useRef(false);

  // The stored layout applies after the first frame.
  useEffect(() => layoutHolder.restoreStoredLayout(), [layoutHolder]);
  // The token is listed purely as a trigger and its value is not passed on. Without a client there
  // is nothing to build from, so the call waits for the first record.
  useEffect(() => {
    if (client) refreshFastActionsList(listHolder, env, client);
  }, [client, token, env, listHolder]);

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (clientState.kind === 'loading') return null;
  if (clientState.kind === 'error') return <LoadFailure failure={clientState.error} />;
  if (!client) return null;
  if (listState.kind === 'loading') {
    return (
      <div className="fast-actions-panel__centred">
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  if (listState.kind === 'error') return <LoadFailure failure={listState.error} />;
  // Disabled items remain in the held list and are left out here. The filter makes a new array on
  // each render, which the presence hook takes as a new list; cells keep their keys, so they are
  // not remounted.
  const kept = listState.value.filter((item) => item.enabled);

  // The flag goes up before the sheet is requested and comes down whether the promise resolves or
  // rejects, so a failed opening does not leave the button dead.
  const openConfig = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void onShowConfigBottomSheetForPanel(
      <Suspense fallback={<CustomLinearProgressIndicator />}>
        <FastActionsConfigWidget />
      </Suspense>,
      translate('config_fast_actions_view_and_button_list_title'),
    ).finally(() => {
      sheetOpen.current = false;
    });
  };

  // A layout that is loading or has failed affects the body alone. The header and the button to
  // the configuration stay available.
  let body: ReactNode;
  if (layoutState.kind === 'loading') body = <CustomLinearProgressIndicator />;
  else if (layoutState.kind === 'error') body = null;
  else if (kept.length === 0) {
    body = (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={5}
        title={translate('no_fast_actions_buttons')}
        child={bootstrapText({
          text: translate('please_select_fast_actions_buttons'),
          type: BootstrapAlertType.info,
        })}
      />
    );
  } else body = <Layout type={layoutState.value} items={kept} />;

  return (
    <div className="fast-actions-panel" data-panel="fast-actions">
      <DashboardPanelWidget
        title={translate('user_fast_actions_title')}
        subtitle={translate('user_fast_actions_description')}
        leading={<FaIcon icon={faBolt} size={20} color={colors.primaryColor} />}
        trailing={
          <UiNextButtonWidget
            elevation={0}
            label={translate('config_fast_actions_view_and_button_list_title')}
            onTap={openConfig}
            child={<FaIcon icon={faSliders} size={20} color={colors.primaryColor} />}
          />
        }
        childWidget={body}
      />
    </div>
  );
}
