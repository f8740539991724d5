import { unstable_forceFrameRate } from 'scheduler';
import { afterNextPaint } from '../utils/frames';

/**
 * React stops a render that can wait every 5 ms to let the browser in, and in the browser each
 * stop is a task of its own: on a slow phone a pushed page's slices took twice the time of the work
 * in them. While a push is drawn they are 33 ms long, which still lets a tap in within two frames
 * and keeps each one well short of a long task; then they are short again, so that the later
 * renders of a page (its next steps, a tab built out of sight) give way to a tap at once.
 */
const kPushSlicesPerSecond = 30;

let drawing = false;
let cancelRestore: (() => void) | undefined;

/** A push is on its way: its render goes in long slices until the page has been drawn. */
export function renderPushInLongSlices(): void {
  cancelRestore?.();
  cancelRestore = undefined;
  drawing = true;
  unstable_forceFrameRate(kPushSlicesPerSecond);
}

/** The navigator has committed a new state; once its frame is drawn the slices are short again. */
export function pushCommitted(): void {
  if (!drawing || cancelRestore) return;
  cancelRestore = afterNextPaint(() => {
    drawing = false;
    cancelRestore = undefined;
    // 0 gives React's own length back.
    unstable_forceFrameRate(0);
  });
}
