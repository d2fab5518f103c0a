import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { EMAIL_MAX, FIRST_NAME_MAX, hasHiddenOrControlCharacters } from '../../src/constants/inputLimits';
import { checkAccessKey } from '../accessKey';
import { cityOf, publicUser, requireUser, type ServerContext } from '../context';
import { historyNotificationsAt } from '../fixtures/content';
import { fail, header, parse } from '../http';
import { SMS_CODE_ATTEMPTS, SMS_CODE_TTL_MS } from '../state';

export const PHONE_PATTERN = /^\+38\d{10}$/;

/**
 * A second code request for a phone whose code is still unused is refused with 429
 * for this long after the code was sent; the app's resend comes after 145 s.
 */
export const SMS_RESEND_WINDOW_MS = 20 * 1000;

/** Codes a client was sent are counted over this window. */
export const SMS_REQUEST_WINDOW_MS = 60 * 60 * 1000;

/** `data.code` of a code whose wrong tries are used up: a new code must be asked for. */
export const SMS_CODE_SPENT = 'SMS_CODE_SPENT';
/** `data.code` of a code request over the client's limit. */
export const SMS_REQUEST_LIMIT = 'SMS_REQUEST_LIMIT';

// the limits the app's forms hold to as well
export { EMAIL_MAX, FIRST_NAME_MAX };

const phoneBody = z.object({ phone: z.string().regex(PHONE_PATTERN, 'Enter the phone number as +38 and ten digits') });
const confirmBody = z.object({ phone: z.string().regex(PHONE_PATTERN), code: z.string().min(1).max(16) });

/** DDMMYYYY of a real day that is not in the future, as YYYY-MM-DD. */
const birthdayToIso = (value: string): string | null => {
  const m = /^(\d{2})(\d{2})(\d{4})$/.exec(value);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  if (date.getTime() > Date.now() || year < 1900) return null;
  return `${m[3]}-${m[2]}-${m[1]}`;
};

/** The app takes riders from 16 years of age and below 100. */
export const MIN_RIDER_AGE = 16;
export const MAX_RIDER_AGE = 100;

/** Whole years from a YYYY-MM-DD day to today (UTC). */
const ageOn = (iso: string, now = new Date()): number => {
  const [year, month, day] = iso.split('-').map(Number);
  const beforeBirthday = now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day);
  return now.getUTCFullYear() - year - (beforeBirthday ? 1 : 0);
};

const riderAgeOk = (value: string): boolean => {
  const iso = birthdayToIso(value);
  if (iso === null) return true; // reported by the date rule
  const age = ageOn(iso);
  return age >= MIN_RIDER_AGE && age < MAX_RIDER_AGE;
};

/** A code request whose access key does not hold: most often the phone's clock is far off. */
const ACCESS_DENIED = 'Access denied: check the date and time on your phone, or update the app, and try again';

const updateBody = z.object({
  firstName: z
    .string()
    .refine((v) => !hasHiddenOrControlCharacters(v), 'The name cannot hold line breaks or invisible characters')
    .transform((v) => v.trim())
    .pipe(z.string().min(1, 'Enter your name').max(FIRST_NAME_MAX, `The name can be at most ${FIRST_NAME_MAX} characters long`)),
  email: z.email('Enter a valid e-mail address').max(EMAIL_MAX, `The e-mail address can be at most ${EMAIL_MAX} characters long`),
  birthday: z
    .string()
    .refine((v) => birthdayToIso(v) !== null, 'Enter a real date of birth')
    .refine(riderAgeOk, `Riders must be at least ${MIN_RIDER_AGE} and under ${MAX_RIDER_AGE} years old`),
  phone: z.string().max(20).optional(),
});

