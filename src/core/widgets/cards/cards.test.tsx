// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomCardWithBorder, cardCorners } from './custom_card_with_border';
import { DashboardPanelWidget } from './dashboard_panel_widget';
import { rowPanel } from './row_panel';
import { clientRequestWorkCompleteRating, faceFill, ratingAt } from '../client_request_work_complete_rating';
import { customSwitchPanel } from '../custom_switch_panel';
import { dividerBetweenCardsPanel } from '../divider_between_cards_panel';
import { panelNumberContent } from '../panel_number_content';

// Each test must start with an empty document, since the screen queries search all of it.
afterEach(cleanup);

/**
 * The cast hides a possible null: a gradient card has no such element, and its test checks for
 * exactly that.
 */
const card = (c: HTMLElement) => c.querySelector('.ui-card') as HTMLElement;
const wrap = (c: HTMLElement) => c.querySelector('.ui-card-wrap') as HTMLElement;

describe('CustomCardWithBorder', () => {
  // Corners run top-left, top-right, bottom-right, bottom-left. A card that is not simple keeps 1
  // at the first and third and applies the radius to the other two, 16 by default; a simple card
  // uses one radius for all four, 8 by default.
  it.each([
    { simple: false, radius: undefined, corners: [1, 16, 1, 16] },
    { simple: false, radius: 10, corners: [1, 10, 1, 10] },
    { simple: true, radius: undefined, corners: [8, 8, 8, 8] },
    { simple: true, radius: 4, corners: [4, 4, 4, 4] },
  ])(
    'simple $simple, radius $radius: corners $corners (top-left clockwise)',
    ({ simple, radius, corners }) => {
      expect(cardCorners(simple, radius)).toEqual(corners);
    },
  );

  it('a simple card without border has square card corners while its glow keeps 8', () => {
    const { container } = render(<CustomCardWithBorder simpleCard hasShadow child="x" />);
    // The card and its wrapper carry separate radii, so both elements are checked.
    expect(card(container).style.borderRadius).toBe('0px');
    expect(wrap(container).style.borderRadius).toBe('8px 8px 8px 8px');
    // The pattern accepts the zero blur with or without its unit, and leaves the rest of the
    // shadow, such as its colour, open.
    expect(wrap(container).style.boxShadow).toMatch(/^1px 1px 0(px)? 1px/);
  });

  it('a bordered card without borderColor draws its line in the secondary colour, its shadow in the tint', () => {
    const { container } = render(<CustomCardWithBorder hasBorder child="x" />);
    // The border and shadow colours come from different variables, so each is checked on its own.
    expect(card(container).style.border).toBe('1px solid var(--ui-secondary)');
    expect(card(container).style.boxShadow).toContain('var(--ui-surface-tint)');
  });

  it('a gradient card ignores elevation and border and draws no card', () => {
    const { container } = render(
      <CustomCardWithBorder gradient="linear-gradient(red, blue)" hasBorder elevation={8} child="x" />,
    );
    // The gradient is painted on the wrapper instead, and the elevation of 8 must leave no shadow
    // there.
    expect(card(container)).toBeNull();
    expect(wrap(container).style.background).toContain('linear-gradient');
    expect(wrap(container).style.boxShadow).toBe('');
  });

  it('runs onTap from pointer and keyboard', () => {
    const onTap = vi.fn();
    render(<CustomCardWithBorder onTap={onTap} child="Open tariff" />);
    const button = screen.getByRole('button', { name: 'Open tariff' });
    fireEvent.click(button);
    // A simulated key press does not produce a click in jsdom, so the second call has to come from
    // the component's own key handling.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('DashboardPanelWidget', () => {
  it('without childWidget draws only its header; without title no heading and no divider', () => {
    const { container, rerender } = render(<DashboardPanelWidget title="Internet" />);
    // The name is matched in exact case, so the title has to be upper-cased in the content itself,
    // not just by styling.
    expect(screen.getByRole('heading', { name: 'INTERNET' })).toBeTruthy();
    expect(container.querySelector('.ui-card')).toBeNull();
    // Rerendering replaces the whole set of props, so the title from the first render is gone
    // here.
    rerender(<DashboardPanelWidget childWidget={<span>content</span>} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('[role="separator"]')).toBeNull();
  });

  it.each([
    [undefined, true],
    ['Tariff', false],
  ])('leading sits on the title line when the title stands alone (subtitle %s)', (subtitle, single) => {
    // With no subtitle the header gets the single-line class; with one it does not.
    const { container } = render(<DashboardPanelWidget title="T" subtitle={subtitle} leading={<i />} />);
    const header = container.querySelector('.ui-panel__header') as HTMLElement;
    expect(header.classList.contains('ui-panel__header--single')).toBe(single);
    // The inline margin has to stay empty in both cases, which leaves the position to the
    // stylesheet.
    expect((container.querySelector('.ui-panel__leading') as HTMLElement).style.marginTop).toBe('');
  });
});

describe('builders', () => {
  // The index counts from 0 while the number shown counts from 1.
  it('panelNumberContent with index 0 shows 1', () => {
    render(<>{panelNumberContent({ color: '#000000', index: 0, minWidth: 20 })}</>);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('customSwitchPanel runs its action without an argument on every change', () => {
    const action = vi.fn();
    render(
      <>
        {customSwitchPanel({
          title: 'Auto credit',
          subtitle: 'subtitle',
          value: false,
          action,
          hasDivider: false,
        })}
      </>,
    );
    const sw = screen.getByRole('switch', { name: 'AUTO CREDIT' });
    // The value prop stays false between the clicks, as nothing rerenders the panel, yet both must
    // reach the action.
    fireEvent.click(sw);
    fireEvent.click(sw);
    // Two empty lists mean two calls with no arguments: neither the event nor the new value is
    // passed on.
    expect(action.mock.calls).toEqual([[], []]);
  });

  it('dividerBetweenCardsPanel without arguments spans a tenth of the screen width', () => {
    const { container } = render(<>{dividerBetweenCardsPanel()}</>);
    // jsdom does no layout, so the inline width is read rather than a measured one.
    expect((container.querySelector('.ui-divider-padded__box') as HTMLElement).style.width).toBe('10vw');
  });

  it('rowPanel without divider draws nothing under the row', () => {
    const { container } = render(<>{rowPanel({ children: <span>a</span>, showDivider: false })}</>);
    // The divider is found by its separator role, which keeps the check free of class names.
    expect(container.querySelector('[role="separator"]')).toBeNull();
  });
});

describe('rating faces', () => {
  it('3.5 gives three full faces, the fourth half and the fifth none', () => {
    // Each face shows the part of the rating beyond its index, held between 0 and 1: for index 3
    // that is 3.5 - 3 = 0.5.
    expect([0, 1, 2, 3, 4].map((i) => faceFill(3.5, i))).toEqual([1, 1, 1, 0.5, 0]);
  });

  // A touch is rounded up to the next half face: 45 / 20 = 2.25 gives 2.5, and 75 / 20 = 3.75
  // gives 4. Results stay within 0 and 5, so 500 px gives 5 and -4 px gives 0.
  it.each([
    [10, 0.5],
    [20, 1],
    [45, 2.5],
    [75, 4],
    [500, 5],
    [-4, 0],
  ])('a touch %s px into 20 px faces gives %s', (x, rating) => {
    expect(ratingAt(x, 20)).toBe(rating);
  });

  it('an active bar reports new ratings from the keyboard; a read-only bar is an image', () => {
    const onRatingUpdate = vi.fn();
    render(
      <>
        {clientRequestWorkCompleteRating({ rating: 3, itemSize: 20, ignoreGestures: false, onRatingUpdate })}
      </>,
    );
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    // One arrow press moves the rating by half a face, the same step as a touch.
    expect(onRatingUpdate).toHaveBeenCalledWith(3.5);
    // Removes the active bar first, so the query below can only find the read-only one.
    cleanup();
    // Leaving out ignoreGestures gives the read-only bar, so an active bar has to pass false.
    render(<>{clientRequestWorkCompleteRating({ rating: 3, itemSize: 20 })}</>);
    expect(screen.getByRole('img', { name: /3 \/ 5/ })).toBeTruthy();
  });
});
