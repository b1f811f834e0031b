// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { none, screenInEntry } from './route';
import { AppRouter } from './router';
import { RouterView } from './router_view';

// The selection belongs to the document, so unmounting does not clear it; left in place, one row's
// caret or range would carry into the next.
afterEach(() => {
  cleanup();
  document.getSelection()?.removeAllRanges();
});

type Pages = { '/first': undefined; '/second': undefined };

function Screen({ name }: { name: string }) {
  return <p id={name}>Tariff changed on the {name} page</p>;
}

/**
 * The input sits outside the router's stack, so the blur that a change of top page causes inside
 * the stack does not reach it. The address outlives a case: after a push it is `/second`, so the
 * next router starts with `/first` under `/second`, and the text of `/first` is still mounted to
 * select in.
 */
function openFirst() {
  const router = new AppRouter<Pages>({
    routes: [
      { path: '/first', screen: 'First', param: none, load: screenInEntry(() => <Screen name="first" />) },
      { path: '/second', screen: 'Second', param: none, load: screenInEntry(() => <Screen name="second" />) },
    ],
    initialLocation: '/first',
    exitMs: 0,
  });
  render(
    <>
      <input aria-label="note" />
      <RouterView router={router as unknown as AppRouter} />
    </>,
  );
  return router;
}

describe('a page coming on top', () => {
  it.each([
    ['drops a caret left in the text of the page below', 'caret', false, 'None'],
    ['keeps a selected range', 'range', false, 'Range'],
    ['keeps the caret of a field being typed in', 'caret', true, 'Caret'],
  ] as const)('%s', (_name, what, typing, left) => {
    const router = openFirst();
    // The first child is the text node "Tariff changed on the ", since JSX makes `{name}` a node
    // of its own: offset 3 falls after "Tar", and 0 to 6 selects "Tariff".
    const text = document.getElementById('first')!.firstChild!;
    if (typing) document.querySelector('input')!.focus();
    const selection = document.getSelection()!;
    if (what === 'caret') selection.collapse(text, 3);
    else selection.setBaseAndExtent(text, 0, text, 6);
    act(() => router.push('/second'));
    expect(document.getElementById('second')).not.toBeNull();
    expect(selection.type).toBe(left);
  });
});

describe('the page below a page sliding in', () => {
  function FirstWithButton() {
    return <button type="button">Top up on the first page</button>;
  }

  function openWithButton() {
    // The address the tests before left behind would open a page of its own.
    window.history.replaceState(null, '', '/');
    const router = new AppRouter<Pages>({
      routes: [
        { path: '/first', screen: 'First', param: none, load: screenInEntry(() => <FirstWithButton />) },
        {
          path: '/second',
          screen: 'Second',
          param: none,
          load: screenInEntry(() => <Screen name="second" />),
        },
      ],
      initialLocation: '/first',
      exitMs: 0,
    });
    render(<RouterView router={router as unknown as AppRouter} />);
    return router;
  }

  it('holds no focus while drawn, and is inert once the slide has ended', () => {
    const router = openWithButton();
    const button = document.querySelector('button')!;
    button.focus();
    act(() => router.push('/second'));
    const under = document.querySelector<HTMLElement>('.router-page--under')!;
    expect(under.contains(button)).toBe(true);
    // Left out of the keyboard's reach by other means than `inert` while it is drawn.
    expect(under.hasAttribute('inert')).toBe(false);
    // This focus went with the push itself: the view's router subscription blurs what is focused
    // in the stack when the top key changes.
    expect(document.activeElement).not.toBe(button);
    // Focusing again tests the other guard, the `focusin` listener that `keepFocusOut` puts on the
    // covered section.
    button.focus();
    expect(document.activeElement).not.toBe(button);

    // jsdom plays no CSS animations, so the end of the slide is dispatched by hand.
    const slide = document.querySelector('.router-page--over > .ui-page-slide')!;
    act(() => {
      slide.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    expect(document.querySelector('.router-page--under')).toBeNull();
    // The section is keyed by its entry, so the same button node is still inside it after the
    // slide.
    const below = button.closest('section')!;
    expect(below.hidden).toBe(true);
    expect(below.hasAttribute('inert')).toBe(true);
  });
});
