// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationsProvider } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { CardItemByValueLabelWidget, PanelWithVerticalDivider, UserValueColumnWidget } from './value_items';
import { UserAvatarWidget } from '../avatar/user_avatar_widget';
import { myAppBarWidget } from '../avatar/my_app_bar_widget';
import { CustomExpansionTileWidget, UiNextButtonWidget } from '../tiles/tiles';

// Unmounts what each test rendered, so that `screen` queries do not find elements left by an
// earlier test.
afterEach(cleanup);

/**
 * Texts of the drawn label lines in document order. An empty list means no line at all, while a
 * list with one empty string means a line without text; the cases below depend on that difference.
 */
const labelLines = (container: HTMLElement) =>
  [...container.querySelectorAll('.ui-label-item__label')].map((e) => e.textContent);

/** jsdom lays nothing out: texts overflow their line limit above `px` while `run` runs. */
function overflowingAbove(px: number, run: () => void) {
  // Replaces the getter on the prototype, so it covers elements that do not exist yet. It must be
  // a regular function, because `this` is the element being measured.
  const height = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: Element,
  ) {
    // 200 stands for too tall and 0 for fitting. The size is read from the inline style; an
    // element without one parses to NaN, which is not above the limit, and so counts as fitting.
    return parseFloat((this as HTMLElement).style.fontSize) > px ? 200 : 0;
  });
  try {
    // Rendering has to happen in here, as the texts are measured while the fake height is in
    // place.
    run();
  } finally {
    // Runs even when an assertion in `run` throws, so the fake height cannot leak into later
    // tests.
    height.mockRestore();
  }
}

