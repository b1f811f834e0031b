/*
 * Drives one running billing sandbox over real HTTP and socket.io and checks its answers, its
 * recorded calls and the state behind them. The sandbox starts before the first test and is
 * shared, so what a test changes, such as a tariff, stays for the tests after it; cases that need
 * isolation take a new account from the control object or start a second sandbox. The control
 * object is also used in process to queue failures and to read recorded calls. A refusal by a
 * billing rule arrives with status 200 and success false, which is why those cases look at the
 * body instead of the status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { LOGIN_REFUSED, startSandbox, type RunningSandbox } from './sandbox.js';
import { post, postUpload, startTestSandbox, TEST_KEY, TINY_PNG, type Loose } from './test_kit.js';
import { trafficEvent } from './traffic_socket.js';
import { kEmailPattern } from '../src/features/dashboard/presentation/view/user_settings/main_settings_form';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The default key steps in only when the argument is left out. An explicit null is passed on to
 * post as null, which is how the missing-key case is made.
 */
const signIn = (personalCode: string, password: string, key: string | null = TEST_KEY) =>
  post(sandbox.url, 'v4/auths/login', { personal_code: personalCode, password }, key);

describe('the access key', () => {
  // TEST_KEY.slice(1) is one character shorter than the real key. It has to end in a plain 403
  // like the others: a comparison that threw on unequal lengths would not give that status.
  it.each([
    ['missing', null, 403],
    ['wrong', 'x'.repeat(32), 403],
    ['of another length', TEST_KEY.slice(1), 403],
    ['right', TEST_KEY, 200],
  ])('%s key: status %i', async (_name, key, status) => {
    expect((await signIn('100200', 'secret1', key)).status).toBe(status);
  });

  // Apart from the key 'nope' the upload is well formed, with a known path, an id and a real
  // picture, so the 403 can only come from the key check that runs ahead of the handler.
  it('is checked for uploads before the file is read', async () => {
    const answer = await postUpload(
      sandbox.url,
      'v4/dashboards/internet-upload-avatar',
      { id: 'zelvor100200' },
      {
        name: 'a.png',
        data: TINY_PNG,
      },
      'nope',
    );
    expect(answer.status).toBe(403);
  });
});

describe('sign-in', () => {
  it.each([
    ['each demo account', '100200', 'internetService'],
    ['the internet-only account', '100300', 'internetService'],
    ['the TV-only account', '200400', 'tvService'],
  ])('%s signs in', async (_name, code, service) => {
    // A refused sign-in has status 200 too, so success in the body is what shows that the account
    // got in. service_type names the service the account is signed in to.
    const answer = await signIn(code, 'secret1');
    expect(answer.json).toMatchObject({ success: true, data: { service_type: service } });
  });

  // The three causes must give an identical body. If the message differed, a caller could tell an
  // unknown code from a wrong password. toEqual compares the whole body, so an extra field fails
  // as well.
  it.each([
    ['a wrong password', '100200', 'secret2'],
    ['an unknown code', '999999', 'secret1'],
    ['an empty password', '100200', ''],
  ])('refuses %s with one message', async (_name, code, password) => {
    expect((await signIn(code, password)).json).toEqual({
      success: false,
      data: null,
      message: LOGIN_REFUSED,
    });
  });

  // One sign-in answer has a place for both services, and the one the account lacks is null, not
  // absent. The TV-only account is also expected to have its TV user disabled from the start.
  it('shows each service only to its account', async () => {
    const internetOnly = (await signIn('100300', 'secret1')).json!.data;
    const tvOnly = (await signIn('200400', 'secret1')).json!.data;
    expect([internetOnly.internet.login, internetOnly.tv]).toEqual(['zelvor100300', null]);
    expect([tvOnly.internet, tvOnly.tv.user.is_disabled]).toEqual([null, true]);
  });
});

