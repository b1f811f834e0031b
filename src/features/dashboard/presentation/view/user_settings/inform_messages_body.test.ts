/*
 * Checks the save body end to end: informMessagesSave builds it from a snapshot and the panels'
 * fragments, and the encoder of the remote call turns that into the object that is sent. The cases
 * cover which account is named and how fragments are joined.
 */
import { describe, expect, it } from 'vitest';
import {
  both,
  internetOnly,
  noClient,
  tvOnly,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { informMessagesSave } from './inform_messages_body';

/** The body on the wire, as the call's row makes it of the save. */
const sent = (...args: Parameters<typeof informMessagesSave>) =>
  userRemoteCalls.saveInformMessagesSettings.send.encode(informMessagesSave(...args));

// A service the client lacks is sent as an empty string, not left out, so both account keys are
// present in each of the four cases.
describe('the inform-message save body', () => {
  it.each([
    ['both services', both(), { login: 'subscriber-1', tvId: '42' }],
    ['internet only', internetOnly(), { login: 'subscriber-1', tvId: '' }],
    ['TV only', tvOnly(), { login: '', tvId: '42' }],
    ['no client', noClient(), { login: '', tvId: '' }],
  ])('is saved for the account of %s', (_, snapshot, owner) => {
    expect(sent(snapshot, [])).toEqual({ ...owner, settings: {} });
  });

  it('joins the reported fragments in slot order and leaves out the panels that reported nothing', () => {
    // Slot 5 is filled before slot 1, so the array has holes and the order of assignment differs
    // from the slot order.
    const fragments = [];
    fragments[5] = { inform_change_ip_settings: { inform: true } };
    fragments[1] = {
      inform_credit_ending_settings: { inform: false, left_days: 1 },
      inform_credit_auto_set_settings: { inform: true },
      inform_credit_set_by_tech_support_settings: { inform: false },
    };
    const body = sent(internetOnly(), fragments);
    // The strings are compared because toEqual ignores key order, and the order is what this case
    // is about.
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
    expect(sent(tvOnly(), [])).toEqual({
      login: '',
      tvId: '42',
      settings: {},
    });
  });
});
