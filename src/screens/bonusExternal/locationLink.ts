import type { IExternalReward } from '../../store/rewards/types';

/** The public map service that a partner's place opens in when the partner gave no map address. */
export const MAP_LINK_BASE = 'https://www.google.com/maps';

/** The map address of the reward's first place, or null when there is none to offer. */
export const locationLinkOf = (reward?: Pick<IExternalReward, 'locations'> | null): string | null => {
  const first = reward?.locations?.[0];
  if (!first) return null;
  if (typeof first.mapUrl === 'string' && first.mapUrl.trim() !== '') return first.mapUrl.trim();
  const lat = first.coords?.lat;
  const lon = first.coords?.lon;
  if (typeof lat === 'number' && typeof lon === 'number' && lat > 0 && lon > 0) {
    return `${MAP_LINK_BASE}?q=${String(lat)},${String(lon)}`;
  }
  return null;
};
