import { describe, expect, it } from 'vitest';
import { useBrowser, viewports } from './browser';
import {
  animationsDone,
  callsOf,
  dashboardReady,
  framePainted,
  fillSignIn,
  kDemoPassword,
  newAccount,
  openApp,
  passwordField,
  personalCodeField,
  signIn,
  signInButton,
  uk,
} from './app';

const browser = useBrowser();

describe.each(Object.entries(viewports))('sign-in at %s size', (_name, viewport) => {
  it('shows both field errors at once and sends nothing for input that is too short', async () => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await expect.poll(() => page.getByText(uk('login_page_view_input_personal_code_error')).count()).toBe(1);
    expect(await page.getByText(uk('login_page_view_input_password_error')).count()).toBe(1);

    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/auths/login')) logins.push(r.url());
    });
    // Five digits once the blanks are gone: too short, whatever the password.
    await fillSignIn(page, ' 12345 ', 'abcdef');
    await signInButton(page).click();
    await passwordField(page).press('Enter');
    // The form has answered with its error; a sign-in it started would be on its way by the next frame.
    await page.getByText(uk('login_page_view_input_personal_code_error')).waitFor();
    await framePainted(page);
    expect(logins).toEqual([]);
    expect(await page.getByText(uk('login_page_view_input_personal_code_error')).count()).toBe(1);
    expect(await page.getByText(uk('login_page_view_input_password_error')).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('signs in, refreshes once with the snapshot of the account and opens the dashboard again after a reload', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // The app bar shows its title upper-cased.
    await expect
      .poll(() => page.getByText(new RegExp(`^${uk('main_title')}$`, 'i')).count())
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByText(uk('main_subtitle'), { exact: true }).count()).toBeGreaterThan(0);

    await expect
      .poll(
        async () =>
          (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login))
            .length,
      )
      .toBe(1);
    const [refresh] = await callsOf(
      'dashboards/get-user-data',
      account.login,
      (b) => b['login'] === account.login,
    );
    expect(refresh!.body).toEqual({
      service_type: 'internetService',
      login: account.login,
      tv_id: account.tv_id,
    });
    // Nothing more arrives once the dashboard is drawn with the refresh's answer.
    await animationsDone(page);
    expect(
      await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login),
    ).toHaveLength(1);

    await page.reload();
    await dashboardReady(page);
    expect(await personalCodeField(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a refused sign-in as a danger alert and a snack bar, and keeps what was typed', async () => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await fillSignIn(page, '100200', 'wrong-password');
    await signInButton(page).click();
    await expect.poll(() => page.getByText(uk('login_error_message')).count(), { timeout: 10000 }).toBe(1);
    const alert = page.locator('[data-alert-type="danger"]');
    await expect.poll(() => alert.count()).toBe(1);
    expect((await alert.innerText()).toUpperCase()).toContain(uk('login_error_title').toUpperCase());
    expect(await alert.innerText()).toContain(uk('user_not_found'));
    expect(await personalCodeField(page).inputValue()).toBe('100200');
    expect(await passwordField(page).inputValue()).toBe('wrong-password');

    // Closing the alert hides it; the next refusal shows it again.
    await alert.getByRole('button').click();
    expect(await alert.count()).toBe(0);
    await signInButton(page).click();
    await expect.poll(() => alert.count(), { timeout: 10000 }).toBe(1);

    // A right retry while the failure's bar is still up takes it away with the sign-in page: it does not
    // hang over the dashboard for the rest of its 5 s.
    const bar = page.getByTestId('top-snackbar').filter({ hasText: uk('login_error_message') });
    await bar.waitFor();
    await passwordField(page).fill(kDemoPassword);
    await signInButton(page).click();
    await dashboardReady(page);
    await expect.poll(() => bar.count(), { timeout: 2000 }).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

it('sends one sign-in however often the form is submitted while it runs', async () => {
  const account = await newAccount('100300');
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  let logins = 0;
  // The answer is held back, so the sign-in is still running while the form is submitted again.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/auths/login*', async (route) => {
    logins += 1;
    await held;
    await route.continue();
  });
  await fillSignIn(page, account.personal_code, account.password);
  await passwordField(page).press('Enter');
  await passwordField(page).press('Enter');
  await expect.poll(() => logins).toBe(1);
  await passwordField(page).press('Enter');
  // The submits taken, and a second sign-in they started would be on its way.
  await framePainted(page);
  answer();
  await dashboardReady(page);
  expect(logins).toBe(1);
  await app.close();
});
