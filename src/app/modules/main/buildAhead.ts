/**
 * Phones build a tab the first time it is shown, as they always have: nothing is built ahead.
 * Gives the function that cancels the wait.
 */
export function whenIdle(run: () => void): () => void {
  void run;
  return () => undefined;
}
