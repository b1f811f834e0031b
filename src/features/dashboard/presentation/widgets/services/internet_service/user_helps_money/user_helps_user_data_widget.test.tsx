// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { UserMoneyHelpUsersListModel } from '@/features/dashboard/domain/model';
import { internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { UserHelpsUserDataWidget } from './user_helps_user_data_widget';

// The snack bar lives outside the rendered tree, so one left by an earlier test would break the
// check that none is shown.
beforeEach(() => currentTopSnackbar.set(null));
afterEach(cleanup);

/**
 * Writes a local date at 00:30 without an offset, the form `isTodayText` reads back as local time.
 * The month is raised by one because `getMonth` counts from 0.
 */
const at = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:30:00`;

/**
 * The shown date is fixed and only `orig_date` varies, as the today badge depends on that one.
 * With `statistics` false the key is left out entirely, not set to null.
 */
function entry(login: string, lastOrigDate: string, statistics: boolean = true) {
  return UserMoneyHelpUsersListModel.fromJson({
    user: { login, address: 'вул. Лісова, 3', settings: { personal_code: 100300 } },
    helps: [{ id: 1, money: 40, date: '27.12.2026', orig_date: lastOrigDate }],
    ...(statistics ? { statistics: { total_cash_send: 3, total_amount_cash_send: 1234.9 } } : {}),
  });
}

function card(model: UserMoneyHelpUsersListModel, position = 0) {
  // The own client (login "subscriber-1") comes from the dashboard's snapshot.
  return renderApp(<UserHelpsUserDataWidget entry={model} position={position} />, {
    cachedJson: internetOnly().toJson(),
  });
}

/**
 * The text of the whole card, or an empty string when none is in the document.
 */
const texts = () => document.querySelector('.helps-user-card')?.textContent ?? '';

describe('a counterpart card', () => {
  it('shows the position from 1, the code, the totals cut to whole numbers and the last date', () => {
    card(entry('friend', '2026-01-02T10:00:00'), 0);
    const text = texts();
    expect(document.querySelector('.ui-badge')?.textContent).toBe('1');
    // The code comes from the user's settings, not from the entry itself.
    expect(text).toContain('100300');
    // 1234.9 cut to 1234, grouped as the counter writes it.
    expect(text).toMatch(/1\s234(?![,\d])/);
    expect(text).toContain(uk('user_helps_history_last_help_date_label').toLowerCase());
    expect(text).toContain('27.12.2026');
  });

  // 86,400,000 ms is one day, so the second row falls on the previous calendar date.
  it.each([
    ['earlier today', at(new Date()), true],
    ['yesterday', at(new Date(Date.now() - 86_400_000)), false],
  ])('a last help of %s shows the today badge: %s', (_name, origDate, shown) => {
    card(entry('friend', origDate));
    const today = uk('user_helps_history_last_help_date_today_label').toLowerCase();
    expect(texts().includes(today)).toBe(shown);
  });

  it('without statistics shows no totals', () => {
    // An empty original date is never today, yet the card still has a last transfer to show.
    card(entry('friend', '', false));
    expect(texts()).not.toContain(uk('user_helps_history_total_helps_count_label').toUpperCase());
  });

  it('opens the send screen for another subscriber', () => {
    const app = card(entry('friend', ''));
    fireEvent.click(screen.getByRole('button'));
    // The push goes through the test router, which records the path instead of needing the real
    // send screen.
    expect(app.pushed).toEqual(['/user-helps-send-money']);
    expect(currentTopSnackbar.get()).toBeNull();
  });

  it('refuses the subscriber himself with a snack bar and stays', () => {
    // The same login as the own client stops the tap before anything is pushed.
    const app = card(entry('subscriber-1', ''));
    fireEvent.click(screen.getByRole('button'));
    expect(app.pushed).toEqual([]);
    expect(currentTopSnackbar.get()).toMatchObject({
      kind: 'error',
      text: uk('users_helps_cant_send_money_to_himself'),
    });
  });
});
