import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { SiteNewsModel } from '@/features/dashboard/domain/model';
import { NewsCardsPanel, type NewsItemWidgetProps } from './news_cards_panel';

export type { NewsDirection, NewsItemWidgetProps } from './news_cards_panel';

/** The titled panel of the news; a tap opens the news sheet at the card unless `onTap` is given. */
export function NewsItemWidget({ onTap, ...props }: NewsItemWidgetProps) {
  const { translate } = useCustomBuildContext();
  const tap = (news: SiteNewsModel, i: number) => {
    if (onTap) onTap(news);
    // The sheet's code comes with the first tap.
    else
      void import('./news_list_widget').then(({ NewsListWidget }) =>
        onShowConfigBottomSheetForPanel(
          <NewsListWidget chosen={news} newsList={props.newsList} index={i} />,
          translate('news_item_data_title'),
        ),
      );
  };
  return <NewsCardsPanel {...props} onTap={tap} />;
}
