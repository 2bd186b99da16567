// Web: fixed metrics (startMetrics.ts reads the device's on phones). Home's first screen is drawn
// into the page at export with these, and the page's first render must draw the same markup to
// take it over; the provider measures the real frame right after. A page has no insets of its own.
import type { Metrics } from 'react-native-safe-area-context';

export const START_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
