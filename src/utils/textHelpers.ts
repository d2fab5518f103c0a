/**
 * Fills each "${name}" placeholder with its value, name by name in the record's order.
 * A value may itself hold a placeholder of a later name, which is then filled too;
 * placeholders without a value stay as they are.
 */
export const strReplace = (text: string, values: Record<string, string>): string => {
  let result = text;
  for (const name of Object.keys(values)) {
    result = result.split('${' + name + '}').join(String(values[name]));
  }
  return result;
};

/** Plain text with line breaks from a short piece of server markup (for native alerts). */
export const stripHtmlAndAddLineBreaks = (html: string): string =>
  html
    .replace(/<\/?(?:b|i|strong|em|u)>/gi, '')
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();
