import type { Mask } from 'react-native-mask-input';

const digit = /\d/;

/** (XXX) XXX XX XX: the ten digits after "+38". */
export const phoneMask: Mask = ['(', digit, digit, digit, ')', ' ', digit, digit, digit, ' ', digit, digit, ' ', digit, digit];
export const PHONE_MASK_LENGTH = 15;
export const PHONE_DIGITS = 10;
export const PHONE_PREFIX = '+38';

/** XX-XX-XX: the six digits of the text-message code. */
export const codeMask: Mask = [digit, digit, '-', digit, digit, '-', digit, digit];
export const CODE_MASK_LENGTH = 8;
export const CODE_DIGITS = 6;

/** DD.MM.YYYY */
export const birthdayMask: Mask = [digit, digit, '.', digit, digit, '.', digit, digit, digit, digit];
export const BIRTHDAY_MASK_LENGTH = 10;

export const PLACEHOLDER_COLOUR = '#E5E5EA';
