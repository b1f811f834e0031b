// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import DashboardView from './dashboard_view';

// The frame's code arrives at once, or never (`frameArrives` false: it suspends as a chunk still loading).
const frame = vi.hoisted(() => ({ arrives: true, pending: new Promise<never>(() => undefined) }));
vi.mock('./dashboard_layout', () => ({
  default: () => {
    // A thrown promise is React's signal to suspend, so the nearest Suspense boundary shows its
    // fallback. This one never settles, so the fallback stays for the whole test.
    if (!frame.arrives) throw frame.pending;
    return <p>dashboard frame</p>;
  },
}));

afterEach(() => {
  cleanup();
  // The flag is shared by the cases of this file. Left at false, the session-end case after the
  // loading case would wait for a frame that never comes.
  frame.arrives = true;
});

describe('DashboardView', () => {
  it.each([
    ['nothing cached', null, false],
    ['a snapshot without services', snapshotJson(), false],
    ['an internet account', snapshotJson({ internet: internetJson() }), true],
    ['a television account', snapshotJson({ tv: tvJson(), service: 'tvService' }), true],
  ])('with %s shows the dashboard: %s', async (_name, cached, dashboard) => {
    renderApp(<DashboardView />, { cachedJson: cached });
    // The layout comes through a dynamic import, so the frame may appear only after the first
    // render and has to be awaited. The sign-in page needs no such load and is looked up at once.
    if (dashboard) expect(await screen.findByText('dashboard frame')).toBeTruthy();
    else expect(screen.getByRole('heading', { name: uk('login_page_title') })).toBeTruthy();
  });

  it("shows the dashboard's loading page while the dashboard's code is still on its way", () => {
    // Both ways to the loading page pass here. If an earlier case already loaded the layout, the
    // frame is drawn and suspends; run alone, this case finds no layout yet, and `SignedIn`
    // returns the loading page itself.
    frame.arrives = false;
    const { container } = renderApp(<DashboardView />, {
      cachedJson: snapshotJson({ internet: internetJson() }),
    });
    expect(container.querySelector('.dashboard-loading[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('dashboard frame')).toBeNull();
  });

  it('turns to the sign-in page, saying once that the session ended, when the gateway ended it', async () => {
    const app = renderApp(<DashboardView />, { cachedJson: snapshotJson({ internet: internetJson() }) });
    // Waiting for the frame first proves the account was signed in, so the sign-in heading found
    // later is a real switch of page.
    expect(await screen.findByText('dashboard frame')).toBeTruthy();
    const auth = app.scope.read(moduleAuthorizationStateProvider);
    // Every call refused at once ends it; the API client tells of the first, but a second is no other word.
    await act(() => Promise.all([auth.sessionEnded(), auth.sessionEnded()]));
    expect(screen.getByRole('heading', { name: uk('login_page_title') })).toBeTruthy();
    // `getAllByText` with a length of 1 fails both when the message is missing and when the second
    // `sessionEnded` adds another.
    expect(screen.getAllByText(uk('login_session_ended_message'))).toHaveLength(1);
    expect(document.querySelector('[data-alert-type="warning"]')).not.toBeNull();
  });
});
