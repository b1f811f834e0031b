/** The 45 colour roles a scheme sets, in table order. */
export const colorSchemeRoles = [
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
] as const;

export type ColorRole = (typeof colorSchemeRoles)[number];

export type Brightness = 'light' | 'dark';

/** One fixed colour scheme: every role as an ARGB integer (0xAARRGGBB), plus its brightness. */
export type ColorScheme = { readonly brightness: Brightness } & { readonly [R in ColorRole]: number };

/** The two fixed schemes made from one seed colour. */
export interface ThemeSchemes {
  readonly seed: number;
  readonly lightHighContrast: ColorScheme;
  readonly dark: ColorScheme;
}
