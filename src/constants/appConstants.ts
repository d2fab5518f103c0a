/**
 * Constants the app shares: storage key names, environment names, two intervals and the remote
 * flags' default values. They are exported one by one and again as a single object, so a new
 * constant has to be added in both places to be reachable either way.
 */
export const defaultDimensions = { width: 390 };

export const API_URL_KEY = 'api_url';
export const ENV_DEV = 'DEV';
export const ENV_PROD = 'PROD';
/**
 * The const assertion keeps the exact names in the type; the order here is the order of the server
 * selector's options.
 */
export const ENVS = [ENV_DEV, ENV_PROD] as const;

export const ACCESS_TOKEN_KEY = '@accessToken';
export const CITY_KEY = '@city';
export const ONBOARDING_KEY = '@onboarding';
export const ONBOARDING_GAME_KEY = '@onboardingGame';
export const NEEDS_REVIEW_KEY = '@needs_review';
export const REVIEWED_KEY = '@reviewed';
export const APP_THEME_KEY = '@app_theme';
export const ONE_TIME_GAME_MODAL_KEY = '@one_time_game_modal_key';
export const ONE_BONUSES_MODAL_KEY = '@one_time_bonuses_modal_key';

export const SCOOTER_API_INTERVAL = 10000;
export const NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL = 30000;

export const defaultRemoteConfig = {
  scooter_game_enabled: false,
  bonus_rewards_enabled: true,
  full_screen_location_permission: true,
  disable_low_balance_banner: false,
  map_info_enabled: false,
  /** Free scooters gather into clusters on the map. */
  map_clustering_enabled: false,
};

/**
 * Derived from the defaults, so a flag can't be named in typed code without having a default.
 */
export type RemoteFlagName = keyof typeof defaultRemoteConfig;

export const appConstants = {
  defaultDimensions,
  API_URL_KEY,
  ENV_DEV,
  ENV_PROD,
  ENVS,
  ACCESS_TOKEN_KEY,
  CITY_KEY,
  ONBOARDING_KEY,
  ONBOARDING_GAME_KEY,
  NEEDS_REVIEW_KEY,
  REVIEWED_KEY,
  APP_THEME_KEY,
  ONE_TIME_GAME_MODAL_KEY,
  ONE_BONUSES_MODAL_KEY,
  SCOOTER_API_INTERVAL,
  NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL,
  defaultRemoteConfig,
};

export default appConstants;
