// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { kSkippedClass, skipBelowView } from './skip_below_view';

/**
 * A scroll view showing y 0 to 100, its parts laid out from `data-box="top height"` (jsdom lays nothing out)
 * and sized by their inline styles.
 */
function page(html: string): HTMLElement {
  const view = document.createElement('div');
  view.dataset['box'] = '0 100';
  view.innerHTML = html;
  document.body.append(view);
  // The view is given a box as well, because its bottom edge, 0 + 100 = 100, is the line the parts
  // are measured against.
  for (const el of [view, ...view.querySelectorAll<HTMLElement>('[data-box]')]) {
    const [top, height] = el.dataset['box']!.split(' ').map(Number) as [number, number];
    el.getBoundingClientRect = () => new DOMRect(0, top, 300, height);
  }
  return view;
}

/**
 * The parts come in document order, so the expected list follows the order of the markup.
 */
const skipped = (view: HTMLElement) =>
  [...view.querySelectorAll<HTMLElement>(`.${kSkippedClass}`)].map((el) => [
    el.id,
    el.style.getPropertyValue('contain-intrinsic-size'),
  ]);

afterEach(() => document.body.replaceChildren());

describe('skipBelowView', () => {
  it('skips the parts wholly below the view, each keeping its content size, and draws them again', () => {
    // `across` runs from 60 to 260, over the edge at 100, so it is not skipped itself but
    // searched: `inside` starts at 60 and stays, while `edge` starts at exactly 100 and already
    // counts as below. `framed` is a border box, so its padding and border come off: 300 - 2 × 4 -
    // 2 × 2 = 288 wide and 120 - 2 × 8 - 2 × 2 = 100 high. `text` is inline and is left alone.
    const view = page(`
      <div id="seen" data-box="0 60" style="width: 300px; height: 60px"></div>
      <div id="across" data-box="60 200" style="width: 300px; height: 200px">
        <div id="inside" data-box="60 50" style="width: 300px; height: 50px"></div>
        <div id="edge" data-box="100 40" style="width: 300px; height: 40px"></div>
        <div id="framed" data-box="140 120"
          style="box-sizing: border-box; width: 300px; height: 120px; padding: 8px 4px; border: 2px solid"></div>
      </div>
      <div id="below" data-box="260 90" style="width: 300px; height: 90px"></div>
      <span id="text" data-box="350 20">text</span>
      <div id="held" data-box="370 30" style="width: 300px; height: 30px"><button id="focus"></button></div>`);
    // The focused element is read once, as the call starts, so the focus has to be set first. It
    // keeps `held` drawn although that part lies below the view.
    view.querySelector<HTMLButtonElement>('#focus')!.focus();
    const drawAgain = skipBelowView(view);
    expect(skipped(view)).toEqual([
      ['edge', '300px 40px'],
      ['framed', '288px 100px'],
      ['below', '300px 90px'],
    ]);
    drawAgain();
    expect(skipped(view)).toEqual([]);
    // The class and the inline size are removed separately, so the style is checked on its own.
    expect(view.querySelector('[style*="contain-intrinsic-size"]')).toBeNull();
  });
});
