import { useEffect } from 'react';
import { kPictureWaitLimit, markSplashPictureShown } from './SplashPicture';

/*
 * The page itself (public/index.html) shows the launch picture before any script has run. Its
 * two seconds count from when it was first painted: the page's first contentful paint, which is
 * that picture, or else the moment the script found it loaded.
 */
const cover = document.getElementById('launch');
const picture = cover?.querySelector('img');

function coverPaintedAt(): number {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? performance.timeOrigin + paint.startTime : Date.now();
}

if (!picture || picture.complete) {
  markSplashPictureShown(coverPaintedAt());
} else {
  // The frame after the load is the one that shows it.
  const shown = () => requestAnimationFrame(() => markSplashPictureShown(coverPaintedAt()));
  picture.addEventListener('load', shown, { once: true });
  picture.addEventListener('error', shown, { once: true });
  // Should the picture never report back, the app must still come.
  setTimeout(() => markSplashPictureShown(Date.now()), kPictureWaitLimit);
}

/** Keeps the page's own launch picture up while mounted, and takes it away after. */
export function LaunchCover() {
  useEffect(() => () => cover?.remove(), []);
  return null;
}
