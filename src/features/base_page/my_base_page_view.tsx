import {
  lazy,
  useCallback,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { holdDecorativeMotion } from '@/core/utils/motion_hold';
import { ownTransitionEvents } from '@/core/utils/own_transition_events';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import {
  fanDistance,
  fanOffset,
  PageScroll,
  ZoomDrawerController,
  type DrawerController,
  type PageScrollController,
} from './drawer_controller';
import { outOfTabOrder } from './out_of_tab_order';
import { useOptionalRouter } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
import './my_base_page_view.css';

// The drawer's code arrives only with the first page that has one.
const DrawerWidget = lazy(() => import('../dashboard/presentation/widgets/drawer/drawer_widget'));

export interface MyBasePageViewProps {
  appBar?: ReactNode;
  /** The page content, inside the page's vertical scroll view. */
  body: ReactNode;
  /** The page is the main screen of the side drawer. */
  withDrawer?: boolean;
  /** The body scrolls without overscroll bounce. */
  clampingScroll?: boolean;
  /** Told the offset and the controller each time a scroll movement comes to rest. */
  onScroll?: (offset: number, options: { controller: PageScrollController }) => void;
  /** A floating button of the screen's own; when given no fan is built. */
  floatingButton?: ReactNode;
  /** The buttons of the fan of action buttons. */
  fabActions?: () => ReactNode[];
  /** Given the page's drawer controller after every build. */
  onDrawerController?: (controller: DrawerController) => void;
}

/** Slide and zoom of the drawer's main screen. */
export const kDrawerSlide = 0.95;
export const kDrawerScale = 0.7;
export const kDrawerRadius = 24;
export const kDrawerMs = 500;

/**
 * The page frame of nearly every screen: an optional app bar, a scrolling body, an optional floating
 * button or fan of action buttons and, when asked for, the side drawer that slides the page aside.
 */
export function MyBasePageView({
  appBar,
  body,
  withDrawer = false,
  clampingScroll = false,
  onScroll,
  floatingButton,
  fabActions,
  onDrawerController,
}: MyBasePageViewProps) {
  const [scrollController] = useState(() => new PageScroll());
  const attachScrollView = useCallback(
    (el: HTMLDivElement | null) => scrollController.attach(el),
    [scrollController],
  );
  // Created the first time the page has a drawer, never replaced.
  const [drawer, setDrawer] = useState<ZoomDrawerController | null>(() =>
    withDrawer ? new ZoomDrawerController() : null,
  );
  if (withDrawer && drawer === null) setDrawer(new ZoomDrawerController());

  useEffect(() => {
    if (drawer && onDrawerController) onDrawerController(drawer);
  });

  const onScrollRef = useRef(onScroll);
  useLayoutEffect(() => {
    onScrollRef.current = onScroll;
  });
  const reportsScroll = onScroll !== undefined;
  useEffect(() => {
    const el = scrollController.element;
    if (!el || !reportsScroll) return;
    const report = () => onScrollRef.current?.(el.scrollTop, { controller: scrollController });
    if ('onscrollend' in window) {
      el.addEventListener('scrollend', report);
      return () => el.removeEventListener('scrollend', report);
    }
    // Without a scroll-end event: at rest once no scroll event came for a moment.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScrollEvent = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(report, 150);
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener('scroll', onScrollEvent);
    };
  }, [reportsScroll, scrollController]);

  const floating =
    floatingButton !== undefined ? (
      <div className="base-page__floating">{floatingButton}</div>
    ) : fabActions ? (
      <ActionFan actions={fabActions()} />
    ) : null;

  const frame = (
    <div className="base-page">
      {appBar}
      <div
        ref={attachScrollView}
        className={`base-page__body${clampingScroll ? ' base-page__body--clamped' : ''}`}
        data-page-scroll=""
      >
        {body}
      </div>
      {floating}
    </div>
  );

  if (!withDrawer || !drawer) return frame;
  return (
    <ZoomDrawer controller={drawer} scroll={scrollController}>
      {frame}
    </ZoomDrawer>
  );
}

/** The transform of the page, and of its shadow, while the drawer is open. */
function openTransform(slide: number): string {
  return `translateX(${slide}px) scale(${kDrawerScale})`;
}

