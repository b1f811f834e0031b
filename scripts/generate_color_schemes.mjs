// Writes the fixed colour schemes of the ten colour themes as constant tables under
// src/core/constants/color_schemes/, one file per theme. The app never computes colours at run time;
// run this only when a seed or a tone rule changes, and commit the result.
//
//   node scripts/generate_color_schemes.mjs          write the tables
//   node scripts/generate_color_schemes.mjs --check  fail when the committed tables differ
//
// Every role is a tone of one tonal-spot palette of the seed (HCT hue and chroma, CIE L* tone, mapped
// into sRGB with the chroma lowered as far as needed), rounded per 8-bit channel by the library.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import * as prettier from 'prettier';
import { root } from './lib.mjs';

// The package index pulls in scheme modules whose relative imports lack an extension, which Node's ESM
// loader refuses; the three modules used here import cleanly, so load them by file beside the index.
const libraryIndex = import.meta.resolve('@material/material-color-utilities');
const { Hct } = await import(new URL('./hct/hct.js', libraryIndex));
const { TonalPalette } = await import(new URL('./palettes/tonal_palette.js', libraryIndex));
const { Contrast } = await import(new URL('./contrast/contrast.js', libraryIndex));

const outDir = join(root, 'src', 'core', 'constants', 'color_schemes');

/**
 * The ten themes in their fixed order. `contrast` picks the tone set of the light scheme: the
 * first seven themes were made with the earlier high-contrast rules, the last three with the later ones.
 */
export const themes = [
  { name: 'MaterialTheme63A002Color', seed: 0xff63a002, light: 'earlier' },
  { name: 'MaterialTheme769CDFColor', seed: 0xff769cdf, light: 'earlier' },
  { name: 'MaterialTheme9646BCColor', seed: 0xff9646bc, light: 'earlier' },
  { name: 'MaterialTheme46677AColor', seed: 0xff46677a, light: 'earlier' },
  { name: 'MaterialThemeB33B15Color', seed: 0xffb33b15, light: 'earlier' },
  { name: 'MaterialThemeF9959FColor', seed: 0xfff9959f, light: 'earlier' },
  { name: 'MaterialThemeFFDE3FColor', seed: 0xffffde3f, light: 'earlier' },
  // the name drops the "2" of its seed #FF256A4B; stored choices use the name as it is
  { name: 'MaterialThemeFF56A4BColor', seed: 0xff256a4b, light: 'later' },
  { name: 'MaterialThemeFF5F5791Color', seed: 0xff5f5791, light: 'later' },
  { name: 'MaterialTheme', seed: 0xff4e5b92, light: 'later' },
];

/** The 45 roles in the order the tables list them. */
export const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inversePrimary',
  'surfaceTint',
];

