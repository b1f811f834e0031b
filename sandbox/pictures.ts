/**
 * Pictures of the seeded accounts, inline as data: addresses: the app loads such an address as given, and
 * the page's image policy allows it, so the demo shows pictures without a host of its own.
 */
export const svgImage = (label: string, colour: string, width = 96, height = 48): string =>
  'data:image/svg+xml;base64,' +
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="8" fill="${colour}"/>` +
      `<text x="${width / 2}" y="${height / 2 + 5}" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  ).toString('base64');

/** A receipt photo: a narrow slip with its number. */
export const receiptImage = (number: number | string): string => svgImage(`№ ${number}`, '#546e7a', 120, 180);
