import { describe, expect, it } from 'vitest';
import { makeSignInBudget, signInSucceeded, type SignInTry } from './sign_in_budget.js';

describe('the sign-in budget', () => {
  const clock = () => {
    let time = 1_000_000;
    return { now: () => time, pass: (ms: number) => (time += ms) };
  };
  type Budget = ReturnType<typeof makeSignInBudget>;
  const start = (budget: Budget, key: string) => {
    const attempt = budget.begin(key);
    expect(attempt).not.toHaveProperty('retryAfterSeconds');
    return attempt as SignInTry;
  };
  const refused = (budget: Budget, key: string) => 'retryAfterSeconds' in budget.begin(key);
  const fail = (budget: Budget, key: string, times = 1) => {
    for (let i = 0; i < times; i++) start(budget, key).failed();
  };

  it('refuses an address past its failures until its minute is over, telling how long to wait', () => {
    const time = clock();
    const budget = makeSignInBudget(3, { now: time.now });
    fail(budget, 'a', 3);
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 60 });
    time.pass(45_500);
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 15 });
    time.pass(14_500);
    fail(budget, 'a');
  });

  it("never refuses another address for one address's failures", () => {
    const budget = makeSignInBudget(2);
    fail(budget, 'a', 2);
    expect(refused(budget, 'a')).toBe(true);
    fail(budget, 'b');
  });

  it('does not count successes or undecided tries', () => {
    const budget = makeSignInBudget(2);
    for (let i = 0; i < 5; i++) start(budget, 'a').succeeded();
    for (let i = 0; i < 5; i++) start(budget, 'a').undecided();
    fail(budget, 'a');
    expect(refused(budget, 'a')).toBe(false);
  });

  it('once an address has failed, counts its tries under way, into the next minute too', () => {
    const time = clock();
    const budget = makeSignInBudget(3, { now: time.now });
    fail(budget, 'a');
    const first = start(budget, 'a');
    const second = start(budget, 'a');
    // One failure and two on their way fill the budget: a fourth waits for their answers.
    expect(refused(budget, 'a')).toBe(true);
    first.succeeded();
    first.failed();
    const third = start(budget, 'a');
    expect(refused(budget, 'a')).toBe(true);
    second.succeeded();
    third.undecided();
    // A minute after a failing one is wary still; after a clean minute the address is trusted again.
    time.pass(60_000);
    const wary = [start(budget, 'a'), start(budget, 'a'), start(budget, 'a')];
    expect(refused(budget, 'a')).toBe(true);
    for (const attempt of wary) attempt.succeeded();
    time.pass(60_000);
    for (let i = 0; i < 10; i++) start(budget, 'a');
  });

  it('lets an address that has not failed sign in many at once', () => {
    const budget = makeSignInBudget(3);
    const many = Array.from({ length: 50 }, () => start(budget, 'nat'));
    for (const attempt of many) attempt.succeeded();
    fail(budget, 'nat', 3);
    expect(refused(budget, 'nat')).toBe(true);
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
