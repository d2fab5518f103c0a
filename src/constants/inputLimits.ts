/**
 * What the rider may send in the forms, said once: the app's forms refuse anything beyond these
 * before it is sent, and the back end refuses the same with a 400.
 */

/** The longest first name, counted after the spaces around it are dropped. */
export const FIRST_NAME_MAX = 100;

/** The longest e-mail address. */
export const EMAIL_MAX = 200;

/** The smallest and the largest top-up, in hryvnias. */
export const TOP_UP_MIN = 1;
export const TOP_UP_MAX = 100000;

/** Decimal places a top-up amount may carry (kopiykas). */
export const TOP_UP_DECIMALS = 2;

/** The longest promo code. */
export const PROMO_CODE_MAX = 100;

/**
 * Characters that have no place in a name: control characters (line breaks and tabs included),
 * the invisible ones (zero-width spaces and joiners, the soft hyphen, the byte-order mark) and
 * the marks that turn the writing direction, which would make a name read other than it is.
 * Written as ranges rather than Unicode property classes, which not every JavaScript engine the
 * app runs on reads.
 */
const HIDDEN_OR_CONTROL =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\u3164\uFEFF\uFFA0]/;

/** Whether a text holds a control or an invisible character. */
export const hasHiddenOrControlCharacters = (text: string): boolean => HIDDEN_OR_CONTROL.test(text);

/** Whether a text is empty or only spaces. */
export const isBlank = (text: string): boolean => text.trim() === '';

/** A typed top-up amount: digits with at most two decimals after a point or a comma. */
export const TOP_UP_AMOUNT_PATTERN = new RegExp(`^(\\d+([.,]\\d{0,${TOP_UP_DECIMALS}})?|[.,]\\d{1,${TOP_UP_DECIMALS}})$`);

/** Whether a top-up amount, as a number, lies within the limits. */
export const isTopUpWithinLimits = (amount: number): boolean =>
  Number.isFinite(amount) && amount >= TOP_UP_MIN && amount <= TOP_UP_MAX;