function palettes(seed) {
  const hue = Hct.fromInt(seed).hue;
  return {
    primary: TonalPalette.fromHueAndChroma(hue, 36),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma((hue + 60) % 360, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 6),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
}

/** Standard-contrast dark scheme: [palette, tone] per role. */
function darkTones() {
  const accent = (p) => ({
    [p]: [p, 80],
    [`on${cap(p)}`]: [p, 20],
    [`${p}Container`]: [p, 30],
    [`on${cap(p)}Container`]: [p, 90],
    [`${p}Fixed`]: [p, 90],
    [`${p}FixedDim`]: [p, 80],
    [`on${cap(p)}Fixed`]: [p, 10],
    [`on${cap(p)}FixedVariant`]: [p, 30],
  });
  return {
    ...accent('primary'),
    ...accent('secondary'),
    ...accent('tertiary'),
    error: ['error', 80],
    onError: ['error', 20],
    errorContainer: ['error', 30],
    onErrorContainer: ['error', 90],
    surface: ['neutral', 6],
    onSurface: ['neutral', 90],
    surfaceDim: ['neutral', 6],
    surfaceBright: ['neutral', 24],
    surfaceContainerLowest: ['neutral', 4],
    surfaceContainerLow: ['neutral', 10],
    surfaceContainer: ['neutral', 12],
    surfaceContainerHigh: ['neutral', 17],
    surfaceContainerHighest: ['neutral', 22],
    onSurfaceVariant: ['neutralVariant', 80],
    outline: ['neutralVariant', 60],
    outlineVariant: ['neutralVariant', 30],
    shadow: ['neutral', 0],
    scrim: ['neutral', 0],
    inverseSurface: ['neutral', 90],
    inversePrimary: ['primary', 40],
    surfaceTint: ['primary', 80],
  };
}

/**
 * High-contrast light scheme. The fractional tones are those whose contrast ratio against surfaceDim
 * (or inverseSurface) reaches the target, found as the library finds them.
 */
function lightTones(kind) {
  const later = kind === 'later';
  const surfaceDim = later ? 75 : 87;
  const container = Contrast.darker(surfaceDim, later ? 4.5 : 7);
  const accent = later ? Contrast.darker(surfaceDim, 7) : container - 15;
  const fixed = container;
  const fixedDim = fixed - 10;
  const accentRoles = (p) => ({
    [p]: [p, accent],
    [`on${cap(p)}`]: [p, 100],
    [`${p}Container`]: [p, container],
    [`on${cap(p)}Container`]: [p, 100],
    [`${p}Fixed`]: [p, fixed],
    [`${p}FixedDim`]: [p, fixedDim],
    [`on${cap(p)}Fixed`]: [p, 100],
    [`on${cap(p)}FixedVariant`]: [p, 100],
  });
  const surfaces = later ? [100, 95, 90, 85, 80] : [100, 96, 94, 92, 90];
  return {
    ...accentRoles('primary'),
    ...accentRoles('secondary'),
    ...accentRoles('tertiary'),
    error: ['error', accent],
    onError: ['error', 100],
    errorContainer: ['error', container],
    onErrorContainer: ['error', 100],
    surface: ['neutral', 98],
    onSurface: ['neutral', 0],
    surfaceDim: ['neutral', surfaceDim],
    surfaceBright: ['neutral', 98],
    surfaceContainerLowest: ['neutral', surfaces[0]],
    surfaceContainerLow: ['neutral', surfaces[1]],
    surfaceContainer: ['neutral', surfaces[2]],
    surfaceContainerHigh: ['neutral', surfaces[3]],
    surfaceContainerHighest: ['neutral', surfaces[4]],
    onSurfaceVariant: ['neutralVariant', later ? 0 : Contrast.darker(surfaceDim, 11)],
    outline: ['neutralVariant', later ? accent : Contrast.darker(surfaceDim, 7)],
    outlineVariant: ['neutralVariant', later ? container : Contrast.darker(surfaceDim, 7)],
    shadow: ['neutral', 0],
    scrim: ['neutral', 0],
    inverseSurface: ['neutral', 20],
    inversePrimary: ['primary', later ? 80 : Contrast.lighter(20, 11)],
    surfaceTint: ['primary', 40],
  };
}

function cap(text) {
  return text[0].toUpperCase() + text.slice(1);
}

function scheme(p, tones) {
  return Object.fromEntries(
    roles.map((role) => {
      const [palette, tone] = tones[role];
      return [role, p[palette].tone(tone) >>> 0];
    }),
  );
}

/** Both schemes of every theme, as ARGB integers by role. */
export function buildSchemes() {
  return themes.map((theme) => {
    const p = palettes(theme.seed);
    return { ...theme, lightHighContrast: scheme(p, lightTones(theme.light)), dark: scheme(p, darkTones()) };
  });
}

export function fileNameOf(theme) {
  return `scheme_${(theme.seed & 0xffffff).toString(16).padStart(6, '0')}.ts`;
}

export function constNameOf(theme) {
  return `${theme.name[0].toLowerCase()}${theme.name.slice(1)}Schemes`;
}

const hex = (argb) => `0x${argb.toString(16).padStart(8, '0')}`;

function source(theme) {
  const table = (s) => roles.map((role) => `    ${role}: ${hex(s[role])},`).join('\n');
  return `// Generated by scripts/generate_color_schemes.mjs; do not edit by hand.
import type { ThemeSchemes } from './color_scheme';

/** Colour schemes of the theme \`${theme.name}\` (seed #${theme.seed.toString(16).toUpperCase()}). */
export const ${constNameOf(theme)}: ThemeSchemes = {
  seed: ${hex(theme.seed)},
  lightHighContrast: {
    brightness: 'light',
${table(theme.lightHighContrast)}
  },
  dark: {
    brightness: 'dark',
${table(theme.dark)}
  },
};
`;
}

async function formatted(path, text) {
  const options = (await prettier.resolveConfig(path)) ?? {};
  return prettier.format(text, { ...options, filepath: path });
}

async function main() {
  const check = process.argv.includes('--check');
  await mkdir(outDir, { recursive: true });
  let stale = 0;
  for (const theme of buildSchemes()) {
    const path = join(outDir, fileNameOf(theme));
    const text = await formatted(path, source(theme));
    if (check) {
      const current = await readFile(path, 'utf8').catch(() => null);
      if (current !== text) {
        console.error(`out of date: ${path}`);
        stale += 1;
      }
    } else {
      await writeFile(path, text);
      console.info(`wrote ${path}`);
    }
  }
  if (stale > 0) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
