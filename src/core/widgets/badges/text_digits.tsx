import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import '../ui_tokens.css';
import './badges.css';

export interface TextDigitsProps {
  text: string;
  /** The primary colour unless given. */
  color?: string;
  fontSize?: number;
  isTextUnderlined?: boolean;
  /** Shown under the digits, indented by 4. */
  prefix?: ReactNode;
}

/** Figures in the digits font, light weight, in the primary colour. */
export function TextDigits({
  text,
  color = 'var(--ui-primary)',
  fontSize = 18,
  isTextUnderlined,
  prefix,
}: TextDigitsProps) {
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

export function textDigits(props: TextDigitsProps): ReactNode {
  return <TextDigits {...props} />;
}

/** Figures of size 18 centred in a column, in the fixed app colour #00968A (not the user's colour theme). */
export function TextDigitsAutoSizeText({ text }: { text: string }) {
  return (
    <span className="ui-digits-auto">
      <AutoSizeText text={text} fontSize={18} maxLines={1} className="ui-digits" />
    </span>
  );
}

export function textDigitsAutoSizeText(props: { text: string }): ReactNode {
  return <TextDigitsAutoSizeText {...props} />;
}
