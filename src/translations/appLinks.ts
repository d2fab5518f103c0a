/**
 * Download page that the referral message points friends to. Set at build time;
 * Expo inlines EXPO_PUBLIC_* values, so the variable is named in full.
 */
export const appDownloadLink = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ?? '';
