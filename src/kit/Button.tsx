import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { GradientBackground } from './GradientBackground';
import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { colors } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';
import { helpers, textStyles } from '../theme/styles';
import { wrapLongWords } from '../theme/wrapText';

export const buttonStyles = StyleSheet.create({
  button: {
    backgroundColor: colors.blue,
    minHeight: adjustToWidth(54),
    paddingHorizontal: adjustToWidth(24),
    paddingVertical: adjustToWidth(18),
    width: '100%',
  },
  buttonBorderRadius: { borderRadius: adjustToWidth(12) },
  buttonWhite: { backgroundColor: colors.white, borderColor: '#003E9B1A' },
  // a title too long for one line wraps, centred like a single line
  text: { ...textStyles.button, color: colors.white, textAlign: 'center', ...wrapLongWords },
  buttonWhiteText: { color: colors.blue },
  buttonTransparent: { backgroundColor: 'rgba(255, 255, 255, 0)' },
  buttonBorder: { borderColor: 'rgba(0, 62, 155, 0.1)', borderWidth: 2 },
});

const local = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  gradientLayer: { ...helpers.flex0, width: '100%', height: 'auto' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export interface ButtonProps extends TouchableOpacityProps {
  /** The touchable around everything; another opacity touchable may stand in. */
  TouchableComponent?: ComponentType<TouchableOpacityProps>;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /** Drawn in place of the icons and the title. */
  children?: ReactNode;
  iconLeft?: string;
  iconRight?: string;
  iconLeftColour?: string;
  iconRightColour?: string;
  /** Accepted for compatibility; icons are drawn at their own size. */
  iconLeftStyles?: StyleProp<ViewStyle>;
  /** Accepted for compatibility; icons are drawn at their own size. */
  iconRightStyles?: StyleProp<ViewStyle>;
  gradient?: boolean;
  /** Laid last over the gradient layer; only the gradient variant has one. */
  gradientStyles?: StyleProp<ViewStyle>;
  white?: boolean;
  transparent?: boolean;
  noBorder?: boolean;
  /** Title colour of a disabled button that is not a gradient one. */
  disabledTextColor?: string;
  /** Shows only a spinner. It does not block presses: pass `disabled` for that. */
  isLoading?: boolean;
  /** Spinner colour; by default black, or white on a transparent face over the dark page. */
  loadingColor?: string;
  /**
   * Browser: a disabled button stays a Tab stop (announced as unavailable, with its hint), so a
   * keyboard can find it and learn why it does nothing yet. Presses still do nothing.
   */
  focusableWhenDisabled?: boolean;
}

export const Button = ({
  TouchableComponent = TouchableOpacity,
  onPress,
  disabled,
  title,
  titleStyles,
  children,
  iconLeft,
  iconRight,
  iconLeftColour,
  iconRightColour,
  iconLeftStyles: _iconLeftStyles,
  iconRightStyles: _iconRightStyles,
  style,
  gradient,
  gradientStyles,
  white,
  transparent,
  noBorder,
  disabledTextColor = colors.white,
  isLoading,
  loadingColor,
  focusableWhenDisabled = false,
  testID = 'button',
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  ...touchableProps
}: ButtonProps) => {
  const { isThemeDark, colors: themeColours } = useAppearance();
  const { t } = useTranslation();
  // Every face but the transparent one is light or brand-coloured, so black shows on it;
  // through a transparent face the spinner stands on the page, which is dark in the dark theme.
  const spinnerColour = loadingColor ?? (transparent && !gradient && isThemeDark ? colors.white : colors.blackDefault);

  const keepsFocus = Platform.OS === 'web' && !!disabled && focusableWhenDisabled;
  const hostRef = useRef<View>(null);
  // react-native-web turns a disabled state into the element's own "disabled", which takes it
  // out of the Tab order; the unavailable state is therefore written on the element itself.
  useEffect(() => {
    if (!keepsFocus) return undefined;
    const element = hostRef.current as unknown as HTMLElement | null;
    element?.setAttribute?.('aria-disabled', 'true');
    return () => element?.removeAttribute?.('aria-disabled');
  }, [keepsFocus]);

  const faceStyle: StyleProp<ViewStyle> = [
    buttonStyles.button,
    local.face,
    white && buttonStyles.buttonWhite,
    (gradient || transparent) && buttonStyles.buttonTransparent,
    !gradient && !noBorder && buttonStyles.buttonBorder,
    !gradient && buttonStyles.buttonBorderRadius,
    // a disabled plain button keeps its face: screens that want a grey one set it through `style`
    style,
  ];

  const titleStyle: StyleProp<TextStyle> = [
    buttonStyles.text,
    (gradient || white || transparent) && buttonStyles.buttonWhiteText,
    // through a transparent face the title stands on the dark page, where the brand blue is too dark to read
    transparent && !gradient && isThemeDark && { color: themeColours.tslateblue },
    titleStyles,
    disabled && !gradient && { color: disabledTextColor },
  ];

  const content = isLoading ? (
    <View style={local.spinner}>
      <ActivityIndicator testID={`${testID}-loading`} color={spinnerColour} accessibilityLabel={t('wait')} />
    </View>
  ) : (
    (children ?? (
      <>
        {iconLeft ? <SvgIcon image={iconLeft} color={iconLeftColour} /> : null}
        {title ? <Text style={titleStyle}>{title}</Text> : null}
        {iconRight ? <SvgIcon image={iconRight} color={iconRightColour} /> : null}
      </>
    ))
  );

  return (
    <TouchableComponent
      {...touchableProps}
      testID={testID}
      {...(keepsFocus ? ({ ref: hostRef } as object) : null)}
      onPress={keepsFocus ? undefined : onPress}
      disabled={keepsFocus ? false : disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled, busy: !!isLoading }}
    >
      <GradientBackground
        testID={`${testID}-gradient`}
        disabled={!gradient}
        style={[
          buttonStyles.buttonBorderRadius,
          !noBorder && buttonStyles.buttonBorder,
          local.gradientLayer,
          { opacity: disabled ? 0.5 : 1 },
          gradientStyles,
        ]}
      >
        <View testID={`${testID}-face`} style={faceStyle}>
          {content}
        </View>
      </GradientBackground>
    </TouchableComponent>
  );
};

export default Button;
