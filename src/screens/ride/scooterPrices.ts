import type { ISubscriptionPlan, ITariff, IUserSubscription } from '../../api/types';

/** Plan kinds that change the start fee and the per-minute price on a card. */
const PRICE_PLAN_TYPES = ['freeContractActions', 'priceForContractActions'] as const;
type PricePlanType = (typeof PRICE_PLAN_TYPES)[number];

/** A subscription as the price line reads it; the store keeps the server's record untyped. */
type SubscriptionFields = Partial<Omit<IUserSubscription, 'subscriptionPlan'>> & {
  subscriptionPlan?: Partial<ISubscriptionPlan> | null;
};

export interface ScooterPriceInput {
  /** The rider's active subscriptions, null before they are loaded. */
  currentSubscription: readonly unknown[] | null | undefined;
  /** How many open contracts the rider holds. */
  contractCount: number;
  tariffs: readonly ITariff[] | null | undefined;
}

/** The two numbers of the price line, as shown; null where there is no price to show. */
export interface ScooterPriceValues {
  start: string | null;
  normal: string | null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const asSubscription = (entry: unknown): SubscriptionFields | null =>
  entry && typeof entry === 'object' ? (entry as SubscriptionFields) : null;

const planTypeOf = (sub: SubscriptionFields): PricePlanType | null => {
  const type = sub.subscriptionPlan?.type;
  return (PRICE_PLAN_TYPES as readonly string[]).includes(type ?? '') ? (type as PricePlanType) : null;
};

/** The first subscription with an id whose plan changes the card's prices. */
export const pricePlanOf = (list: readonly unknown[] | null | undefined): SubscriptionFields | null => {
  if (!Array.isArray(list)) return null;
  for (const entry of list) {
    const sub = asSubscription(entry);
    if (sub?._id && planTypeOf(sub)) return sub;
  }
  return null;
};

const tariffPrice = (tariffs: ScooterPriceInput['tariffs'], type: ITariff['type']): string | null => {
  const price = Array.isArray(tariffs) ? tariffs.find((tariff) => tariff?.type === type)?.price : undefined;
  return isNumber(price) ? String(price) : null;
};

// A plan's prices are shown times 60 with two decimals, the start fee as well as the per-minute price.
const planPrice = (value: number): string => (value * 60).toFixed(2);

/**
 * The start fee and the per-minute price of the card's price line. A subscription's
 * prices count only while the rider has no contract; otherwise the tariffs apply.
 */
export const scooterPriceValues = ({ currentSubscription, contractCount, tariffs }: ScooterPriceInput): ScooterPriceValues => {
  const plan = contractCount === 0 ? pricePlanOf(currentSubscription) : null;
  const type = plan ? planTypeOf(plan) : null;
  const remain = plan?.stats?.remain;
  const prices = plan?.subscriptionPlan?.contractPrices;

  let start = tariffPrice(tariffs, 'start');
  let normal = tariffPrice(tariffs, 'normal');

  if (type === 'freeContractActions') {
    if ((remain?.contractActions?.start ?? 0) > 0) start = '0';
    if ((remain?.contractDurations?.normal ?? 0) > 0) normal = '0';
  } else if (type === 'priceForContractActions') {
    if (isNumber(prices?.start)) start = planPrice(prices.start);
    if (isNumber(prices?.normal)) normal = planPrice(prices.normal);
  }
  return { start, normal };
};

/** The booking price per minute in the reservation alert; 1 without a reservation tariff. */
export const reservationPrice = (tariffs: readonly ITariff[] | null | undefined): number => {
  const price = Array.isArray(tariffs) ? tariffs.find((tariff) => tariff?.type === 'reservation')?.price : undefined;
  return isNumber(price) ? price : 1;
};
