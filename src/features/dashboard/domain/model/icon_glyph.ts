/** The two styles of the Font Awesome icon font that the fixed tables use. */
export type IconFontStyle = 'FontAwesomeSolid' | 'FontAwesomeRegular';

/** One glyph of the icon font, by style and code point; how it is drawn is up to the screens. */
export interface IconGlyph {
  readonly style: IconFontStyle;
  readonly codePoint: number;
}
