/*
 * Binds nine colour themes to their own pairs of schemes. Each class overrides only the `schemes`
 * getter; the inherited `lightHighContrast()` and `dark()` read it through `this` and hand the
 * chosen scheme to `theme()`, so text styles and backgrounds are derived as in the base class.
 * `loadColorThemes` reaches the classes by dynamic import and registers them by key; a static
 * import from start-up code would pull the scheme tables into the first download.
 */
import type { ThemeSchemes } from './color_schemes/color_scheme';
import { materialTheme63A002ColorSchemes } from './color_schemes/scheme_63a002';
import { materialTheme769CDFColorSchemes } from './color_schemes/scheme_769cdf';
import { materialTheme9646BCColorSchemes } from './color_schemes/scheme_9646bc';
import { materialTheme46677AColorSchemes } from './color_schemes/scheme_46677a';
import { materialThemeB33B15ColorSchemes } from './color_schemes/scheme_b33b15';
import { materialThemeF9959FColorSchemes } from './color_schemes/scheme_f9959f';
import { materialThemeFFDE3FColorSchemes } from './color_schemes/scheme_ffde3f';
import { materialThemeFF56A4BColorSchemes } from './color_schemes/scheme_256a4b';
import { materialThemeFF5F5791ColorSchemes } from './color_schemes/scheme_5f5791';
import { MaterialTheme } from './theme';

// The coloured twins of `MaterialTheme`: the same theme data, built from their own schemes. Loaded apart
// from the app's first code (see `loadColorThemes`).

export class MaterialTheme63A002Color extends MaterialTheme {
  /**
   * Returns the same module constant at every read, so theme data built from it refers to this
   * scheme object and holds no copy of it.
   */
  override get schemes(): ThemeSchemes {
    return materialTheme63A002ColorSchemes;
  }
}

export class MaterialTheme769CDFColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialTheme769CDFColorSchemes;
  }
}

export class MaterialTheme9646BCColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialTheme9646BCColorSchemes;
  }
}

export class MaterialTheme46677AColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialTheme46677AColorSchemes;
  }
}

export class MaterialThemeB33B15Color extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialThemeB33B15ColorSchemes;
  }
}

export class MaterialThemeF9959FColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialThemeF9959FColorSchemes;
  }
}

export class MaterialThemeFFDE3FColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialThemeFFDE3FColorSchemes;
  }
}

/**
 * The class name doubles as the key in the map below, which must equal the member name in
 * `user_theme.ts`. A stored choice is matched by exact name, so a member renamed there would turn
 * an earlier choice into the default theme.
 */
export class MaterialThemeFF56A4BColor extends MaterialTheme {
  override get schemes(): ThemeSchemes {
    return materialThemeFF56A4BColorSchemes;
  }
}

export class MaterialThemeFF5F5791Color extends MaterialTheme {
  /**
   * For example, `buildThemeData('MaterialThemeFF5F5791Color', false)` constructs this class with
   * a fresh text theme and calls `dark()`, which takes the `dark` scheme from here.
   */
  override get schemes(): ThemeSchemes {
    return materialThemeFF5F5791ColorSchemes;
  }
}

/** The nine, by their member names, for `registerColorThemes`. */
export const colorThemeClasses = Object.freeze({
  MaterialTheme63A002Color,
  MaterialTheme769CDFColor,
  MaterialTheme9646BCColor,
  MaterialTheme46677AColor,
  MaterialThemeB33B15Color,
  MaterialThemeF9959FColor,
  MaterialThemeFFDE3FColor,
  MaterialThemeFF56A4BColor,
  MaterialThemeFF5F5791Color,
});
