import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BodyText } from './BodyText';
import { Button } from './Button';
import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { adjustToWidth } from '../theme/scaling';

export interface AccordionCardProps {
  title?: string;
  description?: string;
  /** Already formatted; an empty one shows no date row. */
  date?: string;
}

const TOUCH_SLOP = { top: 15, left: 15, bottom: 15, right: 15 };

const styles = StyleSheet.create({
  card: {
    marginBottom: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(24),
    paddingVertical: adjustToWidth(20),
    borderRadius: adjustToWidth(20),
    shadowColor: 'rgba(18, 18, 31, 0.01)',
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '60%' },
  // Spelled out per axis: the button's own horizontal and vertical padding would win over a
  // plain `padding` and leave the arrow's button far larger than its 12-point inner spacing.
  arrow: { minHeight: adjustToWidth(1), paddingHorizontal: adjustToWidth(12), paddingVertical: adjustToWidth(12) },
  description: { paddingVertical: adjustToWidth(13) },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: adjustToWidth(6) },
});

/**
 * In the browser the whole title line is the one button: a second one inside it would be a
 * control within a control, which screen readers cannot announce, and a second Tab stop doing
 * the same. On phones the arrow keeps its own name and state.
 */
const arrowAccessibility = (title: string | undefined, open: boolean) =>
  Platform.OS === 'web'
    ? ({ focusable: false, accessibilityRole: 'none', 'aria-hidden': true } as const)
    : { accessibilityLabel: title, accessibilityState: { expanded: open } };

/** A card with a title that opens, on a tap, to show its text and date. */
export const AccordionCard = ({ title, description, date }: AccordionCardProps) => {
  const { colors } = useAppearance();
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((was) => !was);

  return (
    <View testID="accordion-card" style={[styles.card, { backgroundColor: colors.twhite3 }]}>
      <TouchableOpacity
        testID="accordion-toggle"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        activeOpacity={0.8}
        hitSlop={TOUCH_SLOP}
        onPress={toggle}
      >
        <View style={styles.firstLine}>
          <BodyText fontWeight="700" fontSize={16} lineHeight={24} color={colors.tdarkslategray4} wrapperStyle={styles.title}>
            {title}
          </BodyText>
          <Button
            testID="accordion-arrow"
            {...arrowAccessibility(title, open)}
            transparent
            noBorder
            iconLeft="silverArrow"
            style={[styles.arrow, { transform: [{ rotate: open ? '90deg' : '0deg' }] }]}
            onPress={toggle}
          />
        </View>
        {open ? (
          <>
            <View testID="accordion-description" style={styles.description}>
              <BodyText fontWeight="400" fontSize={12.5} lineHeight={18} color={colors.tgrey}>
                {description}
              </BodyText>
            </View>
            {date ? (
              <View testID="accordion-date" style={styles.dateRow}>
                <SvgIcon image="hours" color={colors.tgrey2} />
                <BodyText
                  fontWeight="400"
                  fontSize={10}
                  lineHeight={11.85}
                  color={colors.tgrey2}
                  marginLeft={adjustToWidth(5.17)}
                >
                  {date}
                </BodyText>
              </View>
            ) : null}
          </>
        ) : null}
      </TouchableOpacity>
    </View>
  );
};

export default AccordionCard;
