// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UiOverlayHost } from './ui_overlay_host';
import { currentTopSnackbar } from './top_snackbar';
import { ResponseFailure, ServerFailure, SessionEndedFailure } from '@/core/error/failures';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarInfo,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

/**
 * Texts for the keys used below; any other key has no entry, which is how the cases for a missing
 * translation are made.
 */
const kTexts: Record<string, string> = {
  login_error_message: 'Wrong code or password',
  error_connection_to_server_message: 'No connection',
  has_unpaid_credit: 'Unpaid credit',
  error_loading_data: 'Could not load',
};
/**
 * Both lookups answer an empty string for an unknown key, so a case can tell a missing translation
 * ('') from the raw key shown untranslated.
 */
const ctx = {
  translate: (key: string) => kTexts[key] ?? '',
  translateServerText: (text: string) => kTexts[text] ?? '',
};
/**
 * The query answers null instead of throwing, so the tests can also assert that no bar is on
 * screen.
 */
const bar = () => screen.queryByTestId('top-snackbar');
/**
 * Reads the phase from the bar's class name; without a bar the empty string matches nothing and
 * the answer is 'gone'.
 */
const phase = () => /ui-snackbar--(entering|shown|leaving)/.exec(bar()?.className ?? '')?.[1] ?? 'gone';
/**
 * Timer callbacks change the store, so they run inside `act` to have React redraw before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The clock is faked before anything is shown, so the bar's timers are created on it.
beforeEach(() => {
  vi.useFakeTimers();
  render(<UiOverlayHost />);
});
// The current bar lives in module state and would outlast the test. It is cleared after the
// unmount, when no mounted view is left to redraw.
afterEach(() => {
  cleanup();
  currentTopSnackbar.set(null);
  vi.useRealTimers();
});

describe('top snack bars', () => {
  it('slides in for 2 s, stays 3 s, slides out for 550 ms, then is gone', () => {
    act(() => showSnackbarError(ctx, 'No connection'));
    expect(bar()?.textContent).toBe('No connection');
    expect(screen.getByRole('alert')).toBeTruthy();
    // The steps add up: shown at 2000 ms, leaving at 5000, gone at 5550. Each change is checked 1
    // ms before it is due and again when it is due.
    const timeline: Array<[number, string]> = [
      [1999, 'entering'],
      [1, 'shown'],
      [2999, 'shown'],
      [1, 'leaving'],
      [549, 'leaving'],
      [1, 'gone'],
    ];
    for (const [ms, expected] of timeline) {
      advance(ms);
      expect(phase()).toBe(expected);
    }
  });

  // At 2500 ms the first bar is already 'shown' and would leave at 5000. All bars share one timer,
  // so the second clears that one and starts its own full 5550 ms.
  it('shows one at a time: a second one replaces the first at once and runs its full course', () => {
    act(() => showSnackbarError(ctx, 'first'));
    advance(2500);
    act(() => showSnackbarError(ctx, 'second'));
    expect(screen.getAllByTestId('top-snackbar')).toHaveLength(1);
    expect(bar()?.textContent).toBe('second');
    expect(phase()).toBe('entering');
    // One millisecond before the second bar's 5000 ms are over, counted from its own start.
    advance(2000 + 2999);
    expect(phase()).toBe('shown');
    advance(1 + 550);
    expect(phase()).toBe('gone');
  });

  // The tap comes at 500 ms, during the slide in. Dismissing replaces the pending timer, so the
  // bar is gone 550 ms later, at 1050 ms, and does not go through 'shown'.
  it('a tap sends it back up at once', () => {
    act(() => showSnackbarInfo(ctx, 'Saved'));
    advance(500);
    fireEvent.click(bar()!);
    expect(phase()).toBe('leaving');
    advance(550);
    expect(phase()).toBe('gone');
  });

  it.each([
    { translate: undefined, text: 'login_error_message', shown: 'Wrong code or password' },
    { translate: false, text: 'login_error_message', shown: 'login_error_message' },
    { translate: true, text: 'missing_key', shown: '' },
  ])('success with translate $translate shows "$shown"', ({ translate, text, shown }) => {
    // Without the option the text is looked up as a key, and with false it is shown as it stands.
    // The two calls are separate because a looked-up text must have the key type, hence the cast.
    act(() =>
      translate === false
        ? showSnackbarSuccess(ctx, text, { translate })
        : showSnackbarSuccess(ctx, text as AskedTextKey, translate === undefined ? {} : { translate }),
    );
    // An empty text still draws a bar: without one this would be undefined, not ''.
    expect(bar()?.textContent).toBe(shown);
    expect(bar()?.className).toContain('ui-snackbar--success');
    expect(screen.getByRole('status')).toBeTruthy();
  });

  // 'server' shows the translated text of the refusal, or the connection message when the server
  // gave no response. A form with its own `text` shows that text for both kinds of failure.
  it.each([
    { form: 'server', failure: new ResponseFailure('has_unpaid_credit'), shown: 'Unpaid credit' },
    { form: 'server', failure: new ServerFailure('no_response'), shown: 'No connection' },
    {
      form: { text: 'login_error_message' },
      failure: new ResponseFailure('has_unpaid_credit'),
      shown: 'Wrong code or password',
    },
    {
      form: { text: 'login_error_message' },
      failure: new ServerFailure('no_response'),
      shown: 'Wrong code or password',
    },
    // A refusal whose server text the table lacks shows the fallback, where one is given.
    { form: 'server', failure: new ResponseFailure('wrong_password'), shown: '' },
    {
      form: 'server',
      failure: new ResponseFailure('wrong_password'),
      orText: 'error_loading_data',
      shown: 'Could not load',
    },
    {
      form: 'server',
      failure: new ResponseFailure('has_unpaid_credit'),
      orText: 'error_loading_data',
      shown: 'Unpaid credit',
    },
  ] as const)('a failure in the form $form shows "$shown" in the red one', (c) => {
    const { form, failure, shown } = c;
    // Some cases have no `orText` at all, so it is looked for with `in` before it is read.
    act(() => showFailureSnackbar(ctx, failure, form, 'orText' in c ? c.orText : undefined));
    expect(bar()?.textContent).toBe(shown);
    expect(bar()?.className).toContain('ui-snackbar--error');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it.each(['server', 'connection', { text: 'login_error_message' }] as const)(
    'the end of the session shows none in the form %j: the sign-in page says why',
    (form) => {
      act(() => showFailureSnackbar(ctx, new SessionEndedFailure('session_expired'), form));
      // Null means no bar at all, unlike the cases above where a bar with an empty text is on
      // screen.
      expect(bar()).toBeNull();
    },
  );
});
