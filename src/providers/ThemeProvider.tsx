import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Appearance } from 'react-native';

import { AppearanceContext, type IAppearance, type ThemeName } from './AppearanceContext';
import { APP_THEME_KEY } from '../constants/appConstants';
import { colors, darkThemeColours, lightThemeColours } from '../theme/colors';
import { forgivingStorage } from '../utils/forgivingStorage';

/** The phone's colour scheme now, or null when it reports none. */
const phoneScheme = (): ThemeName | null => {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
};

export const ThemeProvider = ({ children }: { children?: ReactNode }) => {
  const [theme, setTheme] = useState<ThemeName>('light');

  const changeTheme = useCallback((scheme?: ThemeName | null) => {
    const next = scheme ?? phoneScheme() ?? 'light';
    setTheme(next);
    // Written for the record only; nothing restores the theme from it.
    void forgivingStorage.setItem(APP_THEME_KEY, next);
  }, []);

  // Follow the phone's scheme from the first mount until the rider switches by hand.
  // The first frame is light; one extra render at mount is the price of that rule.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    changeTheme();
  }, [changeTheme]);

  const themeColors = useMemo(() => ({ ...colors, ...(theme === 'dark' ? darkThemeColours : lightThemeColours) }), [theme]);

  const value: IAppearance = { theme, changeTheme, colors: themeColors, isThemeDark: theme === 'dark' };

  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
};

export default ThemeProvider;
