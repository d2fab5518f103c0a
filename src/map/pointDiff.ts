import type { MapPoint } from './types';

export interface PointDiff<P extends MapPoint> {
  /** The new points in their order, each the kept object where nothing of it changed. */
  list: P[];
  byId: Map<string, P>;
  /** Points whose old place must be cleared: removed, moved or with a new face. */
  stale: P[];
  /** Points to draw anew: added, moved or with a new face. */
  fresh: P[];
}

/**
 * Compares `next` with the points drawn so far, by id. A point whose place and face are the same
 * keeps its object (and whatever `make` worked out for it); a point listed again under an id it
 * already had in `next` is left out.
 */
export const diffPoints = <P extends MapPoint>(
  drawn: ReadonlyMap<string, P>,
  next: readonly MapPoint[],
  make: (point: MapPoint) => P,
): PointDiff<P> => {
  const list: P[] = [];
  const byId = new Map<string, P>();
  const stale: P[] = [];
  const fresh: P[] = [];
  for (const point of next) {
    if (byId.has(point.id)) continue;
    const old = drawn.get(point.id);
    let kept: P;
    if (old && old.latitude === point.latitude && old.longitude === point.longitude && old.face === point.face) {
      kept = old;
    } else {
      if (old) stale.push(old);
      kept = make(point);
      fresh.push(kept);
    }
    list.push(kept);
    byId.set(point.id, kept);
  }
  if (byId.size - fresh.length + stale.length < drawn.size) {
    // some drawn points are gone
    for (const [id, old] of drawn) if (!byId.has(id)) stale.push(old);
  }
  return { list, byId, stale, fresh };
};
