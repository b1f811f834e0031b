import { describe, expect, it } from 'vitest';
import { PaymentMethodsModel } from '@/features/dashboard/domain/model';
import { tvClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { groupTvPaymentMethods, httpsImageUrl, tvPaymentLinkOf } from './tv_payment_methods_rules';

const method = (id: number, type: 'inet' | 'tv', bank: 'privat24' | 'portmone' = 'privat24') =>
  PaymentMethodsModel.fromJson({ id, header: `m${id}`, payment_type: type, bank_type: bank });

const withDefault = (id: number | null) =>
  tvClient({
    settings: id === null ? null : { default_payment_method_id: id },
    user: {
      id: 1,
      firm: { payment_link: 'https://pay.example/p24', portmone_payment_link: 'http://pay.example/portmone' },
    },
  });

const ids = (list: readonly PaymentMethodsModel[]) => list.map((m) => m.id);

describe('television payment methods', () => {
  it.each([
    [
      'the default first, internet methods left out',
      [method(1, 'inet'), method(3, 'tv'), method(4, 'tv')],
      3,
      [3],
      [4],
    ],
    ['an internet method with the default id never shows', [method(3, 'inet'), method(4, 'tv')], 3, [], [4]],
    ['the sole method is the default: nothing else to show', [method(3, 'tv')], 3, [3], []],
    ['without settings every method is another', [method(3, 'tv'), method(4, 'tv')], null, [], [3, 4]],
  ])('%s', (_name, methods, defaultId, defaults, others) => {
    const groups = groupTvPaymentMethods(methods, withDefault(defaultId));
    expect(ids(groups.defaults)).toEqual(defaults);
    expect(ids(groups.others)).toEqual(others);
  });

  it('opens the firm page of the bank over https only, and nothing for another service or no firm', () => {
    const record = withDefault(3);
    expect(tvPaymentLinkOf(method(3, 'tv', 'privat24'), record)).toBe('https://pay.example/p24');
    expect(tvPaymentLinkOf(method(4, 'tv', 'portmone'), record)).toBeNull();
    expect(tvPaymentLinkOf(method(1, 'inet'), record)).toBeNull();
    expect(tvPaymentLinkOf(method(3, 'tv'), tvClient({ user: { id: 1 } }))).toBeNull();
    expect(tvPaymentLinkOf(method(3, 'tv'), null)).toBeNull();
  });

  it.each([
    ['https://static.zelvor.example/p.svg', 'https://static.zelvor.example/p.svg'],
    ['http://static.zelvor.example/p.svg', null],
    ['//static.zelvor.example/p.svg', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('loads the image %j as %j', (address, loaded) => {
    expect(httpsImageUrl(address)).toBe(loaded);
  });
});
