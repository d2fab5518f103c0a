import { StyleSheet } from 'react-native';

import { adjustToWidth } from '../../theme';

/** Shared by the phone, code and registration screens. */
export const authStyles = StyleSheet.create({
  wrapper: { width: '100%' },
  content: {
    paddingTop: adjustToWidth(32),
    paddingBottom: adjustToWidth(10),
    borderTopLeftRadius: adjustToWidth(40),
    borderTopRightRadius: adjustToWidth(40),
  },
  confidentiality: { paddingVertical: 16, flexDirection: 'row', alignItems: 'center' },
  // each part of the agreement line wraps within the screen rather than running past its edge
  agreementPart: { flexShrink: 1 },
  nextButton: { paddingVertical: adjustToWidth(12), minHeight: adjustToWidth(44) },
  mainBg: { height: '100%' },
  mainBgScooter: { height: '100%', maxHeight: '80%', position: 'absolute', bottom: 0 },
});

export default authStyles;
