import { randomBytes, randomInt } from 'node:crypto';

import { seedCities, KYIV_ID, type SeedOptions } from './fixtures';
import { welcomeNotifications } from './fixtures/content';
import { partnerCompanies } from './fixtures/rewards';
import type { CityData, ContractStatus, Scooter } from './fixtures/types';
import { offset } from './geo';
import { newId } from './http';
import { randomIntIn, seededRandom } from './random';

export interface ModalAlert {
  _id: string;
  photo: string;
  mainText: string;
  description: string;
  description2: string;
}

export interface User {
  _id: string;
  phone: string;
  firstName: string;
  email: string;
  /** YYYY-MM-DD, or "" while unknown. */
  birthday: string;
  contractCount: number;
  /** Kilometres. */
  mileage: number;
  partnerCompany: string | null;
  modalAlert: ModalAlert | null;
  balance: number;
  bonusPointsBalance: number;
  referalCode: string;
  /** The user whose referral code this one activated. */
  referredBy: string | null;
  referralRewarded: boolean;
  firebaseIds: string[];
  /** Refused on this device: users/info answers 403 "ERR_USER_DEVICE_BANNED". */
  bannedDevice: boolean;
  /** UTC day (YYYY-MM-DD) of the last free spin of the fortune wheel. */
  lastFreeSpinDay: string | null;
  /** The last spin of the fortune wheel, free or paid, and what it won. */
  lastSpin: LastSpin | null;
  createdAt: string;
}

/** A spin as the status check gives it back: an answer lost on the way can be read there. */
export interface LastSpin {
  _id: string;
  at: number;
  bonusIndex: number;
  type: string;
  amount?: number;
  bonusCode?: string;
}

export interface StatusChange {
  value: ContractStatus;
  at: string;
}

export interface Contract {
  _id: string;
  userId: string;
  cityId: string;
  scooterId: string;
  scooterName: string;
  status: ContractStatus;
  statusHistory: StatusChange[];
  userCoords: { lat: number | null; lon: number | null };
  createdAt: string;
  closedDate: string | null;
  sum: number;
  exitReason: string | null;
  cableImg: string | null;
  closedLockImg: string | null;
}

export interface Payment {
  _id: string;
  userId: string;
  amount: number;
  bonus: number;
  paid: boolean;
  createdAt: string;
  /** The unguessable part of the payment page's address; the payment is paid only through it. */
  pageKey: string;
  /** Carried by the page's form and checked on its post, so no other site's form can pay. */
  formKey: string;
}

export interface Subscription {
  _id: string;
  userId: string;
  cityId: string;
  planId: string;
  activatedAt: string;
  expiresAt: string;
  cancelled: boolean;
  remain: { start: number; normal: number; reservation: number; pause: number } | null;
}

export interface ObtainedReward {
  _id: string;
  userId: string;
  rewardId: string;
  qrCode: string;
  expiresAt: string;
  activatedAt: string | null;
}

export interface Notification {
  _id: string;
  userId: string;
  text: string;
  notificationDescr: string;
  durationtTrip?: number;
  cost?: number;
  createdAt: string;
}

export interface Review {
  userId: string;
  contractId: string;
  rate: number;
  description: string;
  device: string;
  createdAt: string;
}

export type FailMode = '500' | 'badjson' | 'empty' | 'drop' | 'delay';

export interface FailRule {
  times: number;
  mode: FailMode;
  delayMs: number;
}

/** Codes won on the fortune wheel: each activates one subscription plan once. */
export interface PromoCode {
  code: string;
  planId: string;
  cityId: string;
  usedBy: string | null;
}

export const OPEN_CONTRACT_LIMIT = 3;
/** The same status command for the same contract again within this window is 429. */
export const REPEAT_COMMAND_WINDOW_MS = 1000;
export const REFERRAL_BONUS = 50;
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries a code takes; the one that reaches it spends the code, and a new one must be asked for. */
export const SMS_CODE_ATTEMPTS = 5;
export const REWARD_QR_TTL_MS = 60 * 60 * 1000;

const referalCodeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The seed of the scooters' drift, so that runs (and tests) see the same moves. */
export const DRIFT_SEED = 20240601;

export interface StateOptions extends SeedOptions {
  /** Seed of the scooters' drift; `DRIFT_SEED` by default. */
  driftSeed?: number;
  /** The back end's wall clock (ms since the epoch); the machine's by default. */
  clock?: () => number;
}

/** What one drift step changed. */
export interface DriftStep {
  moved: string[];
  drained: string | null;
}

/** Everything the back end remembers; `reset` returns it to the seeded state. */
export class BackendState {
  cities: CityData[] = [];
  users = new Map<string, User>();
  userIdByPhone = new Map<string, string>();
  tokens = new Map<string, string>();
  /** The pending code of each phone; a spent one stays until a new one is asked for, to be told apart from a wrong one. */
  smsCodes = new Map<string, { code: string; expiresAt: number; wrongTries: number; spent: boolean }>();
  lastSmsCode = new Map<string, string>();
  /** When each client (by address) was last sent codes, oldest first, within the last hour. */
  smsRequestsByClient = new Map<string, number[]>();
  contracts = new Map<string, Contract>();
  payments = new Map<string, Payment>();
  subscriptions = new Map<string, Subscription>();
  obtainedRewards = new Map<string, ObtainedReward>();
  rewardViews: { userId: string; rewardId: string; at: string }[] = [];
  notifications: Notification[] = [];
  reviews: Review[] = [];
  promoCodes = new Map<string, PromoCode>();
  failRules = new Map<string, FailRule>();
  /** The last status command each contract took, by contract id: the target status and when. */
  statusCommands = new Map<string, { status: ContractStatus; at: number }>();
  /**
   * The wall clock every date the back end writes or compares comes from: a test that means an
   * hour gives one, so the back end and the browser agree on the time.
   */
  readonly clock: () => number;
  /** The clock of the repeat window; tests may replace it. */
  now: () => number;
  private driftRandom: () => number = Math.random;

  constructor(private readonly options: StateOptions = {}) {
    this.clock = options.clock ?? (() => Date.now());
    this.now = () => this.clock();
    this.reset();
  }

  reset(): void {
    this.cities = seedCities({ scootersPerCity: this.options.scootersPerCity });
    this.driftRandom = seededRandom(this.options.driftSeed ?? DRIFT_SEED);
    this.users.clear();
    this.userIdByPhone.clear();
    this.tokens.clear();
    this.smsCodes.clear();
    this.lastSmsCode.clear();
    this.smsRequestsByClient.clear();
    this.contracts.clear();
    this.payments.clear();
    this.subscriptions.clear();
    this.obtainedRewards.clear();
    this.rewardViews = [];
    this.notifications = [];
    this.reviews = [];
    this.promoCodes.clear();
    this.failRules.clear();
    this.statusCommands.clear();
  }

  // ---- Cities ----

  cityData(cityId: string | undefined): CityData {
    return this.cities.find((c) => c.city._id === cityId) ?? this.cities.find((c) => c.city._id === KYIV_ID) ?? this.cities[0];
  }

  findCity(cityId: string): CityData | undefined {
    return this.cities.find((c) => c.city._id === cityId);
  }

  findScooter(scooterId: string): Scooter | undefined {
    for (const data of this.cities) {
      const scooter = data.scooters.find((s) => s._id === scooterId);
      if (scooter) return scooter;
    }
    return undefined;
  }

