import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and size the safe-area provider starts from: phones know them before the first render. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
