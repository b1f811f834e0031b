import type { ReactNode } from 'react';
import './ui_tokens.css';
import './number_value.css';

export interface NumberValueProps {
  text: string;
}

/** A number in the digits font, size 14, light, primary colour, centred. */
export function NumberValue({ text }: NumberValueProps) {
  return <span className="ui-number-value">{text}</span>;
}

export function numberValue(props: NumberValueProps): ReactNode {
  return <NumberValue {...props} />;
}
