import { describe, expect, it } from 'vitest';
import {
  both,
  internetOnly,
  noClient,
  tvOnly,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { informMessagesBody, informOwner } from './inform_messages_body';

describe('the inform-message save body', () => {
  it.each([
    ['both services', both(), { login: 'subscriber-1', tvId: '42' }],
    ['internet only', internetOnly(), { login: 'subscriber-1', tvId: '' }],
    ['TV only', tvOnly(), { login: '', tvId: '42' }],
    ['no client', noClient(), { login: '', tvId: '' }],
  ])('is saved for the account of %s', (_, snapshot, owner) => {
    expect(informOwner(snapshot)).toEqual(owner);
  });

  it('joins the reported fragments in slot order and leaves out the panels that reported nothing', () => {
    const fragments = [];
    fragments[5] = { inform_change_ip_settings: { inform: true } };
    fragments[1] = {
      inform_credit_ending_settings: { inform: false, left_days: 1 },
      inform_credit_auto_set_settings: { inform: true },
      inform_credit_set_by_tech_support_settings: { inform: false },
    };
    const body = informMessagesBody({ login: 'subscriber-1', tvId: '' }, fragments);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        login: 'subscriber-1',
        tvId: '',
        settings: {
          inform_credit_ending_settings: { inform: false, left_days: 1 },
          inform_credit_auto_set_settings: { inform: true },
          inform_credit_set_by_tech_support_settings: { inform: false },
          inform_change_ip_settings: { inform: true },
        },
      }),
    );
    expect(informMessagesBody({ login: '', tvId: '42' }, [])).toEqual({
      login: '',
      tvId: '42',
      settings: {},
    });
  });
});
