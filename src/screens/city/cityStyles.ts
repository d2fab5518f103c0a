import { StyleSheet } from 'react-native';

import { adjustToWidth, colors } from '../../theme';

/**
 * The city choice's styles. `content`, the page's bottom sheet, is also the sheet of
 * the bonus screens; each user lays its theme colour over the base one.
 */
export const cityStyles = StyleSheet.create({
  content: {
    borderTopLeftRadius: adjustToWidth(40),
    borderTopRightRadius: adjustToWidth(40),
    paddingTop: adjustToWidth(32),
    paddingBottom: adjustToWidth(10),
    backgroundColor: colors.silver,
  },
  selectSity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: adjustToWidth(16),
    paddingVertical: adjustToWidth(15),
    marginBottom: adjustToWidth(16),
    borderRadius: adjustToWidth(20),
  },
  nextButton: {
    paddingVertical: adjustToWidth(12),
    minHeight: adjustToWidth(44),
  },
});

export default cityStyles;
