export type RubikFamily =
  'Rubik-Black' | 'Rubik-ExtraBold' | 'Rubik-Bold' | 'Rubik-SemiBold' | 'Rubik-Medium' | 'Rubik-Light' | 'Rubik-Regular';

/**
 * The Rubik family for a weight written as text. The match is exact: a numeric
 * weight, "normal" or any unknown text falls back to the regular family.
 */
export const getFont = (weight?: unknown): RubikFamily => {
  switch (weight) {
    case '900':
      return 'Rubik-Black';
    case '800':
      return 'Rubik-ExtraBold';
    case 'bold':
    case '700':
      return 'Rubik-Bold';
    case '600':
      return 'Rubik-SemiBold';
    case '500':
      return 'Rubik-Medium';
    case '300':
      return 'Rubik-Light';
    default:
      return 'Rubik-Regular';
  }
};
