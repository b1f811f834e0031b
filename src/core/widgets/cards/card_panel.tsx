/*
 * Stacks its children in a column inside a slightly raised card, offered both as a component and
 * as a function returning the element.
 */
import type { ReactNode } from 'react';
import { CustomCardWithBorder } from './custom_card_with_border';
import '../ui_tokens.css';
import './cards.css';

/** The rows in a column inside a raised card. */
export function CardPanel({ children }: { children: ReactNode }) {
  return (
    <CustomCardWithBorder simpleCard elevation={2} padding={4}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </CustomCardWithBorder>
  );
}

/**
 * The children travel inside the props object, so the spread passes them on.
 */
export function buildCardPanel(props: { children: ReactNode }): ReactNode {
  return <CardPanel {...props} />;
}
