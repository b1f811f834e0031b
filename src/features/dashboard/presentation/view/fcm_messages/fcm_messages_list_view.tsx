/*
 * Shows the account's push messages on three pages that slide sideways, and keeps the strip above
 * them in step. The lists, the selected page and the counts live in `fcmMessagesListViewState`;
 * the screen watches it and reports page changes, scroll positions and taps back to it. Refs hold
 * what must not cause a redraw: the pager, the three page elements and the timer of a running
 * switch. A page can change by a tap on a thumbnail or by a swipe, and the timer keeps the two
 * from disturbing each other.
 */
import { createElement, lazy, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEnvelopeOpen } from '@fortawesome/free-solid-svg-icons/faEnvelopeOpen';
import { faInfinity } from '@fortawesome/free-solid-svg-icons/faInfinity';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showFailureSnackbar } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { dividerWithPadding } from '@/core/widgets/divider_with_padding';
import { pushOverlay } from '@/core/widgets/overlay/overlay_store';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { PageViewThumbnail, PageViewThumbnails } from '@/core/widgets/thumbnails/page_view_thumbnails';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { FcmMessageData } from '@/features/dashboard/domain/model';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { ScrollUpButton } from '@/features/dashboard/presentation/view/internet_service/scroll_up_button';
import { useBackAction, useRouter } from '@/features/routes/router_view';
import { FcmMessageItem, getMessageData } from './fcm_message_entry';
import {
  fcmMessagesListViewState,
  kMessagePages,
  type MessagePage,
  type MessagesListValues,
} from './fcm_messages_list_view_state';
import '@/features/dashboard/presentation/view/internet_service/internet_service_views.css';
import './fcm_messages_list.css';

/**
 * Loaded when a dialog is first drawn, so the list itself does not wait for its code.
 */
const MessageDialogView = lazy(() => import('../dashboard/local_message_dialog_view'));

/** A message without a screen of its own, shown in a dialog with one button that closes it. */
function showMessageDialog(header: string, description: string, closeLabel: string): void {
  // The host is ensured before the push, as it is what draws the overlays.
  ensureOverlayHost();
  // `remove` is used inside its own initialiser, but only in a callback that runs on closing,
  // after it has been assigned. While the dialog's code loads, the empty fallback shows nothing.
  const remove = pushOverlay(() =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(MessageDialogView, { header, description, closeLabel, onClosed: () => remove() }),
    ),
  );
}

/** How long a tap on a thumbnail takes the pages to their page. */
const kSwitchMs = 1000;

function pageList(values: MessagesListValues, page: MessagePage): readonly FcmMessageData[] {
  return page === 'all' ? values.allPage : page === 'read' ? values.readPage : values.unreadPage;
}

