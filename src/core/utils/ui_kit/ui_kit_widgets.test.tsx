// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppButtonOptions, AppButtonWidget } from './ui_kit_widgets';
import { getButtonOptions } from './button_options';

// Unmounts what the test rendered; otherwise a leftover button would make the next
// `getByRole('button')` find several and throw.
afterEach(cleanup);

/**
 * Shared by the tests below, which is possible because the constructor freezes the options and its
 * copy of the text style.
 */
const options = new AppButtonOptions({ textStyle: { fontSize: 14 }, elevation: 2, height: 48, width: 200 });

/**
 * A promise settled by hand, so a test can look at the button while its action is still running.
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppButtonWidget', () => {
  it('runs a guarded action once for two quick presses and shows the busy bar meanwhile', async () => {
    const run = deferred();
    const action = vi.fn(() => run.promise);
    render(<AppButtonWidget text="Save" onPressed={action} options={options} showLoadingIndicator />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    // The action is still pending here. The press is dropped by the `busyNow` ref, set before the
    // action is called, so the guard does not depend on a render having happened.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Awaiting `act` lets the `finally` block in the button run and its state change render before
    // the next checks.
    await act(async () => run.resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('without the flag runs the action on every press', () => {
    // This promise never settles, so the second call cannot come from the first action having
    // finished.
    const action = vi.fn(() => new Promise(() => undefined));
    render(<AppButtonWidget text="Go" onPressed={action} options={options} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('hides the icon view while busy and clears busy after a failed action', async () => {
    const run = deferred();
    const failures: unknown[] = [];
    // The button has `finally` but no `catch`, and its click handler discards the promise, so a
    // failed action surfaces as an unhandled rejection. It is collected here and on the Node
    // process, whichever reports it.
    const onRejection = (e: PromiseRejectionEvent) => {
      failures.push(e.reason);
      e.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection);
    const onNodeRejection = (r: unknown) => failures.push(r);
    process.on('unhandledRejection', onNodeRejection);
    render(
      <AppButtonWidget
        text="Upload"
        icon={<span>ICON</span>}
        onPressed={() => run.promise}
        options={options}
        showLoadingIndicator
      />,
    );
    expect(screen.getByText('ICON')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByText('ICON')).toBeNull();
    await act(async () => {
      run.reject(new Error('upload failed'));
      // Unhandled rejections are reported only after pending microtasks have run, so a timer turn
      // is awaited before `failures` is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(failures.map(String)).toContain('Error: upload failed');
    // Left in place, these listeners would go on catching rejections from later tests.
    window.removeEventListener('unhandledrejection', onRejection);
    process.off('unhandledRejection', onNodeRejection);
  });

  it('does not touch its state when removed while the action runs', async () => {
    const run = deferred();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <AppButtonWidget text="Pay" onPressed={() => run.promise} options={options} showLoadingIndicator />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Removed before the action settles, so the button's `finally` calls `setBusy(false)` on an
    // unmounted component, which must log no error.
    unmount();
    await act(async () => run.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('getButtonOptions', () => {
  it('gives the fast-action style: label 13 regular in the primary colour, no padding, given radius', () => {
    // The positional numbers are elevation, height, icon size and width, in that order.
    const o = getButtonOptions(8, 100, 40, 105, { radius: 24 });
    expect(o).toMatchObject({
      elevation: 8,
      height: 100,
      iconSize: 40,
      width: 105,
      padding: 0,
      iconPadding: 0,
      color: undefined,
      iconColor: 'var(--ui-primary)',
      borderRadius: 24,
    });
    expect(o.textStyle).toMatchObject({ fontSize: 13, fontWeight: 400, color: 'var(--ui-primary)' });
    // With no radius given, the corners fall back to 8.
    expect(getButtonOptions(1, 80, 36, 85).borderRadius).toBe(8);
  });
});
