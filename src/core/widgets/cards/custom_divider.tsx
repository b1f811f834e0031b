import type { CSSProperties } from 'react';
import '../ui_tokens.css';
import './cards.css';

export interface CustomDividerProps {
  height?: number;
  /** The primary colour at alpha 50 in the dark theme, white in the light theme, unless given. */
  color?: string;
  /** Space at both sides. */
  indent?: number;
}

/** The themed divider: a 1-thick line centred in a box `height` high. */
export function CustomDivider({ height = 8, color, indent }: CustomDividerProps) {
  const style = {
    height,
    paddingInline: indent,
    ...(color ? { '--ui-divider-line': color } : {}),
  } as CSSProperties;
  return <div className="ui-divider" role="separator" style={style} />;
}
