import { lazy, Suspense, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimatePresence, domAnimation, LazyMotion, m, MotionConfig } from 'motion/react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { Curves } from '@/core/animations/curves';
import { useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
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
import { remoteConfigChangesKeyProvider } from '@/features/dashboard/presentation/view/dashboard/dashboard_layout_providers';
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

const FastActionsConfigWidget = lazy(
  () =>
    import('@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_extended_buttons_views/fast_actions_config_widget'),
);

function DangerAlert({ text }: { text: string }) {
  return (
    <div className="fast-actions-panel__centred">
      <CustomBootstrapAlert
        type={BootstrapAlertType.danger}
        maxLines={5}
        child={bootstrapText({ text, type: BootstrapAlertType.danger })}
      />
    </div>
  );
}

/** The shared entry of the dashboard's cells (fade in, scale up from 0.8); a cell that goes slides out left. */
function Cell({
  id,
  className,
  style,
  children,
}: {
  id: string;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <m.div
      className={className}
      style={style}
      data-fast-action={id}
      initial={{ opacity: 0, scale: 0.8 }}
      animate={{ opacity: 1, scale: 1, x: 0 }}
      exit={{ opacity: 0, x: -40, transition: { duration: 0.3 } }}
      transition={{ opacity: { duration: 0.3 }, scale: { duration: 1, ease: Curves.bounceInOut } }}
    >
      {children}
    </m.div>
  );
}

function Layout({ type, items }: { type: FastActionsListType; items: readonly FastActionsConfigItem[] }) {
  const { isMobileDevice, screenSize } = useCustomBuildContext();
  const cellWidth = isMobileDevice ? 0.28 * screenSize.width : 115;
  switch (type) {
    case 'horizontalList':
    case 'grid':
      return (
        <div
          className={type === 'grid' ? 'fast-actions-panel__grid' : 'fast-actions-panel__row'}
          data-layout={type}
        >
          <AnimatePresence initial>
            {items.map((item) => (
              <Cell
                key={item.key}
                id={item.key}
                className="fast-actions-panel__cell"
                style={{ width: cellWidth }}
              >
                {item.button}
              </Cell>
            ))}
          </AnimatePresence>
        </div>
      );
    case 'horizontalExtendedList':
    case 'gridExtended':
      // An action without an extended view has no cell in either extended layout.
      return (
        <div
          className={
            type === 'gridExtended'
              ? 'fast-actions-panel__column'
              : 'fast-actions-panel__row fast-actions-panel__row--extended'
          }
          data-layout={type}
        >
          <AnimatePresence initial>
            {items
              .filter((item) => item.extendedView !== null)
              .map((item) => (
                <Cell
                  key={item.key}
                  id={item.key}
                  className={
                    type === 'gridExtended'
                      ? 'fast-actions-panel__view'
                      : 'fast-actions-panel__view fast-actions-panel__view--page'
                  }
                >
                  {item.extendedView}
                </Cell>
              ))}
          </AnimatePresence>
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
  const listState = useWatch(moduleFastActionsSettingsProvider);
  const layoutState = useWatch(moduleFastActionsViewTypeSettingsProvider);
  const tokenState = useWatch(remoteConfigChangesKeyProvider);
  const listHolder = useRead(moduleFastActionsSettingsProvider);
  const layoutHolder = useRead(moduleFastActionsViewTypeSettingsProvider);
  const env = useMemo(() => ({ prefs: scope.deps.prefs, remoteConfig }), [scope, remoteConfig]);
  const client = clientState.kind === 'data' ? clientState.value : null;
  const token = tokenState.kind === 'data' ? tokenState.value : null;
  const sheetOpen = useRef(false);

  // The stored layout applies after the first frame.
  useEffect(() => layoutHolder.restoreStoredLayout(), [layoutHolder]);
  useEffect(() => {
    if (client) refreshFastActionsList(listHolder, env, client);
  }, [client, token, env, listHolder]);

  if (clientState.kind === 'loading') return null;
  if (clientState.kind === 'error') return <DangerAlert text={translate('error_loading_data')} />;
  if (!client) return null;
  if (listState.kind === 'loading') {
    return (
      <div className="fast-actions-panel__centred">
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  if (listState.kind === 'error') return <DangerAlert text={translate('error_loading_data')} />;
  const kept = listState.value.filter((item) => item.enabled);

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
        childWidget={
          <LazyMotion features={domAnimation}>
            <MotionConfig reducedMotion="user">{body}</MotionConfig>
          </LazyMotion>
        }
      />
    </div>
  );
}
