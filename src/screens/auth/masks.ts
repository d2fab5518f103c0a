import type { Mask } from 'react-native-mask-input';

import { colors } from '../../theme/colors';

const digit = /\d/;

/** (XXX) XXX XX XX: the ten digits after "+38". */
export const phoneMask: Mask = ['(', digit, digit, digit, ')', ' ', digit, digit, digit, ' ', digit, digit, ' ', digit, digit];
export const PHONE_MASK_LENGTH = 15;
export const PHONE_DIGITS = 10;
export const PHONE_PREFIX = '+38';

/**
 * The ten digits after "+38" in what was typed or pasted. A full number
 * ("+380501112233", "380501112233", "+38 (050) 111-22-33") loses its "38", so it
 * gives the same ten digits as "0501112233"; extra digits of a plain number are
 * dropped, as the mask drops them.
 */
export const phoneDigitsOf = (text: string): string => {
  let digits = text.replace(/\D/g, '');
  // the "38" of the country code, which the field shows as its fixed prefix
  if (digits.length > PHONE_DIGITS && digits.startsWith('380')) digits = digits.slice(2);
  return digits.slice(0, PHONE_DIGITS);
};

/** XX-XX-XX: the six digits of the text-message code. */
export const codeMask: Mask = [digit, digit, '-', digit, digit, '-', digit, digit];
export const CODE_MASK_LENGTH = 8;
export const CODE_DIGITS = 6;

/** DD.MM.YYYY */
export const birthdayMask: Mask = [digit, digit, '.', digit, digit, '.', digit, digit, digit, digit];
export const BIRTHDAY_MASK_LENGTH = 10;

/**
 * Placeholders of the sign-in fields: the palette's muted grey ("#8B8989"). It stays
 * apart from the typed text and from the field in both appearances (dark grey text
 * on white, white text on near-black); the lighter "#E5E5EA" read like typed text
 * on the dark field.
 */
export const PLACEHOLDER_COLOUR = colors.silver1;
