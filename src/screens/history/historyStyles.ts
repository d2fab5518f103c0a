/*
 * Holds the layout shared by the history screen and its ride cards, with sizes passed through
 * adjustToWidth; theme colours are added by the components.
 */
import { StyleSheet } from 'react-native';

import { adjustToWidth } from '../../theme/scaling';

/**
 * `empty` serves both the no-rides and the failed-load states. It centres its children, so
 * `startButton` needs its own stretch to span the width. In `placeIcon` the radius of 20 is half
 * the side of 40, which makes a circle, and the hidden overflow clips the gradient to it. On the
 * card, the shadow values draw on iOS and `elevation` on Android.
 */
export const historyStyles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: adjustToWidth(16),
    paddingTop: adjustToWidth(13),
  },
  list: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: adjustToWidth(45),
  },
  startButton: {
    alignSelf: 'stretch',
    marginTop: adjustToWidth(28),
    paddingVertical: adjustToWidth(12),
  },
  card: {
    borderRadius: adjustToWidth(20),
    paddingTop: adjustToWidth(24),
    paddingHorizontal: adjustToWidth(24),
    paddingBottom: adjustToWidth(14),
    marginBottom: adjustToWidth(16),
    shadowColor: 'rgb(75, 84, 90)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  // it must not grow: the gradient container fills its parent by default, which would stretch the chip along the row
  placeIcon: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: adjustToWidth(40),
    height: adjustToWidth(40),
    borderRadius: adjustToWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardTitles: { marginLeft: adjustToWidth(11), flexShrink: 1 },
  costRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: adjustToWidth(6),
  },
});

export default historyStyles;