describe('the seeded demo accounts', () => {
  it.each(['100200', '100201', '100300', '200400'])(
    '%s: tariffs named for display, told apart by identifier, and an e-mail the app accepts',
    async (code) => {
      const data = (await signIn(code, 'secret1')).json?.data;
      // For the TV-only account internet is null, so the optional chaining yields undefined and an
      // empty list, the filter drops the undefined, and the loop has nothing to check. The same
      // line thus serves all four accounts.
      const tariffs = [data.internet?.tariff, ...(data.internet?.tariffs_list ?? [])].filter(Boolean);
      for (const tariff of tariffs) {
        // The name is the identifier that calls send, in the form home_100: lowercase letters, one
        // underscore, digits. The alias is what a person reads, as in Гігабіт, and an underscore
        // in it would mean that an identifier had slipped into the display text.
        expect(tariff.name).toMatch(/^[a-z]+_\d+$/);
        expect(tariff.alias).not.toMatch(/_/);
      }
      // Absent and empty addresses are dropped first, so an account without an e-mail passes.
      // Those that remain are held to the app's own settings-form pattern; an address it rejects
      // would keep that form from accepting the seeded data.
      const emails = [data.internet?.email, data.tv?.user?.email].filter((e) => e);
      for (const email of emails) expect(email).toMatch(kEmailPattern);
    },
  );

  it('has a receipt under review for 100200 and none for 100201, whose upload form shows', async () => {
    // Signs in and keeps the numbers of the receipts whose status is active, which is what counts
    // as under review here. Receipts with another status may exist on either account without
    // upsetting the test.
    const under = async (code: string) =>
      ((await signIn(code, 'secret1')).json?.data.internet.receipts_uploaded_files as Loose[])
        .filter((r) => r.status === 'active')
        .map((r) => r.receipt_number);
    expect(await under('100200')).toHaveLength(1);
    expect(await under('100201')).toEqual([]);
  });
});

describe('bad requests', () => {
  // Sends the body text exactly as given, with a content type of the case's choosing. That lets a
  // case break the form itself, which a helper taking a ready object cannot do. The key is right,
  // so the request gets as far as the body checks.
  const raw = (contentType: string, body: string) =>
    fetch(`${sandbox.url}/v4/auths/login?key=${TEST_KEY}`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });

  // Decoded, the second body is data={nope, which fails to parse, and the third is data=[], which
  // parses but is no object. The fourth is valid JSON, yet Fastify turns it into a plain object,
  // not the URLSearchParams the handler asks for.
  it.each([
    ['no "data" field', 'application/x-www-form-urlencoded', 'other=1'],
    ['"data" that is not JSON', 'application/x-www-form-urlencoded', 'data=%7Bnope'],
    ['"data" that is an array', 'application/x-www-form-urlencoded', 'data=%5B%5D'],
    ['a JSON body instead of the form', 'application/json', '{"personal_code":"100200"}'],
  ])('refuses %s', async (_name, contentType, body) => {
    const answer = await raw(contentType, body);
    expect([answer.status, (await answer.json()).success]).toEqual([200, false]);
  });

  // Values are not converted between kinds: a number is refused where a text is due
  // (personal_code, id) and a text where a number is due (tv_id '40001'). The message names the
  // field, and the pattern checks that the right one was blamed.
  it.each([
    ['auths/login', { personal_code: 100200, password: 'secret1' }, /"personal_code" must be a text/],
    ['clients/get-events-list', { login: 'zelvor100200' }, /"event_type" must be a list/],
    [
      'dashboards/disable-account-tv-service',
      { tv_id: '40001', description: '' },
      /"tv_id" must be a whole number/,
    ],
    ['tvusers/get-payments-list', { id: 40001 }, /"id" must be a text/],
    [
      'dashboards/get-user-data',
      { service_type: 'tv', login: '', tv_id: '' },
      /"service_type" must be one of/,
    ],
  ])('refuses %s with a wrong kind of value', async (path, body, message) => {
    // Each form call exists under one version only, and the other version gives 404 with no field
    // message. Among these paths the events list is the v3 one.
    const version = path.startsWith('clients/get-events') ? 'v3' : 'v4';
    const answer = await post(sandbox.url, `${version}/${path}`, body);
    expect(answer.json?.success).toBe(false);
    expect(answer.json?.message).toMatch(message);
  });

  // The key is right and the version prefix is known, so only the path is at fault. This is a real
  // 404, unlike the refusals of known calls, which keep status 200.
  it('answers 404 for a path it does not know', async () => {
    expect((await post(sandbox.url, 'v4/dashboards/drop-everything', {})).status).toBe(404);
  });
});

