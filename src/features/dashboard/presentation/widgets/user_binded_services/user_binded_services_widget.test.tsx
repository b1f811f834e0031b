// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryStorage, Prefs, PrefsKeys } from '@/core/prefs/prefs';
import { renderApp } from '@/features/app/testing/render_app';
import { restoredPageIndex, restoredService } from './service_pages';
import { UserBindedServicesWidget } from './user_binded_services_widget';

// The widget test counts dots over the whole document, so a tree left mounted by another test
// would spoil the count.
afterEach(cleanup);

/**
 * Null leaves the key unset, which keeps "nothing stored" apart from a stored 0.
 */
const storedAt = (index: number | null) => {
  const prefs = new Prefs(new MemoryStorage());
  if (index !== null) prefs.setInt(PrefsKeys.dashboardServicePageIndex, index);
  return prefs;
};

describe('the restored page', () => {
  // Columns are stored index, page count, expected page. With one page, index 1 is already out of
  // range and falls back to 0.
  it.each([
    [null, 2, 0],
    [1, 2, 1],
    [1, 1, 0],
    [5, 2, 0],
  ])('stored %j with %i pages starts on page %i', (stored, pages, index) => {
    expect(restoredPageIndex(pages, storedAt(stored))).toBe(index);
  });

  // The index counts existing pages, not services: 0 with television alone is the television page.
  it.each([
    [1, true, true, 'tvService'],
    [1, true, false, 'internetService'],
    [0, false, true, 'tvService'],
  ])('stored %i over internet %s and TV %s is the %s page', (stored, internet, tv, service) => {
    expect(restoredService(internet, tv, storedAt(stored))).toBe(service);
  });
});

describe('UserBindedServicesWidget', () => {
  it('starts on the stored page, shows its panels and stores a change of page', () => {
    const storage = new MemoryStorage();
    // Written before rendering, because the pager reads the store in its first drawing.
    new Prefs(storage).setInt(PrefsKeys.dashboardServicePageIndex, 1);
    const onServiceChanged = vi.fn();
    // Null cards still make pages; only an undefined card removes one.
    const app = renderApp(
      <UserBindedServicesWidget
        internetServiceCard={null}
        internetServicePanels={[<p key="i">internet panel</p>]}
        tvServiceCard={null}
        tvServicePanels={[<p key="t">tv panel</p>]}
        onServiceChanged={onServiceChanged}
      />,
      { storage },
    );
    expect(screen.getByText('tv panel')).toBeTruthy();
    expect(screen.queryByText('internet panel')).toBeNull();
    const dots = document.querySelectorAll<HTMLButtonElement>('.binded-services__dot');
    expect(dots).toHaveLength(2);
    // The press changes the page directly, without waiting for a scroll to come to rest.
    act(() => fireEvent.click(dots[0]!));
    expect(screen.getByText('internet panel')).toBeTruthy();
    expect(onServiceChanged).toHaveBeenCalledWith('internetService');
    expect(app.prefs.getInt(PrefsKeys.dashboardServicePageIndex)).toBe(0);
  });
});
