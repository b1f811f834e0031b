/*
 * Shows a client's television channels on two side-by-side pages that scroll horizontally, with
 * thumbnails above to jump between them. The screen reads the client once and hands it to a pager
 * component, which owns the current page, the chosen category and the quality filter. Both pages
 * get that one set of filters and work out their category and channels from it through the pure
 * rules, so no derived list is stored. Page changes come from a thumbnail tap or from a scroll by
 * hand, and timers keep the two from interfering.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { makeAvatar } from '@/core/widgets/avatar/user_avatar_widget';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { textDigitsAutoSizeText } from '@/core/widgets/badges/text_digits';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  TvChannelsCategoryModel,
  TvChannelsModel,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction } from '@/features/routes/router_view';
import { ChannelLogo } from './channel_logo';
import {
  channelsPageOf,
  channelsTotal,
  chipLabel,
  chipTapped,
  listedChannels,
  pageCategories,
  qualityTapped,
  shownCategory,
  type ChannelsPage,
} from './channels_rules';
import { TvChannelInformationWidget, freqIcon } from './tv_channel_information_widget';
import { palette } from '@/core/constants/palette';
import './channels.css';

/**
 * The order matters: each number is also the index of the section among the pager's children and
 * of the title in the title arrays.
 */
const kPages: readonly ChannelsPage[] = [0, 1];
/** How long after a page change the chosen category moves to the new page's first. */
const kCategoryCorrectionMs = 500;

/**
 * The filter state the pager component owns, handed to both pages so that they read and change the
 * same values.
 */
interface Filters {
  /**
   * Null means no explicit choice, and a page then shows its first category.
   */
  readonly chosen: TvChannelsCategoryModel | null;
  /**
   * Null lists the channels of every quality; otherwise the label must match exactly.
   */
  readonly quality: string | null;
  readonly setChosen: (category: TvChannelsCategoryModel | null) => void;
  readonly setQuality: (quality: string | null) => void;
}

/**
 * The two buttons above the pager. Each count covers the whole page, so it does not move when a
 * category or quality is picked.
 */
