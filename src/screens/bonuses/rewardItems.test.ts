/*
 * Checks which cards buildRewardItems produces, in what order, and when hasRewards counts a city
 * as having something. One table runs both functions on the same input, from absent rewards to
 * malformed ones, and a last test compares complete items.
 */
import { buildRewardItems, hasRewards } from './rewardItems';
import type { IExternalReward, IFortuneWheel, IRewards } from '../../store/rewards/types';

const reward = (_id: string): IExternalReward => ({
  _id,
  name: `Reward ${_id}`,
  bgPhoto: `${_id}.png`,
  partnerCompany: { name: 'Кава Поруч', logo: 'partner-coffee.png' },
  bonusPointsPrice: 100,
});
/**
 * Builds a wheel with the given number of prizes: wheel(2) has amounts 5 and 6, wheel(0) an empty
 * list.
 */
const wheel = (prizes: number): IFortuneWheel => ({
  name: 'Колесо фортуни',
  bgPhoto: 'wheel.png',
  partnerCompany: { name: 'Кава Поруч' },
  bonusPointsPrice: 50,
  bonuses: Array.from({ length: prizes }, (_, i) => ({ type: 'money' as const, amount: i + 5 })),
});

/** The list as kinds, the partner rewards by their id. */
const kinds = (rewards: IRewards | null | undefined) =>
  buildRewardItems(rewards, 'Стати партнером').map((item) => ('_id' in item ? item._id : item.type));

describe('rewards list composition', () => {
  // Columns are the label, the input, the expected kinds and the expected hasRewards. The two
  // functions differ on a wheel without prizes: hasRewards is true because the wheel exists, yet
  // no wheel card is built, so the list holds the no-rewards text and the invitation.
  test.each<[string, IRewards | null | undefined, string[], boolean]>([
    ['no rewards at all', null, ['norewards', 'partnership'], false],
    ['an empty answer', {}, ['norewards', 'partnership'], false],
    [
      'no partner rewards, a wheel without prizes',
      { externalRewards: [], fortuneWheel: wheel(0) },
      ['norewards', 'partnership'],
      true,
    ],
    [
      'no partner rewards, a wheel with prizes',
      { externalRewards: [], fortuneWheel: wheel(6) },
      ['fortune-weel', 'norewards', 'partnership'],
      true,
    ],
    [
      'two partner rewards, no wheel',
      { externalRewards: [reward('a'), reward('b')], fortuneWheel: null },
      ['a', 'b', 'partnership'],
      true,
    ],
    [
      'a wheel and a partner reward',
      { externalRewards: [reward('b')], fortuneWheel: wheel(2) },
      ['fortune-weel', 'b', 'partnership'],
      true,
    ],
    [
      'partner rewards that are not a list',
      { externalRewards: 'x' as unknown as IExternalReward[] },
      ['norewards', 'partnership'],
      false,
    ],
    ['a wheel whose prizes are missing', { fortuneWheel: { name: 'W' } as IFortuneWheel }, ['norewards', 'partnership'], true],
  ])('%s', (_name, rewards, expected, listed) => {
    expect(kinds(rewards)).toEqual(expected);
    expect(hasRewards(rewards)).toBe(listed);
  });

  // The wheel's prizes only decide whether its card appears; they are not copied into the item,
  // and toEqual would fail if they were. A partner reward keeps all its fields and gains a type.
  test('the items carry what their cards show', () => {
    const items = buildRewardItems({ externalRewards: [reward('a')], fortuneWheel: wheel(1) }, 'Become a Partner');
    expect(items).toEqual([
      {
        type: 'fortune-weel',
        name: 'Колесо фортуни',
        bgPhoto: 'wheel.png',
        partnerCompany: { name: 'Кава Поруч' },
        bonusPointsPrice: 50,
      },
      { ...reward('a'), type: 'external' },
      { type: 'partnership', name: 'Become a Partner' },
    ]);
  });
});
