import { settings } from '../constants/settings';

/** Download page that the referral message points friends to (a build setting). */
export const appDownloadLink = settings.appDownloadUrl;
