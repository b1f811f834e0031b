/*
 * Runs the receiver against a port held in memory and checks three outcomes: the token in prefs,
 * the message in fcmMessageProvider and the notifications the port recorded. A test prepares the
 * port and prefs, awaits init and only then sends messages, because the port delivers to listeners
 * already registered and keeps nothing for later ones. Delivery is synchronous, so the published
 * message can be read right after sending. The last test leaves the receiver out and checks
 * claiming on the holder alone.
 */
import { describe, expect, it } from 'vitest';
import { PrefsKeys } from '@/core/prefs/prefs';
import { AppLocalizations, createLocale } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { fcmMessageProvider } from '../presentation/viewmodel/dashboard_layout_providers';
import { createTestScope } from '../presentation/viewmodel/testing/holder_harness';
import { AndroidFirebasePushNotification } from './android_firebase_push_notification';
import { messageKindOf } from './push_port';
import { TestPushPort } from './test_push_port';

const uk = new AppLocalizations(createLocale('uk'));

/**
 * The port has a token even when permission is refused, so an unchanged pref in the refusal test
 * shows that the token was not stored, not that none existed.
 */
function setUp(granted: boolean) {
  const { scope, prefs } = createTestScope();
  const port = new TestPushPort();
  port.setPermission(granted);
  port.setToken('token-7');
  return { scope, prefs, port, receiver: new AndroidFirebasePushNotification(port) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the showLocalNotification
 * promise that the receiver does not await has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push receiver', () => {
  it('stores the token, publishes each foreground message and shows it with the text of its kind', async () => {
    const { scope, prefs, port, receiver } = setUp(true);
    await receiver.init(scope, () => uk);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBe('token-7');
    port.sendForeground({
      title: 'Платіж',
      data: { my_msg_type: 'newPaymentArrivedMessage', payment_cash: '250' },
    });
    expect(messageKindOf(scope.read(fcmMessageProvider).value)).toBe('newPaymentArrivedMessage');
    await flush();
    // The id is left open because its counter belongs to the module and runs on from one test to
    // the next.
    expect(port.shownNotifications).toEqual([
      {
        id: expect.any(Number),
        title: 'Платіж',
        body: 'Новий платіж був доданий на ваш рахунок на суму  250',
      },
    ]);
    receiver.dispose();
    expect(port.listenerCounts.foreground).toBe(0);
  });

  it('shows a data-only message without a title, and an unknown kind with its title and no text, still published', async () => {
    const { scope, port, receiver } = setUp(true);
    await receiver.init(scope, () => uk);
    port.sendForeground({ data: { my_msg_type: 'creditEndSettingsMessage', left_days: '2' } });
    port.sendForeground({ title: 'Увага', data: { my_msg_type: 'somethingNew' } });
    // The holder keeps one message, so the second has replaced the first here, though both get a
    // notification.
    expect(messageKindOf(scope.read(fcmMessageProvider).value)).toBe('somethingNew');
    await flush();
    expect(port.shownNotifications.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: null, body: 'Ваш кредит закінчується через 2' },
      { title: 'Увага', body: '' },
    ]);
  });

  it('gives two equal messages a notification each', async () => {
    const { scope, port, receiver } = setUp(true);
    await receiver.init(scope, () => uk);
    const same = { title: 'Знижка', data: { my_msg_type: 'discountEndedMessage', left_days: '3' } };
    port.sendForeground(same);
    port.sendForeground(same);
    await flush();
    const [first, second] = port.shownNotifications;
    expect(first!.body).toBe(second!.body);
    // Ids come from the counter and not from the content: if the first message gets 4, its twin
    // gets 5.
    expect(first!.id).not.toBe(second!.id);
    expect(second!.id).toBeLessThanOrEqual(0x7fffffff);
  });

  it('leaves the stored token as it was without permission, and still listens', async () => {
    const { scope, prefs, port, receiver } = setUp(false);
    prefs.setString(PrefsKeys.fcmDeviceToken, 'earlier');
    await receiver.init(scope, () => uk);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBe('earlier');
    expect(port.listenerCounts.foreground).toBe(1);
  });

  it('keeps the earlier token when none comes back', async () => {
    const { scope, prefs, port, receiver } = setUp(true);
    prefs.setString(PrefsKeys.fcmDeviceToken, 'earlier');
    // init skips a falsy token, so null does not overwrite the pref.
    port.setToken(null);
    await receiver.init(scope, () => uk);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBe('earlier');
  });

  it('stops at a failing step: no listener after the token request failed', async () => {
    const { scope, port, receiver } = setUp(true);
    // An own property hides the class method. The rejection is caught inside init, which returns
    // before onMessage, so the await below still resolves.
    port.getToken = () => Promise.reject(new Error('blocked'));
    await receiver.init(scope, () => uk);
    expect(port.listenerCounts.foreground).toBe(0);
  });

  it('neither publishes nor shows a message once its dashboard has gone', async () => {
    const { scope, port, receiver } = setUp(true);
    await receiver.init(scope, () => uk);
    receiver.dispose();
    port.sendForeground({ data: { my_msg_type: 'newPaymentArrivedMessage' } });
    await flush();
    expect(scope.read(fcmMessageProvider).value).toBeNull();
    expect(port.shownNotifications).toEqual([]);
  });

  it('writes the stand-in text while the texts are not ready', async () => {
    const { scope, port, receiver } = setUp(true);
    // Without a texts source init uses one that answers null, so the text lookup yields the
    // placeholder for any key; the 2 of left_days is still appended.
    await receiver.init(scope);
    port.sendForeground({ data: { my_msg_type: 'creditEndSettingsMessage', left_days: '2' } });
    await flush();
    expect(port.shownNotifications[0]!.body).toBe('initialization... 2');
  });

  it('lets each message be claimed once', () => {
    const { scope } = setUp(true);
    const holder = scope.read(fcmMessageProvider);
    const port = new TestPushPort();
    port.onMessage((m) => holder.set(m));
    port.sendForeground({ data: { my_msg_type: 'a' } });
    const message = holder.value!;
    expect([holder.claim(message), holder.claim(message)]).toEqual([true, false]);
    // The content is the same but toMessage builds a new object, which can be claimed although its
    // twin already was.
    port.sendForeground({ data: { my_msg_type: 'a' } });
    expect(holder.claim(holder.value!)).toBe(true);
  });
});
