/*
 * Draws a label and its value as a list tile with a divider beneath, usable as a component or
 * through a function that returns the element.
 */
import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomDivider } from './custom_divider';
import { ListTile } from './list_tile';
import '../ui_tokens.css';
import './cards.css';

/**
 * Both texts are required, and there is no slot for an icon or a trailing control.
 */
export interface CardHeaderWithLabelValueProps {
  label: string;
  value: string;
}

/** A header row: the label upper-cased in the fixed app colour over its value, then a divider. */
export function CardHeaderWithLabelValue({ label, value }: CardHeaderWithLabelValueProps) {
  // The label is held to one line and the value to two; the divider is part of the header, so
  // callers need not add one.
  return (
    <div>
      <ListTile
        title={
          <AutoSizeText
            text={label}
            upperCase
            fontSize={14}
            maxLines={1}
            className="ui-title-text ui-title2-text"
          />
        }
        subtitle={<AutoSizeText text={value} fontSize={13} maxLines={2} />}
      />
      <CustomDivider indent={6} />
    </div>
  );
}

export function cardHeaderWithLabelValue(props: CardHeaderWithLabelValueProps): ReactNode {
  return <CardHeaderWithLabelValue {...props} />;
}
