import {
  useCallback,
  useContext,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { holdDecorativeMotion } from '@/core/utils/motion_hold';
import type { HeldSlide, SlideEnd } from '@/core/utils/held_slide';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import {
  fanDistance,
  fanOffset,
  PageScroll,
  ZoomDrawerController,
  type DrawerController,
  type PageScrollController,
} from './drawer_controller';
import { DrawerMenuContext } from './drawer_menu';
import { outOfTabOrder } from './out_of_tab_order';
import { useOptionalRouter } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
import './my_base_page_view.css';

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
export const kDrawerEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  return <ZoomDrawer controller={drawer}>{frame}</ZoomDrawer>;
}

/** The transform of the page, and of its shadow, `at` the way from closed (0) to open (1). */
function slideTransform(slide: number, at: number): string {
  return at === 0 ? 'none' : `translateX(${slide * at}px) scale(${1 - (1 - kDrawerScale) * at})`;
}

/** The module of the drawer's slides, loaded with the first drawer rather than with the sign-in page's scripts. */
type Slides = typeof import('@/core/utils/held_slide');
let slidesModule: Slides | null = null;
function loadSlides(): Promise<Slides> {
  return import('@/core/utils/held_slide').then((module) => (slidesModule = module));
}

/**
 * The corners' opacity on a move from `from` to the end `to`: shown from the move's start when it leaves the
 * closed end, hidden only once it is back there.
 */
function cornersPath(switchAt: number) {
  return (from: number, to: SlideEnd): Keyframe[] => {
    const shown = { opacity: 1 };
    return to === 1
      ? [{ opacity: from > 0 ? 1 : 0 }, { ...shown, offset: switchAt }, shown]
      : [shown, { ...shown, offset: 1 - switchAt }, { opacity: 0 }];
  };
}

function ZoomDrawer({ controller, children }: { controller: ZoomDrawerController; children: ReactNode }) {
  // As told once the slide's first frame is on screen; the tap itself sets the slide (see `showWith`).
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { isDarkTheme, colors, screenSize } = useCustomBuildContext();
  const names = useA11yLabels();
  const router = useOptionalRouter();
  const root = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  const cornersRef = useRef<HTMLDivElement>(null);
  // The menu is built the first time the drawer opens, then kept.
  const [menuWanted, wantMenu] = useState(open);
  if (open && !menuWanted) wantMenu(true);
  const menuId = useId();
  const handed = useContext(DrawerMenuContext);
  // Built once: a toggle must not render the whole menu again.
  const menu = useMemo(
    () => (menuWanted ? <Suspense fallback={null}>{handed}</Suspense> : null),
    [menuWanted, handed],
  );
  const slide = kDrawerSlide * screenSize.width;

  // The tap starts the slides of the page, its shadow and its corners without React, and they change
  // nothing but their animations' time: the tap's frame neither paints the page nor rebuilds its layers.
  // The closing button is shown and hidden with React's render, a frame later (see `menuReachable`).
  useLayoutEffect(() => {
    const shadow = shadowRef.current;
    const main = mainRef.current;
    const corners = cornersRef.current;
    if (!shadow || !main || !corners) return;
    const timing = { duration: kDrawerMs, easing: kDrawerEasing };
    const aside = (to: number) => ({ transform: slideTransform(slide, to) });
    const shown = (to: number) => ({ opacity: to > 0 ? 1 : 0 });
    let slides: HeldSlide[] | null = null;
    // Where a drag holds the page, `at` the way from closed (0) to open (1).
    const holdAt = (at: number) => {
      if (slides) for (const one of slides) one.holdAt(at);
      else {
        for (const el of [main, shadow, corners]) Object.assign(el.style, aside(at));
        shadow.style.opacity = String(at);
        corners.style.opacity = String(shown(at).opacity);
      }
    };
    const make = ({ HeldSlide, kSwitchAt }: Slides) => {
      const at: SlideEnd = controller.isOpen ? 1 : 0;
      slides = [
        new HeldSlide(main, aside, timing, at),
        new HeldSlide(shadow, aside, timing, at),
        new HeldSlide(shadow, (to) => ({ opacity: to }), { duration: kDrawerMs, easing: 'ease' }, at),
        new HeldSlide(corners, aside, timing, at),
        // Rounded from the slide's first frame on, until the page is back.
        new HeldSlide(corners, shown, { duration: kDrawerMs, easing: 'linear' }, at, {
          path: cornersPath(kSwitchAt),
        }),
      ];
    };
    let live = true;
    if (slidesModule) make(slidesModule);
    else void loadSlides().then((module) => live && make(module));
    const moveTo = (to: SlideEnd) => {
      if (slides) for (const one of slides) one.moveTo(to);
      // A tap before the slides have arrived moves the page at once.
      else holdAt(to);
      holdDecorativeMotion(kDrawerMs);
    };
    const hide = controller.showWith((opening) => moveTo(opening ? 1 : 0));
    // The drag's code comes with the first page that has a drawer, as the slides' does.
    let stopDrag = () => {};
    const page = root.current!;
    void import('./drawer_drag').then(({ followDrag }) => {
      if (!live) return;
      stopDrag = followDrag(page, controller, slide, {
        // The menu beneath is built as a drag begins to uncover it.
        start: () => wantMenu(true),
        holdAt,
        letGo: (to) => {
          moveTo(to);
          if (to === 1) controller.open();
          else controller.close();
        },
      });
    });
    return () => {
      live = false;
      hide();
      stopDrag();
      for (const one of slides ?? []) one.cancel();
    };
  }, [controller, slide]);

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

  const background = isDarkTheme ? palette.black : colors.primaryColor;
  return (
    <div
      ref={root}
      className={`zoom-drawer${open ? ' zoom-drawer--open' : ''}`}
      style={{ background, '--zoom-drawer-background': background } as CSSProperties}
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
      <div ref={mainRef} className="zoom-drawer__main" aria-hidden={menuReachable ? true : undefined}>
        {children}
      </div>
      {/* The page's rounded corners while it is aside: the drawer's background drawn over its corners, and the
          page's shadow over that, as beside the page. */}
      <div ref={cornersRef} className="zoom-drawer__corners" aria-hidden="true">
        <div className="zoom-drawer__corners-edge" style={{ borderRadius: kDrawerRadius }} />
      </div>
      <div
        ref={shadowRef}
        className="zoom-drawer__shadow"
        style={{ borderRadius: kDrawerRadius }}
        aria-hidden="true"
      />
      {/* Always there, shown with the slide: hidden, it is out of screen readers' reach, taps and the keyboard. */}
      <button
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
