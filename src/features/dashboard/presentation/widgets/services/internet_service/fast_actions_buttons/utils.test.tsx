/*
 * Checks how stored key lists, feature switches and the client's state combine into the list of
 * fast actions, and how the configuration sheet edits a selection. Catalogue cases build an
 * in-memory environment with env, call fastActionButtonsList or actionsList, and compare keys, so
 * both membership and order are asserted. The sheet cases need neither prefs nor a client, because
 * those helpers work on plain arrays of keyed items.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, Prefs } from '@/core/prefs/prefs';
import { TestRemoteConfig } from '@/core/remote_config/test_remote_config';
import type { FeatureSwitchKey } from '@/core/remote_config/remote_config';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { actionsList, fastActionButtonsList, moveItem, selectionInGridOrder, toggleSelection } from './utils';
import { FastActionKeys as K } from './fast_action_keys';

/**
 * Each call builds its own storage and switches, so one case cannot leak into the next. An omitted
 * list stays unset, which stands for a user who has never stored anything.
 */
function env({
  grid,
  selected,
  off = [],
}: { grid?: string[]; selected?: string[]; off?: FeatureSwitchKey[] } = {}) {
  const prefs = new Prefs(new MemoryStorage());
  // The literal key names are spelled out here, so a changed constant in PrefsKeys would make the
  // cases with stored lists fail.
  if (grid) prefs.setStringList('fast_actions_key_list', grid);
  if (selected) prefs.setStringList('selected_fast_actions_key_list', selected);
  const remoteConfig = new TestRemoteConfig();
  for (const key of off) remoteConfig.set(key, false);
  return { prefs, remoteConfig };
}

const keys = (items: readonly { key: string }[]) => items.map((i) => i.key);

const active = () => client();
/**
 * The discount entry enters the catalogue only for a client like this one, whose record carries
 * discount information.
 */
const withDiscount = () => client({ discount_information: { status: true, left_days_percent: 10 } });
const disabled = () => client({ is_disabled: true });

/**
 * The catalogue order with no client and canTap false: every key but the discount, which needs a
 * client, with the two profile actions last.
 */
const gridFourteen = [
  K.settings,
  K.tariff,
  K.credits,
  K.portStatus,
  K.traffic,
  K.payments,
  K.requests,
  K.helpFriend,
  K.receipts,
  K.extendedIp,
  K.connectionType,
  K.events,
  K.disableProfile,
  K.enableProfile,
];

