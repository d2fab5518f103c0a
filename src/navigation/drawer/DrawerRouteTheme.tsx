import { Platform, Switch, type SwitchProps, type TouchableOpacityProps, View } from 'react-native';

import { DrawerRouteTitle, drawerRouteStyles } from './DrawerRoute';
import { useAppearance } from '../../hooks/useAppearance';
import { Button } from '../../kit/Button';
import { helpers } from '../../theme';

const DARK_THEME = 'Dark Theme';

// The web switch draws its "on" thumb in a colour of its own unless told otherwise.
const webThumb = (colour: string) => ({ activeThumbColor: colour }) as Partial<SwitchProps>;

/**
 * The row under the switch takes no presses. It is a plain view rather than a disabled
 * touchable, so the switch stays a control of its own for screen readers instead of
 * being folded into (or disabled with) the row.
 */
const StaticRow = ({ children, style, testID }: TouchableOpacityProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);

/** The menu's light/dark switch. */
export const DrawerRouteTheme = () => {
  const { colors, isThemeDark, changeTheme } = useAppearance();
  return (
    <Button
      noBorder
      TouchableComponent={StaticRow}
      testID="drawer-theme-row"
      style={[
        helpers.flexRow,
        helpers.justifyContentBetween,
        helpers.mb12,
        drawerRouteStyles.button,
        { backgroundColor: colors.twhite4 },
      ]}
    >
      <DrawerRouteTitle title={DARK_THEME} />
      <Switch
        testID="drawer-theme-switch"
        style={drawerRouteStyles.arrow}
        // the browser's switch carries its role on the check box inside it; a second one on the
        // wrapper would nest one switch in another
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={DARK_THEME}
        value={isThemeDark}
        trackColor={{ false: '#767577', true: colors.blue }}
        thumbColor={colors.white}
        {...webThumb(colors.white)}
        onValueChange={() => changeTheme(isThemeDark ? 'light' : 'dark')}
      />
    </Button>
  );
};

export default DrawerRouteTheme;
