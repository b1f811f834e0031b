// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UiOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { setOverlayPages } from '@/core/widgets/overlay/overlay_back';
import { dismissOverlays, overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { showAwesomeDialog } from './awesome_dialog';
import { onShowConfigBottomSheetForPanel } from './bottom_sheet_dialog';

/**
 * Only the cancel label's key has a text; any other key comes back unchanged, so a wrong lookup
 * would show in the button's name.
 */
const ctx = {
  translate: (key: string) =>
    key === 'device_bind_client_dialog_question_cancel_btn_label' ? 'Cancel' : key,
};

// The views load on first use; loaded here, a busy test run does not outlast the queries' wait.
beforeAll(async () => {
  await Promise.all([
    import('@/core/widgets/overlay/awesome_dialog_view'),
    import('@/core/widgets/overlay/bottom_sheet_view'),
  ]);
});

beforeEach(() => {
  render(<UiOverlayHost />);
});
afterEach(() => {
  cleanup();
  // The entries live in a module and outlast the unmounted host; left in place, they would be
  // there for the next test's host.
  overlayEntries.set([]);
});

/**
 * Opens a dialog and waits until it is drawn. The promise for its closing is handed back, not
 * awaited, since it completes only after a press, Escape or a dismissal that the test has yet to
 * make.
 */
async function open(onCancel?: () => void, cancelText?: string) {
  const onOk = vi.fn();
  let done = false;
  const closed = showAwesomeDialog(
    ctx,
    'Switch off?',
    'The service stops tomorrow.',
    'question',
    'Yes',
    onOk,
    {
      onCancel,
      cancelText,
    },
  ).then(() => {
    done = true;
  });
  // The first dialog of a busy run may take longer than a query's usual second to draw.
  const dialog = await screen.findByRole('dialog', { name: 'Switch off?' }, { timeout: 10_000 });
  // isDone is a function because done is still false here; a plain value would stay so after the
  // dialog closes.
  return { onOk, dialog, closed, isDone: () => done };
}

describe('showAwesomeDialog', () => {
  it('is labelled by its title and described by its text', async () => {
    // The title is already checked by open, which finds the dialog by its accessible name.
    const { dialog } = await open();
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    expect(screen.getByText('The service stops tomorrow.')).toBeTruthy();
  });

  it('shows only the OK button without onCancel, even with a cancel text', async () => {
    await open(undefined, 'No');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes']);
  });

  it('closes once on OK, runs the action once and then completes', async () => {
    const { onOk, closed, isDone } = await open();
    const ok = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(ok);
    // The second click goes to the same button, kept from before the first, and must not run the
    // action again.
    fireEvent.click(ok);
    // Waiting inside act lets React apply the updates of the closing before the checks read the
    // page.
    await act(() => closed);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(isDone()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs cancel with the default cancel text', async () => {
    const onCancel = vi.fn();
    const { onOk, closed } = await open(onCancel);
    // No cancel text was given, so this name can only come from ctx.translate.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => closed);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('closes on Escape as on the barrier, running neither action', async () => {
    const onCancel = vi.fn();
    const { onOk, closed } = await open(onCancel);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('a dialog over the pages of the app', () => {
  /** A page stack that records its holds: `back()` is the browser's back, `top` the page shown. */
  function pages() {
    // Holds are kept after their release and only marked, so held() counts those still open.
    const holds: { onBack: () => void; released: boolean }[] = [];
    const stack = {
      top: 1,
      holdBack(onBack: () => void) {
        const hold = { onBack, released: false };
        holds.push(hold);
        return () => {
          hold.released = true;
        };
      },
      // Read at each call, so a test changes the page shown just by setting top.
      topKey: () => stack.top,
      // Never calls its listener: a change of top goes unannounced and shows only when topKey is
      // called.
      subscribe: () => () => undefined,
      held: () => holds.filter((h) => !h.released).length,
      back() {
        // The newest open hold gets the back, as the topmost overlay would.
        const hold = holds.filter((h) => !h.released).at(-1);
        if (!hold) return;
        // The hold is used up before its owner is told, so one taken again in onBack is a new
        // entry: held() goes from 1 to 0 and back to 1.
        hold.released = true;
        hold.onBack();
      },
    };
    setOverlayPages(stack);
    return stack;
  }
  // The pages are set for the whole module; without this the later tests would still run over this
  // stack.
  afterEach(() => setOverlayPages(null));

  it('holds the back while open: a back leaves it open and holds again, a press lets go', async () => {
    const stack = pages();
    const { onOk, closed } = await open(vi.fn());
    expect(stack.held()).toBe(1);
    stack.back();
    // The second back reaches the hold taken after the first, which shows that holding again works
    // more than once.
    stack.back();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(stack.held()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(() => closed);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(stack.held()).toBe(0);
  });

  it.each(['Yes', 'Cancel'])(
    'pressed after its page is gone, %s closes it and does nothing',
    async (name) => {
      const stack = pages();
      const onCancel = vi.fn();
      const { onOk, closed } = await open(onCancel);
      // The dialog was opened over page 1. With page 2 on top, a press must still close it,
      // complete its promise and release its hold, but run neither action.
      stack.top = 2;
      fireEvent.click(screen.getByRole('button', { name }));
      await act(() => closed);
      expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 0]);
      expect(stack.held()).toBe(0);
    },
  );
});

describe('onShowConfigBottomSheetForPanel', () => {
  it('shows the panel under a header titled by the title', async () => {
    // The sheet's promise is not awaited, as nothing closes the sheet here; afterEach clears its
    // entry.
    void onShowConfigBottomSheetForPanel(<p>panel content</p>, 'Fast actions');
    // The title is given as Fast actions, but the sheet's accessible name has it in capitals.
    const sheet = await screen.findByRole('dialog', { name: 'FAST ACTIONS' });
    expect(sheet.textContent).toContain('panel content');
  });
});

describe('dismissOverlays', () => {
  it('closes every open dialog and sheet as a tap beside it would, running no action', async () => {
    void onShowConfigBottomSheetForPanel(<p>panel content</p>, 'Fast actions');
    // The sheet is drawn before the dialog opens, so two overlays are up when both are dismissed.
    await screen.findByRole('dialog', { name: 'FAST ACTIONS' });
    // With onCancel passed the dialog has a cancel action too, so the check below shows that
    // dismissing does not count as cancelling.
    const onCancel = vi.fn();
    const { onOk, closed } = await open(onCancel);

    act(() => dismissOverlays());
    await act(() => closed);

    // The query that returns an empty list is used, as getAllByRole would throw when no dialog is
    // left.
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(screen.queryByText('panel content')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