/** The page's clip: its corners round while it is aside, and only the radius changes. */
const roundedCorners = `inset(0 round ${kDrawerRadius}px)`;
const squared = 'inset(0 round 0px)';

/**
 * What leaves the page's parts below its view undrawn while the drawer is open (`skip_below_view.ts`), loaded
 * when the first drawer is shown rather than with the sign-in page's scripts; a tap before it has arrived
 * draws the page whole, as it did before.
 */
let skipBelowView: ((view: HTMLElement) => () => void) | null = null;
function loadSkipBelowView(): void {
  if (skipBelowView) return;
  void import('./skip_below_view').then((module) => {
    skipBelowView = module.skipBelowView;
  });
}

function ZoomDrawer({
  controller,
  scroll,
  children,
}: {
  controller: ZoomDrawerController;
  /** The page's scroll view, whose parts out of sight are left undrawn while the page is aside. */
  scroll: PageScrollController;
  children: ReactNode;
}) {
  // As told once the slide's first frame is on screen; the tap itself sets the slide (see `showWith`).
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { isDarkTheme, colors, screenSize } = useCustomBuildContext();
  const names = useA11yLabels();
  const router = useOptionalRouter();
  const menuRef = useRef<HTMLDivElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  const closerRef = useRef<HTMLButtonElement>(null);
  // The menu is built the first time the drawer opens, then kept.
  const [menuWanted, setMenuWanted] = useState(open);
  if (open && !menuWanted) setMenuWanted(true);
  const menuId = useId();
  // Built once: a toggle must not render the whole menu again.
  const menu = useMemo(
    () =>
      menuWanted ? (
        <Suspense fallback={null}>
          <DrawerWidget />
        </Suspense>
      ) : null,
    [menuWanted],
  );
  const slide = kDrawerSlide * screenSize.width;

  // The tap's frame changes the transforms of the page and its shadow, the page's clip and the closing
  // button's visibility, all set here without React: a change to the clip or a box shown under the pointer
  // in a later frame would have the browser rebuild the page's layers and hit tests there once more.
  useLayoutEffect(() => {
    const shadow = shadowRef.current;
    const main = mainRef.current;
    const closer = closerRef.current;
    if (!shadow || !main || !closer) return;
    loadSkipBelowView();
    let squareLater: ReturnType<typeof setTimeout> | undefined;
    // The parts of the page below its view are left undrawn from the opening tap until it has slid back:
    // the tap's frame then rebuilds the page's layers from far fewer pieces (see `skipBelowView`).
    let drawSkipped: (() => void) | null = null;
    const drawAll = () => {
      drawSkipped?.();
      drawSkipped = null;
      window.removeEventListener('resize', drawAll);
    };
    const square = () => {
      clearTimeout(squareLater);
      if (controller.isOpen) return;
      main.style.clipPath = squared;
      drawAll();
    };
    // The corners stay rounded until the page has slid back, and square in the frame the slide ends in,
    // which updates the page's layers anyway. The slide's events concern nobody else.
    const stopOwning = ownTransitionEvents([main, shadow], (e) => {
      if (e.type === 'transitionend' && e.target === main) square();
    });
    main.style.clipPath = controller.isOpen ? roundedCorners : squared;
    const hide = controller.showWith((opening) => {
      const view = scroll.element;
      if (opening && !drawSkipped && skipBelowView && view && main.contains(view)) {
        // Measured before the page moves; a new size of the window may bring them into sight.
        drawSkipped = skipBelowView(view);
        window.addEventListener('resize', drawAll);
      }
      const transform = opening ? openTransform(slide) : '';
      main.style.transform = transform;
      shadow.style.transform = transform;
      shadow.classList.toggle('zoom-drawer__shadow--open', opening);
      closer.classList.toggle('zoom-drawer__closer--shown', opening);
      clearTimeout(squareLater);
      if (opening) main.style.clipPath = roundedCorners;
      // Should the slide's end not be told (no transition ran), the corners square a moment after it.
      else squareLater = setTimeout(square, kDrawerMs + 100);
      holdDecorativeMotion(kDrawerMs);
    });
    return () => {
      hide();
      clearTimeout(squareLater);
      stopOwning();
      drawAll();
    };
  }, [controller, slide, scroll]);

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      // An Escape that a sheet or dialog above the menu has already taken closes only that one.
      if (e.key === 'Escape' && !e.defaultPrevented) controller.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, controller]);

  // What the keyboard, screen readers, the back button and taps reach follows the slide's first frame, as
  // `open` does. While the menu is open the page beside it is covered by the closing button, hidden from
  // screen readers, and focus that lands in it is sent back to the menu; on closing, the focus goes back to
  // where it was before.
  const menuReachable = open;

  // While the menu is open the browser's back button closes it instead of leaving the page.
  useEffect(() => {
    if (!router) return;
    return controller.whileOpen(() => router.holdBack(() => controller.close()));
  }, [controller, router]);

  useEffect(() => {
    const menu = menuRef.current;
    const main = mainRef.current;
    if (!menuReachable || !menu || !main) return;
    const before = document.activeElement;
    // Here, not in a later task: moving the focus brings the page's styles and layout up to date at once,
    // work that would otherwise fall into the next frame, the longest task of the toggle already.
    menu.focus({ preventScroll: true });
    const keepOut = (e: FocusEvent) => {
      if (e.target instanceof Node && main.contains(e.target)) menu.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepOut);
    return () => {
      document.removeEventListener('focusin', keepOut);
      // Focus in the menu, or lost with the closing button, goes back; one the page took meanwhile stays.
      const inPage = main.contains(document.activeElement);
      if (!inPage && main.isConnected && before instanceof HTMLElement && main.contains(before))
        before.focus({ preventScroll: true });
    };
  }, [menuReachable]);

  // The menu stays painted beneath the page, which covers it when closed, so opening has nothing to draw
  // but the moving page. Out of reach it is hidden from screen readers and out of the keyboard's order.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (menuReachable || !menu) return;
    return outOfTabOrder(menu);
  }, [menuReachable]);

  // The page's clip (see the view above) is always there and only its radius changes: adding or removing it
  // would update every box of the page.
  const transform = open ? openTransform(slide) : undefined;
  return (
    <div
      className={`zoom-drawer${open ? ' zoom-drawer--open' : ''}`}
      style={{ background: isDarkTheme ? palette.black : colors.primaryColor }}
    >
      <div
        ref={menuRef}
        id={menuId}
        className="zoom-drawer__menu"
        style={{ width: slide }}
        tabIndex={-1}
        role="dialog"
        aria-modal="false"
        aria-label={names('menu')}
        aria-hidden={menuReachable ? undefined : true}
      >
        {menu}
      </div>
      <div
        ref={shadowRef}
        className={`zoom-drawer__shadow${open ? ' zoom-drawer__shadow--open' : ''}`}
        style={{ transform, borderRadius: kDrawerRadius }}
        aria-hidden="true"
      />
      <div
        ref={mainRef}
        className="zoom-drawer__main"
        style={{ transform }}
        aria-hidden={menuReachable ? true : undefined}
      >
        {children}
      </div>
      {/* Always there, shown with the slide: hidden, it is out of screen readers' reach, taps and the keyboard. */}
      <button
        ref={closerRef}
        type="button"
        className={`zoom-drawer__closer${open ? ' zoom-drawer__closer--shown' : ''}`}
        style={{ left: slide }}
        aria-label={names('closeMenu')}
        aria-controls={menuId}
        onClick={() => controller.close()}
      />
    </div>
  );
}

function ActionFan({ actions }: { actions: ReactNode[] }) {
  const [open, setOpen] = useState(false);
  const names = useA11yLabels();
  const distance = fanDistance(actions.length);
  return (
    <>
      {open ? <div className="action-fan__veil" aria-hidden="true" onClick={() => setOpen(false)} /> : null}
      <div className={`action-fan${open ? ' action-fan--open' : ''}`}>
        {actions.map((action, i) => {
          const { x, y } = fanOffset(i, actions.length, distance);
          return (
            <div
              key={i}
              className="action-fan__item"
              style={{ transform: open ? `translate(${x}px, ${y}px)` : 'translate(0, 0) scale(0.2)' }}
              inert={!open}
            >
              {action}
            </div>
          );
        })}
        <button
          type="button"
          className="action-fan__toggle"
          aria-expanded={open}
          aria-label={names('actions')}
          onClick={() => setOpen((v) => !v)}
        >
          <span className="action-fan__icon">
            <FaIcon icon={faList} size={36} color={palette.white} />
          </span>
        </button>
      </div>
    </>
  );
}
