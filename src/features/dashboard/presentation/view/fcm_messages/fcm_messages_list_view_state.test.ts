/*
 * Checks the message list holder: how it cuts the stored messages into pages, grows them on scroll
 * and marks a message read. A test fills the internet client record, opens the holder over it,
 * calls the holder as the screen would, then compares pages, counts and outcomes. Server answers
 * come from the scope's fake, set before the marking that needs them. Paging work is deferred, so
 * the scroll tests flush timers before looking at the sizes.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFailure } from '@/core/error/failures';
import { ClientModel, FcmMessageData } from '@/features/dashboard/domain/model';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import {
  createTestScope,
  ok,
  refused,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { fcmMessagesListViewState } from './fcm_messages_list_view_state';

/** `count` messages, ids from 1; every third one (3, 6, ...) read. */
function messages(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    is_readed: (i + 1) % 3 === 0,
    message_type: 'newPaymentArrivedMessage',
  }));
}

function setUp(list: unknown[] | null) {
  const test = createTestScope();
  // The record has to be stored before the holder is first read: its constructor takes the
  // messages once and does not follow later changes of the record.
  const client = ClientModel.fromJson(
    internetJson({
      fcm_messages_list:
        list === null ? null : { messages_list: list, active_msg_count: 0, readed_msg_count: 0 },
    }),
  );
  test.scope.read(moduleInternetClientStateProvider).updateClientState(client);
  // The screen watches its state while it is shown.
  const stop = test.scope.watch(fcmMessagesListViewState, () => undefined);
  // Tests keep `view` and ask for `view.values` again after each step, because a change replaces
  // the values object instead of editing it.
  return { ...test, view: test.scope.read(fcmMessagesListViewState), stop };
}