export const registerUserRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state, options } = ctx;

  app.get('/api/users/config', async () => ({ config: { smsRoute: '/api/users/code' } }));

  app.post('/api/users/code', async (request, reply) => {
    const verdict = checkAccessKey(header(request, 'x-access-key'), options.passphrase, new Date(state.clock()));
    // the reason is for developers; the rider is told what can be done about it
    if (!verdict.ok) return fail(403, ACCESS_DENIED, { reason: verdict.reason });
    const { phone } = parse(phoneBody, request.body);
    if (verdict.record.phone !== phone) return fail(403, ACCESS_DENIED, { reason: 'the access key is for another phone' });

    // A pending code was sent at its expiry time less its lifetime. Confirming it
    // ends the window, so a rider who signs out and in again gets a new code at once.
    const pending = state.smsCodes.get(phone);
    if (pending && !pending.spent) {
      const waitMs = pending.expiresAt - SMS_CODE_TTL_MS + SMS_RESEND_WINDOW_MS - state.clock();
      if (waitMs > 0) {
        reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
        return fail(429, 'A code was sent to this phone a moment ago; use it or ask again later');
      }
    }

    // Each client is sent only so many codes an hour, whatever phones it names.
    const client = request.ip;
    const now = state.clock();
    const sent = (state.smsRequestsByClient.get(client) ?? []).filter((at) => at > now - SMS_REQUEST_WINDOW_MS);
    if (sent.length >= options.smsRequestsPerHour) {
      reply.header('Retry-After', String(Math.ceil((sent[0] + SMS_REQUEST_WINDOW_MS - now) / 1000)));
      return fail(429, 'Too many code requests from this client; try again later', { data: { code: SMS_REQUEST_LIMIT } });
    }
    state.smsRequestsByClient.set(client, [...sent, now]);

    const code = options.fixedSmsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(phone, { code, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0, spent: false });
    state.lastSmsCode.set(phone, code);
    if (options.onSmsCode) options.onSmsCode(phone, code);
    else if (!options.fixedSmsCode) console.log(`SMS code for ${phone}: ${code}`);
    return { success: true, message: 'Code sent' };
  });

  app.post('/api/users/code/confirm', async (request) => {
    const { phone, code } = parse(confirmBody, request.body);
    const pending = state.smsCodes.get(phone);
    const spent = () =>
      fail(400, 'This code is spent after too many wrong tries; ask for a new one', { data: { code: SMS_CODE_SPENT } });
    // A spent code stays spent, the right one included, until a new one is asked for.
    if (pending?.spent) return spent();
    const fixedOk = options.fixedSmsCode !== undefined && code === options.fixedSmsCode;
    const pendingOk = pending !== undefined && pending.expiresAt > state.clock() && pending.code === code;
    if (!fixedOk && !pendingOk) {
      if (pending && pending.expiresAt > state.clock()) {
        pending.wrongTries += 1;
        if (pending.wrongTries >= SMS_CODE_ATTEMPTS) {
          pending.spent = true;
          return spent();
        }
      }
      return fail(400, 'Wrong or expired code');
    }
    state.smsCodes.delete(phone);

    const user = state.userByPhone(phone) ?? state.createUser(phone);
    const token = state.issueToken(user);
    return { token, user: publicUser(user, cityOf(ctx, request)) };
  });

  app.get('/api/users/info', async (request) => {
    const user = requireUser(ctx, request);
    if (user.bannedDevice) {
      return fail(403, 'This device is banned', { data: { code: 'ERR_USER_DEVICE_BANNED' } });
    }
    return { user: publicUser(user, cityOf(ctx, request)) };
  });

  app.put('/api/users/info', async (request) => {
    const user = requireUser(ctx, request);
    const body = parse(updateBody, request.body);
    if (body.phone !== undefined && body.phone !== '' && body.phone !== user.phone && `+38${body.phone}` !== user.phone) {
      return fail(400, 'The phone number cannot be changed here');
    }
    user.firstName = body.firstName;
    user.email = body.email;
    user.birthday = birthdayToIso(body.birthday) ?? user.birthday;
    return { user: publicUser(user, cityOf(ctx, request)) };
  });

  app.delete('/api/users/me', async (request) => {
    const user = requireUser(ctx, request);
    state.deleteUser(user);
    return { status: 200, message: 'Account deleted' };
  });

  app.post('/api/users/firebase_id', async (request) => {
    const user = requireUser(ctx, request);
    const { firebaseId } = parse(z.object({ firebaseId: z.string().min(1).max(4096) }), request.body);
    if (!user.firebaseIds.includes(firebaseId)) user.firebaseIds.push(firebaseId);
    return { success: true };
  });

  app.get('/api/users/referalCode', async (request) => {
    const user = requireUser(ctx, request);
    return { data: { referalCode: user.referalCode } };
  });

  app.get('/api/users/push_notifications', async (request) => {
    const user = requireUser(ctx, request);
    const own = state.notifications.filter((n) => n.userId === user._id).map(({ userId: _userId, ...rest }) => rest);
    const history = historyNotificationsAt(new Date(user.createdAt)).map((n, i) => ({ _id: `${user._id}-${i + 1}`, ...n }));
    // newest first; sent at the same moment, the later one comes first
    const notifications = [...history, ...own]
      .map((n, order) => ({ n, order }))
      .sort((a, b) => Date.parse(b.n.createdAt) - Date.parse(a.n.createdAt) || b.order - a.order)
      .map(({ n }) => n);
    return { data: { notifications } };
  });

  app.post('/api/modal/seen', async (request) => {
    const user = requireUser(ctx, request);
    const { alertId } = parse(z.object({ alertId: z.string().min(1).max(100) }), request.body);
    const matched = user.modalAlert?._id === alertId;
    if (matched) user.modalAlert = null;
    return { success: matched };
  });

  app.get('/api/version', async () => ({ version: '1.0.0' }));
};
