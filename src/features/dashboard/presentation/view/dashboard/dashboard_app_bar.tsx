import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faCircleUp } from '@fortawesome/free-solid-svg-icons/faCircleUp';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { argbToCss } from '@/core/constants/argb';
import { defaultFontFamilyForDigitsCount, inProgressColor } from '@/core/constants/ui_params';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { HeldSlide, switchingAtStart, type SlideEnd } from '@/core/utils/held_slide';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import type { DrawerController } from '@/features/base_page/drawer_controller';
import { kDrawerEasing, kDrawerMs } from '@/features/base_page/my_base_page_view';
import { useRouter } from '@/features/routes/router_view';
import type { DashboardServicesTypes } from '@/features/dashboard/domain/model';
import { moduleCheckNewAppVersionProvider } from '@/features/dashboard/presentation/viewmodel/module_check_new_app_version';
import { useNewBuildReady } from '@/core/utils/new_build';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { messagesBadge } from '@/features/dashboard/presentation/widgets/shared/layout_helpers';
import { palette } from '@/core/constants/palette';
import './dashboard_app_bar.css';

const noSubscription = () => () => undefined;

/** The menu icon: toggles the drawer once the page has handed over its controller; marks a known update. */
function MenuButton({ drawer }: { drawer: DrawerController | null }) {
  const { isDarkTheme, colors } = useCustomBuildContext();
  const names = useA11yLabels();
  const update = useWatch(moduleCheckNewAppVersionProvider);
  const subscribe = useCallback(
    (listener: () => void) => (drawer ? drawer.subscribe(listener) : noSubscription()),
    [drawer],
  );
  // Its name follows the drawer's once the slide has started; the glyph turns with the tap (see below).
  const open = useSyncExternalStore(
    subscribe,
    () => drawer?.getSnapshot() ?? false,
    () => false,
  );
  const iconRef = useRef<HTMLSpanElement>(null);
  const closedGlyphRef = useRef<HTMLSpanElement>(null);
  const openGlyphRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const icon = iconRef.current;
    const closedGlyph = closedGlyphRef.current;
    const openGlyph = openGlyphRef.current;
    if (!drawer || !icon || !closedGlyph || !openGlyph) return;
    const at = drawer.isOpen ? 1 : 0;
    const timing = { duration: kDrawerMs, easing: kDrawerEasing };
    // Turns as long as the page slides, on the same curve, so both end in one frame; the glyph shown switches
    // as the turn starts. Both by animations always there, so that a toggle rebuilds no layers.
    const glyph = (shownAt: SlideEnd) => (end: number) => ({ opacity: end === shownAt ? 1 : 0 });
    const moves = [
      new HeldSlide(icon, (to) => ({ transform: to === 0 ? 'none' : `rotate(${180 * to}deg)` }), timing, at),
      new HeldSlide(closedGlyph, glyph(0), timing, at, { path: switchingAtStart(glyph(0)) }),
      new HeldSlide(openGlyph, glyph(1), timing, at, { path: switchingAtStart(glyph(1)) }),
    ];
    const stopShowing = drawer.showWith((opening) => {
      for (const move of moves) move.moveTo(opening ? 1 : 0);
    });
    return () => {
      stopShowing();
      for (const move of moves) move.cancel();
    };
  }, [drawer]);
  const newBuild = useNewBuildReady();
  const hasUpdate = (update.kind === 'data' && update.value !== null) || newBuild;
  const glyphColor = isDarkTheme ? palette.white : colors.primaryColor;
  return (
    <button
      type="button"
      className="dashboard-menu-button"
      aria-label={names(open ? 'closeMenu' : 'openMenu')}
      aria-expanded={open}
      onClick={() => drawer?.toggle()}
    >
      {/* Both glyphs stay laid out and only which one is shown switches, so a toggle changes no layout. */}
      <span ref={iconRef} className="dashboard-menu-button__icon">
        <span ref={closedGlyphRef} className="dashboard-menu-button__glyph">
          <FaIcon icon={faBars} size={22} color={glyphColor} />
        </span>
        <span ref={openGlyphRef} className="dashboard-menu-button__glyph dashboard-menu-button__glyph--open">
          <FaIcon icon={faArrowLeft} size={22} color={glyphColor} />
        </span>
      </span>
      {hasUpdate ? (
        <span className="dashboard-menu-button__mark">
          <FaIcon icon={faCircleUp} size={16} color={colors.primaryColor} />
        </span>
      ) : null}
    </button>
  );
}

/** The messages button, only while the internet client state holds a record; its badge counts messages. */
function MessagesButton({ digitsBadge }: { digitsBadge: boolean }) {
  const { isDarkTheme, colors } = useCustomBuildContext();
  const names = useA11yLabels();
  const router = useRouter();
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  if (!client) return null;
  const badge = messagesBadge(client.fcmMessagesList);
  const label = badge ? `${names('messages')}: ${badge.count}` : names('messages');
  return (
    <span className="dashboard-next-button">
      <UiNextButtonWidget
        elevation={2}
        padding={8}
        label={label}
        onTap={() => router.push('/fcm-messages-list')}
        child={
          <FaIcon icon={faEnvelope} size={20} color={isDarkTheme ? palette.white : colors.primaryColor} />
        }
      />
      {badge ? (
        <span
          className="dashboard-next-button__badge"
          aria-hidden="true"
          style={{
            // Darkened only as far as its white figure needs to stay readable.
            background: darkenForWhiteText(badge.unread ? argbToCss(inProgressColor) : palette.green),
            fontFamily:
              badge.unread && digitsBadge ? `"${defaultFontFamilyForDigitsCount}", sans-serif` : undefined,
          }}
        >
          {badge.count}
        </span>
      ) : null}
    </span>
  );
}

/** The dashboard's app bar: menu, title "main_title" with "main_subtitle", messages. */
export function DashboardAppBar({
  drawer,
  digitsBadge,
}: {
  drawer: DrawerController | null;
  digitsBadge: boolean;
}) {
  const { translate } = useCustomBuildContext();
  return myAppBarWidget({
    title: translate('main_title'),
    subtitle: translate('main_subtitle'),
    hasBackButton: false,
    leading: [<MenuButton key="menu" drawer={drawer} />],
    actions: [
      <MessagesButton key="messages" digitsBadge={digitsBadge} />,
      <span key="gap" style={{ display: 'inline-block', width: 4 }} />,
    ],
  });
}

/** The floating help button: opens the support sheet for the selected service. */
export function DashboardHelpButton({ service }: { service: DashboardServicesTypes }) {
  const { translate, isDarkTheme, colors } = useCustomBuildContext();
  const names = useA11yLabels();
  const opened = useRef(false);
  // One sheet at a time: a second tap while it opens or is open does nothing. Its code comes with the first tap.
  const open = () => {
    if (opened.current) return;
    opened.current = true;
    void import('@/features/dashboard/presentation/widgets/support_help_widget')
      .then(({ SupportHelpWidget }) =>
        onShowConfigBottomSheetForPanel(
          <SupportHelpWidget serviceType={service} />,
          translate('support_and_help_title'),
        ),
      )
      .finally(() => (opened.current = false));
  };
  return animateOnPageLoad(
    <button
      type="button"
      className="dashboard-help-button"
      aria-label={names('supportHelp')}
      data-service={service}
      onClick={open}
    >
      <FaIcon icon={faCircleQuestion} size={30} color={isDarkTheme ? colors.primaryColor : palette.white} />
    </button>,
    AnimationMaps.fadeScaleTo,
    service,
  );
}
