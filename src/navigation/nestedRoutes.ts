import type { NavigatorScreenParams } from '@react-navigation/native';

// The navigators inside the root stack. These lists name no screen's own types, so the root
// navigation helpers can take them without importing any screen.

export type AuthStackParamList = {
  Phone: undefined;
  Code: { phone?: string } | undefined;
  UserRegistration: undefined;
};

export type TabParamList = {
  MapTab: undefined;
};

export type DrawerParamList = {
  Map: NavigatorScreenParams<TabParamList> | undefined;
};
