/*
 * Draws a titled panel of news cards, with a badge that counts them, as a paged carousel, a column
 * or a row. The panel builds one card function that closes over the card width, the marked item
 * and the tap handler, then gives it either to the carousel or to a plain map, so a card looks and
 * acts the same in each layout. No selection is held here: the marked item comes in by props, and
 * a tap goes back out with the item and its position. The page position of the carousel belongs to
 * the snap pager.
 */
import type { CSSProperties, ReactNode } from 'react';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { argbToCss } from '@/core/constants/argb';
import { darkThemeCardBorderColor, defaultFontFamilyForDigitsCount } from '@/core/constants/ui_params';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { NetworkImage } from '@/core/widgets/network_image';
import { useSnapPager } from '@/core/widgets/pager/use_snap_pager';
import type { SiteNewsModel } from '@/features/dashboard/domain/model';
import { newsPlainText } from './news_text';
import { palette } from '@/core/constants/palette';
import './news.css';

/**
 * The quotes keep a family name with spaces valid as CSS, and `sans-serif` takes over where that
 * font cannot be used.
 */
const digits = `"${defaultFontFamilyForDigitsCount}", sans-serif`;

export type NewsDirection = 'horizontal' | 'vertical' | 'none';

export interface NewsItemWidgetProps {
  newsList: ReadonlyArray<SiteNewsModel>;
  /** horizontal: a carousel; vertical: a column; none: a horizontal list. */
  direction?: NewsDirection;
  /** Of the content and of each card, in px; the screen width and 0.4 of it when absent. */
  width?: number;
  /**
   * Matched to a card by `id`, not by object identity; null marks no card.
   */
  selectedNews?: SiteNewsModel | null;
  /** What a tap on a card does; the news sheet opens when absent. */
  onTap?: (news: SiteNewsModel) => void;
  /**
   * Zero-based place in `newsList` handed to the pager as its starting page; the column and the
   * row ignore it.
   */
  initialIndex?: number;
}

function NewsCard({
  news,
  width,
  selected,
  onTap,
}: {
  news: SiteNewsModel;
  width: number | string;
  selected: boolean;
  onTap: () => void;
}) {
  const { translate, isDarkTheme, isTabletDevice, colors } = useCustomBuildContext();
  // Selection wins over the theme: a marked card is amber in both themes, while an unmarked one
  // takes the dark theme's border colour or the primary colour.
  const accent = selected
    ? palette.amber
    : isDarkTheme
      ? argbToCss(darkThemeCardBorderColor)
      : colors.primaryColor;
  return (
    <div className="news-card" style={{ width }} data-news-card={news.id} data-selected={selected}>
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        elevation={4}
        borderColor={accent}
        hasShadow={isDarkTheme}
        padding={8}
        margin={{ start: 4, top: 6, end: 4, bottom: 6 }}
        onTap={onTap}
      >
        <span className="news-card__header">{news.header}</span>
        <span className="news-card__row">
          <NetworkImage url={news.image} width={48} height={48} radius={16} errorIcon={false} />
          <span className="news-card__text" style={{ fontSize: isTabletDevice ? 14 : 13 }}>
            {newsPlainText(news.contentText)}
          </span>
        </span>
        <AutoSizeText
          text={news.createdAt}
          fontSize={13}
          minFontSize={12}
          maxLines={1}
          className="news-card__date"
        />
      </CustomCardWithBorder>
      {news.isImportant ? (
        <span className="news-card__important">
          <SquareBadgeWidget
            title={translate('news_important').toLowerCase()}
            fontSize={12}
            badgeColor={palette.red}
          />
        </span>
      ) : null}
    </div>
  );
}

function Carousel({
  newsList,
  initialIndex,
  card,
}: {
  newsList: ReadonlyArray<SiteNewsModel>;
  initialIndex: number;
  card: (news: SiteNewsModel, i: number) => ReactNode;
}) {
  const { translate } = useCustomBuildContext();
  // The pager is told how many pages there are and gives back two things that belong together:
  // `pagerProps` for the scrolling element and `index` for the page that gets the `--shown` class.
  const { index, pagerProps } = useSnapPager(newsList.length, initialIndex);
  return (
    <div
      className="news-carousel snap-pager"
      {...pagerProps}
      role="region"
      aria-label={translate('news_list_title')}
      // A scrolling region is reached by the keyboard so that its pages can be scrolled without a mouse.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {newsList.map((news, i) => (
        <div
          key={news.id}
          className={`news-carousel__page snap-pager__page${i === index ? ' snap-pager__page--shown' : ''}`}
        >
          {card(news, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * The titled panel of the news with their count, as a carousel, a row or a column of cards; a tap goes to
 * `onTap` with the card's place. The news sheet draws it too, so it knows nothing of the sheet.
 */
export function NewsCardsPanel({
  newsList,
  direction = 'none',
  width,
  selectedNews = null,
  onTap,
  initialIndex = 0,
}: Omit<NewsItemWidgetProps, 'onTap'> & { onTap: (news: SiteNewsModel, i: number) => void }) {
  const context = useCustomBuildContext();
  const { translate, screenSize } = context;
  // A carousel card fills its page, so there `width` sizes just the box around the pages; in the
  // other layouts it sizes the box and each card alike. Without `width`, a screen 1000 px wide
  // gives cards of 400 px in a box of 100%.
  const cardWidth: number | string = direction === 'horizontal' ? '100%' : (width ?? screenSize.width * 0.4);
  // Comparing ids keeps the mark on a card even when the selected item is another object for the
  // same news. `i` is the place in `newsList`, which a caller can use to open a carousel at the
  // tapped card.
  const card = (news: SiteNewsModel, i: number) => (
    <NewsCard
      news={news}
      width={cardWidth}
      selected={selectedNews !== null && selectedNews.id === news.id}
      onTap={() => onTap(news, i)}
    />
  );
  const box: CSSProperties = { width: width ?? '100%' };
  return (
    <DashboardPanelWidget
      title={translate('news_list_title')}
      leading={<FaIcon icon={faNewspaper} size={26} color="var(--ui-primary)" />}
      badge={
        <SquareBadgeWidget
          title={String(newsList.length)}
          fontSize={13}
          fontFamily={digits}
          badgeColor="var(--ui-primary)"
        />
      }
      childWidget={
        <div className={`news-box news-box--${direction}`} style={box} data-news-direction={direction}>
          {direction === 'horizontal' ? (
            <Carousel newsList={newsList} initialIndex={initialIndex} card={card} />
          ) : (
            <div className={direction === 'vertical' ? 'news-column' : 'news-row'}>
              {newsList.map((news, i) => (
                <div key={news.id}>{card(news, i)}</div>
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
