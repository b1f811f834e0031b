/*
 * Exercises holders from creation to disposal through a ProviderScope, and the mapping of the
 * three async states. Declarations are shared constants, while each scope case builds its own
 * scope, so no state passes from one case to the next. Watched-only holders are discarded by a
 * zero-delay timer; with fake timers installed before each case, that sweep runs just when a case
 * calls `vi.runAllTimers()`. What happens between `stop()` and that call is therefore the grace
 * period in which a holder can still be kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { AsyncState } from './async_state';
import { declareHolder, ProviderScope } from './provider_scope';
import { StateHolder } from './state_holder';

class Counter extends StateHolder<number> {
  disposed = 0;
  constructor(start: number) {
    super(AsyncState.data(start));
  }
  increment(): void {
    this.setState(AsyncState.data((this.value ?? 0) + 1));
  }
  /** An operation whose answer comes later. */
  async load(answer: Promise<number>): Promise<void> {
    // Set before the first await, so the loading state is in place as soon as `load` returns its
    // promise. The assignment after the await goes through `setState`, which ignores it if the
    // holder was disposed meanwhile.
    this.setState(AsyncState.loading());
    this.setState(AsyncState.data(await answer));
  }
  /**
   * Opens the protected `later` to the cases, so that one can queue a zero-delay task and then
   * reset the holder.
   */
  handOver(task: () => void): void {
    this.later(task);
  }
  /**
   * Counts the calls, so a case can tell a single disposal from a repeated one.
   */
  protected override onDispose(): void {
    this.disposed += 1;
  }
}

type Deps = { start: number };
const kept = declareHolder('kept', (scope: ProviderScope<Deps>) => new Counter(scope.deps.start), {
  groups: ['account'],
});
/**
 * Same factory as `kept`, but with the watched lifetime and no group: differences between the two
 * in the cases come from the lifetime.
 */
const watched = declareHolder('watched', (scope: ProviderScope<Deps>) => new Counter(scope.deps.start), {
  lifetime: 'watched',
});
const device = declareHolder('device', () => new Counter(100));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AsyncState', () => {
  // Data holding null and loading both give null from `valueOf`; `when` still tells them apart, as
  // 'data:null' and 'loading'.
  it.each([
    [AsyncState.data(3), 3, 'data:3'],
    [AsyncState.data(null), null, 'data:null'],
    [AsyncState.loading<number>(), null, 'loading'],
    [AsyncState.error<number>(new ServerFailure('boom'), 't'), null, 'error:ServerFailure(boom)'],
  ])('%o gives value %o and maps to %s', (state, value, mapped) => {
    expect(AsyncState.valueOf(state)).toBe(value);
    expect(
      AsyncState.when(state, {
        data: (v) => `data:${String(v)}`,
        loading: () => 'loading',
        error: (e) => `error:${String(e)}`,
      }),
    ).toBe(mapped);
  });

  it('records a trace with the error', () => {
    const state = AsyncState.error(new ServerFailure('x'));
    // The stack text begins with the message of the error made in `captureTrace`, which is
    // 'trace'. For a state of another kind the expression would be false and the assertion would
    // fail.
    expect(state.kind === 'error' && state.trace).toContain('trace');
  });
});

