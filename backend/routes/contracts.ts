/*
 * Runs a ride from start or reservation to payment. A status command passes ownContract,
 * refuseRepeat and the status rules in TRANSITIONS or exitContract before anything changes. An
 * accepted change goes both into contract.status and into statusHistory, and the history is what
 * minutesIn and rideCost turn into money. closeContract then charges the rider, frees the scooter
 * and hands out points. Contracts, scooters and users are shared objects in state that are changed
 * in place, so the order of steps inside a handler matters.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, type ServerContext } from '../context';
import { CONTRACT_STATUSES, type ContractStatus, type SubscriptionPlan } from '../fixtures/types';
import { pointInPolygon } from '../geo';
import { fail, newId, parse } from '../http';
import {
  OPEN_CONTRACT_LIMIT,
  REFERRAL_BONUS,
  REPEAT_COMMAND_WINDOW_MS,
  type BackendState,
  type Contract,
  type User,
} from '../state';

/** Status changes a rider may ask for. */
const TRANSITIONS: Record<ContractStatus, ContractStatus[]> = {
  reservation: ['normal', 'start', 'exit'],
  start: ['normal', 'exit'],
  normal: ['pause', 'stop'],
  pause: ['normal', 'stop'],
  stop: ['exit'],
  exit: [],
};

/**
 * null passes as well as a number, so code that uses a coordinate has to test for null first, as
 * exitContract does.
 */
const coord = z.number().finite().min(-180).max(180).nullable();

/**
 * A contract can begin only as a start or a reservation; the other statuses are reached later
 * through TRANSITIONS. userCoords must be present, though its two values may be null.
 */
const startBody = z.object({
  userCoords: z.object({ lat: coord, lon: coord }),
  scooterId: z.string().min(1).max(100),
  status: z.enum(['start', 'reservation']),
});

/**
 * The photo is optional here because whether it is needed depends on the contract, which
 * exitContract knows. coords may be a full pair or an empty object, but a lone lat fits neither
 * shape and is refused.
 */
const exitBody = z
  .object({
    cableImg: z.string().min(1).max(200).optional(),
    closedLockImg: z.string().max(200).optional(),
    coords: z.union([z.object({ lat: coord, lon: coord }), z.object({}).strict()]).optional(),
  })
  .default({});

const lang = (ua: string, en: string) => ({ ua, en });

/**
 * Adds up the spans in which the contract had this status and rounds up once, at the end. Two
 * riding spans of 70 s and 40 s make 110 s, so 2 minutes; rounding each span would give 3.
 */
