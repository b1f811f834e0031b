/*
 * Puts an icon and a title above a divider and the caller's content, all inside
 * CustomCardWithBorder, which draws the frame.
 */
import type { ReactNode } from 'react';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { CustomCardWithBorder } from './custom_card_with_border';
import { CustomDivider } from './custom_divider';
import '../ui_tokens.css';
import './cards.css';

export interface CustomCardWithTitleAndChildProps {
  title: string;
  child: ReactNode;
  icon?: IconDefinition;
  iconColor?: string;
}

/** A flat card with an icon and a title over a divider, then the content. */
export function CustomCardWithTitleAndChild({
  title,
  child,
  icon = faCircleInfo,
  iconColor = 'var(--ui-primary)',
}: CustomCardWithTitleAndChildProps) {
  // Elevation 0 makes elevationShadow return undefined, and hasBorder and hasShadow stay false, so
  // the card has neither shadow nor line. With simpleCard, the radius of 4 goes to all four
  // corners of both the wrapper and the inner card.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={4}
      elevation={0}
      margin={{ top: 8, bottom: 8 }}
      padding={{ top: 8, bottom: 8 }}
    >
      <div className="ui-card-title-child__header">
        <FaIcon icon={icon} size={20} color={iconColor} />
        <AutoSizeText text={title} fontSize={14} maxLines={2} className="ui-title-text" />
      </div>
      <CustomDivider />
      {child}
    </CustomCardWithBorder>
  );
}