describe('refusals by the rules of the account', () => {
  const code100200 = { login: 'zelvor100200' };
  // The rows lean on the seeded state of 100200: a positive balance below 500, home_100 as current
  // tariff, an active service with no stop planned, an extended IP already requested and Sweet TV
  // on. A change to the seed can break a row without any rule having changed. As each call is
  // refused, the rows need no particular order. The date 2999-01-01 lies far enough ahead not to
  // become the reason for the refusal.
  it.each([
    ['a credit while the balance is positive', 'v3/clients/set-new-credit', code100200, 'cash_gr_0'],
    ['an unknown tariff', 'v3/clients/change-tariff', { ...code100200, tariff: 'Нема' }, 'tariff_not_found'],
    [
      'the current tariff',
      'v3/clients/change-tariff',
      { ...code100200, tariff: 'home_100' },
      'tariff_is_current',
    ],
    [
      'more money than the balance',
      'v4/dashboards/send-money-to-user',
      { money_to_send: 500.0, from_user_login: 'zelvor100200', to_user_login: 'zelvor100300' },
      'users_helps_send_money_error',
    ],
    [
      'help to oneself',
      'v4/dashboards/search-user-help',
      { personal_code: 100200, help_user: 'zelvor100200' },
      'user_helps_search_user_not_found',
    ],
    [
      'an unknown login',
      'v4/dashboards/get-user-data',
      { service_type: 'internetService', login: 'ghost', tv_id: '' },
      'user_not_found',
    ],
    [
      'switching on an active service',
      'v4/dashboards/enable-account-internet-service',
      { ...code100200, disable_days_count: 1, enable_by_date: '2999-01-01', tariff: '' },
      'account_is_active',
    ],
    [
      'cancelling a plan that does not exist',
      'v4/dashboards/cancel-disable-account-internet-service',
      code100200,
      'no_disable_planned',
    ],
    [
      'a second extended IP',
      'v4/dashboards/send-request-to-get-extended-ip',
      { ...code100200, tariff: 'Домашній 100' },
      'extended_ip_request_exists',
    ],
    [
      'Sweet TV switched on twice',
      'v4/sweets/enable-service',
      { ...code100200, format_result: true },
      'sweet_tv_already_enabled',
    ],
  ])('refuses %s', async (_name, path, body, message) => {
    expect((await post(sandbox.url, path, body)).json).toMatchObject({ success: false, message });
  });

  it('lets only open requests filed by the subscriber be edited, and only completed ones be rated', async () => {
    // A new account copied from the 100200 template keeps this test apart from whatever was done
    // to the shared one. The ids are then read straight from the sandbox's world.
    const account = sandbox.control.addAccount('100200');
    const list = sandbox.control.world.accounts.get(account.personal_code)!.internet!.client
      .requests_list as {
      list: { id: number; request_status: string }[];
    };
    // Both lookups assert a result, so the template must hold at least one completed and one
    // active request. Without either, the test stops with a TypeError before it reaches the rule.
    const completed = list.list.find((q) => q.request_status === 'completed')!;
    const open = list.list.find((q) => q.request_status === 'active')!;
    // The body says status 'active' although the stored request is completed. The refusal shows
    // that the stored status decides, not the one the caller sends.
    const edit = await post(sandbox.url, 'v4/requests/edit-request', {
      id: completed.id,
      login: account.login,
      address: '',
      tvId: '',
      employeeId: 0,
      clientNoteToEmployee: '',
      groupId: 3,
      clientNote: 'x',
      dateTo: '',
      phone: '',
      requestType: 1,
      serviceType: 'inet',
      status: 'active',
    });
    expect(edit.json?.message).toBe('request_cannot_be_edited');
    // The mirror case: the request is still open, so a rating, even one with valid values, has to
    // wait for completion.
    const rate = await post(sandbox.url, 'v4/requests/set-rating', {
      id: open.id,
      rating: 4.0,
      comment: '',
      type: 'inet',
      login: account.login,
      tvId: 0,
    });
    expect(rate.json?.message).toBe('request_not_completed');
  });
});

