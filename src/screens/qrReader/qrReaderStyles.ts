import { StyleSheet } from 'react-native';

import { adjustToWidth, colors } from '../../theme';

/**
 * The scan screen and its dialogs; the partner activation's scan screen draws the same sheet.
 * The title, frame and button row over the camera are ride/camera/CameraFrame's.
 */
export const qrReaderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  overlay: { ...StyleSheet.absoluteFill },
  closeRow: { flexDirection: 'row', paddingHorizontal: adjustToWidth(16), paddingTop: adjustToWidth(8) },
  // The white cross stands over the live camera picture: it has a dark veil of its own so that a
  // bright picture does not swallow it (the title's is CameraFrame's).
  closeButton: {
    width: 'auto',
    minHeight: adjustToWidth(44),
    paddingHorizontal: adjustToWidth(8),
    paddingVertical: adjustToWidth(8),
    backgroundColor: colors.black50,
    borderRadius: adjustToWidth(22),
  },
  roundButton: {
    width: adjustToWidth(54),
    height: adjustToWidth(54),
    borderRadius: adjustToWidth(27),
    overflow: 'hidden',
  },
  roundButtonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  torchButton: {
    width: adjustToWidth(54),
    height: adjustToWidth(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitOverlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the pictures of the dialogs
  modalIcon: {
    width: adjustToWidth(96),
    height: adjustToWidth(96),
    borderRadius: adjustToWidth(48),
    backgroundColor: colors.yellowStart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalFinish: {
    width: adjustToWidth(96),
    height: adjustToWidth(96),
    borderRadius: adjustToWidth(48),
    backgroundColor: colors.yellowStart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalLifted: { marginBottom: adjustToWidth(80) },
  input: { marginTop: adjustToWidth(24), marginBottom: adjustToWidth(24), borderColor: '#5073F8' },
  detailsBody: { marginTop: adjustToWidth(16), alignSelf: 'stretch' },
  infoRow: { marginTop: adjustToWidth(16) },
  // the two buttons share the row in equal halves, as in the stop dialog
  buttonsRow: { flexDirection: 'row', alignSelf: 'stretch', gap: adjustToWidth(16), marginTop: adjustToWidth(24) },
  buttonHalf: { flex: 1 },
  yesFinishButton: {
    width: '100%',
    borderColor: '#5073F8',
    minHeight: adjustToWidth(48),
    paddingVertical: adjustToWidth(12),
    paddingHorizontal: adjustToWidth(8),
  },
  noFinishButton: {
    width: '100%',
    minHeight: adjustToWidth(48),
    paddingVertical: adjustToWidth(12),
    paddingHorizontal: adjustToWidth(8),
  },
});

export default qrReaderStyles;
