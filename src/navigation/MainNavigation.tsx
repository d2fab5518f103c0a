import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import { screens } from './screens';
import { TabBar } from './tabBar/TabBar';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

export const TabNavigator = () => (
  <Tab.Navigator initialRouteName="MapTab" screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
    <Tab.Screen name="MapTab" component={screens.MapTabScreen} options={{ headerShown: false }} />
  </Tab.Navigator>
);

export const DrawerNavigation = () => (
  <Drawer.Navigator
    initialRouteName="Map"
    screenOptions={{ drawerStyle: { zIndex: 999 } }}
    drawerContent={() => <CustomDrawerContent />}
  >
    <Drawer.Screen name="Map" component={TabNavigator} options={{ headerShown: false }} />
  </Drawer.Navigator>
);
