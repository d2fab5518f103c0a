import { svgIcons } from './svgIcons';
import type { IconRegistry } from './types';

export type { IconRegistry };

/**
 * The registry that holds `name`, or null while the browser build is still fetching it. On phones
 * the whole registry is part of the app's one bundle.
 */
export const useIconRegistry = (_name?: string): IconRegistry | null => svgIcons;

/** Nothing to fetch on phones. */
export const preloadIcons = (): Promise<void> => Promise.resolve();
