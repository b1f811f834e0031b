/*
 * Shows the news list and one item in full, side by side on a tablet and stacked on a phone. One
 * piece of state, the selected item, ties the halves together: it marks a card in the list and
 * fills the detail panel, and a tap on a card replaces it.
 */
import { useState } from 'react';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { useWhenShown } from '@/core/utils/when_shown';
import type { SiteNewsModel } from '@/features/dashboard/domain/model';
import { NewsItemDataWidget } from './news_item_data_widget';
import { NewsCardsPanel } from './news_cards_panel';
import './news.css';

/** The news sheet: the cards with the chosen one marked, and the chosen news item in full. */
export function NewsListWidget({
  chosen,
  newsList,
  index,
}: {
  chosen: SiteNewsModel;
  newsList: ReadonlyArray<SiteNewsModel>;
  index: number;
}) {
  const { translate, isTabletDevice, screenSize } = useCustomBuildContext();
  // Starts as null and not as `chosen`, so until the callback below has run no card is marked and
  // the detail panel shows the info alert.
  const [selected, setSelected] = useState<SiteNewsModel | null>(null);
  // The chosen item is taken once the sheet is up.
  useWhenShown(() => setSelected(chosen), [chosen]);
  // The `!` asserts that the map has this entry; renaming the key there would pass undefined on
  // without a type error here.
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;
  const detail = (
    <DashboardPanelWidget
      childWidget={
        selected ? (
          animateOnPageLoad(<NewsItemDataWidget news={selected} />, leftToRight, selected.id)
        ) : (
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={3}
            title={translate('news_list_empty_title')}
            child={bootstrapText({
              text: translate('news_item_data_empty_title'),
              type: BootstrapAlertType.info,
            })}
          />
        )
      }
    />
  );
  // On a 1000 px screen the side column is 350 px and the panel in it 340 px. `index` has no use
  // here, as a column has no starting page.
  if (isTabletDevice) {
    return (
      <div className="news-sheet news-sheet--tablet" data-news-sheet>
        <div className="news-sheet__side" style={{ width: screenSize.width * 0.35 }}>
          {animateOnPageLoad(
            <NewsCardsPanel
              newsList={newsList}
              direction="vertical"
              width={screenSize.width * 0.34}
              selectedNews={selected}
              onTap={setSelected}
            />,
            leftToRight,
          )}
        </div>
        <div className="news-sheet__detail">{detail}</div>
      </div>
    );
  }
  // `index` opens the carousel at the card that was tapped. The panel calls `onTap` with the item
  // and its place, and the state setter ignores the second argument.
  return (
    <div className="news-sheet" data-news-sheet>
      {animateOnPageLoad(
        <NewsCardsPanel
          newsList={newsList}
          direction="horizontal"
          width={screenSize.width * 0.99}
          selectedNews={selected}
          initialIndex={index}
          onTap={setSelected}
        />,
        AnimationMaps.animationFromTop,
      )}
      {detail}
    </div>
  );
}
