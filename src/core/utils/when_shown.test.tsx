// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncState } from '@/core/state/async_state';
import { declareHolder, ProviderScope } from '@/core/state/provider_scope';
import { StateHolder } from '@/core/state/state_holder';
import { StateScopeProvider, useRead, useWatch } from '@/core/state/state_react';
import { useOnceWhenShown } from './when_shown';

/** A screen's holder whose one call answers a turn later, counting the calls it was asked to make. */
class Loads extends StateHolder<string> {
  calls = 0;
  constructor() {
    super(AsyncState.loading());
  }
  async load(what: string): Promise<void> {
    // Counted before the wait, so a call shows up even if its answer has not arrived yet.
    this.calls += 1;
    const answer = await new Promise<string>((resolve) => setTimeout(() => resolve(what), 1));
    this.setState(AsyncState.data(answer));
  }
}

/**
 * The two declarations differ in how their holder can go away: this one has the watched lifetime,
 * the other belongs to a group that a test can reset.
 */
const watched = declareHolder('watched', () => new Loads(), { lifetime: 'watched' });
const kept = declareHolder('kept', () => new Loads(), { groups: ['account'] });

function Screen({ declaration, what }: { declaration: typeof watched; what: string }) {
  const state = useWatch(declaration);
  const holder = useRead(declaration);
  // Every drawing passes a new arrow function closing over its own `what`; the hook keeps the one
  // from the first drawing with this holder, which the tests below rely on.
  useOnceWhenShown(holder, (h) => void h.load(what));
  return <p>{state.kind === 'data' ? state.value : 'loading'}</p>;
}

/**
 * Ten real milliseconds outlast the hook's zero timeout plus the holder's one millisecond answer,
 * so work that was going to start has started and finished by then. Waiting inside act lets the
 * resulting drawings settle too.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

afterEach(cleanup);

describe('useOnceWhenShown', () => {
  // Strict mode in development runs effects, cleans them up and runs them again on mounting, so
  // the first timer is cleared and the second one has to do the work.
  it("shows a watched holder's data on the first try, in strict mode too", async () => {
    const scope = new ProviderScope({});
    render(
      <StrictMode>
        <StateScopeProvider scope={scope}>
          <Screen declaration={watched} what="shown" />
        </StateScopeProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('shown')).toBeTruthy();
  });

  it('starts nothing again for a later drawing with the same holder, and keeps the first drawing’s values', async () => {
    const scope = new ProviderScope({});
    function Parent() {
      const [what, setWhat] = useState('first');
      return (
        <StateScopeProvider scope={scope}>
          <button type="button" onClick={() => setWhat('second')}>
            again
          </button>
          <Screen declaration={kept} what={what} />
        </StateScopeProvider>
      );
    }
    render(<Parent />);
    await screen.findByText('first');
    act(() => screen.getByText('again').click());
    // Without this wait the checks below would pass even if a second load had been started, since
    // it would not have had time to run.
    await tick();
    expect(screen.getByText('first')).toBeTruthy();
    expect(scope.read(kept).calls).toBe(1);
  });

  it('starts the work again on a holder that takes the place of the first', async () => {
    const scope = new ProviderScope({});
    render(
      <StateScopeProvider scope={scope}>
        <Screen declaration={kept} what="again" />
      </StateScopeProvider>,
    );
    await screen.findByText('again');
    // Taken before the reset, to prove afterwards that the scope really holds another object; the
    // count of 1 then belongs to the new holder alone.
    const first = scope.read(kept);
    act(() => scope.resetGroup('account'));
    expect(await screen.findByText('again')).toBeTruthy();
    expect(scope.read(kept)).not.toBe(first);
    expect(scope.read(kept).calls).toBe(1);
  });

  it('starts nothing for a screen taken off in the turn it was put on', async () => {
    const scope = new ProviderScope({});
    const { unmount } = render(
      <StateScopeProvider scope={scope}>
        <Screen declaration={kept} what="never" />
      </StateScopeProvider>,
    );
    // Read while the screen is still up, so the count checked at the end is that of the holder
    // this screen was given.
    const holder = scope.read(kept);
    // Unmounting follows the render with no await between them, so the zero timeout cannot fire
    // first and the effect's cleanup clears it.
    unmount();
    await tick();
    expect(holder.calls).toBe(0);
  });
});