describe('uploads', () => {
  // The file is called a.png whatever bytes are passed, so a case that varies the data shows how
  // the content is judged, not the name.
  const upload = (data: Uint8Array<ArrayBuffer>, fields = { id: 'zelvor100200' }) =>
    postUpload(sandbox.url, 'v4/dashboards/internet-upload-avatar', fields, { name: 'a.png', data });

  it.each([
    ['an empty file name', '', false],
    ['a file name', 'a.png', true],
  ])('takes a file part with %s for a file: %s', async (_name, fileName, taken) => {
    // Written by hand: a browser sends the empty name as filename="", which FormData here leaves out.
    const boundary = 'zelvor-boundary';
    // The layout has to be exact: an empty line ends the headers of each part, and the \r\n before
    // the closing boundary belongs to the boundary, not to the picture. The two trailing dashes
    // mark the end of the form.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\nzelvor100200\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      Buffer.from(TINY_PNG),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The header must repeat the boundary used in the body. With a ready-made buffer, fetch cannot
    // work it out by itself as it does for FormData.
    const response = await fetch(`${sandbox.url}/v4/dashboards/internet-upload-avatar?key=${TEST_KEY}`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const answer = (await response.json()) as { success: boolean; message: string };
    expect(answer.success).toBe(taken);
    if (!taken) expect(answer.message).toBe('bad_request: the file has no name');
  });

  it('refuses a file that is not a picture, whatever its name', async () => {
    // The bytes are SVG markup sent under the name a.png. The answer is the avatar call's own
    // error, so the upload was read in full and turned down only when its content was examined.
    const answer = await upload(Uint8Array.from(Buffer.from('<svg onload="alert(1)"/>')));
    expect(answer.json).toMatchObject({ success: false, message: 'user_change_avatar_error' });
  });

  it('answers 413 for a file over 10 MiB', async () => {
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than the limit. The buffer begins with
    // the bytes of a real picture, so the size is what sets this file apart.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set(TINY_PNG);
    expect((await upload(big)).status).toBe(413);
  });

  // The amount travels as text and needs exactly the form of the accepted case below: '99.50'
  // passes while '150' does not. Leaving it out is refused too, although the avatar upload works
  // without it.
  it.each([
    ['without the amount', { id: 'zelvor100200', service_type: 'inet' }],
    [
      'with an amount without two decimals',
      { id: 'zelvor100200', service_type: 'inet', money_to_add: '150' },
    ],
  ])('refuses a receipt %s', async (_name, fields) => {
    const answer = await postUpload(sandbox.url, 'v4/dashboards/upload-receipt-file', fields, {
      name: 'r.png',
      data: TINY_PNG,
    });
    expect(answer.json?.success).toBe(false);
  });

  // The form says service_type 'inet', but the id belongs to an account with TV only, so the
  // receipt must land on the TV user with user_type 'tv'. The text '99.50' is stored as the number
  // 99.5, and the new receipt is expected first in the list.
  it("files a TV-only account's receipt with its TV record", async () => {
    const answer = await postUpload(
      sandbox.url,
      'v4/dashboards/upload-receipt-file',
      { id: '40002', service_type: 'inet', money_to_add: '99.50' },
      { name: 'r.png', data: TINY_PNG },
    );
    expect(answer.json?.data.internet_user).toBeNull();
    expect(answer.json?.data.tv_user.receipts_uploaded_files[0]).toMatchObject({
      user_type: 'tv',
      money_to_add: 99.5,
    });
  });
});

describe('state', () => {
  // Both sandboxes begin with 100300 on Домашній 100. The change goes to the shared one only, so a
  // world held in module state would show Гігабіт in both. The shared sandbox keeps the new tariff
  // for the tests that follow.
  it('belongs to one sandbox: a change in one is not seen by another', async () => {
    const other = await startTestSandbox();
    try {
      await post(sandbox.url, 'v3/clients/change-tariff', { login: 'zelvor100300', tariff: 'home_1000' });
      const here = await signIn('100300', 'secret1');
      const there = await post(other.url, 'v4/auths/login', { personal_code: '100300', password: 'secret1' });
      expect(here.json?.data.internet.tariff.alias).toBe('Гігабіт');
      expect(there.json?.data.internet.tariff.alias).toBe('Домашній 100');
    } finally {
      // Closed in finally so that a failed expectation does not leave the second sandbox's servers
      // listening after the test.
      await other.close();
    }
  });

  it('takes the demo password from its settings', async () => {
    // Port 0 lets the system choose free ports, so this instance cannot collide with the shared
    // one, which is still running.
    const other = await startSandbox({
      port: 0,
      socketPort: 0,
      billingKey: TEST_KEY,
      demoPassword: 'other-pass',
    });
    try {
      const answer = await post(other.url, 'v4/auths/login', {
        personal_code: '100200',
        password: 'other-pass',
      });
      expect(answer.json?.success).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('control', () => {
  // The status passes through unchanged with the default text. The second sign-in is the other
  // half of the check: a queued failure is used up by one call, so it must not leak into the next.
  it.each([
    [500, 500, 'sandbox failure'],
    [413, 413, 'sandbox failure'],
  ])('failNext with status %i answers %i once', async (status, expected, text) => {
    sandbox.control.failNext('auths/login', status);
    const failed = await signIn('100200', 'secret1');
    expect([failed.status, failed.text]).toEqual([expected, text]);
    expect((await signIn('100200', 'secret1')).status).toBe(200);
  });

  // Status 200 takes another path from the error statuses: the message is wrapped in the usual
  // refusal body instead of being sent as plain text.
  it('failNext with status 200 refuses with the message given', async () => {
    sandbox.control.failNext('auths/login', 200, { message: 'maintenance' });
    expect((await signIn('100200', 'secret1')).json).toMatchObject({
      success: false,
      message: 'maintenance',
    });
  });

  // Nothing is answered at all, so fetch rejects instead of giving a response. Again a single call
  // uses up the failure.
  it('failNext with status 0 drops the connection', async () => {
    sandbox.control.failNext('auths/login', 0);
    await expect(signIn('100200', 'secret1')).rejects.toThrow();
  });

  // The other account calls first on purpose. Its call must neither fail nor use up the failure,
  // which has to be still waiting when the named account calls. The body carries a login while the
  // failure is set by personal code, so the control must link the two.
  it('a failure for one account leaves the others alone', async () => {
    const mine = sandbox.control.addAccount('100300');
    sandbox.control.failNext('dashboards/get-user-data', 500, { personalCode: mine.personal_code });
    const refresh = (login: string | null) =>
      post(sandbox.url, 'v4/dashboards/get-user-data', { service_type: 'internetService', login, tv_id: '' });
    expect((await refresh('zelvor100200')).status).toBe(200);
    expect((await refresh(mine.login)).status).toBe(500);
  });

  // These bodies hold no login or personal code. The caller can be told only by the switch and
  // port, or by the IP address.
  it.each([
    [
      'devices/get-device-port-data',
      (c: Loose) => ({
        device_id: c.settings.device_id,
        port_number: c.settings.user_device_port,
        allow_test_port: false,
      }),
    ],
    ['clients/get-network-traffic', (c: Loose) => ({ ip: c.ip })],
  ] as const)(
    'a failure for one account is taken by its own %s call, named by address',
    async (path, bodyOf) => {
      const clientOf = (code: string) => sandbox.control.world.accounts.get(code)!.internet!.client as Loose;
      // Both accounts come from one template, so the case works only if each copy gets its own
      // address and port. Shared ones would make the two bodies equal, and the first call would
      // take the failure meant for the second.
      const mine = sandbox.control.addAccount('100200');
      const other = sandbox.control.addAccount('100200');
      const [mineClient, otherClient] = [clientOf(mine.personal_code), clientOf(other.personal_code)];
      sandbox.control.failNext(path, 500, { personalCode: mine.personal_code });
      expect((await post(sandbox.url, `v3/${path}`, bodyOf(otherClient))).status).toBe(200);
      expect((await post(sandbox.url, `v3/${path}`, bodyOf(mineClient))).status).toBe(500);
    },
  );

  it.each([0, 1, 2, 5])(
    'setOpenRequests leaves %i requests not completed and keeps the completed',
    async (count) => {
      const mine = sandbox.control.addAccount('100200');
      const requestsOf = async () => {
        const answer = await signIn(mine.personal_code, mine.password);
        return answer.json?.data.internet.requests_list as Loose;
      };
      const before = await requestsOf();
      // The number of completed requests comes from the template and is counted here, not written
      // down, so the test holds if the seed changes.
      const completed = (before.list as Loose[]).filter((q) => q.request_status === 'completed').length;
      sandbox.control.setOpenRequests(mine.personal_code, count);
      const after = await requestsOf();
      const ids = (after.list as Loose[]).map((q) => q.id);
      // A set drops duplicates, so equal sizes mean that no two requests share an id, including
      // any added to reach the count.
      expect(new Set(ids).size).toBe(ids.length);
      expect(after.list).toHaveLength(count + completed);
      // The summary counters must agree with the list. Cancelled requests count as not completed:
      // for a count of 2, active and cancelled together make 2, and the list holds 2 plus the
      // completed ones.
      expect([after.active_count + after.cancel_count, after.completed_count]).toEqual([count, completed]);
    },
  );

  it('records the calls with passwords masked', async () => {
    await signIn('100200', 'secret1');
    // Takes the newest record, so no other call may come between it and the sign-in. Only the
    // password is masked; the rest of the body is kept as sent.
    const last = sandbox.control.calls().at(-1)!;
    expect(last).toEqual({
      version: 'v4',
      path: 'auths/login',
      body: { personal_code: '100200', password: '***' },
    });
  });

  it("gives one account's calls of a path, still after a thousand calls of other paths", async () => {
    const mine = sandbox.control.addAccount('100200');
    const other = sandbox.control.addAccount('100200');
    // Looks the account up by login and builds the body from its own switch settings. The result
    // serves twice: as the request sent and as the record expected back.
    const port = (login: string | null) => {
      const c = [...sandbox.control.world.accounts.values()].find((a) => a.internet?.client.login === login)!
        .internet!.client as Loose;
      return {
        device_id: c.settings.device_id,
        port_number: c.settings.user_device_port,
        allow_test_port: false,
      };
    };
    await post(sandbox.url, 'v3/devices/get-device-port-data', port(mine.login));
    await post(sandbox.url, 'v3/devices/get-device-port-data', port(other.login));
    // Recorded directly, not sent over HTTP, which makes 1001 entries quick. They push the two
    // port calls out of the general list, whose length is bounded, as the next line confirms,
    // while callsOf must still find them.
    for (let i = 0; i < 1001; i++) sandbox.control.record('v4', 'dashboards/check-app-version', {});
    expect(sandbox.control.calls().some((c) => c.path === 'devices/get-device-port-data')).toBe(false);

    const bodies = (who: string | null) =>
      sandbox.control.callsOf('devices/get-device-port-data', who).map((c) => c.body);
    // Named by its switch port, found by the personal code, the login or nothing at all.
    for (const who of [mine.personal_code, mine.login]) expect(bodies(who)).toEqual([port(mine.login)]);
    // With null the calls of all accounts come back. Earlier tests used the same path in this
    // shared sandbox, so only the last two are compared, in the order they were sent.
    expect(bodies(null).slice(-2)).toEqual([port(mine.login), port(other.login)]);
    // A text that is no account's is looked for among the body's identity keys.
    sandbox.control.record('v4', 'dashboards/make-message-as-readable', { id: 'x7' });
    expect(sandbox.control.callsOf('dashboards/make-message-as-readable', 'x7')).toHaveLength(1);
    expect(sandbox.control.callsOf('dashboards/make-message-as-readable', 'x8')).toEqual([]);
  });

  it('offers its routes over HTTP only when asked to', async () => {
    const asked = await startTestSandbox({ controlRoutes: true });
    try {
      // The shared sandbox was started without control routes, so the path is not registered there
      // and gives 404.
      expect((await fetch(`${sandbox.url}/__sandbox/accounts`, { method: 'POST' })).status).toBe(404);
      const made = await fetch(`${asked.url}/__sandbox/accounts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ template: '200400' }),
      });
      const account = (await made.json()) as { personal_code: string; password: string; tv_id: number };
      const answer = await post(asked.url, 'v4/auths/login', {
        personal_code: account.personal_code,
        password: account.password,
      });
      expect(answer.json?.data.tv.user.id).toBe(account.tv_id);
      await fetch(`${asked.url}/__sandbox/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'auths/login', status: 503 }),
      });
      // The empty body would normally be refused with status 200. The queued failure is applied
      // before the call's own handler looks at the body, so 503 comes first.
      expect((await post(asked.url, 'v4/auths/login', {})).status).toBe(503);
    } finally {
      await asked.close();
    }
  });

  it('refuses control routes on an address other machines can reach', async () => {
    await expect(
      startSandbox({ port: 0, socketPort: 0, host: '0.0.0.0', billingKey: TEST_KEY, controlRoutes: true }),
    ).rejects.toThrow(/loopback/);
  });
});

describe('the live-traffic socket', () => {
  const sockets: Socket[] = [];
  // With reconnection off, a refused connection gives one error and no retries. The socket is
  // returned before the handshake can finish, so listeners that the caller adds at once are in
  // time. An undefined auth leaves the header out entirely.
  const connect = (auth?: string) => {
    const socket = io(sandbox.socketUrl, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
      ...(auth === undefined ? {} : { extraHeaders: { auth } }),
    });
    sockets.push(socket);
    socket.connect();
    return socket;
  };
  // This hook belongs to the describe block, so it runs before the file's own afterAll: the
  // clients are gone before the sandbox closes.
  afterAll(() => sockets.forEach((s) => s.close()));

  it.each([
    ['without the "auth" header', undefined],
    ['with a wrong key', 'wrong'],
  ])('refuses a connection %s', async (_name, auth) => {
    const error = await new Promise<Error>((resolve) => connect(auth).once('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
  });

  it('sends the rates of the monitored login as whole decimal texts', async () => {
    const socket = connect(TEST_KEY);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The listener is in place before the monitor request goes out, so the first figures cannot
    // slip by unheard.
    const figures = new Promise<unknown>((resolve) => socket.once(trafficEvent('zelvor100200'), resolve));
    socket.emit('traffic_allow_monitor', {
      ip: '10.20.30.40',
      event_name: 'zelvor100200',
      shaper_ip: '10.0.0.2',
    });
    const data = (await figures) as Record<string, unknown>;
    // The rates must be texts made of digits alone: '1250000' passes, while '12.5', an empty text
    // or a plain number fails.
    expect(data.download_bps).toMatch(/^\d+$/);
    expect(data.upload_bps).toMatch(/^\d+$/);
  });

  // The IP is the one the previous test used for zelvor100200, paired here with another login. The
  // mismatch must bring silence, not another subscriber's figures.
  it('monitors nobody whose IP the asker does not know', async () => {
    const socket = connect(TEST_KEY);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    let got = 0;
    socket.on(trafficEvent('zelvor100300'), () => (got += 1));
    socket.emit('traffic_allow_monitor', {
      ip: '10.20.30.40',
      event_name: 'zelvor100300',
      shaper_ip: '10.0.0.2',
    });
    // That nothing arrives can only be seen by waiting. The pause has to outlast the sandbox's
    // traffic interval for the zero to mean anything.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(got).toBe(0);
  });
});

describe('the events list', () => {
  // The overrides are spread last, so a case names only what differs from an unfiltered, paged
  // request for the 100200 account.
  const events = (body: Record<string, unknown>) =>
    post(sandbox.url, 'v3/clients/get-events-list', {
      login: 'zelvor100200',
      event_type: '',
      use_limit: true,
      per_page: 0,
      by_date: '',
      service_type: 'inet',
      ...body,
    });

  // Despite its name, per_page carries the page index, counted from 0. With ten events to a page,
  // 10 + 10 + 5 makes 25 events in all, and a page past the end is an empty list, not an error.
  it.each([
    [0, 10],
    [1, 10],
    [2, 5],
    [3, 0],
  ])('gives page %i with %i events', async (page, count) => {
    expect((await events({ per_page: page })).json?.data.events).toHaveLength(count);
  });

  it('gives every payment of the chosen days without paging', async () => {
    const all = (await events({ event_type: ['cash'], use_limit: false })).json?.data.events as {
      date: string;
    }[];
    expect(all).toHaveLength(6);
    // Two dates that are not neighbours are joined by a comma. Exactly these two must come back,
    // in the same order, which also needs the chosen dates to be unique among the account's
    // payments and discounts.
    const days = [all[0]!.date, all[2]!.date];
    const chosen = await events({
      event_type: ['cash', 'discount_add_cash'],
      use_limit: false,
      by_date: days.join(','),
    });
    expect(chosen.json?.data.events.map((e: { date: string }) => e.date)).toEqual(days);
  });

  it("gives the TV account's events under its TV id", async () => {
    const answer = await events({ login: '40002', service_type: 'tv' });
    // arrayContaining allows other events and any order; it only requires that each of these four
    // kinds occurs.
    expect(answer.json?.data.events.map((e: { msg_type: string }) => e.msg_type)).toEqual(
      expect.arrayContaining(['cash', 'tariff', 'user_disabled', 'user_activated']),
    );
  });
});
