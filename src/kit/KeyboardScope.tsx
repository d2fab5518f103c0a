import { View } from 'react-native';

import type { KeyboardScopeProps } from './KeyboardScope.types';

export type { KeyboardScopeProps };

/**
 * On phones a closed panel is left to the system, which reaches only what is on the screen,
 * so this is a plain view.
 */
export const KeyboardScope = ({ style, testID, children }: KeyboardScopeProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);

export default KeyboardScope;
