import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/frames';

/**
 * Counts from 0 up to `last`, one step after each frame that has been drawn. A page opened by a
 * tap draws what the user must see at once in the tap's own frame, and mounts the rest step by
 * step, so no single task keeps the screen from showing the page or from answering the finger.
 *
 * Each step waits for its frame (requestAnimationFrame), then for the task after the drawing
 * (a zero timeout), and renders as a transition, which React may pause for input.
 */
export function useFrameSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return undefined;
    return afterNextPaint(() => startTransition(() => setStep((s) => Math.min(s + 1, last))));
  }, [step, last]);
  return step;
}
