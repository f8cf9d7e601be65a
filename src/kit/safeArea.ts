// The safe area known before the first draw, so the app's first pass draws the screens instead of
// waiting a pass and a frame for the insets to be measured. Devices: the native side's figures.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
