/*
 * Checks the order in which tariffWhenEnabled picks a tariff: planned first, then the last of the
 * list, then null.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel } from '@/features/dashboard/domain/model';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { tariffWhenEnabled } from './dashboard_messages';

describe('the tariff after a switch-on', () => {
  it.each([
    [{ tariff_when_enable: { alias: 'planned' } }, [{ alias: 'a' }, { alias: 'last' }], 'planned'],
    [{}, [{ alias: 'a' }, { alias: 'last' }], 'last'],
    [{}, [], null],
  ])('is %j over the list %j: %s', (enable, list, alias) => {
    // Optional chaining on a null tariff gives undefined, so the `?? null` below is what lets the
    // empty-list row match null.
    const client = ClientModel.fromJson(internetJson({ enable_settings: enable, tariffs_list: list }));
    expect(tariffWhenEnabled(client)?.alias ?? null).toBe(alias);
  });
});
