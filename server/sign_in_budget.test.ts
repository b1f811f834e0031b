import { describe, expect, it } from 'vitest';
import { makeSignInBudget, signInSucceeded, type SignInTry } from './sign_in_budget.js';

describe('the sign-in budget', () => {
  const clock = () => {
    let time = 1_000_000;
    return { now: () => time, pass: (ms: number) => (time += ms) };
  };
  const fail = (budget: ReturnType<typeof makeSignInBudget>, key: string) => {
    const attempt = budget.begin(key);
    expect('retryAfterSeconds' in attempt).toBe(false);
    // A try that is neither a success nor undecided stays counted.
    return attempt as SignInTry;
  };

  it('refuses an address past its failures until its minute is over, telling how long to wait', () => {
    const time = clock();
    const budget = makeSignInBudget(3, { now: time.now });
    for (let i = 0; i < 3; i++) fail(budget, 'a');
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 60 });
    time.pass(45_500);
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 15 });
    time.pass(14_500);
    fail(budget, 'a');
  });

  it("never refuses another address for one address's failures", () => {
    const budget = makeSignInBudget(2);
    for (let i = 0; i < 2; i++) fail(budget, 'a');
    expect('retryAfterSeconds' in budget.begin('a')).toBe(true);
    fail(budget, 'b');
  });

  it('does not count successes or undecided tries, and counts tries under way', () => {
    const budget = makeSignInBudget(2);
    for (let i = 0; i < 5; i++) fail(budget, 'a').succeeded();
    for (let i = 0; i < 5; i++) fail(budget, 'a').undecided();
    // Two on their way at once fill the budget: a third waits for their answers.
    const first = fail(budget, 'a');
    fail(budget, 'a');
    expect('retryAfterSeconds' in budget.begin('a')).toBe(true);
    first.succeeded();
    first.succeeded();
    fail(budget, 'a');
    expect('retryAfterSeconds' in budget.begin('a')).toBe(true);
  });
});

describe('a sign-in succeeded', () => {
  it.each([
    [200, '{"success":true,"data":{},"message":""}', true],
    [200, ' { "success" : true , "data": {}}', true],
    [200, '{"success":false,"data":null,"message":"user_not_found"}', false],
    [200, `{"data":{"x":"${'a'.repeat(100)}"},"success":true}`, true],
    [200, `{"data":{"x":"${'a'.repeat(100)}"},"success":"true"}`, false],
    [200, 'not json', false],
    [500, '{"success":true}', false],
    [429, '', false],
  ])('%s %s: %s', (status, body, succeeded) => {
    expect(signInSucceeded(status, Buffer.from(body))).toBe(succeeded);
  });
});
