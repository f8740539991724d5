import { unstable_forceFrameRate } from 'scheduler';

/**
 * React stops a render that can wait every 5 ms to let the browser in, and in the browser each
 * stop is a task of its own: on a slow phone a pushed page's slices took twice the time of the work
 * in them. While a push is rendered they are 50 ms long, no longer than the browser's own bound for
 * a long task: a page opened for the first time, whose code runs for the first time too, then
 * renders in one slice, rather than in two with the browser's other tasks in between, and a tap
 * still gets in within three frames. Once the push is committed they are short again: what follows
 * it (the page's effects, the renders they queue, its next steps, a tab built out of sight) then
 * gives way at once to the task after the page's first frame and to a tap.
 */
const kPushSlicesPerSecond = 20;

let rendering = false;

/** A push is on its way: its render goes in long slices until it has been committed. */
export function renderPushInLongSlices(): void {
  rendering = true;
  unstable_forceFrameRate(kPushSlicesPerSecond);
}

/** The navigator has committed a new state: the slices are short again. */
export function pushCommitted(): void {
  if (!rendering) return;
  rendering = false;
  // 0 gives React's own length back.
  unstable_forceFrameRate(0);
}
