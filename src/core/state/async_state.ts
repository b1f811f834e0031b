import type { CustomFailures } from '@/core/error/failures';

/**
 * The state of a holder: loading (no value: a watching screen sees nothing while it loads), data (a value,
 * which may be empty) or error (the failure and a diagnostic trace of where it was recorded; nothing reads the
 * trace but logs). A screen turns the failure into text with `failureText`.
 */
export type AsyncState<T> = AsyncLoading | AsyncData<T> | AsyncError;

export interface AsyncLoading {
  readonly kind: 'loading';
}

export interface AsyncData<T> {
  readonly kind: 'data';
  readonly value: T;
}

export interface AsyncError {
  readonly kind: 'error';
  readonly error: CustomFailures;
  readonly trace: string;
}

/** The stack at the caller, as the trace of an error state. */
export function captureTrace(): string {
  return new Error('trace').stack ?? '';
}

const LOADING: AsyncLoading = Object.freeze({ kind: 'loading' });

export const AsyncState = {
  loading<T = never>(): AsyncState<T> {
    return LOADING;
  },

  data<T>(value: T): AsyncState<T> {
    return Object.freeze({ kind: 'data', value });
  },

  error<T = never>(error: CustomFailures, trace: string = captureTrace()): AsyncState<T> {
    return Object.freeze({ kind: 'error', error, trace });
  },

  /** The value in the data state; null while loading or in error (holders then act as if they held nothing). */
  valueOf<T>(state: AsyncState<T>): T | null {
    return state.kind === 'data' ? state.value : null;
  },

  /** Maps the three states, as a screen maps them to its content, loading and error views. */
  when<T, R>(
    state: AsyncState<T>,
    cases: { data: (value: T) => R; loading: () => R; error: (error: CustomFailures, trace: string) => R },
  ): R {
    switch (state.kind) {
      case 'data':
        return cases.data(state.value);
      case 'loading':
        return cases.loading();
      case 'error':
        return cases.error(state.error, state.trace);
    }
  },
};
