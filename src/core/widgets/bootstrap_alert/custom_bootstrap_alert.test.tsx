// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomBootstrapAlert, alertTextMeasure } from './custom_bootstrap_alert';
import { BootstrapAlertType } from './bootstrap_alert_type';
import { bootstrapText } from './bootstrap_text';

// The theme attribute sits on the root element, outside the rendered containers, so `cleanup`
// alone would leave it for the next test.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('data-theme');
});

/**
 * jsdom lays nothing out, so a real count would come from a height of 0. Call this before
 * rendering, as the alert reads the count while it renders.
 */
const lines = (n: number) => vi.spyOn(alertTextMeasure, 'lines').mockReturnValue(n);
/**
 * Matches an svg that is the last child of its own parent. The chevron comes last in the title
 * row, after the title text.
 */
const expandIcon = (container: HTMLElement) => container.querySelector('.ui-alert__title svg:last-child');
const clamp = (el: Element) => Number((el as HTMLElement).style.webkitLineClamp);

describe('CustomBootstrapAlert', () => {
  it('prints its kinds as "BootstrapAlertType.<member>" in order', () => {
    // Arrays are compared position by position, so adding, removing or reordering a kind fails
    // here too.
    expect(BootstrapAlertType.values.map(BootstrapAlertType.printable)).toEqual([
      'BootstrapAlertType.defaults',
      'BootstrapAlertType.success',
      'BootstrapAlertType.info',
      'BootstrapAlertType.warning',
      'BootstrapAlertType.danger',
    ]);
  });

  it('a close tap hides it for good, even on redraw', () => {
    const view = (
      <CustomBootstrapAlert type="danger" maxLines={2} isClosable child={<span>Wrong password</span>} />
    );
    const { rerender } = render(view);
    // Found by the text that `t('close')` gives here, so changing that label breaks this lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Закрити' }));
    expect(screen.queryByText('Wrong password')).toBeNull();
    rerender(view);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  // The middle row pins the boundary: the alert tests `lineCount >= maxLines`, so 3 lines at limit
  // 3 already count as overflowing.
  it.each([
    { counted: 5, maxLines: 3, icon: true },
    { counted: 3, maxLines: 3, icon: true },
    { counted: 2, maxLines: 3, icon: false },
  ])(
    'a text of $counted lines with limit $maxLines shows the expand icon: $icon',
    ({ counted, maxLines, icon }) => {
      lines(counted);
      const { container } = render(
        <CustomBootstrapAlert type="info" title="Note" text="long text" maxLines={maxLines} isExpandable />,
      );
      // The title row holds the info icon in each case, so a second svg means the chevron is
      // there.
      expect(
        expandIcon(container) !== null && container.querySelectorAll('.ui-alert__title svg').length === 2,
      ).toBe(icon);
    },
  );

  it('a tap flips it even when nothing overflows: limit becomes lines + 2 and the bottom control shows', () => {
    // 2 lines under a limit of 3 do not overflow, so no chevron is drawn, yet the toggle depends
    // on `isExpandable` alone.
    lines(2);
    const { container } = render(
      <CustomBootstrapAlert
        type="info"
        title="Note"
        text="short text"
        maxLines={3}
        isExpandable
        bottomChild={<span>more</span>}
      />,
    );
    const body = container.querySelector('.ui-bootstrap-text')!;
    expect(clamp(body)).toBe(3);
    expect(screen.queryByText('more')).toBeNull();
    // The title names the toggle in both states, so this one reference serves for opening and
    // closing.
    const toggle = screen.getByRole('button', { name: 'Note' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The expanded limit is the counted lines plus 2, here 2 + 2 = 4, whatever `maxLines` says.
    expect(clamp(container.querySelector('.ui-bootstrap-text')!)).toBe(4);
    expect(screen.getByText('more')).toBeTruthy();
    fireEvent.click(toggle);
    expect(screen.queryByText('more')).toBeNull();
  });

  it('without a title never shows the expand icon; a text without isExpandable is not shown', () => {
    // 10 lines overflow the limit of 2, so the missing title is the only reason no chevron shows:
    // it is drawn inside the title row.
    lines(10);
    const { container, rerender } = render(
      <CustomBootstrapAlert type="warning" text="hidden text" maxLines={2} isExpandable />,
    );
    expect(container.querySelector('.ui-alert__title')).toBeNull();
    // Without `isExpandable` the body falls back to `child`, which is absent here, so just the
    // title remains.
    rerender(<CustomBootstrapAlert type="warning" title="T" text="hidden text" maxLines={2} />);
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('an expandable alert without text keeps its child and toggles only its bottom control', () => {
    // No line count is stubbed: without `text` the alert takes 0 and never measures. Its body is
    // `child` whether open or closed.
    render(
      <CustomBootstrapAlert
        type="success"
        maxLines={2}
        isExpandable
        child={<span>child</span>}
        bottomChild={<span>bottom</span>}
      />,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('bottom')).toBeNull();
    // With no title the toggle takes its name from `t('expand')`, and that name changes once the
    // alert is open.
    fireEvent.click(screen.getByRole('button', { name: 'Показати більше' }));
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('boxes an expandable text in a card that rises while expanded', () => {
    lines(1);
    const { container } = render(
      <CustomBootstrapAlert
        type="info"
        title="T"
        text="t"
        maxLines={2}
        isExpandable
        isBoxed
        boxColor="#123456"
      />,
    );
    // Queried anew on each call, so the second read sees the card as it stands after the tap.
    const card = () => container.querySelector('.ui-card') as HTMLElement;
    // Kept as a string before the tap, which raises the card's elevation from 1 to 2.
    const before = card().style.boxShadow;
    fireEvent.click(screen.getByRole('button', { name: 'T' }));
    expect(card().style.boxShadow).not.toBe(before);
  });
});

describe('bootstrapText', () => {
  it.each([
    [undefined, 'ui-kind--defaults'],
    ['info' as const, 'ui-kind--info'],
  ])('kind %s takes the class %s', (type, cls) => {
    // The undefined row leaves `type` out altogether, so the default kind of `BootstrapText` is
    // what gets tested.
    const { container } = render(<>{bootstrapText({ text: 'Text', ...(type ? { type } : {}) })}</>);
    expect(container.firstElementChild!.classList.contains(cls)).toBe(true);
  });
});