/** The pages' height: from their top to the bottom of the window, so that each page scrolls by itself. */
function usePagesHeight(pager: React.RefObject<HTMLDivElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A layout effect, so the height is measured and set before the browser paints; with a plain
  // effect the pages could be seen at the wrong height first.
  useLayoutEffect(() => {
    const measure = () => {
      const el = pager.current;
      if (!el) return;
      // At least 240 pixels, so a low window still leaves a usable page. With a window 800 high
      // and the pages starting at 180.5 the height is 619; with 400 and 200 it is 240.
      setHeight(Math.max(240, Math.floor(window.innerHeight - el.getBoundingClientRect().top)));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [pager]);
  return height;
}

/**
 * The push messages the server keeps for the account, on three pages (all, read, unread) under a strip of
 * thumbnails with their counts. A page takes ten messages more each time it is scrolled near its end; a
 * tap marks a message read and then opens the screen it concerns, or shows it in a dialog.
 */
export default function FcmMessagesListView() {
  const context = useCustomBuildContext();
  const { translate, translateCount, isDarkTheme } = context;
  const names = useA11yLabels();
  const router = useRouter();
  const back = useBackAction();
  // The object whose methods are called; the watch on the next line is what redraws the screen
  // when the state changes. If the state has no value at the moment, the values the object holds
  // are shown.
  const view = useRead(fcmMessagesListViewState);
  const values = AsyncState.valueOf(useWatch(fcmMessagesListViewState)) ?? view.values;
  const pager = useRef<HTMLDivElement | null>(null);
  // One slot per page, in the order of `kMessagePages`. The thumbnails follow that order too, as
  // strip, pages and labels are matched by index.
  const pages = useRef<(HTMLDivElement | null)[]>([null, null, null]);
  // Doubles as a flag: while it holds a timer, a thumbnail's switch is under way and
  // `onPagerScroll` does nothing.
  const switching = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pagesHeight = usePagesHeight(pager);
  const { all, read, unread } = view.counts;

  // Built again only when a count changes, so the strip's cards do not replay their entrance on every scroll.
  const thumbnails = useMemo(
    () => [
      new PageViewThumbnail(null, translate('fcm_messages_list_all'), { count: all, icon: faInfinity }),
      new PageViewThumbnail(null, translate('fcm_messages_list_readed'), {
        count: read,
        icon: faEnvelopeOpen,
      }),
      new PageViewThumbnail(null, translate('fcm_messages_list_unreaded'), {
        count: unread,
        icon: faEnvelope,
      }),
    ],
    [translate, all, read, unread],
  );

  const onScrollToTop = () => {
    // Moves every page, not just the one shown, so a page visited later also starts at its top. A
    // page that fits its height has nothing to scroll and is skipped.
    for (const el of pages.current) {
      if (el && el.scrollHeight - el.clientHeight > 0) el.scrollTo({ top: 0, behavior: 'smooth' });
    }
  };

  // Subtracting the pager's own offset leaves the page's distance within the pager, when both are
  // measured from the same ancestor: 816 less 16 scrolls to 800.
  const scrollPagerTo = (index: number) => {
    const el = pager.current;
    const page = el?.children[index] as HTMLElement | undefined;
    if (el && page) el.scrollTo({ left: page.offsetLeft - el.offsetLeft, behavior: 'smooth' });
  };

  // The page is selected at once, so the strip answers the tap before the slide ends. The timer
  // must be set before the scroll starts, or the first scroll events would select the pages in
  // between. A second tap drops the old timer and gets a full second of its own.
  const onThumbTap = (index: number) => {
    view.selectPage(index);
    if (switching.current) clearTimeout(switching.current);
    // While the pages slide, the pages passed on the way change nothing.
    switching.current = setTimeout(() => {
      // Cleared first, so swipes count again from here on.
      switching.current = null;
      view.hideScrollToTop();
      onScrollToTop();
    }, kSwitchMs);
    scrollPagerTo(index);
  };

  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without width has no pages to tell apart, and the division below would have no
    // meaning.
    if (!el || switching.current || el.clientWidth === 0) return;
    // The nearest page wins, so the change comes halfway. With three pages of 800, the scroll
    // width is 2400: at 300 the result is 0, at 500 it is 1.
    const page = Math.round(el.scrollLeft / (el.scrollWidth / kMessagePages.length));
    // Scroll events come in quick succession; comparing with the selected page lets only a real
    // change through. The bounds keep an overscroll from selecting a page that does not exist.
    if (page !== values.selectedPage && page >= 0 && page < kMessagePages.length) {
      view.selectPage(page);
      onScrollToTop();
    }
  };

  const onMessageTap = (message: FcmMessageData) => {
    const content = getMessageData(message, translate, translateCount);
    // Without a route the dialog opens straight away while the marking is still running; a refusal
    // adds a snackbar later and does not hold the text back.
    if (content.route === '') {
      void view.makeMessageAsRead(message).then((outcome) => {
        if (outcome && 'refused' in outcome)
          showFailureSnackbar(context, outcome.refused, { text: 'no_message_information_available' });
      });
      showMessageDialog(content.title, content.text, translate('client_page_change_tariff_dialog_close_btn'));
      return;
    }
    // The empty route was dealt with by the return above, so the callback pushes a real path.
    const route = content.route;
    // Here the outcome is awaited: the screen opens only if the marking was not refused, and a
    // call that gives no outcome does nothing at all.
    void view.makeMessageAsRead(message, route).then((outcome) => {
      if (!outcome) return;
      if ('refused' in outcome)
        showFailureSnackbar(context, outcome.refused, { text: 'no_message_information_available' });
      else router.push(route);
    });
  };

  // The list of all messages decides alone. If it is empty, the strip and the pages are not drawn
  // either.
  const body =
    values.allPage.length === 0 ? (
      <div className="fcm-list__empty">
        <PanelAlert type={BootstrapAlertType.danger} text={translate('fcm_messages_list_empty')} />
      </div>
    ) : (
      <>
        <PageViewThumbnails
          thumbnails={thumbnails}
          currentIndex={values.selectedPage}
          onTap={onThumbTap}
          thumbWidth={130}
          thumbHeight={60}
        />
        <div
          className="fcm-pages"
          ref={pager}
          onScroll={onPagerScroll}
          style={pagesHeight !== undefined ? { height: pagesHeight } : undefined}
        >
          {kMessagePages.map((page, index) => {
            // All pages stay mounted so they can slide, but those not selected are inert and
            // hidden from screen readers; otherwise the Tab key could reach entries that are out
            // of sight.
            const shown = index === values.selectedPage;
            return (
              <section
                key={page}
                className={`fcm-page${shown ? ' fcm-page--shown' : ''}`}
                data-messages-page={page}
                aria-label={thumbnails[index]!.title}
                aria-hidden={!shown}
                inert={!shown}
                ref={(el) => {
                  // React passes null when the section goes away, which empties the slot; the loop
                  // in `onScrollToTop` checks for that.
                  pages.current[index] = el as HTMLDivElement | null;
                }}
                onScroll={(event) => {
                  const el = event.currentTarget;
                  // The largest offset is the content's height less the visible height: 2000 in a
                  // page of 600 can scroll to 1400. React does not bubble scroll events, so this
                  // does not set off the pager's handler.
                  view.onPageScroll(page, {
                    offset: el.scrollTop,
                    minExtent: 0,
                    maxExtent: el.scrollHeight - el.clientHeight,
                  });
                }}
              >
                {pageList(values, page).map((message) => (
                  <div key={message.id} className="fcm-page__item">
                    {animateOnPageLoad(
                      <CustomCardWithBorder
                        defaultRadius={8}
                        simpleCard={!isDarkTheme || message.isReaded}
                        hasBorder={isDarkTheme}
                        hasShadow={isDarkTheme}
                        borderColor={isDarkTheme ? 'var(--ui-card-border)' : undefined}
                        elevation={isDarkTheme ? 2 : 0}
                        margin={{ start: 4, end: 4, top: 4, bottom: 0 }}
                      >
                        <FcmMessageItem
                          message={message}
                          content={getMessageData(message, translate, translateCount)}
                          readLabel={names('messageRead')}
                          unreadLabel={names('messageUnread')}
                          onTap={() => onMessageTap(message)}
                        />
                      </CustomCardWithBorder>,
                      AnimationMaps.animations.get('leftToRight')!,
                    )}
                    {dividerWithPadding({
                      color: 'color-mix(in srgb, var(--ui-primary) 49%, transparent)',
                      fraction: 0.1,
                    })}
                  </div>
                ))}
              </section>
            );
          })}
        </div>
      </>
    );

  // The floating button uses the same handler as a page change, so it sends all three pages to the
  // top.
  return (
    <MyBasePageView
      clampingScroll
      withDrawer
      appBar={myAppBarWidget({
        title: translate('fcm_messages_list_title'),
        subtitle: translate('fcm_messages_list_description'),
        ...back,
      })}
      floatingButton={values.showScrollToTop ? <ScrollUpButton onTap={onScrollToTop} /> : undefined}
      body={
        <main className="fcm-list" data-screen="fcm-messages-list">
          {body}
        </main>
      }
    />
  );
}
