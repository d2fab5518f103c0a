/*
 * Checks which support contacts are picked for a city and what happens when one is opened. Picking
 * is plain data in and out. Opening is watched at its two ends, the browser module and the alert:
 * an accepted address reaches openExternal, and everything else ends in an alert that names the
 * contact.
 */
import { callSupport, openSupportChat, pickContacts } from './helpContacts';
import type { ICity } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';

jest.mock('../../platform/alert');

const KYIV = 'kyiv';
const LVIV = 'lviv';
const city = (_id: string, extra: Partial<ICity> = {}): ICity => ({ _id, cityName: _id, lat: 50, lon: 30, ...extra });

const openExternal = jest.mocked(browser.openExternal);
const canOpen = jest.mocked(browser.canOpen);
const alertShown = jest.mocked(showAlert);

beforeEach(() => {
  jest.clearAllMocks();
  // Opening is allowed by default, so when an address is refused below, the cause is its own form
  // and not the system's answer.
  canOpen.mockResolvedValue(true);
});

describe('pickContacts', () => {
  const cities = [
    city(KYIV, { default: true, phone: '+380441234567', telegram: 'https://t.me/kyiv' }),
    city(LVIV, { phone: '+380322345678' }),
  ];

  // Phone and chat fall back separately: Lviv has a phone but no chat, so its row mixes Lviv's
  // number with Kyiv's link.
  test.each([
    ['the chosen city’s own', LVIV, null, { phone: '+380322345678', chat: 'https://t.me/kyiv' }],
    ['the stored city when none is chosen in this run', null, LVIV, { phone: '+380322345678', chat: 'https://t.me/kyiv' }],
    ['the default city’s for an unknown city', 'gone', 'gone', { phone: '+380441234567', chat: 'https://t.me/kyiv' }],
  ])('%s', (_name, selected, stored, expected) => {
    expect(pickContacts(cities, selected, stored)).toEqual(expected);
  });

  test('none when no city has them', () => {
    expect(pickContacts([city(KYIV, { default: true }), city(LVIV)], LVIV, null)).toEqual({ phone: '', chat: '' });
    expect(pickContacts(undefined, LVIV, null)).toEqual({ phone: '', chat: '' });
  });
});

describe('opening a contact', () => {
  test.each([
    ['+380441234567', 'tel:+380441234567'],
    ['+38 (044) 123-45-67', 'tel:+380441234567'],
    ['0441234567', 'tel:0441234567'],
  ])('the phone %p is dialled as %p', async (phone, address) => {
    await callSupport(phone);
    expect(openExternal).toHaveBeenCalledWith(address);
    expect(alertShown).not.toHaveBeenCalled();
  });

  // Only spaces, hyphens, dots and brackets are stripped, so each of these keeps a character that
  // breaks the rule of one optional plus and then digits.
  test.each([
    '+380441234567;ext=1',
    '*101#',
    '+380441234567,,123',
    '380441234567?call=1',
    'tel:+380441234567',
    'javascript:alert(1)',
    '++380441234567',
  ])('the phone %p is not dialled; the alert names it', async (phone) => {
    await callSupport(phone);
    expect(openExternal).not.toHaveBeenCalled();
    expect(alertShown).toHaveBeenCalledWith('Щось пішло не так', expect.stringContaining(`зв'язку: ${phone}`));
  });

  test.each(['https://t.me/ruvo_support_kyiv', 'http://example.ua/chat'])('the chat %p opens', async (link) => {
    await openSupportChat(link);
    expect(openExternal).toHaveBeenCalledWith(link);
  });

  test.each([
    'javascript:alert("http")',
    'tg://resolve?domain=ruvo&x=http',
    'file:///etc/passwd#http',
    'https://',
    ' ftp://http.example.ua',
    'ruvo_support_http',
  ])('the chat %p is not opened; the alert names it', async (link) => {
    await openSupportChat(link);
    expect(openExternal).not.toHaveBeenCalled();
    expect(alertShown).toHaveBeenCalledWith('Щось пішло не так', `Нажаль не вдалось відкрити посилання: ${link}`);
  });

  // Two routes to the same alert: first canOpen answers false and nothing is opened, then canOpen
  // is true again but openExternal rejects, which openAddress turns into false.
  test('an address the system cannot open, or a failure while opening, ends in the alert', async () => {
    canOpen.mockResolvedValueOnce(false);
    await callSupport('+380441234567');
    openExternal.mockRejectedValueOnce(new Error('no handler'));
    await openSupportChat('https://t.me/kyiv');
    expect(alertShown).toHaveBeenCalledTimes(2);
  });
});
