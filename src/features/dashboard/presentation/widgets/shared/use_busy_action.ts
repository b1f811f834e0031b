import { useRef, useState } from 'react';
import { useShownSignal } from '@/core/utils/when_shown';

/**
 * The guard of a button that sends one request at a time: the flag is set before the call starts, a second
 * run while it is set does nothing, the flag is cleared when the call has ended (also when it throws), and
 * `after` runs only while the control is still shown (or, with `whileShown`, while what that says is shown:
 * a panel that the call's answer replaces asks of its screen).
 */
export function useBusyAction() {
  const busy = useRef(false);
  const shown = useShownSignal();
  const [isBusy, setBusy] = useState(false);
  const isShown = () => !shown().aborted;
  const run = async <T>(
    work: () => Promise<T> | T,
    after: (result: T) => void,
    { onEnd, whileShown = isShown }: { onEnd?: () => void; whileShown?: () => boolean } = {},
  ): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    let result: T;
    try {
      result = await work();
    } finally {
      busy.current = false;
      setBusy(false);
      onEnd?.();
    }
    if (whileShown()) after(result);
  };
  return { isBusy, isRunning: () => busy.current, isShown, run };
}
