/**
 * The number a typed amount stands for: digits with an optional decimal part, the mark
 * a point or a comma ("1,5" is 1.5). Empty text reads as 0; anything else as NaN.
 */
export const readAmount = (text: string): number => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return NaN;
  return Number(trimmed.replace(',', '.'));
};

/** The smallest top-up, in hryvnias. */
export const MIN_TOP_UP = 1;

/** A typed amount that may be paid. */
export const isPayableAmount = (text: string): boolean => {
  const amount = readAmount(text);
  return Number.isFinite(amount) && amount >= MIN_TOP_UP;
};

/** The amount as the back end reads it: the number with a decimal point. */
export const amountToSend = (text: string): string => String(readAmount(text));

/** Only a web page may be opened as the payment page. */
export const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};
