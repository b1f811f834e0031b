/*
 * Shows a rating as a row of faces and, when gestures are allowed, lets the pointer or the arrow
 * keys change it. Pointer positions become half steps through `ratingAt`, key presses add or take
 * half a step, and both end in `commit`, which stores the value and tells the caller. The stored
 * value then goes through `faceFill` to set how wide each coloured face is drawn over its grey
 * one. The caller's `rating` replaces the stored value only when it changes.
 */
import { useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { faFaceAngry } from '@fortawesome/free-solid-svg-icons/faFaceAngry';
import { faFaceFrown } from '@fortawesome/free-solid-svg-icons/faFaceFrown';
import { faFaceGrinBeam } from '@fortawesome/free-solid-svg-icons/faFaceGrinBeam';
import { faFaceMeh } from '@fortawesome/free-solid-svg-icons/faFaceMeh';
import { faFaceSmile } from '@fortawesome/free-solid-svg-icons/faFaceSmile';
import { FaIcon, type IconDefinition } from './fa_icon';
import { useA11yLabels } from './a11y_labels';
import './ui_tokens.css';
import './client_request_work_complete_rating.css';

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
  // At 3.5, face 2 gives 1.5 and is cut to 1, face 3 gives 0.5, and face 4 gives -0.5 and is
  // raised to 0.
  return Math.max(0, Math.min(1, Math.round((rating - i) * 2) / 2));
}

/** The rating under the pointer: half steps, from 0 to 5. */
export function ratingAt(offsetX: number, itemSize: number): number {
  // Rounded up, so a press within a half face counts that half: 50 px at 40 px a face is 2.5
  // halves, taken as 3, a rating of 1.5. The sum treats the faces as touching, so a gap between
  // them would shift the result.
  return Math.max(0, Math.min(5, Math.ceil((offsetX / itemSize) * 2) / 2));
}

export interface ClientRequestWorkCompleteRatingProps {
  /** Where the bar starts. */
  rating: number;
  itemSize: number;
  /** Only shows the rating (the default). */
  ignoreGestures?: boolean;
  /** Called with each new rating. */
  onRatingUpdate?: (rating: number) => void;
  /** Follows the pointer while it is dragged (off by default). */
  updateOnDrag?: boolean;
}

/** Five rating faces of `itemSize` with half steps; read-only unless `ignoreGestures` is false. */
export function ClientRequestWorkCompleteRating({
  rating,
  itemSize,
  ignoreGestures = true,
  onRatingUpdate,
  updateOnDrag = false,
}: ClientRequestWorkCompleteRatingProps) {
  const t = useA11yLabels();
  const [value, setValue] = useState(rating);
  const [touched, setTouched] = useState(false);
  // The last `rating` received, kept to tell a new one from a plain re-render; without it the
  // user's choice would be overwritten on the next render.
  const [given, setGiven] = useState(rating);
  if (given !== rating) {
    setGiven(rating);
    setValue(rating);
  }
  // The caller hears of real changes only, so dragging within one half step does not repeat the
  // callback.
  const commit = (next: number) => {
    setValue(next);
    if (next !== value) onRatingUpdate?.(next);
  };
  // `currentTarget` is the whole bar, not the face under the pointer, so the offset counts from
  // the first face.
  const pick = (e: PointerEvent<HTMLDivElement>) =>
    ratingAt(e.clientX - e.currentTarget.getBoundingClientRect().left, itemSize);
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
        setTouched(true);
        commit(pick(e));
      }}
      onPointerMove={(e) => {
        // `touched` is true from press to release or leaving the bar, so hovering alone never
        // rates.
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
        // Other keys keep their default action, so Tab still moves the focus; the arrows lose
        // theirs, which would scroll the page.
        if (step === 0) return;
        e.preventDefault();
        // At 5 a further step up stays 5, and `commit` then makes no call.
        commit(Math.max(0, Math.min(5, value + step)));
      }}
    >
      {faces}
    </div>
  );
}

export function clientRequestWorkCompleteRating(props: ClientRequestWorkCompleteRatingProps): ReactNode {
  return <ClientRequestWorkCompleteRating {...props} />;
}
