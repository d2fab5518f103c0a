import { getMediaApiURL } from '../../../api/request';

/** The only screens a server alert's "detail" button may open. */
export const ALERT_DETAIL_ROUTES = ['Subscriptions', 'Promocodes', 'Wallet', 'Bonuses', 'BonusFortuneWeel'] as const;

export type AlertDetailRoute = (typeof ALERT_DETAIL_ROUTES)[number];

/** The route an alert's `description2` names, when it is one the alert may open; otherwise null. */
export const alertDetailRoute = (name: unknown): AlertDetailRoute | null =>
  typeof name === 'string' && (ALERT_DETAIL_ROUTES as readonly string[]).includes(name) ? (name as AlertDetailRoute) : null;

/** The media address of an alert's picture; null (no picture) for a name that is not a safe one. */
export const alertPhotoUrl = (photo: unknown): string | null => getMediaApiURL(photo);
