import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The custom tab bar; its five places come with the tab-bar feature. */
export const TabBar = (_props: BottomTabBarProps) => null;

export default TabBar;
