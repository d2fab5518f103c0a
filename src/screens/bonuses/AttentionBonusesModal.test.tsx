/*
 * Follows the announcement through its delay, confirmation, dismissal and early unmounting, using
 * fake timers and the real storage key. Component state is lost on unmount, so the cases that open
 * it twice show what storage alone carries over. Each case starts with storage emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AttentionBonusesModal, { ANNOUNCEMENT_DELAY_MS } from './AttentionBonusesModal';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ONE_BONUSES_MODAL_KEY } from '../../constants/appConstants';
import { i18n } from '../../translations/i18n';

// jest.mock is hoisted above the imports, so the factory has to fetch View itself. The image name
// becomes a testID that a case can look up.
jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * With 0 it moves no time but still lets pending promises settle inside act.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const title = () => screen.queryByText(i18n.t('atentionBonusesTitle'));

const mount = async () => {
  const rendered = await renderWithProviders(<AttentionBonusesModal />);
  // Lets the storage read begun on mount finish, without using up any of the delay.
  await wait();
  return rendered;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await i18n.changeLanguage('uk');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AttentionBonusesModal', () => {
  test('shows 2000 ms after opening; confirmed, it is stored and never shows again', async () => {
    const first = await mount();
    // At 1999 ms the title must still be absent; the single millisecond that follows completes the
    // 2000.
    await wait(ANNOUNCEMENT_DELAY_MS - 1);
    expect(title()).toBeNull();
    await wait(1);
    expect(title()).toBeOnTheScreen();
    expect(screen.getByTestId('icon-gameCrown')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('atentionBonusesDescription'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    await wait();
    expect(title()).toBeNull();
    expect(await AsyncStorage.getItem(ONE_BONUSES_MODAL_KEY)).toBe('true');
    await first.unmount();

    await mount();
    // Three times the delay, 6000 ms, rules out an announcement that is merely late.
    await wait(ANNOUNCEMENT_DELAY_MS * 3);
    expect(title()).toBeNull();
  });

  test('dismissed by the backdrop it only hides, and shows again at the next opening', async () => {
    const first = await mount();
    await wait(ANNOUNCEMENT_DELAY_MS);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(title()).toBeNull();
    expect(await AsyncStorage.getItem(ONE_BONUSES_MODAL_KEY)).toBeNull();
    await first.unmount();

    await mount();
    await wait(ANNOUNCEMENT_DELAY_MS);
    expect(title()).toBeOnTheScreen();
  });

  test('left before the delay, nothing shows', async () => {
    const first = await mount();
    await wait(ANNOUNCEMENT_DELAY_MS / 2);
    await first.unmount();
    // Together with the first half this makes 3000 ms, well past the moment at which a mounted
    // component would have shown the title.
    await wait(ANNOUNCEMENT_DELAY_MS);
    expect(title()).toBeNull();
  });

  test('a failed read of the key counts as not yet confirmed', async () => {
    // Only the next read is rejected.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    // the failed read is reported to the developer, not to the rider
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await wait(ANNOUNCEMENT_DELAY_MS);
    expect(title()).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'forgivingStorage.getItem',
      expect.any(String),
      expect.objectContaining({ message: 'storage' }),
    );
    warn.mockRestore();
  });
});
