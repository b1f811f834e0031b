// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryStorage } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import { ServerFailure } from '@/core/error/failures';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { remoteConfigChangesKeyProvider } from '@/features/dashboard/presentation/viewmodel/dashboard_layout_providers';
import {
  moduleFastActionsSettingsProvider,
  moduleFastActionsViewTypeSettingsProvider,
} from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { FastActionKeys as K } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_keys';
import { overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { UiOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { InternetUserFastActionsWidget } from './internet_user_fast_actions_widget';
// The lazily loaded overlays are loaded up front so that a busy run does not outwait the queries.
import '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_extended_buttons_views/fast_actions_config_widget';
import '@/core/widgets/overlay/bottom_sheet_view';

// The flag is global to the motion library, so it is set for the whole file and put back at the
// end. The panel's cells do not read it: they call the element's own animate method, which jsdom
// does not implement, so a cell that leaves is dropped at once rather than after an exit.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
// The overlay entries live in a store outside React, so unmounting does not empty it. Without the
// reset, a sheet opened by one test would be drawn by the overlay host of the next. Unmounting
// comes first, so no mounted host has to react to the change.
afterEach(() => {
  cleanup();
  overlayEntries.set([]);
});

/**
 * Renders the panel beside the overlay host that draws its sheet, and hands back the holders a
 * test drives. A test that needs stored choices must fill the storage before calling this.
 */
function mount({ storage = new MemoryStorage() }: { storage?: MemoryStorage } = {}) {
  const app = renderApp(
    <>
      <InternetUserFastActionsWidget />
      <UiOverlayHost />
    </>,
    { storage },
  );
  const list = app.scope.read(moduleFastActionsSettingsProvider);
  // The spy calls through, so lists are still built while the calls are counted. It can be
  // attached after the first render because the panel builds nothing until a client record exists.
  const updates = vi.spyOn(list, 'updateState');
  return { app, list, updates, clientHolder: app.scope.read(moduleInternetClientStateProvider) };
}

/** Puts a holder into a state its operations reach only through failing calls. */
const force = (holder: object, state: AsyncState<unknown>) =>
  (holder as { setState(next: AsyncState<unknown>): void }).setState(state);

/**
 * Reads the keys in document order, so comparing with an array checks the order of the cells as
 * well as their presence.
 */
const cells = () =>
  [...document.querySelectorAll('[data-fast-action]')].map((el) => el.getAttribute('data-fast-action'));

describe('the dashboard fast-actions panel', () => {
  it('builds its list on mount, on a new client record and on a new switches token, not on a redraw', async () => {
    const { app, updates, clientHolder } = mount();
    // No client yet: nothing is drawn and nothing is built.
    expect(document.querySelector('[data-panel="fast-actions"]')).toBeNull();
    expect(updates).not.toHaveBeenCalled();
    // The first record makes the panel's effect run, which is the first build. The wait is needed
    // because the list reaches the screen through a deferred render.
    act(() => clientHolder.updateClientState(client()));
    await waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
    expect(cells()).toEqual([
      K.settings,
      K.tariff,
      K.credits,
      K.portStatus,
      K.payments,
      K.requests,
      K.events,
    ]);
    // A redraw for another reason (the layout) builds nothing.
    act(() => app.scope.read(moduleFastActionsViewTypeSettingsProvider).updateState('grid'));
    // Lets pending effects and promises finish, so that a rebuild caused by the layout change
    // would already be counted by the next line.
    await act(async () => {});
    expect(updates).toHaveBeenCalledTimes(1);
    // A changed email is enough to make a different record, and the effect depends on the record's
    // identity.
    act(() => clientHolder.updateClientState(client({ email: 'two@example.net' })));
    await waitFor(() => expect(updates).toHaveBeenCalledTimes(2));
    act(() => app.scope.read(remoteConfigChangesKeyProvider).renew());
    await waitFor(() => expect(updates).toHaveBeenCalledTimes(3));
  });

  it('drops a switched-off action at the next token, and brings it back in its place', async () => {
    const { app, clientHolder } = mount();
    act(() => clientHolder.updateClientState(client()));
    await waitFor(() => expect(cells()).toContain(K.tariff));
    // The switch is written before the token is renewed because the token is what sets off the
    // rebuild, and the rebuild has to find the new value.
    act(() => {
      app.remoteConfig.set('app_allow_change_tariff', false);
      app.scope.read(remoteConfigChangesKeyProvider).renew();
    });
    await waitFor(() => expect(cells()).not.toContain(K.tariff));
    act(() => {
      app.remoteConfig.set('app_allow_change_tariff', true);
      app.scope.read(remoteConfigChangesKeyProvider).renew();
    });
    // Index 1 is the place right after the settings action, as in the default order listed in the
    // first test.
    await waitFor(() => expect(cells()[1]).toBe(K.tariff));
  });

  it('says so when every listed action is switched off', async () => {
    const storage = new MemoryStorage();
    // With a single chosen action, switching that one off leaves the panel nothing to draw. The
    // switch is set before the client arrives, so the very first list is already built with it
    // off.
    storage.setItem('selected_fast_actions_key_list', JSON.stringify([K.tariff]));
    const { app, clientHolder } = mount({ storage });
    app.remoteConfig.set('app_allow_change_tariff', false);
    act(() => clientHolder.updateClientState(client()));
    expect(await screen.findByText(uk('no_fast_actions_buttons').toUpperCase())).toBeTruthy();
    expect(screen.getByText(uk('please_select_fast_actions_buttons'))).toBeTruthy();
  });

  // The last row stores a name that matches no layout and expects the horizontal list as the
  // fallback.
  it.each([
    ['horizontalList', 'horizontalList'],
    ['grid', 'grid'],
    ['gridExtended', 'gridExtended'],
    ['horizontalExtendedList', 'horizontalExtendedList'],
    ['a name of no layout', 'horizontalList'],
  ])('draws the stored layout %s as %s after its first frame', async (stored, shown) => {
    const storage = new MemoryStorage();
    storage.setItem('fastActionsListType', stored);
    // Help friend has no extended view: the extended layouts leave it out.
    storage.setItem('selected_fast_actions_key_list', JSON.stringify([K.helpFriend, K.settings]));
    const { clientHolder } = mount({ storage });
    act(() => clientHolder.updateClientState(client()));
    // The stored layout is applied in an effect, so the first frame may still show the default and
    // the query has to wait.
    await waitFor(() => expect(document.querySelector(`[data-layout="${shown}"]`)).not.toBeNull());
    // The stored order is kept. For grid both keys are expected, while for gridExtended the help
    // friend key is filtered out and settings stays alone.
    expect(cells()).toEqual(shown.includes('Extended') ? [K.settings] : [K.helpFriend, K.settings]);
  });

  it('shows the danger alert when the client or the list failed, and nothing while the client loads', async () => {
    const { app, clientHolder } = mount();
    // The client is put into loading directly. The text of the whole body is empty because the
    // panel returns null and the overlay host has no entries to draw.
    act(() => force(clientHolder, AsyncState.loading()));
    expect(document.body.textContent).toBe('');
    act(() => force(clientHolder, AsyncState.error(new ServerFailure('no_response'))));
    expect(screen.getByText(uk('error_loading_data'))).toBeTruthy();
    // A normal update after the forced error brings the panel back to data, so the next failure
    // can come from the list alone.
    act(() => clientHolder.updateClientState(client()));
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    act(() =>
      force(app.scope.read(moduleFastActionsSettingsProvider), AsyncState.error(new ServerFailure('x'))),
    );
    expect(screen.getByText(uk('error_loading_data'))).toBeTruthy();
  });

  it('keeps a button it made when the list is rebuilt, so its kept record stays', async () => {
    const { app, clientHolder } = mount();
    act(() => clientHolder.updateClientState(client()));
    await waitFor(() => expect(cells()).toContain(K.settings));
    // The node itself is remembered, not its markup. The later identity check passes if React kept
    // the same element, and a remounted cell would fail it even if it looked the same.
    const before = document.querySelector(`[data-fast-action="${K.settings}"]`);
    act(() => app.scope.read(remoteConfigChangesKeyProvider).renew());
    // Flushes the rebuild and its deferred render. Comparing sooner would look at the old list and
    // prove nothing.
    await act(async () => {});
    expect(document.querySelector(`[data-fast-action="${K.settings}"]`)).toBe(before);
  });

  it('opens the configuration sheet from its trailing button', async () => {
    const { clientHolder } = mount();
    act(() => clientHolder.updateClientState(client()));
    await waitFor(() => expect(cells().length).toBeGreaterThan(0), { timeout: 10000 });
    // The trailing button shows an icon, so it is found by its accessible name, which is the same
    // text as the sheet's title.
    fireEvent.click(
      screen.getByRole('button', { name: uk('config_fast_actions_view_and_button_list_title') }),
    );
    expect(
      // The sheet's code loads on first opening.
      await screen.findByText(
        uk('user_fast_actions_config_show_and_reorder_button_title').toUpperCase(),
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
  });
});
