/*
 * Checks how an activation answer turns into the title and message the rider sees, one table row
 * per shape of answer. A row gives the app language, the raw result and a function for the
 * expected outcome; the shared test body switches i18n to that language and compares the whole
 * result. Expected texts mostly come from translation keys, so rewording a translation breaks only
 * a row that spells its text out.
 */
import { activationOutcome, REFERRAL_ALREADY_REGISTERED, serverLanguageOf } from './promocodeActivation';
import { i18n } from '../../translations/i18n';

/**
 * The English default differs from the Ukrainian texts, so a refusal that picked the English one
 * would fail its row.
 */
const lang = (ua: unknown, en: unknown = 'Server says no') => ({ lang: { ua, en } });
/**
 * A refusal at the HTTP level, unlike a bare `{ status: 500 }`, which is a status stated in the
 * body. With no text to show they differ: the 502 without a body expects warningRequest, the bare
 * 500 serverError.
 */
const httpError = (status: number, data: unknown) => ({ status, data, headers: {}, ok: false });

const texts = (language: string) => {
  // Bound to the row's language, whatever language i18n has active at that moment.
  const fixed = i18n.getFixedT(language);
  return {
    activated: fixed('promocodeActivated'),
    activate: fixed('promocodeActivate'),
    payBalance: fixed('promocodeActivatePayBalance'),
    serverError: fixed('serverError'),
    promocode: fixed('promocode'),
    warningRequest: fixed('warningRequest'),
    tooMany: fixed('tooManyRequests'),
    recheck: fixed('promocodeRecheck'),
  };
};

describe('activationOutcome', () => {
  // The i18n instance is shared, so a row's language would otherwise carry over into the next
  // test.
  afterEach(() => i18n.changeLanguage('uk'));

  test('the back end keys Ukrainian "ua"; other languages by their own code', () => {
    expect([serverLanguageOf('uk'), serverLanguageOf('en')]).toEqual(['ua', 'en']);
  });

  // The last member is a function because the table is built before the tests run, while its texts
  // are looked up inside the running test.
  type Row = [string, string, unknown, (x: ReturnType<typeof texts>) => object];
  test.each<Row>([
    ['success without status or texts', 'en', {}, (x) => ({ ok: true, title: x.activated })],
    [
      'success: the English text in English',
      'en',
      { status: 200, data: lang('Активовано', 'Activated') },
      () => ({ ok: true, title: 'Activated' }),
    ],
    [
      'success: the Ukrainian text in Ukrainian',
      'uk',
      { data: lang('Активовано', 'Activated') },
      () => ({ ok: true, title: 'Активовано' }),
    ],
    [
      'success with an empty text for the language',
      'en',
      { data: lang('Активовано', '') },
      (x) => ({ ok: true, title: x.activated }),
    ],
    [
      'a status of 201 in the body is a refusal',
      'en',
      { status: 201, data: lang('Ні') },
      (x) => ({ ok: false, title: x.activate, message: 'Ні' }),
    ],
    [
      'the fixed referral text, in Ukrainian',
      'uk',
      httpError(409, lang(REFERRAL_ALREADY_REGISTERED)),
      (x) => ({ ok: false, title: x.activate, message: x.payBalance }),
    ],
    [
      'the fixed referral text, in English',
      'en',
      httpError(409, lang(REFERRAL_ALREADY_REGISTERED)),
      (x) => ({ ok: false, title: x.activate, message: x.payBalance }),
    ],
    [
      "the fixed text with a trailing blank is the server's own text",
      'en',
      httpError(409, lang(`${REFERRAL_ALREADY_REGISTERED} `)),
      (x) => ({ ok: false, title: x.activate, message: `${REFERRAL_ALREADY_REGISTERED} ` }),
    ],
    [
      'another refusal shows the Ukrainian text under an English title',
      'en',
      httpError(404, lang('Промокод не знайдено', 'Not found')),
      (x) => ({ ok: false, title: x.activate, message: 'Промокод не знайдено' }),
    ],
    [
      "a refusal without texts shows the server's message",
      'en',
      httpError(500, { message: 'boom' }),
      () => ({ ok: false, title: 'Promo Code Activation', message: 'boom' }),
    ],
    [
      'a refusal whose body is not JSON',
      'en',
      httpError(502, undefined),
      (x) => ({ ok: false, title: x.activate, message: x.warningRequest }),
    ],
    [
      'a 429 with its Ukrainian text',
      'uk',
      httpError(429, lang('Зачекайте')),
      (x) => ({ ok: false, title: x.activate, message: 'Зачекайте' }),
    ],
    ['a 429 without a text', 'uk', httpError(429, {}), (x) => ({ ok: false, title: x.activate, message: x.tooMany })],
    [
      'a body stating a refusal without a text',
      'en',
      { status: 500 },
      (x) => ({ ok: false, title: x.activate, message: x.serverError }),
    ],
    [
      'a refusal with an empty Ukrainian text',
      'uk',
      httpError(400, lang('')),
      (x) => ({ ok: false, title: x.activate, message: x.serverError }),
    ],
    [
      'no answer, a dropped connection or a body that is not JSON',
      'en',
      { status: 'error' },
      (x) => ({ ok: false, title: x.activate, message: x.warningRequest }),
    ],
    ['an answer whose body is null', 'en', null, (x) => ({ ok: false, title: x.promocode, message: x.recheck })],
  ])('%s', async (_name, language, result, expected) => {
    // The switch must finish first: activationOutcome uses its language argument only to pick the
    // server's text, and its own `t` calls name no language.
    await i18n.changeLanguage(language);
    expect(activationOutcome(result, language)).toEqual(expected(texts(language)));
  });
});