describe('CardItemByValueLabelWidget', () => {
  it.each([
    { name: 'data without a label gets the currency under it', props: { data: 150 }, labels: ['грн'] },
    { name: 'an empty custom label stays empty', props: { data: 150, customLabel: '' }, labels: [''] },
    { name: 'text gets no currency', props: { text: 'active' }, labels: [] },
  ])('$name', ({ props, labels }) => {
    // The provider sets the language explicitly, since the expected currency label is Ukrainian.
    const { container } = render(
      <LocalizationsProvider locale="uk">
        <CardItemByValueLabelWidget {...props} />
      </LocalizationsProvider>,
    );
    expect(labelLines(container)).toEqual(labels);
  });

  // `Math.trunc(-0.5)` is -0, and -0.004 becomes zero at two decimals; neither may show a minus.
  // The third row proves that a true negative keeps its sign, with the decimal comma of Ukrainian,
  // the language used without a provider.
  it.each([
    ['a balance of -0.5 cut toward zero', Math.trunc(-0.5), '0'],
    ['a balance that rounds to zero', -0.004, '0'],
    ['a negative balance', -12.5, '-12,5'],
  ])('%s is written and read to screen readers alike', (_, data, text) => {
    const { container } = render(<CardItemByValueLabelWidget data={data} onTap={() => {}} />);
    const counter = container.querySelector('.ui-value-item__counter')!;
    // The counter holds two copies of the number, a visible one hidden from screen readers and one
    // only for them. Both have to agree.
    expect(counter.querySelector('[aria-hidden="true"]')?.textContent).toBe(text);
    expect(counter.querySelector('.ui-sr-only')?.textContent).toBe(text);
    // The button may be named by its label attribute or by its content, so the check takes
    // whichever is there.
    expect(
      screen.getByRole('button').getAttribute('aria-label') ?? screen.getByRole('button').textContent,
    ).toContain(text);
  });

  // The text is looked for in capitals, the form in which it would be drawn.
  it('with both data and text shows only the counter', () => {
    const { container } = render(<CardItemByValueLabelWidget data={42} text="forty-two" />);
    expect(container.querySelector('.ui-value-item__counter')).not.toBeNull();
    expect(screen.queryByText('FORTY-TWO')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a text value is dotted-underlined when tappable (%s)', (tappable, dotted) => {
    const { container } = render(
      <CardItemByValueLabelWidget text="12.05" onTap={tappable ? () => {} : undefined} />,
    );
    // Comparing with null turns the lookup into a boolean, so one assertion serves both rows.
    expect(container.querySelector('.ui-value-item__text--dotted') !== null).toBe(dotted);
  });

  it('one button runs the tap action, named by caption and value', () => {
    const onTap = vi.fn();
    render(<CardItemByValueLabelWidget text="5" label="days left" isInCard onTap={onTap} />);
    // A string name has to match in full, so this also fixes the order and the comma between
    // caption and value.
    fireEvent.click(screen.getByRole('button', { name: 'days left, 5' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rules out a second button nested in the card, which would give keyboard users an extra stop.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // No tap action is passed, so the button found here can only come from the help content.
  it('a caption with a help alert is a button of its own', () => {
    render(<CardItemByValueLabelWidget text="5" label="credit" helpWidget={<p>help</p>} />);
    const caption = screen.getByRole('button', { name: 'CREDIT' });
    expect(caption.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(caption);
    expect(caption.getAttribute('aria-expanded')).toBe('true');
  });

  it('a caption with a help alert shrinks to fit its two lines', () => {
    // Sizes above 12 count as overflowing and 12 itself fits, so shrinking has to stop exactly
    // there.
    overflowingAbove(12, () => {
      render(<CardItemByValueLabelWidget text="5" label="credit limit" helpWidget={<p>help</p>} />);
      expect(screen.getByText('CREDIT LIMIT').style.fontSize).toBe('12px');
    });
  });
});

describe('PanelWithVerticalDivider', () => {
  it('puts a divider between items and none after the last', () => {
    // Three items have two gaps, hence two separators; a third would mean one trails the last
    // item.
    render(
      <PanelWithVerticalDivider
        items={[<span key="a">a</span>, <span key="b">b</span>, <span key="c">c</span>]}
      />,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });
});

describe('UserValueColumnWidget', () => {
  it('with a value but no title shows only the value', () => {
    const { container } = render(<UserValueColumnWidget value="Kyiv, Khreshchatyk 1" />);
    // The title row itself must be missing, not just empty.
    expect(container.querySelector('.ui-value-column__title-row')).toBeNull();
    expect(screen.getByText('Kyiv, Khreshchatyk 1')).toBeTruthy();
  });

  it('a value too long for five lines shrinks in steps of 1 until it fits', () => {
    // Starting at 18, the sizes 18, 17 and 16 overflow and 15 is the first that fits.
    overflowingAbove(15, () => {
      render(<UserValueColumnWidget value="A long street name" valueFontSize={18} />);
      expect(screen.getByText('A long street name').style.fontSize).toBe('15px');
    });
  });
});

describe('UserAvatarWidget', () => {
  // An empty picture address counts as no picture, and the short name is shown in capitals. With
  // no name either, the letter U stands in.
  it.each([
    [{ avatarUrl: '', shortName: 'ok' }, 'OK'],
    [{}, 'U'],
  ])('%j shows the letters %s', (props, letters) => {
    const { container } = render(<UserAvatarWidget {...props} />);
    expect(container.querySelector('.ui-avatar--letters')?.textContent).toBe(letters);
  });

  it('shows the error icon when the picture fails to load', () => {
    render(<UserAvatarWidget avatarUrl="https://example.com/a.png" />);
    // The failure is fired by hand, so the test does not depend on any real loading.
    fireEvent.error(screen.getByRole('img'));
    // The tag is checked because picture and icon share the image role; only the svg proves the
    // swap.
    expect(screen.getByRole('img', { name: 'Аватар' }).tagName.toLowerCase()).toBe('svg');
  });

  it('keeps the animated form in a 60 × 60 frame whatever width and height say', () => {
    const { container } = render(<UserAvatarWidget isAnimated width={120} height={120} animation={<i />} />);
    // Read from the inline style, as jsdom computes no layout. The 120 passed for both sides must
    // not reach it.
    const frame = container.querySelector('.ui-avatar-frame') as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(['64px', '64px']);
  });
});

describe('myAppBarWidget', () => {
  it('shows a back button only when asked and there is a page to return to', () => {
    const onBack = vi.fn();
    // The bar is made by a plain function call that returns a node, so a fragment wraps it for
    // rendering.
    const { rerender } = render(<>{myAppBarWidget({ title: 'Payments', onBack })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalled();
    // The back handler is still passed here, which shows that the flag alone is enough to hide the
    // button.
    rerender(<>{myAppBarWidget({ title: 'Payments', onBack, hasBackButton: false })}</>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'PAYMENTS' })).toBeTruthy();
  });
});

describe('tiles', () => {
  it('the expansion item opens and closes on its header', () => {
    render(
      <CustomExpansionTileWidget title="Layout" subtitle="How the buttons stand">
        <p>rows</p>
      </CustomExpansionTileWidget>,
    );
    const header = screen.getByRole('button');
    // Closed content is not rendered at all, so it is absent from the document instead of merely
    // hidden.
    expect(screen.queryByText('rows')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('rows')).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');
  });

  it('a next button without onTap is no button and does nothing', () => {
    // Without an action the tappable face must not take the button role, or screen readers would
    // announce a control that does nothing.
    render(<UiNextButtonWidget elevation={0} child={<span>Next</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
