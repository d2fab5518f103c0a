import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cityStyles } from './cityStyles';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { isIOS } from '../../theme/device';

export interface CityItemProps {
  /** The city's name as shown. */
  item: string;
  selected: boolean;
  onSelect: () => void;
  testID?: string;
}

const BOX_COLOUR = '#333333';
const FILL_COLOUR = '#FFF96B';
const BOX = 22;

/** One city row: a tap anywhere on it chooses the city; the check box only shows the choice. */
export const CityItem = ({ item, selected, onSelect, testID }: CityItemProps) => {
  const { colors, isThemeDark } = useAppearance();
  // Android marks the chosen row by inverting it (dark on the light page, light on the dark one);
  // iOS keeps every row in the card colour and marks the name.
  const invertedRow = selected && !isIOS;
  const rowColour = invertedRow ? (isThemeDark ? colors.white : colors.black4) : colors.twhite3;
  const nameColour = invertedRow
    ? isThemeDark
      ? colors.black4
      : colors.twhite
    : selected
      ? colors.tblack
      : colors.tdarkslategray4;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={item}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={onSelect}
      style={[cityStyles.selectSity, { backgroundColor: rowColour }]}
    >
      <BodyText fontWeight="700" fontSize={16} lineHeight={24} color={nameColour} wrapperStyle={styles.name}>
        {item}
      </BodyText>
      <View
        testID={testID ? `${testID}-check` : undefined}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        style={[styles.box, { borderColor: selected ? BOX_COLOUR : colors.tdarkslategray4 }, selected && styles.boxFilled]}
      >
        {selected ? (
          <Svg width={BOX - 8} height={BOX - 8} viewBox="0 0 14 14">
            <Path d="M2 7.5 L5.5 11 L12 3.5" stroke={BOX_COLOUR} strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        ) : null}
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  name: { flex: 1, marginRight: 12 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 5,
    borderColor: BOX_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { backgroundColor: FILL_COLOUR },
});

export default CityItem;
