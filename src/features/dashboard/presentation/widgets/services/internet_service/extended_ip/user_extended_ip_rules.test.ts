/*
 * Pins the two pure functions behind the extended-IP screen: the page chosen from a request status
 * and a client, and the prices shown to that client. Clients with a local address, an external
 * address and null IP settings go through the page tables, where each row compares the whole
 * returned object by value. The price table pairs a client's tariff with a dashboard snapshot,
 * either of which may be missing, and expects a fixed triple of tariff, IP price and sum.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, DashboardDataModel, ExtendedIpRequestStatus } from '@/features/dashboard/domain/model';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { extendedIpPage, extendedIpPrices } from './user_extended_ip_rules';

const local = ClientModel.fromJson(internetJson({ ip_settings: { ip: '10.0.0.2', is_external_ip: false } }));
const external = ClientModel.fromJson(
  internetJson({ ip_settings: { ip: '91.0.0.2', is_external_ip: true } }),
);
/**
 * Exercises the `=== true` comparison in hasExternalIp, where a missing flag has to count the same
 * as false.
 */
const noSettings = ClientModel.fromJson(internetJson({ ip_settings: null }));

describe('extended-IP page by status', () => {
  it.each<[ExtendedIpRequestStatus, string, string, string, string | null]>([
    ['none', 'user_extended_ip_view_title', 'user_extended_ip_view_description', 'requestToGet', null],
    [
      'active',
      'user_extended_ip_view_active_request_title',
      'user_extended_ip_view_active_request_description',
      'inProcess',
      'reject',
    ],
    ['rejected', 'user_extended_ip_view_title', 'user_extended_ip_view_description', 'requestToGet', null],
    [
      'completed',
      'user_extended_ip_view_request_completed_title',
      'user_extended_ip_view_request_completed_description',
      'complete',
      'remove',
    ],
    [
      'removeIp',
      'user_extended_ip_view_request_remove_ip_title',
      'user_extended_ip_view_request_remove_ip_description',
      'toRemove',
      null,
    ],
    [
      'completedRemoveIp',
      'user_extended_ip_view_request_completed_remove_ip_title',
      'user_extended_ip_view_request_completed_remove_ip_description',
      'removeComplete',
      'requestAgain',
    ],
  ])('%s: title %s, description %s, panel %s, action %s', (status, title, description, panel, action) => {
    // toEqual compares field by field, so a page that gains another defined field fails here as
    // well.
    expect(extendedIpPage(status, local)).toEqual({ title, description, panel, action });
    // A client without IP settings counts as one without an external IP.
    expect(extendedIpPage(status, noSettings)).toEqual({ title, description, panel, action });
    // Without a client: the status's texts, the "user not found" alert and no action.
    expect(extendedIpPage(status, null)).toEqual({ title, description, panel: 'userNotFound', action: null });
  });

  // With an external IP the title and the null description are the same for each row; the status
  // decides only the action and whether the panel is `toRemove`.
  it.each<[ExtendedIpRequestStatus, string, string | null]>([
    ['none', 'removeAndGetLocal', null],
    ['active', 'removeAndGetLocal', 'reject'],
    ['completed', 'removeAndGetLocal', 'remove'],
    ['removeIp', 'toRemove', null],
    ['completedRemoveIp', 'removeAndGetLocal', 'requestAgain'],
  ])('an external IP with status %s shows %s with action %s', (status, panel, action) => {
    expect(extendedIpPage(status, external)).toEqual({
      title: 'user_extended_ip_remove_and_get_local_title',
      description: null,
      panel,
      action,
    });
  });
});

describe('extended-IP prices', () => {
  // The cast only tells the compiler which type to assume; it checks nothing at run time.
  const snapshot = (globalSettings: unknown) =>
    DashboardDataModel.fromJson({ global_settings: globalSettings }) as DashboardDataModel;
  const withTariff = (tariff: unknown) => ClientModel.fromJson(internetJson({ tariff }));

  // The tuple is the expected tariff, IP price and total. The fraction goes before the sum is
  // taken: 349.99 becomes 349, and 349 + 50 gives 399. Where a source is missing its part is 0, so
  // the other part alone makes the total.
  it.each<[string, ClientModel | null, DashboardDataModel | null, [number, number, number]]>([
    [
      'cut toward zero',
      withTariff({ alias: 'a', name: 'a', cash: 349.99 }),
      snapshot({ extended_ip_price: 50 }),
      [349, 50, 399],
    ],
    ['no global settings', withTariff({ alias: 'a', name: 'a', cash: 200 }), snapshot(null), [200, 0, 200]],
    ['no snapshot', withTariff({ alias: 'a', name: 'a', cash: 200 }), null, [200, 0, 200]],
    ['no tariff', withTariff(null), snapshot({ extended_ip_price: 50 }), [0, 50, 50]],
    ['no client', null, snapshot({ extended_ip_price: 50 }), [0, 50, 50]],
  ])('%s', (_what, client, dashboard, [tariff, ip, total]) => {
    expect(extendedIpPrices(client, dashboard)).toEqual({ tariff, ip, total });
  });
});