function PageThumbnails({
  client,
  current,
  onTap,
}: {
  client: TvClientModel;
  current: ChannelsPage;
  onTap: (page: ChannelsPage) => void;
}) {
  const { translate } = useCustomBuildContext();
  // Indexed by page number, so the digital title must stay first.
  const titles = [
    translate('client_page_current_tariff_digital_channels_title'),
    translate('client_page_current_tariff_analog_channels_title'),
  ];
  return (
    <div className="channels-thumbs" role="group" aria-label={translate('user_tv_channels_list_view_title')}>
      {kPages.map((page) => (
        <button
          key={page}
          type="button"
          className={`channels-thumb${page === current ? ' channels-thumb--selected' : ''}`}
          aria-current={page === current}
          data-page-thumb={page}
          onClick={() => onTap(page)}
        >
          <span className="channels-thumb__title">{titles[page]}</span>
          <span className="channels-thumb__count">{channelsTotal(pageCategories(client, page))}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * One category in the strip, with its channel count and label. The chip holds no state: the parent
 * decides whether it is selected and what a tap does.
 */
function CategoryChip({
  category,
  selected,
  onTap,
}: {
  category: TvChannelsCategoryModel;
  selected: boolean;
  onTap: () => void;
}) {
  const { translateCount, screenSize } = useCustomBuildContext();
  // The chip's base width is 35% of the screen's, for example 140 on a screen 400 wide.
  return (
    <div className="channels-chip" style={{ flexBasis: screenSize.width * 0.35 }}>
      {animateOnPageLoad(
        <CustomCardWithBorder
          simpleCard
          defaultRadius={8}
          elevation={selected ? 8 : 1}
          hasBorder={selected}
          borderColor={selected ? 'var(--ui-primary)' : undefined}
          margin={{ top: 4, bottom: 8, start: 2, end: 2 }}
        >
          <button
            type="button"
            className="channels-chip__button"
            aria-pressed={selected}
            data-category={category.categoryId}
            onClick={onTap}
          >
            <CardItemByValueLabelWidget
              data={category.channels.length}
              customLabel={translateCount('channels_count', category.channels.length)}
              valueFontSize={selected ? 24 : 20}
              label={chipLabel(category.categoryLabel)}
              alignment="center"
            />
          </button>
        </CustomCardWithBorder>,
        AnimationMaps.animationFromTop,
      )}
    </div>
  );
}

/**
 * One channel in the list. The button that opens the details and the quality button are siblings,
 * because HTML does not allow a button inside a button; as siblings, a tap on the badge does not
 * bubble into the opening one.
 */
function ChannelCard({
  channel,
  index,
  quality,
  onQuality,
}: {
  channel: TvChannelsModel;
  /**
   * Position in the list as filtered, so the alternating elevation stays regular after a quality
   * filter removes rows.
   */
  index: number;
  quality: string | null;
  onQuality: (label: string) => void;
}) {
  const { translate } = useCustomBuildContext();
  // An empty label draws no badge, so such a channel offers no quality filter of its own.
  const hd = channel.hdTypeLabel;
  // `void` drops the returned value on purpose: nothing here waits for the sheet to close.
  const open = () =>
    void onShowConfigBottomSheetForPanel(
      <TvChannelInformationWidget channel={channel} />,
      translate('user_tv_channels_channel_information_title'),
    );
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} elevation={index % 2 === 0 ? 2 : 0}>
      <div className="channel-card" data-channel={channel.channelNumber}>
        <button
          type="button"
          className="channel-card__open"
          aria-label={channel.channelName}
          onClick={open}
        />
        <div className="channel-card__row">
          <span className="channel-card__name">
            <AutoSizeText text={channel.channelName.toUpperCase()} fontSize={13} maxLines={1} />
          </span>
          {hd !== '' ? (
            <button
              type="button"
              className="channel-card__quality"
              aria-pressed={quality === hd}
              aria-label={`${translate('user_tv_channels_list_view_channel_quality_label')}: ${hd}`}
              onClick={() => onQuality(hd)}
            >
              <SquareBadgeWidget
                title={hd}
                fontSize={13}
                fontWeight={quality === hd ? 700 : 400}
                badgeColor={quality === hd ? palette.amber : 'var(--ui-primary)'}
                {...(quality === hd ? { textColor: palette.nearBlack } : {})}
              />
            </button>
          ) : null}
        </div>
        <div className="channel-card__row channel-card__row--body">
          {makeAvatar({
            child: <ChannelLogo imageUrl={channel.imageUrl} size={80} name={channel.channelName} />,
            width: 80,
            height: 80,
            radius: 12,
          })}
          <div className="channel-card__freqs">
            {channel.freqDigital !== '' ? (
              <UserValueColumnWidget
                leading={freqIcon}
                title={translate('user_tv_channels_list_view_channel_digital_freq_label')}
                value={channel.freqDigital}
                padding={{ start: 8, top: 4, end: 8, bottom: 2 }}
              />
            ) : null}
            {channel.freqAnalog !== '' ? (
              <UserValueColumnWidget
                leading={freqIcon}
                title={translate('user_tv_channels_list_view_channel_analog_freq_label')}
                value={channel.freqAnalog}
                padding={{ start: 8, top: 4, end: 8, bottom: 2 }}
              />
            ) : null}
          </div>
          <span className="channel-card__number">
            <SquareBadgeWidget
              title={String(channel.channelNumber)}
              fontSize={14}
              badgeColor="var(--ui-primary)"
              width={undefined}
            />
            <span className="channel-card__number-sign">№</span>
          </span>
        </div>
      </div>
    </CustomCardWithBorder>
  );
}

/**
 * The content of one page: the category strip and the channels of the category shown. Both pages
 * stay mounted, and `shown` only decides whether the cards go through the entrance animation.
 */
function ChannelsPageView({
  categories,
  filters,
  shown,
}: {
  categories: readonly TvChannelsCategoryModel[];
  filters: Filters;
  shown: boolean;
}) {
  const { translate } = useCustomBuildContext();
  // Worked out on each render, because the chosen category may belong to the other page; this page
  // then shows its own first without touching the shared choice.
  const category = shownCategory(categories, filters.chosen);
  const channels = listedChannels(category, filters.quality);
  // The entrance differs with the filter: a slide for the full list, a fade with scaling for a
  // narrowed one. The list keys below contain the category and the quality, so changing either
  // mounts new items instead of reusing the old ones; the index in the key keeps it unique when
  // channel numbers repeat.
  const entrance =
    filters.quality === null ? AnimationMaps.animations.get('leftToRight')! : AnimationMaps.fadeScaleTo;
  // Null only when the page has no categories at all. A category without channels still gets its
  // strip, a count of 0 and an empty list.
  if (category === null) return <PanelAlert type={BootstrapAlertType.info} text={translate('no_data')} />;
  return (
    <>
      <DashboardPanelWidget
        title={translate('user_tv_channels_list_view_filter_by_categories_title')}
        headingLevel={3}
        childWidget={
          <div
            className="channels-strip"
            role="group"
            aria-label={translate('user_tv_channels_list_view_filter_by_categories_title')}
          >
            {categories.map((c) => (
              <CategoryChip
                key={c.categoryId}
                category={c}
                selected={c.equals(category)}
                onTap={() => {
                  // The comparison is with the category shown, not the one chosen. Tapping the
                  // third chip while it is shown clears the choice, and the page returns to its
                  // first category.
                  filters.setChosen(chipTapped(category, c));
                  // The quality goes back to none with each chip tap, since the next category may
                  // have no channel with that label and would then look empty.
                  filters.setQuality(null);
                }}
              />
            ))}
          </div>
        }
      />
      <DashboardPanelWidget
        title={category.categoryLabel}
        headingLevel={3}
        leading={<FaIcon icon={faHashtag} size={18} color="var(--ui-primary)" />}
        trailing={
          <span className="channels-listed">{textDigitsAutoSizeText({ text: String(channels.length) })}</span>
        }
        childWidget={
          <ul className="channels-list" aria-label={category.categoryLabel}>
            {channels.map((channel, i) => (
              <li key={`${category.categoryId}-${filters.quality ?? ''}-${channel.channelNumber}-${i}`}>
                {shown ? (
                  animateOnPageLoad(
                    <ChannelCard
                      channel={channel}
                      index={i}
                      quality={filters.quality}
                      onQuality={(label) => filters.setQuality(qualityTapped(filters.quality, label))}
                    />,
                    entrance,
                  )
                ) : (
                  <ChannelCard
                    channel={channel}
                    index={i}
                    quality={filters.quality}
                    onQuality={(label) => filters.setQuality(qualityTapped(filters.quality, label))}
                  />
                )}
                <span className="channels-list__divider" />
              </li>
            ))}
          </ul>
        }
      />
    </>
  );
}

/**
 * Holds the screen's state and keeps three things in step: the scroll position, the current page
 * and the chosen category. A tap sets the page and then scrolls; a scroll by hand sets the page
 * from the position.
 */
function ChannelsPages({ client, openPage }: { client: TvClientModel; openPage: ChannelsPage }) {
  const { translate, screenSize } = useCustomBuildContext();
  // Starts on the requested page so that the right thumbnail is marked from the first render; the
  // scroll position follows in the effect below.
  const [current, setCurrent] = useState<ChannelsPage>(openPage);
  const [chosen, setChosen] = useState<TvChannelsCategoryModel | null>(null);
  const [quality, setQuality] = useState<string | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  // Set while the pages are moved by the program, so the scroll it makes does not pick a page on its way.
  const positioning = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pending category correction, kept so that a newer page change or unmounting can cancel it.
  const correction = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `chosen` after each render, so the delayed correction reads the choice as it stands
  // when the timer fires and not the one captured when the page changed.
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  });

  // Moves the pager to a page without letting the resulting scroll events choose one. It does
  // nothing until the pager and its section exist.
  const scrollToPage = (page: ChannelsPage, behavior: ScrollBehavior) => {
    const el = pager.current;
    const section = el?.children[page] as HTMLElement | undefined;
    if (!el || !section) return;
    // A second move within the second restarts the wait; otherwise the first timer would lift the
    // block in the middle of the new scroll.
    if (positioning.current) clearTimeout(positioning.current);
    // Set before scrolling, because scroll events arrive afterwards. onScroll ignores them for
    // 1000 ms, long enough to cover a usual smooth scroll.
    positioning.current = setTimeout(() => (positioning.current = null), 1000);
    // Both offsets count from the same offset parent, so their difference is the section's place
    // inside the pager: a pager at 16 and a section at 416 give 400.
    el.scrollTo({ left: section.offsetLeft - el.offsetLeft, behavior });
  };

  // A chosen category belongs to one page: shortly after another page comes, that page's first is chosen.
  const pageChanged = (page: ChannelsPage) => {
    // The page switches at once, while the category follows later. Meanwhile shownCategory already
    // falls back to the new page's first when the chosen one is not there.
    setCurrent(page);
    // Going quickly back and forth leaves only the correction for the last page.
    if (correction.current) clearTimeout(correction.current);
    correction.current = setTimeout(() => {
      correction.current = null;
      const first = pageCategories(client, page)[0] ?? null;
      // Nothing changes when no category was chosen, when the new page has none, or when its first
      // is already the choice. Without a choice the page shows its first anyway, so null can stay.
      if (chosenRef.current !== null && first !== null && !chosenRef.current.equals(first)) setChosen(first);
    }, kCategoryCorrectionMs);
  };

  // The opening page is taken once, when the pages are laid out.
  const openFirstPage = useEffectEvent(() => {
    // Page 0 is where the pager starts, so only the analog page needs a scroll. It is instant, so
    // the screen does not open with a visible slide.
    if (openPage !== 0) scrollToPage(openPage, 'instant');
  });
  // Runs after mounting, since the section's offset can be measured only once it is in the
  // document. The effect event lets it use `openPage` while the dependency list stays empty.
  useEffect(() => {
    openFirstPage();
    return () => {
      // Both timers are cleared on unmount so that neither fires for a screen that is gone.
      if (positioning.current) clearTimeout(positioning.current);
      if (correction.current) clearTimeout(correction.current);
    };
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // Skips scrolls made by scrollToPage, and a pager with no width, where the division below
    // could give NaN and wrongly select page 0.
    if (!el || positioning.current || el.clientWidth === 0) return;
    // The page covering more than half of the view wins. With a scrollWidth of 800 each page is
    // 400 wide: a scrollLeft of 250 gives 0.625 and page 1, while 150 gives 0.375 and page 0.
    const page = Math.round(el.scrollLeft / (el.scrollWidth / kPages.length)) === 1 ? 1 : 0;
    // Scroll events come in streams; without this check each one would restart the correction
    // timer.
    if (page !== current) pageChanged(page);
  };

  const filters: Filters = { chosen, quality, setChosen, setQuality };
  // These label the sections for assistive technology, with runs of whitespace reduced to one
  // space. The page that is not current is also hidden from it and made inert, so focus cannot
  // land there.
  const titles = [
    translate('client_page_current_tariff_digital_channels_title'),
    translate('client_page_current_tariff_analog_channels_title'),
  ];
  return (
    <div className="channels-screen">
      <PageThumbnails
        client={client}
        current={current}
        onTap={(page) => {
          // The tap has to set the page itself, because onScroll ignores the movement that
          // scrollToPage starts.
          pageChanged(page);
          scrollToPage(page, 'smooth');
        }}
      />
      <CustomDivider />
      <div
        className="channels-pages"
        ref={pager}
        onScroll={onScroll}
        style={{ height: Math.max(screenSize.height - 150, 320) }}
      >
        {kPages.map((page) => (
          <section
            key={page}
            className={`channels-page${page === current ? ' channels-page--shown' : ''}`}
            data-channels-page={page}
            aria-label={titles[page]!.replace(/\s+/g, ' ')}
            aria-hidden={page !== current}
            inert={page !== current}
            // A scrolling region is reached by the keyboard so that it can be scrolled without a mouse.
            tabIndex={page === current ? 0 : -1}
          >
            <ChannelsPageView
              categories={pageCategories(client, page)}
              filters={filters}
              shown={page === current}
            />
          </section>
        ))}
      </div>
    </div>
  );
}

/** The channels of the television tariff on a digital and an analog page, by category and quality. */
export default function UserChannelsListView({ params }: RouteScreenProps<'/tv-user-channels-list'>) {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  // Used only for the one read below, whose result is kept in state; without a client the body is
  // an alert and the pager is not mounted.
  const dashboard = useRead(moduleDashboardStateProvider);
  // Read once: a refresh while the screen is open does not change the line-up shown.
  const [client] = useState(() => dashboard.getTvUserData());
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_tv_channels_list_view_title'),
        ...back,
      })}
      body={
        client ? (
          <ChannelsPages client={client} openPage={channelsPageOf(params)} />
        ) : (
          <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />
        )
      }
    />
  );
}
