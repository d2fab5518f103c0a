import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useEffect } from 'react';

interface Focusable {
  focus: () => void;
}

/**
 * Puts the cursor in `field` once the screen has slid in, so the keyboard comes up with it.
 * `onPhones: false` leaves phones alone (the browser version still focuses).
 */
export const useFocusOnArrival = (field: RefObject<Focusable | null>, { onPhones = true } = {}): void => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!onPhones) return undefined;
    return navigation.addListener('transitionEnd', () => field.current?.focus());
  }, [navigation, field, onPhones]);
};
