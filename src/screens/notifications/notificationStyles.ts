/*
 * Holds the styles shared by the screen, its tabs, their list and the push card, with distances
 * passed through adjustToWidth and the shadow values left fixed. Adding hidden to a tab takes it
 * out of the layout without unmounting it, so its state is kept.
 */
import { StyleSheet } from 'react-native';

import { adjustToWidth } from '../../theme/scaling';

/**
 * The empty view grows with flexGrow, so its content is centred when it is short and can still
 * scroll when it is tall. The card's column may shrink, which makes long texts wrap beside the
 * icon.
 */
export const notificationStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: adjustToWidth(16), paddingTop: adjustToWidth(13) },
  bar: { flexDirection: 'row', gap: adjustToWidth(8), marginVertical: adjustToWidth(12) },
  segment: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1 },
  listContent: { paddingTop: adjustToWidth(4), paddingBottom: adjustToWidth(16) },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: adjustToWidth(24) },
  emptyPicture: { width: adjustToWidth(220), height: adjustToWidth(220) },
  loading: { flex: 1, justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(16),
    paddingVertical: adjustToWidth(16),
    borderRadius: adjustToWidth(20),
    shadowColor: 'rgb(75, 84, 90)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  chip: {
    width: adjustToWidth(48),
    height: adjustToWidth(48),
    flexShrink: 0,
    borderRadius: adjustToWidth(12),
    overflow: 'hidden',
  },
  chipFace: { alignItems: 'center', justifyContent: 'center' },
  column: { maxWidth: '70%', flexShrink: 1, marginLeft: adjustToWidth(16) },
  costRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: adjustToWidth(8) },
});

export default notificationStyles;
