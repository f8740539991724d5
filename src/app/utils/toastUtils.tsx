import { useLayoutEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { announceToast, kToastRegionProps } from './toastAnnouncer';

type Entry =
  { id: number; kind: 'text'; text: string } | { id: number; kind: 'loading'; onBuilt: (cancel: () => void) => void };

const kToastDuration = 2000;
// A one-line toast: 17-point text plus its 5 and 7 of inner spacing.
const kToastHalfHeight = 16;

// The one overlay stack that every MyToast instance talks to; `ToastHost` draws it.
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

function remove(id: number) {
  if (entries.some((e) => e.id === id)) setEntries(entries.filter((e) => e.id !== id));
}

function removeOverlays() {
  if (entries.some((e) => e.kind === 'loading')) setEntries(entries.filter((e) => e.kind !== 'loading'));
}

export class MyToast {
  /** Cancel handle of the overlay this instance last saw built. */
  private cancelHandle: (() => void) | null = null;

  /**
   * A short message near the bottom of the screen for its full two seconds; it never blocks the
   * page. Messages shown together are stacked in the order they came, so none hides another.
   */
  static show(text: string): void {
    const id = nextId++;
    setEntries([...entries, { id, kind: 'text', text }]);
    announceToast(text);
    setTimeout(() => remove(id), kToastDuration);
  }

  /**
   * A modal loading overlay. Its cancel handle is taken when the overlay is first drawn,
   * which is shortly after this returns, so a `closeLoading` before then holds no handle.
   */
  showLoading(): void {
    const id = nextId++;
    setEntries([
      ...entries,
      {
        id,
        kind: 'loading',
        onBuilt: (cancel) => {
          this.cancelHandle = cancel;
        },
      },
    ]);
  }

  /**
   * Closes the overlay whose handle this instance holds, or, holding none, every loading overlay.
   * Text toasts are left alone: a request that ends just after a success message (often the
   * first one of the page opened next) must not take that message away before it is read.
   */
  closeLoading(): void {
    if (this.cancelHandle) this.cancelHandle();
    else removeOverlays();
    this.cancelHandle = null;
  }
}

export const myToast = new MyToast();

/** The loading overlay closes by itself whenever the app navigates. */
export function closeLoadingOnNavigation(): void {
  removeOverlays();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getEntries = () => entries;

function LoadingOverlay({ entry }: { entry: Extract<Entry, { kind: 'loading' }> }) {
  useLayoutEffect(() => {
    entry.onBuilt(() => remove(entry.id));
  }, [entry]);
  return (
    <View testID="loading-overlay" style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#ffffff" size={32} accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

/** Mounted once above the navigator; draws the text toasts and loading overlays. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, getEntries, getEntries);
  const { height } = useWindowDimensions();
  const texts = shown.filter((e) => e.kind === 'text');
  const loading = shown.filter((e) => e.kind === 'loading');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {loading.map((entry) => (
        <LoadingOverlay key={entry.id} entry={entry} />
      ))}
      {/* The newest toast is centred at 80 % of the way from the middle of the screen to its
          bottom edge; older ones sit above it, so a toast that expires moves none of the others. */}
      <View
        pointerEvents="none"
        style={[styles.textStack, { bottom: height * 0.1 - kToastHalfHeight }]}
        {...kToastRegionProps}
      >
        {texts.map((entry) => (
          <View key={entry.id} testID="toast" style={styles.textBox}>
            <Text style={styles.text}>{entry.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  loadingBox: {
    height: 68,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 8,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 14,
    paddingBottom: 10,
  },
  textStack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  textBox: {
    maxWidth: '86%',
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 8,
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 5,
    paddingBottom: 7,
  },
  text: { color: '#ffffff', fontSize: 17 },
});
