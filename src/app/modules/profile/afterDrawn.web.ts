/**
 * Browsers: runs `run` once the frame being prepared has been drawn, so work that the user does
 * not see at once (a request, its log lines) does not hold back the frame that answers a tap.
 * Gives the function that cancels a run not yet made.
 */
export function afterDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before its frame is drawn; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
