// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UrlLauncherHelper, browserLaunchPlatform } from '@/core/utils/ui_kit/url_launcher_helper';
import { overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { currentTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { newBuildOffer } from '@/core/utils/new_build';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { UpdateAppModel } from '@/features/dashboard/domain/model';
import type { AppVersionCheck } from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { ok, unreachable } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { packagePageUrl, UpdateAppPluginWidget } from './update_app_plugin';

// The dialog view loads on first use; loaded here, a busy run does not outlast the queries' wait.
beforeAll(async () => {
  await import('@/core/widgets/overlay/awesome_dialog_view');
});

// The overlay entries, the snackbar and the launcher platform live in modules outside the rendered
// tree, so unmounting alone would not reset them. Left as they were, an open dialog or a stubbed
// launcher would leak into the next test.
afterEach(() => {
  cleanup();
  overlayEntries.set([]);
  currentTopSnackbar.set(null);
  UrlLauncherHelper.platform = browserLaunchPlatform;
});

/**
 * An update newer than the 1.0.0 that the tests run as, so by default it is offered. The passed
 * fields are spread last and win, so a test names only what it changes.
 */
const release = (json: Record<string, unknown> = {}) =>
  UpdateAppModel.fromJson({
    description: 'Нові теми',
    app_version: '1.1.0',
    file_path: 'https://zelvor.example/app/zelvor-cabinet-1.1.0-arm64-v8a.apk',
    ...json,
  });

/**
 * Draws the widget in an app of version 1.0.0 and waits until its check has been answered. An
 * empty ABI list makes the widget skip the check, whatever answer is given.
 */
async function mount(
  showPanel: boolean,
  answer: ReturnType<typeof ok<UpdateAppModel>> | ReturnType<typeof unreachable>,
  abis: string[] = ['arm64-v8a'],
) {
  const app = renderApp(<UpdateAppPluginWidget showPanel={showPanel} />, {
    appInfo: { version: '1.0.0', supportedAbis: abis },
  });
  // Registered after the drawing, which is still in time only because the check has not started
  // yet.
  app.fake.answer('checkNewAppVersionUseCase', answer);
  // The check starts on the turn after the panel is set up.
  await act(async () => {
    // The zero timeout gives the check its turn, and act applies the state that follows from the
    // answer before the test looks at the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return app;
}

const panel = () => document.querySelector('[data-update-panel]');

/**
 * Walks the whole question: presses update, waits for the dialog and confirms. What the
 * confirmation set going may still be running on return, so callers wait once more before they
 * look at its effect.
 */
async function confirmUpdate() {
  fireEvent.click(screen.getByRole('button', { name: uk('update_app_update_button') }));
  // A loaded machine may take a while to draw the dialog.
  const dialog = await screen.findByRole(
    'dialog',
    { name: uk('update_app_question_about_update_title') },
    { timeout: 5000 },
  );
  // The confirm button's name ends in a space and a question mark. A string name is matched in
  // full, so the translated text alone would not find it.
  fireEvent.click(
    screen.getByRole('button', { name: `${uk('update_app_question_about_update_ok_button')} ?` }),
  );
  return dialog;
}

describe('the update panel', () => {
  it.each([
    ['hidden, with package ABIs', false, ['arm64-v8a', 'x86'], 1],
    ['shown, with package ABIs', true, ['arm64-v8a'], 1],
    ['hidden, without package ABIs (the default)', false, [], 0],
  ])('%s: checks %i time(s), asking with the running version and the first ABI', async (_, show, abis, n) => {
    const app = await mount(show, ok(release()), abis);
    // The recorded argument is encoded first, so the expectation below is written with the field
    // names that are sent, prefferedAbis included.
    const sent = (check: unknown) => userRemoteCalls.checkNewAppVersion.send.encode(check as AppVersionCheck);
    expect(app.fake.callsOf('checkNewAppVersionUseCase').map((c) => sent(c.body))).toEqual(
      n ? [{ appVersion: '1.0.0', prefferedAbis: abis[0] }] : [],
    );
    // A hidden panel still makes its check when there are ABIs; it just draws nothing.
    if (!show) expect(app.container.innerHTML).toBe('');
  });

  it('shows what is new, the running and the new version, and opens the https page of the package', async () => {
    const opened: string[] = [];
    // The stub records the address and then returns true through the comma expression, so the
    // launch counts as successful and no window opens.
    UrlLauncherHelper.platform = { canLaunch: () => true, modes: [(uri) => (opened.push(uri.href), true)] };
    await mount(true, ok(release()));
    const text = panel()!.textContent!;
    expect(text).toContain('Нові теми');
    expect(text).toContain('1.0.0');
    expect(text).toContain('1.1.0');
    await confirmUpdate();
    await act(async () => {});
    expect(opened).toEqual(['https://zelvor.example/app/zelvor-cabinet-1.1.0-arm64-v8a.apk']);
  });

  it('cancelling the question opens nothing', async () => {
    const opened: string[] = [];
    UrlLauncherHelper.platform = { canLaunch: () => true, modes: [(uri) => (opened.push(uri.href), true)] };
    await mount(true, ok(release()));
    fireEvent.click(screen.getByRole('button', { name: uk('update_app_update_button') }));
    await screen.findByRole(
      'dialog',
      { name: uk('update_app_question_about_update_title') },
      { timeout: 5000 },
    );
    fireEvent.click(
      screen.getByRole('button', { name: uk('update_app_question_about_update_cancel_button') }),
    );
    // Gives a late launch the chance to happen; without this wait the empty list would prove
    // little.
    await act(async () => {});
    expect(opened).toEqual([]);
  });

  it('never opens a package link that is not https, and says so', async () => {
    const opened: string[] = [];
    UrlLauncherHelper.platform = { canLaunch: () => true, modes: [(uri) => (opened.push(uri.href), true)] };
    await mount(true, ok(release({ file_path: 'http://zelvor.example/app.apk' })));
    await confirmUpdate();
    await act(async () => {});
    expect(opened).toEqual([]);
    // The refusal has to be visible too: the list above shows that nothing was launched, this that
    // the user was told.
    expect(currentTopSnackbar.get()?.text).toBe(uk('update_app_update_error_download_error'));
  });

  // The running version is 1.0.0, so an equal version and the lower 0.9.5 are no update. A failed
  // check leaves the panel out in the same way.
  it.each([
    ['the running version', ok(release({ app_version: '1.0.0' }))],
    ['an older version', ok(release({ app_version: '0.9.5' }))],
    ['a failed check', unreachable()],
  ])('offers nothing for %s', async (_, answer) => {
    await mount(true, answer);
    expect(panel()).toBeNull();
  });

  // Last: the offer of a new build stays for the rest of the page's life.
  it('offers a newer build of the web app as a reload, without a version check', async () => {
    // Replaced so that the call can be counted without the page really reloading.
    const reload = vi.spyOn(newBuildOffer, 'reload').mockImplementation(() => undefined);
    // With no ABIs and an unreachable answer no package can be offered, so a panel that appears
    // later comes from the new build alone.
    await mount(true, unreachable(), []);
    expect(panel()).toBeNull();
    // Wrapped in act so that the redraw caused by the shared offer is finished before the next
    // lines query the page.
    act(() => newBuildOffer.markReady());
    expect(document.querySelector('[data-update-offer="reload"]')).not.toBeNull();
    expect(document.querySelector('[data-update-offer="package"]')).toBeNull();
    // The same question guards both kinds of offer; only what happens after the confirmation
    // differs.
    await confirmUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

// Only a full https address is passed on. Other schemes give null even when the address is well
// formed, and so does a bare file name, which has no scheme at all.
describe('packagePageUrl', () => {
  it.each([
    ['https://zelvor.example/app/a.apk', 'https://zelvor.example/app/a.apk'],
    ['http://zelvor.example/app/a.apk', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.apk', null],
    ['', null],
    ['zelvor_work_cabinet.apk', null],
  ])('%j opens as %j', (link, page) => {
    expect(packagePageUrl(link)).toBe(page);
  });
});
