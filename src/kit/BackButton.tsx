/*
 * Draws a square, icon-only button that returns to the previous screen, with its look split
 * between a fixed style sheet and colours taken from the current appearance. The navigator decides
 * whether it shows at all, and the app language picks the name screen readers announce, Ukrainian
 * when the language has no entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { colors as palette } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';

/**
 * Built once at load, so its white cannot follow the theme; BackButton lays its own colours on
 * top, and other users of this exported sheet get white unless they do the same.
 */
export const backButtonStyles = StyleSheet.create({
  face: {
    width: adjustToWidth(50),
    height: adjustToWidth(50),
    borderRadius: adjustToWidth(16),
    borderWidth: 2,
    shadowColor: 'rgb(75, 84, 90)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.07,
    shadowRadius: 16,
    elevation: 5,
    backgroundColor: palette.white,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Read by screen readers only; the button itself shows no text.
const backLabel: Record<string, string> = { uk: 'Назад', en: 'Back' };

/** Goes back one screen in its navigator; draws nothing when there is nowhere to go back to. */
export const BackButton = () => {
  const navigation = useNavigation();
  const { colors } = useAppearance();
  const { i18n } = useTranslation();

  // Stays below the three hooks: React needs the same hooks called on each render, whether or not
  // there is a way back.
  if (!navigation.canGoBack()) return null;

  return (
    <TouchableOpacity
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={backLabel[i18n.language] ?? backLabel.uk}
      style={[backButtonStyles.face, { backgroundColor: colors.twhite2, borderColor: colors.twhite2 }]}
      onPress={() => navigation.goBack()}
    >
      <SvgIcon image="leftArrow" color={colors.tblack5} />
    </TouchableOpacity>
  );
};

export default BackButton;
