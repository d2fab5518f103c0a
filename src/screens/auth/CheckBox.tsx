import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Frame and tick colour. */
  color: string;
  testID?: string;
  accessibilityLabel?: string;
}

const BOX = 20;

interface SpaceKey {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * A browser check box ticks on Space as well as on Enter; react-native-web answers only Enter
 * for a check box role. Space would otherwise scroll the page.
 */
const spaceToggles = (toggle: () => void) =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: SpaceKey) => {
          if (event.key !== ' ' && event.key !== 'Spacebar') return;
          event.preventDefault();
          // a held key ticks once
          if (!event.repeat) toggle();
        },
      }
    : null;

/** A square check box; each tap flips `value`. */
export const CheckBox = ({ value, onValueChange, color, testID, accessibilityLabel }: CheckBoxProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="checkbox"
    accessibilityLabel={accessibilityLabel}
    accessibilityState={{ checked: value }}
    aria-checked={value}
    hitSlop={8}
    onPress={() => onValueChange(!value)}
    {...spaceToggles(() => onValueChange(!value))}
    style={styles.touch}
  >
    <View style={[styles.box, { borderColor: color }]}>
      {value ? (
        <Svg width={BOX - 6} height={BOX - 6} viewBox="0 0 14 14">
          <Path d="M2 7.5 L5.5 11 L12 3.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      ) : null}
    </View>
  </Pressable>
);

const styles = StyleSheet.create({
  touch: { paddingRight: 10 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CheckBox;
