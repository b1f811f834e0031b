// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import DashboardView from './dashboard_view';

vi.mock('./dashboard_layout', () => ({ default: () => <p>dashboard frame</p> }));

afterEach(cleanup);

describe('DashboardView', () => {
  it.each([
    ['nothing cached', null, false],
    ['a snapshot without services', snapshotJson(), false],
    ['an internet account', snapshotJson({ internet: internetJson() }), true],
    ['a television account', snapshotJson({ tv: tvJson(), service: 'tvService' }), true],
  ])('with %s shows the dashboard: %s', async (_name, cached, dashboard) => {
    renderApp(<DashboardView />, { cachedJson: cached });
    if (dashboard) expect(await screen.findByText('dashboard frame')).toBeTruthy();
    else expect(screen.getByRole('heading', { name: uk('login_page_title') })).toBeTruthy();
  });
});
