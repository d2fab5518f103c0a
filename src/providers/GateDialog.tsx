/*
 * Lays a modal over a full-size gradient and leaves every choice to the gate that draws it.
 * `isVisible` is fixed and the confirm button is off, so the way out is a button passed as
 * `children` that makes the gate stop rendering the dialog.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GradientBackground } from '../kit/GradientBackground';
import { UniversalModal } from '../kit/UniversalModal';
import { adjustToWidth } from '../theme';

/** The full-screen, undismissable dialog of a start-up gate: brand gradient, picture, texts, its own buttons. */
export const GateDialog = ({
  testID,
  image,
  title,
  description,
  children,
}: {
  testID: string;
  image: string;
  title: string;
  description: string;
  children: ReactNode;
}) => (
  <GradientBackground style={gateStyles.fill} testID={testID}>
    <UniversalModal
      isVisible
      image={image}
      mainText={title}
      descriptionText={description}
      descriptionHorizontal={10}
      showConfirmButton={false}
    >
      {children}
    </UniversalModal>
  </GradientBackground>
);

/**
 * Declared after its use above, which works because the styles are read at render time.
 */
export const gateStyles = StyleSheet.create({
  fill: { flex: 1 },
  button: { minHeight: adjustToWidth(1), paddingVertical: adjustToWidth(12) },
});
