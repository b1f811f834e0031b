import { useLayoutEffect } from 'react';
import { afterNextFrame } from './after_next_frame';

let show: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  show = resolve;
});
let told = false;

/**
 * Settles once the app's first screen is on the page and painted. Code the first screen does not need yet
 * (downloaded already, say) is evaluated after it, so that its evaluation does not hold up that screen's
 * render, which yields to every task that comes in on the way.
 */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/** Said by a first screen as it is put on the page: the root's first commit, or the loading page's. */
export function useFirstScreenShown(): void {
  useLayoutEffect(() => {
    if (told) return;
    told = true;
    afterNextFrame(show);
    // A page opened hidden paints no frame until it is shown: its timer lets the start go on anyway.
    setTimeout(show, 1000);
  }, []);
}
