import { describe, expect, it } from 'vitest';
import { CacheFailure, ResponseFailure, ServerFailure } from './failures';

describe('CustomFailures equality', () => {
  it.each([
    [new ServerFailure('a'), new ServerFailure('b'), true],
    [new ResponseFailure('m'), new ResponseFailure('m'), true],
    [new ServerFailure('no_response'), new ResponseFailure('no_response'), false],
    [new CacheFailure('x'), 'x', false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
