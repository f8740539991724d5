import { useEffect } from 'react';
import { afterNextPaint } from '../../utils/frames';
import { kPictureWaitLimit, markSplashPictureShown } from './SplashPicture';

/*
 * The page itself (public/index.html) shows the launch picture before any script has run. Its
 * two seconds count from when it was first painted: the page's first contentful paint, which is
 * that picture, or else the task after the frame that drew it.
 */
const cover = document.getElementById('launch');
const picture = cover?.querySelector('img');

function firstPaint(): PerformanceEntry | undefined {
  return performance.getEntriesByName('first-contentful-paint')[0];
}

/** Marks the picture shown once a frame has been painted with it: the app is fetched only then. */
function markWhenPainted(): void {
  const paint = firstPaint();
  if (paint) {
    markSplashPictureShown(performance.timeOrigin + paint.startTime);
    return;
  }
  // A loaded picture is drawn in the coming frame.
  afterNextPaint(() => {
    const painted = firstPaint();
    markSplashPictureShown(painted ? performance.timeOrigin + painted.startTime : Date.now());
  });
}

if (!picture || picture.complete) {
  markWhenPainted();
} else {
  picture.addEventListener('load', markWhenPainted, { once: true });
  picture.addEventListener('error', markWhenPainted, { once: true });
  // Should the picture never report back, the app must still come.
  setTimeout(() => markSplashPictureShown(Date.now()), kPictureWaitLimit);
}

/** Keeps the page's own launch picture up while mounted, and takes it away after. */
export function LaunchCover() {
  useEffect(() => () => cover?.remove(), []);
  return null;
}
