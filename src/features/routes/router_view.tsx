import {
  memo,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { CustomSlideTransition } from '@/core/animations/custom_page_animation';
import { dropStrayCaret } from '@/core/utils/stray_caret';
import type { AppRouter, RouteEntry } from './router';
import { PageNotFound } from './page_not_found';
import './router_view.css';

export { RouterProvider, useBackAction, useOptionalRouter, useRouter } from './router_context';

/** What the pages it covers are drawn inside (the screens themselves know nothing of it). */
export interface PageFrame {
  readonly covers: (entry: RouteEntry) => boolean;
  readonly Frame: ComponentType<{ children: ReactNode }>;
}

/**
 * One page of the stack. A change of the stack around it (a page pushed on top, its own slide out) does not
 * build it again: a build is the screen's own, as when it was first shown (a countdown that goes as the page
 * slides out reports the seconds it has counted, not those it was built with).
 */
const Page = memo(function Page({ entry, frame }: { entry: RouteEntry; frame: PageFrame | undefined }) {
  const Screen = entry.screen;
  if (!Screen) return <PageNotFound />;
  const screen = <Screen params={entry.params} />;
  return (
    <Suspense fallback={null}>{frame?.covers(entry) ? <frame.Frame>{screen}</frame.Frame> : screen}</Suspense>
  );
});

/**
 * Keeps the keyboard out of a page that is still drawn but no longer the one in use (the page below one
 * sliding in, a closed page sliding out): focus that lands in it is dropped (the focus it held went as the
 * router changed). Taps cannot reach it: the page sliding in covers the whole screen from its start, and one
 * sliding out lets them through to the page it uncovers. Not `inert`, which would also do: the browser then
 * styles the whole page anew as it goes under, in the frame that answers the tap, for a page no one can see
 * the change on.
 */
function keepFocusOut(section: HTMLElement): () => void {
  const drop = (target: EventTarget | null) => {
    if (target instanceof HTMLElement && section.contains(target)) target.blur();
  };
  drop(section.ownerDocument.activeElement);
  const onFocus = (e: FocusEvent) => drop(e.target);
  section.addEventListener('focusin', onFocus);
  return () => section.removeEventListener('focusin', onFocus);
}

/**
 * Draws the page stack: a page pushed on top slides in from the right over the page below, which stays drawn
 * until the slide has ended; a closed page slides out over the page it uncovers. Pages below the top stay
 * mounted (hidden) so they keep their state. The closed page slides out as it was: it stays in the same keyed
 * list, so it is not drawn afresh and starts none of its work again.
 */
export function RouterView({ router, frame }: { router: AppRouter; frame?: PageFrame }) {
  const { stack, leaving } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const top = stack[stack.length - 1]!;
  const pages = leaving && !stack.includes(leaving) ? [...stack, leaving] : stack;
  // The page sliding in, while it slides: one that came on top, not one uncovered by a close.
  const [shownStack, setShownStack] = useState(stack);
  const [sliding, setSliding] = useState<number | null>(stack.length > 1 ? top.key : null);
  if (shownStack !== stack) {
    setShownStack(stack);
    const came = !shownStack.some((entry) => entry.key === top.key);
    if (came || sliding !== top.key) setSliding(came && stack.length > 1 ? top.key : null);
  }
  const under = sliding === top.key ? stack[stack.length - 2] : undefined;
  // A caret the page left behind (a tap on its text, a field of it taken away) goes as another page comes on
  // top, before that page's slide: the browser would work out its place at every frame. So does the focus
  // held in the page that goes under or out, which the keyboard is not to reach. Both go as the router
  // changes, before the new page is rendered: in the commit, the selection's read or the blur would have the
  // browser style and lay the whole new page out there first.
  const stackRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let shown = router.getSnapshot().stack.at(-1)?.key;
    return router.subscribe(() => {
      const next = router.getSnapshot().stack.at(-1)?.key;
      if (next === shown) return;
      shown = next;
      dropStrayCaret();
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && stackRef.current?.contains(focused)) focused.blur();
    });
  }, [router]);
  return (
    <div ref={stackRef} className="router-stack">
      {pages.map((entry, i) => {
        if (entry === leaving && entry !== top) {
          return (
            <section
              key={entry.key}
              ref={keepFocusOut}
              className="router-page router-page--leave"
              aria-hidden="true"
            >
              <CustomSlideTransition phase="leave">
                <Page entry={entry} frame={frame} />
              </CustomSlideTransition>
            </section>
          );
        }
        const isTop = entry === top;
        const entering = isTop && i > 0;
        const over = isTop && sliding === entry.key;
        // Hidden, as every page below the top, but still drawn under the page sliding over it; `inert` only
        // once it is no longer drawn, when it costs nothing.
        const drawnUnder = entry === under;
        return (
          <section
            key={entry.key}
            className={`router-page${entering ? ' router-page--enter' : ''}${over ? ' router-page--over' : ''}${drawnUnder ? ' router-page--under' : ''}`}
            ref={drawnUnder ? keepFocusOut : undefined}
            hidden={!isTop}
            inert={!isTop && !drawnUnder}
            {...(drawnUnder ? { 'aria-hidden': true } : {})}
          >
            <CustomSlideTransition
              phase={entering ? 'enter' : 'none'}
              {...(over ? { onEntered: () => setSliding((key) => (key === entry.key ? null : key)) } : {})}
            >
              <Page entry={entry} frame={frame} />
            </CustomSlideTransition>
          </section>
        );
      })}
    </div>
  );
}
