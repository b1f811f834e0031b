/*
 * Exercises the account event record, the per-kind and per-date event counts and the event filter
 * table. The record tests feed JSON to `fromJson`, then look at the fields, the written JSON, the
 * printed text or the path of a read failure. The table tests compare rows and lookups with
 * expected literals. Event 15 of the fixture, the password change, serves both the masking test
 * and the shared contract run at the end, while tests of the whole page parse the fixture text
 * again.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '@/core/record';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientEventDateModel,
  ClientEventModel,
  ClientEventsModel,
  ClientEventTypeModel,
  EventTypes,
  eventTypesFilter,
  findEventTypeFilter,
} from '../index';
import { clientEventsFixtureJson, fixtureSecrets } from '../testing/dashboard_fixture';
import { withJsonChange } from '../testing/json_edit';
import { fieldOf, readFailure, type JsonReader } from '../testing/read_failure';

const eventsPage = JSON.parse(clientEventsFixtureJson) as { events: Record<string, unknown>[] };

describe('the account event record', () => {
  // The 31 keys are 12 plain fields plus 19 typed parts, so adding a field to the record means
  // changing these counts.
  it('reads an empty object with no typed part and writes all 31 keys, the 19 parts as null', () => {
    const event = ClientEventModel.fromJson({});
    const json = event.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    // The `event_` prefix picks out exactly the typed parts, because no plain key starts with it.
    expect(
      Object.keys(json)
        .filter((key) => key.startsWith('event_'))
        .map((key) => json[key]),
    ).toEqual(Array.from({ length: 19 }, () => null));
    expect(event.dateInMilliseconds).toBe(0);
  });

  it('reads every typed part of the events page, one per event, and writes the page back equal', () => {
    const page = ClientEventsModel.fromJson(JSON.parse(clientEventsFixtureJson));
    // Walking `fieldTable` counts the non-null record fields of each event, so a newly declared
    // part is included without being named here.
    const partsPerEvent = page.events!.map(
      (event) =>
        ClientEventModel.fieldTable.filter(
          (entry) => entry.kind.name === 'record' && fieldOf(event, entry.name) !== null,
        ).length,
    );
    // Pins two things at once: the page has 19 events, and each carries exactly one part.
    expect(partsPerEvent).toEqual(Array.from({ length: 19 }, () => 1));
    // Going through JSON text proves that the written form survives real serialisation, not just
    // an in-memory copy.
    expect(ClientEventsModel.fromJson(JSON.parse(JSON.stringify(page.toJson()))).equals(page)).toBe(true);
    expect(page.events![15]!.eventChangePassword!.newPassword).toBe(fixtureSecrets.newEventPassword);
  });

  it('prints a password change part with the mask and writes it back whole', () => {
    const event = ClientEventModel.fromJson(eventsPage.events[15]!);
    expect(event.toString()).toContain(
      `eventChangePassword: EventTypeChangePasswordModel(oldPassword: ${SECRET_MASK}, newPassword: ${SECRET_MASK}, `,
    );
    // `toString` and `inspect` are separate ways to print, and `depth: null` keeps `inspect` from
    // cutting off nested parts.
    for (const shown of [event.toString(), inspect(event, { depth: null })]) {
      expect(shown).not.toContain(fixtureSecrets.oldEventPassword);
      expect(shown).not.toContain(fixtureSecrets.newEventPassword);
    }
    // The mask belongs to printing only; if `toJson` used it, writing the event back would lose
    // both passwords.
    expect(event.toJson()['event_change_password']).toMatchObject({
      old_password: fixtureSecrets.oldEventPassword,
      new_password: fixtureSecrets.newEventPassword,
    });
  });

  // Fractions are cut towards zero: 5.9 gives 5 where rounding would give 6, and -1.5 gives -1
  // where flooring would give -2.
  it.each<[JsonReader, object, string, number]>([
    [ClientEventModel, { date_in_milliseconds: 5.9 }, 'dateInMilliseconds', 5],
    [ClientEventTypeModel, { count: 3.9 }, 'count', 3],
    [ClientEventDateModel, { count: -1.5 }, 'count', -1],
  ])('%s reads %j', (type, json, field, held) => {
    expect(fieldOf(type.fromJson(json), field)).toBe(held);
  });

  // Wrong types are refused, not converted, and the path uses JSON keys. An empty event is
  // readable, but an empty `event_set_turbo` fails on its `id`.
  it.each([
    [{ event_cash: 'paid' }, 'ClientEventModel.event_cash'],
    [{ msg_type: 1 }, 'ClientEventModel.msg_type'],
    [{ date_in_milliseconds: '5' }, 'ClientEventModel.date_in_milliseconds'],
    [{ event_set_turbo: {} }, 'ClientEventModel.event_set_turbo.id'],
  ])('fails on %j', (json, path) => {
    expect(readFailure(() => ClientEventModel.fromJson(json)).path).toBe(path);
  });

  it('fails the whole events page with one bad event', () => {
    const json = withJsonChange(JSON.parse(clientEventsFixtureJson), ['events', 3, 'event_tariff'], 'x');
    expect(readFailure(() => ClientEventsModel.fromJson(json)).path).toBe(
      'ClientEventsModel.events[3].event_tariff',
    );
  });
});

describe('the event type filter table', () => {
  it('has one row per kind, in order, each titled by its kind name', () => {
    expect(eventTypesFilter.map((row) => row.type)).toEqual(EventTypes.values);
    for (const row of eventTypesFilter) expect(row.title).toBe(`client_events_filter_event_type_${row.type}`);
  });

  it.each([
    ['all', null, null],
    ['cash', { style: 'FontAwesomeSolid', codePoint: 0xf53a }, null],
    ['set_credit', { style: 'FontAwesomeRegular', codePoint: 0xf09d }, '#4CAF50'],
    ['user_activated', { style: 'FontAwesomeSolid', codePoint: 0xf4fc }, '#4CAF50'],
    ['user_disabled', { style: 'FontAwesomeSolid', codePoint: 0xf506 }, null],
    ['disable_account', { style: 'FontAwesomeSolid', codePoint: 0xf506 }, '#F44336'],
    ['tariff', { style: 'FontAwesomeSolid', codePoint: 0xf021 }, null],
    ['discount_add', { style: 'FontAwesomeSolid', codePoint: 0x25 }, '#4CAF50'],
    ['discount_add_cash', { style: 'FontAwesomeSolid', codePoint: 0x25 }, '#4CAF50'],
    ['discount_add_partial_cash', { style: 'FontAwesomeSolid', codePoint: 0x25 }, '#4CAF50'],
    ['discount_disable', { style: 'FontAwesomeSolid', codePoint: 0x25 }, '#F44336'],
    ['money_transaction', { style: 'FontAwesomeSolid', codePoint: 0xf53a }, null],
    ['change_firm', { style: 'FontAwesomeRegular', codePoint: 0xf1ad }, null],
  ])('looks up "%s"', (kind, icon, color) => {
    const row = findEventTypeFilter(kind);
    expect(row).toEqual({ type: kind, title: `client_events_filter_event_type_${kind}`, icon, color });
    // Identity, not just equality: the lookup returns the table's own row.
    expect(row).toBe(eventTypesFilter.find((entry) => entry.type === kind));
  });

  // Matching is exact and case-sensitive. The last two names exist on every ordinary object, so a
  // plain keyed lookup could wrongly find them.
  it.each(['set_turbo', 'Cash', '', 'DISABLE_ACCOUNT', 'constructor', '__proto__'])(
    'gives no row for "%s"',
    (kind) => {
      expect(findEventTypeFilter(kind)).toBeNull();
    },
  );

  // The array, its rows and their nested icons each refuse changes. Row 1 is used because row 0,
  // `all`, has no icon.
  it('cannot be changed', () => {
    expect(() => (eventTypesFilter as unknown[]).push({})).toThrow(TypeError);
    expect(() => Object.assign(eventTypesFilter[1]!, { color: '#000000' })).toThrow(TypeError);
    expect(() => Object.assign(eventTypesFilter[1]!.icon!, { codePoint: 1 })).toThrow(TypeError);
    expect(eventTypesFilter).toHaveLength(13);
  });
});

describeRecordContract([
  { type: ClientEventModel, sample: eventsPage.events[15]! },
  { type: ClientEventModel },
  { type: ClientEventTypeModel },
  { type: ClientEventDateModel },
]);
