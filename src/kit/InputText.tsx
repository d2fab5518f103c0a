import { type ComponentType, type Ref, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TargetedEvent,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BodyText } from './BodyText';
import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { colors as palette } from '../theme/colors';
import { isIOS } from '../theme/device';
import { adjustToWidth } from '../theme/scaling';

interface InputTextOwnProps<P> {
  /** Caption above the row. */
  label?: string;
  /** Name of a vector icon at the left end of the row. */
  icon?: string;
  /** Fixed text before the editable text; shown only, never part of the value. */
  inputMask?: string;
  whiteInput?: boolean;
  /** A non-empty text marks the row and is shown under it. */
  errorText?: string;
  inputRef?: Ref<TextInput>;
  inputStyles?: StyleProp<TextStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  /** The editing component inside the row; every prop not listed here goes to it. */
  InputComponent?: ComponentType<P>;
}

export type InputTextProps<P extends object = TextInputProps> = InputTextOwnProps<P> &
  Omit<P, keyof InputTextOwnProps<P> | 'ref'>;

/** The smallest height a row a finger presses may have. */
export const MIN_TOUCH_HEIGHT = 44;

const FOCUS_BORDER = 2;

// The browser draws its focus ring for an "auto" outline whatever its width; react-native-web
// takes the CSS value "none", which the native style types do not list.
const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  outer: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.yellowStart,
    borderRadius: adjustToWidth(8),
    paddingHorizontal: adjustToWidth(11),
    ...(isIOS ? { paddingVertical: adjustToWidth(13) } : null),
  },
  // A browser field has no padding of its own: the row stays a full touch target there,
  // and the editor fills it, so a press anywhere on the row lands in the field.
  webRow: { minHeight: MIN_TOUCH_HEIGHT },
  // The browser's own focus ring would stand inside the row, against the text: the row's
  // border shows the focus instead.
  // A browser's field keeps its own width of about twenty letters unless let shrink: on a narrow
  // or zoomed page it would run past the row and push the whole page sideways.
  webInput: { alignSelf: 'stretch', minWidth: 0, ...noOutline, backgroundColor: 'transparent' },
  // Browser only, for keyboard users: one point wider than the resting border, the padding gives
  // that point back so nothing moves. On phones the border does not change on focus.
  webFocused: { borderWidth: FOCUS_BORDER, borderColor: palette.blue, paddingHorizontal: adjustToWidth(11) - (FOCUS_BORDER - 1) },
  input: {
    flex: 1,
    marginLeft: adjustToWidth(12),
    fontWeight: '400',
    fontSize: 16,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  inputAfterPrefix: { marginLeft: adjustToWidth(6) },
});

/** The one text field: caption, bordered row (icon, prefix, editor) and error line. */
export function InputText<P extends object = TextInputProps>(props: InputTextProps<P>) {
  const {
    label,
    icon,
    inputMask,
    whiteInput = false,
    errorText,
    inputRef,
    inputStyles,
    inputWrapperStyle,
    InputComponent,
    ...inputProps
  } = props;
  const { colors } = useAppearance();
  const [isFocused, setFocused] = useState(false);
  const { onFocus, onBlur, accessibilityLabel } = inputProps as {
    onFocus?: (e: NativeSyntheticEvent<TargetedEvent>) => void;
    onBlur?: (e: NativeSyntheticEvent<TargetedEvent>) => void;
    accessibilityLabel?: string;
  };
  const Editor = (InputComponent ?? TextInput) as ComponentType<Record<string, unknown>>;
  const hasError = !!errorText;
  const isWeb = Platform.OS === 'web';

  return (
    <View style={styles.outer}>
      {label ? (
        <BodyText fontSize={14} lineHeight={17} color={colors.tblack2} marginBottom={adjustToWidth(8)}>
          {label}
        </BodyText>
      ) : null}
      <View
        testID="input-row"
        style={[
          styles.row,
          isWeb && styles.webRow,
          inputWrapperStyle,
          whiteInput && { backgroundColor: colors.twhite2 },
          isWeb && isFocused && styles.webFocused,
          hasError && { borderColor: colors.tred, marginBottom: adjustToWidth(8) },
        ]}
      >
        {icon ? <SvgIcon image={icon} color={colors.tdarkslategray2} /> : null}
        {inputMask ? (
          <BodyText fontSize={16} color={colors.tdarkslategray2} marginLeft={adjustToWidth(12)}>
            {inputMask}
          </BodyText>
        ) : null}
        <Editor
          {...inputProps}
          // the caption above names the field, unless the caller names it otherwise
          accessibilityLabel={accessibilityLabel ?? (label || undefined)}
          ref={inputRef}
          onFocus={(e: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            isWeb && styles.webInput,
            inputMask ? styles.inputAfterPrefix : null,
            { color: colors.tdarkslategray2 },
            inputStyles,
          ]}
        />
      </View>
      {hasError ? (
        <BodyText fontSize={14} lineHeight={17} color={colors.tred} marginBottom={adjustToWidth(13)}>
          {errorText}
        </BodyText>
      ) : null}
    </View>
  );
}

export default InputText;
