// Writes the app's two font files, cut to the glyphs Ukrainian and English text uses: Source Sans 3 as one
// variable file (upright, weights 300 to 700, the weights the text styles use) and Righteous, the digits' face.
// The variable file's line metrics are set to those of the static files the app had before (taller lines), so
// every line box keeps its height. Run it after changing the characters or the weights; `--check` fails when the committed files differ from
// what it would write.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { importTool, root } from './lib.mjs';

const { default: subsetFont } = await importTool('fonts', 'subset-font');

const ranges = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: no-break space, « », ×, accented Latin letters in names
  [0x400, 0x45f], // Cyrillic: Ukrainian and the Russian letters billing texts may carry
  [0x490, 0x491], // Ґ ґ
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
];
const singles = [
  0x2bc, // the Ukrainian apostrophe
  0x301, // combining acute, for stress marks
  0x2116, // №
  0x20b4, // ₴
  0x20ac, // €
  0x2122, // ™
  0x2191, // ↑
  0x2192, // →
  0x2193, // ↓
  0x2212, // minus
];
const text = [
  ...ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
  ...singles,
]
  .map((code) => String.fromCodePoint(code))
  .join('');

const fonts = [
  {
    from: 'tools/fonts/node_modules/source-sans/WOFF2/VF/SourceSans3VF-Upright.ttf.woff2',
    to: 'src/core/constants/fonts/source-sans-3.woff2',
    options: { variationAxes: { wght: { min: 300, max: 700 } } },
    metrics: { ascender: 1024, descender: -400, lineGap: 0, winAscent: 934, winDescent: 288 },
  },
  {
    from: 'tools/fonts/node_modules/@fontsource/righteous/files/righteous-latin-400-normal.woff2',
    to: 'src/core/constants/fonts/righteous.woff2',
    options: {},
  },
];

/** Table offsets of an OpenType file, by tag. */
function tables(font) {
  const offsets = {};
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    offsets[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
  }
  return offsets;
}

/** Sets the ascender, descender and line gap of `hhea` and `OS/2`, and tells renderers to use the latter. */
function setMetrics(font, metrics) {
  const { hhea, 'OS/2': os2 } = tables(font);
  font.writeInt16BE(metrics.ascender, hhea + 4);
  font.writeInt16BE(metrics.descender, hhea + 6);
  font.writeInt16BE(metrics.lineGap, hhea + 8);
  font.writeUInt16BE(font.readUInt16BE(os2 + 62) | 0x80, os2 + 62); // USE_TYPO_METRICS
  font.writeInt16BE(metrics.ascender, os2 + 68);
  font.writeInt16BE(metrics.descender, os2 + 70);
  font.writeInt16BE(metrics.lineGap, os2 + 72);
  font.writeUInt16BE(metrics.winAscent, os2 + 74);
  font.writeUInt16BE(metrics.winDescent, os2 + 76);
}

async function cut(source, font) {
  if (!font.metrics) return subsetFont(source, text, { targetFormat: 'woff2', ...font.options });
  const cutFont = await subsetFont(source, text, { targetFormat: 'sfnt', ...font.options });
  setMetrics(cutFont, font.metrics);
  // A second pass over the whole set changes no glyph; it writes the checksums anew and packs the file.
  return subsetFont(cutFont, text, { targetFormat: 'woff2' });
}

const check = process.argv.includes('--check');
let stale = 0;
for (const font of fonts) {
  const source = await readFile(join(root, font.from));
  const subset = await cut(source, font);
  const target = join(root, font.to);
  if (check) {
    const committed = await readFile(target).catch(() => null);
    if (!committed?.equals(subset)) {
      console.error(`${font.to} differs from what scripts/subset_fonts.mjs writes`);
      stale += 1;
    }
  } else {
    await writeFile(target, subset);
    console.log(
      `${font.to}: ${(subset.length / 1024).toFixed(1)} KiB (from ${(source.length / 1024).toFixed(1)} KiB)`,
    );
  }
}
process.exitCode = stale ? 1 : 0;
