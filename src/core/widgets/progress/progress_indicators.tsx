/*
 * Draws progress in three forms: an endless spinner, a thin bar and a square box with turning
 * waves that also works as a button. The first two take their colour through a CSS variable and
 * leave the motion to the stylesheet. The box combines the caller's tap action with an optional
 * help bubble, and swaps its icon and captions for an animation while busy. Its side comes from
 * the same screen-width rule as the plain container at the end, so the two match in size unless a
 * side is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { useA11yLabels } from '../a11y_labels';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useHelpBubble } from '../popup/help_bubble';
import { tappableProps } from '../tappable';
import { LoadDataCircularProgressAnimation } from '@/core/animations/lottier/load_data_circular_progress';
import '../ui_tokens.css';
import './progress.css';

/** A thin circular spinner that turns endlessly. */
export function CustomCircularProgressIndicator({ color, size = 36 }: { color?: string; size?: number }) {
  const t = useA11yLabels();
  // The variable is set when a colour is given; otherwise the stylesheet decides.
  const style = {
    width: size,
    height: size,
    ...(color ? { '--ui-progress-color': color } : {}),
  } as CSSProperties;
  return (
    <svg
      className="ui-circular"
      viewBox="0 0 44 44"
      style={style}
      role="progressbar"
      aria-label={t('loading')}
    >
      <circle cx="22" cy="22" r="20" />
    </svg>
  );
}

/** A hairline progress bar: the fraction `value` (0 to 1), or running endlessly without one. */
export function CustomLinearProgressIndicator({ value, color }: { value?: number; color?: string }) {
  const t = useA11yLabels();
  // Compared with undefined, so a value of 0 is an empty bar and not the endless one.
  const determinate = value !== undefined;
  // Values out of range are clamped, so 1.4 fills the bar and reports 100 instead of running past
  // the track.
  const fraction = determinate ? Math.max(0, Math.min(1, value)) : 0;
  return (
    <div
      className={`ui-linear${determinate ? '' : ' ui-linear--indeterminate'}`}
      role="progressbar"
      aria-label={t('loading')}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={color ? ({ '--ui-progress-color': color } as CSSProperties) : undefined}
    >
      <div className="ui-linear__track">
        <div className="ui-linear__bar" style={determinate ? { width: `${fraction * 100}%` } : undefined} />
      </div>
    </div>
  );
}

/** The side of the blob box: 40 % of the screen width on a tablet, 80 % on a phone. */
export function waveBlobSide(screenWidth: number, isTablet: boolean): number {
  // A phone 400 px wide gives 320, a tablet 1000 px wide gives 400.
  return screenWidth * (isTablet ? 0.4 : 0.8);
}

/** The wave colours: green at alpha 50, 100 and 50 unless given. */
export const defaultWaveColors: ReadonlyArray<string> = [
  'rgb(76 175 80 / 0.196)',
  'rgb(76 175 80 / 0.392)',
  'rgb(76 175 80 / 0.196)',
];

/** At most five waves are drawn. */
export const maxWaves = 5;

function WaveBlob({ colors, waveCount }: { colors: ReadonlyArray<string>; waveCount: number }) {
  // Fractions are cut off before clamping to 0 to 5: 2.7 draws two waves, 8 draws five and -1
  // none.
  const count = Math.max(0, Math.min(maxWaves, Math.trunc(waveCount)));
  // An empty list would make a gradient without colours, which CSS rejects, so the default colours
  // step in.
  const palette = colors.length > 0 ? colors : defaultWaveColors;
  // Waves differ by index so that they do not move in step. Wave 0 has its gradient at 0 degrees
  // with 6 s and 9 s cycles; wave 1 has 72 degrees, 7.7 s and 12 s, and runs in reverse. Five
  // steps of 72 degrees make a full turn.
  return (
    <div className="ui-blob" aria-hidden="true" data-waves={count}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="ui-blob__wave"
          style={
            {
              background: `linear-gradient(${i * 72}deg, ${palette.join(', ')})`,
              '--ui-blob-speed': `${6 + i * 1.7}s`,
              '--ui-blob-turn': `${9 + i * 3}s`,
              animationDirection: i % 2 ? 'alternate-reverse, reverse' : 'alternate, normal',
            } as CSSProperties
          }
        />
      ))}
      <div className="ui-blob__center" />
    </div>
  );
}

