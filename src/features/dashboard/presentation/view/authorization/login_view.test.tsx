// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { ServerFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { AppLocalizations } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { kSignInTextsUk } from '@/core/utils/ui_kit/internationalization/texts_uk_sign_in';
import { currentTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { internetOnly, noClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { ok, refused, unreachable } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import type { SignIn } from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { AuthorizationLayout } from './authorization_layout';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { LoginView, passwordIsValid, personalCodeIsValid } from './login_view';

// The current snack bar is held outside the React tree, so unmounting does not clear it; left in
// place, one test's error bar could satisfy the next test's check. Real timers are restored
// because submit waits on a real timeout.
afterEach(() => {
  cleanup();
  currentTopSnackbar.set(null);
  vi.useRealTimers();
});

/**
 * Both fields are looked up again on each call, so a check made after a re-render gets the element
 * now in the document. The query throws when no field or several match, so it also proves that the
 * label belongs to exactly one.
 */
const personalCode = () => screen.getByLabelText(uk('login_page_view_input_personal_code_label'));
const password = () => screen.getByLabelText(uk('login_page_view_input_password_label'));

/**
 * Sets each whole value in one change event, not key by key, so blanks arrive exactly as given.
 */
function type(personal: string, secret: string) {
  fireEvent.change(personalCode(), { target: { value: personal } });
  fireEvent.change(password(), { target: { value: secret } });
}

/**
 * The click and a 10 ms wait share one act, so the promises of the sign-in and the renders they
 * cause are done before the checks run. With an answer held open it returns while the sign-in is
 * still pending. It needs real timers, or the wait would not end by itself.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: uk('qbmoi1av') }));
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('the sign-in checks', () => {
  // The rows stand on both sides of the limit of 6: ' 12345 ' has 7 characters but 5 once trimmed,
  // so it fails, while ' 123456' trims to 6 and passes.
  it.each([
    ['12345', false],
    [' 12345 ', false],
    ['123456', true],
    [' 123456', true],
  ])('personal code %j is long enough: %s', (value, valid) => {
    expect(personalCodeIsValid(value)).toBe(valid);
  });

  // The same for the limit of 5: 'abcd ' has 5 characters but only 4 after the trim.
  it.each([
    ['abcd', false],
    ['abcd ', false],
    ['abcde', true],
    ['abcde ', true],
  ])('password %j is long enough: %s', (value, valid) => {
    expect(passwordIsValid(value)).toBe(valid);
  });
});

describe('LoginView', () => {
  // Nothing is typed first: empty fields have a trimmed length of 0, below both limits, so the
  // errors belong to the very first render.
  it('shows both field errors from the start', () => {
    renderApp(<LoginView />);
    // As written: the no-break space between a number and its word included.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(uk('login_page_view_input_personal_code_error'), exact)).toBeTruthy();
    expect(screen.getByText(uk('login_page_view_input_password_error'), exact)).toBeTruthy();
  });

  // In each row just one field is too short, which shows that either check alone is enough to stop
  // the sending.
  it.each([
    [' 12345 ', 'abcdef'],
    ['123456', 'abcd '],
  ])('sends nothing for %j / %j', async (code, secret) => {
    const app = renderApp(<LoginView />);
    type(code, secret);
    await submit();
    expect(app.fake.callsOf('makeLoginUseCase')).toEqual([]);
  });

  it('sends the fields as typed, blanks included, once however often it is submitted', async () => {
    const app = renderApp(<LoginView />);
    // Replaced by the promise's resolve function when the use case is called, so the test decides
    // when the sign-in ends. Until then the form stays in its loading state.
    let answer: (value: unknown) => void = () => undefined;
    app.fake.answer('makeLoginUseCase', () => new Promise((resolve) => (answer = resolve)) as never);
    type(' 123456', 'abcde ');
    await submit();
    // While the sign-in runs the progress bar stands in the button's place, so the second attempt
    // goes through Enter in the password field, which is still there and still calls the submit
    // handler.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Compares the encoded request body, so it covers the field names sent as well as the blanks.
    // The single entry shows that the Enter made no second call.
    expect(
      app.fake
        .callsOf('makeLoginUseCase')
        .map((c) => userRemoteCalls.makeLogin.send.encode(c.body as SignIn)),
    ).toEqual([{ personal_code: ' 123456', password: 'abcde ' }]);
    // Ends the pending sign-in inside act, so its last state changes do not fall outside the test.
    await act(async () => answer(ok(internetOnly())));
  });

  it.each([
    ['a refusal with a known message', refused('user_not_found'), uk('user_not_found')],
    ['a refusal with an unknown message', refused('no such key'), ''],
  ])('shows %s as a danger alert and the snack bar', async (_name, answer, body) => {
    const app = renderApp(<LoginView />);
    app.fake.answer('makeLoginUseCase', answer);
    type('123456', 'secret1');
    await submit();
    const alert = document.querySelector('[data-alert-type="danger"]') as HTMLElement;
    // Both sides are upper-cased, so the letter case in which the alert draws its title does not
    // matter.
    expect(alert.textContent?.toUpperCase()).toContain(uk('login_error_title').toUpperCase());
    expect(alert.textContent).toContain(body);
    expect(currentTopSnackbar.get()).toMatchObject({ kind: 'error', text: uk('login_error_message') });
    // The fields stay mounted during loading and their values live in LoginView, so a failed
    // attempt leaves them ready for a retry.
    expect((personalCode() as HTMLInputElement).value).toBe('123456');
    expect((password() as HTMLInputElement).value).toBe('secret1');
  });

  it('says the session ended until the next sign-in is sent, whose refusal then shows as any other', async () => {
    const app = renderApp(<LoginView />);
    await act(() => app.scope.read(moduleAuthorizationStateProvider).sessionEnded());
    // Exactly one match: the message must not be drawn a second time elsewhere on the page.
    expect(screen.getAllByText(uk('login_session_ended_message'))).toHaveLength(1);
    app.fake.answer('makeLoginUseCase', refused('user_not_found'));
    type('123456', 'secret1');
    await submit();
    // The refusal and the session notice share one place in the form, so the notice has to be gone
    // once the refusal shows.
    expect(screen.queryByText(uk('login_session_ended_message'))).toBeNull();
    expect(document.querySelector('[data-alert-type="danger"]')?.textContent).toContain(uk('user_not_found'));
  });

  // None of these gives a refusal text, so no alert is drawn. The second row answers with a
  // success, yet a snapshot without any service must still end as a failed sign-in.
  it.each([
    ['a transport failure', unreachable()],
    ['a snapshot without any service', ok(noClient())],
    // The gateway's 429 after too many failed sign-ins from one address, as the API client gives it.
    ['too many failed sign-ins', left<never>(new ServerFailure('too many sign-ins, try again later'))],
  ])('shows only the snack bar after %s, keeping what was typed', async (_name, answer) => {
    const app = renderApp(<LoginView />);
    app.fake.answer('makeLoginUseCase', answer);
    type('123456', 'secret1');
    await submit();
    expect(document.querySelector('[data-alert-type="danger"]')).toBeNull();
    expect(currentTopSnackbar.get()).toMatchObject({ kind: 'error', text: uk('login_error_message') });
    expect((personalCode() as HTMLInputElement).value).toBe('123456');
    expect((password() as HTMLInputElement).value).toBe('secret1');
    expect(screen.getByRole('button', { name: uk('qbmoi1av') })).toBeTruthy();
  });
});

describe('the texts of the sign-in page', () => {
  it('come with the page: it asks for no other, but for the server text of a refusal', async () => {
    const asked = new Set<string>();
    // Taken before the spy is installed; the mock calls it with the same receiver, so the page
    // gets its real texts while the keys are recorded.
    const getText = AppLocalizations.prototype.getText;
    vi.spyOn(AppLocalizations.prototype, 'getText').mockImplementation(function (
      this: AppLocalizations,
      key,
    ) {
      asked.add(key);
      return getText.call(this, key);
    });
    // Renders the whole layout and not just the form, so texts asked for by the page around it are
    // counted too.
    const app = renderApp(<AuthorizationLayout />);
    let answer: (value: unknown) => void = () => undefined;
    app.fake.answer('makeLoginUseCase', () => new Promise((resolve) => (answer = resolve)) as never);
    type('123456', 'secret1');
    await submit();
    // The refusal's server text is a text of the other screens: they are fetched when the form is sent.
    await act(async () => answer(refused('user_not_found')));
    expect(document.querySelector('[data-alert-type="danger"]')).not.toBeNull();
    // Own keys only, so an inherited property name cannot pass for a text of the set. A new text
    // on the page that is missing from the sign-in set makes this list longer and fails the test.
    const others = [...asked].filter((key) => !Object.hasOwn(kSignInTextsUk, key));
    expect(others).toEqual(['user_not_found']);
  });
});
