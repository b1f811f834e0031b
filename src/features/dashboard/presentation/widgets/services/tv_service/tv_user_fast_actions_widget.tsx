import { useState, type ReactNode } from 'react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faGrip } from '@fortawesome/free-solid-svg-icons/faGrip';
import { faGripLines } from '@fortawesome/free-solid-svg-icons/faGripLines';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import { getButtonOptions } from '@/core/utils/ui_kit/button_options';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { AppButtonWidget, type AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BorderBeam } from '@/core/widgets/border_beam/border_beam';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { EnableDisableStatuses, type TvClientModel } from '@/features/dashboard/domain/model';
import type { AppRouteParams } from '@/features/dashboard/presentation/routes/route_params';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import { moduleTvRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_requests';
import { getFastActionButtonOptions } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_button_options';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { useRouter } from '@/features/routes/router_view';
import {
  storedTvLayout,
  toggledTvLayout,
  tvFastActions,
  tvRequestsMark,
  type TvFastAction,
  type TvFastActionsLayout,
} from './tv_fast_actions_rules';
import { palette } from '@/core/constants/palette';
import { useOnceWhenShown, useWhenShown } from '@/core/utils/when_shown';
import './tv_fast_actions.css';

/** The panel's own button style: icon 48, 105 by 100, corners of 24. */
function listOptions(context: Pick<CustomBuildContext, 'isDarkTheme'>): AppButtonOptions {
  return getButtonOptions(context.isDarkTheme ? 8 : 4, 100, 48, 105, { radius: 24 });
}

/** A badge pinned to a corner of its button. */
function Corner({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return <span className={`tv-fast-action__corner tv-fast-action__corner--${side}`}>{children}</span>;
}

function FastButton({
  text,
  icon,
  options,
  route,
}: {
  text: string;
  icon: IconDefinition;
  options: AppButtonOptions;
  route: () => void;
}) {
  return <AppButtonWidget text={text} iconData={icon} options={options} onPressed={route} />;
}

function ChannelsButton({ options }: { options: AppButtonOptions }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const dashboard = useRead(moduleDashboardStateProvider);
  const [tvClient] = useState(() => dashboard.getTvUserData());
  if (!tvClient) return null;
  return (
    <FastButton
      text={translate('user_fast_action_channels_list_title')}
      icon={faTv}
      options={options}
      route={() => router.push('/tv-user-channels-list', 0)}
    />
  );
}

function PaymentsButton({ options }: { options: AppButtonOptions }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const client = useRead(moduleTvClientStateProvider);
  const payments = useRead(moduleTvPaymentListStateProvider);
  const state = useWatch(moduleTvPaymentListStateProvider);
  const [tvClient] = useState(() => client.getData());
  // Once per button and holder, with the record it was created with.
  useOnceWhenShown(payments, (holder) => {
    const user = tvClient?.user;
    if (user) void holder.getPaymentsList(String(user.id));
  });
  if (state.kind !== 'data' || !tvClient) return null;
  const count = state.value.length;
  return (
    <span className="tv-fast-action__frame">
      <FastButton
        text={translate('user_fast_action_payments_list_title')}
        icon={faMoneyBillWave}
        options={options}
        route={() => router.push('/tv-user-payments-list-and-statistics')}
      />
      {count > 0 ? (
        <Corner side="right">
          <SquareBadgeWidget title={String(count)} badgeColor="var(--ui-primary)" />
        </Corner>
      ) : null}
    </span>
  );
}

function RequestsButton({ options }: { options: AppButtonOptions }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(moduleTvRequestsStateProvider);
  if (state.kind !== 'data' || !state.value) return null;
  const { badge, beam } = tvRequestsMark(state.value);
  const button = (
    <FastButton
      text={translate('user_fast_action_requests_title')}
      icon={faClipboardList}
      options={options}
      route={() => router.push('/tv-user-requests-list')}
    />
  );
  return (
    <span className="tv-fast-action__frame" data-requests-beam={beam ?? 'none'}>
      {beam ? (
        <BorderBeam
          duration={15}
          borderWidth={1.5}
          tailColor={beam === 'green' ? `${palette.green}96` : `${palette.amber}96`}
          headColor={palette.green}
          borderRadius={24}
        >
          {button}
        </BorderBeam>
      ) : (
        button
      )}
      {badge ? (
        <Corner side="right">
          <SquareBadgeWidget
            title={String(badge.count)}
            shape={badge.kind === 'active' ? 'circle' : 'square'}
            badgeColor={
              badge.kind === 'active'
                ? kStatusColors.green
                : badge.kind === 'pended'
                  ? palette.amber
                  : 'var(--ui-primary)'
            }
            {...(badge.kind === 'pended' ? { textColor: palette.black } : {})}
          />
        </Corner>
      ) : null}
    </span>
  );
}

const isPending = (plan: { readonly status: EnableDisableStatuses } | null) =>
  plan !== null && plan.status === EnableDisableStatuses.active;

function SwitchButton({ enable }: { enable: boolean }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const state = useWatch(moduleTvClientStateProvider);
  const tvClient: TvClientModel | null = state.kind === 'data' ? state.value : null;
  if (!tvClient) return null;
  const plan = enable ? tvClient.enableSettings : tvClient.disableSettings;
  const pending = isPending(plan);
  const daysLeft = !plan
    ? 0
    : 'daysLeftToEnable' in plan
      ? plan.daysLeftToEnable
      : 'daysLeftToDisable' in plan
        ? plan.daysLeftToDisable
        : 0;
  const options = getFastActionButtonOptions(context, null, enable ? null : kStatusColors.red);
  const text = enable
    ? translate(
        pending ? 'user_fast_action_enable_user_in_process_profile' : 'user_fast_action_enable_user_profile',
      )
    : translate(
        pending
          ? 'user_fast_action_disable_user_in_process_profile'
          : 'user_fast_action_disable_user_profile',
      );
  const route: keyof AppRouteParams = enable ? '/tv-user-enable-profile' : '/tv-user-disable-profile';
  const button = (
    <FastButton
      text={text}
      icon={enable ? faPlay : faPowerOff}
      options={options}
      route={() => router.push(route)}
    />
  );
  if (!pending) return <span className="tv-fast-action__frame">{button}</span>;
  const markColor = enable ? `${palette.green}96` : 'var(--ui-primary)';
  return (
    <span className="tv-fast-action__frame" data-pending="">
      <BorderBeam
        duration={15}
        borderWidth={1.5}
        tailColor={enable ? `${palette.green}96` : 'color-mix(in srgb, var(--ui-primary) 20%, transparent)'}
        headColor={enable ? palette.green : 'var(--ui-primary)'}
        borderRadius={32}
      >
        {button}
      </BorderBeam>
      <Corner side="right">
        <FaIcon icon={faCircleCheck} size={14} color={markColor} />
      </Corner>
      {daysLeft > 0 ? (
        <Corner side="left">
          <SquareBadgeWidget title={`${daysLeft}${translate('days_label')}`} badgeColor="var(--ui-primary)" />
        </Corner>
      ) : null}
    </span>
  );
}

function FastActionBox({ action, width }: { action: TvFastAction; width: number }) {
  const context = useCustomBuildContext();
  const options = listOptions(context);
  let button: ReactNode;
  switch (action) {
    case 'channels':
      button = <ChannelsButton options={options} />;
      break;
    case 'payments':
      button = <PaymentsButton options={options} />;
      break;
    case 'requests':
      button = <RequestsButton options={options} />;
      break;
    case 'disable':
      button = <SwitchButton enable={false} />;
      break;
    case 'enable':
      button = <SwitchButton enable />;
      break;
  }
  return animateOnPageLoad(
    <div className="tv-fast-action" data-tv-fast-action={action} style={{ width }}>
      {button}
    </div>,
    AnimationMaps.fadeScaleTo,
    action,
  );
}

/**
 * The layout, the row until told otherwise; what is stored comes in on the next turn after the panel is
 * first shown, and a tap stores the new one.
 */
function useTvLayout(): [TvFastActionsLayout, () => void] {
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const [layout, setLayout] = useState<TvFastActionsLayout>('horizontalList');
  useWhenShown(() => {
    const stored = storedTvLayout(prefs.getString(PrefsKeys.tvFastActionsListType));
    if (stored !== null) setLayout(stored);
  }, [prefs]);
  const toggle = () => {
    const next = toggledTvLayout(layout);
    setLayout(next);
    prefs.setString(PrefsKeys.tvFastActionsListType, next);
  };
  return [layout, toggle];
}

/** The television fast actions: four buttons to its screens, in a scrolling row or a grid. */
export function TvUserFastActionsWidget({ tvClient }: { tvClient: TvClientModel }) {
  const { translate, isPhone, screenSize } = useCustomBuildContext();
  const names = useA11yLabels();
  const [layout, toggle] = useTvLayout();
  // A record without its user is taken as switched on: its switch-off screen says what it can do.
  const actions = tvFastActions(tvClient.user?.isDisabled ?? false);
  const width = isPhone ? screenSize.width * 0.28 : 115;
  const boxes = actions.map((action) => <FastActionBox key={action} action={action} width={width} />);
  return (
    <DashboardPanelWidget
      title={translate('user_fast_actions_title')}
      subtitle={translate('user_fast_actions_description')}
      leading={<FaIcon icon={faBolt} size={20} color="var(--ui-primary)" />}
      trailing={
        <UiNextButtonWidget
          elevation={1}
          label={names(layout === 'horizontalList' ? 'showAsGrid' : 'showAsRow')}
          onTap={toggle}
          child={animateOnPageLoad(
            <FaIcon
              icon={layout === 'horizontalList' ? faGrip : faGripLines}
              size={20}
              color="var(--ui-primary)"
            />,
            AnimationMaps.fadeScaleTo,
            layout,
          )}
        />
      }
      childWidget={
        <div className="tv-fast-actions" data-tv-fast-actions={layout}>
          {layout === 'horizontalList' ? (
            <div className="tv-fast-actions__row" style={{ width: '100%' }}>
              {boxes}
            </div>
          ) : (
            <div className="tv-fast-actions__grid">{boxes}</div>
          )}
        </div>
      }
    />
  );
}
