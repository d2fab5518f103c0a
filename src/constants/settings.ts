const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** A whole number of milliseconds above 0, else the default. */
export const timeoutSetting = (value: string | undefined, fallback = DEFAULT_REQUEST_TIMEOUT_MS): number => {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(ms) && ms > 0 ? ms : fallback;
};

/**
 * Build-time settings (see .env). Expo inlines each EXPO_PUBLIC_* value when the
 * bundle is built, so every read names its variable in full.
 */
export const settings = {
  prodDomain: process.env.EXPO_PUBLIC_PROD_DOMAIN ?? '',
  prodMediaDomain: process.env.EXPO_PUBLIC_PROD_MEDIA_DOMAIN ?? '',
  devDomain: process.env.EXPO_PUBLIC_DEV_DOMAIN ?? '',
  devMediaDomain: process.env.EXPO_PUBLIC_DEV_MEDIA_DOMAIN ?? '',
  accessKeyPassphrase: process.env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE ?? '',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  userAgreementUrl: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL ?? '',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
  storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '',
  appDownloadUrl: process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ?? '',
  /** The page that explains how the subscription plans work. */
  plansInfoUrl: process.env.EXPO_PUBLIC_PLANS_INFO_URL ?? '',
  /** The outside web form where a venue applies to become a rewards partner; empty: none. */
  partnerSignUpUrl: process.env.EXPO_PUBLIC_PARTNER_SIGN_UP_URL ?? '',
  /** Browser build only: a JSON record of remote flags over the in-app defaults. */
  remoteConfigJson: process.env.EXPO_PUBLIC_REMOTE_CONFIG ?? '',
  /** Browser build only: the map's tile address ({z}/{x}/{y}) and its credit line; empty: no tiles. */
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '',
  /** Reverse geocoding: the service's address (JSON answers) and its 39-character API key. */
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL ?? '',
  geocodingApiKey: process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '',
  /** How long a back-end request may wait for its answer before it counts as unanswered. */
  requestTimeoutMs: timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
};
