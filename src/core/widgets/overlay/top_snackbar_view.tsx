import { useSyncExternalStore, type CSSProperties } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faFaceGrinBeam } from '@fortawesome/free-regular-svg-icons/faFaceGrinBeam';
import { Curves, cssEasing } from '@/core/animations/curves';
import { FaIcon } from '../fa_icon';
import { darkenForWhiteText } from '../contrast';
import { currentTopSnackbar, dismissTopSnackbar } from './top_snackbar';
import './top_snackbar_view.css';

const inEasing = cssEasing(Curves.elasticOut, 80);
// The white text must read on the red and the bright green: each darkens just enough for 4.5:1.
const backgrounds = { error: darkenForWhiteText('#ff5252'), success: darkenForWhiteText('#00e676') };

/** The one top snack bar: red for errors, green for success and information; a tap sends it away. */
export function TopSnackbarView() {
  const bar = useSyncExternalStore(
    currentTopSnackbar.subscribe,
    currentTopSnackbar.get,
    currentTopSnackbar.get,
  );
  if (!bar) return null;
  const isError = bar.kind === 'error';
  return (
    <div className="ui-snackbar-layer" role={isError ? 'alert' : 'status'}>
      <button
        key={bar.id}
        type="button"
        data-testid="top-snackbar"
        className={`ui-snackbar ui-snackbar--${bar.kind} ui-snackbar--${bar.phase}`}
        style={
          {
            '--ui-snackbar-in-easing': inEasing,
            background: isError ? backgrounds.error : backgrounds.success,
          } as CSSProperties
        }
        onClick={() => dismissTopSnackbar(bar.id)}
      >
        <FaIcon
          icon={isError ? faCircleExclamation : faFaceGrinBeam}
          size={120}
          color="#00000015"
          className="ui-snackbar__icon"
        />
        <span className="ui-snackbar__text" style={{ WebkitLineClamp: isError ? 30 : 10 }}>
          {bar.text}
        </span>
      </button>
    </div>
  );
}
