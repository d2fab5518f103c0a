/*
 * Draws one plan as a pressable card and, for an activated plan, adds a running countdown, a badge
 * and the remaining allowance. Plan data and the selection come in as props and a press goes out
 * through `onPress`, so the card decides nothing about activation. The allowance is looked up in
 * the store by plan id. `useCountdown` owns the one interval of the card and gives an empty text
 * while it has nothing to show, on which the card falls back to the plan's duration.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { EXPIRED, formatTimeLeft } from './subscriptionTime';
import { SubscriptionUsingStatistic } from './SubscriptionUsingStatistic';
import type { ISubscriptionType, IUserSubscription } from '../../api/types';
import { icons } from '../../assets/images';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { useAppSelector } from '../../store/hooks';
import { colors as palette } from '../../theme/colors';
import { adjustFont, adjustToWidth } from '../../theme/scaling';

export interface SubscriptionsCardProps {
  id: string;
  name: string;
  /** Handed in with the plan; the card draws every kind alike. */
  type?: ISubscriptionType;
  /**
   * An empty text leaves the description line out.
   */
  description: string;
  price: number;
  /**
   * Length in days, shown for as long as the countdown has no text.
   */
  duration: number;
  /** The plan is the chosen one. */
  active: boolean;
  /** The rider has this plan. */
  isActivated: boolean;
  /**
   * A date text for `Date.parse`; an empty or unreadable one starts no countdown.
   */
  expiresAt: string;
  disabled: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** How often the validity countdown is redrawn. */
export const COUNTDOWN_TICK_MS = 1000;

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: adjustToWidth(16), padding: adjustToWidth(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { maxWidth: '70%', flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  tick: { width: 24, height: 24, marginTop: adjustToWidth(8) },
  badge: {
    marginTop: adjustToWidth(8),
    paddingHorizontal: adjustToWidth(10),
    paddingVertical: adjustToWidth(3),
    borderRadius: adjustToWidth(10),
    backgroundColor: palette.blue,
  },
});

/** The live "time left" of an activated plan: empty until the first tick, "EXPIRED" once past. */
const useCountdown = (expiresAt: string, isActivated: boolean): string => {
  // The text belongs to the validity it was counted for; a new one starts empty again.
  const key = `${isActivated ? 1 : 0}|${expiresAt}`;
  // The empty starting key can't match a built key, which has at least the "|" in it.
  const [tick, setTick] = useState({ key: '', text: '' });
  useEffect(() => {
    const end = Date.parse(expiresAt);
    // NaN has to be stopped here, or each tick would count with a time left that is not a number.
    if (!expiresAt || !isActivated || Number.isNaN(end)) return undefined;
    // Only an activated plan gets this far, so the "1" equals the prefix that the render builds
    // for it.
    const counted = `1|${expiresAt}`;
    const timer = setInterval(() => {
      // Measured against the clock on each tick, not by taking a second off, so late ticks add no
      // error.
      const left = formatTimeLeft(end - Date.now());
      // `null` means the validity is past. The timer ends, and the text set below stays as the
      // last one.
      if (left === null) clearInterval(timer);
      setTick({ key: counted, text: left ?? EXPIRED });
    }, COUNTDOWN_TICK_MS);
    // Runs on unmount and before the effect starts again for another expiry, so a card has at most
    // one timer running.
    return () => clearInterval(timer);
  }, [expiresAt, isActivated]);
  // Compared while rendering, so the text of an old expiry is gone in the same render that brings
  // the new one.
  return tick.key === key ? tick.text : '';
};

/** One subscription plan; an activated one shows its countdown and what is left of it. */
export const SubscriptionsCard = ({
  id,
  name,
  description,
  price,
  duration,
  active,
  isActivated,
  expiresAt,
  disabled,
  onPress,
  containerStyle,
}: SubscriptionsCardProps) => {
  const { t } = useTranslation();
  const { colors, isThemeDark } = useAppearance();
  const countdown = useCountdown(expiresAt, isActivated);
  // Takes the first record of the plan in store order, the same choice the tab makes for
  // `expiresAt`, so countdown and allowance describe one record.
  const entry = useAppSelector((state) =>
    (state.user.currentSubscription as IUserSubscription[] | null)?.find((s) => s.subscriptionPlan?._id === id),
  );

  // Only activation tints the card; a chosen plan is marked by the tick instead.
  let background: string = colors.twhite3;
  if (isActivated) background = isThemeDark ? '#394057' : '#D4DCFA';

  // Later styles win: `containerStyle` can add a margin, but width, radius, padding and background
  // stay the card's own. The badge takes precedence over the tick when a plan is both activated
  // and chosen.
  return (
    <TouchableOpacity
      testID={`subscription-card-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[containerStyle, styles.card, { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <BodyText fontWeight="700" fontSize={20} lineHeight={24} color={colors.tdarkslategray2}>
            {name}
          </BodyText>
          <BodyText
            testID={`subscription-validity-${id}`}
            fontWeight="500"
            fontSize={14}
            lineHeight={18}
            color={palette.blue}
            marginTop={6}
          >
            {countdown !== '' ? countdown : `Термін дії: ${duration} ${t('days')}`}
          </BodyText>
          {description ? (
            <BodyText fontWeight="400" fontSize={14} lineHeight={18} color={colors.tgrey} marginTop={6}>
              {description}
            </BodyText>
          ) : null}
        </View>
        <View style={styles.right}>
          <BodyText fontWeight="700" fontSize={adjustFont(34)} lineHeight={adjustFont(40)} color={colors.tdarkslategray2}>
            {`${price} ₴`}
          </BodyText>
          {isActivated ? (
            <View testID={`subscription-badge-${id}`} style={styles.badge}>
              <BodyText fontWeight="500" fontSize={12} lineHeight={16} color={palette.white}>
                {t('active')}
              </BodyText>
            </View>
          ) : active ? (
            <Image testID={`subscription-tick-${id}`} source={icons.blueTick} style={styles.tick} />
          ) : null}
        </View>
      </View>
      {isActivated && entry ? <SubscriptionUsingStatistic currentSubscription={entry} /> : null}
    </TouchableOpacity>
  );
};

export default SubscriptionsCard;
