/** Roads of sign-in, the wallet, the profile and the rewards. */
import { answerLost, countRequests, REQUEST_TIMEOUT_MS, riderRecord, type Road, type RoadPage } from '../faults';
import { KYIV, rideToday, tap, TIMEOUT, typeInto } from '../harness';
import {
  expectRecord,
  freeScooter,
  freshDigits,
  fromDrawer,
  openMap,
  qrPng,
  setTestUser,
  showCamera,
  toRewards,
  until,
} from './common';

const COFFEE_COMPANY = '65a0c0ffee0000000000c0de';

/** A new rider asks for a code and types the one the text message brought. */
const toCodeTyped = async (r: RoadPage, web: string) => {
  await r.page.goto(web);
  const digits = freshDigits();
  r.phone = `+38${digits}`;
  await typeInto(r.page, 'auth-phone-input', digits);
  await tap(r.page, 'auth-agreement-checkbox');
  await tap(r.page, 'auth-login-button');
  await typeInto(r.page, 'auth-code-input', await r.h.smsCode(r.phone));
};

/** Whether the wheel's prize dialog is on show. */
const prizeShown = (r: RoadPage) =>
  r.page
    .getByTestId('modal-card')
    .getByText(/Вітаємо!|Промокод на абонемент/)
    .isVisible();

/** The code a customer of the road's café holds (obtained for points on the back end). */
const codes = new WeakMap<RoadPage, { token: string; rewardId: string; qrCode: string }>();
const rewardCode = async (r: RoadPage) => {
  const phone = `+380${String(Math.floor(Math.random() * 1_000_000_000)).padStart(9, '0')}`;
  const token = await r.h.signIn(phone);
  await setTestUser(r.api, phone, { bonusPointsBalance: 500 });
  const headers = { 'Content-Type': 'application/json', 'x-access-token': token, city: KYIV };
  const list = (await (await fetch(`${r.api}reward/reward`, { headers })).json()) as {
    data: { externalRewards: { _id: string; name: string }[] };
  };
  const reward = list.data.externalRewards.find((x) => x.name === 'Кава у подарунок');
  if (!reward) throw new Error('no coffee reward in Kyiv');
  const res = await fetch(`${r.api}reward/external_reward/obtain`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ externalRewardId: reward._id }),
  });
  const body = (await res.json()) as { data?: { qrCode: string } };
  if (!body.data) throw new Error(`no code obtained: ${JSON.stringify(body)}`);
  return { token, rewardId: reward._id, qrCode: body.data.qrCode };
};

