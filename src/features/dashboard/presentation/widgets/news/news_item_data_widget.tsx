/*
 * Lays out one news item for reading: the picture, a divider, the text and the date in a small
 * card of its own. It holds no state and draws straight from the item it is given; the HTML
 * content goes through `newsPlainText` first, so it is rendered as a text node and its markup
 * never becomes elements.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { NetworkImage } from '@/core/widgets/network_image';
import type { SiteNewsModel } from '@/features/dashboard/domain/model';
import { newsPlainText } from './news_text';
import './news.css';

/** One news item in full: its picture, its text and its date (its card in the sheet carries the header). */
export function NewsItemDataWidget({ news }: { news: SiteNewsModel }) {
  // The tablet flag picks the font sizes and the picture's share of the screen, capped at 960 px.
  // A 400 px phone gives 396 px, a 1200 px tablet 780 px, and a 1600 px tablet would give 1040 px
  // and is held at 960.
  const { isTabletDevice, screenSize } = useCustomBuildContext();
  return (
    <DashboardPanelWidget
      childWidget={
        <div className="news-data" data-news-data={news.id}>
          <span className="news-data__image">
            <NetworkImage
              url={news.image}
              width={Math.min(screenSize.width * (isTabletDevice ? 0.65 : 0.99), 960)}
              height={250}
              radius={10}
              errorIcon={false}
            />
          </span>
          {dividerBetweenCardsPanel()}
          <p className="news-data__text" style={{ fontSize: isTabletDevice ? 16 : 14 }}>
            {newsPlainText(news.contentText)}
          </p>
          <span className="news-data__date">
            <CustomCardWithBorder
              simpleCard
              defaultRadius={6}
              elevation={1}
              padding={{ start: 8, top: 4, end: 8, bottom: 4 }}
            >
              <AutoSizeText
                text={news.createdAt}
                fontSize={isTabletDevice ? 14 : 13}
                minFontSize={12}
                maxLines={1}
              />
            </CustomCardWithBorder>
          </span>
        </div>
      }
    />
  );
}
