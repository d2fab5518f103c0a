import type { MapPoint } from './types';

export interface PointDiff<P extends MapPoint> {
  /** The points in drawing order: those drawn before keep their turn, new ones come last. */
  list: P[];
  byId: Map<string, P>;
  /** Points whose old place must be cleared: removed, moved or with a new face. */
  stale: P[];
  /** Points to draw anew: added, moved or with a new face. */
  fresh: P[];
}

/**
 * Compares `next` with the points drawn so far (`drawn`, in drawing order), by id. A point whose
 * place and face are the same keeps its object (and whatever `make` worked out for it). The
 * drawing order does not follow the order of `next`: a list that only comes in another order
 * changes nothing on the screen, and what is drawn on top stays what a tap finds on top. A point
 * listed again under an id it already had in `next` is left out.
 */
export const diffPoints = <P extends MapPoint>(
  drawn: ReadonlyMap<string, P>,
  next: readonly MapPoint[],
  make: (point: MapPoint) => P,
): PointDiff<P> => {
  const wanted = new Map<string, MapPoint>();
  for (const point of next) if (!wanted.has(point.id)) wanted.set(point.id, point);

  const list: P[] = [];
  const byId = new Map<string, P>();
  const stale: P[] = [];
  const fresh: P[] = [];
  const keep = (point: P) => {
    list.push(point);
    byId.set(point.id, point);
  };
  for (const [id, old] of drawn) {
    const point = wanted.get(id);
    if (!point) {
      stale.push(old);
    } else if (old.latitude === point.latitude && old.longitude === point.longitude && old.face === point.face) {
      keep(old);
    } else {
      stale.push(old);
      const changed = make(point);
      fresh.push(changed);
      keep(changed);
    }
  }
  for (const [id, point] of wanted) {
    if (drawn.has(id)) continue;
    const added = make(point);
    fresh.push(added);
    keep(added);
  }
  return { list, byId, stale, fresh };
};
