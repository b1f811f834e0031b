// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  ClientInternetTvSettingsModel,
  TvLastPaymentModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import { ok, refused } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { TV_PASSWORD, tvClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { TvUserMainSettingsWidget } from './tv_user_main_settings_widget';

// The tests look elements up through the global document, so a panel left mounted by one test
// would be found by the queries of the next.
afterEach(() => cleanup());

const kSettings = {
  payment_code: 700042,
  gender: 'male',
  allow_to_add_request: true,
  allow_to_rating_and_note_request: true,
};
const kStatistics = { total_payments: 12, total_notes: 3 };

/**
 * The spread is shallow: a key in json replaces the whole default under it. A case that changes
 * one setting must therefore spread kSettings again, and settings: null removes them all.
 */
const record = (json: Record<string, unknown> = {}) =>
  tvClient({ settings: kSettings, statistics: kStatistics, ...json });

const pair = (tv: TvClientModel | null) => new ClientInternetTvSettingsModel({ internet: null, tv });

/**
 * Renders first and delivers the record afterwards, so the widget goes through its state without a
 * record as well. The before step runs between the two, letting a test bring other state into
 * place before the record arrives. Await the result: with a before step, the record is delivered
 * only after that step has finished.
 */
function mount(tv: TvClientModel | null, before?: (app: ReturnType<typeof renderApp>) => Promise<void>) {
  const app = renderApp(<TvUserMainSettingsWidget />);
  const settings = app.scope.read(moduleConfigMainSettingsProvider);
  return (async () => {
    if (before) await act(() => before(app));
    act(() => settings.update(pair(tv)));
    return { app, settings };
  })();
}

/**
 * Null when the body is not drawn, which is how the tests tell an empty panel from a filled one.
 */
const panel = () => document.querySelector('[data-panel="tv-main-settings"]');
const cell = (name: string) => document.querySelector(`[data-cell="${name}"]`);
const payments = (n: number) =>
  Array.from({ length: n }, (_, i) => TvLastPaymentModel.fromJson({ id: i + 1, cash: 10 }));

describe('the television main settings panel', () => {
  it('masks the password with ten asterisks and reveals it only on a tap, never logging it', async () => {
    // The spy is set before mounting, so anything logged during the first render is caught too,
    // not only what the tap logs.
    const log = vi.spyOn(console, 'log');
    await mount(record());
    expect(cell('password')!.textContent).toContain('**********');
    expect(panel()!.textContent).not.toContain(TV_PASSWORD);
    const button = cell('password')!.querySelector('button')!;
    // Only the animation frames and the performance clock are faked, and only after mounting;
    // promises and ordinary timers stay real, so the async act can still settle. The time advanced
    // below grows with the password: eight characters would get 150 × 8 + 200 = 1400 ms.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      fireEvent.click(button);
      await act(async () => {
        vi.advanceTimersByTime(150 * TV_PASSWORD.length + 200);
      });
    } finally {
      // Restored in finally, so a failing step does not leave the later tests on a fake clock.
      vi.useRealTimers();
    }
    expect(button.textContent).toBe(TV_PASSWORD);
    expect(log.mock.calls.flat().join(' ')).not.toContain(TV_PASSWORD);
  });

  it('keeps a record from the cache, which has no password, masked and not tappable until the refresh', async () => {
    // The user given here replaces the fixture's user entirely, which leaves the record with an id
    // and no password.
    const { settings } = await mount(record({ user: { id: 42 } }));
    expect(cell('password')!.querySelector('button')).toBeNull();
    expect(cell('password')!.querySelector('[aria-busy="true"]')?.textContent).toBe('**********');
    // The second pair is a new object, which is what makes the widget take its record in place of
    // the one shown.
    act(() => settings.update(pair(record())));
    expect(cell('password')!.querySelector('button')?.textContent).toBe('**********');
  });

  it('shows nothing for a pair without its television record, and keeps the record on an empty delivery', async () => {
    const { settings } = await mount(record());
    // The order matters: the empty delivery has to come while a record is shown, since after the
    // pair without a television record there would be nothing left to keep.
    act(() => settings.update(null));
    expect(panel()).not.toBeNull();
    act(() => settings.update(pair(null)));
    expect(panel()).toBeNull();
  });

  it.each([
    ['male', 'male', uk('gender_type_male_title')],
    ['female', 'female', uk('gender_type_female_title')],
    ['none', 'none', null],
  ])('shows the gender %s', async (gender, shown, badge) => {
    await mount(record({ settings: { ...kSettings, gender } }));
    expect(cell('gender')!.getAttribute('data-gender')).toBe(shown);
    if (badge) expect(cell('gender')!.textContent).toContain(badge);
    else expect(cell('gender')!.textContent).not.toContain(uk('gender_type_male_title'));
  });

  it('without settings: no rights box, the female picture, no code', async () => {
    // Without settings the gender is null, which is neither "none" nor male, so the widget ends up
    // in its female branch.
    await mount(record({ settings: null }));
    expect(document.querySelector('[data-tv-rights]')).toBeNull();
    expect(cell('gender')!.getAttribute('data-gender')).toBe('female');
    expect(cell('gender')!.textContent).toContain(uk('gender_type_female_title'));
    expect(cell('login')).toBeNull();
  });

  it('shows both rights refused as two "no" badges', async () => {
    await mount(
      record({
        settings: { ...kSettings, allow_to_add_request: false, allow_to_rating_and_note_request: false },
      }),
    );
    const rights = document.querySelector('[data-tv-rights]')!.textContent!;
    // Splitting gives one piece more than there are matches: two badges cut the text into three
    // pieces, and 3 - 1 = 2.
    expect(rights.split(uk('no')).length - 1).toBe(2);
    expect(rights).not.toContain(uk('yes'));
  });

  // While the list loads, the total of 12 from the statistics stands in; a loaded list of 10
  // overrides it; a failed list removes the payments cell.
  it.each([
    ['loading', () => new Promise<never>(() => undefined), '12'],
    ['with 10 payments', () => ok(payments(10)), '10'],
    ['failed', () => refused('no_tv'), null],
  ] as const)('counts the payments while the list is %s', async (_, answer, shown) => {
    // The answer has to be set before the list is requested. The request is not awaited, because
    // in the loading case its promise never settles and the test would hang.
    await mount(record(), async (app) => {
      app.fake.answer('getTvPaymentsListUseCase', answer as never);
      void app.scope.read(moduleTvPaymentListStateProvider).getPaymentsList('42');
      await Promise.resolve();
    });
    const counts = document.querySelector('[data-tv-counts]')!.textContent!;
    // The label is compared in upper case, and the number must stand directly before it in the
    // text, which ties the value to its own cell.
    const label = uk('client_statistics_payments_count').toUpperCase();
    if (shown === null) expect(counts).not.toContain(label);
    else expect(counts).toContain(`${shown}${label}`);
    // The notes come from the record's statistics, so this cell stays in all three cases, even
    // when the payments fail.
    expect(counts).toContain(uk('client_statistics_notes_count').toUpperCase());
  });

  it('leaves out the counts for a record without statistics', async () => {
    await mount(record({ statistics: null }));
    expect(document.querySelector('[data-tv-counts]')).toBeNull();
  });
});
