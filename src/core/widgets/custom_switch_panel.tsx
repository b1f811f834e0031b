/*
 * Lays out a titled switch row in a card, with an optional divider below. It keeps no state: a
 * change of the switch calls `action`, and the switch moves only when the caller passes a new
 * `value`.
 */
import { useId, type ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text/auto_size_text';
import { CustomSwitch } from './badges/custom_switch';
import { CustomCardWithBorder } from './cards/custom_card_with_border';
import { ListTile } from './cards/list_tile';
import { DividerBetweenCardsPanel } from './divider_between_cards_panel';
import './custom_switch_panel.css';

export interface CustomSwitchPanelProps {
  title: string;
  subtitle: string;
  /**
   * The new state is not handed to `action`, so the caller has to work it out, usually by flipping
   * this value.
   */
  value: boolean;
  /** Runs without arguments on every change; the caller keeps the value. */
  action: () => void;
  /** A short grey divider under the card. */
  hasDivider: boolean;
  /**
   * Goes to the card as given, as `elevation` does; neither has a default here.
   */
  defaultRadius?: number;
  /** The divider's share of the screen width. */
  dividerSize?: number;
  elevation?: number;
}

/** A card row with a title, a subtitle and a switch. */
export function CustomSwitchPanel({
  title,
  subtitle,
  value,
  action,
  hasDivider,
  defaultRadius,
  dividerSize,
  elevation,
}: CustomSwitchPanelProps) {
  // Links the switch to the title's text as its accessible name. It is made per instance, so
  // several panels on one page do not share an id.
  const titleId = useId();
  return (
    <div>
      <CustomCardWithBorder simpleCard elevation={elevation} defaultRadius={defaultRadius}>
        <ListTile
          title={
            <AutoSizeText
              id={titleId}
              text={title}
              upperCase
              fontSize={13}
              maxLines={2}
              className="ui-title-text"
            />
          }
          subtitle={<AutoSizeText text={subtitle} fontSize={13} maxLines={25} />}
          trailing={<CustomSwitch value={value} labelledBy={titleId} onChanged={() => action()} />}
        />
        <div className="ui-switch-panel__gap" />
      </CustomCardWithBorder>
      {hasDivider ? (
        <DividerBetweenCardsPanel
          dividerWidth={dividerSize}
          color="color-mix(in srgb, #8b97a2 40%, transparent)"
        />
      ) : null}
    </div>
  );
}

/**
 * For callers that build their content with function calls. It only creates the element, so the
 * `useId` hook runs in the component and not in the caller.
 */
export function customSwitchPanel(props: CustomSwitchPanelProps): ReactNode {
  return <CustomSwitchPanel {...props} />;
}
