// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { UserMoneyHelpsUsersModel } from '@/features/dashboard/domain/model';
import type { HelpSearch } from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { UserHelpsSearchUserWidget } from './user_helps_search_user_widget';

// The snackbar holder is module state that outlives a rendered tree, so it is emptied before each
// test. Otherwise an error left by one test would break the null checks of the next.
beforeEach(() => currentTopSnackbar.set(null));
afterEach(cleanup);

const field = () => screen.getByLabelText(uk('user_helps_page_view_input_personal_code_label'));
/**
 * Queries that return null are used for the button and the error, because their absence is itself
 * asserted: a missing button is how the tests see that a search is under way.
 */
const button = () => screen.queryByRole('button', { name: uk('user_helps_search_button_title').trim() });
const codeError = () => screen.queryByText(uk('user_help_page_view_input_personal_code_error'));

/** The sheet as it opens; it reads the own client from the dashboard's snapshot (here the cached one). */
function opened(withOwnClient: boolean) {
  return renderApp(
    <UserHelpsSearchUserWidget />,
    withOwnClient ? { cachedJson: internetOnly().toJson() } : {},
  );
}

describe('the search sheet refuses before any call', () => {
  // The own client is present in all these cases, so the code alone can cause the refusal. "10030"
  // has five digits, one too few, while "1e5000" would be numeric notation but holds a letter.
  it.each(['12.345', '-12345', '+12345', '10030', '123 45', '1e5000'])(
    'a personal code that is not a whole number of six digits or more: "%s"',
    async (typed) => {
      const app = opened(true);
      fireEvent.change(field(), { target: { value: typed } });
      fireEvent.click(button()!);
      // Click and form submit are separate ways into the same search, so both are tried with the
      // refused code.
      fireEvent.submit(field().closest('form')!);
      // Lets pending promise callbacks run first, so that a call started a moment later would
      // still be seen in the list.
      await act(async () => undefined);
      expect(app.fake.calls).toEqual([]);
      expect(codeError()).not.toBeNull();
      // Nothing is under way: the button stays, no progress bar.
      expect(button()).not.toBeNull();
      expect(currentTopSnackbar.get()).toBeNull();
    },
  );

  it('a search without the own internet client says the data are missing and stays ready', async () => {
    const app = opened(false);
    fireEvent.change(field(), { target: { value: '100300' } });
    expect(codeError()).toBeNull();
    fireEvent.click(button()!);
    await act(async () => undefined);
    expect(app.fake.calls).toEqual([]);
    expect(currentTopSnackbar.get()).toMatchObject({ kind: 'error', text: uk('error_loading_data') });
    expect(button()).not.toBeNull();
    expect((field() as HTMLInputElement).value).toBe('100300');
  });
});

describe('a search', () => {
  it('runs once for a double tap, shows progress while under way and empties the field when found', async () => {
    const app = opened(true);
    // Starts as a no-op and is replaced by the promise's resolver when the fake is called, which
    // lets the test hold the search open and end it later.
    let answer: (value: ReturnType<typeof ok<UserMoneyHelpsUsersModel>>) => void = () => undefined;
    app.fake.answer('useHelpsSearchUserUseCase', () => new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.change(field(), { target: { value: ' 100300 ' } });
    // The element is kept because the first click swaps the button for the progress bar, and a new
    // query would then return null. The form stays mounted, so the submit below does reach the
    // search again and has to be turned away there.
    const first = button()!;
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.submit(field().closest('form')!);
    expect(button()).toBeNull();
    await act(async () => undefined);
    // Encoding the recorded argument compares what would be sent: the typed " 100300 " has become
    // the number 100300, beside the own login.
    const sent = (search: unknown) =>
      userRemoteCalls.searchUserByPersonalCode.send.encode(search as HelpSearch);
    expect(app.fake.callsOf('useHelpsSearchUserUseCase').map((c) => sent(c.body))).toEqual([
      { personal_code: 100300, help_user: 'subscriber-1' },
    ]);
    // An empty list is still a successful answer, so the field is cleared and no error appears.
    await act(async () => answer(ok(UserMoneyHelpsUsersModel.fromJson({ users: [] }))));
    expect(button()).not.toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
    expect(currentTopSnackbar.get()).toBeNull();
  });

  it('that fails keeps the code, says nobody was found, and is ready again', async () => {
    const app = opened(true);
    fireEvent.change(field(), { target: { value: '100301' } });
    fireEvent.click(button()!);
    // The fake answers "not stubbed": a failed search.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(app.fake.calls).toHaveLength(1);
    expect(currentTopSnackbar.get()).toMatchObject({
      kind: 'error',
      text: uk('user_helps_search_user_not_found'),
    });
    expect(button()).not.toBeNull();
    expect((field() as HTMLInputElement).value).toBe('100301');
  });
});
