// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncState } from './async_state';
import { declareHolder, ProviderScope } from './provider_scope';
import { StateHolder } from './state_holder';
import { StateScopeProvider, useRead, useWatch } from './state_react';

class Name extends StateHolder<string> {
  constructor() {
    super(AsyncState.data('none'));
  }
  set(name: string): void {
    this.setState(AsyncState.data(name));
  }
}

const kept = declareHolder('kept', () => new Name(), { groups: ['account'] });
const watched = declareHolder('watched', () => new Name(), { lifetime: 'watched' });

/**
 * Each mounted instance adds two watchers to the declaration, one per hook. A watched-only holder
 * becomes due for discard when both are gone.
 */
function Shown({ declaration }: { declaration: typeof kept }) {
  const state = useWatch(declaration);
  const holder = useRead(declaration);
  return (
    <button type="button" onClick={() => holder.set('clicked')}>
      {AsyncState.valueOf(state)}
    </button>
  );
}

function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <input type="checkbox" aria-label="shown" checked={shown} onChange={() => setShown(!shown)} />
      {shown && <Shown declaration={watched} />}
    </>
  );
}

afterEach(cleanup);

/**
 * Real timers run here: 5 ms leaves room for the zero-delay sweep, and `act` applies the resulting
 * renders before the case goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('state hooks', () => {
  it('re-render on each assignment and after a reset', async () => {
    const scope = new ProviderScope({});
    render(
      <StateScopeProvider scope={scope}>
        <Shown declaration={kept} />
      </StateScopeProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('clicked');
    act(() => scope.resetGroup('account'));
    expect(screen.getByRole('button').textContent).toBe('none');
    // The click handler must now hold the fresh holder that `useRead` returned after the reset.
    // With the old one, `setState` would do nothing and the scope's value would stay 'none'.
    act(() => screen.getByRole('button').click());
    expect(scope.read(kept).value).toBe('clicked');
  });

  it('keep a watched-only holder through StrictMode and discard it when the screen goes', async () => {
    const scope = new ProviderScope({});
    render(
      <StrictMode>
        <StateScopeProvider scope={scope}>
          <Toggle />
        </StateScopeProvider>
      </StrictMode>,
    );
    // Lets any sweep left from StrictMode's extra mount cycle pass before the state is changed.
    await tick();
    act(() => screen.getByRole('button').click());
    await tick();
    expect(screen.getByRole('button').textContent).toBe('clicked');
    // Taken while the button is mounted, so this read schedules no disposal; the reference allows
    // checking the holder after its entry is gone.
    const holder = scope.read(watched);

    act(() => screen.getByLabelText('shown').click());
    await tick();
    expect(holder.isAlive).toBe(false);
    // Shows the button again: its first read creates a new Name, hence 'none' instead of
    // 'clicked'.
    act(() => screen.getByLabelText('shown').click());
    await tick();
    expect(screen.getByRole('button').textContent).toBe('none');
  });
});
