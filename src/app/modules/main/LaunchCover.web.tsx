import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint } from '../../utils/frames';
import { TabStops } from '../../utils/tabStops';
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

const paintedAt = (paint: PerformanceEntry) => performance.timeOrigin + paint.startTime;

/** Marks the picture shown once a frame has been painted with it: the app is fetched only then. */
function markWhenPainted(): void {
  const paint = firstPaint();
  if (paint) {
    markSplashPictureShown(paintedAt(paint));
    return;
  }
  // The paint's own time reaches the page a while after the frame that showed it (tens of ms, more
  // while the app's scripts run), so the app starts on an estimate, which that time then replaces.
  reportFirstPaint();
  // A loaded picture is drawn in the coming frame.
  afterNextPaint(() => {
    const painted = firstPaint();
    if (painted) markSplashPictureShown(paintedAt(painted));
    else markSplashPictureShown(Date.now(), { estimate: true });
  });
}

function reportFirstPaint(): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return;
  const observer = new PerformanceObserver((entries) => {
    const paint = entries.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    markSplashPictureShown(paintedAt(paint));
  });
  observer.observe({ type: 'paint', buffered: true });
}

if (!picture || picture.complete) {
  markWhenPainted();
} else {
  picture.addEventListener('load', markWhenPainted, { once: true });
  picture.addEventListener('error', markWhenPainted, { once: true });
  // Should the picture never report back, the app must still come.
  setTimeout(() => markSplashPictureShown(Date.now()), kPictureWaitLimit);
}

/**
 * The page's own launch picture stays over the app for the splash's whole two seconds, and goes
 * only at their end (uncoverLaunchAfter): a layer of its own, outside the app, whose removal restyles
 * and lays out nothing else.
 */
export function LaunchCover() {
  return null;
}

/**
 * With consent given, the main page is opened this long before the splash's end, under the
 * picture: the navigation, the page's first layout and its opening transition are then behind it
 * by the time it goes, and its end is only the picture going.
 */
export const kHandOverAhead = 600;

let covered = cover !== null;
/** Each page held under the picture, with its stops kept out of the Tab order meanwhile. */
const held = new Map<HTMLElement, TabStops>();
let uncoverTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The splash's end, `ms` from now: the launch picture goes, and with it whatever page was held out
 * of sight under it. It does not depend on the splash page, which the main page replaces before.
 */
export function uncoverLaunchAfter(ms: number): void {
  clearTimeout(uncoverTimer);
  uncoverTimer = setTimeout(uncover, ms);
}

function uncover(): void {
  covered = false;
  cover?.remove();
  held.forEach((stops, node) => release(node, stops));
  held.clear();
}

function hold(node: HTMLElement): TabStops {
  // Transparent rather than hidden: a layer of its own that the browser paints while the picture
  // still stands, so that showing it is an opacity change for the compositor, not the first paint
  // of the whole page in the frame that ends the splash. It is kept out of the accessibility tree
  // and of the Tab order, but not made `inert`, which would restyle and repaint the whole page in
  // that frame once taken off; the picture over it takes the pointer.
  node.style.willChange = 'opacity';
  node.style.opacity = '0';
  node.setAttribute('aria-hidden', 'true');
  const stops = new TabStops(node);
  stops.take();
  return stops;
}

function release(node: HTMLElement, stops: TabStops): void {
  // The layer stays: without it, the whole page would be painted again into the one below.
  node.style.removeProperty('opacity');
  node.removeAttribute('aria-hidden');
  stops.giveBack();
}

/**
 * `Page`, kept out of sight, of reach and of the accessibility tree while the launch picture is
 * still up: it may be opened under it, but the user sees it only once the picture has gone.
 */
export function heldUnderLaunchCover<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function HeldPage(props: P) {
    const ref = useRef<View>(null);
    // Before the first paint, so that the page is never drawn over, or through, the picture.
    useLayoutEffect(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!covered || !node) return undefined;
      const stops = hold(node);
      held.set(node, stops);
      // A page hidden and shown again (a suspended tree, say) runs this again; should the picture
      // have gone by then, the page must not stay held.
      return () => {
        release(node, stops);
        held.delete(node);
      };
    }, []);
    return (
      <View ref={ref} style={styles.fill}>
        <Page {...props} />
      </View>
    );
  }
  HeldPage.displayName = `HeldUnderLaunchCover(${Page.displayName ?? Page.name})`;
  return HeldPage;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
