/*
 * Draws a round avatar as an animated figure, a picture or initials, each placed in the frame from
 * `makeAvatar`. `UserAvatarWidget` chooses: the animated form wins over a picture, and a picture
 * over initials. Only `AvatarPicture` holds state, the load phase of its image, which the image's
 * own load and error events move on.
 */
import { useState, type ReactNode } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from '../fa_icon';
import { useA11yLabels } from '../a11y_labels';
import { CustomCircularProgressIndicator } from '../progress/progress_indicators';
import { AvatarAnimation } from '@/core/animations/lottier/avatar';
import '../ui_tokens.css';
import './avatar.css';

/** The white circular frame every avatar sits in, on a flat card with corners of `radius`. */
export function makeAvatar({
  child,
  height = 60,
  radius = 40,
  width = 60,
}: {
  child: ReactNode;
  height?: number;
  radius?: number;
  width?: number;
}): ReactNode {
  // The frame is 4 px larger than the size asked for: the default 60 gives 64.
  return (
    <span className="ui-avatar-frame" style={{ borderRadius: radius, width: width + 4, height: height + 4 }}>
      <span className="ui-avatar-frame__circle">{child}</span>
    </span>
  );
}

export interface UserAvatarWidgetProps {
  avatarUrl?: string;
  /** The initials shown when there is no picture ("U" when there are none). */
  shortName?: string;
  isAnimated?: boolean;
  animation?: ReactNode;
  radius?: number;
  width?: number;
  height?: number;
}

function AvatarPicture({ url, size }: { url: string; size: number }) {
  const t = useA11yLabels();
  // The phase is stored with the url it belongs to, so a result for an earlier picture can be told
  // from one for the current picture.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'ready' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // When `url` changes, the stored url no longer matches and the phase reads as loading in that
  // same render, with no effect needed to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  // The image stays mounted but invisible while loading, because its events are what end that
  // phase. At size 60 the spinner is 36 and the failure icon 30.
  return (
    <span className="ui-avatar" style={{ width: size, height: size, position: 'relative' }}>
      {phase === 'failed' ? (
        <FaIcon icon={faCircleExclamation} size={size * 0.5} color="#b3261e" label={t('avatar')} />
      ) : (
        <img
          key={url}
          className="ui-avatar__img"
          src={url}
          alt={t('avatar')}
          style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
          onLoad={() => setState({ url, phase: 'ready' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
      {phase === 'loading' ? <CustomCircularProgressIndicator size={size * 0.6} /> : null}
    </span>
  );
}

/** A person: the server picture, else a circle with the initials, or an animated figure. */
export function UserAvatarWidget({
  avatarUrl,
  shortName,
  isAnimated = false,
  animation,
  radius,
  width,
  height,
}: UserAvatarWidgetProps) {
  // The diameter comes from `radius` alone: 30 when absent gives 60, and 20 gives 40. `width` and
  // `height` change only the frame.
  const circle = (radius ?? 30) * 2;
  if (isAnimated) {
    // The animated form always sits in the default 60 × 60 frame.
    return makeAvatar({
      child: (
        <span className="ui-avatar" style={{ width: circle, height: circle }}>
          <span className="ui-avatar__animation">{animation ?? <AvatarAnimation />}</span>
        </span>
      ),
      radius: radius ?? 40,
    });
  }
  // An undefined width or height falls back to the 60 set in `makeAvatar`. The corner radius
  // defaults to 40 here, while the circle above counts with 30.
  const frame = { radius: radius ?? 40, width, height };
  // An empty url counts as no picture and goes on to the initials.
  if (avatarUrl) return makeAvatar({ child: <AvatarPicture url={avatarUrl} size={circle} />, ...frame });
  const letters = shortName ? shortName.toUpperCase() : 'U';
  return makeAvatar({
    child: (
      <span className="ui-avatar ui-avatar--letters" style={{ width: circle, height: circle }}>
        {letters}
      </span>
    ),
    ...frame,
  });
}
