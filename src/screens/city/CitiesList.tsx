import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { CityItem } from './CityItem';
import type { ICity } from '../../api/types';
import { useAppSelector } from '../../store/hooks';
import { adjustToWidth } from '../../theme';
import { textOrName, type TextKey } from '../../translations/keys';

export interface CitiesListProps {
  /** `_id` of the chosen row; empty when none is chosen. */
  activeCity: string;
  setActiveCity: (cityId: string) => void;
}

/** The row renderer of the city list: the translated name, chosen when its `_id` is `activeCity`. */
export const renderCity = (
  activeCity: string,
  setActiveCity: (cityId: string) => void,
  translate: (key: TextKey) => string,
): ListRenderItem<ICity> =>
  function CityRow({ item }) {
    return (
      <CityItem
        testID={`city-item-${item._id}`}
        item={textOrName(translate, item.cityName)}
        selected={item._id === activeCity}
        onSelect={() => setActiveCity(item._id)}
      />
    );
  };

/** The cities of the store, in the server's order. */
export const CitiesList = ({ activeCity, setActiveCity }: CitiesListProps) => {
  const cities = useAppSelector((state) => state.cities.cities);
  const { t } = useTranslation();
  const renderItem = useMemo(() => renderCity(activeCity, setActiveCity, (key) => t(key)), [activeCity, setActiveCity, t]);

  return (
    <FlatList
      testID="city-list"
      data={cities}
      keyExtractor={(city) => city._id}
      renderItem={renderItem}
      style={styles.list}
      showsVerticalScrollIndicator={false}
    />
  );
};

const styles = StyleSheet.create({ list: { flex: 1, marginTop: adjustToWidth(16) } });

export default CitiesList;
