import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { BodyText } from './BodyText';
import { Button } from './Button';
import { KeyboardWrapper } from './KeyboardWrapper';
import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { colors as baseColors } from '../theme/colors';
import { isSmallScreen } from '../theme/device';
import { adjustToWidth } from '../theme/scaling';
import { helpers } from '../theme/styles';
import { wrapLongWords } from '../theme/wrapText';

export const DEFAULT_MODAL_BUTTON_TEXT = 'Дозволити';

export interface UniversalModalProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  /**
   * What the Escape key does in the browser: the dialog's own way out. By default a tap outside,
   * else the cross; a dialog that has neither keeps Escape unanswered.
   */
  onEscape?: () => void;
  /** The dialog's name for screen readers; by default its title. */
  accessibilityLabel?: string;
  /** Style of the modal's content area. */
  containerModalStyles?: StyleProp<ViewStyle>;
  useKeyboard?: boolean;
  /** Laid last over the card. */
  containerStyles?: StyleProp<ViewStyle>;
  useModalCross?: boolean;
  onModalCrossCallback?: () => void;
  importedImage?: ImageSourcePropType;
  importedImageResizeMode?: ImageResizeMode;
  /** Name of a vector icon. */
  image?: string;
  /** Box around each picture; it gives the bitmap its size. */
  imageWrapperStyle?: StyleProp<ViewStyle>;
  mainText?: string;
  mainTextSize?: number;
  descriptionText?: string;
  descriptionTextSize?: number;
  descriptionTextAlign?: TextStyle['textAlign'];
  descriptionHorizontal?: number;
  children?: ReactNode;
  disabledChildren?: boolean;
  showConfirmButton?: boolean;
  buttonText?: string | null;
  onModalCallback?: () => void;
  disabledBtn?: boolean;
  useButtonGradient?: boolean;
  buttonNoBorder?: boolean;
  confirmButtonWhite?: boolean;
  titleStyles?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Accepted for compatibility; has no effect. */
  fullWidthImportedImage?: boolean;
}

const BACKDROP_OPACITY = 0.45;

const isWeb = Platform.OS === 'web';
const noop = () => {};

// The cross's disc is a light veil in both appearances (white over the light card, light
// grey over the dark one), so the cross is drawn dark on it: its own white would vanish.
const CROSS_GLYPH_COLOUR = baseColors.gray;

