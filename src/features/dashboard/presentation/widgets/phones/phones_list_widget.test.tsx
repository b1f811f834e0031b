// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { ResponseFailure } from '@/core/error/failures';
import { AsyncState } from '@/core/state';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { UserPhonesModel } from '@/features/dashboard/domain/model';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { PhonesListWidget } from './phones_list_widget';

// Unmounts what a test left behind even when an assertion throws before the loop's own cleanup is
// reached.
afterEach(cleanup);

const phones = [
  UserPhonesModel.fromJson({ id: 1, phone: '+380501112233', is_main: true, status: true }),
  UserPhonesModel.fromJson({ id: 2, phone: '+380671234567', is_main: false, status: false }),
];

/**
 * Reads the attribute of each row in document order, so an assertion covers order and count, and
 * does not depend on how the number is formatted on screen.
 */
const shownPhones = () =>
  [...document.querySelectorAll('[data-phone]')].map((row) => row.getAttribute('data-phone'));

describe('the phones list while its holder is busy', () => {
  it.each([
    ['loading', AsyncState.loading()],
    ['in error', AsyncState.error(new ResponseFailure('no'))],
  ])('keeps showing the phones it was given while the holder is %s', (_name, next) => {
    // The queries search the whole document, so each form must be unmounted at the end of its
    // turn, or its rows would be counted with the next one's.
    for (const compactView of [false, true]) {
      const app = renderApp(<PhonesListWidget compactView={compactView} />);
      const holder = app.scope.read(moduleConfigPhonesProvider);
      act(() => holder.updateState(phones));
      expect(shownPhones()).toEqual(['+380501112233', '+380671234567']);
      // The cast gets at setState to force the state directly, with no request that would have to
      // hang or fail.
      act(() => (holder as unknown as { setState(s: AsyncState<unknown>): void }).setState(next));
      expect(shownPhones()).toEqual(['+380501112233', '+380671234567']);
      expect(document.body.textContent).not.toContain(uk('user_phones_list_is_empty'));
      // A new list replaces the kept one.
      act(() => holder.updateState(phones.slice(1)));
      expect(shownPhones()).toEqual(['+380671234567']);
      cleanup();
    }
  });

  // Rendered in the full form, since the compact one draws no alerts.
  it('shows the empty-list alert before any list came', () => {
    renderApp(<PhonesListWidget />);
    expect(shownPhones()).toEqual([]);
    expect(document.body.textContent).toContain(uk('user_phones_list_is_empty'));
  });
});
