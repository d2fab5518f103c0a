import { createContext } from 'react';

import type { AppColours } from '../theme/colors';

export type ThemeName = 'light' | 'dark' | (string & {});

export interface IAppearance {
  /** "light" or "dark"; any other name is drawn as light. */
  theme: ThemeName;
  /** Sets the theme to `scheme`, or to the phone's scheme when none is given. */
  changeTheme: (scheme?: ThemeName | null) => void;
  /** The base palette with the current theme's palette laid over it. */
  colors: AppColours;
  isThemeDark: boolean;
}

/**
 * Outside every ThemeProvider a component gets no colours at all (an empty record):
 * only components that take fixed colours may be drawn there.
 */
export const AppearanceContext = createContext<IAppearance>({
  theme: 'light',
  changeTheme: () => true,
  colors: {} as AppColours,
  isThemeDark: false,
});
