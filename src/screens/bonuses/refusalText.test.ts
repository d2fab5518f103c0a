/*
 * Feeds refusalText one result of each shape and checks the Ukrainian text that comes out. The
 * table covers HTTP errors with and without a message, a dropped connection and a success without
 * the expected data.
 */
import { refusalText } from './refusalText';
import { i18n } from '../../translations/i18n';

/**
 * Leaving data out stands for a body that could not be read as JSON.
 */
const http = (status: number, data?: unknown) => ({ status, headers: {}, ok: false, data });

beforeAll(() => i18n.changeLanguage('uk'));

describe('refusalText', () => {
  // Knows one code only. For it the own text wins over the body's message; undefined lets the
  // usual rule go on.
  const pick = (body: Record<string, unknown>) => (body.code === 'KNOWN' ? 'власний текст' : undefined);
  test.each<[string, unknown, string]>([
    [
      'an HTTP error with a message',
      http(409, { statusCode: 409, message: 'Недостатньо бонусних балів' }),
      'Недостатньо бонусних балів',
    ],
    ['a refusal the app has a text for', http(404, { message: 'Reward not found', code: 'KNOWN' }), 'власний текст'],
    ['a 429 with a message', http(429, { message: 'Зачекайте' }), 'Зачекайте'],
    ['a 429 without one', http(429, {}), 'Забагато запитів: зачекайте хвилинку й спробуйте ще раз'],
    ['an HTTP error whose body is not JSON', http(502), 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
    ['an HTTP error with a blank message', http(500, { message: '  ' }), 'Помилка сервера'],
    ['no answer or a dropped connection', { status: 'error' }, 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
    ['a 2xx body without what was asked for', { data: null }, 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
  ])('%s', (_name, result, text) => {
    expect(refusalText(result, pick)).toBe(text);
  });
});
