/*
 * Handles what riders earn and redeem: partner rewards bought with bonus points, the fortune
 * wheel, and promo codes. A purchased reward becomes a code in state.obtainedRewards, which
 * partner staff later mark as activated. A wheel prize is either money added at once or a code in
 * state.promoCodes, which the rider turns into a subscription through the activate route. That
 * route also records who referred a rider, and closing a ride pays that bonus later. Handlers
 * change the shared user and state objects directly, so checks come before any points are taken.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PROMO_CODE_MAX, isBlank } from '../../src/constants/inputLimits';
import { cityOf, requireUser, type ServerContext } from '../context';
import type { CityData, ExternalReward } from '../fixtures/types';
import { fail, newId, parse } from '../http';
import {
  REFERRAL_BONUS,
  REPEAT_COMMAND_WINDOW_MS,
  REWARD_QR_TTL_MS,
  type BackendState,
  type LastSpin,
  type User,
} from '../state';
import { activatePlan } from './wallet';

/**
 * An unknown company gives empty strings rather than null, so clients can read name and logo
 * without a test.
 */
const publicCompany = (state: BackendState, id: string) => {
  const company = state.partnerCompany(id);
  return company ? { name: company.name, logo: company.logo } : { name: '', logo: '' };
};

/**
 * Takes out the two internal ids and puts the company's name and logo in place of its id; the
 * other fields pass through unchanged.
 */
const publicReward = (state: BackendState, { cityId: _cityId, partnerCompanyId, ...reward }: ExternalReward) => ({
  ...reward,
  partnerCompany: publicCompany(state, partnerCompanyId),
});

/**
 * The bonuses keep their order, which matters because a spin answers with bonusIndex, a position
 * in this same list.
 */
const publicWheel = (state: BackendState, data: CityData) => {
  const wheel = data.fortuneWheel;
  if (!wheel) return null;
  const { cityId: _cityId, partnerCompanyId, bonuses, ...rest } = wheel;
  return {
    ...rest,
    partnerCompany: publicCompany(state, partnerCompanyId),
    bonuses: bonuses.map(({ subscriptionPlanId, ...bonus }) => {
      // Only plans of this city are searched. A bonus whose plan is not found goes out without
      // subscriptionPlan, and the bare plan id is never sent.
      const plan = data.plans.find((p) => p._id === subscriptionPlanId);
      return plan ? { ...bonus, subscriptionPlan: { _id: plan._id, name: plan.name } } : bonus;
    }),
  };
};

// The wheel's day is the riders' day: it turns at midnight in Ukraine, as the app counts down to it.
const WHEEL_TIME_ZONE = 'Europe/Kyiv';
/**
 * The en-CA locale writes year, month, day, so days can be compared as plain strings. Kyiv is
 * three hours ahead of UTC in summer, so 22:30 UTC already belongs to the next wheel day.
 */
const wheelDayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: WHEEL_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
/** The date (YYYY-MM-DD) of a moment on the wheel's day. */
export const wheelDay = (date: Date = new Date()): string => wheelDayFormat.format(date);

/** Rides of the user that ended on the given wheel day. */
const ridesOnWheelDay = (state: BackendState, userId: string, day: string): number =>
  [...state.contracts.values()].filter(
    (c) =>
      c.userId === userId &&
      c.status === 'exit' &&
      !!c.closedDate &&
      wheelDay(new Date(c.closedDate)) === day &&
      c.statusHistory.some((s) => s.value === 'normal'),
  ).length;