export const accountRoads = (web: string): Road[] => [
  {
    name: 'start-up with a token',
    kind: 'load',
    endpoints: [{ method: 'GET', path: 'users/info' }],
    open: async () => undefined,
    act: async (r) => {
      await r.page.goto(web);
    },
    succeeded: (r) => r.page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT }),
    // The start check is tried again on the spinner, three times 3 s apart, and then ends on a
    // "no connection" screen with "try again", the token kept: the spinner turning meanwhile is
    // that retry, and the screen settles only after the last try.
    patienceMs: 3 * (REQUEST_TIMEOUT_MS + 1500) + 2 * 3000,
    quietMs: 3500,
    told: async (r) => {
      if (
        await r.page
          .getByTestId('map-screen')
          .isVisible()
          .catch(() => false)
      )
        return 'the map';
      if (
        await r.page
          .getByText('Спробувати ще раз', { exact: true })
          .first()
          .isVisible()
          .catch(() => false)
      )
        return 'a "no connection" screen with "try again"';
      return null;
    },
    nothingLost: async (r, fault) => {
      // only a refused token ends the session; a start that could not check it keeps the rider signed in
      // (the next start, once the fault is lifted, shows the map: the token was kept)
      if (fault !== '401' && (await r.page.getByTestId('auth-phone-input').isVisible()))
        throw new Error('signed out for a start-up that failed');
    },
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
    act: async (r) => {
      // a 200 cut short goes on to the code screen (the code most likely went out): another try
      // starts from the phone screen, as a rider goes back to ask again
      if (
        await r.page
          .getByTestId('auth-code-input')
          .isVisible()
          .catch(() => false)
      )
        await tap(r.page, 'back-button');
      await tap(r.page, 'auth-login-button');
    },
    succeeded: (r) => r.page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT }),
    controls: ['auth-login-button'],
  },
  {
    name: 'sign-in: code',
    endpoints: [{ method: 'POST', path: 'users/code/confirm' }],
    signedOut: true,
    command: 'auth-code-send-button',
    open: async (r) => {
      await toCodeTyped(r, web);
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
    name: 'sign-in: registration',
    endpoints: [{ method: 'PUT', path: 'users/info' }],
    signedOut: true,
    command: 'registration-confirm-button',
    open: async (r) => {
      await toCodeTyped(r, web);
      await tap(r.page, 'auth-code-send-button');
      await typeInto(r.page, 'registration-name-input', 'Andrii');
      await typeInto(r.page, 'registration-email-input', 'andrii@example.com');
      await typeInto(r.page, 'registration-birthday-input', '03071992');
    },
    act: async (r) => {
      // whatever the answer, the city choice opens above the form, which keeps what was typed:
      // the rider goes back to it to save again
      const back = r.page.getByTestId('city-screen');
      if (await back.isVisible()) {
        await r.page.locator('[data-testid="back-button"]:visible').first().click({ timeout: TIMEOUT });
        await r.page.getByTestId('registration-confirm-button').waitFor({ state: 'visible', timeout: TIMEOUT });
      }
      await tap(r.page, 'registration-confirm-button');
    },
    succeeded: async (r) => {
      await r.page.getByTestId('city-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      const token = await r.h.signIn(r.phone, '');
      await until('the registration was not saved', async () => (await riderRecord({ ...r, token })).firstName === 'Andrii');
    },
    nothingLost: async (r, fault) => {
      if (fault === 'answer-lost' || fault === '401') return;
      const token = await r.h.signIn(r.phone, '');
      await expectRecord({ ...r, token }, 'a failed registration was saved', (u) => !u.firstName);
    },
    controls: ['registration-confirm-button'],
  },
  {
    name: 'wheel spin',
    kind: 'command',
    endpoints: [{ method: 'POST', path: 'reward/fortune_wheel/spin' }],
    rider: { figures: { balance: 300, bonusPointsBalance: 500 } },
    command: 'fortune-wheel-spin',
    open: async (r) => {
      await rideToday(r.h, r.token, await freeScooter(r));
      await toRewards(r, web);
      await tap(r.page, 'reward-fortune');
      await r.page.getByTestId('fortune-wheel-spin').waitFor({ timeout: TIMEOUT });
    },
    act: (r) => tap(r.page, 'fortune-wheel-spin'),
    // after a lost answer the spin was made: its prize is read from the spin status and shown
    settledByLostAnswer: true,
    told: async (r, fault) => (answerLost(fault) && (await prizeShown(r)) ? 'the prize of the spin made' : null),
    succeeded: (r) =>
      r.page
        .getByTestId('modal-card')
        .getByText(/Вітаємо!|Промокод на абонемент/)
        .waitFor({ timeout: TIMEOUT }),
    nothingLost: async (r, fault) => {
      // one spin, paid once: the free one of the day after the ride
      if (answerLost(fault)) await expectRecord(r, 'points were taken for the free spin', (u) => u.bonusPointsBalance >= 500);
    },
    controls: ['fortune-wheel-spin'],
  },
  {
    name: 'top-up',
    kind: 'command',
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
    nothingLost: async (r, fault) => {
      if (fault === 'answer-lost-retried') {
        // the copy's answer is the one the app has: one payment page for one top-up
        if (r.context.pages().length > 2) throw new Error(`${r.context.pages().length - 1} payment pages opened for one top-up`);
      } else if (r.context.pages().length > 1) throw new Error('a payment page opened for a failed request');
      await expectRecord(r, 'the balance changed', (u) => u.balance === 150);
    },
    controls: ['balance-pay-button'],
  },
  {
    name: 'plan activation',
    kind: 'command',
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
    // the active plans are read back: the plan shows bought, with the success text
    settledByLostAnswer: true,
    succeeded: (r, fault) =>
      answerLost(fault)
        ? // activated already: the plan shows as active
          r.page
            .getByTestId('subscription-validity-a1p000000000000000000003')
            .getByText(/\d+д\./)
            .waitFor({ timeout: TIMEOUT })
        : r.page.getByText('Абонемент успішно активовано').waitFor({ timeout: TIMEOUT }),
    nothingLost: (r, fault) =>
      expectRecord(r, 'the plan was paid for a failed activation', (u) =>
        answerLost(fault) ? u.balance === 401 : u.balance === 500,
      ),
    controls: ['subscription-activate-a1p000000000000000000003'],
  },
  {
    name: 'profile save',
    kind: 'command',
    endpoints: [{ method: 'PUT', path: 'users/info' }],
    command: 'account-save-button',
    open: async (r) => {
      await openMap(r, web);
      await fromDrawer(r, 'drawer-route-AccountUser');
      await r.page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
      await typeInto(r.page, 'account-name-input', 'ka');
    },
    act: (r) => tap(r.page, 'account-save-button'),
    mayNotConfirm: true,
    // the profile is read back: the save is done and the form shows it
    settledByLostAnswer: true,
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
    signedOutText: 'deleteUserSignedOut',
    succeeded: (r) => r.page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT }),
    nothingLost: async (r, fault) => {
      if (fault === '401') return; // a refused token signs the rider out
      if ((await r.page.getByTestId('account-screen').count()) === 0)
        throw new Error('the profile was left for a failed deletion');
      // the back end still knows the rider unless it did the work before the answer was lost
      const res = await fetch(`${r.api}users/info`, { headers: { 'x-access-token': r.token } });
      if (!answerLost(fault) && res.status !== 200) throw new Error(`the rider is gone on the back end (${res.status})`);
    },
    controls: ['account-delete-button'],
  },
  {
    name: 'promo code',
    kind: 'command',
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
      // after a lost answer the code was taken already: the balance shows it, and so does the app
      const done = (d: string) =>
        d.includes('Промокод активовано!') || (answerLost(fault) && d.includes('Промокод успішно активовано'));
      while (!r.dialogs.some(done)) {
        if (Date.now() > deadline) throw new Error('no "activated" dialog');
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    // after a lost answer the code was taken: the balance shows it, and the dialog closes as activated
    settledByLostAnswer: true,
    nothingLost: async (r, fault) => {
      if (answerLost(fault)) return expectRecord(r, 'the campaign code was not credited once', (u) => u.balance === 50);
      const value = await r.page.getByTestId('promocode-input').inputValue();
      if (value !== 'VESNA50') throw new Error(`the typed code was lost ("${value}")`);
    },
    controls: ['modal-confirm'],
  },
  {
    name: 'reward obtain',
    kind: 'command',
    endpoints: [{ method: 'POST', path: 'reward/external_reward/obtain' }],
    command: 'bonus-obtain-button',
    rider: { figures: { bonusPointsBalance: 500 } },
    open: async (r) => {
      await toRewards(r, web);
      await r.page.getByText('Кава у подарунок').first().click();
      await r.page.getByTestId('bonus-obtain-button').waitFor({ timeout: TIMEOUT });
    },
    act: (r) => tap(r.page, 'bonus-obtain-button'),
    mayNotConfirm: true,
    // after a lost answer the reward was obtained: its code is read from the back end and shown
    settledByLostAnswer: true,
    told: async (r, fault) =>
      answerLost(fault) && (await r.page.getByText(/У вас залишилось/).isVisible()) ? 'the code obtained' : null,
    succeeded: (r) => r.page.getByText(/У вас залишилось/).waitFor({ timeout: TIMEOUT }),
    controls: ['bonus-obtain-button'],
  },
  {
    name: 'partner activation',
    kind: 'command',
    endpoints: [{ method: 'POST', path: 'reward/external_reward/partner_activate' }],
    rider: { permissions: ['camera'] },
    ownCamera: true,
    open: async (r) => {
      // a customer has bought a coffee for points; the rider on the road is the café's staff
      const customer = await rewardCode(r);
      codes.set(r, customer);
      await setTestUser(r.api, r.phone, { partnerCompany: COFFEE_COMPANY });
      await openMap(r, web);
    },
    act: async (r) => {
      const { qrCode } = codes.get(r)!;
      const sent = countRequests(r.page, { method: 'POST', path: 'reward/external_reward/partner_activate' });
      // the customer's screen held up to the camera as the scan screen opens
      showCamera(r, await qrPng(qrCode));
      if (await r.page.getByTestId('bonuses-activation-screen').isVisible()) await tap(r.page, 'activation-close-button');
      await fromDrawer(r, 'drawer-route-BonusesActivation');
      await until('the code was not read', () => sent() > 0);
      // the customer takes the phone away
      showCamera(r, null);
    },
    succeeded: async (r, fault) => {
      // after a lost answer the code was used already, and the scan says so
      const done = (d: string) => /ктивовано!$/.test(d) || (fault === 'answer-lost' && d.startsWith('QR-код вже активований'));
      await until('no "activated" dialog', () => r.dialogs.some(done));
    },
    mayNotConfirm: true,
    nothingLost: async (r, fault) => {
      if (answerLost(fault)) return;
      const { token, rewardId } = codes.get(r)!;
      const res = await fetch(`${r.api}reward/external_reward/obtained?externalRewardId=${rewardId}`, {
        headers: { 'x-access-token': token, city: KYIV },
      });
      const { data } = (await res.json()) as { data: unknown };
      if (!data) throw new Error("the customer's code was used up by a failed activation");
    },
    controls: ['activation-overlay'],
  },
];
