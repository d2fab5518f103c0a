/*
 * Draws one tab whose selection is owned by the parent: it keeps no state, and a press only calls
 * back. The isSelected flag picks both the container style and the content, a gradient holding the
 * title or the bare title, while one helper builds the title for either case.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BodyText } from './BodyText';
import { GradientBackground } from './GradientBackground';
import { useAppearance } from '../hooks/useAppearance';
import { colors as palette } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';
import { wrapLongWords } from '../theme/wrapText';

/**
 * The sheet depends on the current theme's colours, so it is built inside a hook, on each render
 * of the tab, and not once at module level.
 */
const useStyles = () => {
  const { colors } = useAppearance();
  return StyleSheet.create({
    containerTabWhite: {
      alignItems: 'center',
      paddingVertical: adjustToWidth(11),
      borderRadius: adjustToWidth(12),
      backgroundColor: colors.twhite3,
    },
    containerTabGradient: { borderRadius: adjustToWidth(12), backgroundColor: colors.twhite3 },
    gradientTab: { borderRadius: adjustToWidth(12), alignItems: 'center', justifyContent: 'center' },
    area: { flex: 1 },
    // a title wider than its half wraps inside it, centred
    labelBox: { alignSelf: 'stretch', paddingHorizontal: adjustToWidth(4) },
    label: { textAlign: 'center', ...wrapLongWords },
  });
};

export interface TabItemProps {
  title?: string;
  /**
   * Left out, the tab counts as unselected.
   */
  isSelected?: boolean;
  onPress?: () => void;
}

/** One segment of a tab row; the selected one stands on the brand gradient. */
export const TabItem = ({ title, isSelected = false, onPress }: TabItemProps) => {
  const { colors } = useAppearance();
  const styles = useStyles();
  // Takes the colour as an argument because the selected title uses a fixed palette black, the
  // same in both themes, and the unselected one follows the theme.
  const label = (color: string) => (
    <BodyText fontWeight="400" fontSize={16} lineHeight={24} color={color} wrapperStyle={styles.labelBox} style={styles.label}>
      {title}
    </BodyText>
  );

  // The handler is wrapped so that it receives no press event, and a tab without one can still be
  // pressed with no effect. Without a title the testID is just "tab-item-".
  return (
    <TouchableOpacity
      testID={`tab-item-${title ?? ''}`}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      style={[styles.area, isSelected ? styles.containerTabGradient : styles.containerTabWhite]}
      onPress={() => onPress?.()}
    >
      {isSelected ? (
        <GradientBackground testID="tab-item-gradient" style={styles.gradientTab}>
          {label(palette.blackDefault)}
        </GradientBackground>
      ) : (
        label(colors.tblack4)
      )}
    </TouchableOpacity>
  );
};

export default TabItem;
