/** Phones: runs `run` at once. Gives the function that cancels a run not yet made. */
export function afterDrawn(run: () => void): () => void {
  run();
  return () => undefined;
}
