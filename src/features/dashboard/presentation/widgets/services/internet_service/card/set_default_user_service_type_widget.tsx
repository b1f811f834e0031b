/*
 * Lets the subscriber swipe or tap through the card layouts and makes the page in view the chosen
 * one. The starting page comes from prefs through storedViewType, and the pager's select event is
 * the one place where a later choice enters: it updates the local mark and calls changeViewType.
 * Dots just scroll the pager, so taps and swipes end in the same handler. Page index, card index
 * and view type are the same number, so the order of the cards must not change on its own.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useRead, useStateScope } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetServiceViewTypeChangeStateProvider } from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { getInternetServicePanels } from './internet_service_cards';
import './internet_service_card.css';

/** The stored view type while it names a card, else the first. */
export function storedViewType(stored: number | null | undefined): number {
  // Null, undefined, a negative number or anything above 2 gives 0: a stored 2 stays 2, a stored 3
  // becomes 0. The bound 2 has to move together with the number of cards.
  return stored !== null && stored !== undefined && stored >= 0 && stored <= 2 ? stored : 0;
}

/**
 * The pager of the three card view types in the details sheet: the page the subscriber settles on becomes
 * the dashboard's card at once and is stored across starts.
 */
export function SetDefaultUserServiceTypeWidget({
  openLastPayment,
}: {
  /**
   * Handed to the cards as their `lastPayment` callback; the chooser itself does not call it.
   */
  openLastPayment: (showLastPaymentOnly: boolean) => void;
}) {
  const { screenSize, colors } = useCustomBuildContext();
  const names = useA11yLabels();
  // Prefs are just read here; a new choice goes out through `viewType.changeViewType`.
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const viewType = useRead(moduleInternetServiceViewTypeChangeStateProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  // The initializer runs on mount alone, so the cards keep the data the sheet was opened with even
  // if the dashboard loads newer data meanwhile.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  const [selected, setSelected] = useState(() =>
    storedViewType(prefs.getInt(PrefsKeys.dashboardServicePageTypeViewIndex)),
  );
  // The pager opens on the stored card, and without looping the first and last pages are real
  // ends.
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: selected, loop: false });
  useEffect(() => {
    // There is no pager until its viewport is mounted; the effect runs again once `embla` is set.
    if (!embla) return;
    // The page the pager moves to is the choice, stored as soon as it is made.
    const onSelect = () => {
      // A zero-based page index, which is saved as the view type as it stands.
      const index = embla.selectedScrollSnap();
      setSelected(index);
      viewType.changeViewType(index);
    };
    embla.on('select', onSelect);
    return () => {
      // Needs the same function that was passed to `on`, otherwise old handlers would pile up and
      // one move would be stored several times.
      embla.off('select', onSelect);
    };
  }, [embla, viewType]);
  const client = snapshot?.internet;
  // This exit stands after the hooks because React needs the same hooks in the same order on each
  // render.
  if (!client) return null;
  const cards = getInternetServicePanels(client, screenSize, { lastPayment: openLastPayment });
  return (
    <section className="view-chooser" aria-label={names('cardViewType')}>
      <div className="view-chooser__viewport" ref={emblaRef}>
        <div className="view-chooser__container">
          {cards.map((card, i) => (
            <div
              key={i}
              className="view-chooser__slide"
              data-view-choice={i}
              aria-current={i === selected}
              style={{ transform: `scale(${i === selected ? 1 : 0.9})` }}
            >
              {i === selected ? (
                <span className="view-chooser__selected" aria-hidden="true">
                  <FaIcon icon={faCircleCheck} size={20} color={colors.primaryColor} />
                </span>
              ) : null}
              {card}
            </div>
          ))}
        </div>
      </div>
      <div className="view-chooser__dots">
        {cards.map((_card, i) => (
          <button
            key={i}
            type="button"
            className="view-chooser__dot"
            aria-label={`${names('cardViewType')} ${i + 1}`}
            aria-current={i === selected}
            onClick={() => embla?.scrollTo(i)}
          />
        ))}
      </div>
      <div style={{ height: 12 }} aria-hidden="true" />
      <CustomDivider />
    </section>
  );
}
