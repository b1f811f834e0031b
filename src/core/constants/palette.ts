/**
 * The named colours of the screens, as CSS colours: the Material Design swatches they come from (a hue
 * alone is its shade 500, as in `MaterialColors`, which holds the same hues as ARGB numbers), then the few
 * of the app's own. Screens take a colour from here by its name, never as a literal of their own.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',

  red: '#f44336',
  red50: '#ffebee',
  red100: '#ffcdd2',
  red200: '#ef9a9a',
  red300: '#e57373',
  red400: '#ef5350',
  red600: '#e53935',
  red700: '#d32f2f',
  red800: '#c62828',
  red900: '#b71c1c',
  redA100: '#ff8a80',

  green: '#4caf50',
  green100: '#c8e6c9',
  green200: '#a5d6a7',
  green300: '#81c784',
  green600: '#43a047',
  green800: '#2e7d32',

  blue: '#2196f3',
  blue50: '#e3f2fd',
  blue300: '#64b5f6',
  blue600: '#1e88e5',
  blue200: '#90caf9',
  blue700: '#1976d2',
  blue800: '#1565c0',
  teal200: '#80cbc4',
  teal700: '#00796b',
  blueGrey: '#607d8b',
  blueGrey900: '#263238',

  pink50: '#fce4ec',
  pink600: '#d81b60',
  brown400: '#8d6e63',
  brown800: '#4e342e',

  amber: '#ffc107',
  amber300: '#ffd54f',
  amber600: '#ffb300',
  amber800: '#ff8f00',
  amber900: '#ff6f00',
  orange: '#ff9800',
  orange600: '#fb8c00',
  yellow600: '#fdd835',
  grey: '#9e9e9e',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
  /** The half-way grey of the switches' and sliders' shadows. */
  midGrey: '#808080',

  /** A soft red of the warning icons in the settings. */
  softRed: '#f06a6a',
  /** The text of a danger alert. */
  alertDangerText: '#a94442',
  /** The near-black text of a channel's HD mark. */
  nearBlack: '#1b1b21',
  /** The teal of an active request. */
  requestTeal: '#00968a',
  /** The slate grey of a payments day's badge. */
  slateGrey: '#8b97a2',
  /** The two ends of the tariff speed gauge's gradient. */
  gaugeBlue: '#289ab1',
  gaugeGreen: '#43e695',
  /** The skin of the gender choice's figures. */
  figureSkin: '#f2c9a0',
  /** The bluish near-black of text on the light chips and links. */
  inkBlue: '#10131a',
  /** The near-black of the request form's texts. */
  inkGrey: '#111417',
  /** The soft black of the television service's figures. */
  softBlack: '#1b1b1b',
  /** The default scheme's surfaces and primary, for the few rules drawn before a scheme is applied. */
  surface: '#fbf8ff',
  surfaceContainerLow: '#f4f2fa',
  surfaceContainerHigh: '#e8e6ef',
  primaryNavy: '#2d3b70',
} as const;

const channels = (hex: string): [number, number, number] => {
  const at = (i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return [at(0), at(1), at(2)];
};

/** A colour of the palette (`#rrggbb`) seen through the given opacity, 0 to 1. */
export function withOpacity(colour: string, opacity: number): string {
  const [r, g, b] = channels(colour);
  return `rgb(${r} ${g} ${b} / ${opacity})`;
}

/** The colour `t` of the way from `from` to `to` (both `#rrggbb`), 0 giving `from` and 1 giving `to`. */
export function mixColours(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t));
  return `rgb(${r} ${g} ${bl})`;
}

/** The custom property of a palette colour in `palette.css`: `red50` is `--palette-red-50`. */
export function paletteProperty(name: keyof typeof palette): string {
  return `--palette-${name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()}`;
}
