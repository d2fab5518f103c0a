/*
 * Checks how a new point list is compared with the points already drawn. Each table row starts
 * from a, b and c and names the ids to clear, the ids to draw and the resulting drawing order,
 * joined into one string.
 */
import { diffPoints } from './pointDiff';
import type { MapPoint } from './types';

const p = (id: string, latitude = 50.45, face = 'full'): MapPoint => ({ id, latitude, longitude: 30.52, face });
/**
 * The order of the array becomes the map's insertion order, which diffPoints reads as the drawing
 * order.
 */
const drawnFrom = (points: MapPoint[]) => new Map(points.map((point) => [point.id, { ...point }]));

describe('diffPoints', () => {
  const before = [p('a'), p('b'), p('c')];

  test.each([
    ['nothing changed, in new objects', [p('a'), p('b'), p('c')], [], [], 'abc'],
    ['another order', [p('c'), p('a'), p('b')], [], [], 'abc'],
    ['the first one gone', [p('b'), p('c')], ['a'], [], 'bc'],
    ['one moved', [p('a'), p('b', 50.46), p('c')], ['b'], ['b'], 'abc'],
    ['one with another face', [p('a'), p('b'), p('c', 50.45, 'low')], ['c'], ['c'], 'abc'],
    ['one came, listed first', [p('z'), p('a'), p('b'), p('c')], [], ['z'], 'abcz'],
    ['all gone', [], ['a', 'b', 'c'], [], ''],
  ])('%s', (_what, next, stale, fresh, order) => {
    const drawn = drawnFrom(before);
    // `make` returns a new copy, so the identity check below fails if an unchanged point is made
    // again.
    const diff = diffPoints(drawn, next, (point) => ({ ...point }));
    expect(diff.stale.map((x) => x.id).sort()).toEqual(stale);
    expect(diff.fresh.map((x) => x.id)).toEqual(fresh);
    // the drawing order: those drawn before keep their turn, new ones on top
    expect(diff.list.map((x) => x.id).join('')).toBe(order);
    // an unchanged point keeps the object drawn before
    for (const point of diff.list) if (!fresh.includes(point.id)) expect(point).toBe(drawn.get(point.id));
    // Holds because the ids within each row are unique; repeated ids are tested below.
    expect([...diff.byId.keys()].sort()).toEqual(next.map((x) => x.id).sort());
  });

  test('an id listed twice is drawn once, at its first place', () => {
    const diff = diffPoints(new Map(), [p('a'), p('b'), p('a', 50.5)], (point) => ({ ...point }));
    expect(diff.list.map((x) => [x.id, x.latitude])).toEqual([
      ['a', 50.45],
      ['b', 50.45],
    ]);
  });
});
