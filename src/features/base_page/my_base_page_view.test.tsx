// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fanDistance, fanOffset, ZoomDrawerController } from './drawer_controller';
import { DrawerMenuContext } from './drawer_menu';
import { MyBasePageView } from './my_base_page_view';

const menu = <p>menu</p>;

afterEach(cleanup);

describe('the fan of action buttons', () => {
  // Each row is one case, the number of buttons and then the distance expected for it, so a new
  // count is covered by adding a row.
  it.each([
    [1, 85],
    [4, 145],
  ])('opens %i buttons at a distance of %i', (count, distance) => {
    expect(fanDistance(count)).toBe(distance);
  });

  it('spreads the buttons over a quarter circle from straight up to straight left', () => {
    // Screen y grows downwards, so straight up is a negative y. Of 3 buttons at distance 100,
    // index 0 sits at the top and index 2, the last, at the far left.
    expect(fanOffset(0, 3, 100)).toEqual({ x: 0, y: -100 });
    // `toEqual` tells 0 from -0, so the expected y has to carry the sign the calculation leaves on
    // it.
    expect(fanOffset(2, 3, 100)).toEqual({ x: -100, y: -0 });
  });

  it('shows only the floating button when both are given', () => {
    render(
      <MyBasePageView
        body={<p>body</p>}
        floatingButton={<button type="button">own</button>}
        fabActions={() => [
          <button key="a" type="button">
            a
          </button>,
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'own' })).toBeTruthy();
    // A closed fan still renders its actions, so finding none here shows that no fan was built,
    // not merely that it is shut. `queryByRole` answers null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
  });
});

describe('MyBasePageView', () => {
  it('reports once where a scroll movement came to rest', () => {
    const onScroll = vi.fn();
    render(<MyBasePageView body={<p>body</p>} onScroll={onScroll} />);
    const view = document.querySelector<HTMLElement>('[data-page-scroll]')!;
    // The offset is set before the event, since the page reads `scrollTop` only when the event
    // arrives.
    view.scrollTop = 120;
    // The page listens for `scrollend` only where the window has `onscrollend`. Elsewhere it
    // reports 150 ms after the last `scroll`, which the checks below, made at once, would not see.
    fireEvent(view, new Event('scrollend'));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0]![0]).toBe(120);
    expect(onScroll.mock.calls[0]![1].controller.offset).toBe(120);
  });

  it('hands its one drawer controller over on every build, and it toggles the drawer and the menu it is handed', async () => {
    const controllers: ZoomDrawerController[] = [];
    const page = (title: string) => (
      <DrawerMenuContext value={menu}>
        <MyBasePageView
          withDrawer
          body={<p>{title}</p>}
          onDrawerController={(c) => controllers.push(c as ZoomDrawerController)}
        />
      </DrawerMenuContext>
    );
    const { rerender } = render(page('one'));
    rerender(page('two'));
    // The controller is handed over in an effect that runs after every build, so two builds give
    // at least two calls. The set then compares by identity: a controller made anew on the
    // rerender would bring its size to 2.
    expect(controllers.length).toBeGreaterThanOrEqual(2);
    expect(new Set(controllers).size).toBe(1);
    const drawer = controllers[0]!;
    await act(async () => drawer.toggle());
    expect(drawer.isOpen).toBe(true);
    // `isOpen` is read from the controller itself, while the menu is built only once React has
    // rendered the open state, so the text is waited for.
    expect(await screen.findByText('menu')).toBeTruthy();
    await act(async () => drawer.toggle());
    expect(drawer.isOpen).toBe(false);
  });
});
