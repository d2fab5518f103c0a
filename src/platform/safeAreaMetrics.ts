import type { Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the safe-area provider starts with. On phones there are none: the provider
 * waits for the system's own answer before it draws, as it always has.
 */
export const initialSafeAreaMetrics = (): Metrics | null => null;
