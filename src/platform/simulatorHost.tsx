import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The SDK simulators draw their own screens (an authorisation prompt, the one-tap page)
 * above the whole app, the way the real SDKs present native screens over it.
 */
type Render = (close: () => void) => ReactNode;

let sheets: readonly { id: number; render: Render }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: typeof sheets) {
  sheets = next;
  listeners.forEach((l) => l());
}

/** Shows a simulator screen; returns the function that closes it. */
export function presentSimulator(render: Render): () => void {
  const id = nextId++;
  const close = () => set(sheets.filter((s) => s.id !== id));
  set([...sheets, { id, render }]);
  return close;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => sheets;

export function SimulatorHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((s) => (
        <View key={s.id} style={StyleSheet.absoluteFill}>
          {s.render(() => set(sheets.filter((x) => x.id !== s.id)))}
        </View>
      ))}
    </View>
  );
}
