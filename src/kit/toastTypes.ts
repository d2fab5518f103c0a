import type { BarStyle } from './AppStatusBar';

/** What the toast host hands the layout of one toast. */
export interface ToastLayoutProps {
  text1?: unknown;
  text2?: unknown;
  props?: { barStyle?: BarStyle; text2NumberOfLines?: number };
  /**
   * False while the host keeps a hidden toast mounted (it slides away, then stays off
   * screen): its status bar style is then dropped and it is hidden from screen readers.
   */
  isVisible?: boolean;
}
