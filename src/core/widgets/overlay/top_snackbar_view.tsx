import { useSyncExternalStore, type CSSProperties } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { faFaceGrinBeam } from '@fortawesome/free-regular-svg-icons';
import { Curves, cssEasing } from '../../animations/curves';
import { FaIcon } from '../fa_icon';
import { currentTopSnackbar, dismissTopSnackbar } from './top_snackbar';
import './top_snackbar_view.css';

const inEasing = { '--ui-snackbar-in-easing': cssEasing(Curves.elasticOut, 80) } as CSSProperties;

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
        style={inEasing}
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
