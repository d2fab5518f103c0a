/*
 * Shows the current city's name with an arrow and decides on each press whether the city may be
 * changed. The rider's contracts act as the gate: the press leads either to the city choice or to
 * an error toast, and the selector itself keeps no state.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { IContract, ICity } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { showErrorToast } from '../../kit/toasts';
import { adjustToWidth } from '../../theme';
import { textOrName } from '../../translations/keys';

export interface ChooseCitySelectorProps {
  city: ICity | null;
  /** The rider's contracts; no list counts as a ride under way. */
  scooters?: IContract[] | null;
}

/** The city on show; a press opens the city choice, unless a ride is under way. */
export const ChooseCitySelector = ({ city, scooters }: ChooseCitySelectorProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const navigation = useNavigation();

  const onPress = () => {
    // Only a real empty array opens the choice. With undefined or null, such as a list that has
    // not been given, the press ends in the toast just as it does with one contract in the list.
    if (Array.isArray(scooters) && scooters.length === 0) {
      navigation.navigate('SelectSity', { getNearestCity: true });
      return;
    }
    showErrorToast(t('warning'), t('changeCityError'));
  };

  return (
    <TouchableOpacity
      testID="map-city-selector"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <BodyText fontWeight="400" lineHeight={adjustToWidth(18.96)} color={colors.tdarkslategray4} marginRight={6.25}>
        {city ? textOrName(t, city.cityName) : ''}
      </BodyText>
      <SvgIcon image="bottomArrow" color={colors.tdarkslategray4} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default ChooseCitySelector;
