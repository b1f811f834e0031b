// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientModel, PortDiagnosticDataModel } from '@/features/dashboard/domain/model';
import {
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { InternetServiceNetworkDataWidget } from './internet_service_network_data_widget';
import { InternetServiceNetworkStatusWidget } from './internet_service_network_status_widget';

// The helpers search the whole document, so a panel left over from one test would be found by the
// next.
afterEach(() => cleanup());

/**
 * The day and night speeds differ on purpose: the gauge test can then see that each value lands in
 * its own place.
 */
const client = ClientModel.fromJson(
  internetJson({
    tariff: { alias: 'home-300', name: 'Home 300', day_speed_value: 300, night_speed_value: 500 },
  }),
);
const figure = (index: string, data: string) => ({ index, data });
/**
 * The position matters, not the name: the panel uses entries 0, 2 and 3 and passes over the VLAN
 * at 1. Cutting the list to three removes the speed.
 */
const fourFigures = [
  figure('link/up', '1000'),
  figure('vlan', '110'),
  figure('speed/duplex', 'Auto/Disabled'),
  figure('speed', '1000M/Full'),
];

/**
 * Renders first, then loads, so the panel is seen to follow the provider. The default client comes
 * before the spread, so a test may replace it; without a client the panel would show only the
 * error notice.
 */
async function showPort(diagnostic: Record<string, unknown>, compact = false) {
  const app = renderApp(<InternetServiceNetworkStatusWidget client={client} compact={compact} />);
  app.fake.answer(
    'getPortDiagnosticDataUseCase',
    ok(PortDiagnosticDataModel.fromJson({ client: { login: 'subscriber-1' }, ...diagnostic })),
  );
  // The answer has to be registered before this call. Wrapping the load in act lets the state
  // change and the effects settle before the first assertion.
  await act(() => app.scope.read(modulePortDiagnosticDataProvider).getPortDiagnosticData('17', '9'));
  return app;
}

/**
 * A panel that is not drawn reads as empty text, so a check that something is missing needs a
 * positive check beside it.
 */
const panelText = () => document.querySelector('[data-panel="port-status"]')?.textContent ?? '';
/**
 * Finds the gauge by its accessible name and throws unless exactly one image matches, so it also
 * proves that the gauge is there.
 */
const gauge = () => screen.getByRole('img', { name: /mb\/s/ }).getAttribute('aria-label');

describe('the port status panel', () => {
  it('shows the port figures at 0, 2 and 3 of four, with the errors red and leading to a new request', async () => {
    const app = await showPort({
      port_status: 'Enabled',
      port_cable: 'OK',
      port_errors: 'CRC Error 2 Drop Pkts 1',
      port_data: fourFigures,
    });
    // The value items write their text in capitals, so the expected words are raised too;
    // "1000M/Full" is looked for as "1000M/FULL".
    expect(panelText()).toContain(uk('link/up').toUpperCase());
    expect(panelText()).toContain(uk('auto/disabled').toUpperCase());
    // 110 is the VLAN figure at position 1, which must not reach the screen.
    expect(panelText()).not.toContain('110');
    expect(panelText()).toContain('1000M/FULL');
    // Before the first live figure both gauge values are 100, on the tariff's day speed.
    expect(gauge()).toBe('100 mb/s, 100 mb/s');
    // 2 CRC errors and 1 dropped packet make 3. The value is read from the provider, which shows
    // that the effect passed it on.
    expect(app.scope.read(modulePortStatusInformationErrorProvider).value).toBe(3);
    // The item is a button only because the total is at least 1.
    fireEvent.click(
      screen.getByRole('button', { name: new RegExp(uk('device_port_errors_count_in_device_title'), 'i') }),
    );
    expect(app.pushed).toEqual(['/user-add-request']);
  });

  // Each row holds a title, the diagnostic and whether the figures block is expected. Only the
  // exact spelling "Enabled" together with four figures brings it up.
  it.each([
    [
      'three figures: no figures block',
      { port_status: 'Enabled', port_data: fourFigures.slice(0, 3) },
      false,
    ],
    ['a lower-case status is not enabled', { port_status: 'enabled', port_data: fourFigures }, false],
    ['four figures on an enabled port', { port_status: 'Enabled', port_data: fourFigures }, true],
  ])('%s', async (_name, diagnostic, figures) => {
    await showPort(diagnostic);
    // The error count label stands for the whole block, as it is drawn nowhere else in the panel.
    expect(panelText().includes(uk('device_port_errors_count_in_device_title').toUpperCase())).toBe(figures);
    // No row supplies a cable text, so the no-data wording must appear whether the port is enabled
    // or not.
    expect(panelText()).toContain(uk('device_map_port_cable_info_no_data_title').toUpperCase());
  });

  it("shows nothing for a figure's name or state that is not in the table, never the switch's text", async () => {
    await showPort({
      port_status: 'Enabled',
      port_data: [
        figure('packets/seen', '1000'),
        figure('vlan', '110'),
        figure('speed/duplex', 'Half/Flapping'),
        figure('speed', '100M/Half'),
      ],
    });
    // Lowered once, so that the checks below do not depend on which items are written in capitals.
    const text = panelText().toLowerCase();
    expect(text).not.toContain('packets/seen');
    expect(text).not.toContain('flapping');
    // The figures block is still there, with its known items.
    expect(text).toContain(uk('device_port_errors_count_in_device_title').toLowerCase());
    // The speed is not looked up in the table, so it appears even though the other unknown texts
    // are dropped.
    expect(text).toContain('100m/half');
  });

  it('shows the tariff speeds on 0 to 100 for a port that is not enabled', async () => {
    await showPort({ port_status: 'Disabled', port_data: fourFigures });
    // The tariff's own day and night speeds, where an enabled port without live data would give
    // 100 and 100.
    expect(gauge()).toBe('300 mb/s, 500 mb/s');
    expect(document.querySelector('[data-port-enabled="false"]')).not.toBeNull();
  });

  it('marks a link down written in capitals, and leaves a zero error count inert', async () => {
    // An empty error text counts as 0 errors, so the count is still shown but without a button
    // role.
    await showPort({
      port_status: 'Enabled',
      port_errors: '',
      port_data: [...fourFigures.slice(0, 3), figure('speed', 'LINK/DOWN')],
    });
    expect(screen.getByRole('img', { name: 'link/down' })).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: new RegExp(uk('device_port_errors_count_in_device_title'), 'i') }),
    ).toBeNull();
  });

  it('shows the port error notice without a diagnostic or its client', async () => {
    // Nothing is loaded here, so this covers the state before any diagnostic has arrived.
    renderApp(<InternetServiceNetworkStatusWidget client={client} />);
    expect(document.body.textContent!.toLowerCase()).toContain(
      uk('port_diagnostic_data_error_title').toLowerCase(),
    );
    // Removes the first notice, which would otherwise satisfy the second check by itself.
    cleanup();
    const app = renderApp(<InternetServiceNetworkStatusWidget client={client} compact />);
    // Registered by hand and not through showPort, because that helper would add the client whose
    // absence is tested here.
    app.fake.answer(
      'getPortDiagnosticDataUseCase',
      ok(PortDiagnosticDataModel.fromJson({ port_status: 'Enabled' })),
    );
    await act(() => app.scope.read(modulePortDiagnosticDataProvider).getPortDiagnosticData('17', '9'));
    expect(document.body.textContent!.toLowerCase()).toContain(
      uk('port_diagnostic_data_error_title').toLowerCase(),
    );
  });
});

