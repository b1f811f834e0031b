/*
 * Drives the sign-in budget through tries that are begun and settled by hand, with a clock that
 * moves only when told wherever waiting times matter. The helpers begin a try, settle it as
 * failed, or ask whether one would be refused; the cases then check what counts, for how long and
 * against which key. A closing table checks which billing answers read as a successful sign-in.
 */
import { describe, expect, it } from 'vitest';
import { makeSignInBudget, signInSucceeded, type SignInTry } from './sign_in_budget.js';

describe('the sign-in budget', () => {
  const clock = () => {
    let time = 1_000_000;
    return { now: () => time, pass: (ms: number) => (time += ms) };
  };
  type Budget = ReturnType<typeof makeSignInBudget>;
  // The expectation makes the cast sound: a refusal fails the test here, not later as a missing
  // method.
  const start = (budget: Budget, key: string) => {
    const attempt = budget.begin(key);
    expect(attempt).not.toHaveProperty('retryAfterSeconds');
    return attempt as SignInTry;
  };
  // Asking is itself a try: when there is room, it leaves a pending one that is never settled and
  // keeps its place.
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
    // 14,500 ms of the window remain, rounded up to 15 seconds.
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 15 });
    // This lands exactly on the window's end, which already counts as over, so the next try is
    // granted.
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

  it('counts the tries under way, failed or not yet answered: beyond the budget, a second to wait', () => {
    const time = clock();
    const budget = makeSignInBudget(3, { now: time.now });
    const first = start(budget, 'a');
    const second = start(budget, 'a');
    const third = start(budget, 'a');
    // Three on their way fill the budget, though none has failed.
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 1 });
    // A right one frees its place; so does one the billing server could not decide.
    first.succeeded();
    second.undecided();
    // Only the third try is still pending, so two more fill the budget of three.
    const fourth = start(budget, 'a');
    const fifth = start(budget, 'a');
    expect(refused(budget, 'a')).toBe(true);
    // A wrong one stays counted for the minute, and settling twice counts once.
    third.failed();
    third.failed();
    fourth.succeeded();
    fifth.succeeded();
    const sixth = start(budget, 'a');
    const seventh = start(budget, 'a');
    // One failure and two pending make three. The failures alone would leave room, so the wait is
    // one second, not the rest of the window.
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 1 });
    sixth.failed();
    seventh.failed();
    expect(budget.begin('a')).toEqual({ retryAfterSeconds: 60 });
    // A new minute: the failures of the last one are forgotten.
    time.pass(60_000);
    // These stay unsettled: with no failures left over, three pending tries fill the budget by
    // themselves.
    for (let i = 0; i < 3; i++) start(budget, 'a');
    expect(refused(budget, 'a')).toBe(true);
  });

  it('lets an address sign in one after another without limit, many subscribers behind it', () => {
    const budget = makeSignInBudget(3);
    for (let i = 0; i < 50; i++) start(budget, 'nat').succeeded();
    fail(budget, 'nat', 2);
    start(budget, 'nat');
    expect(refused(budget, 'nat')).toBe(true);
    expect(refused(budget, 'other')).toBe(false);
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
    // Where the flag comes first, the start of the body decides. The padded rows put it last, so
    // the whole body is parsed, and there the string "true" is not accepted for the boolean.
    expect(signInSucceeded(status, Buffer.from(body))).toBe(succeeded);
  });
});
