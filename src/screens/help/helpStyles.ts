/*
 * Lays out the help screen: page, FAQ list, support text and the row of contact buttons, with
 * distances scaled through adjustToWidth.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from '../../theme/device';
import { adjustToWidth } from '../../theme/scaling';

/**
 * The negative top margin pulls the support text up towards the FAQ list. The two button margins
 * of 16 add up to a gap of 32.
 */
export const helpStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: adjustToWidth(16), paddingTop: adjustToWidth(13) },
  scroll: { flex: 1 },
  faqList: { marginTop: adjustToWidth(10) },
  supportText: { paddingHorizontal: adjustToWidth(49), marginTop: -adjustToWidth(8) },
  contacts: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: adjustToWidth(43),
    marginBottom: isAndroid ? adjustToWidth(20) : 0,
  },
  // The kit's button is full width and 54 high by default; a contact button is only its icon.
  supportButton: {
    paddingHorizontal: adjustToWidth(2),
    paddingVertical: adjustToWidth(2),
    minHeight: 0,
    width: 'auto',
  },
  callButton: { marginRight: adjustToWidth(16) },
  chatButton: { marginLeft: adjustToWidth(16) },
});

export default helpStyles;
