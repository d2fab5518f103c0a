/** Saga context key of the store's persistor (set by `createAppStore`; absent in bare saga runs). */
export const PERSISTOR_CONTEXT = 'persistor';
