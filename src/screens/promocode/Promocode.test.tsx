import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Promocode } from './Promocode';
import { REFERRAL_ALREADY_REGISTERED } from './promocodeActivation';
import { promocodeShareText } from './sharePromocode';
import type { ActivatePromocodeResponse } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { createAppStore } from '../../store/createAppStore';
import { memoryStorage, renderWithProviders } from '../../testing/renderWithProviders';
import { i18n } from '../../translations/i18n';

const alert = jest.mocked(showAlert);
const Stack = createNativeStackNavigator();
let running: ReturnType<typeof createAppStore> | undefined;
const realFetch = globalThis.fetch;

const open = async (referal: unknown = { data: { referalCode: 'olena7k' } }) => {
  const load = jest.spyOn(UserAPI, 'getReferalCode');
  if (referal instanceof Error) load.mockRejectedValue(referal);
  else load.mockResolvedValue(referal as Awaited<ReturnType<typeof UserAPI.getReferalCode>>);
  running = createAppStore(memoryStorage());
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Promocode" component={Promocode} />
      </Stack.Navigator>
    </NavigationContainer>,
    running,
  );
  await act(async () => undefined);
};

const ownCode = () => screen.getByTestId('promocode-own-code');
const dialogOpen = () => screen.queryByTestId('promocode-input') !== null;
const openDialogAndType = async (text: string) => {
  await fireEvent.press(screen.getByTestId('promocode-activate-open'));
  await fireEvent.changeText(screen.getByTestId('promocode-input'), text);
};
const confirm = () => fireEvent.press(screen.getByTestId('modal-confirm'));

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});
afterEach(() => {
  running?.sagaTask.cancel();
  running = undefined;
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('Promocode: the own code', () => {
  test('shows upper-cased on the card and is shared as the back end gave it', async () => {
    await open();
    expect(ownCode()).toHaveTextContent('OLENA7K');
    await fireEvent.press(screen.getByTestId('promocode-share'));
    expect(share.shareText).toHaveBeenCalledWith(promocodeShareText('olena7k'));
  });

  test.each([
    ['no code in the answer', { data: { referalCode: null } }],
    ['no body', null],
    ['no answer', { status: 'error' }],
    ['a rejected call', new Error('storage')],
  ])('%s: an empty code, and sharing still sends the invitation', async (_name, referal) => {
    await open(referal);
    expect(ownCode()).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('promocode-share'));
    expect(share.shareText).toHaveBeenCalledWith(promocodeShareText(''));
  });
});

describe('Promocode: activation', () => {
  test('sends the code exactly as typed; a success closes the dialog and keeps the code for next time', async () => {
    const activate = jest.spyOn(UserAPI, 'activatePromocode').mockResolvedValue({ status: 200, data: { lang: { ua: 'Так', en: 'Done' } } });
    await open();
    await openDialogAndType(' friend 50 ');
    await confirm();
    expect(activate).toHaveBeenCalledWith({ code: ' friend 50 ' });
    expect(alert).toHaveBeenCalledWith('Done');
    expect(dialogOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('promocode-activate-open'));
    expect(screen.getByTestId('promocode-input')).toHaveDisplayValue(' friend 50 ');
  });

  test('an empty code is sent too', async () => {
    const activate = jest.spyOn(UserAPI, 'activatePromocode').mockResolvedValue({});
    await open();
    await fireEvent.press(screen.getByTestId('promocode-activate-open'));
    await confirm();
    expect(activate).toHaveBeenCalledWith({ code: '' });
    expect(alert).toHaveBeenCalledWith('Promo Code Successfully Activated');
  });

  test.each([
    ['the referral already registered', { status: 409, headers: {}, data: { lang: { ua: REFERRAL_ALREADY_REGISTERED, en: 'x' } } }, 'Promo Code Activation', 'The referral bonus is already registered. Top up your balance to receive the bonus'],
    ['no answer', { status: 'error' }, 'Promo Code Activation', 'Server Error'],
    ['a rejected call', new Error('device info'), 'Promo Code', 'Could not check the promo code. Check it and try again'],
  ])('%s: a message, and the dialog stays open with the typed code', async (_name, answer, title, message) => {
    const activate = jest.spyOn(UserAPI, 'activatePromocode');
    if (answer instanceof Error) activate.mockRejectedValue(answer);
    else activate.mockResolvedValue(answer as ActivatePromocodeResponse);
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(dialogOpen()).toBe(true);
    expect(screen.getByTestId('promocode-input')).toHaveDisplayValue('VESNA50');
  });

  test('a burst of presses sends one request, even past a fast answer; a press after the burst sends another', async () => {
    let answer: (value: ActivatePromocodeResponse) => void = () => undefined;
    const activate = jest
      .spyOn(UserAPI, 'activatePromocode')
      .mockImplementation(() => new Promise<ActivatePromocodeResponse>((resolve) => (answer = resolve)));
    await open();
    await openDialogAndType('VESNA50');
    await confirm();
    await confirm();
    await confirm();
    expect(activate).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 404, data: { lang: { ua: 'Промокод не знайдено' } } }));
    expect(alert).toHaveBeenCalledTimes(1);
    // a quick tap right after a fast answer still belongs to the burst
    await confirm();
    expect(activate).toHaveBeenCalledTimes(1);
    const later = Date.now() + 1500;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await confirm();
    expect(activate).toHaveBeenCalledTimes(2);
  });

  test('the code goes into the JSON body through the request client, whatever it holds', async () => {
    const typed = '../users/me?x=1&y="2"\\';
    const fetchMock = jest.fn(async () => new Response(JSON.stringify({ status: 200 }), { status: 200 }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await open();
    await openDialogAndType(typed);
    await confirm();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/bonuscodes\/activate$/);
    expect(init.method).toBe('PUT');
    expect(JSON.parse(String(init.body))).toEqual({ code: typed });
  });
});
