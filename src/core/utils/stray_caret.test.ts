// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dropStrayCaret } from './stray_caret';

afterEach(() => {
  // Emptying the body alone would move a range inside it up to the body instead of dropping it,
  // and the next case would start with a selection.
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
});

describe('a stray caret at the start of a scroll', () => {
  it.each([
    ['a caret in a row\u2019s text is dropped', 'caret', null, 'None'],
    ['a caret left on the page by a field taken away is dropped', 'page', null, 'None'],
    ['a selected range is kept', 'range', null, 'Range'],
    ['the caret of a field typed in is kept', 'caret', 'input', 'Caret'],
    ['the caret of a text area typed in is kept', 'caret', 'textarea', 'Caret'],
  ] as const)('%s', (_name, where, field, left) => {
    document.body.innerHTML = '<main><p id="row">Tariff changed</p><input /><textarea></textarea></main>';
    const text = document.getElementById('row')!.firstChild!;
    const selection = document.getSelection()!;
    // The field has the focus while the caret is put in the row's text: dropStrayCaret decides by
    // the active element, not by where the caret sits.
    if (field) document.querySelector<HTMLElement>(field)!.focus();
    // A collapsed selection has the type Caret, and one that spans text has the type Range.
    if (where === 'caret') selection.collapse(text, 3);
    else if (where === 'page') selection.collapse(document.body, 0);
    else selection.setBaseAndExtent(text, 0, text, 6);
    dropStrayCaret();
    expect(selection.type).toBe(left);
  });
});
