import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from './Button';
import { UniversalModal } from './UniversalModal';
import type { AlertButton } from '../platform/alert.types';
import { alertQueue, type QueuedAlert } from '../platform/alertQueue';
import { colors as baseColors } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';

/**
 * Below this width (in points of text at the rider's font size) two button titles no longer fit
 * side by side, so the buttons stand one under another: a narrow screen, large text or a zoomed page.
 */
const ROW_MIN_WIDTH = 360;

const styles = StyleSheet.create({
  // Two buttons share one row, as in the stop dialog; three stand one under another.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: adjustToWidth(12) },
  column: { alignSelf: 'stretch', gap: adjustToWidth(12) },
  inRow: { flex: 1 },
  button: {
    width: '100%',
    minHeight: adjustToWidth(48),
    paddingVertical: adjustToWidth(12),
    paddingHorizontal: adjustToWidth(8),
  },
  destructive: { backgroundColor: baseColors.red, borderColor: baseColors.red },
});

const buttonLook = (style: AlertButton['style']) =>
  style === 'cancel'
    ? { white: true }
    : style === 'destructive'
      ? { noBorder: true, style: styles.destructive }
      : { noBorder: true };

/**
 * The button Escape presses: the cancelling one, or the only one of an alert that just tells
 * something; an alert whose every button acts keeps Escape unanswered.
 */
export const escapeChoice = (buttons: readonly AlertButton[]): number | null => {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : null;
};

/**
 * The app's own alert dialog, for the platforms whose system alert cannot ask the app's
 * questions (the browser): the title, the message and every button with its own text and look,
 * in the order asked. Only a button closes it. Mounted once, inside the appearance provider.
 */
export const AlertHost = () => {
  const [alert, setAlert] = useState<QueuedAlert | null>(() => alertQueue.current());
  const { width, fontScale } = useWindowDimensions();

  useEffect(() => alertQueue.subscribe(setAlert), []);

  if (!alert) return null;
  const inRow = alert.buttons.length <= 2 && width / (fontScale || 1) >= ROW_MIN_WIDTH;
  const way = escapeChoice(alert.buttons);
  return (
    <UniversalModal
      isVisible
      onEscape={way === null ? undefined : () => alertQueue.answer(alert.id, way)}
      mainText={alert.title}
      descriptionText={alert.message}
      showConfirmButton={false}
    >
      <View testID="alert-dialog" accessibilityRole="alert" style={inRow ? styles.row : styles.column}>
        {alert.buttons.map((button, index) => {
          const { style, ...look } = buttonLook(button.style);
          return (
            <View
              key={`${alert.id}-${index}`}
              testID={`alert-choice-${button.style ?? 'default'}`}
              style={inRow ? styles.inRow : undefined}
            >
              <Button
                testID={`alert-button-${index}`}
                title={button.text}
                {...look}
                style={[styles.button, style]}
                onPress={() => alertQueue.answer(alert.id, index)}
              />
            </View>
          );
        })}
      </View>
    </UniversalModal>
  );
};

export default AlertHost;
