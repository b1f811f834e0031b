/**
 * Calls `run` once the browser has painted the next frame (the frame's own callback runs before it is
 * painted, the timer after): work that is needed soon, but not for that frame, goes there so the frame
 * comes at once. The returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
