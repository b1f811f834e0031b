/*
 * Checks the helpers behind the dashboard's support panels: splitting and copying firm data,
 * filtering help links, choosing the staff of a service and making initials. The cases call them
 * directly with strings or models, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientFirmModel,
  DashboardServicesTypes,
  HelpsLinksModel,
  UserModel,
} from '@/features/dashboard/domain/model';
import { initialsOf, workersForService } from './employees_list_widget';
import { firmCodeLines, firmDataText } from './firm_data';
import { helpLinksOf } from './help/help_widget';

describe('the firm data', () => {
  // The break falls at half the length, rounded down: seven characters split into three and four,
  // four into two and two.
  it.each([
    ['1234567', '123\n4567'],
    ['UA12', 'UA\n12'],
    ['', '\n'],
  ])('splits the code %j as %j', (code, shown) => {
    expect(firmCodeLines(code)).toBe(shown);
  });

  it('copies four lines, the last one empty without a payment link', () => {
    const firm = ClientFirmModel.fromJson({ label: 'Zelvor', code: 'UA12', okpo: 3012, payment_link: '' });
    expect(firmDataText(firm)).toBe('Zelvor\nUA12\n3012\n');
  });
});

describe('the help links', () => {
  const links = (['support', 'all', 'requests', 'payment', 'requests'] as const).map((help_type, i) =>
    HelpsLinksModel.fromJson({ header: `h${i}`, url: 'https://x.example', help_type }),
  );
  // An undefined kind filters nothing, so h1, whose own type is all, appears only in the first
  // row; requests picks h2 and h4 in list order.
  it.each([
    [undefined, ['h0', 'h1', 'h2', 'h3', 'h4']],
    ['requests', ['h2', 'h4']],
    ['payment', ['h3']],
  ] as const)('of kind %s are %j, links of the kind all left out', (kind, headers) => {
    expect(helpLinksOf(links, kind).map((l) => l.header)).toEqual(headers);
  });
});

describe('the staff of a service', () => {
  const staff = [
    { id: 1, is_inet: true, is_tv: false },
    { id: 2, is_inet: false, is_tv: true },
    { id: 3, is_inet: true, is_tv: true, status: false },
  ].map((json) => UserModel.fromJson(json));
  it.each([
    [DashboardServicesTypes.internetService, [1, 3]],
    [DashboardServicesTypes.tvService, [2, 3]],
  ])('for %s are %j (members switched off stay, drawn as no card)', (service, ids) => {
    expect(workersForService(staff, service).map((w) => w.id)).toEqual(ids);
  });
});

describe('the initials of a staff member', () => {
  // Only the first two words count, so the third part of the second name adds nothing, and small
  // letters come out as capitals.
  it.each([
    ['Петренко О.', 'ПО'],
    ['коваль і. м.', 'КІ'],
    ['', ''],
  ])('of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
