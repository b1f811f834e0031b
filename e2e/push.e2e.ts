import { describe, expect, inject, it } from 'vitest';
import type { Page, Worker } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import {
  animationsDone,
  callsOf,
  dashboardReady,
  framePainted,
  listening,
  newAccount,
  openApp,
  signIn,
  uk,
} from './app';
import type { TestPushPort } from './app';

const browser = useBrowser(undefined, { notifications: true });

/** What the tests use of the service worker's global scope. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
}

interface Shown {
  title: string;
  body: string;
  kind: string | null;
}

// With the page gone the worker may be started anew for a push; on a busy machine that took more than 10 s.
const notificationWait = { timeout: 20000 };

/** The notifications the app's service worker shows now. */
const shownBy = (worker: Worker): Promise<Shown[]> =>
  worker.evaluate(() =>
    (self as unknown as WorkerScope).registration.getNotifications().then((list) =>
      list.map((n) => ({
        title: n.title,
        body: n.body,
        kind: ((n.data as { zvPush?: { data: Record<string, string> } } | null)?.zvPush?.data[
          'my_msg_type'
        ] ?? null) as string | null,
      })),
    ),
  );

interface WindowsScope {
  clients: { matchAll(options: object): Promise<{ url: string }[]> };
}

/**
 * Waits until the worker sees no window of the app, as after a page has left it: a push is then the worker's
 * to show. Until the page that left is gone from the worker's clients, a push would go to that page.
 */
const noAppWindow = (worker: Worker) =>
  expect
    .poll(() =>
      worker.evaluate(() =>
        (self as unknown as WindowsScope).clients
          .matchAll({ type: 'window', includeUncontrolled: true })
          .then((list) => list.filter((c) => new URL(c.url).origin === self.location.origin).length),
      ),
    )
    .toBe(0);

/**
 * Taps the notification as the system tray would: the worker's own tap handler runs on it. (Chromium lets a
 * worker open a window only during a real tap, which no test can make; the test opens that window itself.)
 */
const tap = (worker: Worker, index: number) =>
  worker.evaluate(
    (i) =>
      (self as unknown as WorkerScope).registration
        .getNotifications()
        .then((list) =>
          (self as unknown as { onNotificationTap(n: Notification): Promise<void> }).onNotificationTap(
            list[i]!,
          ),
        ),
    index,
  );

const launchEntry = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('zv-push-launch'))) return null;
    const entry = await (await caches.open('zv-push-launch')).match('/__push-launch');
    return entry
      ? ((await entry.json()) as { message: { data: Record<string, string> } }).message.data
      : null;
  });