describe('ProviderScope', () => {
  it('creates a holder on first use and gives the same one afterwards; scopes are independent', () => {
    const scope = new ProviderScope<Deps>({ start: 5 });
    expect(scope.has(kept)).toBe(false);
    const holder = scope.read(kept);
    expect(holder.state).toEqual(AsyncState.data(5));
    expect(scope.read(kept)).toBe(holder);
    expect(new ProviderScope<Deps>({ start: 1 }).read(kept)).not.toBe(holder);
  });

  it('tells every watcher of each assignment, in order: loading, then data', async () => {
    const scope = new ProviderScope<Deps>({ start: 0 });
    const seen: string[] = [];
    // Each listener reads the state back through the scope, which shows that the new state is
    // stored before watchers are told.
    scope.watch(kept, () => seen.push(`a:${scope.read(kept).state.kind}`));
    scope.watch(kept, () => seen.push(`b:${scope.read(kept).state.kind}`));
    await scope.read(kept).load(Promise.resolve(7));
    expect(seen).toEqual(['a:loading', 'b:loading', 'a:data', 'b:data']);
  });

  it('keeps a scope-long holder without watchers', () => {
    const scope = new ProviderScope<Deps>({ start: 0 });
    const holder = scope.read(kept);
    // Watches and stops at once. For a scope-long holder the stop schedules no disposal, so
    // running the timers leaves it in place.
    scope.watch(kept, () => undefined)();
    vi.runAllTimers();
    expect(scope.read(kept)).toBe(holder);
  });

  describe('watched-only lifetime', () => {
    it('discards the holder a tick after its last watcher goes; the next use starts afresh', () => {
      const scope = new ProviderScope<Deps>({ start: 0 });
      const stop = scope.watch(watched, () => undefined);
      const first = scope.read(watched);
      first.increment();
      stop();
      // The sweep is pending but has not run, so the entry is still there and the same holder
      // comes back.
      expect(scope.read(watched)).toBe(first);
      vi.runAllTimers();
      expect(first.isAlive).toBe(false);
      expect(first.disposed).toBe(1);
      expect(scope.has(watched)).toBe(false);
      // A new Counter built from `deps.start`: 0, not the 1 that `first` had reached.
      expect(scope.read(watched).state).toEqual(AsyncState.data(0));
    });

    it('survives a watcher that goes and comes back at once (a StrictMode remount)', () => {
      const scope = new ProviderScope<Deps>({ start: 0 });
      const first = scope.read(watched);
      // The read has already scheduled a disposal; this watch cancels it and its stop schedules
      // another. The second watch cancels that one, so the sweep finds nothing due.
      scope.watch(watched, () => undefined)();
      scope.watch(watched, () => undefined);
      vi.runAllTimers();
      expect(scope.read(watched)).toBe(first);
      expect(first.isAlive).toBe(true);
    });

    it('discards a holder read but never watched', () => {
      const scope = new ProviderScope<Deps>({ start: 0 });
      const holder = scope.read(watched);
      vi.runAllTimers();
      expect(holder.isAlive).toBe(false);
    });

    it('lets an answer that arrives after the discard set nothing', async () => {
      const scope = new ProviderScope<Deps>({ start: 0 });
      const stop = scope.watch(watched, () => undefined);
      const holder = scope.read(watched);
      let answer!: (value: number) => void;
      // Started while the holder is watched, with `resolve` kept outside so that the answer can be
      // given after the sweep.
      const pending = holder.load(new Promise<number>((resolve) => (answer = resolve)));
      stop();
      vi.runAllTimers();
      answer(9);
      await pending;
      // The answer 9 reached a dead holder, so the loading state set before the discard remains.
      expect(holder.state).toEqual(AsyncState.loading());
      expect(scope.read(watched).state).toEqual(AsyncState.data(0));
    });
  });

  describe('reset', () => {
    it("gives watchers a fresh holder at once and drops the old one's late answers and hand-overs", async () => {
      const scope = new ProviderScope<Deps>({ start: 1 });
      const listener = vi.fn();
      scope.watch(kept, listener);
      const old = scope.read(kept);
      let answer!: (value: number) => void;
      const pending = old.load(new Promise<number>((resolve) => (answer = resolve)));
      const task = vi.fn();
      old.handOver(task);
      // Drops the call made by the loading assignment, so the counts below start at the reset.
      listener.mockClear();

      scope.resetGroup('account');
      const fresh = scope.read(kept);
      expect(fresh).not.toBe(old);
      expect(fresh.state).toEqual(AsyncState.data(1));
      // The single call comes from the reset itself; creating the fresh holder assigns nothing
      // through `setState`.
      expect(listener).toHaveBeenCalledTimes(1);

      answer(50);
      await pending;
      // The old holder's timer still fires here, but its task is skipped because the holder is no
      // longer alive.
      vi.runAllTimers();
      expect(task).not.toHaveBeenCalled();
      expect(fresh.state).toEqual(AsyncState.data(1));
      fresh.increment();
      // The second call shows that the existing watcher is now fed by the fresh holder, without
      // subscribing again.
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it('resets only the group and forgets an unwatched holder until its next use', () => {
      const scope = new ProviderScope<Deps>({ start: 1 });
      scope.read(kept).increment();
      scope.read(device).increment();
      scope.resetGroup('account');
      expect(scope.has(kept)).toBe(false);
      expect(scope.read(kept).state).toEqual(AsyncState.data(1));
      // `device` belongs to no group, so it keeps its increment: 100 + 1 = 101.
      expect(scope.read(device).state).toEqual(AsyncState.data(101));
    });
  });

  it('refuses a holder that needs itself to be created', () => {
    const scope = new ProviderScope<Deps>({ start: 0 });
    // The type is written out because the initializer refers to `selfish` itself, which leaves
    // TypeScript unable to infer it.
    const selfish: ReturnType<typeof declareHolder<Counter, Deps>> = declareHolder(
      'selfish',
      (s: ProviderScope<Deps>) => {
        s.read(selfish);
        return new Counter(0);
      },
    );
    expect(() => scope.read(selfish)).toThrow('selfish needs itself to be created');
  });

  it('disposes every holder when the scope ends', () => {
    const scope = new ProviderScope<Deps>({ start: 0 });
    const a = scope.read(kept);
    const b = scope.read(device);
    scope.dispose();
    expect([a.isAlive, b.isAlive]).toEqual([false, false]);
    // Disposal empties the entries, so this read would have to create a holder, which a disposed
    // scope refuses.
    expect(() => scope.read(kept)).toThrow('disposed');
  });
});
