import { StyleSheet, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { GradientBackground } from '../../kit/GradientBackground';
import { adjustToWidth, helpers } from '../../theme';

// Sized by its content. Spelt out because a browser reads `flex: 0` as a zero basis.
export const inflexible = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

export const drawerRouteStyles = StyleSheet.create({
  button: {
    minHeight: adjustToWidth(1),
    paddingHorizontal: adjustToWidth(0),
    paddingVertical: adjustToWidth(10),
    width: '100%',
  },
  containerGradientBtn: { ...inflexible, borderRadius: adjustToWidth(15) },
  iconBox: { padding: adjustToWidth(6) },
  badge: { ...inflexible, marginLeft: 10, borderRadius: 10 },
  badgeText: { paddingVertical: 3, paddingHorizontal: 10 },
  // On a narrow drawer the title wraps and the badge stays beside it, clear of the arrow.
  start: { flexShrink: 1 },
  title: { flexShrink: 1 },
  arrow: { ...inflexible, marginLeft: 8 },
});

/** A menu row's title, in the menu's text style; it wraps on a narrow drawer. */
export const DrawerRouteTitle = ({ title }: { title: string }) => {
  const { colors } = useAppearance();
  return (
    <BodyText
      fontWeight="400"
      fontSize={15}
      color={colors.tblack2}
      lineHeight={30}
      marginLeft={12}
      wrapperStyle={drawerRouteStyles.title}
    >
      {title}
    </BodyText>
  );
};

export interface DrawerRouteProps {
  image: string;
  title: string;
  /** When set, the row has no trailing arrow. */
  useArrowIcon?: boolean;
  onPress?: () => void;
  /** Marks the entry "NEW". */
  newLink?: boolean;
  testID?: string;
}

/** One row of the drawer menu: icon chip, title, optional "NEW" badge and a trailing arrow. */
export const DrawerRoute = ({ image, title, useArrowIcon, onPress, newLink, testID }: DrawerRouteProps) => {
  const { colors } = useAppearance();
  return (
    <Button
      noBorder
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        helpers.flexRow,
        helpers.justifyContentBetween,
        helpers.mb12,
        drawerRouteStyles.button,
        { backgroundColor: colors.twhite4 },
      ]}
    >
      <View style={[helpers.flexRowCenter, drawerRouteStyles.start]}>
        <GradientBackground style={drawerRouteStyles.containerGradientBtn}>
          <View style={drawerRouteStyles.iconBox}>
            <SvgIcon image={image} />
          </View>
        </GradientBackground>
        <DrawerRouteTitle title={title} />
        {newLink && (
          <GradientBackground style={drawerRouteStyles.badge}>
            <BodyText fontSize={10} style={drawerRouteStyles.badgeText}>
              NEW
            </BodyText>
          </GradientBackground>
        )}
      </View>
      {!useArrowIcon && (
        <View style={drawerRouteStyles.arrow}>
          <SvgIcon image="silverArrow" />
        </View>
      )}
    </Button>
  );
};

export default DrawerRoute;
