import { useCallback, useRef } from 'react';

import { EducationOnboarding } from './EducationOnboarding';
import { ONBOARDING_KEY } from '../../constants/appConstants';
import { rootNavigation } from '../../navigation/rootNavigation';
import { forgivingStorage } from '../../utils/forgivingStorage';

/**
 * The riding-rules course. However it ends, the course is marked as seen on the
 * device (a later city change then goes straight to the map) and the whole
 * navigation is reset to the map.
 */
export const EducationScreen = () => {
  const ending = useRef(false);

  const hideOnboarding = useCallback(async () => {
    // a second tap while the mark is being written must not reset twice
    if (ending.current) return;
    ending.current = true;
    await forgivingStorage.setItem(ONBOARDING_KEY, 'true');
    rootNavigation.replace('Tabs', { screen: 'Map' });
  }, []);

  return <EducationOnboarding hideOnboarding={() => void hideOnboarding()} />;
};

export default EducationScreen;
