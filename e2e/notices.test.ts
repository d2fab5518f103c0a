/*
 * Walks a signed-in rider through the notifications screen, with its pushes and news, and then
 * through the help screen, checking the Ukrainian texts the rider reads. The expected texts must
 * match the data served to the app, so a change there has to be repeated here. Both tests also
 * save screenshots to DOCS and finish by requiring that the page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DOCS, riderPage, tap, TIMEOUT, useHarness } from './harness';

describe('notifications, news and help in the browser', () => {
  const h = useHarness();

  test('the bell opens the pushes; the news tab shows the news, and a card opens with its date', async () => {
    const { page } = await riderPage(h, { permissions: ['notifications'] });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    await tap(page, 'map-bell-button');
    // the browser's notification permission is granted, so the bell opens the list at once
    const screenShown = page.getByTestId('notifications-screen');
    await screenShown.waitFor({ timeout: TIMEOUT });

    // the rider's pushes, newest first, with a ride's minutes and cost and the times in Ukrainian
    await screenShown.getByText('Ласкаво просимо!').waitFor({ timeout: TIMEOUT });
    // This runs before the news tab is opened, as a news card carries the same relative time; the
    // later check of that text is scoped to the news list for the same reason.
    await screenShown.getByText('2 години тому').waitFor({ timeout: TIMEOUT });
    await screenShown.getByText('Вартість - ₴ 96').waitFor({ timeout: TIMEOUT });
    await screenShown.getByText('Тривалість - 18 хв').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(DOCS, 'notifications.png') });

    await page.getByTestId('notifications-tab-news').click();
    const news = page.getByTestId('news-list');
    // The click on the title opens the card, and the full text awaited next confirms it. These
    // waits also let the tab switch finish before isVisible below, which answers at once without
    // waiting.
    await news.getByText('Нові самокати у центрі').click();
    await news
      .getByText('Ми додали ще двадцять самокатів поблизу Хрещатика та Контрактової площі.')
      .waitFor({ timeout: TIMEOUT });
    await news.getByText('2 години тому').waitFor({ timeout: TIMEOUT });
    // the pushes are behind the other segment, not gone
    assert.equal(await screenShown.getByText('Ласкаво просимо!').isVisible(), false);
    await page.getByTestId('notifications-tab-notification').click();
    await screenShown.getByText('Ласкаво просимо!').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  test('help from the tab bar: a FAQ entry opens to its answer; the support buttons are there', async () => {
    // The context is needed beside the page because the chat opens in a tab that does not exist
    // yet: a route set on the context covers new tabs, one set on this page would not.
    const { context, page } = await riderPage(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    await tap(page, 'tabBar-Help');
    const help = page.getByTestId('help-screen');
    await help.waitFor({ timeout: TIMEOUT });
    await help.getByText('Як завершити поїздку?').click();
    // waitFor needs a visible element, so an answer that is in the page but still folded away does
    // not pass.
    await help.getByText('Натисніть «Стоп», запаркуйте самокат і сфотографуйте його.').waitFor({ timeout: TIMEOUT });
    // the entry written only in Ukrainian is there too
    await help.getByText('Чи можна їздити вдвох на одному самокаті?').waitFor({ timeout: TIMEOUT });
    await help.getByTestId('help-call-button').waitFor({ timeout: TIMEOUT });
    await help.getByTestId('help-chat-button').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(DOCS, 'help.png') });

    // the chat opens in a new tab of the browser
    await context.route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab's event and time out.
    const popup = context.waitForEvent('page', { timeout: TIMEOUT });
    await help.getByTestId('help-chat-button').click();
    const chat = await popup;
    // A new tab can be reported while it is still blank, so its address is read only once the
    // navigation has reached the chat host.
    await chat.waitForURL(/t\.me/, { timeout: TIMEOUT });
    // The pattern is anchored at the start only, so anything may follow the account name, such as
    // a query.
    assert.match(chat.url(), /^https:\/\/t\.me\/ruvo_support_kyiv/);
    await chat.close();
    assert.deepEqual(errors, []);
  });
});