describe('the fast-action catalogue', () => {
  it('keeps the stored keys exactly, the receipts key apart from its label key', () => {
    expect(Object.values(K).filter((key) => key.startsWith('user_fast_actions_'))).toEqual([
      'user_fast_actions_edit_user_settings',
      'user_fast_actions_change_user_tariff',
    ]);
    expect(K.receipts).toBe('user_fast_action_receipt_upload_file_title');
    // A set collapses duplicates, so a size of 15 proves that no two actions share a stored key.
    // Lookup by key in the label map and in stored orders depends on that.
    expect(new Set(Object.values(K)).size).toBe(15);
  });

  it.each([
    [
      'an active client without discount, nothing selected',
      { internet: active(), showSelected: true },
      {},
      [K.settings, K.tariff, K.credits, K.portStatus, K.payments, K.requests, K.events],
    ],
    [
      'an active client with a discount, everything of its catalogue selected in a new order',
      { internet: withDiscount(), showSelected: true },
      { selected: [K.disableProfile, K.discount, K.settings, K.enableProfile] },
      [K.disableProfile, K.discount, K.settings],
    ],
    [
      'a client without discount whose selection holds the discount',
      { internet: active(), showSelected: true },
      { selected: [K.discount, K.events] },
      [K.events],
    ],
    [
      'an active client who selected only switching on',
      { internet: active(), showSelected: true },
      { selected: [K.enableProfile] },
      [],
    ],
    [
      'a switched-off client, nothing selected',
      { internet: disabled(), showSelected: true },
      {},
      [K.traffic, K.payments, K.requests, K.events, K.enableProfile],
    ],
    [
      'a switched-off client with a selection outside its catalogue',
      { internet: disabled(), showSelected: true },
      { selected: [K.settings, K.events, K.disableProfile, K.traffic] },
      [K.events, K.traffic],
    ],
    [
      'no client on the dashboard: no profile action',
      { showSelected: true },
      {},
      [K.settings, K.tariff, K.credits, K.portStatus, K.payments, K.requests, K.events],
    ],
    ['the configuration grid, nothing stored', { canTap: false }, {}, gridFourteen],
    [
      'the configuration grid after a reorder that lost keys',
      { canTap: false },
      { grid: [K.events, K.settings, K.discount, 'gone'] },
      [K.events, K.settings],
    ],
  ])('%s', (_name, options, stored, expected) => {
    // For the stored grid events, settings, discount, 'gone', the positions are 0 to 3. The
    // catalogue without a client has no discount and no 'gone', so two items remain, and the
    // twelve actions absent from the stored list are not appended.
    expect(keys(fastActionButtonsList(env(stored), options))).toEqual(expected);
  });

  it('reads each switch when the item is built and lists switched-off actions all the same', () => {
    // Two switches turn off three items, because disableProfile and enableProfile read the same
    // switch.
    const off = env({ off: ['app_allow_change_tariff', 'app_allow_on_off_user_profile'] });
    const items = fastActionButtonsList(off, { canTap: false });
    const enabled = Object.fromEntries(items.map((i) => [i.key, i.enabled]));
    expect(enabled[K.tariff]).toBe(false);
    expect(enabled[K.disableProfile]).toBe(false);
    expect(enabled[K.enableProfile]).toBe(false);
    expect(enabled[K.settings]).toBe(true);
    expect(items.filter((i) => !i.enabled)).toHaveLength(3);
    // The second call must see the new value, which it would not if enabled were computed once and
    // kept.
    off.remoteConfig.set('app_allow_change_tariff', true);
    expect(fastActionButtonsList(off, { canTap: false }).find((i) => i.key === K.tariff)!.enabled).toBe(true);
  });

  it.each([
    ['the dashboard of an active client', active(), true, [K.discount]],
    ['the configuration grid', null, false, [K.helpFriend, K.receipts, K.extendedIp, K.connectionType]],
  ])('gives views and defaults as %s asks', (_name, internet, canTap, noView) => {
    const items = actionsList(env(), canTap, internet);
    const withoutView = keys(items.filter((i) => i.extendedView === null));
    if (canTap) {
      // These four actions have no extended view in any list, while an active client's profile
      // action does have one on the dashboard.
      expect(withoutView).toEqual([K.helpFriend, K.receipts, K.extendedIp, K.connectionType]);
      expect(items.at(-1)!.key).toBe(K.disableProfile);
      expect(items.at(-1)!.shownByDefault).toBe(false);
    } else {
      // Both profile actions are plain buttons in the grid, neither shown by default.
      expect(withoutView).toEqual([...noView, K.disableProfile, K.enableProfile]);
      expect(items.slice(-2).map((i) => i.shownByDefault)).toEqual([false, false]);
    }
    // The traffic action is not shown by default in its own row, so this passes only because the
    // switched-off catalogue overrides that default for its items.
    const disabledList = actionsList(env(), true, disabled());
    expect(disabledList.every((i) => i.shownByDefault && i.extendedView !== null)).toBe(true);
  });

  it('makes new items on every call', () => {
    const e = env();
    const [a] = fastActionButtonsList(e, { showSelected: true, internet: active() });
    const [b] = fastActionButtonsList(e, { showSelected: true, internet: active() });
    expect(a!.key).toBe(b!.key);
    // Compared by identity: the items and their button elements are distinct objects even though
    // the keys match, so callers have to compare items by key.
    expect(a).not.toBe(b);
    expect(a!.button).not.toBe(b!.button);
  });
});

describe('choosing and ordering in the configuration sheet', () => {
  const grid = ['A', 'B', 'C', 'D', 'E'].map((key) => ({ key }));
  // Returns the grid's own objects in the order asked for, so a selection can be set up in an
  // order other than the grid's. Each key must exist in the grid.
  const pick = (...ks: string[]) => ks.map((k) => grid.find((g) => g.key === k)!);

  it.each([
    ['C into [A, D] goes at the end (its position is not within)', ['A', 'D'], 'C', ['A', 'D', 'C']],
    ['E into [A, D] goes at the end', ['A', 'D'], 'E', ['A', 'D', 'E']],
    ['B into [A, D] goes at its grid position', ['A', 'D'], 'B', ['A', 'B', 'D']],
    ['A into nothing', [], 'A', ['A']],
    ['D out of [A, D]', ['A', 'D'], 'D', ['A']],
    ['the last one out', ['B'], 'B', []],
  ])('%s', (_name, selected, tapped, expected) => {
    // B has grid position 1, below the selection length 2, so it is inserted at 1. C has position
    // 2, which is not below 2, so it is appended.
    expect(keys(toggleSelection(grid, pick(...selected), pick(tapped)[0]!))).toEqual(expected);
  });

  it('a reorder moves one cell and keeps exactly the selected ones, in the new grid order', () => {
    const moved = moveItem(grid, 4, 0);
    expect(keys(moved)).toEqual(['E', 'A', 'B', 'C', 'D']);
    // The target index counts after the removal: taking A out leaves B, C, D, E, and inserting at
    // 3 puts A between D and E.
    expect(keys(moveItem(grid, 0, 3))).toEqual(['B', 'C', 'D', 'A', 'E']);
    expect(keys(selectionInGridOrder(moved, pick('A', 'C', 'E')))).toEqual(['E', 'A', 'C']);
  });
});
