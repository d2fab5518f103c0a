/*
 * Turns the `remain` figures of one subscription record into a few lines of text under a hairline
 * border. The unlock count and the three durations go through the same filter, so a missing or
 * zero figure simply has no line. The order is fixed, unlocks first and then the times. It works
 * from its props alone and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { secondsToMinutes } from './subscriptionTime';
import type { IUserSubscription } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme/scaling';
import type { TextKey } from '../../translations/keys';

export interface SubscriptionUsingStatisticProps {
  currentSubscription: IUserSubscription;
}

const styles = StyleSheet.create({
  wrap: { marginTop: adjustToWidth(12), paddingTop: adjustToWidth(10), borderTopWidth: StyleSheet.hairlineWidth },
});

/**
 * Zero counts as absent, and so do NaN and the infinities. A negative number passes and is raised
 * to 0 where it is used.
 */
const present = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** What the rider still has of an active subscription's allowance. */
export const SubscriptionUsingStatistic = ({ currentSubscription }: SubscriptionUsingStatisticProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const remain = currentSubscription.stats?.remain;
  // Stands after both hooks, so their order stays the same when a record gains or loses its
  // figures.
  if (!remain) return null;

  const unlocks = remain.contractActions?.start;
  const durations = remain.contractDurations;
  const lines: { key: TextKey; count: number | string }[] = [];
  // The raw figure is tested before it is raised: -2 gets a line reading 0, while a plain 0 gets
  // none.
  if (present(unlocks)) lines.push({ key: 'subscriptionStatUnlocks', count: Math.max(0, unlocks) });
  const timeLines = [
    ['subscriptionStatRidingMinutes', durations?.normal],
    ['subscriptionStatBookingMinutes', durations?.reservation],
    ['subscriptionStatPauseMinutes', durations?.pause],
  ] as const;
  for (const [key, seconds] of timeLines) {
    // Durations arrive in seconds.
    if (present(seconds)) lines.push({ key, count: secondsToMinutes(Math.max(0, seconds)) });
  }

  return (
    <View testID="subscription-statistic" style={[styles.wrap, { borderTopColor: colors.tgrey }]}>
      <BodyText fontWeight="500" fontSize={14} lineHeight={18} color={colors.tdarkslategray2}>
        {t('subscriptionStatRemaining')}
      </BodyText>
      {lines.map(({ key, count }) => (
        <BodyText key={key} fontWeight="400" fontSize={14} lineHeight={18} color={colors.tgrey} marginTop={4}>
          {t(key, { count })}
        </BodyText>
      ))}
    </View>
  );
};

export default SubscriptionUsingStatistic;
