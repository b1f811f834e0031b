// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { PageViewThumbnail, PageViewThumbnails } from './page_view_thumbnails';
import { ScrollToCenterHelper } from '@/core/utils/ui_kit/list_view_move_to_index';

/**
 * Makes new records on every call. `Kids` has both an icon and a trailing node, which lets a test
 * see which of them wins.
 */
const thumbs = () => [
  new PageViewThumbnail(null, 'All', { count: 120 }),
  new PageViewThumbnail(null, 'Sport', { icon: faTv }),
  new PageViewThumbnail(null, 'Kids', { icon: faTv, titleTrailing: <b>NEW</b> }),
];
/**
 * Returns a list of positions, so an equality check fails for no selected card and for two at
 * once.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .map((b, i) => (b.getAttribute('aria-current') === 'true' ? i : -1))
    .filter((i) => i >= 0);

beforeEach(() => {
  // Animation frames and `performance` run on the same fake clock as the timeouts, so advancing
  // the timers can also carry a frame-driven scroll to its end.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  // Unmount comes first, while the fake clock is still installed, so timers the component cancels
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('PageViewThumbnails', () => {
  it("shows card 0 for its first frame and the owner's page right after", () => {
    render(
      <PageViewThumbnails
        thumbnails={thumbs()}
        currentIndex={2}
        onTap={() => {}}
        thumbWidth={185}
        thumbHeight={60}
      />,
    );
    expect(selected()).toEqual([0]);
    // Advancing by 0 runs the timeouts already due, and `act` flushes the state they set.
    act(() => void vi.advanceTimersByTime(0));
    expect(selected()).toEqual([2]);
  });

  it('follows a new page of the owner on the next turn and centres its card', () => {
    const centre = vi.spyOn(ScrollToCenterHelper, 'scrollItemToCenter');
    const list = thumbs();
    const { rerender } = render(
      <PageViewThumbnails
        thumbnails={list}
        currentIndex={0}
        onTap={() => {}}
        thumbWidth={185}
        thumbHeight={60}
      />,
    );
    act(() => void vi.advanceTimersByTime(0));
    // The owner's page equals the initial card 0 here, so the first turn must not scroll.
    expect(centre).not.toHaveBeenCalled();
    rerender(
      <PageViewThumbnails
        thumbnails={list}
        currentIndex={1}
        onTap={() => {}}
        thumbWidth={185}
        thumbHeight={60}
      />,
    );
    // The new prop alone does not move the selection; the pending timeout does.
    expect(selected()).toEqual([0]);
    act(() => void vi.advanceTimersByTime(0));
    expect(selected()).toEqual([1]);
    expect(centre).toHaveBeenCalledTimes(1);
  });

  it('a tap selects the card, centres it and reports the index, also for the selected card', () => {
    const onTap = vi.fn();
    const centre = vi.spyOn(ScrollToCenterHelper, 'scrollItemToCenter');
    render(
      <PageViewThumbnails
        thumbnails={thumbs()}
        currentIndex={0}
        onTap={onTap}
        thumbWidth={185}
        thumbHeight={60}
      />,
    );
    act(() => void vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByRole('button', { name: /SPORT/ }));
    expect(selected()).toEqual([1]);
    // The owner leaves `currentIndex` at 0, so card 1 stays selected by the strip's own state, and
    // this second tap hits a selected card.
    fireEvent.click(screen.getByRole('button', { name: /SPORT/ }));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(centre).toHaveBeenCalledTimes(2);
  });

  it('shows the count, and the trailing control instead of the icon', () => {
    render(
      <PageViewThumbnails
        thumbnails={thumbs()}
        currentIndex={0}
        onTap={() => {}}
        thumbWidth={185}
        thumbHeight={60}
      />,
    );
    const [all, , kids] = screen.getAllByRole('button');
    // `textContent` ignores CSS, so the upper case has to be in the rendered text itself.
    expect(all!.textContent).toBe('ALL120');
    expect(kids!.textContent).toBe('KIDSNEW');
    expect(kids!.querySelector('svg')).toBeNull();
  });

  it('makes a unique key for every record', () => {
    const [a, b] = [new PageViewThumbnail(null, 'x'), new PageViewThumbnail(null, 'x')];
    expect(a.key).not.toBe(b.key);
  });
});

describe('ScrollToCenterHelper.scrollItemToCenter', () => {
  // jsdom does no layout, so the sizes are defined by hand.
  function strip(scrollLeft: number, scrollWidth: number, clientWidth: number) {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollWidth', { value: scrollWidth });
    Object.defineProperty(el, 'clientWidth', { value: clientWidth });
    el.scrollLeft = scrollLeft;
    return el;
  }
  function item(left: number, width: number) {
    const el = document.createElement('div');
    document.body.appendChild(el);
    el.getBoundingClientRect = () => ({ left, width, height: 60 }) as DOMRect;
    return el;
  }

  // Target is scroll + left - half the viewport + half the item: 100 + 500 - 195 + 92.5 = 497.5.
  // Left 5 gives -97.5, clamped to 0; left 1500 gives 2297.5, clamped to 1390 - 390 = 1000.
  it.each([
    { name: 'centres a middle item', left: 500, scrollLeft: 100, expected: 100 + 500 - 195 + 92.5 },
    { name: 'never scrolls before the start', left: 5, scrollLeft: 0, expected: 0 },
    { name: 'never scrolls past the end', left: 1500, scrollLeft: 900, expected: 1000 },
  ])('$name', ({ left, scrollLeft, expected }) => {
    const s = strip(scrollLeft, 1390, 390);
    ScrollToCenterHelper.scrollItemToCenter(item(left, 185), s, 390);
    act(() => void vi.advanceTimersByTime(300));
    expect(s.scrollLeft).toBeCloseTo(expected);
  });

  // A detached element measures as zero in jsdom. Put through the centring sum it would give 50 -
  // 195 = -145 and scroll to 0, so staying at 50 shows that it was skipped.
  it('leaves an item alone that is not laid out', () => {
    const s = strip(50, 1390, 390);
    ScrollToCenterHelper.scrollItemToCenter(document.createElement('div'), s, 390);
    act(() => void vi.advanceTimersByTime(300));
    expect(s.scrollLeft).toBe(50);
  });
});
