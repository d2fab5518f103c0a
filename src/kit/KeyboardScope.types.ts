import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardScopeProps {
  /** While false, nothing inside can be reached by the keyboard or read by a screen reader. */
  active: boolean;
  /** Escape while active (the browser only). */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
