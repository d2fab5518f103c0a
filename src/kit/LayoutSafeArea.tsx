import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStatusBar } from './AppStatusBar';

export interface LayoutSafeAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A safe-area frame on all four edges whose status bar follows the appearance. */
export const LayoutSafeArea = ({ style, children }: LayoutSafeAreaProps) => (
  <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={style}>
    <AppStatusBar />
    {children}
  </SafeAreaView>
);

export default LayoutSafeArea;
