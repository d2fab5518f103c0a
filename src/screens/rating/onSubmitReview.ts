import { getInfo } from './getInfo';
import { failureText } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NEEDS_REVIEW_KEY } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { forgivingStorage } from '../../utils/forgivingStorage';

/** Reviews above this many stars mark the rider as one to ask for a store review. */
export const HAPPY_RATE_ABOVE = 3;

export interface ReviewInput {
  /** Stars, 1 to 5. */
  rate: number;
  /** The rider's comment; "" when none was written. */
  description: string;
  contractId: string;
  /** Closes the dialog (called with ""); the photo screen then goes back to the map. */
  setIsVisible(value: string): void;
}

const TAG = 'onSubmitReview';

/**
 * Closes the dialog at once and then sends the review with the device line. It never rejects:
 * the rider is already on the map, so a review that did not reach the server only shows a toast.
 */
export const onSubmitReview = async ({ rate, description, contractId, setIsVisible }: ReviewInput): Promise<void> => {
  setIsVisible('');
  if (!Number.isInteger(rate) || rate < 1 || rate > 5) return;

  let device: string;
  try {
    device = await getInfo();
  } catch (error) {
    crashReporting.captureException(error, { step: TAG });
    showWarningToast(t('systemSomethingWrong'), TAG);
    return;
  }

  // why the review did not reach the server, by the one rule (null when it did, or when a refused
  // token ended the session, whose end is what the rider is told)
  let failure: string | null;
  try {
    const result = await ScooterAPI.sentReview({ description, rate, contractId, device });
    failure = isApiFailure(result) ? failureText(result) : null;
  } catch (error) {
    crashReporting.captureException(error, { step: TAG });
    failure = t('warningRequest');
  }
  if (failure) showWarningToast(failure, TAG);

  if (rate > HAPPY_RATE_ABOVE) await forgivingStorage.setItem(NEEDS_REVIEW_KEY, 'true');
};

export default onSubmitReview;
