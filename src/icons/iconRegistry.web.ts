import { useSyncExternalStore } from 'react';

import { firstScreenIcons } from './firstScreenIcons';
import type { IconRegistry } from './types';

export type { IconRegistry };

/**
 * In the browser the registry's drawings are a file of their own, fetched after the first screen
 * (or as soon as an icon outside `firstScreenIcons` is drawn); until it is in, such an icon draws
 * nothing and its components draw again once it arrives. A failed fetch is tried again by the
 * next drawing that needs it.
 */
let registry: IconRegistry | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

export const preloadIcons = (): Promise<void> => {
  if (registry) return Promise.resolve();
  pending ??= import('./svgIcons').then(
    ({ svgIcons }) => {
      registry = svgIcons;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const current = () => registry;

const isFirstScreenIcon = (name: string | undefined) =>
  name !== undefined && Object.prototype.hasOwnProperty.call(firstScreenIcons, name);

export const useIconRegistry = (name?: string): IconRegistry | null => {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (loaded) return loaded;
  if (isFirstScreenIcon(name)) return firstScreenIcons;
  // Fetching is a side effect of the drawing's wish, not of its state: start it right away.
  preloadIcons().catch(() => undefined);
  return null;
};
