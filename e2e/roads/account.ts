/** Roads of sign-in, the wallet, the profile and the rewards. */
import type { Road } from '../faults';
import { riderRecord } from '../faults';
import { rideToday, tap, TIMEOUT, typeInto } from '../harness';
import { expectRecord, freeScooter, freshDigits, fromDrawer, openMap, until } from './common';

export const accountRoads = (web: string): Road[] => [
  {
    name: 'start-up with a token',
    endpoints: [{ method: 'GET', path: 'users/info' }],
    open: async () => undefined,
    act: async (r) => {
      await r.page.goto(web);
    },
    succeeded: (r) => r.page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT }),
    // The start check is tried again on the spinner (three times, 3 s apart, the rider told each
    // time) and then ends on the phone screen with the token kept: the spinner turning meanwhile is
    // that retry, and the next start is the next try.
    controls: [],
  },
  {
    name: 'sign-in: code request',
    endpoints: [{ method: 'POST', path: 'users/code' }],
    signedOut: true,
    command: 'auth-login-button',
    open: async (r) => {
      await r.page.goto(web);
      await typeInto(r.page, 'auth-phone-input', freshDigits());
      await tap(r.page, 'auth-agreement-checkbox');
    },
    act: (r) => tap(r.page, 'auth-login-button'),
    succeeded: (r) => r.page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT }),
    controls: ['auth-login-button'],
  },
  {
    name: 'sign-in: code',
    endpoints: [{ method: 'POST', path: 'users/code/confirm' }],
    signedOut: true,
    command: 'auth-code-send-button',
    open: async (r) => {
      await r.page.goto(web);
      const digits = freshDigits();
      r.phone = `+38${digits}`;
      await typeInto(r.page, 'auth-phone-input', digits);
      await tap(r.page, 'auth-agreement-checkbox');
      await tap(r.page, 'auth-login-button');
      await typeInto(r.page, 'auth-code-input', await r.h.smsCode(r.phone));
    },
    act: (r) => tap(r.page, 'auth-code-send-button'),
    // after a lost answer the one-time code is spent: the rider is told so and asks for another
    succeeded: (r, fault) =>
      fault === 'answer-lost'
        ? r.page.getByText('Wrong or expired code').waitFor({ timeout: TIMEOUT })
        : r.page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT }),
    controls: ['auth-code-send-button'],
  },
  {
    name: 'wheel spin',
    endpoints: [{ method: 'POST', path: 'reward/fortune_wheel/spin' }],
    rider: { figures: { balance: 300, bonusPointsBalance: 500 } },
    command: 'fortune-wheel-spin',
    open: async (r) => {
      await rideToday(r.h, r.token, await freeScooter(r));
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-Bonuses');
      const understood = r.page.getByText('Зрозумів', { exact: true }).first();
      await understood.waitFor({ timeout: TIMEOUT });
      await understood.click();
      await tap(r.page, 'reward-fortune');
      await r.page.getByTestId('fortune-wheel-spin').waitFor({ timeout: TIMEOUT });
    },
    act: (r) => tap(r.page, 'fortune-wheel-spin'),
    succeeded: (r) => r.page.getByTestId('modal-card').getByText(/Вітаємо!|Промокод на абонемент/).waitFor({ timeout: TIMEOUT }),
    controls: ['fortune-wheel-spin'],
  },
  {
    name: 'top-up',
    endpoints: [{ method: 'POST', path: 'balance/pay' }],
    command: 'balance-pay-button',
    rider: { figures: { balance: 150 } },
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-balance');
      await r.page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
      await tap(r.page, 'amount-item-200');
    },
    act: (r) => tap(r.page, 'balance-pay-button'),
    asks: [/^Місто поповнення/],
    succeeded: (r) => until('the payment page did not open', () => r.context.pages().length > 1),
    nothingLost: async (r) => {
      if (r.context.pages().length > 1) throw new Error('a payment page opened for a failed request');
      await expectRecord(r, 'the balance changed', (u) => u.balance === 150);
    },
    controls: ['balance-pay-button'],
  },
  {
    name: 'plan activation',
    endpoints: [{ method: 'POST', path: 'subscription/activate' }],
    command: 'subscription-activate-a1p000000000000000000003',
    rider: { figures: { balance: 500 } },
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-balance');
      await tap(r.page, 'balance-tab-subscriptions');
      await tap(r.page, 'subscription-card-a1p000000000000000000003');
    },
    act: (r) => tap(r.page, 'subscription-activate-a1p000000000000000000003'),
    asks: [/^Активація абонемента/],
    settledByLostAnswer: true,
    succeeded: (r, fault) =>
      fault === 'answer-lost'
        ? // activated already: the plan shows as active
          r.page.getByTestId('subscription-validity-a1p000000000000000000003').getByText(/\d+д\./).waitFor({ timeout: TIMEOUT })
        : r.page.getByText('Абонемент успішно активовано').waitFor({ timeout: TIMEOUT }),
    nothingLost: (r, fault) =>
      expectRecord(r, 'the plan was paid for a failed activation', (u) => (fault === 'answer-lost' ? u.balance === 401 : u.balance === 500)),
    controls: ['subscription-activate-a1p000000000000000000003'],
  },
  {
    name: 'profile save',
    endpoints: [{ method: 'PUT', path: 'users/info' }],
    command: 'account-save-button',
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-AccountUser');
      await r.page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
      await typeInto(r.page, 'account-name-input', 'ka');
    },
    act: (r) => tap(r.page, 'account-save-button'),
    succeeded: async (r) => {
      const deadline = Date.now() + TIMEOUT;
      for (;;) {
        if ((await riderRecord(r)).firstName === 'Olenaka') return;
        if (Date.now() > deadline) throw new Error('the new name was not saved');
        await new Promise((ok) => setTimeout(ok, 200));
      }
    },
    nothingLost: async (r) => {
      // what the rider typed stays in the field for another try
      const value = await r.page.getByTestId('account-name-input').inputValue();
      if (value !== 'Olenaka') throw new Error(`the typed name was replaced by "${value}"`);
    },
    controls: ['account-save-button'],
  },
  {
    name: 'profile deletion',
    endpoints: [{ method: 'DELETE', path: 'users/me' }],
    command: 'account-delete-button',
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-AccountUser');
      await r.page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    },
    act: (r) => tap(r.page, 'account-delete-button'),
    asks: [/^Видалити акаунт/],
    succeeded: (r) => r.page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT }),
    nothingLost: async (r, fault) => {
      if (fault === '401') return; // a refused token signs the rider out
      if ((await r.page.getByTestId('account-screen').count()) === 0) throw new Error('the profile was left for a failed deletion');
      // the back end still knows the rider unless it did the work before the answer was lost
      const res = await fetch(`${r.api}users/info`, { headers: { 'x-access-token': r.token } });
      if (fault !== 'answer-lost' && res.status !== 200) throw new Error(`the rider is gone on the back end (${res.status})`);
    },
    controls: ['account-delete-button'],
  },
  {
    name: 'promo code',
    endpoints: [{ method: 'PUT', path: 'bonuscodes/activate' }],
    command: 'modal-confirm',
    rider: { figures: { balance: 0 } },
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-Promocodes');
      await tap(r.page, 'promocode-activate-open');
      await typeInto(r.page, 'promocode-input', 'VESNA50');
    },
    act: (r) => tap(r.page, 'modal-confirm'),
    succeeded: async (r, fault) => {
      const deadline = Date.now() + TIMEOUT;
      // after a lost answer the code was taken already: the rider is told it is registered
      const done = (d: string) => d.includes('Промокод активовано!') || (fault === 'answer-lost' && d.includes('Реферальний бонус уже зареєстровано'));
      while (!r.dialogs.some(done)) {
        if (Date.now() > deadline) throw new Error('no "activated" dialog');
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    nothingLost: async (r) => {
      const value = await r.page.getByTestId('promocode-input').inputValue();
      if (value !== 'VESNA50') throw new Error(`the typed code was lost ("${value}")`);
    },
    controls: ['modal-confirm'],
  },
  {
    name: 'reward obtain',
    endpoints: [{ method: 'POST', path: 'reward/external_reward/obtain' }],
    command: 'bonus-obtain-button',
    rider: { figures: { bonusPointsBalance: 500 } },
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-Bonuses');
      const understood = r.page.getByText('Зрозумів');
      await understood.waitFor({ timeout: TIMEOUT });
      await understood.click();
      await r.page.getByText('Кава у подарунок').first().click();
      await r.page.getByTestId('bonus-obtain-button').waitFor({ timeout: TIMEOUT });
    },
    act: (r) => tap(r.page, 'bonus-obtain-button'),
    succeeded: (r) => r.page.getByText(/У вас залишилось/).waitFor({ timeout: TIMEOUT }),
    controls: ['bonus-obtain-button'],
  },
];

