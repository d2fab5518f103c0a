/*
 * Draws the menu button and, on a press, looks for a drawer to open by walking from the current
 * navigator up through its parents. The caller can swap the touchable component, add styles and
 * pass other touchable props, while `onClick` runs after the drawer step.
 */
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { adjustToWidth } from '../../theme';

export interface DrawerButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  TouchableComponent?: ComponentType<TouchableOpacityProps>;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
}

/** The map's menu button: opens the drawer of the current navigation, then calls `onClick`. */
export const DrawerButton = ({ TouchableComponent = TouchableOpacity, style, disabled, onClick, ...rest }: DrawerButtonProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppearance();
  const { t } = useTranslation();
  const onPress = () => {
    // only a screen inside the drawer has one to open
    let nav: NavigationProp<ParamListBase> | undefined = navigation;
    // In a stack inside a drawer, the first pass sees type 'stack' and moves to the parent, and
    // the second sees 'drawer' and opens it. Without a drawer, getParent finally gives undefined
    // and the loop ends.
    while (nav) {
      if (nav.getState()?.type === 'drawer') {
        nav.dispatch(DrawerActions.openDrawer());
        break;
      }
      nav = nav.getParent<NavigationProp<ParamListBase>>();
    }
    // Runs whether or not a drawer was found.
    onClick?.();
  };
  // The remaining props are spread last, so a caller's testID or accessibilityLabel wins over the
  // defaults here. An `onPress` passed this way would also replace the drawer handler; `onClick`
  // is the way to add to it.
  return (
    <TouchableComponent
      testID="map-drawer-button"
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.face, { backgroundColor: colors.twhite2, borderColor: colors.twhite2 }, style]}
      {...rest}
    >
      <SvgIcon image="drawer" color={colors.tblack5} />
    </TouchableComponent>
  );
};

const styles = StyleSheet.create({
  face: {
    paddingVertical: adjustToWidth(15.5),
    paddingHorizontal: adjustToWidth(15.5),
    borderRadius: adjustToWidth(18),
    minHeight: adjustToWidth(1),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DrawerButton;
