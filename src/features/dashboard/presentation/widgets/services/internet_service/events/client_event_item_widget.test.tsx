// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientEventModel } from '@/features/dashboard/domain/model';
import { ClientEventItemWidget, eventFilterRow, eventTitle } from './client_event_item_widget';
import { eventCardKind } from './client_event_type_widget';

// Screen queries search the whole document, so an item left mounted by an earlier test could make
// getByText find two matches and throw.
afterEach(cleanup);

/**
 * The spread comes after the default header, so a case may replace it. Otherwise "server header"
 * in a result shows that the title fell back to the event's own header.
 */
const event = (json: Record<string, unknown>) =>
  ClientEventModel.fromJson({ header: 'server header', ...json });

describe('the head of an event: the first filter row whose kind is the "msg_type"', () => {
  it.each([
    ['cash', 'client_events_filter_event_type_cash'],
    ['all', 'client_events_filter_event_type_all'],
    ['user_disabled', 'client_events_filter_event_type_user_disabled'],
    ['disable_account', 'client_events_filter_event_type_disable_account'],
    ['change_firm', 'client_events_filter_event_type_change_firm'],
    ['money_transaction', 'client_events_filter_event_type_money_transaction'],
  ])('%s takes the row titled %s', (msgType, key) => {
    const e = event({ msg_type: msgType });
    expect(eventFilterRow(e)?.type).toBe(msgType);
    expect(eventTitle(e, uk)).toBe(uk(key));
  });

  // None of these is trimmed or lowercased before the lookup, so " cash" and "Cash" miss the row
  // that "cash" finds.
  it.each(['Cash', 'CASH', ' cash', 'set_turbo', 'worker_tariff', ''])(
    '%j matches no row (the match is exact, case included): the header shows',
    (msgType) => {
      const e = event({ msg_type: msgType });
      expect(eventFilterRow(e)).toBeNull();
      expect(eventTitle(e, uk)).toBe('server header');
    },
  );
});

// Most rows carry two parts at once, which pins the precedence and not just the mapping: a tariff
// beside a cash part must give the tariff card. An empty object already counts as present, and a
// part without a card of its own, such as event_set_turbo, ends as a message.
describe('the card of an event: the first typed part present decides', () => {
  it.each([
    [{ event_tariff: {}, event_cash: {} }, 'tariff'],
    [{ event_cash: {}, event_user_activated: {} }, 'userActivated'],
    [{ event_user_disabled: {} }, 'userDisabled'],
    [{ event_disable_account: {}, event_discount_disable: {} }, 'userDisabled'],
    [{ event_discount_disable: {}, event_discount_add: {} }, 'discountDisable'],
    [{ event_discount_add: {}, event_discount_add_cash: {} }, 'discountAdd'],
    [{ event_discount_add_cash: {}, event_cash: {} }, 'discountAddCash'],
    [{ event_discount_add_partial_cash: {}, event_cash: {} }, 'discountAddPartialCash'],
    [{ event_cash: {}, event_set_credit: {} }, 'cash'],
    [{ event_set_credit: {}, event_change_firm: {} }, 'setCredit'],
    [{ event_change_firm: {} }, 'changeFirm'],
    [{ event_set_turbo: { id: 'x' } }, 'message'],
    [{}, 'message'],
  ])('%j shows the %s card', (parts, kind) => {
    expect(eventCardKind(event(parts))).toBe(kind);
  });
});

describe('a vertical item', () => {
  // Shared by the vertical tests. The header shows day name and time, and the date on its own
  // while closed, so the joined "24.12.2026 19:16" can only come from the open body.
  const cash = event({
    msg_type: 'cash',
    msg: 'Зараховано',
    day_name: 'четвер',
    time: '19:16',
    date: '24.12.2026',
    event_cash: { cash: 150, cash_before: -12.7, cash_after: 137.3 },
  });

  it('shows its number, opens and closes on a tap, and the full card carries the date line', () => {
    renderApp(<ClientEventItemWidget event={cash} index={0} axis="vertical" showEventType={false} />);
    const toggle = screen.getByRole('button', { expanded: false });
    // The badge counts from 1, so index 0 shows as "1".
    expect(screen.getByText('1')).toBeTruthy();
    expect(toggle.textContent).toContain(uk('client_events_filter_event_type_cash'));
    expect(screen.queryByText(uk('client_event_cash_add_title'))).toBeNull();
    // The toggle's handler stops propagation. If the click also reached the wrapper, that would
    // flip the item a second time and it would stay closed.
    fireEvent.click(toggle);
    // Comparing with the earlier node also checks that opening keeps the same button in place
    // instead of mounting a new one.
    expect(screen.getByRole('button', { expanded: true })).toBe(toggle);
    expect(screen.getByText(uk('client_event_cash_add_title'))).toBeTruthy();
    expect(screen.getByText('24.12.2026 19:16')).toBeTruthy();
    fireEvent.click(toggle);
    expect(screen.queryByText('24.12.2026 19:16')).toBeNull();
  });

  it('a closed item with its kind shown carries the compact card; a message event its message', () => {
    renderApp(
      <>
        <ClientEventItemWidget event={cash} index={1} axis="vertical" showEventType />
        <ClientEventItemWidget
          event={event({ msg: 'Турбо на добу' })}
          index={2}
          axis="vertical"
          showEventType
        />
      </>,
    );
    expect(screen.getByText(uk('client_event_cash_add_title'))).toBeTruthy();
    // The activation title must be absent while the cash title is present, which tells the compact
    // card from the full one.
    expect(screen.queryByText(uk('client_activate_tariff_when_cash_add_title'))).toBeNull();
    expect(screen.getByText('Турбо на добу')).toBeTruthy();
    // This event has no msg_type, so its title is the header; the cash item uses its row title,
    // which leaves a single match.
    expect(screen.getByText('server header')).toBeTruthy();
  });

  it('starts open when asked', () => {
    // isExpanded only seeds the open state, so no click is needed here.
    renderApp(<ClientEventItemWidget event={cash} index={4} axis="vertical" isExpanded />);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });
});

describe('a horizontal item', () => {
  it('shows the kind badges with the amount in its fraction form and the date line', () => {
    renderApp(
      <ClientEventItemWidget
        event={event({ msg_type: 'cash', date: '24.12.2026', time: '19:16', event_cash: { cash: 150 } })}
        index={0}
        axis="horizontal"
      />,
    );
    // The whole amount 150 must gain a decimal.
    expect(screen.getByText('150.0')).toBeTruthy();
    // getByText throws on a second match, so this also checks that the body leaves out its own
    // date line.
    expect(screen.getByText('24.12.2026 19:16')).toBeTruthy();
  });
});
