// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientCreditModel } from '@/features/dashboard/domain/model';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { ok, refused, unreachable } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { CreditPanelWidget } from './credit_panel_widget';

// Queries search the whole document, so a panel left over from an earlier test would give false
// hits or make `getByText` fail on duplicates.
afterEach(cleanup);

/**
 * Raw server-style JSON, usable both in a credit record and inside a client's `credits`.
 */
const lastCredit = {
  is_active: true,
  date_label: '01.12.2026',
  credit_usage_percent: 40,
  credit_left_days: 2,
};
/**
 * The given fields are spread last, so a test can override the totals as well as add to them.
 */
const credit = (json: Record<string, unknown>) =>
  ClientCreditModel.fromJson({ total_credits: 3, total_credits_cash: 1500, ...json });

/**
 * Renders the panel first and then puts the record into the holder it watches. `act` lets React
 * finish the redraw before the caller starts to query.
 */
function show(record: ClientCreditModel) {
  const app = renderApp(<CreditPanelWidget client={client()} />);
  act(() => app.scope.read(moduleSetClientCreditStateProvider).updateState(record));
  return app;
}

describe('credit panel', () => {
  // The rows cover the four combinations of a credit that can or cannot be set, with and without a
  // last credit. The last two differ just in the last credit, which is what makes the reason
  // disappear.
  it.each([
    ['can set: the offer, then the statistics', { can_set_credit: true }, ['offer', 'statistics']],
    [
      'can set with a last credit: offer, last credit, statistics',
      { can_set_credit: true, last_credit: lastCredit },
      ['offer', 'last', 'statistics'],
    ],
    [
      'cannot set without a last credit: the reason',
      { can_set_credit: false, can_set_credit_reason: 'cash_gr_0' },
      ['reason', 'statistics'],
    ],
    [
      'cannot set with a last credit: no reason',
      { can_set_credit: false, can_set_credit_reason: 'cash_gr_0', last_credit: lastCredit },
      ['last', 'statistics'],
    ],
  ])('%s', (_name, json, parts) => {
    show(credit(json));
    // Each probe yields a part's name or null, and the nulls are filtered out. The names therefore
    // come in the order of these probes, which `parts` has to follow. Titles are looked up in
    // capitals, as the panels show them.
    const found = [
      screen.queryByText(uk('client_credit_settings_panel_new_credit_title').toUpperCase()) ? 'offer' : null,
      document.querySelector('[data-credit-reason]') ? 'reason' : null,
      screen.queryByText(uk('client_credit_settings_panel_last_credit_panel_title').toUpperCase())
        ? 'last'
        : null,
      screen.queryByText(uk('client_credit_settings_panel_statistic_title').toUpperCase())
        ? 'statistics'
        : null,
    ].filter(Boolean);
    expect(found).toEqual(parts);
    if (parts.includes('reason')) expect(screen.getByText(uk('cash_gr_0'))).toBeTruthy();
  });

  // An unknown key must not leak to the subscriber as raw text, while the title still appears.
  it('a server reason the table lacks shows an empty text under the title', () => {
    show(credit({ can_set_credit: false, can_set_credit_reason: 'no_such_reason' }));
    const reason = document.querySelector('[data-credit-reason]')!;
    expect(reason.textContent).toContain(
      uk('client_credit_settings_panel_last_credit_can_set_credit_reason_title').toUpperCase(),
    );
    expect(reason.textContent).not.toContain('no_such_reason');
  });

  // The refusal carries a key found in the text table; the unreachable case has no server message
  // and uses the general connection text.
  it.each([
    ['a refusal shows the translated server message', refused('cash_gr_0'), uk('cash_gr_0')],
    ['no answer shows the connection text', unreachable(), uk('error_connection_to_server_message')],
  ])('%s, and the last credit and the statistics stay', async (_name, answer, text) => {
    // A record has to be there before the request fails, since the panel falls back to the
    // holder's last one.
    const app = show(credit({ can_set_credit: true, last_credit: lastCredit }));
    // The fake answer must be in place before `setClientCredit` asks for it.
    app.fake.answer('setNewCreditUseCase', answer);
    // Calls the holder directly, so the button and the confirmation dialog play no part here.
    await act(() => app.scope.read(moduleSetClientCreditStateProvider).setClientCredit('subscriber-1'));
    expect(screen.getByText(text)).toBeTruthy();
    // The failure must not be shown by its type name.
    expect(screen.queryByText('ResponseFailure')).toBeNull();
    expect(
      screen.getByText(uk('client_credit_settings_panel_last_credit_panel_title').toUpperCase()),
    ).toBeTruthy();
    expect(screen.getByText(uk('client_credit_settings_panel_statistic_title').toUpperCase())).toBeTruthy();
  });

  it('a new credit from the answer replaces the record', async () => {
    const app = show(credit({ can_set_credit: true }));
    // The answer is a whole client; its `credits` no longer allow a credit and now hold a last
    // one.
    app.fake.answer(
      'setNewCreditUseCase',
      ok(client({ credits: { can_set_credit: false, last_credit: lastCredit } })),
    );
    await act(() => app.scope.read(moduleSetClientCreditStateProvider).setClientCredit('subscriber-1'));
    // The offer goes and the last credit appears without a second `updateState`, so the holder
    // took the record from the answer.
    expect(screen.queryByText(uk('client_credit_settings_panel_new_credit_title').toUpperCase())).toBeNull();
    expect(
      screen.getByText(uk('client_credit_settings_panel_last_credit_panel_title').toUpperCase()),
    ).toBeTruthy();
  });
});
