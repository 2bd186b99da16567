// Phones: the device's own metrics, known before the first frame (startMetrics.web.ts fixes them in a browser).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const START_METRICS: Metrics | null = initialWindowMetrics;
