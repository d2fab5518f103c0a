import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import type { ICity } from '../../api/types';
import { MapScreen } from './MapScreen';
import { NoWorkingMessage } from './notices';

/** The map tab: the city on show and whether it is within its working hours. */
export const MapTabScreen = () => {
  const [city, setCity] = useState<ICity | null>(null);
  // Switched by the closed-hours notice; it outlives the notice.
  const [isWorking, setIsWorking] = useState(true);
  const isFocused = useIsFocused();
  return (
    <>
      <MapScreen city={city} setCity={setCity} isWorking={isWorking} isFocused={isFocused} />
      {city && isFocused ? <NoWorkingMessage city={city} setIsWorking={setIsWorking} /> : null}
    </>
  );
};

export default MapTabScreen;
