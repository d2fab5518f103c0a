import { settings } from '../constants/settings';

/** The two bases of one back-end environment. */
export interface ApiDomain {
  /** API base, ending in "/api/". */
  serverURL: string;
  /** Media host, without a path and without a final slash. */
  mediaServerURL: string;
}

export const PROD_DOMAIN = settings.prodDomain;
export const PROD_MEDIA_DOMAIN = settings.prodMediaDomain;
export const DEV_DOMAIN = settings.devDomain;
export const DEV_MEDIA_DOMAIN = settings.devMediaDomain;

/** Back-end environments by name ("DEV", "PROD"). */
export const apiDomains: Record<string, ApiDomain> = {
  DEV: { serverURL: DEV_DOMAIN, mediaServerURL: DEV_MEDIA_DOMAIN },
  PROD: { serverURL: PROD_DOMAIN, mediaServerURL: PROD_MEDIA_DOMAIN },
};

export default apiDomains;
