import { whenIdle as idleMoment } from '../../utils/frames';

/**
 * Not before this long after the page is first shown: the feed's first page and its pictures are
 * drawn first, whatever moments of idleness their wait leaves.
 */
const kAfterShownMs = 1000;
/** Safari has no idle callback: there the tab is built this long after the page first shows. */
const kIdleFallbackMs = 1500;

/**
 * Browsers: a tab built on its first tap makes that tap wait for the whole tab to be created and
 * laid out, so it is built out of sight once the page has nothing better to do. Gives the function
 * that cancels the wait.
 */
export function whenIdle(run: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const timer = setTimeout(() => {
    cancelIdle = idleMoment(run, { fallbackMs: kIdleFallbackMs - kAfterShownMs, timeoutMs: 5000 });
  }, kAfterShownMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
