import { type ReactElement, useEffect, useState } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export interface TouchableKeyBoardDismissProps {
  /** Exactly one element. */
  children: ReactElement;
}

/** A tap that no control inside handles closes the keyboard; it does nothing while none is open. */
export const TouchableKeyBoardDismiss = ({ children }: TouchableKeyBoardDismissProps) => {
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    // Not an accessible element of its own: it wraps whole screens, whose controls
    // must stay reachable one by one.
    <TouchableWithoutFeedback
      testID="keyboard-dismiss"
      accessible={false}
      disabled={!keyboardShown}
      onPress={() => Keyboard.dismiss()}
    >
      {children}
    </TouchableWithoutFeedback>
  );
};

export default TouchableKeyBoardDismiss;