const minutesIn = (contract: Contract, status: ContractStatus, until: number): number => {
  let ms = 0;
  contract.statusHistory.forEach((change, i) => {
    if (change.value !== status) return;
    // A span ends where the next history entry begins; the last entry has no successor and runs
    // until the given moment.
    const end = i + 1 < contract.statusHistory.length ? Date.parse(contract.statusHistory[i + 1].at) : until;
    // A span that would end before it began counts as zero instead of lowering the total.
    ms += Math.max(0, end - Date.parse(change.at));
  });
  return Math.ceil(ms / 60000);
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The ride's cost so far: the unlock fee once the ride has run, and each status's
 * minutes at its price; an active subscription of the city changes the prices.
 */
const rideCost = (state: BackendState, contract: Contract, until = state.clock()) => {
  const data = state.cityData(contract.cityId);
  // A status without a tariff in this city costs nothing.
  const price = (type: ContractStatus) => data.tariffs.find((t) => t.type === type)?.price ?? 0;
  // Only the first active subscription affects the price; further ones are neither applied nor
  // used up.
  const sub = state.activeSubscriptions(contract.userId, contract.cityId)[0];
  const plan: SubscriptionPlan | undefined = sub ? data.plans.find((p) => p._id === sub.planId) : undefined;

  // The unlock fee depends on "normal" ever having been reached, so a reservation cancelled before
  // riding pays for its reserved minutes but no fee.
  const rode = contract.statusHistory.some((s) => s.value === 'normal');
  let start = rode ? price('start') : 0;
  let normalMinutes = minutesIn(contract, 'normal', until);
  let normalPrice = price('normal');
  // The plan's prices replace the fee and the riding minute only; reservation, pause and stop stay
  // at the city's tariffs.
  if (plan?.type === 'priceForContractActions' && plan.contractPrices) {
    start = rode ? plan.contractPrices.start : 0;
    normalPrice = plan.contractPrices.normal;
  }
  // The allowance is only read here, because open contracts are priced again on each view;
  // closeContract is what uses it up.
  if (plan?.type === 'freeContractActions' && sub.remain) {
    if (rode && sub.remain.start > 0) start = 0;
    // remain.normal is in seconds and only whole minutes of it count. With 630 s left, a 14-minute
    // ride has 10 free minutes and pays for 4.
    normalMinutes = Math.max(0, normalMinutes - Math.floor(sub.remain.normal / 60));
  }
  let sum =
    start +
    normalMinutes * normalPrice +
    minutesIn(contract, 'reservation', until) * price('reservation') +
    minutesIn(contract, 'pause', until) * price('pause') +
    minutesIn(contract, 'stop', until) * price('stop');
  // The discount covers the whole sum, waiting and reservation included: 20 percent off 50 leaves
  // 40.
  if (plan?.type === 'discountPercentForContractActions' && plan.discountPercent) sum *= 1 - plan.discountPercent / 100;
  return { sum: round2(sum), sub, plan, rode };
};

/** A contract as the app reads it. */
export const publicContract = (state: BackendState, contract: Contract) => {
  const scooter = state.findScooter(contract.scooterId);
  // An open contract's period runs up to the present moment, a closed one's stops at its closing
  // date.
  const closed = contract.closedDate ? Date.parse(contract.closedDate) : state.clock();
  // The scooter part falls back to zeros if the scooter is no longer in state. The sum is the
  // stored one after exit; before that it is worked out anew on each read.
  return {
    _id: contract._id,
    status: { value: contract.status },
    statusHistory: contract.statusHistory,
    scooterName: contract.scooterName,
    scooter: {
      _id: contract.scooterId,
      battery: scooter?.battery ?? 0,
      coords: scooter?.coords ?? { lat: 0, lon: 0 },
      headLight: scooter?.headLight ?? false,
    },
    contractData: { period: Math.round((closed - Date.parse(contract.createdAt)) / 1000) },
    createdAt: contract.createdAt,
    closedDate: contract.closedDate,
    sum: contract.status === 'exit' ? contract.sum : rideCost(state, contract).sum,
    exitReason: contract.exitReason,
    cableImg: contract.cableImg,
  };
};

/** Bonus points a rider earns for each started minute of riding. */
export const BONUS_POINTS_PER_RIDE_MINUTE = 1;

/** Closes a contract: the scooter is free again, the ride is paid and earns its bonus points. */
export const closeContract = (state: BackendState, contract: Contract, exitReason: string | null): void => {
  // One moment is used for the price, the minutes and the closing date, so they agree with each
  // other.
  const now = state.clock();
  // The price must be taken before the allowance is lowered further down, or minutes the
  // subscription covers would be charged.
  const { sum, sub, rode } = rideCost(state, contract, now);
  const user = state.users.get(contract.userId);
  const rideMinutes = minutesIn(contract, 'normal', now);
  contract.statusHistory.push({ value: 'exit', at: new Date(now).toISOString() });
  contract.status = 'exit';
  contract.closedDate = new Date(now).toISOString();
  contract.exitReason = exitReason;
  contract.sum = sum;
  const scooter = state.findScooter(contract.scooterId);
  if (scooter) {
    scooter.status = 'free';
    scooter.headLight = false;
  }
  // Uses up one free start and the ridden minutes in seconds, stopping at zero: 600 s left after a
  // 14-minute ride (840 s) becomes 0, not -240.
  if (sub?.remain && rode) {
    sub.remain.start = Math.max(0, sub.remain.start - 1);
    sub.remain.normal = Math.max(0, sub.remain.normal - rideMinutes * 60);
  }
  // With no such user the contract is still closed and the scooter freed; only payment and rewards
  // fall away.
  if (!user) return;
  // The balance may go below zero here; the check for enough money is made when a contract starts.
  user.balance = round2(user.balance - sum);
  // A cancelled reservation has been paid for by now, but earns no ride count, mileage, points,
  // notice or referral bonus.
  if (!rode) return;
  user.contractCount += 1;
  // Mileage is estimated from time, 0.25 for each minute, and kept to one decimal: 10 minutes add
  // 2.5.
  user.mileage = Math.round((user.mileage + rideMinutes * 0.25) * 10) / 10;
  user.bonusPointsBalance += rideMinutes * BONUS_POINTS_PER_RIDE_MINUTE;
  state.notify(user._id, 'Поїздку завершено', `Самокат ${contract.scooterName}`, { durationtTrip: rideMinutes, cost: sum });
  rewardReferral(state, user);
};

/** After a referred rider's first ride both riders get the referral bonus. */
const rewardReferral = (state: BackendState, user: User): void => {
  // The flag keeps the bonus to one payment per referred rider, however many rides follow.
  if (!user.referredBy || user.referralRewarded) return;
  const owner = state.users.get(user.referredBy);
  // The rider gets the bonus even if the user who referred them is no longer found.
  user.referralRewarded = true;
  user.balance += REFERRAL_BONUS;
  if (owner) owner.balance += REFERRAL_BONUS;
};

/** The zones of the contract's city that hold its scooter where it stands now. */
const zonesAtScooter = (state: BackendState, contract: Contract) => {
  const scooter = state.findScooter(contract.scooterId);
  if (!scooter) return [];
  const here: [number, number] = [scooter.coords.lat, scooter.coords.lon];
  return state.cityData(contract.cityId).zones.filter((z) => pointInPolygon(here, z.coordinates));
};

/**
 * A status command sent again for the same contract within the repeat window (a double tap, a
 * client's retry) is refused with 429, before the status machine sees it.
 */
const refuseRepeat = (state: BackendState, contract: Contract, target: ContractStatus): void => {
  // Only the latest command of a contract is kept, so normal, pause, normal in quick succession is
  // not a repeat. Times here come from state.now(), as in noteCommand; mixing in state.clock()
  // would make the difference meaningless.
  const last = state.statusCommands.get(contract._id);
  if (last && last.status === target && state.now() - last.at < REPEAT_COMMAND_WINDOW_MS) {
    // fail throws, which is why nothing is returned here and callers simply carry on when the
    // command is new.
    fail(429, 'Too many requests: wait a moment before repeating the command', {
      lang: lang('Зачекайте трохи перед повтором команди', 'Wait a moment before repeating the command'),
    });
  }
};

/**
 * Called only once a command has passed its checks, so a refused one, such as an exit without its
 * photo, can be sent again at once.
 */
const noteCommand = (state: BackendState, contract: Contract, target: ContractStatus): void => {
  state.statusCommands.set(contract._id, { status: target, at: state.now() });
};

/** A status change the ride's present status does not allow; `from` and `to` say which. */
const NOT_NOW = 'The ride cannot do that now: refresh the map and try again';

/**
 * Another rider's contract gets the same 404 as an unknown id, so the answer does not reveal that
 * it exists.
 */
const ownContract = (state: BackendState, user: User, id: string): Contract => {
  const contract = state.contracts.get(id);
  if (!contract || contract.userId !== user._id) return fail(404, 'This ride was not found');
  return contract;
};

/**
 * PUT contracts/:id/exit. A reservation or an unstarted contract is cancelled;
 * a stopped ride is closed with its parking photo (`cableImg`); a contract the
 * system closed without a photo takes its photo.
 */
const exitContract = (state: BackendState, contract: Contract, rawBody: unknown) => {
  // The schema's default covers only a body that is undefined; the ?? here lets a null body count
  // as empty too.
  const body = parse(exitBody, rawBody ?? {});
  // Two cases need a photo: a stopped ride being ended now, and a ride already closed with a
  // reason that still has no picture.
  const needsPhoto =
    contract.status === 'stop' || (contract.status === 'exit' && contract.exitReason !== null && contract.cableImg === null);
  if (contract.status === 'exit' && !needsPhoto) return fail(409, 'This ride has ended already');
  // TRANSITIONS allows nothing after exit, so a closed contract waiting for its photo has to skip
  // this test.
  if (contract.status !== 'exit' && !TRANSITIONS[contract.status].includes('exit')) {
    return fail(409, NOT_NOW, { from: contract.status, to: 'exit' });
  }
  if (needsPhoto) {
    if (!body.cableImg) return fail(400, 'Take a photo of the parked scooter to end the ride', { field: 'cableImg' });
    contract.cableImg = body.cableImg;
    contract.closedLockImg = body.closedLockImg ?? null;
  }
  // A late photo must not reach closeContract, or the ride would be charged and rewarded a second
  // time.
  if (contract.status !== 'exit') {
    const scooter = state.findScooter(contract.scooterId);
    // Moves the scooter to where the rider reports leaving it. An empty object or a null
    // coordinate keeps the last known place.
    if (scooter && body.coords && 'lat' in body.coords && body.coords.lat !== null && body.coords.lon !== null) {
      scooter.coords = { lat: body.coords.lat, lon: body.coords.lon };
    }
    closeContract(state, contract, null);
  }
  return { success: true, contract: publicContract(state, contract) };
};

export const registerContractRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state } = ctx;

  app.get('/api/contracts', async (request) => {
    const user = requireUser(ctx, request);
    const { sortDate } = parse(z.object({ sortDate: z.enum(['ASC', 'DESC']).default('DESC') }), request.query);
    const list = [...state.contracts.values()]
      // the history: closed contracts only; open ones are served by contracts/active
      .filter((c) => c.userId === user._id && c.status === 'exit')
      .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    // The list is sorted oldest first, so the default DESC turns it round.
    if (sortDate === 'DESC') list.reverse();
    return list.map((c) => publicContract(state, c));
  });

  app.get('/api/contracts/active', async (request) => {
    const user = requireUser(ctx, request);
    return { contracts: state.openContracts(user._id).map((c) => publicContract(state, c)) };
  });

  app.get('/api/contracts/client/not_photos', async (request) => {
    const user = requireUser(ctx, request);
    // Mirrors the late-photo case of exitContract, but lists only contracts that were really
    // ridden.
    const contracts = [...state.contracts.values()].filter(
      (c) =>
        c.userId === user._id &&
        c.status === 'exit' &&
        c.exitReason !== null &&
        c.cableImg === null &&
        c.statusHistory.some((s) => s.value === 'normal'),
    );
    return { contracts: contracts.map((c) => publicContract(state, c)) };
  });

  app.post('/api/contracts', async (request) => {
    const user = requireUser(ctx, request);
    const body = parse(startBody, request.body);
    const scooter = state.findScooter(body.scooterId);
    if (!scooter) return fail(404, 'Scooter not found', { lang: lang('Самокат не знайдено', 'Scooter not found') });
    if (user.bannedDevice) {
      return fail(403, 'User is banned', {
        lang: lang('Ваш обліковий запис заблоковано', 'Your account is blocked'),
        data: { code: 'userBanned' },
      });
    }
    // There is no await between this test and the line that sets "busy", so two requests in one
    // process cannot both take the scooter.
    if (scooter.status !== 'free') {
      return fail(409, 'Scooter is busy', { lang: lang('Самокат уже зайнятий', 'The scooter is already taken') });
    }
    if (state.openContracts(user._id).length >= OPEN_CONTRACT_LIMIT) {
      return fail(409, 'Too many contracts', {
        lang: lang('Не більше трьох самокатів одночасно', 'At most three scooters at a time'),
      });
    }
    const startPrice = state.cityData(scooter.cityId).tariffs.find((t) => t.type === 'start')?.price ?? 0;
    // The first test matters when the start price is zero, since an empty or negative balance is
    // refused even then. With a price of 15, a balance of 14.99 is refused and 15 is enough.
    if (user.balance <= 0 || user.balance < startPrice) {
      return fail(400, 'Pay on your balance', {
        lang: lang('Поповніть баланс, щоб почати поїздку', 'Top up your balance to start a ride'),
      });
    }
    const now = new Date(state.clock()).toISOString();
    const contract: Contract = {
      _id: newId(),
      userId: user._id,
      cityId: scooter.cityId,
      scooterId: scooter._id,
      scooterName: scooter.name,
      status: body.status,
      statusHistory: [{ value: body.status, at: now }],
      userCoords: body.userCoords,
      createdAt: now,
      closedDate: null,
      sum: 0,
      exitReason: null,
      cableImg: null,
      closedLockImg: null,
    };
    state.contracts.set(contract._id, contract);
    scooter.status = 'busy';
    return publicContract(state, contract);
  });

  app.get<{ Params: { id: string } }>('/api/contracts/:id/zone', async (request) => {
    const user = requireUser(ctx, request);
    const contract = ownContract(state, user, request.params.id);
    // The seeded zones do not overlap: the one zone with an amount that holds the scooter decides.
    const zone = zonesAtScooter(state, contract).find((z) => z.amountForStop !== 0);
    return { amountForStop: zone?.amountForStop ?? 0 };
  });

  app.get<{ Params: { id: string } }>('/api/contracts/:id/sum', async (request) => {
    const user = requireUser(ctx, request);
    const contract = ownContract(state, user, request.params.id);
    // An ended ride must use its stored sum: closing it may have used up the subscription's
    // allowance, so pricing it again could give another result.
    return { sum: contract.status === 'exit' ? contract.sum : rideCost(state, contract).sum };
  });

  app.put<{ Params: { id: string; status: string } }>('/api/contracts/:id/:status', async (request) => {
    const user = requireUser(ctx, request);
    const target = request.params.status as ContractStatus;
    // The cast above checks nothing at run time; this test does, and gives an unknown word a 400
    // instead of a 409 about the ride's status.
    if (!CONTRACT_STATUSES.includes(target)) return fail(400, 'This ride command is not known', { field: 'status' });
    const contract = ownContract(state, user, request.params.id);
    // Comes before the status check so that a double tap on pause gets "wait a moment" (429) and
    // not "cannot do that now" (409).
    refuseRepeat(state, contract, target);
    if (!TRANSITIONS[contract.status].includes(target)) {
      return fail(409, NOT_NOW, { from: contract.status, to: target });
    }
    if (target === 'exit') {
      const closed = exitContract(state, contract, request.body);
      noteCommand(state, contract, target);
      return closed;
    }
    // One red zone around the scooter is enough to refuse. The command is not noted yet, so the
    // rider can move out and try again at once.
    if (target === 'pause' && zonesAtScooter(state, contract).some((z) => z.type === 'red')) {
      return fail(409, 'Pause is not allowed in a red zone', {
        lang: lang('Паузу не можна ввімкнути в червоній зоні', 'A ride cannot be paused in a red zone'),
      });
    }
    noteCommand(state, contract, target);
    // Status and history must change together: TRANSITIONS reads the one, pricing the other.
    contract.status = target;
    contract.statusHistory.push({ value: target, at: new Date(state.clock()).toISOString() });
    return { success: true, contract: publicContract(state, contract) };
  });

  // "exit" is a status too; this route also takes the parking photo of a contract the system closed.
  app.put<{ Params: { id: string } }>('/api/contracts/:id/exit', async (request) => {
    // The router prefers a fixed path segment to a parameter, so PUT .../exit comes here and
    // leaves the status rules to exitContract, which accepts a late photo.
    const user = requireUser(ctx, request);
    const contract = ownContract(state, user, request.params.id);
    refuseRepeat(state, contract, 'exit');
    const closed = exitContract(state, contract, request.body);
    noteCommand(state, contract, 'exit');
    return closed;
  });

  app.put('/api/scooters/head_light', async (request) => {
    const user = requireUser(ctx, request);
    const body = parse(z.object({ value: z.boolean(), contractId: z.string().min(1).max(100) }), request.body);
    const contract = ownContract(state, user, body.contractId);
    // After the exit the scooter may already be with another rider, whose light must not be
    // switched from an old contract.
    if (contract.status === 'exit') return fail(409, 'This ride has ended already');
    const scooter = state.findScooter(contract.scooterId);
    if (!scooter) return fail(404, 'Scooter not found');
    scooter.headLight = body.value;
    return { success: true, headLight: scooter.headLight };
  });

  app.post('/api/contract_reviews', async (request) => {
    const user = requireUser(ctx, request);
    const body = parse(
      z.object({
        description: z.string().max(2000).default(''),
        rate: z.number().int().min(1).max(5),
        contractId: z.string().min(1).max(100),
        device: z.string().max(2000).default(''),
      }),
      request.body,
    );
    // Called only for its refusal: a review of an unknown ride or of someone else's stops here
    // with a 404.
    ownContract(state, user, body.contractId);
    state.reviews.push({ userId: user._id, ...body, createdAt: new Date(state.clock()).toISOString() });
    return { success: true };
  });
};
