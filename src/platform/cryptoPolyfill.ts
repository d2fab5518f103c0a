import { getRandomValues } from 'expo-crypto';

/**
 * React Native has no Web Crypto: the access key's random salt needs
 * crypto.getRandomValues, so the phone's secure generator is put in its place.
 */
type CryptoLike = { getRandomValues: typeof getRandomValues };
const g = globalThis as unknown as { crypto?: Partial<CryptoLike> };
if (!g.crypto) g.crypto = {};
if (typeof g.crypto.getRandomValues !== 'function') g.crypto.getRandomValues = getRandomValues;
