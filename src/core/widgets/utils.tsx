/*
 * Small building blocks shared by many screens: a decorated text field, dividers, a count-down
 * ring, a rating bar, number badges and switch rows. The lower-case exports are plain functions
 * that return nodes, so callers can use them inside conditions and loops; where a piece needs
 * hooks, the function only wraps a private component that holds them. The pieces build on each
 * other: switch rows end in the card divider, which is the padded divider with defaults, and the
 * panel number view wraps the label item. Count-down and rating state lives in their components,
 * while the text field and the switch row show what the caller passes.
 */
import {
  useEffect,
  useId,
  useState,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { faFaceAngry } from '@fortawesome/free-solid-svg-icons/faFaceAngry';
import { faFaceFrown } from '@fortawesome/free-solid-svg-icons/faFaceFrown';
import { faFaceGrinBeam } from '@fortawesome/free-solid-svg-icons/faFaceGrinBeam';
import { faFaceMeh } from '@fortawesome/free-solid-svg-icons/faFaceMeh';
import { faFaceSmile } from '@fortawesome/free-solid-svg-icons/faFaceSmile';
import { AutoSizeText } from './auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from './fa_icon';
import { useA11yLabels } from './a11y_labels';
import { useUiEnvironment } from './ui_context';
import { CustomCardWithBorder } from './cards/custom_card_with_border';
import { ListTile } from './cards/list_tile';
import { CustomSwitch } from './badges/custom_switch';
import './ui_tokens.css';
import './utils.css';

export { bootstrapText } from './bootstrap_alert/bootstrap_text';
export { miniIcon } from './bootstrap_alert/mini_icon';

/** What a text field shows around its input. */
export interface InputDecoration {
  /**
   * Drawn as a real label tied to the input, so a click on it focuses the field; an empty string
   * counts as no label.
   */
  readonly label?: string;
  /**
   * Becomes the input's placeholder, which is why the field's props leave that attribute out.
   */
  readonly hint?: string;
  /** Shown under the field, up to 10 lines. */
  readonly help?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/**
 * Label, hint and help come by position and the icons by name. A part left out stays undefined,
 * and the field then draws nothing for it.
 */
export function inputDecorationForField(
  label?: string,
  hint?: string,
  help?: string,
  { prefixIcon, suffixIcon }: { prefixIcon?: ReactNode; suffixIcon?: ReactNode } = {},
): InputDecoration {
  return { label, hint, help, prefixIcon, suffixIcon };
}

export interface DecoratedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: InputDecoration;
  /** The error under the field (up to 3 lines); the field is marked invalid while there is one. */
  error?: string | null;
}

/** A filled text field with the app's decoration: underline while idle, outline while focused. */
export function DecoratedTextField({ decoration, error, id, className, ...input }: DecoratedTextFieldProps) {
  // The hook has to run on each render, even when the caller brings an id; the generated one is
  // used only as the fallback. Help and error ids are built from the final id, so they follow a
  // caller's id as well.
  const own = useId();
  const inputId = id ?? own;
  const helpId = `${inputId}-help`;
  const errorId = `${inputId}-error`;
  // Lists only the texts that are really drawn, so the input never points at a missing element.
  // For id "x" with both texts it is "x-help x-error"; with neither it is empty, and the attribute
  // is then dropped.
  const described = [decoration.help ? helpId : '', error ? errorId : ''].filter(Boolean).join(' ');
  // The caller's attributes are spread before the field's own, so id, class, placeholder and the
  // aria state set here win. The caller's class goes to the outer box, not to the input.
  return (
    <div className={`ui-field${error ? ' ui-field--error' : ''} ${className ?? ''}`}>
      <div className="ui-field__box">
        {decoration.prefixIcon}
        <div className="ui-field__main">
          {decoration.label ? (
            <label className="ui-field__label" htmlFor={inputId}>
              {decoration.label}
            </label>
          ) : null}
          <input
            {...input}
            id={inputId}
            className="ui-field__input"
            placeholder={decoration.hint}
            aria-invalid={error ? true : undefined}
            aria-describedby={described || undefined}
          />
        </div>
        {decoration.suffixIcon}
      </div>
      {error ? (
        <div id={errorId} className="ui-field__error">
          {error}
        </div>
      ) : null}
      {decoration.help ? (
        <div id={helpId} className="ui-field__help">
          {decoration.help}
        </div>
      ) : null}
    </div>
  );
}

/** A centred horizontal line (12 high, 1 thick) across `fraction` of the screen width. */
export function dividerWithPadding(color: string, fraction: number): ReactNode {
  // The fraction becomes a share of the viewport, not of the parent: 0.1 gives 10vw, and the
  // maximum width keeps it from spilling out of a narrower parent. The colour travels to the
  // stylesheet as a custom property.
  return (
    <div className="ui-divider-padded" role="separator">
      <div
        className="ui-divider-padded__box"
        style={
          { width: `${fraction * 100}vw`, maxWidth: '100%', '--ui-divider-color': color } as CSSProperties
        }
      >
        <div className="ui-divider-padded__line" />
      </div>
    </div>
  );
}

/**
 * Mixing with transparent lets the stylesheet apply the alpha to a colour known only as a
 * variable. An alpha of 125 gives 125 / 255 = 49.0%.
 */
const alphaOf = (color: string, of255: number) =>
  `color-mix(in srgb, ${color} ${((of255 / 255) * 100).toFixed(1)}%, transparent)`;

/** The short divider between cards: a tenth of the screen width in the primary colour at alpha 125. */
export function dividerBetweenCardsPanel({
  color = alphaOf('var(--ui-primary)', 125),
  dividerWidth = 0.1,
}: { color?: string; dividerWidth?: number } = {}): ReactNode {
  // An undefined width or colour takes the default, so callers may pass an unset option straight
  // through.
  return dividerWithPadding(color, dividerWidth);
}

/** A number in the digits font, size 14, light, primary colour, centred. */
export function numberValue(text: string): ReactNode {
  return <span className="ui-number-value">{text}</span>;
}

/**
 * The time left is worked out anew from the clock on each tick, and both the text and the ring are
 * drawn from it. Nothing is reported to the caller at zero; the ring just stays empty.
 */
function CircularCountDownTimer({
  format,
  seconds,
}: {
  /**
   * Called on each render with the seconds left, down to 0, so it should be cheap and free of side
   * effects.
   */
  format: (remaining: number) => string;
  seconds: number;
}) {
  const { screenSize } = useUiEnvironment();
  // Fixed at mount and never set again: a new render, or a new `seconds`, does not move the
  // starting point.
  const [started] = useState(() => Date.now());
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      // Measured from the start, not counted by ticks, so a delayed or throttled timer catches up
      // at once. Rounding up keeps the full number for its whole first second: with 10 seconds and
      // 3.2 gone, 6.8 shows as 7, and 0 appears only when the time is over.
      const left = Math.max(0, Math.ceil(seconds - (Date.now() - started) / 1000));
      setRemaining(left);
      // Nothing can change after zero, so the timer ends itself; the cleanup below covers leaving
      // earlier.
      if (left === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [seconds, started]);
  const width = screenSize.width * 0.5;
  const height = screenSize.height * 0.25;
  // The ring must fit the shorter side of its box. On a 400 × 800 screen the box is 200 × 200, so
  // the size is 200.
  const size = Math.min(width, height);
  // Half the 2-wide stroke lies outside the radius, so the inset of 2 keeps it from being cut at
  // the box edge: size 200 gives radius 98 and an outer edge at 99.
  const r = size / 2 - 2;
  // One dash as long as the whole ring, shifted by the share already gone: with 7 of 10 seconds
  // left the shift is 30% of the circumference. At a length of 0 seconds the shift is the full
  // circumference, which also avoids dividing by zero. The quarter turn back makes the arc start
  // at the top.
  const circumference = 2 * Math.PI * r;
  return (
    <div className="ui-countdown" style={{ width, height }} role="timer" aria-live="off">
      <svg viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <circle cx={width / 2} cy={height / 2} r={r} fill="#00968a" />
        <circle cx={width / 2} cy={height / 2} r={r} fill="none" stroke="#e57373" strokeWidth={2} />
        <circle
          cx={width / 2}
          cy={height / 2}
          r={r}
          fill="none"
          stroke="#00968a"
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={seconds > 0 ? circumference * (1 - remaining / seconds) : circumference}
          transform={`rotate(-90 ${width / 2} ${height / 2})`}
          style={{ transition: 'stroke-dashoffset 250ms linear' }}
        />
      </svg>
      <span className="ui-countdown__text">{format(remaining)}</span>
    </div>
  );
}

/** A circular count-down over `seconds`, starting at once; the text comes from the caller's formatter. */
export function circularCountDownTimer(
  format: (remainingSeconds: number) => string,
  seconds: number,
): ReactNode {
  return <CircularCountDownTimer format={format} seconds={seconds} />;
}

/** The five rating faces, worst to best, with their colours. */
export const ratingFaces: ReadonlyArray<{ icon: IconDefinition; color: string }> = [
  { icon: faFaceAngry, color: '#f44336' },
  { icon: faFaceFrown, color: '#ff5252' },
  { icon: faFaceMeh, color: '#ffc107' },
  { icon: faFaceSmile, color: '#8bc34a' },
  { icon: faFaceGrinBeam, color: '#4caf50' },
];

/** How much of face i (0-based) is coloured at a rating: 1, 0.5 or 0. */
export function faceFill(rating: number, i: number): number {
  // Rounds to the nearest half, then clamps. At 3.5, face 2 gets 1.5 cut to 1, face 3 gets 0.5 and
  // face 4 gets -0.5 raised to 0.
  return Math.max(0, Math.min(1, Math.round((rating - i) * 2) / 2));
}

/** The rating under the pointer: half steps, from 0 to 5. */
export function ratingAt(offsetX: number, itemSize: number): number {
  // Rounds up, so touching a half of a face already counts that half: 50 px at size 40 is 1.25
  // faces, giving 1.5. Positions left of the bar give 0 and those past the fifth face give 5.
  return Math.max(0, Math.min(5, Math.ceil((offsetX / itemSize) * 2) / 2));
}

interface RatingBarProps {
  rating: number;
  itemSize: number;
  ignoreGestures: boolean;
  onRatingUpdate?: (rating: number) => void;
  updateOnDrag: boolean;
}

function RatingBar({ rating, itemSize, ignoreGestures, onRatingUpdate, updateOnDrag }: RatingBarProps) {
  const t = useA11yLabels();
  const [value, setValue] = useState(rating);
  const [touched, setTouched] = useState(false);
  // The last rating received from the owner, kept to tell a new one from a plain re-render.
  const [given, setGiven] = useState(rating);
  // A new rating from the owner replaces the user's pick during the render, before anything is
  // drawn with the old value. Recording it first stops the check from repeating, and a re-render
  // with the same rating leaves the pick alone.
  if (given !== rating) {
    setGiven(rating);
    setValue(rating);
  }
  // The owner hears only of real changes: pressing the same half again, or an arrow key at the end
  // of the scale, stays silent.
  const commit = (next: number) => {
    setValue(next);
    if (next !== value) onRatingUpdate?.(next);
  };
  // Pointer positions are relative to the viewport, so the bar's left edge is subtracted before
  // converting to a rating.
  const pick = (e: PointerEvent<HTMLDivElement>) =>
    ratingAt(e.clientX - e.currentTarget.getBoundingClientRect().left, itemSize);
  // Each face is a disabled-coloured icon with a coloured copy over it in a box as wide as its
  // fill: half of a 40 px face is 20 px.
  const faces = ratingFaces.map((face, i) => {
    const fill = faceFill(value, i);
    return (
      <span key={i} className="ui-rating__item" style={{ width: itemSize, height: itemSize }}>
        <FaIcon icon={face.icon} size={itemSize} color="var(--ui-rating-disabled)" />
        {fill > 0 ? (
          <span className="ui-rating__fill" style={{ width: itemSize * fill }}>
            <FaIcon icon={face.icon} size={itemSize} color={face.color} />
          </span>
        ) : null}
      </span>
    );
  });
  const style = {
    '--ui-rating-disabled': 'color-mix(in srgb, var(--ui-on-surface) 38%, transparent)',
  } as CSSProperties;
  const name = `${t('rating')}: ${value} / 5`;
  // Read-only, the bar is a single named image with no handlers and no tab stop. The return comes
  // after the hooks, so switching the mode keeps their order.
  if (ignoreGestures) {
    return (
      <div className="ui-rating" style={style} role="img" aria-label={name}>
        {faces}
      </div>
    );
  }
  return (
    <div
      className={`ui-rating ui-rating--active${touched ? ' ui-rating--touched' : ''}`}
      style={style}
      role="slider"
      tabIndex={0}
      aria-label={t('rating')}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={name}
      onPointerDown={(e) => {
        // Also arms dragging: moves count only between this press and the pointer's release or its
        // leaving the bar.
        setTouched(true);
        commit(pick(e));
      }}
      onPointerMove={(e) => {
        // Without `updateOnDrag` the rating stays where the press put it.
        if (touched && updateOnDrag) commit(pick(e));
      }}
      onPointerUp={() => setTouched(false)}
      onPointerLeave={() => setTouched(false)}
      onKeyDown={(e: KeyboardEvent) => {
        const step =
          e.key === 'ArrowRight' || e.key === 'ArrowUp'
            ? 0.5
            : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
              ? -0.5
              : 0;
        // Other keys leave before the default is prevented, so Tab and the rest keep working.
        if (step === 0) return;
        // Arrow keys would otherwise scroll the page too.
        e.preventDefault();
        commit(Math.max(0, Math.min(5, value + step)));
      }}
    >
      {faces}
    </div>
  );
}

/** Five rating faces of `itemSize` with half steps; read-only unless `ignoreGestures` is false. */
export function clientRequestWorkCompleteRating(
  rating: number,
  itemSize: number,
  {
    ignoreGestures = true,
    onRatingUpdate,
    updateOnDrag = false,
  }: { ignoreGestures?: boolean; onRatingUpdate?: (rating: number) => void; updateOnDrag?: boolean } = {},
): ReactNode {
  // `onRatingUpdate` is never called while gestures are ignored, so an interactive bar needs both
  // options.
  return (
    <RatingBar
      rating={rating}
      itemSize={itemSize}
      ignoreGestures={ignoreGestures}
      onRatingUpdate={onRatingUpdate}
      updateOnDrag={updateOnDrag}
    />
  );
}

/** A view with an optional small label under it (size 12, at most 2 lines), centred. */
export function labelItem(view: ReactNode, label?: string): ReactNode {
  // Only an undefined label leaves the line out; an empty string still draws an empty one.
  return (
    <div className="ui-label-item">
      {view}
      {label !== undefined ? (
        <AutoSizeText text={label} fontSize={12} maxLines={2} className="ui-label-item__label" />
      ) : null}
    </div>
  );
}

/** `labelItem` centred; with a width, inside a box from 0.85 to 0.95 of that width. */
export function panelNumberByChild(view: ReactNode, label?: string, width?: number): ReactNode {
  const item = labelItem(view, label);
  // Compared with undefined, so a width of 0 still takes the box. For 200 the box runs from 170 to
  // 190.
  if (width === undefined) return <div className="ui-panel-number-by-child">{item}</div>;
  return (
    <div className="ui-panel-number-by-child">
      <div
        style={{ minWidth: width * 0.85, maxWidth: width * 0.95, display: 'flex', justifyContent: 'center' }}
      >
        {item}
      </div>
    </div>
  );
}

/** A small bordered badge showing index + 1 in the digits font and the colour. */
export function panelNumberContent(color: string, index: number, minWidth: number): ReactNode {
  // The index counts from 0, so index 0 reads "1". The minimum width applies to the number alone;
  // the card's side padding of 8 comes on top.
  return (
    <div className="ui-panel-number">
      <CustomCardWithBorder
        simpleCard
        hasBorder
        borderColor={color}
        elevation={0}
        margin={0}
        padding={{ start: 8, top: 4, end: 8, bottom: 4 }}
      >
        <div style={{ minWidth, display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={String(index + 1)}
            fontSize={12}
            maxLines={1}
            className="ui-panel-number__text"
            style={{ color }}
          />
        </div>
      </CustomCardWithBorder>
    </div>
  );
}

export interface CustomSwitchPanelOptions {
  defaultRadius?: number;
  /**
   * A share of the screen width, as for the card divider; 0.1 when left out.
   */
  dividerSize?: number;
  elevation?: number;
}

/**
 * Keeps no on/off state: the switch is given `value`, and its new value is not handed to `action`.
 * The caller has to work out the change itself and render again with the new `value`.
 */
function SwitchPanel({
  title,
  subtitle,
  value,
  action,
  hasDivider,
  defaultRadius,
  dividerSize,
  elevation,
}: CustomSwitchPanelOptions & {
  title: string;
  subtitle: string;
  value: boolean;
  action: () => void;
  hasDivider: boolean;
}) {
  // Ties the switch to the title, which serves as its accessible name.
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
      {hasDivider
        ? dividerBetweenCardsPanel({
            dividerWidth: dividerSize,
            color: 'color-mix(in srgb, #8b97a2 40%, transparent)',
          })
        : null}
    </div>
  );
}

/** A card row with a title, a subtitle and a switch that runs `action` (without arguments) on every change. */
export function customSwitchPanel(
  title: string,
  subtitle: string,
  value: boolean,
  action: () => void,
  hasDivider: boolean,
  options: CustomSwitchPanelOptions = {},
): ReactNode {
  return (
    <SwitchPanel
      title={title}
      subtitle={subtitle}
      value={value}
      action={action}
      hasDivider={hasDivider}
      {...options}
    />
  );
}
