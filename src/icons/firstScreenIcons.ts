import { Phone } from './draw/phone';
import type { ISvgIconEntry } from './types';

/**
 * The icons the phone sign-in screen draws. In the browser these come with the first load and
 * the rest of the registry is fetched after it; the registry holds these very entries.
 */
export const firstScreenIcons = {
  phone: { Draw: Phone, width: 24, height: 24, viewBox: '0 0 24 24' },
} satisfies Record<string, ISvgIconEntry>;
