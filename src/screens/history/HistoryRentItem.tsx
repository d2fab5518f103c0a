/*
 * Draws one contract as a card: a place icon beside the date and scooter number, then the rental
 * time, then a row with the cost. The contract is read as given, with dates and times passed
 * through the history formatters, which turn missing values into empty text. The card holds no
 * state of its own, so it changes only with its item, the language or the appearance.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { historyStyles } from './historyStyles';
import { formatHistoryDate, formatRentalTime } from './historyTimes';
import type { IContract } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import { colors as palette } from '../../theme/colors';
import { strReplace } from '../../utils/textHelpers';

export interface HistoryRentItemProps {
  item: IContract;
}

/**
 * Tests for the three absent values one by one because a plain truthiness check would also hide a
 * scooter numbered 0.
 */
const hasScooterName = (name: IContract['scooterName'] | null | undefined): name is string | number =>
  name !== undefined && name !== null && name !== '';

/** One past ride: its date, the scooter's number, start and end times and the total cost. */
export const HistoryRentItem = ({ item }: HistoryRentItemProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  // The const assertion keeps literal types such as 400, which a plain object would widen to
  // number before being spread into BodyText.
  const secondary = { fontWeight: 400, fontSize: 12.5, lineHeight: 18, color: colors.tslategray } as const;
  const cost = { fontWeight: 700, fontSize: 14, lineHeight: 24, color: palette.blue } as const;

  // Only a null or undefined sum becomes empty text, so a free ride still shows 0. The contract's
  // _id in the outer test ID tells the cards of a list apart.
  return (
    <View testID={`history-item-${item._id}`} style={[historyStyles.card, { backgroundColor: colors.twhite3 }]}>
      <View style={historyStyles.cardTop}>
        <GradientBackground style={historyStyles.placeIcon}>
          <SvgIcon image="place" />
        </GradientBackground>
        <View style={historyStyles.cardTitles}>
          <BodyText testID="history-item-date" {...secondary}>
            {formatHistoryDate(item.createdAt)}
          </BodyText>
          {hasScooterName(item.scooterName) ? (
            <BodyText testID="history-item-scooter" fontWeight={500} fontSize={14} lineHeight={24} color={colors.tdarkslategray4}>
              {strReplace(t('scooterNumber'), { scooterName: String(item.scooterName) })}
            </BodyText>
          ) : null}
        </View>
      </View>
      <BodyText testID="history-item-time" {...secondary} marginTop={6}>
        {formatRentalTime(t('rentalTime'), item.createdAt, item.closedDate)}
      </BodyText>
      <View style={historyStyles.costRow}>
        <BodyText {...cost}>{t('historyTotalCost')}</BodyText>
        <BodyText testID="history-item-sum" {...cost}>
          {item.sum ?? ''}
        </BodyText>
      </View>
    </View>
  );
};

export default HistoryRentItem;
