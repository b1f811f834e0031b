/*
 * Exercises the password page's state holder without rendering, against faked server calls and
 * fake timers. A helper opens the page state in a fresh scope with a loaded dashboard, and the
 * cases then drive generation, field checks and saving through the holder's methods. They check
 * what was sent, what the save resolved to and what the fields hold afterwards, including when the
 * page closes before the answer.
 */
import type { Result } from '@/core/error/result';
import { ResponseFailure, ServerFailure } from '@/core/error/failures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  createTestScope,
  ok,
  unreachable,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import type { PasswordGeneration } from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { userSettingsPasswordViewState } from './user_settings_password_view_state';

beforeEach(() => {
  // Lets a test run pending work to its end with runAllTimersAsync instead of waiting in real
  // time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The dashboard is filled before the holder is created. The watch stands in for an open page, and
 * calling stop closes it, so a test that needs the holder alive must not call stop early. The held
 * records are what the tests pass to save.
 */
function pageState() {
  const test = createTestScope();
  test.scope.read(moduleDashboardStateProvider).update(internetOnly());
  const stop = test.scope.watch(userSettingsPasswordViewState, () => undefined);
  const view = test.scope.read(userSettingsPasswordViewState);
  const held = internetOnly();
  return { ...test, view, stop, held };
}

describe('the password page state', () => {
  it('fills the field with each generated password, asked for with the classes just switched', async () => {
    const { fake, view } = pageState();
    fake.answer('generateClientPasswordUseCase', ok('abc12345'));
    await view.generate();
    expect(view.values.password).toBe('abc12345');
    // flip starts its generation without returning a promise, so there is nothing to await;
    // running the timers lets the request go through.
    view.flip('includeSymbols');
    await vi.runAllTimersAsync();
    // The bodies on the wire, as the call's row makes them of what the page asked for.
    const asked = fake
      .callsOf('generateClientPasswordUseCase')
      .map((c) => userRemoteCalls.generatePassword.send.encode(c.body as PasswordGeneration));
    // Request 0 came from the explicit generate with the starting classes, request 1 from the
    // flip. The second must already carry the switched class.
    expect(asked[1]).toMatchObject({ includeSymbols: true });
    expect(asked[0]).toMatchObject({ includeSymbols: false });
    expect(view.values.classes.includeSymbols).toBe(true);
  });

  it('refuses a save whose repetition differs, showing the repetition error and sending nothing', async () => {
    const { fake, view, held } = pageState();
    view.changePassword('abc12345');
    // Differs in the last character only, so the password passes its own check and the repetition
    // alone causes the refusal.
    view.changeRepeat('abc12346');
    await expect(view.save(held.internet, held.tv)).resolves.toBe('refused');
    expect(view.repeatError).toBe('user_settings_page_form_user_password_identical_error');
    expect(fake.callsOf('changeClientPasswordUseCase')).toEqual([]);
  });

  it('a field error shows after a refused save and goes with the next keystroke', async () => {
    const { view, held } = pageState();
    view.changePassword('ab1');
    await expect(view.save(held.internet, held.tv)).resolves.toBe('refused');
    expect(view.values.passwordError).toBe('user_settings_page_form_user_password_to_small_error');
    // Typing clears the error without checking the field again; the next check comes with the next
    // save.
    view.changePassword('ab12');
    expect(view.values.passwordError).toBeNull();
  });

  // Each row gives the expected outcome, the server's answer and the text left in both fields. An
  // answer of false counts as a failure just as an unreachable server does, and in both cases the
  // typed password stays for another try.
  it.each([
    ['saved', ok(true), ''],
    [{ failed: new ServerFailure('no_response') }, unreachable(), 'abc12345'],
    [{ failed: new ResponseFailure('') }, ok(false), 'abc12345'],
  ] as const)('a save %o: the fields are emptied only when it was saved', async (outcome, answer, left) => {
    const { fake, view, held } = pageState();
    fake.answer('changeClientPasswordUseCase', answer);
    view.changePassword('abc12345');
    view.changeRepeat('abc12345');
    await expect(view.save(held.internet, held.tv)).resolves.toEqual(outcome);
    expect(fake.callsOf('changeClientPasswordUseCase')[0]!.body).toMatchObject({ password: 'abc12345' });
    // A successful save also starts a new generation without waiting for it, so the fields are
    // looked at right after the save resolves.
    expect(view.values).toMatchObject({ password: left, repeat: left });
  });

  it('an answer that arrives after the page closed changes and reports nothing', async () => {
    const { fake, view, stop, held } = pageState();
    let answer: (value: Result<boolean>) => void = () => undefined;
    // Keeps the promise's resolve function, so the test itself decides when the server answers.
    fake.answer('changeClientPasswordUseCase', () => new Promise((resolve) => (answer = resolve)));
    view.changePassword('abc12345');
    view.changeRepeat('abc12345');
    // Not awaited yet, because the answer is still held back and the page has to close first.
    const saving = view.save(held.internet, held.tv);
    stop();
    // Lets the closing finish before the answer is released. The holder is then no longer alive,
    // and save gives null even though the server reported success.
    await vi.runAllTimersAsync();
    answer(ok(true));
    await expect(saving).resolves.toBeNull();
  });
});
