import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { MapScreen } from './MapScreen';
import { NoWorkingMessage } from './notices';
import type { ICity } from '../../api/types';

/** The closed-hours notice's last word, and the city it was said of. */
interface WorkingVerdict {
  cityId: string;
  isWorking: boolean;
}

/** The map tab: the city on show and whether it is within its working hours. */
export const MapTabScreen = () => {
  const [city, setCity] = useState<ICity | null>(null);
  // Switched by the closed-hours notice; it outlives the notice, but holds only for the city it
  // was said of: another city starts from "working" until its own hours are read.
  const [verdict, setVerdict] = useState<WorkingVerdict | null>(null);
  const cityId = city?._id;
  const isWorking = verdict !== null && verdict.cityId === cityId ? verdict.isWorking : true;
  const setIsWorking = useCallback(
    (working: boolean) => {
      if (cityId !== undefined) setVerdict({ cityId, isWorking: working });
    },
    [cityId],
  );
  const isFocused = useIsFocused();
  return (
    <>
      <MapScreen city={city} setCity={setCity} isWorking={isWorking} isFocused={isFocused} />
      {city && isFocused ? <NoWorkingMessage city={city} setIsWorking={setIsWorking} /> : null}
    </>
  );
};

export default MapTabScreen;
