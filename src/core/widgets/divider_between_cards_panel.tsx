import type { ReactNode } from 'react';
import { DividerWithPadding } from './divider_with_padding';
import './ui_tokens.css';

export interface DividerBetweenCardsPanelProps {
  /** The primary colour at alpha 125 unless given. */
  color?: string;
  /** Of the screen width; a tenth unless given. */
  dividerWidth?: number;
}

const primaryAt125 = `color-mix(in srgb, var(--ui-primary) ${((125 / 255) * 100).toFixed(1)}%, transparent)`;

/** The short divider between cards. */
export function DividerBetweenCardsPanel({
  color = primaryAt125,
  dividerWidth = 0.1,
}: DividerBetweenCardsPanelProps) {
  return <DividerWithPadding color={color} fraction={dividerWidth} />;
}

export function dividerBetweenCardsPanel(props: DividerBetweenCardsPanelProps = {}): ReactNode {
  return <DividerBetweenCardsPanel {...props} />;
}
