import { afterNextPaint } from './frames';

/**
 * Browsers: runs `run` once the frame being prepared has been drawn, so work that the user does
 * not see at once (a request, its log lines) does not hold back the frame that answers a tap.
 * Gives the function that cancels a run not yet made.
 */
export const afterDrawn = afterNextPaint;