  /**
   * Life on the street between two looks at the map: one to three of the city's free scooters
   * roll a few metres and one of them loses 1 % of its battery. Scooters in a ride stay as they are.
   */
  driftScooters(data: CityData): DriftStep {
    const free = data.scooters.filter((s) => s.status === 'free');
    const step: DriftStep = { moved: [], drained: null };
    if (free.length === 0) return step;
    const random = this.driftRandom;
    const moves = randomIntIn(random, 1, Math.min(3, free.length));
    const movers = new Set<Scooter>();
    while (movers.size < moves) movers.add(free[randomIntIn(random, 0, free.length - 1)]);
    for (const scooter of movers) {
      const metres = 2 + random() * 6;
      const angle = 2 * Math.PI * random();
      const [lat, lon] = offset([scooter.coords.lat, scooter.coords.lon], metres * Math.cos(angle), metres * Math.sin(angle));
      scooter.coords = { lat, lon };
      step.moved.push(scooter._id);
    }
    const charged = free.filter((s) => s.battery > 0);
    if (charged.length > 0) {
      const scooter = charged[randomIntIn(random, 0, charged.length - 1)];
      scooter.battery -= 1;
      step.drained = scooter._id;
    }
    return step;
  }

  partnerCompany(id: string) {
    return partnerCompanies.find((c) => c._id === id);
  }

  // ---- Users ----

  userByPhone(phone: string): User | undefined {
    const id = this.userIdByPhone.get(phone);
    return id ? this.users.get(id) : undefined;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  private newReferalCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 6; i += 1) code += referalCodeAlphabet[randomInt(referalCodeAlphabet.length)];
      const taken = [...this.users.values()].some((u) => u.referalCode === code) || this.promoCodes.has(code);
      if (!taken) return code;
    }
  }

  createUser(phone: string): User {
    const now = new Date(this.clock()).toISOString();
    const user: User = {
      _id: newId(),
      phone,
      firstName: '',
      email: '',
      birthday: '',
      contractCount: 0,
      mileage: 0,
      partnerCompany: null,
      modalAlert: null,
      balance: 0,
      bonusPointsBalance: 0,
      referalCode: this.newReferalCode(),
      referredBy: null,
      referralRewarded: false,
      firebaseIds: [],
      bannedDevice: false,
      lastFreeSpinDay: null,
      lastSpin: null,
      createdAt: now,
    };
    this.users.set(user._id, user);
    this.userIdByPhone.set(phone, user._id);
    for (const n of welcomeNotifications) this.notify(user._id, n.text, n.notificationDescr);
    return user;
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, user._id);
    return token;
  }

  deleteUser(user: User): void {
    for (const [token, id] of this.tokens) if (id === user._id) this.tokens.delete(token);
    for (const contract of this.contracts.values()) {
      if (contract.userId === user._id && contract.status !== 'exit') {
        contract.status = 'exit';
        contract.closedDate = new Date(this.clock()).toISOString();
        const scooter = this.findScooter(contract.scooterId);
        if (scooter) scooter.status = 'free';
      }
    }
    this.users.delete(user._id);
    this.userIdByPhone.delete(user.phone);
  }

  notify(userId: string, text: string, notificationDescr: string, extra: { durationtTrip?: number; cost?: number } = {}): void {
    this.notifications.push({
      _id: newId(),
      userId,
      text,
      notificationDescr,
      ...extra,
      createdAt: new Date(this.clock()).toISOString(),
    });
  }

  // ---- Contracts ----

  openContracts(userId: string): Contract[] {
    return [...this.contracts.values()].filter((c) => c.userId === userId && c.status !== 'exit');
  }

  /** Finished rides of the user that ended on the given UTC day. */
  ridesOnDay(userId: string, day: string): number {
    return [...this.contracts.values()].filter(
      (c) =>
        c.userId === userId &&
        c.status === 'exit' &&
        c.closedDate?.slice(0, 10) === day &&
        c.statusHistory.some((s) => s.value === 'normal'),
    ).length;
  }

  activeSubscriptions(userId: string, cityId?: string): Subscription[] {
    const now = this.clock();
    return [...this.subscriptions.values()].filter(
      (s) =>
        s.userId === userId && !s.cancelled && Date.parse(s.expiresAt) > now && (cityId === undefined || s.cityId === cityId),
    );
  }
}
