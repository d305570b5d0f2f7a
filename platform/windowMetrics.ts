import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { WindowMetricsApi } from './windowMetrics.types';

// The platform hands them over with the app's start.
export const windowMetrics = { initialWindowMetrics } satisfies WindowMetricsApi;
