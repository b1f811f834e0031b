// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { outOfTabOrder } from './out_of_tab_order';

/** The `tabindex` of each element with an id, null where it has none. */
const tabIndexes = (root: HTMLElement) =>
  Object.fromEntries([...root.querySelectorAll('[id]')].map((el) => [el.id, el.getAttribute('tabindex')]));

/**
 * A `MutationObserver` is called back in a microtask, so a timer of 0 ms resolves only after it
 * has handled the changes made before.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('outOfTabOrder', () => {
  it('takes what the keyboard reaches out of its order and gives each its own tabindex back', () => {
    const menu = document.createElement('div');
    // The container has a `tabindex` of its own, as the drawer's menu does, so that it can take
    // focus from code. It has to come through untouched, which is checked further down.
    menu.tabIndex = -1;
    menu.innerHTML = `
      <button id="button">a</button>
      <a id="link" href="/x">b</a>
      <a id="anchor">c</a>
      <div id="tile" role="button" tabindex="0">d</div>
      <div id="later" tabindex="2">e</div>
      <div id="quiet" tabindex="-1">f</div>
      <input id="field" />
      <p id="text">g</p>`;
    // A missing attribute is recorded as null, so the comparison at the end tells a `tabindex`
    // that was removed again from one left behind with some value.
    const before = tabIndexes(menu);
    const giveBack = outOfTabOrder(menu);
    // `anchor` has no `href` and `text` is a plain paragraph, so neither matches what the keyboard
    // reaches and both stay without a `tabindex`. `quiet` was at -1 already and is passed over, so
    // nothing is stored for it.
    expect(tabIndexes(menu)).toEqual({
      button: '-1',
      link: '-1',
      anchor: null,
      tile: '-1',
      later: '-1',
      quiet: '-1',
      field: '-1',
      text: null,
    });
    expect(menu.getAttribute('tabindex')).toBe('-1');
    giveBack();
    expect(tabIndexes(menu)).toEqual(before);
  });

  it('also takes what is added or made focusable meanwhile, and what its component set', async () => {
    const menu = document.createElement('div');
    menu.innerHTML = `<div id="row"><span id="plain">a</span><div id="tile" tabindex="0">b</div></div>`;
    const giveBack = outOfTabOrder(menu);
    const added = document.createElement('section');
    added.innerHTML = `<button id="new">c</button>`;
    // The observer's record names only the added section, which is not focusable itself. The
    // button is found because the added node's descendants are searched too.
    menu.append(added);
    menu.querySelector('#plain')!.setAttribute('tabindex', '0');
    // A component that sets its own tabindex while taken: that one is given back.
    menu.querySelector('#tile')!.setAttribute('tabindex', '3');
    await settle();
    // The -1 written to each element wakes the observer again, but an element already at -1 is
    // skipped, so the stored values survive and the watching does not loop.
    expect(tabIndexes(menu)).toEqual({ row: null, plain: '-1', tile: '-1', new: '-1' });
    giveBack();
    // `tile` was first stored with 0, then with the 3 set meanwhile, and the later value wins.
    // `new` had none, so its attribute is removed.
    expect(tabIndexes(menu)).toEqual({ row: null, plain: '0', tile: '3', new: null });
    // Given back, it no longer watches.
    menu.append(Object.assign(document.createElement('button'), { id: 'after' }));
    await settle();
    expect(menu.querySelector('#after')!.getAttribute('tabindex')).toBeNull();
  });
});
