/** A seeded source of numbers in [0, 1) (mulberry32): the same seed gives the same sequence. */
export const seededRandom = (seed: number | string): (() => number) => {
  let a = typeof seed === 'number' ? seed >>> 0 : hashSeed(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/** A 32-bit seed from a text (FNV-1a). */
export const hashSeed = (text: string): number => {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
};

/** A whole number in [min, max]. */
export const randomIntIn = (random: () => number, min: number, max: number): number =>
  min + Math.floor(random() * (max - min + 1));