/** Whether the user may spin for free now, and why not. */
const spinStatus = (state: BackendState, user: User, data: CityData): { canSpin: boolean; reason?: string } => {
  // The first reason that applies is the one returned: no wheel or an empty one, then a free spin
  // already used today, then no ride ended today.
  if (!data.fortuneWheel || data.fortuneWheel.bonuses.length === 0)
    return { canSpin: false, reason: 'FORTUNE_WHEEL_NOT_ENABLED' };
  const today = wheelDay(new Date(state.clock()));
  if (user.lastFreeSpinDay === today) return { canSpin: false, reason: 'ALREADY_SPIN_TRY_LATER' };
  if (ridesOnWheelDay(state, user._id, today) < 1) return { canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' };
  return { canSpin: true };
};

/**
 * Looks in one city only, so a reward of another city counts as not found for the rider.
 */
const rewardInCity = (data: CityData, id: string) => data.rewards.find((r) => r._id === id);

const codeMessage = (ua: string, en: string) => ({ ua, en });

/** Referral codes of the city's campaigns (not of a rider), with the hryvnias each puts on the balance at once. */
export const CAMPAIGN_REFERRAL_CODES: ReadonlyMap<string, number> = new Map([['VESNA50', REFERRAL_BONUS]]);

export const registerRewardRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state } = ctx;
  // A random function given in the options replaces Math.random, which lets a caller fix the
  // wheel's outcome.
  const random = ctx.options.random ?? Math.random;

  app.get('/api/reward/reward', async (request) => {
    requireUser(ctx, request);
    const data = cityOf(ctx, request);
    return { data: { externalRewards: data.rewards.map((r) => publicReward(state, r)), fortuneWheel: publicWheel(state, data) } };
  });

  app.post('/api/reward/reward/view', async (request) => {
    const user = requireUser(ctx, request);
    const { externalRewardId } = parse(z.object({ externalRewardId: z.string().min(1).max(100) }), request.body);
    if (!rewardInCity(cityOf(ctx, request), externalRewardId)) return fail(404, 'Reward not found');
    state.rewardViews.push({ userId: user._id, rewardId: externalRewardId, at: new Date(state.clock()).toISOString() });
    return { success: true };
  });

  // Finds the rider's newest code for a reward that is neither activated nor expired. A Map keeps
  // insertion order, so the last match is the newest; pop works on the filtered copy and leaves
  // the state alone.
  const currentCode = (user: User, rewardId: string) =>
    [...state.obtainedRewards.values()]
      .filter(
        (o) =>
          o.userId === user._id && o.rewardId === rewardId && o.activatedAt === null && Date.parse(o.expiresAt) > state.clock(),
      )
      .pop();

  app.get('/api/reward/external_reward/obtained', async (request) => {
    const user = requireUser(ctx, request);
    const { externalRewardId } = parse(z.object({ externalRewardId: z.string().min(1).max(100) }), request.query);
    const obtained = currentCode(user, externalRewardId);
    return { data: obtained ? { qrCode: obtained.qrCode, expiresAt: obtained.expiresAt } : null };
  });

  app.post('/api/reward/external_reward/obtain', async (request) => {
    const user = requireUser(ctx, request);
    const { externalRewardId } = parse(z.object({ externalRewardId: z.string().min(1).max(100) }), request.body);
    const reward = rewardInCity(cityOf(ctx, request), externalRewardId);
    if (!reward) return fail(404, 'Reward not found', { code: 'REWARD_DISABLED' });
    // A code still valid is given again rather than paid twice.
    const existing = currentCode(user, reward._id);
    // Stands before the points check, so a rider who spent everything on this code can still get
    // it shown again.
    if (existing) return { withdrawResult: { code: 'OK' }, data: { qrCode: existing.qrCode, expiresAt: existing.expiresAt } };
    // Too few points is an ordinary answer with its own code, not an HTTP error. A balance equal
    // to the price is enough: 100 points for a price of 100 leaves 0.
    if (user.bonusPointsBalance < reward.bonusPointsPrice) return { withdrawResult: { code: 'NOT_ENOUGH_BONUS_POINTS' } };
    user.bonusPointsBalance -= reward.bonusPointsPrice;
    const obtained = {
      _id: newId(),
      userId: user._id,
      rewardId: reward._id,
      qrCode: `RW-${randomBytes(12).toString('hex')}`,
      expiresAt: new Date(state.clock() + REWARD_QR_TTL_MS).toISOString(),
      activatedAt: null,
    };
    state.obtainedRewards.set(obtained._id, obtained);
    return { withdrawResult: { code: 'OK' }, data: { qrCode: obtained.qrCode, expiresAt: obtained.expiresAt } };
  });

  // Only the staff of the reward's partner company may activate its codes.
  app.post('/api/reward/external_reward/partner_activate', async (request) => {
    const staff = requireUser(ctx, request);
    const { qrCode } = parse(z.object({ qrCode: z.string().min(1).max(500) }), request.body);
    if (!staff.partnerCompany) return fail(403, 'Only partner staff can activate rewards');
    // The map is keyed by _id, so a scanned code has to be searched for among the values.
    const obtained = [...state.obtainedRewards.values()].find((o) => o.qrCode === qrCode);
    // From here on refusals are normal answers with success false and a code that names the
    // reason; only a caller who is not partner staff gets an error status.
    if (!obtained) return { success: false, code: 'QR_NOT_FOUND', text: 'Код не знайдено' };
    // All cities are searched, so a reward from elsewhere can be reported as CITY_MISMATCH below
    // instead of as disabled.
    const reward = state.cities.flatMap((c) => c.rewards).find((r) => r._id === obtained.rewardId);
    if (!reward) return { success: false, code: 'REWARD_DISABLED', text: 'Бонус вимкнено' };
    if (obtained.activatedAt) return { success: false, code: 'QR_ALREADY_ACTIVATED', text: `Активовано ${obtained.activatedAt}` };
    if (reward.partnerCompanyId !== staff.partnerCompany) {
      return { success: false, code: 'QR_NOT_BELONGS_TO_COMPANY', text: 'Цей бонус іншого партнера' };
    }
    // A code is expired at its exact expiry moment, which agrees with the strict comparison in
    // currentCode.
    if (Date.parse(obtained.expiresAt) <= state.clock()) return { success: false, code: 'QR_EXPIRED', text: 'Термін дії минув' };
    if (reward.cityId !== cityOf(ctx, request).city._id)
      return { success: false, code: 'CITY_MISMATCH', text: 'Бонус іншого міста' };
    // This mark makes the code single-use. It also hides the code from currentCode, so the rider's
    // next obtain buys a new one.
    obtained.activatedAt = new Date(state.clock()).toISOString();
    return { success: true, text: reward.name };
  });

  // The last spin rides along, so a client whose spin answer was lost can read what it won.
  app.get('/api/reward/fortune_wheel/can_spin', async (request) => {
    const user = requireUser(ctx, request);
    const status = spinStatus(state, user, cityOf(ctx, request));
    if (!user.lastSpin) return status;
    // The time of the spin serves only the repeat check and is left out of the answer.
    const { at: _at, ...lastSpin } = user.lastSpin;
    return { ...status, lastSpin };
  });

  app.post('/api/reward/fortune_wheel/spin', async (request) => {
    const user = requireUser(ctx, request);
    // A body that does not say how to pay means paying with points; a free spin has to be asked
    // for with false.
    const { useBonusPoints } = parse(z.object({ useBonusPoints: z.boolean().default(true) }), request.body);
    const data = cityOf(ctx, request);
    const wheel = data.fortuneWheel;
    const refuse = (message: string) => fail(409, message, { statusCode: 409 });
    // A spin again within the repeat window is a copy (a double tap, a client's retry): refused
    // before it is paid for.
    if (user.lastSpin && state.now() - user.lastSpin.at < REPEAT_COMMAND_WINDOW_MS) {
      return fail(429, 'Too many requests: wait a moment before spinning again', {
        statusCode: 429,
        lang: codeMessage('Зачекайте трохи перед наступним обертанням', 'Wait a moment before spinning again'),
      });
    }
    if (!wheel || wheel.bonuses.length === 0) return refuse('Колесо фортуни недоступне');
    // A paid spin skips spinStatus: it needs no ride, has no daily limit and leaves the day's free
    // spin unused.
    if (useBonusPoints) {
      if (user.bonusPointsBalance < wheel.bonusPointsPrice) return refuse('Недостатньо бонусних балів');
      user.bonusPointsBalance -= wheel.bonusPointsPrice;
    } else {
      const status = spinStatus(state, user, data);
      if (!status.canSpin) {
        // A missing or empty wheel was refused above, so the only other reason left here is that
        // no ride ended today.
        return refuse(
          status.reason === 'ALREADY_SPIN_TRY_LATER'
            ? 'Безкоштовну спробу вже використано сьогодні'
            : 'Безкоштовна спроба з’явиться після поїздки',
        );
      }
      user.lastFreeSpinDay = wheelDay(new Date(state.clock()));
    }
    // Each bonus has an equal chance. With 8 bonuses, 0.99 gives floor(7.92) = 7, the last one;
    // the min keeps a random function that returns exactly 1 from pointing past the end.
    const bonusIndex = Math.min(wheel.bonuses.length - 1, Math.floor(random() * wheel.bonuses.length));
    const bonus = wheel.bonuses[bonusIndex];
    // Both kinds of prize must go through here, because the repeat check and can_spin depend on
    // lastSpin being recorded.
    const won = (prize: Omit<LastSpin, '_id' | 'at'>) => {
      user.lastSpin = { _id: newId(), at: state.now(), ...prize };
      return { data: prize };
    };
    if (bonus.type === 'money') {
      user.balance += bonus.amount ?? 0;
      return won({ bonusIndex, type: bonus.type, amount: bonus.amount ?? 0 });
    }
    // The code has to be in upper case, since the activate route converts what the rider types
    // before looking it up.
    const code = `SUB-${randomBytes(4).toString('hex').toUpperCase()}`;
    // Nothing is activated yet: the code stays unused until a rider enters it, and it keeps the
    // city in which it was won.
    state.promoCodes.set(code, { code, planId: bonus.subscriptionPlanId ?? '', cityId: data.city._id, usedBy: null });
    return won({ bonusIndex, type: bonus.type, bonusCode: code });
  });

  // Referral codes of other riders and of the city's campaigns, and subscription codes won on the wheel.
  app.put('/api/bonuscodes/activate', async (request) => {
    const user = requireUser(ctx, request);
    const { code } = parse(
      z.object({
        code: z
          .string()
          .max(PROMO_CODE_MAX)
          .refine((v) => !isBlank(v), 'the promo code is empty'),
      }),
      request.body,
    );
    // Spaces around the code and its case do not matter: " vesna50 " is looked up as VESNA50.
    const wanted = code.trim().toUpperCase();
    const notFound = () =>
      fail(404, 'Promo code not found', { lang: codeMessage('Промокод не знайдено', 'Promo code not found') });
    // A rider gets one referral bonus, whichever code brought it.
    const alreadyReferred = () =>
      fail(409, 'Referral already registered', {
        lang: codeMessage(
          'Реферальний бонус уже зареєстрований, сплачуйте на свій баланс',
          'The referral bonus is already registered, top up your balance',
        ),
      });
    if (wanted === '') return notFound();

    // Codes are tried in a fixed order: campaign, then wheel, then another rider's referral code.
    // The first match decides, even if it ends in a refusal.
    const campaignBonus = CAMPAIGN_REFERRAL_CODES.get(wanted);
    if (campaignBonus !== undefined) {
      if (user.referredBy) return alreadyReferred();
      // referredBy normally holds a user's _id; the prefix records a campaign there instead, and
      // filling the field blocks any later referral code.
      user.referredBy = `campaign:${wanted}`;
      // paid at once, so the first ride brings no second bonus
      user.referralRewarded = true;
      user.balance += campaignBonus;
      return {
        status: 200,
        data: {
          lang: codeMessage(
            `Промокод активовано! ${campaignBonus} ₴ уже на вашому балансі`,
            `Promo code activated! ${campaignBonus} ₴ is on your balance`,
          ),
        },
      };
    }

    const promo = state.promoCodes.get(wanted);
    if (promo) {
      if (promo.usedBy)
        return fail(409, 'Promo code used', { lang: codeMessage('Промокод уже використано', 'The promo code has been used') });
      // The plan comes from the city stored with the code, whatever city the rider is in now.
      const data = state.cityData(promo.cityId);
      const plan = data.plans.find((p) => p._id === promo.planId);
      // Tested before usedBy is set, so a code whose plan cannot be found is not used up.
      if (!plan) return notFound();
      promo.usedBy = user._id;
      activatePlan(ctx, user._id, data.city._id, plan);
      return {
        status: 200,
        data: { lang: codeMessage(`Абонемент «${plan.name}» активовано`, `Subscription "${plan.name}" activated`) },
      };
    }

    // Stored codes are raised to upper case as well, so the comparison ignores case on both sides.
    const owner = [...state.users.values()].find((u) => u.referalCode.toUpperCase() === wanted);
    if (!owner) return notFound();
    if (owner._id === user._id) {
      return fail(400, 'Own promo code', {
        lang: codeMessage('Не можна активувати власний промокод', 'You cannot activate your own promo code'),
      });
    }
    if (user.referredBy) return alreadyReferred();
    // Only the link is stored here; the bonus for both riders is paid by rewardReferral when a
    // ride of this user closes.
    user.referredBy = owner._id;
    return {
      status: 200,
      data: {
        lang: codeMessage(
          'Промокод активовано! Бонус нарахуємо після першої поїздки',
          'Promo code activated! The bonus comes after your first ride',
        ),
      },
    };
  });
};
