/*
 * Checks the records that hold port diagnostics, DHCP logs and traffic figures. The cases cover
 * defaults for empty answers, the free-form port data entries, the paths of failed reads, and how
 * numbers are cut or kept. Port data gets the closest attention because its entries have no fixed
 * keys: they must survive a round trip unchanged, compare by content and stay read-only.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientLastActivityByDhcpModel,
  ClientModel,
  ClientNetworkTrafficStatistic,
  DevicesLastDhcpLogsListModel,
  PortDiagnosticDataModel,
} from '../index';
import { readFailure, type JsonReader } from '../testing/read_failure';

describe('network diagnostics answers', () => {
  it('reads an empty port diagnostic and writes it back with five keys', () => {
    expect(PortDiagnosticDataModel.fromJson({}).toJson()).toEqual({
      port_status: '',
      port_cable: '',
      port_errors: '',
      port_data: [],
      client: null,
    });
  });

  it('keeps each port data entry as it came, the empty one too', () => {
    const answer = PortDiagnosticDataModel.fromJson({ port_data: [{ index: 'a', data: '1' }, {}] });
    expect(answer.portData).toEqual([{ index: 'a', data: '1' }, {}]);
    expect(answer.toJson()['port_data']).toEqual([{ index: 'a', data: '1' }, {}]);
    // Key order inside an entry doesn't affect equality, but the order of the entries does, as the
    // next check shows with the same two entries swapped.
    expect(
      answer.equals(PortDiagnosticDataModel.fromJson({ port_data: [{ data: '1', index: 'a' }, {}] })),
    ).toBe(true);
    expect(
      answer.equals(PortDiagnosticDataModel.fromJson({ port_data: [{}, { index: 'a', data: '1' }] })),
    ).toBe(false);
    // `Object.assign` throws a TypeError when it writes to a read-only property, so this proves
    // that the entry can't be changed after reading.
    expect(() => Object.assign(answer.portData[0]!, { index: 'b' })).toThrow(TypeError);
  });

  it('copies port data safely: "__proto__" stays a plain key and is looked up as an own property', () => {
    // The input has to come from `JSON.parse`, which creates `__proto__` as an own key. In an
    // object literal the same text would set the prototype, and the case would test nothing.
    const answer = PortDiagnosticDataModel.fromJson(
      JSON.parse('{"port_data": [{"__proto__": {"x": 1}, "index": "a"}]}'),
    );
    const entry = answer.portData[0]!;
    expect(Object.getPrototypeOf(entry)).toBeNull();
    // Had the copy assigned `__proto__` in the ordinary way to an ordinary object, `x` would be
    // inherited and read as 1.
    expect((entry as { x?: unknown }).x).toBeUndefined();
    expect(Object.keys(entry)).toEqual(['__proto__', 'index']);
    expect(JSON.stringify(answer.toJson())).toContain('"port_data":[{"__proto__":{"x":1},"index":"a"}]');
  });

  // List positions in a path count from zero, so `[1]` is the second entry. An empty object is a
  // valid port data entry, but null or a string is not. An empty `client` fails on its required
  // `login`, while an absent one reads as null.
  it.each<[JsonReader, object, string]>([
    [PortDiagnosticDataModel, { port_data: [{ index: 'a' }, 'x'] }, 'PortDiagnosticDataModel.port_data[1]'],
    [PortDiagnosticDataModel, { port_data: [null] }, 'PortDiagnosticDataModel.port_data[0]'],
    [PortDiagnosticDataModel, { client: {} }, 'PortDiagnosticDataModel.client.login'],
    [DevicesLastDhcpLogsListModel, { logs: [null] }, 'DevicesLastDhcpLogsListModel.logs[0]'],
    [
      ClientNetworkTrafficStatistic,
      { max_download_speed: '93' },
      'ClientNetworkTrafficStatistic.max_download_speed',
    ],
  ])('%s fails on %j', (type, json, path) => {
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  it('reads the client of a port diagnostic as a full client record', () => {
    expect(PortDiagnosticDataModel.fromJson({ client: { login: 'u1' } }).client).toBeInstanceOf(ClientModel);
  });

  it('reads an empty traffic statistic with zeros and no last activity', () => {
    const statistic = ClientNetworkTrafficStatistic.fromJson({});
    expect(statistic).toMatchObject({
      maxDownloadSpeed: 0,
      maxUploadSpeed: 0,
      avgDownloadSpeed: 0,
      avgUploadSpeed: 0,
      totalDownloaded: '',
      totalUploaded: '',
      lastActivityFormattedDate: '',
      lastActivity: null,
    });
    // Speeds keep their fraction, unlike the integer fields `port` and `vlan` tested below.
    expect(ClientNetworkTrafficStatistic.fromJson({ max_download_speed: 93.75 }).maxDownloadSpeed).toBe(
      93.75,
    );
  });

  // The constructor accepts null where reading would supply a default, so a round trip is not
  // lossless: `maxDownloadSpeed` goes from null to a JSON null and comes back as 0. Only
  // `lastActivity` stays null, since that is its default.
  it('writes a statistic built with none everywhere as nulls, which read back as defaults, not equal', () => {
    const none = new ClientNetworkTrafficStatistic({
      maxDownloadSpeed: null,
      maxUploadSpeed: null,
      avgDownloadSpeed: null,
      avgUploadSpeed: null,
      totalDownloaded: null,
      totalUploaded: null,
      lastActivityFormattedDate: null,
      lastActivity: null,
    });
    const json = none.toJson();
    expect(Object.values(json)).toEqual(Array.from({ length: 8 }, () => null));
    expect(none.toString()).toContain('maxDownloadSpeed: null, ');
    const back = ClientNetworkTrafficStatistic.fromJson(json);
    expect(back.equals(ClientNetworkTrafficStatistic.fromJson({}))).toBe(true);
    expect(back.equals(none)).toBe(false);
  });

  // Fractions are cut towards zero, not rounded down: -3.5 gives -3, where flooring would give -4.
  it.each([
    [{ port: 12.9 }, 'port', 12],
    [{ vlan: -3.5 }, 'vlan', -3],
  ])('reads a last activity %j', (json, field, held) => {
    expect((ClientLastActivityByDhcpModel.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(
      held,
    );
  });
});

// Adding a record to this group means adding a row here as well, since the contract covers only
// the types it is handed.
describeRecordContract([
  { type: PortDiagnosticDataModel },
  { type: DevicesLastDhcpLogsListModel },
  { type: ClientNetworkTrafficStatistic },
  { type: ClientLastActivityByDhcpModel },
]);
