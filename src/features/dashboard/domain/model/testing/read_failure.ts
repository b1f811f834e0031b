import { expect } from 'vitest';
import { ModelReadError } from '../../../../../core/record';

/** Runs a read that must fail and gives its error. */
export function readFailure(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  throw new Error('the read did not fail');
}
