/*
 * Checks the figures that decide the extended profile, the texts made from them and the wording of
 * the connection type. The two helpers build models through fromJson from snake_case records, so
 * the cases that use them also pass through the models' parsing. Table rows carry a name, the
 * inputs and the expected result, and run as separate tests.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, GlobalSettingsModel } from '@/features/dashboard/domain/model';
import { connectionTypeText } from './main_settings_rules';
import { creditsTexts, paymentsTexts, profileProgress } from './profile_rules';

const settings = (tu: number, tn: number) =>
  GlobalSettingsModel.fromJson({
    user_credits_use_percent_to_extended_profile: tu,
    user_payments_count_to_get_extended_profile: tn,
  });

/**
 * Without noCredit the credits record exists, with auto credit off and a use of 0 unless given;
 * with it the record is left out altogether. Ratings turn into requests whose ids are their
 * positions, and without ratings there is no request list.
 */
const client = (options: { auto?: boolean; u?: number; ratings?: number[]; noCredit?: boolean } = {}) =>
  ClientModel.fromJson({
    login: 'inet-1',
    ...(options.noCredit
      ? {}
      : {
          credits: {
            allow_auto_credit: options.auto ?? false,
            percent_of_credit_usage_per_year: options.u ?? 0,
          },
        }),
    ...(options.ratings
      ? { requests_list: { list: options.ratings.map((r, id) => ({ id, client_work_rating: r })) } }
      : {}),
  });

describe('the credits criterion', () => {
  it.each([
    [
      'equal values: blue, yet the tile is met, left 0.0 %',
      50,
      50,
      { above: false, tileMet: true, badge: '50.0 %', left: '0.0 %', right: '50.0 %' },
    ],
    [
      '35 of 50',
      35,
      50,
      { above: false, tileMet: false, badge: '35.0 %', left: '15.0 %', right: '50.0 %', bar: 0.35 },
    ],
    ['60 of 50', 60, 50, { above: true, tileMet: true, badge: '60.0 %', left: '0 %' }],
    ['zero of zero', 0, 0, { above: false, tileMet: true, left: '0.0 %', right: '0.0 %' }],
  ])('%s', (_name, u, tu, expected) => {
    // Compares only the keys a row lists, so a row may leave out bar or right.
    expect(creditsTexts(u, tu)).toMatchObject(expected);
  });
});

describe('the payments criterion', () => {
  it.each([
    ['no payments', 0, 12, { badge: '0.0 %', cell: 0, left: '100.0 %', met: false }],
    ['5 of 12', 5, 12, { badge: '41.7 %', cell: 41, left: '58.3 %', met: false }],
    ['12 of 12', 12, 12, { badge: '100.0 %', cell: 100, left: '0.0 %', met: true }],
    ['13 of 12', 13, 12, { badge: '100 %', cell: 100, left: '0 %', met: true }],
    ['a target of 0 with a payment', 1, 0, { badge: '100 %', cell: 100, left: '0 %', met: true }],
  ])('%s', (_name, n, tn, expected) => {
    // The percent comes from the real calculation: 5 of 12 gives 41.67, shown rounded in the badge
    // and cut to 41 in the cell, while 1 of 0 gives Infinity, shown as 100.
    const { p } = profileProgress(client(), settings(50, tn), n);
    expect(paymentsTexts(p)).toMatchObject(expected);
  });
});

describe('the overall progress', () => {
  it.each([
    ['nothing met', client(), 0, 0],
    ['the credits criterion alone', client({ auto: true }), 0, 34],
    ['one rated request among unrated ones', client({ ratings: [0, 0, 4, 0] }), 0, 34],
    ['credits and payments', client({ auto: true }), 12, 68],
    ['all three', client({ auto: true, ratings: [5] }), 12, 100],
    ['no credit record: credits unmet', client({ noCredit: true, ratings: [5] }), 12, 68],
  ])('%s', (_name, c, payments, total) => {
    // Each met criterion adds 34, so two give 68 and three give 102, cut to 100.
    expect(profileProgress(c, settings(50, 12), payments).total).toBe(total);
  });

  it('counts rated requests only', () => {
    expect(profileProgress(client({ ratings: [0, 3, 0, 1] }), settings(50, 12), 0).r).toBe(2);
    expect(profileProgress(client(), settings(50, 12), 0).r).toBe(0);
  });
});

// In these cases the VLAN number decides the text for the kind none: 0 reads ip-mac and 5 reads
// dhcp.
describe('connectionTypeText', () => {
  it.each([
    ['none', 0, 'ip-mac'],
    ['none', 5, 'dhcp'],
    ['ip_mac', 0, 'ip-mac'],
    ['dhcp', 0, 'dhcp'],
    ['pon', 3, 'pon'],
    ['unknown', 0, 'unknown'],
  ])('%s with vlan %i reads %s', (kind, vlan, text) => {
    expect(
      connectionTypeText(
        ClientModel.fromJson({
          login: 'a',
          settings: { user_binding_type_on_device: kind, dhcp_vlan: vlan },
        }),
      ),
    ).toBe(text);
  });
});
