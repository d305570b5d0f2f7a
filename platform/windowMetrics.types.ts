import type { Metrics } from 'react-native-safe-area-context';

export interface WindowMetricsApi {
  /**
   * The window's frame and safe-area insets as the app starts, for the first screen to draw with;
   * the safe-area provider keeps them up to date from then on.
   */
  initialWindowMetrics: Metrics | null;
}
