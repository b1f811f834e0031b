// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientModel, ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { InternetUserMainSettingsWidget } from './internet_user_main_settings_widget';

afterEach(() => cleanup());

const client = (json: Record<string, unknown> = {}) => ClientModel.fromJson(internetJson(json));

function mount(record: ClientModel | null) {
  const app = renderApp(<InternetUserMainSettingsWidget />);
  app.fake.answer('getExtendedIpInformationUseCase', ok(ExtendedIpRequestModel.fromJson({ status: 'none' })));
  const holder = app.scope.read(moduleInternetClientStateProvider);
  act(() => holder.updateClientState(record));
  return { app, holder };
}

const passwordCell = () => document.querySelector('[data-cell="password"]')!;

describe('the main settings panel', () => {
  it('masks any password with ten asterisks and reveals it only on a tap', async () => {
    const log = vi.spyOn(console, 'log');
    mount(client({ password: 'ab' }));
    expect(passwordCell().textContent).toContain('**********');
    const button = passwordCell().querySelector('button')!;
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      fireEvent.click(button);
      await act(async () => {
        vi.advanceTimersByTime(400);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(button.textContent).toBe('ab');
    expect(log.mock.calls.flat().join(' ')).not.toContain('ab');
  });

  it('waits for the refresh before a cached record without a password can be revealed', () => {
    const { holder } = mount(client({ password: '' }));
    expect(passwordCell().querySelector('button')).toBeNull();
    expect(passwordCell().querySelector('[aria-busy="true"]')?.textContent).toBe('**********');
    act(() => holder.updateClientState(client({ password: 'secret-1' })));
    expect(passwordCell().querySelector('button')?.textContent).toBe('**********');
  });

  it('asks for the extended IP once per new client record, not on a re-render', async () => {
    const record = client();
    const { app, holder } = mount(record);
    await act(async () => {});
    expect(app.fake.callsOf('getExtendedIpInformationUseCase')).toHaveLength(1);
    // The same record delivered again renders the panel anew.
    act(() => holder.updateClientState(record));
    await act(async () => {});
    expect(app.fake.callsOf('getExtendedIpInformationUseCase')).toHaveLength(1);
    act(() => holder.updateClientState(client({ email: 'two@example.net' })));
    await act(async () => {});
    expect(app.fake.callsOf('getExtendedIpInformationUseCase')).toHaveLength(2);
    // An empty delivery keeps the record shown and asks nothing.
    act(() => holder.updateClientState(null));
    await act(async () => {});
    expect(
      screen.getByText(uk('user_main_settings_panel_email_title').toUpperCase(), { exact: false }),
    ).toBeTruthy();
    expect(app.fake.callsOf('getExtendedIpInformationUseCase')).toHaveLength(2);
  });

  it.each([
    [{ user_binding_type_on_device: 'none', dhcp_vlan: 0 }, 'IP-MAC'],
    [{ user_binding_type_on_device: 'none', dhcp_vlan: 5 }, 'DHCP'],
    [{ user_binding_type_on_device: 'ip_mac', dhcp_vlan: 0 }, 'IP-MAC'],
  ])('shows the connection type of %j as %s', (settings, text) => {
    mount(client({ settings: { personal_code: 1, gender: 'none', ...settings } }));
    expect(document.querySelector('[data-panel="main-settings"]')!.textContent).toContain(text);
  });

  it('leaves out the phones, the e-mail and the counts when the record has none', () => {
    mount(client({ phones: [], email: '', statistics: null }));
    const text = document.querySelector('[data-panel="main-settings"]')!.textContent!;
    expect(text).not.toContain(uk('user_main_settings_panel_email_title').toUpperCase());
    expect(text).not.toContain(uk('client_statistics_notes_count').toUpperCase());
  });
});
