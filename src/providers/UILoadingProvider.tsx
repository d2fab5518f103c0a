/*
 * Draws the app and, while `ui.loading` is set in the store, a dark sheet with a spinner and two
 * texts after it. The app stays mounted underneath, so its screens keep their state through an
 * upload. The flag belongs to the store: code that sets it must also clear it, or the sheet stays.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BodyText } from '../kit/BodyText';
import { useAppSelector } from '../store/hooks';
import { adjustToWidth, colors } from '../theme';

/**
 * Used twice, as the visible title and as the spinner's accessibility label, so both say the same.
 */
const UPLOADING = 'Фото завантажується…';

/** Covers every screen while the parking photo uploads. */
export const UILoadingProvider = ({ children }: { children?: ReactNode }) => {
  // Selects the single flag, so other store changes do not redraw the overlay.
  const loading = useAppSelector((s) => s.ui.loading);
  return (
    <>
      {children}
      {loading ? (
        <View style={styles.overlay} testID="upload-overlay">
          <ActivityIndicator size="large" color="white" accessibilityLabel={UPLOADING} />
          <BodyText fontWeight="600" fontSize={18} lineHeight={27.2} textAlign="center" color={colors.white} marginTop={16}>
            {UPLOADING}
          </BodyText>
          <BodyText fontWeight="400" fontSize={16} lineHeight={27.2} textAlign="center" color={colors.white} marginTop={16}>
            Будь ласка, не закривайте застосунок до завершення процесу
          </BodyText>
        </View>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // dark enough in both appearances for its white texts (over the light page half black gives only grey)
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    zIndex: 999,
    paddingHorizontal: adjustToWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default UILoadingProvider;
