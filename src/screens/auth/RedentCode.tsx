/*
 * Shows a countdown during which the resend link is disabled, then enables the link. The single
 * state is the number of seconds left; whether the countdown runs is derived from it and governs
 * the interval, the label and the link alike. A press refills the seconds, which starts the cycle
 * again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 145;

/** 145 -> "02:25", 9 -> "00:09". */
export const formatCountdown = (seconds: number): string =>
  `0${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export interface RedentCodeProps {
  /**
   * Called once per accepted press; without it a press still restarts the countdown.
   */
  onResend?: () => void;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** "Didn't receive the code" with a countdown, then a link that asks for a new code. */
export const RedentCode = ({ onResend }: RedentCodeProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const running = secondsLeft > 0;

  // Depends on running rather than on the seconds, so one interval serves the whole countdown
  // instead of being rebuilt at each tick. Reaching 0 turns running false and the cleanup clears
  // the interval; a refill to 145 turns it true and starts a new one. Unmounting clears it too.
  useEffect(() => {
    if (!running) return undefined;
    // The updater form reads the latest count; a plain secondsLeft here would stay at the value
    // captured when the interval began.
    const timer = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // The countdown restarts without waiting for the outcome of onResend.
  const resend = () => {
    setSecondsLeft(RESEND_SECONDS);
    onResend?.();
  };

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <BodyText fontSize={14} color={colors.tdarkslategray3} marginRight={adjustToWidth(8)}>
          {t('authUserCodeNoRecive')}
        </BodyText>
        {running ? (
          <BodyText fontSize={14} color={colors.tslateblue} testID="resend-countdown">
            {formatCountdown(secondsLeft)}
          </BodyText>
        ) : null}
      </View>
      <TouchableOpacity
        testID="resend-code"
        accessibilityRole="button"
        accessibilityLabel={t('authUserCodeSentAgain')}
        accessibilityState={{ disabled: running }}
        disabled={running}
        hitSlop={hitSlop}
        onPress={resend}
      >
        <BodyText fontSize={14} color={colors.tslateblue} style={{ opacity: running ? 0.5 : 1 }} testID="resend-code-text">
          {t('authUserCodeSentAgain')}
        </BodyText>
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  // On a narrow screen or with large text the link goes under the countdown instead of over it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: adjustToWidth(8),
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: adjustToWidth(16),
  },
  left: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
});

export default RedentCode;