const styles = StyleSheet.create({
  host: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000', opacity: BACKDROP_OPACITY },
  contentArea: { flex: 1, justifyContent: 'center', margin: adjustToWidth(20) },
  // The card never grows past the screen: with large text or a zoomed page its content scrolls inside,
  // so the button below the text can always be reached.
  card: {
    flexShrink: 1,
    maxHeight: '100%',
    paddingHorizontal: isSmallScreen ? adjustToWidth(16) : adjustToWidth(33),
    paddingTop: isSmallScreen ? adjustToWidth(16) : adjustToWidth(40),
    paddingBottom: isSmallScreen ? adjustToWidth(16) : adjustToWidth(32),
    borderRadius: adjustToWidth(24),
  },
  cross: {
    position: 'absolute',
    zIndex: 1,
    right: -adjustToWidth(2),
    top: -adjustToWidth(5),
    width: adjustToWidth(35),
    height: adjustToWidth(35),
    padding: adjustToWidth(5),
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: 17, height: 17 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  keyboard: { ...helpers.flex0, flexShrink: 1, maxHeight: '100%' },
  button: { minHeight: adjustToWidth(1), paddingVertical: adjustToWidth(12) },
});

/** The app's dialog. It holds no state: the caller shows it and decides what every press does. */
export const UniversalModal = ({
  isVisible = false,
  onBackdropPress,
  onEscape,
  accessibilityLabel,
  containerModalStyles = {},
  useKeyboard = false,
  containerStyles = {},
  useModalCross = false,
  onModalCrossCallback,
  importedImage,
  importedImageResizeMode = 'contain',
  image,
  imageWrapperStyle = {},
  mainText,
  mainTextSize = 24,
  descriptionText,
  descriptionTextSize = 16,
  descriptionTextAlign = 'center',
  descriptionHorizontal,
  children,
  disabledChildren = false,
  showConfirmButton = true,
  buttonText,
  onModalCallback,
  disabledBtn = false,
  useButtonGradient = false,
  buttonNoBorder = false,
  confirmButtonWhite = false,
  titleStyles = {},
  buttonStyle = {},
}: UniversalModalProps) => {
  const { colors } = useAppearance();
  const { t } = useTranslation();
  const escape = onEscape ?? onBackdropPress ?? (useModalCross ? onModalCrossCallback : undefined);
  const name = accessibilityLabel ?? mainText ?? descriptionText;

  return (
    // The hardware back button is left alone: only the caller closes the dialog. In the browser
    // the same request comes from the Escape key, which takes the dialog's own way out.
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={isWeb && escape ? escape : noop}
      aria-label={isWeb ? name : undefined}
    >
      <View style={styles.host}>
        {isWeb ? (
          // In the browser the backdrop answers only a pointer: a keyboard leaves by Escape, and a
          // backdrop that could take focus would be where the dialog's focus starts.
          <View testID="modal-backdrop" aria-hidden style={styles.backdrop} {...({ onClick: onBackdropPress } as object)} />
        ) : (
          <Pressable
            testID="modal-backdrop"
            accessible={!!onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={styles.backdrop}
            onPress={onBackdropPress}
          />
        )}
        <View pointerEvents="box-none" style={[styles.contentArea, containerModalStyles]}>
          <KeyboardWrapper disabled={!useKeyboard} containerStyles={styles.keyboard}>
            <View testID="modal-card" style={[styles.card, { backgroundColor: colors.twhite4 }, containerStyles]}>
              {useModalCross ? (
                <TouchableOpacity
                  testID="modal-cross"
                  accessibilityRole="button"
                  accessibilityLabel={t('close')}
                  style={styles.cross}
                  onPress={onModalCrossCallback}
                >
                  <SvgIcon image="whiteClose" color={CROSS_GLYPH_COLOUR} style={styles.crossIcon} />
                </TouchableOpacity>
              ) : null}
              <ScrollView testID="modal-scroll" style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
                <View style={styles.column}>
                  {importedImage ? (
                    <View style={imageWrapperStyle}>
                      <Image
                        testID="modal-bitmap"
                        source={importedImage}
                        resizeMode={importedImageResizeMode}
                        style={styles.image}
                      />
                    </View>
                  ) : null}
                  {image ? (
                    <View style={imageWrapperStyle}>
                      <SvgIcon image={image} />
                    </View>
                  ) : null}
                  {mainText ? (
                    <BodyText
                      fontWeight="700"
                      fontSize={mainTextSize}
                      lineHeight={28.8}
                      color={colors.tblack6}
                      textAlign="center"
                      style={wrapLongWords}
                      marginTop={isSmallScreen ? 18 : 32}
                    >
                      {mainText}
                    </BodyText>
                  ) : null}
                  {descriptionText ? (
                    <BodyText
                      fontWeight="400"
                      fontSize={descriptionTextSize}
                      lineHeight={22.4}
                      color={colors.tgrey}
                      textAlign={descriptionTextAlign}
                      marginTop={16}
                      marginBottom={isSmallScreen ? 18 : 32}
                      paddingHorizontal={descriptionHorizontal}
                      style={wrapLongWords}
                    >
                      {descriptionText}
                    </BodyText>
                  ) : null}
                </View>
                {disabledChildren ? null : children}
                {showConfirmButton ? (
                  <Button
                    testID="modal-confirm"
                    title={buttonText ?? DEFAULT_MODAL_BUTTON_TEXT}
                    onPress={onModalCallback}
                    disabled={disabledBtn}
                    gradient={useButtonGradient}
                    noBorder={buttonNoBorder}
                    white={confirmButtonWhite}
                    titleStyles={titleStyles}
                    style={[styles.button, buttonStyle]}
                  />
                ) : null}
              </ScrollView>
            </View>
          </KeyboardWrapper>
        </View>
      </View>
    </Modal>
  );
};

export default UniversalModal;
