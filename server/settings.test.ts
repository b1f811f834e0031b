import { describe, expect, it } from 'vitest';
import {
  checkGatewaySettings,
  DEVELOPMENT_BILLING_KEY,
  gatewayDefaults,
  gatewaySettingsFromEnv,
  isLoopbackHost,
  SettingsError,
  type GatewaySettings,
} from './settings.js';
import { sandboxSettingsFromEnv } from '../sandbox/settings.js';

const base: GatewaySettings = { ...gatewayDefaults };

describe('gateway settings', () => {
  it('default to the local sandbox', () => {
    expect(gatewaySettingsFromEnv({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      billingUrl: 'http://127.0.0.1:8081',
      billingSocketUrl: 'http://127.0.0.1:44446',
      billingKey: DEVELOPMENT_BILLING_KEY,
    });
  });

  it('read every variable', () => {
    const env = {
      PORT: '9000',
      HOST: '0.0.0.0',
      BILLING_URL: 'https://billing.example',
      BILLING_SOCKET_URL: 'https://billing.example:44446',
      BILLING_KEY: 'real-key',
    };
    expect(gatewaySettingsFromEnv(env)).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      billingUrl: 'https://billing.example',
      billingSocketUrl: 'https://billing.example:44446',
      billingKey: 'real-key',
    });
  });

  it('the development key is 32 letters and digits with one hyphen', () => {
    expect(DEVELOPMENT_BILLING_KEY).toMatch(/^(?=[^-]*-[^-]*$)[A-Za-z0-9-]{32}$/);
  });

  it.each(['-1', '65536', 'http', '80.5'])('refuse the port %s', (port) => {
    expect(() => gatewaySettingsFromEnv({ PORT: port })).toThrow(SettingsError);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['[::1]', true],
    ['app.localhost', true],
    ['billing.example', false],
    ['10.0.0.1', false],
    ['127.0.0.1.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ['BILLING_URL', { billingUrl: 'https://billing.example' }],
    ['BILLING_SOCKET_URL', { billingSocketUrl: 'https://billing.example:44446' }],
  ])('refuse the development key with a %s elsewhere', (name, change) => {
    expect(() => checkGatewaySettings({ ...base, ...change })).toThrow(new RegExp(name));
  });

  it('start with a real key against a remote billing server', () => {
    expect(() =>
      checkGatewaySettings({
        ...base,
        billingUrl: 'https://billing.example',
        billingSocketUrl: 'https://billing.example',
        billingKey: 'k',
      }),
    ).not.toThrow();
  });

  it.each([
    ['an empty key', { billingKey: '' }],
    ['a key with a space', { billingKey: 'a b' }],
    ['a billing address that is not http', { billingUrl: 'ftp://127.0.0.1' }],
    ['a billing address with a query', { billingUrl: 'http://127.0.0.1:8081/?key=x' }],
    ['a billing address with credentials', { billingUrl: 'http://u:p@127.0.0.1:8081' }],
    ['a socket address that is not an address', { billingSocketUrl: 'nowhere' }],
  ])('refuse %s, never naming the key', (_name, change) => {
    expect(() => checkGatewaySettings({ ...base, ...change })).toThrow(SettingsError);
    try {
      checkGatewaySettings({ ...base, ...change });
    } catch (error) {
      expect((error as Error).message).not.toContain(DEVELOPMENT_BILLING_KEY);
    }
  });
});

describe('sandbox settings', () => {
  it('default to the ports and the key the gateway expects', () => {
    expect(sandboxSettingsFromEnv({})).toMatchObject({
      port: 8081,
      socketPort: 44446,
      billingKey: DEVELOPMENT_BILLING_KEY,
      demoPassword: 'secret1',
    });
  });

  it('read their variables', () => {
    const env = {
      SANDBOX_PORT: '9001',
      SANDBOX_SOCKET_PORT: '9002',
      BILLING_KEY: 'k2',
      SANDBOX_DEMO_PASSWORD: 'p2',
    };
    expect(sandboxSettingsFromEnv(env)).toMatchObject({
      port: 9001,
      socketPort: 9002,
      billingKey: 'k2',
      demoPassword: 'p2',
    });
  });
});
