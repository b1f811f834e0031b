import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import '../ui_tokens.css';
import './badges.css';

export interface TextDigitsOptions {
  /** The primary colour unless given. */
  color?: string;
  fontSize?: number;
  isTextUnderlined?: boolean;
  /** Shown under the digits, indented by 4. */
  prefix?: ReactNode;
}

/** Figures in the digits font, light weight, in the primary colour. */
export function textDigits(
  text: string,
  { color = 'var(--ui-primary)', fontSize = 18, isTextUnderlined, prefix }: TextDigitsOptions = {},
): ReactNode {
  const digits = (
    <AutoSizeText
      text={text}
      fontSize={fontSize}
      maxLines={1}
      className="ui-digits"
      style={{ color, textDecorationLine: isTextUnderlined ? 'underline' : undefined }}
    />
  );
  if (prefix === undefined) return digits;
  return (
    <span className="ui-digits-column">
      {digits}
      <span className="ui-digits-column__prefix">{prefix}</span>
    </span>
  );
}

/** Figures of size 18 centred in a column, in the fixed app colour #00968A (not the user's colour theme). */
export function textDigitsAutoSizeText(text: string): ReactNode {
  return (
    <span className="ui-digits-auto">
      <AutoSizeText text={text} fontSize={18} maxLines={1} className="ui-digits" />
    </span>
  );
}
