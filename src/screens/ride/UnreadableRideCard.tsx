import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { activeScooterCardStyles } from './ActiveScooterDetailsCard';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { adjustToWidth, colors as baseColors } from '../../theme';

export interface UnreadableRideCardProps {
  contractId: string;
  /** Reads the open contracts again. */
  onRefresh: () => void;
}

const styles = StyleSheet.create({
  refresh: { marginTop: adjustToWidth(12), marginHorizontal: adjustToWidth(16) },
});

/**
 * An open contract whose status came unreadable, with no earlier card to keep: the ride may be
 * running and billed, so the strip says so and offers a fresh read rather than dropping the card.
 */
export const UnreadableRideCard = ({ contractId, onRefresh }: UnreadableRideCardProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View testID={`ride-card-unreadable-${contractId}`}>
      <View style={[activeScooterCardStyles.card, { backgroundColor: colors.twhite2 }]}>
        <BodyText fontSize={16} lineHeight={20} color={colors.tdarkslategray2}>
          {t('rideCardUnreadable')}
        </BodyText>
      </View>
      <Button
        testID={`ride-card-refresh-${contractId}`}
        style={[activeScooterCardStyles.button, styles.refresh, { backgroundColor: baseColors.blue }]}
        title={t('rideCardRefresh')}
        titleStyles={{ color: baseColors.white }}
        noBorder
        onPress={onRefresh}
      />
    </View>
  );
};

export default UnreadableRideCard;
