/**
 * Runs `run` once the frame being prepared has been drawn: a frame callback runs just before its
 * frame is drawn, and a task queued from it runs after. Gives the function that cancels a run not
 * yet made.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `run` just before the next frame is drawn. Gives the function that cancels a run not yet made. */
export function nextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `run` in a moment when the app has nothing else to do, at the latest after `timeoutMs`.
 * Where there are no idle callbacks (Safari, phones) it runs after `fallbackMs` instead. Gives the
 * function that cancels a run not yet made.
 */
export function whenIdle(run: () => void, { fallbackMs, timeoutMs }: { fallbackMs: number; timeoutMs?: number }) {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