const ids = (list: readonly FcmMessageData[]) => list.map((m) => m.id);
/**
 * Lets the work the holder put off with `later` run; until then the page size is still the old
 * one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('message list state', () => {
  it('takes ten messages of each page, counting from the full list', () => {
    const { view } = setUp(messages(25));
    expect(ids(view.values.allPage)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The filter runs before the cut to ten, so the read page reaches id 24 although the first ten
    // stored messages hold only 3, 6 and 9.
    expect(ids(view.values.readPage)).toEqual([3, 6, 9, 12, 15, 18, 21, 24]);
    expect(ids(view.values.unreadPage)).toHaveLength(10);
    expect(view.counts).toEqual({ all: 25, read: 8, unread: 17 });
  });

  it.each([
    ['no message list', null],
    ['an empty list', []],
  ])('has empty pages with %s', (_case, list) => {
    const { view } = setUp(list);
    expect(view.values.allPage).toEqual([]);
    expect(view.counts).toEqual({ all: 0, read: 0, unread: 0 });
  });

  it('grows the page size by ten past 85 % and takes again only the scrolled page', async () => {
    const { view } = setUp(messages(25));
    // The threshold is still 0, so 80 >= 0 shows the button, while 80 is short of 0.85 * 100 = 85
    // and nothing grows.
    view.onPageScroll('unread', { offset: 80, minExtent: 0, maxExtent: 100 });
    expect(view.values.showScrollToTop).toBe(true);
    expect(view.topThreshold).toBe(0);
    // 90 >= 85 passes the paging mark: the threshold becomes the extent, 100, at once, and the
    // larger page size follows after the flush.
    view.onPageScroll('unread', { offset: 90, minExtent: 0, maxExtent: 100 });
    expect(view.topThreshold).toBe(100);
    await flush();
    expect(view.values.pageSize).toBe(20);
    expect(ids(view.values.unreadPage)).toHaveLength(17);
    // The page size is shared, but a page is cut again only when it is scrolled itself, so this
    // one still holds ten with the size at 20.
    expect(ids(view.values.allPage)).toHaveLength(10);
    // The threshold stays where it was first set; back at the top the button goes.
    view.onPageScroll('all', { offset: 290, minExtent: 0, maxExtent: 300 });
    expect(view.topThreshold).toBe(100);
    await flush();
    // 290 >= 0.85 * 300 = 255 raised the size from 20 to 30, which is more than the 25 stored
    // messages.
    expect(ids(view.values.allPage)).toHaveLength(25);
    view.onPageScroll('all', { offset: 0, minExtent: 0, maxExtent: 300 });
    expect(view.values.showScrollToTop).toBe(false);
    // Below the threshold the button does not come back.
    view.onPageScroll('all', { offset: 50, minExtent: 0, maxExtent: 300 });
    // 50 is under the threshold of 100 kept from the first growth, and above the top, so neither
    // branch touches the button.
    expect(view.values.showScrollToTop).toBe(false);
  });

  it('never grows a page that cannot scroll, nor past its end while bouncing', async () => {
    const { view } = setUp(messages(5));
    // With a zero extent 0 >= 0.85 * 0 would hold, so only the check for a positive extent stops
    // the growth here.
    view.onPageScroll('all', { offset: 0, minExtent: 0, maxExtent: 0 });
    // 120 is past 85 but also beyond the extent of 100, and an offset out of range takes no more
    // messages.
    view.onPageScroll('all', { offset: 120, minExtent: 0, maxExtent: 100 });
    await flush();
    expect(view.values.pageSize).toBe(10);
  });

  it('marks an unread message read, moves it to the read page and opens its route', async () => {
    const { view, fake, scope } = setUp(messages(4));
    fake.answer(
      'fcmMessageMakeReadableUseCase',
      ok(FcmMessageData.fromJson({ id: 1, is_readed: true, message_type: 'newPaymentArrivedMessage' })),
    );
    const outcome = await view.makeMessageAsRead(view.values.unreadPage[0]!, '/user-payments-list');
    expect(outcome).toEqual({ open: '/user-payments-list' });
    // The body on the wire is made by the call's row from the id the holder passed.
    const sent = (id: unknown) => userRemoteCalls.makeMessageAsReadable.send.encode(id as number);
    expect(fake.callsOf('fcmMessageMakeReadableUseCase').map((c) => c.args.map(sent))).toEqual([
      [{ message_id: 1 }],
    ]);
    // The answer replaces the message at its old index in the full list, so 1 comes before 3
    // instead of being appended.
    expect(ids(view.values.readPage)).toEqual([1, 3]);
    expect(ids(view.values.unreadPage)).toEqual([2, 4]);
    expect(view.counts).toEqual({ all: 4, read: 2, unread: 2 });
    // The dashboard's badge follows the client record.
    const list = scope.read(moduleInternetClientStateProvider).getData()!.fcmMessagesList!;
    // `setUp` stores both counts as 0, so 2 and 2 show that the marking brought them up to date.
    expect([list.activeMsgCount, list.readedMsgCount]).toEqual([2, 2]);
  });

  it('keeps a refused message unread and opens nothing', async () => {
    const { view, fake } = setUp(messages(2));
    fake.answer('fcmMessageMakeReadableUseCase', refused('message_not_found'));
    expect(await view.makeMessageAsRead(view.values.allPage[0]!, '/user-payments-list')).toEqual({
      refused: new ResponseFailure('message_not_found'),
    });
    expect(view.values.allPage[0]!.isReaded).toBe(false);
    expect(view.counts.unread).toBe(2);
  });

  it('opens a read message’s route without a call, and sends one marking for a double tap', async () => {
    const { view, fake } = setUp(messages(3));
    expect(await view.makeMessageAsRead(view.values.readPage[0]!, '/user-credits')).toEqual({
      open: '/user-credits',
    });
    // Without a route a read message leaves the screen nothing to do, hence null and not an
    // outcome with an empty route.
    expect(await view.makeMessageAsRead(view.values.readPage[0]!)).toBeNull();
    expect(fake.callsOf('fcmMessageMakeReadableUseCase')).toHaveLength(0);
    fake.answer('fcmMessageMakeReadableUseCase', ok(FcmMessageData.fromJson({ id: 1, is_readed: true })));
    const message = view.values.allPage[0]!;
    // Both calls start before either is answered: the first notes the id before it waits, and the
    // second finds it there and returns.
    const [first, second] = await Promise.all([
      view.makeMessageAsRead(message),
      view.makeMessageAsRead(message),
    ]);
    // No route was passed, so both give null; the number of calls below is what tells the two
    // apart.
    expect([first, second]).toEqual([null, null]);
    expect(fake.callsOf('fcmMessageMakeReadableUseCase')).toHaveLength(1);
  });

  it('changes nothing on a screen that closed before the answer', async () => {
    const { view, fake, stop, scope } = setUp(messages(2));
    let answer: (() => void) | null = null;
    fake.answer(
      'fcmMessageMakeReadableUseCase',
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the server answers; it is set only once
          // the fake has been called.
          answer = () => resolve(ok(FcmMessageData.fromJson({ id: 1, is_readed: true })));
        }),
    );
    const marking = view.makeMessageAsRead(view.values.allPage[0]!, '/user-payments-list');
    // Ends the only watch `setUp` made, and the wait after it gives the holder time to be dropped
    // while the marking is pending.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer!();
    // Null in spite of the route passed: a screen that is gone must not navigate.
    expect(await marking).toBeNull();
    // The client record still takes the server's copy.
    expect(scope.read(moduleInternetClientStateProvider).getData()!.fcmMessagesList!.readedMsgCount).toBe(1);
  });
});
