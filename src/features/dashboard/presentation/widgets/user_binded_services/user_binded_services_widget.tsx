/*
 * Shows the bound services' cards as a sideways-scrolling pager and, below it, the panels of the
 * current page. A dot press and a scroll coming to rest both end in `settle`, the one place that
 * changes the page after the start; it moves the ref, the drawn state, the stored index and the
 * parent's callback together. The page list is built first, because the restored index is checked
 * against its length.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useStateScope } from '@/core/state';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { DashboardServicesTypes } from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { restoredPageIndex, servicePages } from './service_pages';
import './user_binded_services_widget.css';

export interface UserBindedServicesWidgetProps {
  /** Absent: no internet page. */
  internetServiceCard?: ReactNode;
  /**
   * Drawn only while the internet page is current.
   */
  internetServicePanels: ReactNode[];
  /** Absent: no television page. */
  tvServiceCard?: ReactNode;
  tvServicePanels: ReactNode[];
  /**
   * Called on a change of page, not for the page restored at the start.
   */
  onServiceChanged: (service: DashboardServicesTypes) => void;
}

/**
 * The pager over the bound services, with a dot per page and, below it, the panels of the current page. The
 * current page is remembered under "dashboard_service_page_index"; the pages are fixed when it starts.
 */
export function UserBindedServicesWidget({
  internetServiceCard,
  internetServicePanels,
  tvServiceCard,
  tvServicePanels,
  onServiceChanged,
}: UserBindedServicesWidgetProps) {
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const names = useA11yLabels();
  // Only undefined counts as absent: a null card still gets its page and dot.
  const [pages] = useState(() =>
    servicePages(internetServiceCard !== undefined, tvServiceCard !== undefined),
  );
  const [current, setCurrent] = useState(() => restoredPageIndex(pages.length, prefs));
  const pagerRef = useRef<HTMLDivElement>(null);
  // Mirrors `current` so that `settle` compares with the newest page even before a redraw.
  const currentRef = useRef(current);
  const onChanged = useRef(onServiceChanged);
  // Without a dependency list this runs after each committed drawing, so `settle` calls the
  // parent's latest callback.
  useEffect(() => {
    onChanged.current = onServiceChanged;
  });

  // Start on the restored page without an animated scroll. The first page needs no scroll: reading the
  // offsets would lay the whole new dashboard out inside its mount, one long task on a slow phone.
  useEffect(() => {
    if (currentRef.current === 0) return;
    const el = pagerRef.current;
    const page = el?.children[currentRef.current] as HTMLElement | undefined;
    // Subtracting the pager's offset gives the distance to scroll, provided both offsets are
    // measured from the same parent.
    if (el && page) el.scrollLeft = page.offsetLeft - el.offsetLeft;
  }, []);

  const settle = (index: number) => {
    // The scroll that follows a dot press rests on the page already chosen; this test keeps it
    // from being stored and reported twice.
    if (index === currentRef.current || index < 0 || index >= pages.length) return;
    currentRef.current = index;
    setCurrent(index);
    prefs.setInt(PrefsKeys.dashboardServicePageIndex, index);
    onChanged.current(pages[index]!);
  };

  // A scroll's rest takes the page with the values of the latest drawing.
  const settleOnRest = useEffectEvent(settle);
  useEffect(() => {
    const el = pagerRef.current;
    if (!el) return;
    const onSettled = () => {
      // An element without layout has width 0; 1 avoids dividing by it.
      const width = el.clientWidth || 1;
      // With two pages a step is 99% of the width. At 400 px that is 396: a rest at 396 gives page
      // 1, one at 150 gives 0.38, rounded to page 0.
      settleOnRest(Math.round(el.scrollLeft / (width * (pages.length > 1 ? 0.99 : 1))));
    };
    // Where `scrollend` is missing, each scroll event restarts a 120 ms timer, so the page settles
    // once the events pause.
    const supportsEnd = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(onSettled, 120);
    };
    el.addEventListener(supportsEnd ? 'scrollend' : 'scroll', supportsEnd ? onSettled : onScroll, {
      passive: true,
    });
    // Clearing the timer keeps a pending rest from settling a page after the pager is gone.
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener(supportsEnd ? 'scrollend' : 'scroll', supportsEnd ? onSettled : onScroll);
    };
  }, [pages]);

  const goTo = (index: number) => {
    // Settling first switches the panels at once, while the smooth scroll is still to come.
    settle(index);
    const el = pagerRef.current;
    const page = el?.children[index] as HTMLElement | undefined;
    if (el && page) el.scrollTo?.({ left: page.offsetLeft - el.offsetLeft, behavior: 'smooth' });
  };

  // Undefined when there are no pages, which leaves the panels empty.
  const service = pages[current];
  const panels =
    service === DashboardServicesTypes.internetService
      ? internetServicePanels
      : service === DashboardServicesTypes.tvService
        ? tvServicePanels
        : [];
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;
  const cardOf = (page: DashboardServicesTypes) =>
    page === DashboardServicesTypes.internetService ? internetServiceCard : tvServiceCard;

  // Pages off to the side are inert, so their controls cannot take focus. Keying the panels block
  // by service mounts it anew on a change, which lets the entrance animations start again.
  return (
    <section className="binded-services" aria-label={names('services')}>
      <div
        ref={pagerRef}
        className={`binded-services__pager${pages.length > 1 ? ' binded-services__pager--two' : ''}`}
      >
        {pages.map((page, i) => (
          <div
            key={page}
            className="binded-services__page"
            style={{ transform: i === current ? undefined : 'scale(0.9)' }}
            aria-hidden={i === current ? undefined : true}
            inert={i !== current}
          >
            {cardOf(page)}
          </div>
        ))}
      </div>
      {animateOnPageLoad(
        <div className="binded-services__dots">
          {pages.map((page, i) => (
            <button
              key={page}
              type="button"
              className={`binded-services__dot${i === current ? ' binded-services__dot--current' : ''}`}
              aria-label={`${names('servicePage')} ${i + 1}`}
              aria-current={i === current ? 'page' : undefined}
              onClick={() => goTo(i)}
            />
          ))}
        </div>,
        AnimationMaps.fadeScaleTo,
      )}
      <div className="binded-services__panels" key={service}>
        {panels.map((panel, i) => animateOnPageLoad(panel, leftToRight, i))}
      </div>
    </section>
  );
}
