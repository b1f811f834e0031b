// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryStorage } from '@/core/prefs/prefs';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  moduleFastActionsSettingsProvider,
  moduleFastActionsViewTypeSettingsProvider,
} from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { FastActionKeys as K } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_keys';
import FastActionsConfigWidget from './fast_actions_config_widget';

// The flag is global to Motion, so it is set once for the whole file and put back in `afterAll`.
// With it the cells reach their final look at once instead of playing the 0.3 second entry.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
afterEach(() => cleanup());

/**
 * Storage is filled before the first render because the sheet reads the stored keys and layout
 * while it mounts; a value written afterwards would not be picked up. The empty async `act` lets
 * pending promises and the updates they cause settle before the test looks at the page.
 */
async function open(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const app = renderApp(<FastActionsConfigWidget />, { storage });
  act(() => app.scope.read(moduleInternetClientStateProvider).updateClientState(client()));
  await act(async () => {});
  return { app, storage };
}

// The cell's own button is inert (jsdom does not know it): the toggle is the one over it.
const toggle = (key: string) =>
  document.querySelector<HTMLButtonElement>(`[data-config-cell="${key}"] .fast-config__toggle`)!;
/**
 * Reads the cells in document order, so a comparison with this list checks the grid order as well
 * as which cells are marked.
 */
const pressed = () =>
  [...document.querySelectorAll('[data-config-cell]')]
    .filter((cell) => cell.getAttribute('data-selected') === 'true')
    .map((cell) => cell.getAttribute('data-config-cell'));
/**
 * A key that was never stored comes back as null, which keeps it apart from the empty list stored
 * when the last action is switched off.
 */
const storedList = (storage: MemoryStorage, key: string) =>
  JSON.parse(storage.getItem(key) ?? 'null') as unknown;
/**
 * Reads the holder the dashboard draws from, not the sheet's own state, to prove that a tap went
 * all the way through.
 */
const dashboardKeys = (app: Awaited<ReturnType<typeof open>>['app']) =>
  app.scope.read(moduleFastActionsSettingsProvider).value!.map((i) => i.key);

describe('the fast-actions configuration sheet', () => {
  it('offers fourteen actions, none marked while nothing is stored; a first tap selects exactly that one', async () => {
    const { app, storage } = await open();
    expect(document.querySelectorAll('[data-config-cell]')).toHaveLength(14);
    // The discount action has a key of its own but no cell in this sheet.
    expect(document.querySelector(`[data-config-cell="${K.discount}"]`)).toBeNull();
    expect(pressed()).toEqual([]);
    fireEvent.click(toggle(K.events));
    expect(pressed()).toEqual([K.events]);
    expect(storedList(storage, 'selected_fast_actions_key_list')).toEqual([K.events]);
    expect(dashboardKeys(app)).toEqual([K.events]);
    // The last one out: an empty selection, and the dashboard's defaults again.
    fireEvent.click(toggle(K.events));
    // Clearing the selection stores an empty list and does not remove the entry. The dashboard
    // treats that as no choice and shows its seven defaults, while the sheet itself marks nothing.
    expect(storedList(storage, 'selected_fast_actions_key_list')).toEqual([]);
    expect(dashboardKeys(app)).toEqual([
      K.settings,
      K.tariff,
      K.credits,
      K.portStatus,
      K.payments,
      K.requests,
      K.events,
    ]);
  });

  it('shows a stored selection in grid order and inserts by grid position', async () => {
    const { app, storage } = await open({
      selected_fast_actions_key_list: JSON.stringify([K.events, K.settings]),
    });
    // Stored as events, settings but shown as settings, events: the stored list only says which
    // cells are marked, and the grid decides their order.
    expect(pressed()).toEqual([K.settings, K.events]);
    // The tariff sits at grid position 1, within the selection: it goes there.
    fireEvent.click(toggle(K.tariff));
    expect(storedList(storage, 'selected_fast_actions_key_list')).toEqual([K.settings, K.tariff, K.events]);
    // Receipts (position 8) is beyond it: appended.
    fireEvent.click(toggle(K.receipts));
    expect(storedList(storage, 'selected_fast_actions_key_list')).toEqual([
      K.settings,
      K.tariff,
      K.events,
      K.receipts,
    ]);
    // The dashboard gets the same four keys in the same order as storage, so a tap leaves no
    // difference between the two.
    expect(dashboardKeys(app)).toEqual([K.settings, K.tariff, K.events, K.receipts]);
  });

  it('marks the stored layout and stores a new choice at once', async () => {
    const { app, storage } = await open({ fastActionsListType: 'grid' });
    const tile = (layout: string) =>
      document.querySelector<HTMLButtonElement>(`[data-layout-choice="${layout}"]`)!;
    expect(tile('grid').getAttribute('aria-pressed')).toBe('true');
    expect(tile('horizontalList').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(tile('horizontalList'));
    // Checked straight after the click with nothing awaited, so the layout has to be stored
    // synchronously.
    expect(storage.getItem('fastActionsListType')).toBe('horizontalList');
    expect(app.scope.read(moduleFastActionsViewTypeSettingsProvider).value).toBe('horizontalList');
    expect(tile('horizontalList').getAttribute('aria-pressed')).toBe('true');
  });

  it('marks no tile for a stored extended layout, and keeps the stored grid order', async () => {
    await open({
      fastActionsListType: 'gridExtended',
      fast_actions_key_list: JSON.stringify([K.events, K.settings]),
    });
    // The extended layout is neither of the two tiles, so the choice becomes empty and does not
    // fall back to the horizontal list that the sheet starts with.
    expect(document.querySelectorAll('[aria-pressed="true"][data-layout-choice]')).toHaveLength(0);
    // A stored grid of two keys gives exactly two cells in the stored order; the remaining actions
    // are not added behind them.
    expect(
      [...document.querySelectorAll('[data-config-cell]')].map((c) => c.getAttribute('data-config-cell')),
    ).toEqual([K.events, K.settings]);
  });

  it('names each cell by its action and gives the keyboard a move control', async () => {
    await open();
    // The receipts key differs from its label key.
    expect(toggle(K.receipts).getAttribute('aria-label')).toBe(
      uk('user_fast_action_receipt_file_upload_title'),
    );
    expect(
      screen.getByRole('button', { name: `Перемістити: ${uk('user_fast_action_events_list_title')}` }),
    ).toBeTruthy();
  });
});
