import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '../cards/custom_card_with_border';
import { FaIcon } from '../fa_icon';
import { useA11yLabels } from '../a11y_labels';
import { bootstrapText } from './bootstrap_text';
import { miniIcon } from './mini_icon';
import type { BootstrapAlertType } from './bootstrap_alert_type';
import './bootstrap_alert.css';

/**
 * Counts the lines of a text laid out unstyled (14 px body font) at the full screen width; replaceable in
 * tests, where nothing is laid out.
 */
export const alertTextMeasure = {
  lines(text: string): number {
    if (typeof document === 'undefined') return 0;
    // Each count is kept for its width: a render asks again, and each asking would lay the page out (a
    // screen coming on top, in the middle of its render).
    const key = `${window.innerWidth}\n${text}`;
    const known = countedLines.get(key);
    if (known !== undefined) return known;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:absolute;visibility:hidden;left:-10000px;top:0;font:14px/20px var(--ui-font-body);white-space:pre-wrap;overflow-wrap:break-word';
    probe.style.width = `${window.innerWidth}px`;
    probe.textContent = text;
    document.body.appendChild(probe);
    const lines = Math.round(probe.getBoundingClientRect().height / 20);
    probe.remove();
    // Counted with the text face once it is in: a count made with the fallback face is not kept.
    if (!document.fonts || document.fonts.status === 'loaded') {
      if (countedLines.size > 200) countedLines.clear();
      countedLines.set(key, lines);
    }
    return lines;
  },
};

const countedLines = new Map<string, number>();

function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export interface CustomBootstrapAlertProps {
  type: BootstrapAlertType;
  /** The line limit of `text` while collapsed. */
  maxLines: number;
  child?: ReactNode;
  /** A long text shown instead of `child` when `isExpandable` is on. */
  text?: string;
  fontSize?: number;
  /** Width in px; 99 % of the screen width when absent. */
  width?: number;
  title?: string;
  titleIcon?: ReactNode;
  titleTrailing?: ReactNode;
  sideChild?: ReactNode;
  bottomChild?: ReactNode;
  isClosable?: boolean;
  isExpandable?: boolean;
  isBoxed?: boolean;
  boxColor?: string;
}

/** The tinted message box of every screen: five kinds, optional title, close button, tap-to-expand text. */
export function CustomBootstrapAlert({
  type,
  maxLines,
  child,
  text,
  fontSize,
  width,
  title,
  titleIcon,
  titleTrailing,
  sideChild,
  bottomChild,
  isClosable = false,
  isExpandable = false,
  isBoxed = false,
  boxColor,
}: CustomBootstrapAlertProps) {
  const t = useA11yLabels();
  const [visible, setVisible] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const withText = text !== undefined && isExpandable;
  const lineCount = useSyncExternalStore(
    subscribeResize,
    () => (withText ? alertTextMeasure.lines(text) : 0),
    () => 0,
  );

  if (!visible) return null;

  const overflows = withText && lineCount >= maxLines;
  const body: ReactNode = withText
    ? bootstrapText({ text, type, fontSize: fontSize ?? 14, maxLines: expanded ? lineCount + 2 : maxLines })
    : child;
  const hasBody = body !== undefined && body !== null;
  const split = isClosable || sideChild !== undefined;
  const showBottom = bottomChild !== undefined && (!isExpandable || expanded);
  const style: CSSProperties = {
    width: width !== undefined ? `${width}px` : '99vw',
    ...(fontSize !== undefined ? ({ '--ui-alert-font-size': `${fontSize}px` } as CSSProperties) : {}),
  };

  const box = (
    <div
      className={`ui-alert ui-kind--${type}${isExpandable ? ' ui-alert--expandable' : ''}`}
      style={style}
      data-alert-type={type}
    >
      {isExpandable ? (
        <button
          type="button"
          className="ui-alert__toggle"
          aria-expanded={expanded}
          aria-label={title ?? t(expanded ? 'collapse' : 'expand')}
          onClick={() => setExpanded((e) => !e)}
        />
      ) : null}
      <div className="ui-alert__column">
        {title !== undefined ? (
          <div className="ui-alert__title">
            {titleIcon ?? miniIcon({ icon: faCircleInfo, size: 14 })}
            <AutoSizeText
              text={title}
              upperCase
              fontSize={14}
              maxLines={1}
              className="ui-alert__title-text"
            />
            {titleTrailing}
            {isExpandable && overflows ? (
              <FaIcon icon={expanded ? faChevronUp : faChevronDown} size={14} />
            ) : null}
          </div>
        ) : null}
        {hasBody ? (
          <div className={`ui-alert__row${split ? '' : ' ui-alert__row--full'}`}>
            <div className="ui-alert__body">{body}</div>
            {isClosable ? (
              <div className="ui-alert__close">
                <button type="button" aria-label={t('close')} onClick={() => setVisible(false)}>
                  <FaIcon icon={faXmark} size={18} />
                </button>
              </div>
            ) : null}
            {sideChild !== undefined ? <div className="ui-alert__side">{sideChild}</div> : null}
          </div>
        ) : null}
        {showBottom ? <div className="ui-alert__bottom">{bottomChild}</div> : null}
      </div>
    </div>
  );

  if (withText && isBoxed) {
    return (
      <CustomCardWithBorder simpleCard hasBorder={false} borderColor={boxColor} elevation={expanded ? 2 : 1}>
        {box}
      </CustomCardWithBorder>
    );
  }
  return box;
}
