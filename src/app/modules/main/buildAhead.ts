/**
 * Phones build a tab the first time it is shown, which they do quickly enough: nothing is built ahead.
 * Gives the function that cancels the wait.
 */
export function whenIdle(run: () => void): () => void {
  void run;
  return () => undefined;
}
