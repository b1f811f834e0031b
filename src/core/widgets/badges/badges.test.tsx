// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomSwitch } from './custom_switch';
import { textDigits } from './text_digits';

// The tests find the switch by role in one shared document; one left mounted would make
// `getByRole` fail on two matches.
afterEach(cleanup);

describe('CustomSwitch', () => {
  it('shows the new position at once and reports it, even when the owner ignores it', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label="Auto credit" />);
    const sw = screen.getByRole('switch', { name: 'Auto credit' });
    fireEvent.click(sw);
    // `value` is still false and nothing drew the owner again, so this true comes from the
    // switch's own state.
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("shows the owner's value again the next time the owner draws it", () => {
    let redraw: () => void = () => undefined;
    function Owner() {
      const [, setTick] = useState(0);
      // Set again on every render of `Owner`, which lets the test trigger a redraw from outside
      // the component.
      redraw = () => setTick((t) => t + 1);
      // `value` is the same false on each draw; the switch notices the redraw by its new props
      // object, not by a changed value.
      return <CustomSwitch value={false} label="s" />;
    }
    render(<Owner />);
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // Two more taps go true, false, true, so the switch differs from its owner just before the
    // redraw.
    fireEvent.click(sw);
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // `act` applies the state update before the next line reads the attribute.
    act(() => redraw());
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });
});

describe('textDigits', () => {
  it('puts the prefix under the digits, not before them', () => {
    const { container } = render(<>{textDigits({ text: '150', prefix: <span>UAH</span> })}</>);
    const column = container.firstElementChild!;
    expect(column.classList.contains('ui-digits-column')).toBe(true);
    expect(column.children[0]!.textContent).toBe('150');
    expect(column.children[1]!.textContent).toBe('UAH');
  });
});
