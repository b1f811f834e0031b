import type { CustomFailures } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ClientModel, FcmMessageData } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleFcmMessagesProvider } from '@/features/dashboard/presentation/viewmodel/module_fcm_messages';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';

/** The three pages of the list: all messages, the read ones and the unread ones. */
export const kMessagePages = ['all', 'read', 'unread'] as const;
export type MessagePage = (typeof kMessagePages)[number];

/** How many messages a page takes first, and how many more each time it is scrolled near its end. */
export const kMessagesPageStep = 10;
/** A page takes more once it is scrolled this far down its extent. */
export const kMessagesPagingThreshold = 0.85;

export interface MessagesListValues {
  /** The page shown: 0 all, 1 read, 2 unread. */
  readonly selectedPage: number;
  /** Every stored message, in the stored order. */
  readonly fullList: readonly FcmMessageData[];
  readonly allPage: readonly FcmMessageData[];
  readonly readPage: readonly FcmMessageData[];
  readonly unreadPage: readonly FcmMessageData[];
  /** One value for the three pages; it only grows. */
  readonly pageSize: number;
  readonly showScrollToTop: boolean;
}

/** Where a page's scrolling stands. */
export interface PageScroll {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

const pageOf = (list: readonly FcmMessageData[], page: MessagePage, size: number): FcmMessageData[] =>
  (page === 'all' ? list : list.filter((m) => m.isReaded === (page === 'read'))).slice(0, size);

const pageKey = { all: 'allPage', read: 'readPage', unread: 'unreadPage' } as const;

function valuesOf(user: ClientModel | null): MessagesListValues {
  const fullList = user?.fcmMessagesList?.messagesList ?? [];
  return {
    selectedPage: 0,
    fullList,
    allPage: pageOf(fullList, 'all', kMessagesPageStep),
    readPage: pageOf(fullList, 'read', kMessagesPageStep),
    unreadPage: pageOf(fullList, 'unread', kMessagesPageStep),
    pageSize: kMessagesPageStep,
    showScrollToTop: false,
  };
}

/** How a tap on a message ended: the route to open (if any), or the failure to show. */
export type MarkOutcome = { readonly open: string | null } | { readonly refused: CustomFailures } | null;

/**
 * The message list screen's own state, created when it opens and dropped when it closes: the messages the
 * internet client record held then, on three pages that take ten messages more each time one is scrolled
 * near its end, and the marking of a message as read.
 */
export class FcmMessagesListViewState extends DashboardStateHolder<MessagesListValues> {
  /** The internet client record, read once when the screen opens (after the account's first refresh). */
  readonly #user: ClientModel | null;
  #values: MessagesListValues;
  /** The offset from which the scroll-to-top button shows; set the first time a page passes 85 %. */
  #topThreshold = 0;
  /** The messages whose marking is under way: a second tap on one of them sends nothing. */
  readonly #marking = new Set<number>();

  constructor(scope: DashboardScope) {
    const user = scope.read(moduleInternetClientStateProvider).getData();
    const values = valuesOf(user);
    super(scope, AsyncState.data(values));
    this.#user = user;
    this.#values = values;
  }

  get user(): ClientModel | null {
    return this.#user;
  }

  get values(): MessagesListValues {
    return this.#values;
  }

  get topThreshold(): number {
    return this.#topThreshold;
  }

  /** The read and unread counts of the strip, from the full list. */
  get counts(): { all: number; read: number; unread: number } {
    const { fullList } = this.values;
    const read = fullList.filter((m) => m.isReaded).length;
    return { all: fullList.length, read, unread: fullList.length - read };
  }

  #set(change: Partial<MessagesListValues>): void {
    if (!this.isAlive) return;
    this.#values = { ...this.#values, ...change };
    if (this.state.kind === 'data') this.setState(AsyncState.data(this.#values));
  }

  selectPage(index: number): void {
    this.#set({ selectedPage: index, showScrollToTop: false });
  }

  hideScrollToTop(): void {
    this.#set({ showScrollToTop: false });
  }

  /** Takes the first page-size messages of one page afresh. */
  retake(page: MessagePage): void {
    const { fullList, pageSize } = this.values;
    this.#set({ [pageKey[page]]: pageOf(fullList, page, pageSize) });
  }

  /** A page was scrolled: the scroll-to-top button, and ten messages more for every page near its end. */
  onPageScroll(page: MessagePage, scroll: PageScroll): void {
    const outOfRange = scroll.offset < scroll.minExtent || scroll.offset > scroll.maxExtent;
    if (scroll.offset >= this.#topThreshold && !this.values.showScrollToTop)
      this.#set({ showScrollToTop: true });
    if (scroll.maxExtent > 0 && scroll.offset >= kMessagesPagingThreshold * scroll.maxExtent && !outOfRange) {
      if (this.#topThreshold === 0) this.#topThreshold = scroll.maxExtent;
      const size = this.values.pageSize;
      this.#set({ showScrollToTop: true });
      this.later(() => {
        this.#set({ pageSize: size + kMessagesPageStep });
        this.retake(page);
      });
    }
    if (scroll.offset <= scroll.minExtent && !outOfRange) this.#set({ showScrollToTop: false });
  }

  /**
   * A tap on a message: an unread one is marked read on the server first (its route opens only once that
   * succeeded; a refusal keeps it unread), a read one opens its route at once. Answers what the screen does
   * next, or null when there is nothing to do (no route, a marking already under way, the screen gone).
   */
  async makeMessageAsRead(message: FcmMessageData, router: string | null = null): Promise<MarkOutcome> {
    const route = router && router !== '' ? router : null;
    if (message.isReaded) return route ? { open: route } : null;
    if (this.#marking.has(message.id)) return null;
    this.#marking.add(message.id);
    let result: Result<FcmMessageData>;
    try {
      result = await this.read(moduleFcmMessagesProvider).onMakeMessageAsReadable(message.id);
    } finally {
      this.#marking.delete(message.id);
    }
    if (!this.isAlive) return null;
    if (!result.ok) return { refused: result.failure };
    const answer = result.value;
    const { fullList, pageSize } = this.values;
    const index = fullList.findIndex((m) => m.id === answer.id);
    if (index >= 0) {
      const list = [...fullList];
      list[index] = answer;
      this.#set({
        fullList: list,
        unreadPage: pageOf(list, 'unread', pageSize),
        readPage: pageOf(list, 'read', pageSize),
        allPage: pageOf(list, 'all', pageSize),
      });
    }
    return route ? { open: route } : null;
  }
}

export const fcmMessagesListViewState = declareAccountHolder(
  'fcmMessagesListViewState',
  (scope) => new FcmMessagesListViewState(scope),
  'watched',
);
