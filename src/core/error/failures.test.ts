/*
 * Fixes three rules of failures: equality looks at the kind alone, renaming makes a new object of
 * the same class, and any thrown value can be turned into a failure.
 */
import { describe, expect, it } from 'vitest';
import { CacheFailure, CustomFailures, failureOf, ResponseFailure, ServerFailure } from './failures';

describe('CustomFailures equality', () => {
  // The first row is equal despite "a" and "b"; the last is false because `equals` tests
  // `instanceof` before it compares kinds.
  it.each([
    [new ServerFailure('a'), new ServerFailure('b'), true],
    [new ResponseFailure('m'), new ResponseFailure('m'), true],
    [new ServerFailure('no_response'), new ResponseFailure('no_response'), false],
    [new CacheFailure('x'), 'x', false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('withMessage', () => {
  it.each([new ServerFailure('no_response'), new ResponseFailure('busy'), new CacheFailure('none')])(
    '%s keeps its kind and takes the new message',
    (failure) => {
      const renamed = failure.withMessage('error_on_get_port_information');
      expect(renamed).toBeInstanceOf(failure.constructor);
      expect([renamed.kind, renamed.message]).toEqual([failure.kind, 'error_on_get_port_information']);
      // The source failure must keep its message, since other holders may share the object.
      expect(failure.message).not.toBe('error_on_get_port_information');
    },
  );
});

describe('failureOf', () => {
  const refusal = new ResponseFailure('busy');
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('broken reader'), 'server:broken reader'],
    ['a thrown text', 'boom', 'server:boom'],
    ['nothing', undefined, 'server:undefined'],
  ])('makes %s a server failure with its message', (_, thrown, expected) => {
    const failure = failureOf(thrown);
    expect(failure).toBeInstanceOf(CustomFailures);
    expect(`${failure.kind}:${failure.message}`).toBe(expected);
  });

  it('passes a failure through unchanged', () => {
    // `toBe` asks for the very same object, so the class and message of a failure survive a second
    // wrapping.
    expect(failureOf(refusal)).toBe(refusal);
  });
});
