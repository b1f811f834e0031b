/*
 * Draws a dashboard panel with a row of event cards taken from the shared client events list. The
 * same card component serves twice for each event: in a compact horizontal form in the row, and in
 * an expanded vertical form in a bottom sheet. The component reads the list and starts no load of
 * its own, so the list has to be filled before the panel is built.
 */
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { ClientEventItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_event_item_widget';
import './last_payment.css';

/**
 * The first ten events loaded so far, as a strip of compact cards; a tap opens one in full. The list is read
 * when the dashboard builds the panel: a change of the list alone does not redraw it.
 */
export function LastEventsWidget({ cardWidthFactor = 0.47 }: { cardWidthFactor?: number }) {
  // Card width is a share of the screen, not of the panel: with 0.47, a screen 400 wide gives
  // cards of 188.
  const { translate, screenSize, colors } = useCustomBuildContext();
  // The slice is a new array, so the shared list stays as it is. It starts at 0, so an index here
  // is also the index in the full list: 14 events give 0 to 9, 3 events give 0 to 2.
  const events = useRead(moduleClientEventsListStateProvider).events.slice(0, 10);
  // With no events the whole panel goes, title included. The hooks stand above this return, so
  // they run in the same order on each render.
  if (events.length === 0) return null;
  // The assertion acts at compile time only, so this key has to exist in the animation map.
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;
  return (
    <DashboardPanelWidget
      title={translate('last_events_list_title')}
      leading={<FaIcon icon={faClockRotateLeft} size={26} color={colors.primaryColor} />}
      cardElevation={0}
      childWidget={
        <div className="last-events" data-last-events="" style={{ width: '100%' }}>
          {events.map((event, index) =>
            animateOnPageLoad(
              <div className="last-events__item" style={{ width: screenSize.width * cardWidthFactor }}>
                {/* A button beside the card, not around it: the card's own controls stay their own. */}
                <button
                  type="button"
                  className="last-events__open"
                  aria-label={`${translate('event_item_information_title')} ${index + 1}`}
                  onClick={() =>
                    void onShowConfigBottomSheetForPanel(
                      <ClientEventItemWidget
                        event={event}
                        index={index}
                        axis="vertical"
                        isExpanded
                        showEventType={false}
                      />,
                      translate('event_item_information_title'),
                    )
                  }
                />
                <div className="last-events__card">
                  <ClientEventItemWidget event={event} index={index} axis="horizontal" showEventType />
                </div>
              </div>,
              leftToRight,
              index,
            ),
          )}
        </div>
      }
    />
  );
}
