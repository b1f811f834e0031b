/*
 * Draws a page header, in order: an optional back button, leading controls, a block with title,
 * subtitle and bottom content, and trailing actions. Title and subtitle go through AutoSizeText,
 * which shrinks them to one and two lines. The header keeps no state of its own: what it shows
 * follows from the props, and a back tap goes straight to the callback.
 */
import type { ReactNode } from 'react';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon } from '../fa_icon';
import { useA11yLabels } from '../a11y_labels';
import '../ui_tokens.css';
import './avatar.css';

export interface MyAppBarOptions {
  /**
   * Entries are keyed by index, so reordering them leaves any state inside with the position, not
   * with the control.
   */
  actions?: ReadonlyArray<ReactNode>;
  bottom?: ReactNode;
  hasBackButton?: boolean;
  leading?: ReadonlyArray<ReactNode>;
  /** Goes back a page; without it (no page to return to) no back button is shown. */
  onBack?: () => void;
}

export interface MyAppBarWidgetProps extends MyAppBarOptions {
  title: string;
  /**
   * Tested for truthiness: null, undefined and an empty string all leave the subtitle out.
   */
  subtitle?: string | null;
}

/** The app bar of the full screens: back button, leading controls, upper-case title and subtitle, actions. */
export function MyAppBarWidget({
  title,
  subtitle,
  actions = [],
  bottom,
  hasBackButton = true,
  leading = [],
  onBack,
}: MyAppBarWidgetProps) {
  const t = useA11yLabels();
  // Both are needed: `hasBackButton` is true by default, so without `onBack` there would be a
  // button that does nothing.
  const showBack = hasBackButton && onBack !== undefined;
  return (
    <header className={`ui-app-bar${showBack ? ' ui-app-bar--with-back' : ''}`}>
      {showBack ? (
        <button type="button" className="ui-icon-button" aria-label={t('back')} onClick={onBack}>
          <FaIcon icon={faArrowLeft} size={20} />
        </button>
      ) : null}
      {leading.length > 0 ? (
        <span className="ui-app-bar__leading">
          {leading.map((l, i) => (
            <span key={i}>{l}</span>
          ))}
        </span>
      ) : null}
      <div className="ui-app-bar__titles" style={{ marginInlineStart: leading.length > 0 ? 24 : 0 }}>
        <AutoSizeText
          as="h1"
          text={title}
          upperCase
          fontSize={14}
          maxLines={1}
          className="ui-app-bar__title"
        />
        {subtitle ? (
          <AutoSizeText text={subtitle} fontSize={13} maxLines={2} className="ui-app-bar__subtitle" />
        ) : null}
        {bottom}
      </div>
      {actions.length > 0 ? (
        <span className="ui-app-bar__actions">
          {actions.map((a, i) => (
            <span key={i}>{a}</span>
          ))}
        </span>
      ) : null}
    </header>
  );
}

export function myAppBarWidget(props: MyAppBarWidgetProps): ReactNode {
  // Returns an element instead of calling the component, so its hook runs when React renders it,
  // not inside the caller.
  return <MyAppBarWidget {...props} />;
}
