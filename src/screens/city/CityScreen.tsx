import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CitiesList } from './CitiesList';
import { cityStyles } from './cityStyles';
import { createRequestGuard } from './requestGuard';
import { CITY_KEY, ONBOARDING_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { BackButton } from '../../kit/BackButton';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { rootNavigation, type RootRouteProp } from '../../navigation/rootNavigation';
import { fetchCities, setActiveCity } from '../../store/cities/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { helpers, textStyles } from '../../theme/styles';
import { forgivingStorage } from '../../utils/forgivingStorage';
import { getNearestCity } from '../../utils/locationHelpers';

/** Route params of "SelectSity"; each one absent counts as false. */
export interface CityScreenParams {
  /** The screen may choose the city nearest to the device. */
  getNearestCity?: boolean;
  /** After the confirmation the riding-rules course follows, whatever "@onboarding" holds. */
  fromRegistration?: boolean;
  /** Opened by the start flow: there is nothing to go back to. */
  fromAppLoading?: boolean;
}

/** Requests of the nearest-city step within this long of the previous one are dropped. */
export const NEAREST_CITY_GUARD_MS = 10000;

/** The latest value, for work that resumes after a wait. */
const useLatest = <T,>(value: T) => {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
};

/** The city choice: lists the cities, preselects the current one, and on confirmation changes the city. */
export const CityScreen = () => {
  const { colors } = useAppearance();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'SelectSity'>>();
  const isFocused = useIsFocused();
  const cities = useAppSelector((state) => state.cities.cities);
  const selectedCity = useAppSelector((state) => state.cities.selectedCity);

  const [activeCity, setActiveCityRow] = useState('');
  const [busy, setBusy] = useState(false);

  const citiesRef = useLatest(cities);
  const selectedCityRef = useLatest(selectedCity);
  const wantsNearest = !!params?.getNearestCity;
  const fromRegistration = !!params?.fromRegistration;

  // Counts the choices made by a tap or by the nearest-city step: a look-up of the
  // current city that started before one of them no longer speaks for the rider.
  const choices = useRef(0);
  const { isMounted } = useMountedTimers();
  const nearestAsked = useRef(false);
  const submitting = useRef(false);
  const [guard] = useState(() => createRequestGuard(NEAREST_CITY_GUARD_MS));

  useEffect(() => {
    return () => {
      guard.reset();
    };
  }, [guard]);

  // The persisted list shows at once; the answer replaces it.
  useEffect(() => {
    dispatch(fetchCities());
  }, [dispatch]);

  const chooseRow = useCallback((cityId: string) => {
    choices.current += 1;
    setActiveCityRow(cityId);
  }, []);

  // The current city: the one of this run of the store, else the stored one.
  useEffect(() => {
    if (!isFocused || cities.length === 0) return;
    let stale = false;
    const choicesAtStart = choices.current;
    void (async () => {
      const storedId = await forgivingStorage.getItem(CITY_KEY);
      if (stale || !isMounted() || choices.current !== choicesAtStart) return;
      const current = selectedCityRef.current;
      const candidate = current || storedId;
      if (!candidate || !cities.some((city) => city._id === candidate)) return;
      setActiveCityRow(candidate);
      // Nothing chosen in this run yet: the stored city is put in force in full.
      if (!current) dispatch(setActiveCity(candidate));
    })();
    return () => {
      stale = true;
    };
  }, [isMounted, isFocused, cities, dispatch, selectedCityRef]);

  const setCityByNearest = useCallback(async () => {
    if (!wantsNearest) return;
    setBusy(true);
    try {
      const name = await getNearestCity();
      // Left without a choice (back): the city stays as it was.
      if (!name || !isMounted()) return;
      const nearest = citiesRef.current.find((city) => city.cityName === name);
      if (!nearest) return;
      choices.current += 1;
      setActiveCityRow(nearest._id);
      dispatch(setActiveCity(nearest._id));
    } catch {
      // No position or no answer: the rider chooses by hand.
    } finally {
      if (isMounted()) setBusy(false);
    }
  }, [isMounted, wantsNearest, citiesRef, dispatch]);

  // Once an opening, as soon as the focused screen has a list to match the name against.
  useEffect(() => {
    guard.reset();
    if (!wantsNearest || !isFocused || cities.length === 0 || nearestAsked.current) return;
    nearestAsked.current = true;
    guard.request(() => void setCityByNearest());
  }, [guard, wantsNearest, isFocused, cities, setCityByNearest]);

  const handleSubmit = async () => {
    if (!activeCity || submitting.current) return;
    submitting.current = true;
    try {
      // Also for the current city: the change then runs in full again.
      dispatch(setActiveCity(activeCity));
      const onboarding = await forgivingStorage.getItem(ONBOARDING_KEY);
      if (onboarding && !fromRegistration) rootNavigation.replace('Tabs', { screen: 'Map' });
      else navigation.navigate('Education');
    } finally {
      submitting.current = false;
    }
  };

  return (
    <Layout useGradient footerBackgroundArea={colors.twhite}>
      <View testID="city-screen" style={[helpers.flex1, cityStyles.content, helpers.ph24, { backgroundColor: colors.twhite }]}>
        <Header title={t('selectCity')} leftComponent={params?.fromAppLoading ? null : <BackButton />} />
        {busy ? (
          <View testID="city-busy" style={helpers.fillCenter}>
            <LoadingIndicator />
          </View>
        ) : (
          <>
            <CitiesList activeCity={activeCity} setActiveCity={chooseRow} />
            <Button
              testID="city-confirm-button"
              gradient
              noBorder
              style={cityStyles.nextButton}
              title={t('confirm')}
              titleStyles={[textStyles.regular, { color: colors.gray }]}
              disabled={!activeCity}
              onPress={handleSubmit}
            />
          </>
        )}
      </View>
    </Layout>
  );
};

export default CityScreen;
