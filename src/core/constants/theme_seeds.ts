/**
 * The seed of each colour theme (fully opaque ARGB, the swatch of the theme-colour page), apart from the
 * themes' schemes so that the list of themes needs none of them; the schemes carry the same seed.
 */
export const themeSeeds = {
  MaterialTheme63A002Color: 0xff63a002,
  MaterialTheme769CDFColor: 0xff769cdf,
  MaterialTheme9646BCColor: 0xff9646bc,
  MaterialTheme46677AColor: 0xff46677a,
  MaterialThemeB33B15Color: 0xffb33b15,
  MaterialThemeF9959FColor: 0xfff9959f,
  MaterialThemeFFDE3FColor: 0xffffde3f,
  MaterialThemeFF56A4BColor: 0xff256a4b,
  MaterialThemeFF5F5791Color: 0xff5f5791,
  MaterialTheme: 0xff4e5b92,
} as const;
