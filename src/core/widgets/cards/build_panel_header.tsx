import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '../fa_icon';
import type { Insets } from '../insets';
import { CustomCardWithBorder } from './custom_card_with_border';
import { ListTile } from './list_tile';
import './cards.css';

export interface PanelHeaderProps {
  title: string;
  icon?: IconDefinition;
  description?: string;
  trailing?: ReactNode;
  child?: ReactNode;
  titleFontSize?: number;
  cardElevation?: number;
  hasBorder?: boolean;
  simpleCard?: boolean;
  defaultRadius?: number;
  padding?: Insets;
  /** Heading level of the title; panels inside a titled panel or sheet use 3. */
  headingLevel?: 2 | 3 | 4;
}

/** The titled card of a panel: an icon, a title of up to two lines, an optional description and trailing. */
export function PanelHeader({
  title,
  icon,
  description,
  trailing,
  child,
  titleFontSize = 14,
  cardElevation = 0,
  hasBorder = false,
  simpleCard = false,
  defaultRadius,
  padding,
  headingLevel = 3,
}: PanelHeaderProps) {
  return (
    <CustomCardWithBorder
      elevation={cardElevation}
      hasBorder={hasBorder}
      simpleCard={simpleCard}
      defaultRadius={defaultRadius}
      padding={padding}
    >
      <ListTile
        leading={
          icon ? (
            <FaIcon icon={icon} size={16} color="var(--ui-primary)" />
          ) : (
            <span style={{ display: 'inline-block', width: 16 }} />
          )
        }
        title={
          <AutoSizeText
            as={`h${headingLevel}`}
            text={title}
            fontSize={titleFontSize}
            minFontSize={12}
            maxLines={2}
            className="ui-title-text"
          />
        }
        subtitle={
          description !== undefined ? (
            <AutoSizeText
              text={description}
              fontSize={13}
              maxLines={3}
              style={{ padding: '5px 10px 0 3px', fontWeight: 400 }}
            />
          ) : undefined
        }
        trailing={trailing}
      />
      <div style={{ height: 1 }} />
      {child}
    </CustomCardWithBorder>
  );
}

/** The builder other panels call: the same card as `PanelHeader`. */
export function buildPanelHeader(props: PanelHeaderProps): ReactNode {
  return <PanelHeader {...props} />;
}
