/** Safari has no idle callback; by then the feed's first page has long been drawn. */
const kIdleFallbackMs = 1500;

/**
 * Browsers: a tab built on its first tap makes that tap wait for the whole tab to be created and
 * laid out, so it is built out of sight once the page has nothing better to do. Gives the function
 * that cancels the wait.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 5000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, kIdleFallbackMs);
  return () => clearTimeout(timer);
}
