import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { BootstrapAlertType } from './bootstrap_alert_type';
import './bootstrap_alert.css';

export interface BootstrapTextProps {
  text: string;
  fontSize?: number;
  maxLines?: number;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';
  type?: BootstrapAlertType;
}

/** A bold text in the colour of an alert kind (the Bootstrap 3 alert text colours; dark variants in the dark theme). */
export function BootstrapText({
  text,
  fontSize = 14,
  maxLines = 10,
  textAlign = 'left',
  type = BootstrapAlertType.defaults,
}: BootstrapTextProps) {
  return (
    <AutoSizeText
      text={text}
      fontSize={fontSize}
      maxLines={maxLines}
      className={`ui-bootstrap-text ui-kind--${type}`}
      style={{ textAlign }}
    />
  );
}

export interface BootstrapTextWidgetProps {
  text: string;
  type: BootstrapAlertType;
  maxLines?: number;
}

/** A text of size 14, bold, in the title colour of its kind. */
export function BootstrapTextWidget({ text, type, maxLines = 10 }: BootstrapTextWidgetProps) {
  return <BootstrapText text={text} type={type} maxLines={maxLines} fontSize={14} />;
}

export function bootstrapText(props: BootstrapTextProps): ReactNode {
  return <BootstrapText {...props} />;
}
