import { describe, expect, it } from 'vitest';
import type { CustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from './text_keys';

// The typecheck checks these cases: each `@ts-expect-error` fails it when the line below compiles.
function lookUps(
  context: Pick<CustomBuildContext, 'translate' | 'translateServerText' | 'translateCount'>,
  fromServer: string,
) {
  return [
    context.translate('main_title'),
    context.translate('user_type_normal'),
    context.translate('month_name_short_11'),
    context.translate(`requests_statistics_title_${fromServer.length}`),
    context.translate('error_occurred'),
    // @ts-expect-error a misspelt key
    context.translate('main_titel'),
    // @ts-expect-error a key differing only in case
    context.translate('MAIN_TITLE'),
    // @ts-expect-error a formed key with a word where its number goes
    context.translate('month_name_short_x'),
    // @ts-expect-error a text the server sent goes through its own lookup
    context.translate(fromServer),
    context.translateServerText(fromServer),
    context.translateCount('request_count', 5),
    // @ts-expect-error a word without forms
    context.translateCount('main_title', 5),
    // @ts-expect-error a form row is not a counted word
    context.translateCount('request_count_one', 5),
  ];
}

describe('text key types', () => {
  it('let a screen ask for keys of the table, formed keys and asked-for keys without a row', () => {
    const asked: string[] = [];
    const record = (text: string) => (asked.push(text), text);
    lookUps({ translate: record, translateServerText: record, translateCount: record }, 'link/up');
    expect(asked).toEqual([
      'main_title',
      'user_type_normal',
      'month_name_short_11',
      'requests_statistics_title_7',
      'error_occurred',
      'main_titel',
      'MAIN_TITLE',
      'month_name_short_x',
      'link/up',
      'link/up',
      'request_count',
      'main_title',
      'request_count_one',
    ]);
  });

  it('let a map from states to texts hold keys of the table only', () => {
    const good: Readonly<Record<'on' | 'off', TextKey>> = { on: 'yes', off: 'no' };
    // @ts-expect-error a misspelt key in a map of texts
    const bad: Readonly<Record<'on' | 'off', TextKey>> = { on: 'yes', off: 'noo' };
    expect([good.off, bad.off]).toEqual(['no', 'noo']);
  });
});
