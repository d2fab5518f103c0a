import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth, colors, helpers } from '../../theme';

export const drawerHeaderRowStyles = StyleSheet.create({
  // On a narrow drawer the figure goes under its title instead of past the drawer's edge.
  row: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  blockBlack: {
    width: adjustToWidth(22),
    height: adjustToWidth(22),
    borderRadius: adjustToWidth(7),
    backgroundColor: colors.gray,
  },
});

export interface DraverHeaderRowProps {
  icon: string;
  title: string;
  info: string;
  containerStyles?: StyleProp<ViewStyle>;
  /** Without it the row is not pressable. */
  onPress?: () => void;
  testID?: string;
}

/** One figure of the drawer header; fixed colours, as it stands on the brand gradient in both themes. */
export const DraverHeaderRow = ({ icon, title, info, containerStyles, onPress, testID }: DraverHeaderRowProps) => (
  <TouchableOpacity
    testID={testID}
    disabled={!onPress}
    onPress={onPress}
    accessibilityRole={onPress ? 'button' : 'text'}
    accessibilityLabel={`${title} ${info}`}
  >
    <View style={[helpers.flexRowCenter, drawerHeaderRowStyles.row, helpers.mb12, containerStyles]}>
      <View style={[drawerHeaderRowStyles.blockBlack, helpers.flexCenter]}>
        <SvgIcon image={icon} />
      </View>
      <BodyText
        fontWeight="400"
        fontSize={14}
        lineHeight={21.42}
        color={colors.black}
        marginLeft={5}
        marginRight={8}
        wrapperStyle={drawerHeaderRowStyles.shrink}
      >
        {title}
      </BodyText>
      <BodyText
        fontWeight="700"
        fontSize={15}
        lineHeight={21.42}
        color={colors.black}
        marginRight={20}
        wrapperStyle={drawerHeaderRowStyles.shrink}
      >
        {info}
      </BodyText>
    </View>
  </TouchableOpacity>
);

export default DraverHeaderRow;
