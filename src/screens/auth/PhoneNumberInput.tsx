import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { phoneDigitsOf } from './masks';

export interface PhoneNumberInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The ten digits after "+38" (or fewer while typing). */
  value: string;
  /** The text as the mask shows it, and the digits. */
  onChangeText?: (masked: string, digits: string) => void;
  mask: Mask;
  ref?: Ref<TextInput>;
}

/**
 * The masked phone field. Unlike a plain masked input it reads the whole typed or
 * pasted text before masking, so a full "+380…" number keeps its last ten digits
 * instead of being cut after "380…". `maxLength` caps the shown text, not what is
 * pasted.
 */
export const PhoneNumberInput = ({ value, onChangeText, mask, maxLength, ref, ...rest }: PhoneNumberInputProps) => {
  const show = (digits: string) => formatWithMask({ text: digits, mask }).masked.slice(0, maxLength);
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={show(value)}
      onChangeText={(text) => {
        const digits = phoneDigitsOf(text);
        onChangeText?.(show(digits), digits);
      }}
    />
  );
};

export default PhoneNumberInput;
