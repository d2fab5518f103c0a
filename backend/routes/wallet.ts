/*
 * Serves a rider's money and subscriptions: topping up, swapping balance for bonus points, and
 * buying plans that are paid from the balance. A top-up takes two steps: the pay request only
 * stores an unpaid payment and returns a page address, and the form on that page later credits the
 * balance. The JSON routes identify the rider through requireUser, while the payment page routes
 * identify the payment by the key in the address and the rider by the payment's userId. Plans,
 * presets and active subscriptions depend on the city found for the request. All changes go
 * straight into the shared state held by the context.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { TOP_UP_AMOUNT_PATTERN, TOP_UP_MAX, TOP_UP_MIN, isTopUpWithinLimits } from '../../src/constants/inputLimits';
import { cityOf, requireUser, type ServerContext } from '../context';
import { BALANCE_TO_BONUS_POINTS_RATE } from '../fixtures/content';
import { multiSubscriptions } from '../fixtures/plans';
import type { SubscriptionPlan } from '../fixtures/types';
import { fail, newId, parse } from '../http';
import type { Subscription } from '../state';

/**
 * Keeps money at two decimals after each sum, so binary fractions do not pile up: 0.1 + 0.2 is
 * stored as 0.3, not 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// The app sends the amount as a decimal text; a decimal comma is read as a point. Only plain
// decimals with at most two places (kopiyky) are read: no exponent, no hexadecimal, no sign. A
// JSON number is held to the same rule through its shortest written form.
const amountField = z
  .union([z.number(), z.string().max(20)])
  .transform((v) => {
    // For example, " 12,5 " is trimmed, matched and read as 12.5. Text that does not match becomes
    // NaN, which the limit check that follows has to turn down.
    const text = String(v).trim();
    return TOP_UP_AMOUNT_PATTERN.test(text) ? Number(text.replace(',', '.')) : NaN;
  })
  .refine(isTopUpWithinLimits, `Enter an amount from ${TOP_UP_MIN} to ${TOP_UP_MAX} with at most two decimals`);

const payBody = z.object({
  amount: amountField,
  description: z.string().max(500).optional(),
  type: z.literal('pay'),
});

/** 256 random bits, URL-safe. */
const secretKey = () => randomBytes(32).toString('base64url');

/**
 * Compares keys in time that does not depend on where they differ. The length test must come
 * first, because timingSafeEqual throws on buffers of unequal length.
 */
const sameKey = (expected: string, given: string) => {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
};

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b"
 * becomes "&lt;b", not "&amp;lt;b".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Title and text are escaped here, but action goes in as raw markup, so callers must build it only
 * from values that cannot contain HTML.
 */
const page = (title: string, text: string, action = '') => `<!doctype html>
<html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;display:flex;min-height:90vh;align-items:center;justify-content:center;text-align:center}button{font-size:1.2rem;padding:.8rem 2.4rem;border:0;border-radius:1.5rem;background:#1f9d55;color:#fff}</style>
</head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${action}</main></body></html>`;

/**
 * Without a plan, as when the city's list no longer holds it, only the plan id is sent. A null
 * remain gives empty stats, which tells the client there is no counted allowance.
 */
export const publicSubscription = (sub: Subscription, plan: SubscriptionPlan | undefined) => ({
  _id: sub._id,
  subscriptionPlan: plan ? publicPlan(plan) : { _id: sub.planId },
  activatedAt: sub.activatedAt,
  expiresAt: sub.expiresAt,
  stats: sub.remain
    ? {
        remain: {
          contractActions: { start: sub.remain.start },
          contractDurations: { normal: sub.remain.normal, reservation: sub.remain.reservation, pause: sub.remain.pause },
        },
      }
    : {},
});

/**
 * Drops three named fields and passes on the rest, so a field newly added to SubscriptionPlan
 * reaches clients unless it is also removed here.
 */
export const publicPlan = ({ cityId: _cityId, allowance: _allowance, discountPercent: _discount, ...plan }: SubscriptionPlan) =>
  plan;

