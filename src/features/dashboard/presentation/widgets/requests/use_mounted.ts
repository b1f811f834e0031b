import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: an answer that comes later changes nothing on screen. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
