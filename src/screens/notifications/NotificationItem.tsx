/*
 * Draws one push as a card: an icon, then the title, the text, the ride lines and the age, each of
 * the four left out when it has nothing to show. The ride lines need both the minutes and the
 * cost, and two small helpers put their wording together. The age is worked out during render
 * against the current clock, so it moves on only when the card is drawn again.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { notificationStyles as styles } from './notificationStyles';
import { timeAgo } from './relativeTime';
import type { INotification } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import { adjustToWidth } from '../../theme/scaling';

/**
 * Accepts finite numbers and strings that hold more than whitespace. Zero passes, so a free ride
 * counts as having a cost, while NaN, an empty or blank string, null and undefined do not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** "Вартість - ₴ 96": the notification card puts the currency sign before the sum. */
export const costLine = (label: string, cost: string | number): string => `${label} - ₴ ${cost}`;

/** "Тривалість - 18 хв". */
export const durationLine = (label: string, minutes: string | number, unit: string): string => `${label} - ${minutes} ${unit}`;

export interface NotificationItemProps {
  item: INotification;
}

/** One push of the rider's history: its title and text, the ride it tells of and when it came. */
export const NotificationItem = ({ item }: NotificationItemProps) => {
  // The hook redraws the card when the language changes, so its labels and its age switch
  // together.
  const { t, i18n } = useTranslation();
  const { colors } = useAppearance();
  // Minutes of 18 with an empty cost give false, and then neither line is drawn. The casts in the
  // ride lines rely on this check.
  const hasTrip = present(item.durationtTrip) && present(item.cost);
  // A missing or unreadable date gives an empty string here, which drops the whole time row with
  // its icon.
  const sent = timeAgo(item.createdAt, i18n.language);

  return (
    <View testID={`notification-item-${item._id}`} style={[styles.card, { backgroundColor: colors.twhite3 }]}>
      <View style={styles.chip}>
        <GradientBackground style={styles.chipFace}>
          <SvgIcon image="scooter" />
        </GradientBackground>
      </View>
      <View style={styles.column}>
        {item.text ? (
          <BodyText fontWeight="700" fontSize={16} lineHeight={22} color={colors.tdarkslategray4}>
            {item.text}
          </BodyText>
        ) : null}
        {item.notificationDescr ? (
          <BodyText fontWeight="400" fontSize={14} lineHeight={19} color={colors.tgrey} marginTop={adjustToWidth(4)}>
            {item.notificationDescr}
          </BodyText>
        ) : null}
        {hasTrip ? (
          <View testID="notification-trip">
            <BodyText fontWeight="400" fontSize={14} lineHeight={19} color={colors.tgrey} marginTop={adjustToWidth(4)}>
              {durationLine(t('durationTrip'), item.durationtTrip as string | number, t('minutes'))}
            </BodyText>
            <View style={styles.costRow}>
              <BodyText fontWeight="400" fontSize={14} lineHeight={19} color={colors.tgrey} marginRight={adjustToWidth(8)}>
                {costLine(t('costText'), item.cost as string | number)}
              </BodyText>
              <BodyText fontWeight="400" fontSize={14} lineHeight={19} color={colors.tgrey2} textDecorationLine="underline">
                {t('tripDetails')}
              </BodyText>
            </View>
          </View>
        ) : null}
        {sent ? (
          <View style={styles.timeRow}>
            <SvgIcon image="hours" color={colors.tgrey2} />
            <BodyText
              testID="notification-time"
              fontWeight="400"
              fontSize={12}
              lineHeight={14}
              color={colors.tgrey2}
              marginLeft={adjustToWidth(5)}
            >
              {sent}
            </BodyText>
          </View>
        ) : null}
      </View>
    </View>
  );
};

export default NotificationItem;