export const registerWalletRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state } = ctx;

  app.get('/api/balance/top_up_bonuses', async (request) => {
    requireUser(ctx, request);
    const data = cityOf(ctx, request);
    return { data: data.topUps, recommendTopUp: data.recommendTopUp };
  });

  app.post('/api/balance/pay', async (request) => {
    const user = requireUser(ctx, request);
    const { amount } = parse(payBody, request.body);
    // The bonus applies only when the amount equals a preset exactly; "100,00" is already the
    // number 100 here. It is stored with the payment, so later changes to the presets do not alter
    // it.
    const preset = cityOf(ctx, request).topUps.find((t) => t.pay === amount);
    const payment = {
      _id: newId(),
      userId: user._id,
      amount: round2(amount),
      bonus: preset?.bonus ?? 0,
      paid: false,
      createdAt: new Date(state.clock()).toISOString(),
      pageKey: secretKey(),
      formKey: secretKey(),
    };
    state.payments.set(payment._id, payment);
    // Built on the configured address: a Host header is the client's to choose.
    return { url: `${ctx.options.publicUrl}/api/balance/pay/page/${payment.pageKey}` };
  });

  // The payment page stands in for the payment provider: it shows the sum, and its
  // "Pay" button (a plain form, so it works in any browser) credits the balance once.
  // The page's address holds a key of its own (not the payment's id), and its form a second
  // one, checked with the form's origin: another site can neither guess the page nor post its form.
  const paymentOf = (key: string) => {
    // The map is keyed by payment id, not page key, hence the scan. A payment whose user is gone
    // from the state counts as not found.
    const payment = [...state.payments.values()].find((p) => sameKey(p.pageKey, key));
    const user = payment ? state.users.get(payment.userId) : undefined;
    return payment && user ? { payment, user } : undefined;
  };
  const formKeyOf = (body: unknown): string => {
    // A text/plain form arrives as a "formKey=..." line, so the key is looked for at the start of
    // the body or after a line break or "&".
    const m = typeof body === 'string' ? /(?:^|[\r\n&])formKey=([A-Za-z0-9_-]+)/.exec(body) : null;
    return m ? m[1] : '';
  };
  const notFound = page('Payment not found', 'This payment does not exist.');
  const donePage = (amount: number, bonus: number) =>
    page(
      'Payment done',
      `${amount} ₴${bonus > 0 ? ` + ${bonus} ₴ bonus` : ''} added to your balance. You can return to the app.`,
    );

  app.get<{ Params: { key: string } }>('/api/balance/pay/page/:key', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const found = paymentOf(request.params.key);
    if (!found) return reply.code(404).send(notFound);
    const { payment } = found;
    if (payment.paid) return donePage(payment.amount, payment.bonus);
    const bonus = payment.bonus > 0 ? ` (+ ${payment.bonus} ₴ bonus)` : '';
    // The form names no action, so the browser posts it back to this same address, page key
    // included.
    return page(
      'Payment',
      `Top-up of ${payment.amount} ₴${bonus}.`,
      `<form method="post" enctype="text/plain"><input type="hidden" name="formKey" value="${payment.formKey}"><button id="pay" type="submit">Pay ${payment.amount} ₴</button></form>`,
    );
  });

  app.post<{ Params: { key: string } }>('/api/balance/pay/page/:key', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const found = paymentOf(request.params.key);
    if (!found) return reply.code(404).send(notFound);
    const { payment, user } = found;
    const origin = request.headers.origin;
    // A request without an Origin header is judged by the form key alone. When the header is
    // present it must equal publicUrl exactly, so that setting has to be a bare origin with no
    // path or trailing slash.
    if ((origin !== undefined && origin !== ctx.options.publicUrl) || !sameKey(payment.formKey, formKeyOf(request.body))) {
      return reply
        .code(403)
        .send(page('Payment refused', 'This form was not sent from the payment page. Open the payment page again.'));
    }
    // Nothing is awaited between the test and the flag, so two quick posts cannot both credit.
    // With a balance of 5.5, an amount of 200 and a bonus of 20, the first post gives 225.5; a
    // repeat just shows the receipt.
    if (!payment.paid) {
      payment.paid = true;
      user.balance = round2(user.balance + payment.amount + payment.bonus);
    }
    return donePage(payment.amount, payment.bonus);
  });

  app.get('/api/balance/exchange_rates', async (request) => {
    requireUser(ctx, request);
    return { balanceToBonusPointsExchangeRate: BALANCE_TO_BONUS_POINTS_RATE };
  });

  app.post('/api/balance/exchange_bonus_points', async (request) => {
    const user = requireUser(ctx, request);
    const { amount, direction } = parse(
      z.object({
        amount: z.number().positive().max(1000000),
        direction: z.enum(['balanceToBonusPoints', 'bonusPointsToBalance']).default('balanceToBonusPoints'),
      }),
      request.body,
    );
    if (direction === 'balanceToBonusPoints') {
      if (amount > user.balance) return fail(400, 'Not enough balance');
      user.balance = round2(user.balance - amount);
      // Points are credited whole and the fraction is dropped: at a rate of 10, an amount of 1.55
      // would give 15 points.
      user.bonusPointsBalance += Math.floor(amount * BALANCE_TO_BONUS_POINTS_RATE);
    } else {
      if (amount > user.bonusPointsBalance) return fail(400, 'Not enough bonus points');
      user.bonusPointsBalance -= amount;
      user.balance = round2(user.balance + amount / BALANCE_TO_BONUS_POINTS_RATE);
    }
    return { balance: user.balance, bonusPointsBalance: user.bonusPointsBalance };
  });

  app.get('/api/balance/cards', async (request) => {
    requireUser(ctx, request);
    return { cards: [] };
  });

  app.get('/api/subscription', async (request) => {
    requireUser(ctx, request);
    return { data: { plans: cityOf(ctx, request).plans.map(publicPlan), modalText: { multiSubscriptions } } };
  });

  app.get('/api/v2/subscription/active', async (request) => {
    const user = requireUser(ctx, request);
    const data = cityOf(ctx, request);
    const subscriptions = state.activeSubscriptions(user._id, data.city._id).map((s) =>
      publicSubscription(
        s,
        data.plans.find((p) => p._id === s.planId),
      ),
    );
    return { data: { subscriptions } };
  });

  app.post('/api/subscription/activate', async (request) => {
    const user = requireUser(ctx, request);
    const { planId, cancelPrevious } = parse(
      z.object({ planId: z.string().min(1).max(100), cancelPrevious: z.boolean().default(false) }),
      request.body,
    );
    const data = cityOf(ctx, request);
    const plan = data.plans.find((p) => p._id === planId);
    if (!plan) return fail(404, 'Subscription plan not found');
    // Read before the new plan is stored, so the list holds only earlier subscriptions of this
    // rider in this city. Every refusal comes before the first write, leaving balance and
    // subscriptions untouched.
    const active = state.activeSubscriptions(user._id, data.city._id);
    if (active.some((s) => s.planId === planId)) return fail(409, 'Subscription already active');
    if (user.balance < plan.price) return fail(400, 'Not enough balance');
    // Relies on activeSubscriptions returning the stored objects rather than copies. Cancelling
    // refunds nothing, and without the flag the old plans run on beside the new one.
    if (cancelPrevious) for (const s of active) s.cancelled = true;
    user.balance = round2(user.balance - plan.price);
    const sub = activatePlan(ctx, user._id, data.city._id, plan);
    return { data: { message: 'Subscription activated', subscription: publicSubscription(sub, plan) } };
  });
};

/**
 * Neither charges nor checks for a duplicate; the caller must do both first.
 */
export const activatePlan = (ctx: ServerContext, userId: string, cityId: string, plan: SubscriptionPlan): Subscription => {
  const now = ctx.state.clock();
  // Duration is in days: 30 becomes 2,592,000,000 ms after activation. The allowance is copied, so
  // using up this subscription's remainder does not drain the shared plan.
  const sub: Subscription = {
    _id: newId(),
    userId,
    cityId,
    planId: plan._id,
    activatedAt: new Date(now).toISOString(),
    expiresAt: new Date(now + plan.duration * 24 * 60 * 60 * 1000).toISOString(),
    cancelled: false,
    remain: plan.allowance ? { ...plan.allowance } : null,
  };
  ctx.state.subscriptions.set(sub._id, sub);
  return sub;
};
