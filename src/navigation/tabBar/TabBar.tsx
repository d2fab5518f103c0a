/*
 * Draws a bottom bar whose presses navigate to named routes instead of switching tabs. Two small
 * tables describe the side buttons and one helper renders them, while the raised centre button is
 * written out between them; every press goes through the same function, which lets listeners
 * cancel it. Device status decides whether the bar appears, the appearance hook picks colours and
 * background image, and the store picks the centre icon.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '../../assets/images';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { GradientBackground } from '../../kit/GradientBackground';
import { useDeviceStatus } from '../../providers/SystemStatusProvider';
import { useAppSelector } from '../../store/hooks';
import { colors, helpers, isAndroid, isSmallScreen } from '../../theme';
import type { TextKey } from '../../translations/keys';
import type { PlainRootRoute } from '../rootNavigation';

/**
 * One side button. The route is its navigation target, its React key and the end of its test id,
 * so a route should appear only once.
 */
interface TabPlace {
  route: PlainRootRoute;
  icon: string;
  /** Translation key of the place's accessibility label. */
  label: TextKey;
}

/**
 * Array order is drawing order within the row.
 */
const sidePlacesLeft: TabPlace[] = [
  { route: 'Help', icon: 'phone', label: 'help' },
  { route: 'Education', icon: 'education', label: 'study' },
];
const sidePlacesRight: TabPlace[] = [
  { route: 'History', icon: 'history', label: 'history' },
  { route: 'Wallet', icon: 'wallet', label: 'wallet' },
];
const CENTER_ROUTE = 'QrReader';

// Sized by its own width and height. Spelt out because a browser reads `flex: 0` as a zero basis.
const inflexible = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * Computed once when the module loads, so theme colours can't live here and are laid over these
 * styles at render. The Android check comes first in the wrapper height: a small Android screen
 * gets 50, not 40.
 */
export const tabBarStyles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    height: isAndroid ? 50 : isSmallScreen ? 40 : 70,
  },
  centerItemWrapper: { ...inflexible, marginTop: isSmallScreen ? -15 : -24 },
  centerItem: { ...inflexible, backgroundColor: '#323232', padding: 15 },
  centerItemSize: {
    ...inflexible,
    width: isSmallScreen ? 45 : 60,
    height: isSmallScreen ? 45 : 60,
    borderRadius: isSmallScreen ? 22.5 : 30,
  },
  containerTabSvg: {
    backgroundColor: colors.white,
    height: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  tabBarImg: { width: '100%', height: 50, top: isSmallScreen ? -18 : -29, left: 2 },
});

/**
 * Comes after the size style in the face's style array, so 72 replaces the 22.5 or 30 given there.
 * Being more than half of the 60 face, it still yields a circle.
 */
const round = { borderRadius: 72 } as const;

/**
 * The bar under the map: four side places and the raised QR button, each opening a
 * route of the root stack over the map. Nothing is drawn while the device is offline.
 */
export const TabBar = ({ navigation }: BottomTabBarProps) => {
  const { isConnected, isLocationPermission } = useDeviceStatus();
  const { colors: theme, isThemeDark } = useAppearance();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // A missing list counts as zero, so this is false both before the list exists and when it is
  // empty. Selecting a boolean means that growing from one entry to two causes no render through
  // this selector.
  const hasContracts = useAppSelector((s) => (s.myScooters.myScooters?.length ?? 0) > 0);

  // Must stay below the hooks: React needs the same hooks on each render, and this status can
  // change between renders. A missing location permission hides the bar even with a connection.
  if (!isConnected || !isLocationPermission) return null;

  // The event is emitted before navigating, and as preventable, so that a listener calling
  // `preventDefault` keeps the current screen.
  const open = (route: PlainRootRoute) => {
    const event = navigation.emit({ type: 'tabPress', target: route, canPreventDefault: true });
    if (!event.defaultPrevented) navigation.navigate(route);
  };

  const sidePlace = ({ route, icon, label }: TabPlace) => (
    <TouchableOpacity
      key={route}
      testID={`tabBar-${route}`}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      style={[helpers.fillCenter, helpers.mb20]}
      onPress={() => open(route)}
    >
      <SvgIcon image={icon} color={theme.tblack7} />
    </TouchableOpacity>
  );

  // The 50-high image sits in an 8-high strip and is shifted up by 29 (18 on small screens), so it
  // rises above the strip. The strip is drawn before the row, which leaves the centre button on
  // top. In the light theme the gradient is disabled and the face takes the dark fill itself.
  return (
    <View style={{ position: 'relative', paddingBottom: isAndroid ? insets.bottom : 0 }}>
      <View style={[tabBarStyles.containerTabSvg, { backgroundColor: theme.twhite4 }]}>
        <Image testID="tabBar-background" source={isThemeDark ? icons.tabBarDark : icons.tabBar} style={tabBarStyles.tabBarImg} />
      </View>
      <View style={[tabBarStyles.wrapper, { backgroundColor: theme.twhite4 }]}>
        {sidePlacesLeft.map(sidePlace)}
        <TouchableOpacity
          testID={`tabBar-${CENTER_ROUTE}`}
          accessibilityRole="button"
          accessibilityLabel={t('scanQR')}
          style={[tabBarStyles.centerItemWrapper, round]}
          onPress={() => open(CENTER_ROUTE)}
        >
          <GradientBackground disabled={!isThemeDark} style={[tabBarStyles.centerItem, helpers.clearButon, round]}>
            <View
              testID="tabBar-centerFace"
              style={[
                helpers.fillCenter,
                tabBarStyles.centerItemSize,
                helpers.clearButon,
                round,
                !isThemeDark && tabBarStyles.centerItem,
              ]}
            >
              <SvgIcon image={hasContracts ? 'scanScootersQR' : 'scanQR'} color={theme.twhite4} />
            </View>
          </GradientBackground>
        </TouchableOpacity>
        {sidePlacesRight.map(sidePlace)}
      </View>
    </View>
  );
};

export default TabBar;
