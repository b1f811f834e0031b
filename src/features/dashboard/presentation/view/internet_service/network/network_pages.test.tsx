// @vitest-environment jsdom
import { useState, type ReactNode } from 'react';
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '@/features/app/testing/render_app';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { internetJson, snapshotJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import UserNetworkStatusView from './user_network_status_view';
import UserPortStatusView from './user_port_status_view';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

// Unmounts the page after each test, since the screen lookup below searches the whole document.
afterEach(cleanup);

/**
 * The device id and port are numbers here, while the request expected in the last test carries
 * them as the strings '12' and '7'.
 */
const wired = {
  network_data: { device: { id: 12 } },
  settings: { personal_code: 100200, user_device_port: 7 },
  ip: '10.0.0.5',
};

/** A page opened over a dashboard that holds a client with a switch port. */
function open(page: ReactNode) {
  // Replaced by the stage's own setter when it renders, which lets the code outside the component
  // mount the page later.
  let put: (node: ReactNode) => void = () => undefined;
  function Stage() {
    // The stage starts empty, so the page mounts only after the dashboard holds its client and the
    // fake has its answer.
    const [node, setNode] = useState<ReactNode>(null);
    put = setNode;
    return node;
  }
  const app = renderApp(<Stage />);
  act(() => {
    app.scope
      .read(moduleDashboardStateProvider)
      .update(DashboardDataModel.fromJson(snapshotJson({ internet: internetJson(wired) })));
  });
  // A promise that never settles: the request is counted, but no result arrives to change the page
  // during the test.
  app.fake.answer('getPortDiagnosticDataUseCase', () => new Promise(() => undefined));
  act(() => put(page));
  return { ...app, portAsks: () => app.fake.callsOf('getPortDiagnosticDataUseCase') };
}

describe('the port diagnostic when a network page opens', () => {
  it('the traffic page asks for none, though it asks for its traffic', async () => {
    const app = open(<UserNetworkStatusView />);
    // Waiting for some call first proves the page has begun loading; otherwise the empty list
    // below could pass too early.
    await waitFor(() => expect(app.fake.calls.length).toBeGreaterThan(0));
    // Leaves another 20 ms in which a late port request would still show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.querySelector('[data-screen="network-traffic"]')).not.toBeNull();
    expect(app.portAsks()).toEqual([]);
  });

  it('the port page asks for its port once, with the test of the port allowed', async () => {
    const app = open(<UserPortStatusView />);
    await waitFor(() => expect(app.portAsks()).toHaveLength(1));
    expect(
      app.fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData)[0],
    ).toEqual({ device_id: '12', port_number: '7', allow_test_port: true });
  });
});
