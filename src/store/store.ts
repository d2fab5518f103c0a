import { createAppStore } from './createAppStore';

/** Created at the first import of this module, which the root component delays until remote configuration is ready. */
export const { store, persistor } = createAppStore();

export default store;
