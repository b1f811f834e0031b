import type { ClientModel, PortDiagnosticDataModel } from '@/features/dashboard/domain/model';

/** The counter labels of a port's error text, in the order they are removed ("Collision " after the longer ones). */
export const kPortErrorLabels = [
  'Undersize ',
  'CRC Error ',
  'Oversize ',
  'Late Collision ',
  'Fragment ',
  'Excessive Collision ',
  'Jabber ',
  'Single Collision ',
  'Drop Pkts ',
  'Collision ',
] as const;

/** A whole decimal number with white space around it ignored, else null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The sum of the counters of a port's error text: the labels removed, the rest split at single blanks, each
 * piece read as a whole number (0 when it is not one). Counters parted by line breaks are not read apart.
 */
export function getPortTotalErrorsCount(diagnostic: Pick<PortDiagnosticDataModel, 'portErrors'>): number {
  let text = diagnostic.portErrors;
  for (const label of kPortErrorLabels) text = text.split(label).join('');
  return text.split(' ').reduce((sum, piece) => sum + (readWholeNumber(piece) ?? 0), 0);
}

export function isPortEnabled(diagnostic: Pick<PortDiagnosticDataModel, 'portStatus'>): boolean {
  return diagnostic.portStatus === 'Enabled';
}

export interface PortFigure {
  readonly index: string;
  readonly data: string;
}

function figureOf(entry: Readonly<Record<string, unknown>> | undefined): PortFigure {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { index: text(entry?.['index']), data: text(entry?.['data']) };
}

/** The figures shown of a port's data (positions 0, 2 and 3), or null with fewer than four entries. */
export function portFigures(
  diagnostic: Pick<PortDiagnosticDataModel, 'portData'>,
): { first: PortFigure; second: PortFigure; speed: PortFigure } | null {
  const data = diagnostic.portData;
  if (data.length < 4) return null;
  return { first: figureOf(data[0]), second: figureOf(data[2]), speed: figureOf(data[3]) };
}

/** Whether a link speed text tells a broken link, whatever its letter case. */
export function isLinkDown(speed: string): boolean {
  return speed.toLowerCase() === 'link/down';
}

/** The inputs of the port's speed gauge: live figures on an enabled port, the tariff's speeds otherwise. */
export function portGaugeInputs(
  enabled: boolean,
  tariff: { daySpeedValue: number; nightSpeedValue: number },
  live: { download: number | null; upload: number | null },
): { speed: number; secondSpeed: number; maximum: number } {
  if (!enabled) return { speed: tariff.daySpeedValue, secondSpeed: tariff.nightSpeedValue, maximum: 100 };
  // 100 only until a figure has arrived: a live 0 is a real reading and shows 0.
  return {
    speed: live.download ?? 100,
    secondSpeed: live.upload ?? 100,
    maximum: tariff.daySpeedValue,
  };
}

/** Where the DHCP panel of a client asks: its IP, its switch's IP and its port; null without a switch or settings. */
export function dhcpQueryOf(client: ClientModel): { ip: string; deviceIp: string; port: number } | null {
  const device = client.networkData?.device;
  if (!device || !client.settings) return null;
  return { ip: client.ip ?? '', deviceIp: device.ip, port: client.settings.userDevicePort };
}

/** The port diagnostic request of a client's switch port, as decimal texts; null without a switch or settings. */
export function portQueryOf(client: ClientModel | null): { deviceId: string; port: string } | null {
  const device = client?.networkData?.device;
  if (!client || !device || !client.settings) return null;
  return { deviceId: String(device.id), port: String(client.settings.userDevicePort) };
}
