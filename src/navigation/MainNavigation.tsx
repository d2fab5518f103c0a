import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Platform, type ViewStyle } from 'react-native';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import { lazyScreen } from './lazyScreen';
import type { DrawerParamList, TabParamList } from './nestedRoutes';
import { TabBar } from './tabBar/TabBar';
import { MapTabScreen } from '../screens/map/MapTabScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The browser's drawer width. From a 320 px window up it is the navigator's own (the window less
 * 56 px, at most 360 px), as on phones. A narrower window (200% zoom of a phone, say) would leave
 * the menu too thin for its logo and words, so there it takes up to 264 px and leaves a 16 px strip
 * of the map, which still closes it on a tap.
 */
const WEB_DRAWER_WIDTH = 'min(360px, max(calc(100% - 56px), min(264px, calc(100% - 16px))))';

const drawerStyle: ViewStyle =
  Platform.OS === 'web' ? { zIndex: 999, width: WEB_DRAWER_WIDTH as ViewStyle['width'] } : { zIndex: 999 };
const Tab = createBottomTabNavigator<TabParamList>();

// The map comes in the same file as this navigator (see signedInScreens.ts); the wrapper keeps
// the waiting view and the try-again boundary that every screen has.
const MapTab = lazyScreen('MapTabScreen', async () => MapTabScreen);

export const TabNavigator = () => (
  <Tab.Navigator initialRouteName="MapTab" screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
    <Tab.Screen name="MapTab" component={MapTab} options={{ headerShown: false }} />
  </Tab.Navigator>
);

export const DrawerNavigation = () => {
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      initialRouteName="Map"
      screenOptions={{ drawerStyle, overlayAccessibilityLabel: t('closeDrawer') }}
      drawerContent={() => <CustomDrawerContent />}
    >
      <Drawer.Screen name="Map" component={TabNavigator} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
};