export interface WaveBlobProgressIndicatorWidgetProps {
  title: string;
  titleFontSize?: number;
  subtitle?: string;
  icon?: IconDefinition;
  /**
   * Changes the content and `aria-busy`; the box keeps its tap action while busy.
   */
  isBusy?: boolean;
  /** The text of "dialog_progress_title" unless given. */
  progressTitle?: string;
  colors?: ReadonlyArray<string>;
  waveCount: number;
  onTap?: () => void;
  helpWidget?: ReactNode;
  /** The box's side in px; a share of the screen width when absent. */
  side?: number;
}

/** The square box with a waving blob: an action button that doubles as a busy indicator. */
export function WaveBlobProgressIndicatorWidget({
  title,
  titleFontSize = 18,
  subtitle,
  icon,
  isBusy = false,
  progressTitle,
  colors = defaultWaveColors,
  waveCount,
  onTap,
  helpWidget,
  side: givenSide,
}: WaveBlobProgressIndicatorWidgetProps) {
  const ctx = useCustomBuildContext();
  // Called with or without help content, as hooks must be; without content the bubble stays null.
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(helpWidget);
  // With help, one tap toggles the bubble and then runs `onTap` if there is one. With neither,
  // this is undefined and the box gets no tappable class or ripple.
  const boxTap = helpWidget
    ? () => {
        toggle();
        onTap?.();
      }
    : onTap;
  // A given side wins even when it is 0, since `??` falls back on null or undefined alone.
  const side = givenSide ?? waveBlobSide(ctx.screenSize.width, ctx.isTabletDevice);
  const busyTitle = progressTitle ?? ctx.translate('dialog_progress_title');
  const content = isBusy ? (
    <>
      <LoadDataCircularProgressAnimation />
      <AutoSizeText text={busyTitle} fontSize={18} maxLines={2} />
    </>
  ) : (
    <>
      {icon ? <FaIcon icon={icon} size={50} color="#ffffff" /> : null}
      <span className="ui-blob-box__captions">
        <AutoSizeText text={title} fontSize={titleFontSize} maxLines={2} />
        {subtitle !== undefined ? <AutoSizeText text={subtitle} fontSize={13} maxLines={1} /> : null}
      </span>
    </>
  );
  // The whole box is the bubble's anchor. The bubble is also its React child, so clicks inside the
  // bubble would reach the box's tap handler if the panel did not stop them.
  return (
    <div
      ref={setAnchor}
      className={`ui-blob-box${boxTap ? ' ui-blob-box--tappable' : ''}`}
      style={{ width: side, height: side }}
      aria-busy={isBusy}
      {...tappableProps(boxTap, { expanded: helpWidget ? isOpen : undefined })}
    >
      <WaveBlob colors={colors} waveCount={waveCount} />
      {boxTap ? <span className="ui-blob-box__ripple" /> : null}
      <div className="ui-blob-box__content" aria-live="polite">
        {content}
      </div>
      {helpWidget ? (
        <span className="ui-blob-box__help">
          <FaIcon icon={faCircleQuestion} size={20} color="var(--ui-primary)" />
        </span>
      ) : null}
      {bubble}
    </div>
  );
}

/** A square box of the blob's side, drawn with `decoration` (CSS), holding `child`. */
export function WaveBlobContainerUtil({
  child,
  decoration,
}: {
  child: ReactNode;
  decoration?: CSSProperties;
}) {
  const { screenSize, isTabletDevice } = useCustomBuildContext();
  const side = waveBlobSide(screenSize.width, isTabletDevice);
  // The decoration is spread first, so a width, height or position in it cannot override the
  // square.
  return <div style={{ ...decoration, width: side, height: side, position: 'relative' }}>{child}</div>;
}
