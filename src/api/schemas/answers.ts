import {
  entry,
  flag,
  id,
  langText,
  listOf,
  num,
  part,
  requiredText,
  text,
  textOrNum,
  wrapper,
  type Fields,
  type Lenient,
  type Out,
  type Unshaped,
} from './check';
import type { ApiResponse } from '../request';

/**
 * What the app reads of each answer it shows, field by field. Only the fields without which an
 * entry cannot be drawn are required (its `_id`, a preset's amount, a tariff's kind); the others
 * read as missing when they come in the wrong kind.
 */

const coords = part({ lat: num, lon: num });

// ---- City data ----

const cityFields = {
  _id: id,
  cityName: requiredText,
  default: flag,
  lat: num,
  lon: num,
  showParkingInstruction: flag,
  phone: text,
  telegram: text,
};

const city = entry(cityFields);

/** The map turns the coordinate pairs into its own form and leaves out the unreadable ones. */
const zone = entry({ _id: id, name: text, type: text, amountForStop: num, prohibitStop: flag });

const zoneConfig = entry({ type: requiredText, description: langText });

/** The map reads the point itself and draws nothing for an unreadable one. */
const zoneMarker = entry({ _id: id, type: text });

const tariff = entry({ type: requiredText, price: num });

/** Indexed by weekday: an unreadable day stays in its place as null. */
const workTime = entry({ from: text, to: text });

const scooter = entry({ _id: id, name: textOrNum, battery: num, coords, status: text });

const faqItem = entry({ question: langText, answer: langText });

// ---- Contracts ----

const contract = entry({
  _id: id,
  status: part({ value: text }),
  scooterName: textOrNum,
  scooter: part({ _id: text, battery: num, coords, headLight: flag }),
  contractData: part({ period: num }),
  createdAt: text,
  closedDate: text,
  sum: num,
  exitReason: text,
});

// ---- Wallet and subscriptions ----

const topUpPreset = entry({ pay: num, bonus: num, text });

const planFields = {
  _id: id,
  name: text,
  type: text,
  description: text,
  price: num,
  duration: num,
  contractPrices: part({ start: num, normal: num }),
};

const plan = entry(planFields);

const userSubscription = entry({
  _id: id,
  subscriptionPlan: part(planFields),
  expiresAt: text,
  stats: part({
    remain: part({
      contractActions: part({ start: num }),
      contractDurations: part({ normal: num, reservation: num, pause: num }),
    }),
  }),
});

// ---- Information ----

const notification = entry({
  _id: id,
  text,
  notificationDescr: text,
  durationtTrip: textOrNum,
  cost: textOrNum,
  createdAt: text,
});

const newsItem = entry({ title: text, context: text, date: text });

// ---- Rewards ----

const partnerCompany = part({ name: text, logo: text });

const externalReward = entry({
  _id: id,
  name: text,
  bgPhoto: text,
  partnerCompany,
  bonusPointsPrice: num,
  instagram: text,
  website: text,
  locations: listOf('locations', entry({ mapUrl: text, coords })),
  description: text,
  description2: text,
});

/** A prize's sector is its place in the list: an unreadable one stays in its place as null. */
const wheelBonus = entry({ type: text, amount: num, subscriptionPlan: part({ _id: text, name: text }) });

const fortuneWheel = part({
  name: text,
  bgPhoto: text,
  partnerCompany,
  bonusPointsPrice: num,
  description: text,
  bonuses: listOf('bonuses', wheelBonus, { keepPlaces: true }),
});

const rewardCode = wrapper({ qrCode: text, expiresAt: text });

// ---- Answers, by endpoint ----

type WholeBody<T> = { data: Lenient<T> };

/**
 * A whole-response answer: the body is its `data`, beside the response's own fields that the
 * request client writes (its status and headers, never checked here).
 */
const whole = <T>(
  body: Lenient<T>,
): Lenient<(Fields<WholeBody<T>> & Partial<Omit<ApiResponse<unknown>, 'data'>>) | Unshaped<WholeBody<T>> | null | undefined> =>
  wrapper({ data: body });

export const answers = {
  // user endpoints
  userInfo: whole(
    wrapper({
      user: wrapper({
        firstName: text,
        email: text,
        phone: text,
        birthday: text,
        contractCount: num,
        mileage: num,
        modalAlert: part({ _id: text, photo: text, mainText: text, description: text, description2: text }),
        balance: num,
        bonusPointsBalance: num,
        city: part({ _id: text, cityName: text }),
      }),
    }),
  ),
  topUpWithBonuses: wrapper({ data: listOf('presets', topUpPreset), recommendTopUp: num }),
  contracts: listOf('contracts', contract),
  referalCode: wrapper({ data: wrapper({ referalCode: text }) }),
  activatePromocode: wrapper({ data: wrapper({ lang: langText }) }),
  subscriptionList: wrapper({
    data: wrapper({ plans: listOf('plans', plan), modalText: part({ multiSubscriptions: langText }) }),
  }),
  currentSubscription: wrapper({ data: wrapper({ subscriptions: listOf('subscriptions', userSubscription) }) }),

  // city and riding
  workingHours: wrapper({ adminSettings: wrapper({ workTime: listOf('workTime', workTime, { keepPlaces: true }) }) }),
  zones: whole(wrapper({ zones: listOf('zones', zone) })),
  zonesConfig: whole(wrapper({ data: listOf('zonesConfig', zoneConfig) })),
  zoneMarkers: wrapper({ markers: listOf('markers', zoneMarker) }),
  cities: wrapper({ cities: listOf('cities', city) }),
  city: wrapper({ city: part(cityFields) }),
  scooters: whole(wrapper({ data: listOf('scooters', scooter) })),
  scootersByName: wrapper({ data: listOf('scooters', scooter) }),
  faq: wrapper({ faq: listOf('faq', faqItem) }),
  tariffs: wrapper({ tariffs: listOf('tariffs', tariff) }),
  myContracts: wrapper({ contracts: listOf('contracts', contract) }),
  contractZone: wrapper({ amountForStop: num }),

  // information
  news: wrapper({ data: wrapper({ items: listOf('news', newsItem) }) }),
  notifications: wrapper({ data: wrapper({ notifications: listOf('notifications', notification) }) }),

  // rewards
  rewards: wrapper({
    data: wrapper({ externalRewards: listOf('externalRewards', externalReward), fortuneWheel }),
  }),
  rewardQrPreview: wrapper({ data: rewardCode }),
  obtainReward: wrapper({ withdrawResult: wrapper({ code: text }), data: rewardCode }),
  exchangeRate: wrapper({ balanceToBonusPointsExchangeRate: num }),
  canSpin: wrapper({ canSpin: flag, reason: text }),
  spin: wrapper({
    data: wrapper({ bonusIndex: num, type: text, amount: num, bonusCode: text, statusCode: num, message: text }),
  }),
  rewardActivation: wrapper({ code: text, text }),
};

/** What the app may read of an endpoint's answer once it has passed its check. */
export type Answer<Name extends keyof typeof answers> = Out<(typeof answers)[Name]>;
