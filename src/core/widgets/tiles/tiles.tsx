import { useId, useState, type ReactNode } from 'react';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '../cards/custom_card_with_border';
import { FaIcon } from '../fa_icon';
import { insetsToCss, type Insets } from '../insets';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { tappableProps } from '../tappable';
import '../ui_tokens.css';
import './tiles.css';

export interface CustomExpansionTileWidgetProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/**
 * A titled row that opens on a tap to show more rows; its arrow colours are its own, whatever colour theme the
 * user picked.
 */
export function CustomExpansionTileWidget({ title, subtitle, children }: CustomExpansionTileWidgetProps) {
  const [open, setOpen] = useState(false);
  const regionId = useId();
  return (
    <div className={`ui-expansion${open ? ' ui-expansion--open' : ''}`}>
      <button
        type="button"
        className="ui-expansion__header"
        aria-expanded={open}
        aria-controls={regionId}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="ui-expansion__titles">
          <AutoSizeText text={title} upperCase fontSize={14} maxLines={2} className="ui-expansion__title" />
          <AutoSizeText text={subtitle} fontSize={13} maxLines={3} />
        </span>
        <span className="ui-expansion__arrow">
          <FaIcon icon={faChevronDown} size={16} />
        </span>
      </button>
      <div id={regionId} hidden={!open}>
        {open ? children : null}
      </div>
    </div>
  );
}

/** The right-pointing arrow that marks a row as leading somewhere. */
export function RightArrowWidget() {
  return <>{miniIcon({ icon: faChevronRight, size: 20, color: 'var(--ui-primary)' })}</>;
}

export interface UiNextButtonWidgetProps {
  onTap?: () => void;
  child: ReactNode;
  elevation: number;
  padding?: Insets;
  /** The screen-reader name when the face is only an icon or an animation. */
  label?: string;
}

/** The tappable card that serves as the forward or open button of many screens. */
export function UiNextButtonWidget({
  onTap,
  child,
  elevation,
  padding = 12,
  label,
}: UiNextButtonWidgetProps) {
  return (
    <CustomCardWithBorder simpleCard elevation={elevation}>
      <div
        className={`ui-next-button__face${onTap ? ' ui-tappable' : ''}`}
        style={{ padding: insetsToCss(padding), borderRadius: 20, position: 'relative' }}
        {...tappableProps(onTap, { label })}
      >
        {child}
      </div>
    </CustomCardWithBorder>
  );
}
