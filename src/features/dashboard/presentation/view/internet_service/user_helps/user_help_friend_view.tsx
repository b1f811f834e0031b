/*
 * Shows money help in both directions as two carousel pages under a strip of thumbnails. Each page
 * watches its own holder, draws its list and chart or an alert, and reports its counterpart count
 * up to the screen through setCount. The screen keeps both counts and the selected index and
 * passes them down to the thumbnails through the ThumbCounts context. The selected index ties
 * strip and carousel together: a tap sets it and scrolls the carousel, and a swipe sets it through
 * the carousel's select event.
 */
import { Suspense, createContext, lazy, use, useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { faChartColumn } from '@fortawesome/free-solid-svg-icons/faChartColumn';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { useWatch, type AsyncState } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { PageViewThumbnail, PageViewThumbnails } from '@/core/widgets/thumbnails/page_view_thumbnails';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  UserMoneyHelpsStatisticsBarsModel,
  UserMoneyHelpsUsersModel,
} from '@/features/dashboard/domain/model';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import {
  countedUsers,
  helpBars,
} from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';
import { helpsPrimaryBadge } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/helps_badge_colors';
import { UserHelpsUserDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/user_helps_user_data_widget';
import { useBackAction } from '@/features/routes/router_view';
import { UserHelpsSearchUserWidget } from './user_helps_search_user_widget';
import { palette } from '@/core/constants/palette';
import { useWhenShown } from '@/core/utils/when_shown';
import './user_helps.css';

// The chart library arrives with the first chart, not with the screen's first frame.
const UserHelpsStatisticsChart = lazy(() => import('./user_helps_statistics_chart'));

/** Opens the search sheet; it completes when the sheet is closed. */
function openSearch(title: string, withIcon: boolean): Promise<void> {
  // The title arrives already translated. The empty page's alert asks for the icon, the app-bar
  // button does not.
  return onShowConfigBottomSheetForPanel(
    <UserHelpsSearchUserWidget />,
    title,
    withIcon ? { icon: <FaIcon icon={faMagnifyingGlass} size={16} color="var(--ui-primary)" /> } : {},
  );
}

/** The counterparts of a page: a card each, with the number of entries (also those without a subscriber). */
function UsersListPanel({
  title,
  description,
  model,
}: {
  title: string;
  description: string;
  model: UserMoneyHelpsUsersModel;
}) {
  const { isDarkTheme } = useCustomBuildContext();
  // The badge counts the entries, while the page's thumbnail takes its number from countedUsers.
  // The list key joins login and position because entries without a subscriber share the login
  // part: two of them at positions 0 and 1 become none-0 and none-1.
  return (
    <DashboardPanelWidget
      title={title}
      subtitle={description}
      cardElevation={2}
      trailing={
        model.users.length > 0 ? (
          <SquareBadgeWidget
            title={String(model.users.length)}
            fontFamily="var(--ui-font-digits)"
            {...helpsPrimaryBadge(isDarkTheme)}
          />
        ) : undefined
      }
      childWidget={
        <div className="helps-users">
          {model.users.map((entry, i) => (
            <UserHelpsUserDataWidget key={`${entry.user?.login ?? 'none'}-${i}`} entry={entry} position={i} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The Suspense boundary sits inside the panel, so the title and description are already visible
 * while the chart's code loads, and just the chart area shows the placeholder.
 */
function StatisticsBarsPanel({
  title,
  description,
  bars,
}: {
  title: string;
  description: string;
  bars: ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>;
}) {
  const { isDarkTheme } = useCustomBuildContext();
  return (
    <DashboardPanelWidget
      title={title}
      subtitle={description}
      cardElevation={2}
      leading={
        <FaIcon icon={faChartColumn} size={20} color={isDarkTheme ? palette.white : 'var(--ui-primary)'} />
      }
      childWidget={
        <Suspense fallback={<div className="helps-chart helps-chart--loading" />}>
          <UserHelpsStatisticsChart bars={helpBars(bars)} />
        </Suspense>
      }
    />
  );
}

/**
 * The bars a page last drew: a model with bars replaces them, one without keeps the previous ones (the page
 * goes on showing the chart it had).
 */
function useKeptBars(
  model: UserMoneyHelpsUsersModel | null,
): ReadonlyArray<UserMoneyHelpsStatisticsBarsModel> {
  // Starts empty, so a page that has never had bars gets an empty list and draws no chart.
  const [kept, setKept] = useState<ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>>([]);
  const next = model?.statisticsBars;
  // Setting state while rendering makes React run the component again before it draws the
  // children. The comparison by reference ends this: on the second pass kept is next. It relies on
  // the model returning the same array each time; a fresh array per read would render without end.
  if (next && next.length > 0 && next !== kept) setKept(next);
  // The new bars are returned directly, without waiting for the state. If a model with two bars is
  // followed by a loading state, next is undefined and the same two bars are returned.
  return next && next.length > 0 ? next : kept;
}

/** The page's counterpart count goes to its thumbnail right after the page has been drawn. */
function useCountAfterBuild(model: UserMoneyHelpsUsersModel | null, setCount: (n: number) => void): void {
  // A null model, as during loading or after an error, leaves the last count standing instead of
  // dropping it to 0. The callers pass state setters, whose identity is stable, so the model is
  // what triggers a new count.
  useWhenShown(() => {
    if (model) setCount(countedUsers(model.users));
  }, [model, setCount]);
}

/**
 * Loading and error both become null; PageFrame tells them apart from the state itself.
 */
function pageModel(state: AsyncState<UserMoneyHelpsUsersModel>): UserMoneyHelpsUsersModel | null {
  return state.kind === 'data' ? state.value : null;
}

/**
 * Decides by state whether a page's content is drawn. The page builds its children before this
 * runs, also while its model is null, so their expressions must cope with null even though they
 * are not shown then.
 */
function PageFrame({
  state,
  children,
}: {
  state: AsyncState<UserMoneyHelpsUsersModel>;
  children: ReactNode;
}) {
  if (state.kind === 'loading')
    return (
      <div className="helps-page__loading">
        <CustomCircularProgressIndicator />
      </div>
    );
  // A failed load leaves the page's area blank, and the other page is unaffected because it
  // watches a separate holder.
  if (state.kind === 'error') return null;
  return <>{children}</>;
}

/** A page with counterparts: their list and, once the page has bars, the year's chart under it. */
function HelpsPageLists({
  model,
  bars,
  keys,
}: {
  model: UserMoneyHelpsUsersModel;
  bars: ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>;
  keys: readonly [TextKey, TextKey, TextKey, TextKey];
}) {
  const { translate } = useCustomBuildContext();
  // The order is fixed: list title, list description, chart title, chart description. All four
  // have the same type, so the compiler does not notice a swap.
  const [listTitle, listDescription, chartTitle, chartDescription] = keys;
  return (
    <>
      <UsersListPanel title={translate(listTitle)} description={translate(listDescription)} model={model} />
      {bars.length > 0 ? (
        <StatisticsBarsPanel
          title={translate(chartTitle)}
          description={translate(chartDescription)}
          bars={bars}
        />
      ) : null}
    </>
  );
}

/** The info alert of a page without counterparts. */
function EmptyHelpsAlert({ title, text }: { title: TextKey; text: TextKey }) {
  const { translate } = useCustomBuildContext();
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      title={translate(title)}
      titleIcon={<FaIcon icon={faCircleInfo} size={16} color="currentColor" />}
      child={bootstrapText({ text: translate(text), type: BootstrapAlertType.info, textAlign: 'justify' })}
    />
  );
}

/**
 * The subscribers the user sent money to. One counterpart is enough for the list, with the chart
 * depending on the kept bars; with none, the whole alert is a button that opens the search sheet.
 */
function HelpFromMePage({ setCount }: { setCount: (n: number) => void }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleUserMoneyHelpsUsersStateProvider);
  const model = pageModel(state);
  const bars = useKeptBars(model);
  // Called on every render, before PageFrame looks at the state, so the kept bars and the count
  // live on through a reload that shows the spinner.
  useCountAfterBuild(model, setCount);
  return (
    <PageFrame state={state}>
      {model && model.users.length > 0 ? (
        <HelpsPageLists
          model={model}
          bars={bars}
          keys={[
            'user_money_helps_users_title',
            'user_money_helps_users_description',
            'user_money_helps_from_me_statistics_title',
            'user_money_helps_from_me_statistics_description',
          ]}
        />
      ) : (
        <button
          type="button"
          className="helps-page__alert-button"
          onClick={() => void openSearch(translate('user_helps_search_dialog_title'), true)}
        >
          <EmptyHelpsAlert title="user_money_helps_users_empty_title" text="user_money_helps_users_empty" />
        </button>
      )}
    </PageFrame>
  );
}

/**
 * The subscribers who sent money to the user. The lists are drawn when the model has both
 * counterparts and bars, whereas HelpFromMePage asks for counterparts alone; in the other cases
 * the alert appears, here as plain content that opens nothing.
 */
function HelpToMePage({ setCount }: { setCount: (n: number) => void }) {
  const state = useWatch(moduleUserMoneyHelpsMeStateProvider);
  const model = pageModel(state);
  const bars = useKeptBars(model);
  useCountAfterBuild(model, setCount);
  return (
    <PageFrame state={state}>
      {model && model.users.length > 0 && model.statisticsBars.length > 0 ? (
        <HelpsPageLists
          model={model}
          bars={bars}
          keys={[
            'user_money_helps_me_title',
            'user_money_helps_me_description',
            'user_money_helps_to_me_statistics_title',
            'user_money_helps_to_me_statistics_description',
          ]}
        />
      ) : (
        <div className="helps-page__alert">
          <EmptyHelpsAlert
            title="user_money_helps_help_me_empty_title"
            text="user_money_helps_help_me_empty_description"
          />
        </div>
      )}
    </PageFrame>
  );
}

/** The counts of the two pages and the selected one, for the thumbnails' trailing numbers. */
const ThumbCounts = createContext<{ counts: readonly [number, number]; selected: number }>({
  counts: [0, 0],
  selected: 0,
});

/**
 * Reads its number from the context instead of taking it as a prop, because the thumbnail elements
 * are built once and would otherwise keep their first count. Index 0 is the from-me page and 1 the
 * to-me page; an index without a count shows 0.
 */
function ThumbCount({ index }: { index: number }) {
  const { counts, selected } = use(ThumbCounts);
  return (
    <RollingNumber
      value={counts[index] ?? 0}
      className={`helps-thumb-count${selected === index ? ' helps-thumb-count--selected' : ''}`}
    />
  );
}

/**
 * The two page thumbnails, each with its rolling count (white on the selected one). They are made once per
 * screen: the counts come from around the strip, so that a new count does not draw new thumbnails.
 */
export function getThumbnails(titles: readonly [string, string]): PageViewThumbnail[] {
  // The position in titles becomes the index into the counts, so both must list the pages in the
  // same order.
  return titles.map(
    (title, i) => new PageViewThumbnail(null, title, { titleTrailing: <ThumbCount index={i} /> }),
  );
}

/**
 * The money help: the subscribers the user sent money to and those who sent money to him, on two pages
 * under a strip of their thumbnails, each with its counterparts and the year's chart; the search opens from
 * the app bar.
 */
export default function USerHelpFriendView() {
  const context = useCustomBuildContext();
  const { translate, screenSize, isDarkTheme } = context;
  const back = useBackAction();
  const [pageIndex, setPageIndex] = useState(0);
  const [fromMeCount, setFromMeCount] = useState(0);
  const [toMeCount, setToMeCount] = useState(0);
  // Turning containScroll off keeps Embla from trimming the snap points at the ends, so that a
  // snap index can serve as a page index.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    duration: 40,
  });
  // The carousel's API is undefined until its element is attached, so the effect runs again once
  // it exists. The cleanup passes the same onSelect function, since off removes a listener by
  // identity.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPageIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // From-me comes first and to-me second; the thumbnails, the pages, the counts and the section
  // labels all rely on this order.
  const titles = [
    translate('user_view_help_friend_from_me_title'),
    translate('user_view_help_friend_to_me_title'),
  ] as const;
  // The initializer runs on the first render alone, so the thumbnail objects stay the same when a
  // count or the selection changes; they also keep the titles of that render.
  const [thumbnails] = useState(() => getThumbnails(titles));
  // Both pages are mounted from the start, so both holders are watched and both thumbnails get
  // their counts without a swipe.
  const pages = [
    <HelpFromMePage key="from" setCount={setFromMeCount} />,
    <HelpToMePage key="to" setCount={setToMeCount} />,
  ];
  const searchTitle = translate('user_helps_search_dialog_title');
  // The pager's height is the screen height less 150, but at least 320: a height of 800 gives 650,
  // and 400 gives 320 instead of 250. The page that is not selected stays mounted but inert, so
  // focus and clicks cannot reach it.
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_view_help_friend_title'),
        ...back,
        actions: [
          <button
            key="search"
            type="button"
            className="ui-icon-button"
            aria-label={searchTitle}
            onClick={() => void openSearch(searchTitle, false)}
          >
            <FaIcon icon={faMagnifyingGlass} size={20} color="var(--ui-primary)" />
          </button>,
        ],
      })}
      body={
        <main className="helps-screen" data-screen="user-help" data-dark={isDarkTheme}>
          <ThumbCounts value={{ counts: [fromMeCount, toMeCount], selected: pageIndex }}>
            <PageViewThumbnails
              thumbnails={thumbnails}
              currentIndex={pageIndex}
              thumbWidth={185}
              thumbHeight={60}
              onTap={(index) => {
                // Set at once so that the tapped thumbnail is highlighted without waiting for the
                // carousel. The select event that follows reports the same index and changes
                // nothing; if the carousel does not exist yet, just the index moves.
                setPageIndex(index);
                embla?.scrollTo(index);
              }}
            />
          </ThumbCounts>
          <div
            className="helps-pages"
            ref={emblaRef}
            style={{ height: Math.max(screenSize.height - 150, 320) }}
          >
            <div className="helps-pages__container">
              {pages.map((page, i) => (
                <section
                  key={i}
                  className={`helps-page${i === pageIndex ? ' helps-page--shown' : ''}`}
                  data-helps-page={i === 0 ? 'from-me' : 'to-me'}
                  aria-label={titles[i]}
                  aria-hidden={i !== pageIndex}
                  inert={i !== pageIndex}
                  // A scrolling page is reached by the keyboard so that it can be scrolled without a mouse.
                  tabIndex={i === pageIndex ? 0 : -1}
                >
                  {page}
                </section>
              ))}
            </div>
          </div>
        </main>
      }
    />
  );
}
