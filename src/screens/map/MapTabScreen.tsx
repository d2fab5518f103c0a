import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import type { ICity } from '../../api/types';
import { MapScreen } from './MapScreen';

/** The map tab: the city on show and whether it is within its working hours. */
export const MapTabScreen = () => {
  const [city, setCity] = useState<ICity | null>(null);
  // Set by the closed-hours notice once it is there.
  const [isWorking] = useState(true);
  const isFocused = useIsFocused();
  return <MapScreen city={city} setCity={setCity} isWorking={isWorking} isFocused={isFocused} />;
};

export default MapTabScreen;
