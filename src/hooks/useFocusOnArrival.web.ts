import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

interface Focusable {
  focus: () => void;
}

/**
 * Puts the cursor in `field` when the screen is shown and each time the rider comes back to
 * it. The browser's stack has no slide whose end could tell, and a screen fetched on its first
 * showing mounts after its own focus event, so an already focused screen focuses at once.
 */
export const useFocusOnArrival = (field: RefObject<Focusable | null>, _options: { onPhones?: boolean } = {}): void => {
  const navigation = useNavigation();
  useEffect(() => {
    let frame = 0;
    const focus = () => {
      cancelAnimationFrame(frame);
      // after the frame that lays the screen out, so the field can take focus
      frame = requestAnimationFrame(() => field.current?.focus());
    };
    if (navigation.isFocused()) focus();
    const off = navigation.addListener('focus', focus);
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [navigation, field]);
};
