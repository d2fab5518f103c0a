import { StatusBar, type StatusBarStyle } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';

export type BarStyle = Extract<StatusBarStyle, 'light-content' | 'dark-content'>;

export interface AppStatusBarProps {
  /** Used as given; without one the style follows the appearance. */
  barStyle?: BarStyle | null;
}

/**
 * Sets the status bar's content style. The element mounted last decides; when it is
 * removed, the one before it applies again.
 */
export const AppStatusBar = ({ barStyle }: AppStatusBarProps) => {
  const { isThemeDark } = useAppearance();
  const style = barStyle ?? (isThemeDark ? 'light-content' : 'dark-content');
  return <StatusBar barStyle={style} />;
};

export default AppStatusBar;
