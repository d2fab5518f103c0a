/*
 * Checks the price texts of a scooter card and the price used for a reservation. `priced` and
 * `free` build the two kinds of subscription that change a card's prices, and the tables run them
 * against one set of tariffs, varying the contract count and the state of the list. Separate tests
 * cover missing tariffs, which give null on the card but 1 for a reservation.
 */
import { reservationPrice, scooterPriceValues } from './scooterPrices';
import type { ITariff } from '../../api/types';

/**
 * The three decimals of 3.456 show which path a value took: a tariff is printed as it is, while a
 * plan price is cut to two decimals.
 */
const TARIFFS: ITariff[] = [
  { type: 'reservation', price: 0.5 },
  { type: 'start', price: 15 },
  { type: 'normal', price: 3.456 },
];

/**
 * A price left out of `contractPrices` stays undefined, and the tariff then shows for that value
 * alone.
 */
const priced = (contractPrices: { start?: number; normal?: number }) => ({
  _id: 'sub-price',
  subscriptionPlan: { _id: 'plan-price', type: 'priceForContractActions', contractPrices },
});
/**
 * The two remainders are judged separately: `free(1, 0)` makes the start '0' but leaves the normal
 * price at its tariff.
 */
const free = (start: number, normal: number) => ({
  _id: 'sub-free',
  subscriptionPlan: { _id: 'plan-free', type: 'freeContractActions' },
  stats: { remain: { contractActions: { start }, contractDurations: { normal } } },
});

describe('scooterPriceValues', () => {
  // In the row with four subscriptions, the discount type and the empty id are skipped, so the
  // third entry decides: 0.2 * 60 gives '12.00' and 0.1 * 60 gives '6.00'. Had the search gone on
  // to the last entry, both values would be '0'.
  test.each([
    ['no subscription loaded: the tariffs, unrounded', null, 0, { start: '15', normal: '3.456' }],
    ['an empty subscription list', [], 0, { start: '15', normal: '3.456' }],
    [
      'a plan price of 0.05 shows 3.00, the start fee times 60 too',
      [priced({ start: 0.1, normal: 0.05 })],
      0,
      { start: '6.00', normal: '3.00' },
    ],
    ['a plan without a start price keeps the start tariff', [priced({ normal: 0.05 })], 0, { start: '15', normal: '3.00' }],
    ['a plan start price of 0 is a price', [priced({ start: 0, normal: 0.05 })], 0, { start: '0.00', normal: '3.00' }],
    ['a free plan with unlocks and riding time left', [free(2, 600)], 0, { start: '0', normal: '0' }],
    ['a free plan with only unlocks left', [free(1, 0)], 0, { start: '0', normal: '3.456' }],
    ['a free plan with nothing left', [free(0, 0)], 0, { start: '15', normal: '3.456' }],
    ['a free plan while a contract is open: the tariffs', [free(2, 600)], 1, { start: '15', normal: '3.456' }],
    [
      'a price plan while a contract is open: the tariffs',
      [priced({ start: 0.1, normal: 0.05 })],
      2,
      { start: '15', normal: '3.456' },
    ],
    [
      'the first plan that changes prices is used; a discount plan or one without id is passed over',
      [
        { _id: 'sub-discount', subscriptionPlan: { type: 'discountPercentForContractActions' } },
        { ...free(2, 600), _id: '' },
        priced({ start: 0.2, normal: 0.1 }),
        free(2, 600),
      ],
      0,
      { start: '12.00', normal: '6.00' },
    ],
    [
      'broken entries are passed over',
      [null, 'x', { _id: 's' }, { _id: 's', subscriptionPlan: null }],
      0,
      { start: '15', normal: '3.456' },
    ],
  ])('%s', (_name, currentSubscription, contractCount, expected) => {
    expect(scooterPriceValues({ currentSubscription, contractCount, tariffs: TARIFFS })).toEqual(expected);
  });

  test.each([
    ['no tariffs at all', [], { start: null, normal: null }],
    ['no start tariff', [{ type: 'normal', price: 2 }], { start: null, normal: '2' }],
    [
      'a tariff whose price is no number',
      [
        { type: 'start', price: 'x' },
        { type: 'normal', price: 2 },
      ],
      { start: null, normal: '2' },
    ],
  ])('missing tariff prices are told as null: %s', (_name, tariffs, expected) => {
    // Null stands for no price to show, which differs from '0', the text for a ride that is free.
    expect(scooterPriceValues({ currentSubscription: null, contractCount: 0, tariffs: tariffs as ITariff[] })).toEqual(expected);
  });

  test('a free plan still fills the values that no tariff has', () => {
    // Both values start as null because the tariff list is empty; the remainders 1 and 60 are
    // above zero, so each is then set to '0'.
    expect(scooterPriceValues({ currentSubscription: [free(1, 60)], contractCount: 0, tariffs: [] })).toEqual({
      start: '0',
      normal: '0',
    });
  });
});

describe('reservationPrice', () => {
  test.each([
    ['the reservation tariff', TARIFFS, 0.5],
    ['1 without a reservation tariff', [{ type: 'start', price: 15 }], 1],
    ['1 without tariffs', null, 1],
  ])('%s', (_name, tariffs, expected) => {
    // The result is a number here, not the text that the card's prices use.
    expect(reservationPrice(tariffs as ITariff[] | null)).toBe(expected);
  });
});
