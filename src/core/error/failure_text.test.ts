/*
 * Pins the text a screen gets for a failure under each form, and which failures count as refusals.
 * The failures are built once and shared by both suites, and the lookups run against the real
 * Ukrainian texts. Expected values taken from `uk.getText` follow the table when its wording
 * changes, while literal ones fix the exact result.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, createLocale } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { failureText, isRefusal, type FailureTextForm } from './failure_text';
import { CacheFailure, ResponseFailure, ServerFailure, type CustomFailures } from './failures';

const uk = new AppLocalizations(createLocale('uk'));
const texts = {
  translate: (key: string) => uk.getText(key),
  translateServerText: (text: string) => uk.getText(text),
};
const connection = uk.getText('error_connection_to_server_message');

const noAnswer = new ServerFailure('no_response');
const brokenAnswer = new ServerFailure('Cannot read DashboardDataModel.internet: expected an object');
const transport = new ServerFailure('TypeError: Failed to fetch');
const known = new ResponseFailure('has_unpaid_credit');
/**
 * Has no row in the table but is still a refusal, so the "server" form gives the lookup's empty
 * result and does not fall back to the connection text.
 */
const unknown = new ResponseFailure('wrong_password');
/**
 * `isRefusal` demands a non-empty message, so this one takes the connection text under "server"
 * although its kind is still "ResponseFailure".
 */
const silent = new ResponseFailure('');
const noCache = new CacheFailure('no_user_in_cache');

describe('failureText', () => {
  it.each<[FailureTextForm, CustomFailures, string]>([
    // A refusal is the server's word, looked up as a server text ("" when the table has no such row).
    ['server', known, 'Клієнт має несплачений кредит. Неможливо активувати кредит.'],
    ['server', unknown, ''],
    // Anything else is the connection text: never a reader's or the transport's own words.
    ['server', silent, connection],
    ['server', noAnswer, connection],
    ['server', brokenAnswer, connection],
    ['server', transport, connection],
    ['server', noCache, connection],
    ['connection', known, connection],
    ['connection', noAnswer, connection],
    ['connection', noCache, connection],
    ['kind', noAnswer, 'ServerFailure'],
    ['kind', brokenAnswer, 'ServerFailure'],
    ['kind', known, 'ResponseFailure'],
    ['kind', silent, 'ResponseFailure'],
    ['kind', noCache, 'CacheFailure'],
    ['message', noAnswer, 'no_response'],
    ['message', known, 'has_unpaid_credit'],
    ['message', silent, ''],
    ['message', noCache, 'no_user_in_cache'],
    // The screen's own text, whatever failed.
    [{ text: 'error_loading_data' }, known, uk.getText('error_loading_data')],
    [{ text: 'error_loading_data' }, noAnswer, uk.getText('error_loading_data')],
    [{ text: 'error_loading_data' }, noCache, uk.getText('error_loading_data')],
  ])('as %s, %s gives %j', (form, failure, expected) => {
    expect(failureText(failure, form, texts)).toBe(expected);
  });

  it('gives what the lookups give while the table is not attached', () => {
    // `known` goes through `translateServerText` and `noAnswer` through `translate`; both must
    // hand on the placeholder as it is, with no fallback added by `failureText`.
    const waiting = { translate: () => 'initialization...', translateServerText: () => 'initialization...' };
    expect(failureText(known, 'server', waiting)).toBe('initialization...');
    expect(failureText(noAnswer, 'server', waiting)).toBe('initialization...');
  });
});

describe('isRefusal', () => {
  // Only the class and the message decide: `unknown` is true even though no translation exists for
  // it.
  it.each<[CustomFailures, boolean]>([
    [known, true],
    [unknown, true],
    [silent, false],
    [noAnswer, false],
    [noCache, false],
  ])('%s: %s', (failure, expected) => {
    expect(isRefusal(failure)).toBe(expected);
  });
});