describe('the network data panel', () => {
  // The case's settings are spread last, so they add to or override the port and MAC given here. A
  // null status stands for a device that has none.
  const withDevice = (settings: Record<string, unknown>, status: Record<string, unknown> | null) =>
    ClientModel.fromJson(
      internetJson({
        settings: { personal_code: 1, gender: 'none', user_device_port: 9, mac: 'aa:bb', ...settings },
        network_data: { device: { id: 17, ip: '10.0.3.17', address: 'Main st. 1', status } },
      }),
    );
  const text = () => document.querySelector('[data-panel="network-data"]')?.textContent ?? '';
  // Each row gives the settings, the status, the texts that must appear and those that must not.
  // The MAC is expected in capitals, while the address and the badge word keep their case.
  it.each([
    [
      'vlan 0 with a status: port, MAC and the IP-MAC binding',
      { dhcp_vlan: 0 },
      { is_online: true },
      ['AA:BB', uk('search_by_value_filter_users_status_ipmac').toUpperCase()],
      [],
    ],
    [
      'vlan 12: only the DHCP binding',
      { dhcp_vlan: 12 },
      { is_online: false },
      [uk('search_by_value_filter_users_status_dhcp').toUpperCase(), 'offline'],
      ['AA:BB'],
    ],
    ['no status: the address alone', { dhcp_vlan: 0 }, null, ['Main st. 1'], ['AA:BB', 'online', 'offline']],
  ])('%s', (_name, settings, status, shown, hidden) => {
    renderApp(<InternetServiceNetworkDataWidget client={withDevice(settings, status)} />);
    for (const s of shown) expect(text()).toContain(s);
    for (const s of hidden) expect(text()).not.toContain(s);
  });

  it('shows nothing for a device with id 0', () => {
    // The address is filled in, so the id of 0 alone must be what keeps the panel away.
    const record = ClientModel.fromJson(internetJson({ network_data: { device: { id: 0, address: 'x' } } }));
    renderApp(<InternetServiceNetworkDataWidget client={record} />);
    expect(document.querySelector('[data-panel="network-data"]')).toBeNull();
  });
});
