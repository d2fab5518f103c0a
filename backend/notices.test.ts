/*
 * Reads the lists shown to a signed-in rider and the cities' contacts, and checks mostly relations
 * instead of fixed contents: order, age against the clock, unique ids, languages present. One
 * server and one rider serve the whole suite, and no test changes what another reads, so their
 * order does not matter. `get` sends the rider's token and insists on a 200; the last test goes
 * round it with a bare `inject` to see the 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

const HOUR = 60 * 60 * 1000;

/**
 * Field names follow the JSON of the answer, `durationtTrip` included. It and `cost` are optional
 * because not every push is about a ride.
 */
type Notification = {
  _id: string;
  text: string;
  notificationDescr: string;
  durationtTrip?: number;
  cost?: number;
  createdAt: string;
};
type News = { title: string; context: string; date?: string };
/**
 * Both maps go from a language key, `ua` or `en`, to the text in that language.
 */
type Faq = { question: Record<string, string>; answer: Record<string, string> };

describe('notifications, news, FAQ and the cities’ contacts', () => {
  let app: FastifyInstance;
  let call: ReturnType<typeof as>;
  before(async () => {
    app = newServer();
    call = as(app, await signIn(app));
  });
  after(() => app.close());

  const get = async (url: string) => {
    const response = await call({ method: 'GET', url });
    assert.equal(response.statusCode, 200);
    return json(response);
  };

  test('a new rider finds the welcome push and older ones, newest first, with a ride that has its minutes and cost', async () => {
    const { notifications } = (await get('/api/users/push_notifications?')).data as { notifications: Notification[] };
    assert.ok(notifications.length >= 3);
    const times = notifications.map((n) => Date.parse(n.createdAt));
    assert.ok(times.every((t) => Number.isFinite(t) && t <= Date.now()));
    // Sorts a copy, because `sort` works in place: sorting `times` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
    );
    assert.equal(notifications[0].text, 'Ласкаво просимо!');
    // one of them two hours old, so the list shows "2 години тому"
    assert.ok(times.some((t) => Math.abs(Date.now() - t - 2 * HOUR) < 60_000));
    // Tests for `undefined` and not for truth, so a ride with a cost of 0 is still found and then
    // fails the check below.
    const ride = notifications.find((n) => n.cost !== undefined);
    assert.ok(ride && typeof ride.durationtTrip === 'number' && ride.durationtTrip > 0 && ride.cost! > 0);
    assert.equal(new Set(notifications.map((n) => n._id)).size, notifications.length);
  });

  test('the pushes are the rider’s own: another rider’s ids differ', async () => {
    const other = as(app, await signIn(app, '+380671112233', 'Taras'));
    const mine = ((await get('/api/users/push_notifications?')).data as { notifications: Notification[] }).notifications;
    const theirs = (
      json(await other({ method: 'GET', url: '/api/users/push_notifications?' })).data as { notifications: Notification[] }
    ).notifications;
    // `every` holds for an empty list, so without this line a rider with no pushes would pass.
    assert.ok(theirs.length > 0);
    assert.ok(theirs.every((n) => !mine.some((m) => m._id === n._id)));
  });

  test('news: recent dates, and one item without a date', async () => {
    const { items } = (await get('/api/news/once?')).data as { items: News[] };
    assert.ok(items.length >= 2);
    assert.ok(items.every((n) => n.title && n.context));
    // Undated items are left out first: `Date.parse` would give NaN for them, and the comparison
    // with the present would fail.
    const dated = items.filter((n) => n.date !== undefined).map((n) => Date.parse(n.date!));
    assert.ok(dated.some((t) => Math.abs(Date.now() - t - 2 * HOUR) < 60_000));
    assert.ok(dated.every((t) => t <= Date.now()));
    assert.ok(items.some((n) => n.date === undefined));
  });

  test('FAQ in Ukrainian and English, one entry in Ukrainian only', async () => {
    const { faq } = (await get('/api/faq?')) as { faq: Faq[] };
    assert.ok(faq.length >= 2);
    assert.ok(faq.every((f) => f.question.ua && f.answer.ua));
    assert.ok(faq.some((f) => f.question.en && f.answer.en));
    // Counts entries that lack English on both sides; one with just its question or its answer
    // translated would not be counted.
    assert.equal(faq.filter((f) => f.question.en === undefined && f.answer.en === undefined).length, 1);
  });

  test('each city has a support phone (digits with a leading "+") and a web chat link', async () => {
    const { cities } = (await get('/api/cities?')) as { cities: { _id: string; phone?: string; telegram?: string }[] };
    for (const id of [KYIV, LVIV]) {
      const city = cities.find((c) => c._id === id);
      // A missing city or phone turns into empty text, which fails the pattern as an ordinary
      // assertion.
      assert.match(city?.phone ?? '', /^\+\d{9,15}$/);
      assert.match(city?.telegram ?? '', /^https:\/\//);
    }
  });

  test('each of them asks for a signed-in rider', async () => {
    for (const url of ['/api/users/push_notifications?', '/api/news/once?', '/api/faq?']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    }
  });
});
