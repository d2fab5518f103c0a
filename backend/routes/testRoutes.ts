import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { publicUser } from '../context';
import { fail, parse } from '../http';
import type { FailRule } from '../state';
import { closeContract, publicContract } from './contracts';
import { PHONE_PATTERN } from './users';

const failBody = z.object({
  /** "METHOD path" with the path after "/api/", concrete ("GET users/info") or as routed ("PUT contracts/:id/:status"). */
  endpoint: z.string().regex(/^(GET|POST|PUT|DELETE) \S+$/, 'endpoint is "METHOD path", e.g. "GET users/info"'),
  times: z.number().int().min(1).max(1000).default(1),
  mode: z.enum(['500', 'badjson', 'empty', 'drop', 'delay']),
  delayMs: z.number().int().min(0).max(60000).default(2000),
});

const userPatch = z.object({
  balance: z.number().finite().optional(),
  bonusPointsBalance: z.number().int().min(0).optional(),
  partnerCompany: z.string().min(1).max(100).nullable().optional(),
  modalAlert: z
    .object({
      _id: z.string().min(1),
      photo: z.string().default(''),
      mainText: z.string().default(''),
      description: z.string().default(''),
      description2: z.string().default(''),
    })
    .nullable()
    .optional(),
  bannedDevice: z.boolean().optional(),
  firstName: z.string().max(100).optional(),
});

/** "HH:MM", or empty for a day whose hours are not set. */
const timeOfDay = z.string().regex(/^(\d{1,2}:\d{2})?$/, 'a time is "HH:MM" or empty');

const workTimeBody = z.object({
  /** Index 0 is Sunday; fewer than seven entries leave the later days without hours. */
  workTime: z.array(z.object({ from: timeOfDay, to: timeOfDay })).max(7),
});

const positionBody = z.object({
  lat: z.number().finite().min(-90).max(90),
  lon: z.number().finite().min(-180).max(180),
});

const EXIT_REASONS = [
  'startInRedZoneAndNotMoveOut',
  'userExitedContract',
  'outOfBalance',
  'outOfBattery',
  'statusReservationTimeLimit',
  'statusStopTimeLimit',
  'statusStartTimeLimit',
  'notAllowedToBeInRedZone',
] as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The endpoint names a request answers to: its concrete path and its route's pattern. */
const endpointKeys = (request: FastifyRequest): string[] => {
  const path = request.url.split('?')[0].replace(/^\/+api\/+/, '');
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape: only the path as sent can match.
  }
  const keys = [`${request.method} ${decoded}`, `${request.method} ${path}`];
  const pattern = request.routeOptions.url;
  if (pattern) keys.push(`${request.method} ${pattern.replace(/^\/api\//, '')}`);
  return keys;
};

/** Fails an endpoint as a rule says; true when the request is answered (or dropped) here. */
export const applyFailRule = async (ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
  if (ctx.state.failRules.size === 0 || !request.url.startsWith('/api/')) return false;
  let key: string | undefined;
  let rule: FailRule | undefined;
  for (const k of endpointKeys(request)) {
    rule = ctx.state.failRules.get(k);
    if (rule) {
      key = k;
      break;
    }
  }
  if (!rule || !key) return false;
  rule.times -= 1;
  if (rule.times <= 0) ctx.state.failRules.delete(key);
  switch (rule.mode) {
    case '500':
      reply.code(500).send({ statusCode: 500, message: 'Injected failure' });
      return true;
    case 'badjson':
      reply.code(200).type('application/json; charset=utf-8').send('{"this is": not json');
      return true;
    case 'empty':
      // a well-formed answer without the fields the caller needs, e.g. POST files without `file`
      reply.code(200).send({});
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'delay':
      await sleep(rule.delayMs);
      return false;
  }
};

export const registerTestRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state } = ctx;

  app.post('/__test/reset', async () => {
    state.reset();
    return { success: true };
  });

  app.post('/__test/fail', async (request) => {
    const { endpoint, times, mode, delayMs } = parse(failBody, request.body);
    state.failRules.set(endpoint, { times, mode, delayMs });
    return { success: true, endpoint, times, mode };
  });

  app.get<{ Params: { phone: string } }>('/__test/sms/:phone', async (request) => {
    const code = state.lastSmsCode.get(request.params.phone);
    if (!code) return fail(404, 'No code was sent to this phone');
    return { phone: request.params.phone, code };
  });

  // Creates the rider when needed, then sets the given fields.
  app.post<{ Params: { phone: string } }>('/__test/users/:phone', async (request) => {
    const { phone } = request.params;
    if (!PHONE_PATTERN.test(phone)) return fail(400, 'Invalid request. phone: "+38" and ten digits');
    const patch = parse(userPatch, request.body ?? {});
    const user = state.userByPhone(phone) ?? state.createUser(phone);
    Object.assign(user, patch);
    return { user: publicUser(user, state.cityData(undefined)) };
  });

  // A city's working hours, as GET admins/settings will answer them until the next reset.
  app.post<{ Params: { id: string } }>('/__test/cities/:id/work-time', async (request) => {
    const data = state.findCity(request.params.id);
    if (!data) return fail(404, 'City not found');
    const { workTime } = parse(workTimeBody, request.body ?? {});
    data.workTime = workTime.map(({ from, to }) => ({ from, to }));
    return { success: true, cityId: data.city._id, workTime: data.workTime };
  });

  // A rider signed in without a text message: creates the rider when needed and issues a token.
  app.post<{ Params: { phone: string } }>('/__test/tokens/:phone', async (request) => {
    const { phone } = request.params;
    if (!PHONE_PATTERN.test(phone)) return fail(400, 'Invalid request. phone: "+38" and ten digits');
    const user = state.userByPhone(phone) ?? state.createUser(phone);
    return { token: state.issueToken(user) };
  });

  // Puts the scooter of an open contract at a place, e.g. into a zone with a fine or a cashback.
  app.post<{ Params: { id: string } }>('/__test/contracts/:id/position', async (request) => {
    const contract = state.contracts.get(request.params.id);
    if (!contract) return fail(404, 'Contract not found');
    if (contract.status === 'exit') return fail(409, 'Contract is closed already');
    const scooter = state.findScooter(contract.scooterId);
    if (!scooter) return fail(404, 'Scooter not found');
    const { lat, lon } = parse(positionBody, request.body ?? {});
    scooter.coords = { lat, lon };
    return { success: true, contract: publicContract(state, contract) };
  });

  // The system closes a contract on its own (for the closed-without-photo path).
  app.post<{ Params: { id: string } }>('/__test/contracts/:id/system-exit', async (request) => {
    const contract = state.contracts.get(request.params.id);
    if (!contract) return fail(404, 'Contract not found');
    if (contract.status === 'exit') return fail(409, 'Contract is closed already');
    const { exitReason } = parse(z.object({ exitReason: z.enum(EXIT_REASONS).default('outOfBalance') }), request.body ?? {});
    closeContract(state, contract, exitReason);
    return { success: true, contract: publicContract(state, contract) };
  });
};
