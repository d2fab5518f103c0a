import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TouchableKeyBoardDismiss } from './TouchableKeyBoardDismiss';
import { isIOS } from '../theme/device';

export interface KeyboardWrapperProps {
  children?: ReactNode;
  /** Draws only the children, with no wrapper at all. */
  disabled?: boolean;
  /** Laid over flex 1 on the keyboard-avoiding view. */
  containerStyles?: StyleProp<ViewStyle>;
}

/** Keeps its content clear of the keyboard (on iOS) and closes the keyboard on a stray tap. */
export const KeyboardWrapper = ({ children, disabled = false, containerStyles }: KeyboardWrapperProps) => {
  if (disabled) return <>{children}</>;
  return (
    <TouchableKeyBoardDismiss>
      <KeyboardAvoidingView
        testID="keyboard-avoiding"
        behavior={isIOS ? 'padding' : undefined}
        keyboardVerticalOffset={isIOS ? 60 : 0}
        style={[styles.fill, containerStyles]}
      >
        {children}
      </KeyboardAvoidingView>
    </TouchableKeyBoardDismiss>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardWrapper;
