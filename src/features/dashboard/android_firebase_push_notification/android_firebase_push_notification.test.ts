import { describe, expect, it } from 'vitest';
import { PrefsKeys } from '@/core/prefs/prefs';
import { fcmMessageProvider } from '../presentation/view/dashboard/dashboard_layout_providers';
import { createTestScope } from '../presentation/viewmodel/testing/holder_harness';
import { AndroidFirebasePushNotification } from './android_firebase_push_notification';
import { messageKindOf } from './push_port';
import { TestPushPort } from './test_push_port';

function setUp(granted: boolean) {
  const { scope, prefs } = createTestScope();
  const port = new TestPushPort();
  port.setPermission(granted);
  port.setToken('token-7');
  return { scope, prefs, port, receiver: new AndroidFirebasePushNotification(port) };
}

describe('the push receiver', () => {
  it('stores the token and passes foreground messages on once permission is granted', async () => {
    const { scope, prefs, port, receiver } = setUp(true);
    await receiver.init(scope);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBe('token-7');
    port.sendForeground({ data: { my_msg_type: 'lowCashMessage' } });
    expect(messageKindOf(scope.read(fcmMessageProvider).value)).toBe('lowCashMessage');
    receiver.dispose();
    expect(port.listenerCounts.foreground).toBe(0);
  });

  it('stores nothing and listens to nothing without permission', async () => {
    const { scope, prefs, port, receiver } = setUp(false);
    await receiver.init(scope);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBeNull();
    expect(port.listenerCounts.foreground).toBe(0);
  });

  it('lets each message be claimed once', () => {
    const { scope } = setUp(true);
    const holder = scope.read(fcmMessageProvider);
    const port = new TestPushPort();
    port.onMessage((m) => holder.set(m));
    port.sendForeground({ data: { my_msg_type: 'a' } });
    const message = holder.value!;
    expect([holder.claim(message), holder.claim(message)]).toEqual([true, false]);
    port.sendForeground({ data: { my_msg_type: 'a' } });
    expect(holder.claim(holder.value!)).toBe(true);
  });
});
