import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import { lazyScreen } from './lazyScreen';
import type { DrawerParamList, TabParamList } from './nestedRoutes';
import { TabBar } from './tabBar/TabBar';
import { MapTabScreen } from '../screens/map/MapTabScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();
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
      screenOptions={{ drawerStyle: { zIndex: 999 }, overlayAccessibilityLabel: t('closeDrawer') }}
      drawerContent={() => <CustomDrawerContent />}
    >
      <Drawer.Screen name="Map" component={TabNavigator} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
};
