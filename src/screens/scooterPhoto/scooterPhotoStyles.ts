/*
 * Holds the layout of the photo screen and of the rating dialog, mostly in sizes scaled to the
 * screen's width. The header is at least 80 or 108 high on iOS; elsewhere it is 60 plus the status
 * bar, so a bar of 24 gives 84. Some styles depend on each other: maskRight repeats the 25 of
 * flashButton to keep the title centred, and the round shapes have a radius of half their side,
 * such as 28 for 56. The "Off" and "Hidden" variants change one property, so they must come after
 * their base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { isIOS, isSmallScreen } from '../../theme/device';
import { adjustToWidth, statusBarHeight } from '../../theme/scaling';

/** The header bar's height: it runs under the status bar, whose height Android gives once at start. */
export const topContentHeight = isIOS ? (isSmallScreen ? 80 : 108) : 60 + statusBarHeight;

/** Measures of the photo screen's header and footer, and of the trip rating dialog. */
export const scooterPhotoStyles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, backgroundColor: colors.blackDefault },
  preview: { ...StyleSheet.absoluteFill },
  column: { flex: 1, justifyContent: 'space-between' },
  guide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideHidden: { opacity: 0 },

  // The bar grows when its title takes two lines (a narrow screen, large text).
  topContent: {
    width: '100%',
    minHeight: topContentHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: adjustToWidth(16),
    paddingBottom: adjustToWidth(12),
  },
  flashButton: {
    width: adjustToWidth(25),
    height: adjustToWidth(25),
    minHeight: 0,
    borderRadius: adjustToWidth(12.5),
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskRight: { width: adjustToWidth(25), height: adjustToWidth(25) },
  title: { flexShrink: 1, marginHorizontal: adjustToWidth(8) },

  containerBottom: {
    height: 117,
    backgroundColor: colors.black50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: adjustToWidth(16),
  },
  footerPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textButton: {
    width: 'auto',
    minHeight: adjustToWidth(44),
    paddingHorizontal: adjustToWidth(8),
    paddingVertical: adjustToWidth(8),
  },
  containerPhotoBtn: {
    width: adjustToWidth(56),
    height: adjustToWidth(56),
    borderRadius: adjustToWidth(28),
    borderWidth: 2,
    borderColor: colors.white,
    padding: adjustToWidth(3),
    backgroundColor: colors.white20,
  },
  photoRedBtn: {
    flex: 1,
    borderRadius: adjustToWidth(28),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRedBtnOff: { backgroundColor: colors.silver },

  modalIcon: {
    width: adjustToWidth(96),
    height: adjustToWidth(96),
    borderRadius: adjustToWidth(48),
    backgroundColor: colors.yellowStart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: adjustToWidth(16),
  },
  star: { padding: adjustToWidth(8) },
  input: {
    borderColor: '#5073F8',
    minHeight: 57,
    alignItems: 'flex-start',
  },
  inputText: { minHeight: 41, textAlignVertical: 'top' },
  inputWrapper: { marginBottom: adjustToWidth(16) },
  ratingButton: { minHeight: adjustToWidth(48), paddingVertical: adjustToWidth(12) },
  ratingButtonOff: { backgroundColor: colors.silver2 },
  closeButton: { minHeight: adjustToWidth(44), paddingVertical: adjustToWidth(8), marginTop: adjustToWidth(8) },
});

/**
 * The same object as the named export. When resizing the shutter, change its parts together: at a
 * scale of 1, the 56 ring loses 2 of border and 3 of padding on each side, which leaves 46 for the
 * red disc, and its radius of 28 still rounds that fully.
 */
export default scooterPhotoStyles;
