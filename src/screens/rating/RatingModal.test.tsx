/*
 * Renders the rating dialog inside the theme provider and drives it through its test ids, checking
 * what the rider sees, what reaches ScooterAPI.sentReview and what is left in storage. The spy
 * sits on the API method, so onSubmitReview itself runs between the press and the assertion.
 * Storage, spy and setIsVisible are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RatingModal } from './RatingModal';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NEEDS_REVIEW_KEY } from '../../constants/appConstants';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';

const CONTRACT = 'c0ffee000000000000000002';

let sentReview: jest.SpyInstance;
let setIsVisible: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  sentReview = jest.spyOn(ScooterAPI, 'sentReview').mockResolvedValue({ success: true });
  setIsVisible = jest.fn();
});
afterEach(() => sentReview.mockRestore());

/**
 * isVisible stays true because setIsVisible is a bare mock: a close is only recorded, and the
 * dialog stays mounted for further presses.
 */
const open = () =>
  render(
    <ThemeProvider>
      <RatingModal isVisible contractId={CONTRACT} setIsVisible={setIsVisible} />
    </ThemeProvider>,
  );

const star = (n: number) => fireEvent.press(screen.getByTestId(`rating-star-${n}`));
/**
 * The empty act gives the pending promises (device line, request, storage write) a turn to settle;
 * assertions made straight after the press could run too early.
 */
const send = async () => {
  await fireEvent.press(screen.getByTestId('rating-send'));
  // the review goes out after the dialog has asked to close
  await act(async () => {});
};

describe('RatingModal', () => {
  test('before a star is chosen: the button is disabled, there is no comment field, a press sends nothing', async () => {
    await open();
    expect(screen.getByTestId('rating-modal')).toBeOnTheScreen();
    expect(screen.getByText(t('congradulations'))).toBeOnTheScreen();
    expect(screen.getByTestId('rating-send')).toBeDisabled();
    expect(screen.queryByTestId('rating-comment')).toBeNull();

    await send();
    expect(setIsVisible).not.toHaveBeenCalled();
    expect(sentReview).not.toHaveBeenCalled();
  });

  // The rows 3 and 4 sit on either side of HAPPY_RATE_ABOVE: 3 > 3 is false and gives the first
  // pair of texts, 4 > 3 is true and gives the second.
  test.each([
    [1, 'myScooterStop', 'feddbackWhatWrongMessage'],
    [3, 'myScooterStop', 'feddbackWhatWrongMessage'],
    [4, 'authUserCodeSent', 'feedbackMessage'],
    [5, 'authUserCodeSent', 'feedbackMessage'],
  ])('%i stars: the button reads "%s" and the field is labelled "%s"', async (n, button, label) => {
    await open();
    await star(n);
    expect(screen.getByTestId('rating-send')).toBeEnabled();
    expect(screen.getByTestId('rating-send')).toHaveTextContent(t(button as TextKey));
    expect(screen.getByText(t(label as TextKey))).toBeOnTheScreen();
  });

  test('the rate can be changed before sending; the last choice and the typed comment are sent', async () => {
    await open();
    await star(5);
    await star(2);
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'The bell rattles');
    await send();

    expect(setIsVisible).toHaveBeenCalledWith('');
    expect(sentReview).toHaveBeenCalledTimes(1);
    // The device line is matched by its labels and their order only, so the test does not depend
    // on the device's values.
    expect(sentReview).toHaveBeenCalledWith({
      description: 'The bell rattles',
      rate: 2,
      contractId: CONTRACT,
      device: expect.stringMatching(/^name:.*,freeSpace:.*,buildNumber:.*,battery:.*,systemVersion:/),
    });
  });

  test.each([
    [3, null],
    [4, 'true'],
  ])('sending %i stars leaves "@needs_review" at %p', async (n, stored) => {
    await open();
    await star(n);
    await send();
    expect(await AsyncStorage.getItem(NEEDS_REVIEW_KEY)).toBe(stored);
  });

  // The first press sets the dialog's submitted ref at once. As isVisible never changes here, the
  // ref is not reset and the second press returns early.
  test('a burst of presses on the button sends one review', async () => {
    await open();
    await star(4);
    const button = screen.getByTestId('rating-send');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => {});
    expect(sentReview).toHaveBeenCalledTimes(1);
  });

  test('closing leaves without sending anything; the backdrop does not close it', async () => {
    await open();
    // A rate of 5 would leave the mark if it were submitted, so the null at the end shows that
    // closing skips onSubmitReview altogether.
    await star(5);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(setIsVisible).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('rating-close'));
    await act(async () => {});
    expect(setIsVisible).toHaveBeenCalledWith('');
    expect(sentReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(NEEDS_REVIEW_KEY)).toBeNull();
  });
});
