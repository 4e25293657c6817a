// Composition root: the safe-area insets at launch (phones).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets as the platform reported them at launch. */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
