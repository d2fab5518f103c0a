import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { checkWorkingHours } from './workingHours';
import { isApiFailure, type ApiResult } from '../../../api/request';
import type { Answer } from '../../../api/schemas/answers';
import { ScooterAPI } from '../../../api/ScooterAPI';
import type { ICity } from '../../../api/types';
import { UniversalModal } from '../../../kit/UniversalModal';
import { crashReporting } from '../../../platform/crashReporting';

export interface NoWorkingMessageProps {
  city: ICity;
  /** The map's working flag: false hides the free scooters. */
  setIsWorking: (isWorking: boolean) => void;
}

/** The settings answer's week of hours, or undefined when the answer carries none. */
const workTimeOf = (answer: ApiResult<Answer<'workingHours'>>): unknown =>
  isApiFailure(answer) ? undefined : answer?.adminSettings?.workTime;

/**
 * Checks the city's working hours each time it is mounted or given a new city record.
 * Outside them it switches the map's working flag off and says when the service opens.
 */
export const NoWorkingMessage = ({ city, setIsWorking }: NoWorkingMessageProps) => {
  const { t } = useTranslation();
  const [notice, setNotice] = useState('');

  useEffect(() => {
    let current = true;
    ScooterAPI.getWorkingHours(city._id)
      .then((answer) => {
        if (!current) return;
        const verdict = checkWorkingHours(workTimeOf(answer), new Date());
        if (verdict.kind === 'working') {
          setNotice('');
          setIsWorking(true);
        } else if (verdict.kind === 'closed') {
          setNotice(`${t('warningTime')} ${verdict.opensAt}!`);
          setIsWorking(false);
        }
      })
      .catch((error: unknown) => {
        // The request could not even be made: the flag keeps its value.
        crashReporting.captureException(error, { where: 'working hours' });
      });
    return () => {
      current = false;
    };
    // A new city record (also a reloaded list) checks again; the language is read when the answer comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [city, setIsWorking]);

  return (
    <UniversalModal
      isVisible={notice !== ''}
      image="noWorking"
      mainText={t('sorry')}
      descriptionText={notice}
      buttonText="Ок"
      onModalCallback={() => setNotice('')}
    />
  );
};

export default NoWorkingMessage;