describe('push messages through the service worker', () => {
  it('shows a background message with its data title, hands a tapped one to the app, and lets the page compose a foreground one', async () => {
    const account = await newAccount('100300');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    const base = inject('baseUrl');
    const origin = new URL(base).origin;
    await page.context().grantPermissions(['notifications'], { origin });
    await signIn(page, account.personal_code, account.password);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const worker = page.context().serviceWorkers()[0]!;
    const cdp = await page.context().newCDPSession(page);
    const registrations: string[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e) =>
      registrations.push(...e.registrations.map((r) => r.registrationId)),
    );
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => registrations.length).toBeGreaterThan(0);
    const deliver = (data: Record<string, string>, id: string) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registrations[0]!,
        data: JSON.stringify({ data, from: '1234', fcmMessageId: id }),
      });
    const refreshes = async () =>
      (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login)).length;
    /**
     * Opens the dashboard and waits for its start: the refresh it starts has come back (the dashboard's
     * items, which react to foreground messages, are not shown while it loads) and the receiver listens.
     */
    const openDashboard = async () => {
      const before = await refreshes();
      await page.goto(`${base}/dashboard`);
      await expect.poll(refreshes, { timeout: 15000 }).toBeGreaterThan(before);
      await dashboardReady(page);
      await listening(page);
    };

    // No window of the app: the worker shows the data title and no text.
    await page.goto('about:blank');
    await noAppWindow(worker);
    const receipt = {
      my_msg_type: 'receiptFileResultMessage',
      title: 'Квитанцію перевірено',
      status: 'accepted',
    };
    await deliver(receipt, 'm-1');
    await expect
      .poll(() => shownBy(worker), notificationWait)
      .toEqual([{ title: receipt.title, body: '', kind: receipt.my_msg_type }]);
    // Tapped, it goes from the tray and waits for the window it opens; that window takes it at its start.
    await tap(worker, 0);
    expect(await shownBy(worker)).toEqual([]);
    // A page of the origin that does not run the app, to look into the storage.
    await page.goto(`${base}/manifest.webmanifest`);
    expect(await launchEntry(page)).toEqual(receipt);
    await openDashboard();
    await expect.poll(() => launchEntry(page)).toBeNull();

    // The app is visible: the message is the page's, which composes the text of its kind and reloads.
    let count = await refreshes();
    await deliver({ my_msg_type: 'newPaymentArrivedMessage', payment_cash: '250' }, 'm-2');
    await expect
      .poll(() => shownBy(worker), notificationWait)
      .toEqual([
        { title: '', body: `${uk('fcm_message_user_new_payment_added_description')} 250`, kind: null },
      ]);
    await expect.poll(refreshes).toBe(count + 1);
    count += 1;
    // A tap on the app's own notification hands nothing over.
    await tap(worker, 0);
    // The worker has handled the tap; whatever it handed to the page is taken by the next frame.
    await framePainted(page);
    expect(await refreshes()).toBe(count);

    // A background notification tapped while the app's window is there: the open dashboard reloads.
    await page.goto('about:blank');
    await noAppWindow(worker);
    await deliver(receipt, 'm-3');
    await expect.poll(() => shownBy(worker), notificationWait).toHaveLength(1);
    await openDashboard();
    count = await refreshes();
    await tap(worker, 0);
    await expect.poll(refreshes).toBe(count + 1);
    expect(await launchEntry(page)).toBeNull();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('push messages in the foreground', () => {
  it('shows a payment message with its text and reloads once; the kinds that change nothing do not reload', async () => {
    const account = await newAccount('100300');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await page.context().grantPermissions(['notifications'], { origin: new URL(inject('baseUrl')).origin });
    await signIn(page, account.personal_code, account.password);
    const refreshes = async () =>
      (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login)).length;
    await expect.poll(refreshes).toBe(1);
    await listening(page);
    const worker = await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    expect(worker).toBe(true);
    const send = (data: Record<string, string>, title: string | null = null) =>
      page.evaluate(
        ([d, t]) =>
          window.__testPush!.sendForeground({ data: d as Record<string, string>, title: t as string | null }),
        [data, title] as const,
      );
    const shown = () =>
      page.evaluate(() =>
        (window.__testPush as TestPushPort).shownNotifications.map(({ title, body }) => ({ title, body })),
      );

    for (const kind of [
      'discountContinuedMessage',
      'extendedIpResultMessage',
      'creditEndSettingsMessage',
      'creditSetByAdminMessage',
      'deviceStatusChangedMessage',
      'userDeviceStatusChanged',
      'lowCashMessage',
      'unknown',
    ])
      await send({ my_msg_type: kind, left_days: '2' });
    await send({ title: 'no kind' });
    // Each message handled as it was sent; a reload one started would be on its way by the next frame.
    await framePainted(page);
    expect(await refreshes()).toBe(1);
    expect((await shown()).map((n) => n.body)).toEqual([
      '',
      '',
      `${uk('fcm_message_user_credit_end_left_days_value')} 2`,
      '',
      '',
      '',
      '',
      '',
      '',
    ]);

    const reloaded = page.waitForResponse((r) => r.url().endsWith('/dashboards/get-user-data'));
    await send({ my_msg_type: 'newPaymentArrivedMessage', payment_cash: '250' }, 'Новий платіж');
    await expect.poll(refreshes).toBe(2);
    expect((await shown()).at(-1)).toEqual({
      title: 'Новий платіж',
      body: `${uk('fcm_message_user_new_payment_added_description')} 250`,
    });
    // The notification is in the tray, shown through the app's service worker.
    await expect
      .poll(() =>
        page.evaluate(() =>
          navigator.serviceWorker.ready
            .then((r) => r.getNotifications())
            .then((list) => list.map((n) => n.title).filter((t) => t === 'Новий платіж').length),
        ),
      )
      .toBe(1);
    // Once per message: later renders and pulls do not reload for it again. The reload's answer is drawn.
    await reloaded;
    await animationsDone(page);
    expect(await refreshes()).toBe(2);

    // A connection-type result of a status without a text: no text, still a reload and the screen.
    await send(
      { my_msg_type: 'changeConnectionTypeResultFromAdministrationMessage', status: 'waiting' },
      'Тип',
    );
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-change-connection-type');
    await expect.poll(refreshes).toBe(3);
    expect((await shown()).at(-1)).toEqual({ title: 'Тип', body: '' });
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    // The screen left has slid away and the dashboard is drawn again.
    await page.locator('.router-page--leave').waitFor({ state: 'detached' });
    await animationsDone(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
