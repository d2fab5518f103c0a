/*
 * Renders the banner with a chosen store state and remote flag, then checks whether it is on the
 * screen. A table covers the edges of the show rule, and two further tests cover the press and the
 * banner's reaction to store changes while it stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LowBalanceBanner } from './LowBalanceBanner';
import { renderOnMap } from './renderOnMap';
import { remoteConfig } from '../../../platform/remoteConfig';
import { updateBalance } from '../../../store/user/actions';
import { fetchWalletSuccess } from '../../../store/wallet/actions';
import { t } from '../../../translations/i18n';

// Jest lifts this call above the imports, so the factory loads `View` itself and gives it a name
// starting with "mock", which Jest allows there. The stub puts the picture's name into its test
// ID, which lets a test tell which icon was drawn.
jest.mock('../../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

interface Case {
  balanceLoaded: boolean;
  balance: number;
  recommendTopUp: number;
  disabled?: boolean;
}

/**
 * Any other flag reads as false. This has to run before the render, because the banner reads the
 * flag while rendering.
 */
const setFlag = (disabled: boolean) =>
  jest.mocked(remoteConfig.getBoolean).mockImplementation((key) => key === 'disable_low_balance_banner' && disabled);

const renderBanner = async ({ balanceLoaded, balance, recommendTopUp, disabled = false }: Case) => {
  setFlag(disabled);
  return renderOnMap(<LowBalanceBanner />, { user: { balanceLoaded, balance }, wallet: { recommendTopUp } });
};

const banner = () => screen.queryByTestId('map-low-balance-banner');

describe('LowBalanceBanner', () => {
  // Two limits are tried from both sides. A balance of 50 against 50 shows the banner and 50.01
  // does not. A balance of 0 is below a recommendation of 0.5, yet the banner stays hidden because
  // the recommendation must be at least 1.
  test.each<[string, boolean, Case]>([
    ['a balance equal to the recommended amount', true, { balanceLoaded: true, balance: 50, recommendTopUp: 50 }],
    ['a balance below it', true, { balanceLoaded: true, balance: 10.5, recommendTopUp: 50 }],
    ['a debt and a recommendation of exactly 1', true, { balanceLoaded: true, balance: -3, recommendTopUp: 1 }],
    ['a balance above it', false, { balanceLoaded: true, balance: 50.01, recommendTopUp: 50 }],
    ['a recommended amount of 0.5', false, { balanceLoaded: true, balance: 0, recommendTopUp: 0.5 }],
    ['no recommendation (0)', false, { balanceLoaded: true, balance: 0, recommendTopUp: 0 }],
    ['a balance not loaded yet', false, { balanceLoaded: false, balance: 0, recommendTopUp: 50 }],
    ['"disable_low_balance_banner" on', false, { balanceLoaded: true, balance: 0, recommendTopUp: 50, disabled: true }],
  ])('%s: shown %s', async (_name, shown, state) => {
    await renderBanner(state);
    if (shown) expect(banner()).toBeOnTheScreen();
    else expect(banner()).not.toBeOnTheScreen();
  });

  test('it names the recommended amount and opens the balance screen', async () => {
    const { currentRoute } = await renderBanner({ balanceLoaded: true, balance: 20, recommendTopUp: 75 });
    expect(screen.getByText(t('topUpBalanceTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('topUpBalanceDescription', { amount: 75 }))).toBeOnTheScreen();
    expect(screen.getByTestId('icon-silverArrow')).toBeOnTheScreen();
    await fireEvent.press(banner()!);
    expect(currentRoute()).toBe('Wallet');
  });

  test('it follows the store: a top-up hides it, a new city’s higher recommendation brings it back', async () => {
    // The numbers cross the limit twice: 40 is within 50, then 140 is above 50, then 140 is within
    // the new 200.
    const { store } = await renderBanner({ balanceLoaded: true, balance: 40, recommendTopUp: 50 });
    expect(banner()).toBeOnTheScreen();
    // `act` lets the re-render caused by the dispatch finish before the next check.
    await act(() => {
      store.dispatch(updateBalance({ balance: 140, bonusPointsBalance: 0 }));
    });
    expect(banner()).not.toBeOnTheScreen();
    await act(() => {
      store.dispatch(fetchWalletSuccess({ data: [], recommendTopUp: 200 }));
    });
    expect(banner()).toBeOnTheScreen();
    // a failed load leaves no recommendation: hidden
    await act(() => {
      store.dispatch(fetchWalletSuccess({ status: 'error' }));
    });
    expect(banner()).not.toBeOnTheScreen();
  });
});
