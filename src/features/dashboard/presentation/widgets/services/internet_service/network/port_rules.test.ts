/*
 * Pins the pure functions behind the switch port panel: the error total, the enabled and
 * broken-link checks, the chosen data entries and the gauge inputs. Most groups are tables whose
 * first column names the case or is the input itself, and each row is one call compared with a
 * literal result. Nothing is rendered or mocked, so a failing row points straight at a rule in
 * port_rules. The rows also fix odd-looking results on purpose, such as the line break that drops
 * two counters.
 */
import { describe, expect, it } from 'vitest';
import {
  getPortTotalErrorsCount,
  isLinkDown,
  isPortEnabled,
  portFigures,
  portGaugeInputs,
} from './port_rules';

// In the line break row the text becomes "1 2\n3 4 5" once the labels are gone. Splitting at
// blanks gives "1", "2\n3", "4" and "5"; the second piece is not a whole number and counts 0, so
// the total is 10 and not 15.
describe('getPortTotalErrorsCount', () => {
  it.each([
    ['the counters parted by blanks', 'Undersize 1 CRC Error 2 Late Collision 3 Collision 4 Drop Pkts 5', 15],
    [
      'a line break between two counters loses both',
      'Undersize 1 CRC Error 2\nLate Collision 3 Collision 4 Drop Pkts 5',
      10,
    ],
    ['an empty text', '', 0],
    [
      '"Collision " removed after the longer labels',
      'Single Collision 7 Excessive Collision 8 Collision 9',
      24,
    ],
    [
      'every label once',
      'Undersize 1 CRC Error 1 Oversize 1 Late Collision 1 Fragment 1 Excessive Collision 1 Jabber 1 Single Collision 1 Drop Pkts 1 Collision 1',
      10,
    ],
    ['words and empty pieces count 0', 'CRC Error  3 Unknown x Drop Pkts 2', 5],
    ['a lower-case label stays as words that count 0', 'crc error 3 Drop Pkts 2', 5],
    ['a label without its blank stays a word', 'CRC Error3 Jabber 1', 1],
  ])('%s', (_name, portErrors, total) => {
    expect(getPortTotalErrorsCount({ portErrors })).toBe(total);
  });
});

describe('port state and figures', () => {
  // The status is compared exactly, so "enabled" in lower case is not enabled, unlike the link
  // speed below, which ignores letter case.
  it.each([
    ['Enabled', true],
    ['enabled', false],
    ['Disabled', false],
    ['', false],
  ])('port status %j is enabled: %s', (portStatus, enabled) => {
    expect(isPortEnabled({ portStatus })).toBe(enabled);
  });

  it.each([
    ['link/down', true],
    ['LINK/DOWN', true],
    ['Link/Down', true],
    ['link/up', false],
    ['1000M/Full', false],
    ['', false],
  ])('link speed %j is a broken link: %s', (speed, down) => {
    expect(isLinkDown(speed)).toBe(down);
  });

  it('shows the entries at 0, 2 and 3 and needs four of them', () => {
    // The data is typed unknown because the entries are loose records; a string or number is
    // turned into text, and other values read as empty.
    const entry = (index: string, data: unknown) => ({ index, data });
    expect(portFigures({ portData: [entry('a', '1'), entry('b', '2'), entry('c', '3')] })).toBeNull();
    expect(portFigures({ portData: [] })).toBeNull();
    expect(
      portFigures({
        portData: [entry('rx', '12'), entry('skip', 'x'), entry('vlan', 'Auto'), entry('s', 'link/down')],
      }),
    ).toEqual({
      first: { index: 'rx', data: '12' },
      second: { index: 'vlan', data: 'Auto' },
      speed: { index: 's', data: 'link/down' },
    });
    // An entry without its keys reads as empty texts.
    expect(portFigures({ portData: [{}, {}, {}, {}] })?.speed).toEqual({ index: '', data: '' });
  });
});

describe('portGaugeInputs', () => {
  // The two speeds differ so that a swap of day and night would show. The day speed is also the
  // maximum of an enabled port.
  const tariff = { daySpeedValue: 300, nightSpeedValue: 500 };
  // Null and 0 are kept apart here: null means no reading yet and gives 100, while 0 passes
  // through. A plain falsy check in portGaugeInputs would break the second row.
  it.each([
    [
      'enabled, no figure yet: both 100',
      true,
      { download: null, upload: null },
      { speed: 100, secondSpeed: 100, maximum: 300 },
    ],
    [
      'enabled, a live 0 shows 0',
      true,
      { download: 0, upload: 0 },
      { speed: 0, secondSpeed: 0, maximum: 300 },
    ],
    [
      'enabled, live figures',
      true,
      { download: 12.5, upload: 0.8 },
      { speed: 12.5, secondSpeed: 0.8, maximum: 300 },
    ],
    [
      'not enabled: the tariff on 0..100',
      false,
      { download: 12.5, upload: 0.8 },
      { speed: 300, secondSpeed: 500, maximum: 100 },
    ],
  ])('%s', (_name, enabled, live, expected) => {
    expect(portGaugeInputs(enabled, tariff, live)).toEqual(expected);
  });
});
