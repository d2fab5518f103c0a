import { Platform } from 'react-native';

import { deviceInfo } from './deviceInfo';
import { settings } from '../constants/settings';

export interface StoreVersionCheck {
  needsUpdate: boolean;
  currentVersion: string;
  latestVersion: string | null;
  storeUrl: string;
}

/** Compares dotted version texts numerically: negative when a < b. */
export const compareVersions = (a: string, b: string): number => {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
};

export const storeUrl = () => (Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl);

/**
 * Asks the store-version endpoint (a setting answering {"ios": "x.y.z", "android": "x.y.z", "web": ...})
 * for the latest published version and compares it with the installed one.
 */
export const checkStoreVersion = async (): Promise<StoreVersionCheck> => {
  const currentVersion = deviceInfo.getVersion();
  const base = { currentVersion, storeUrl: storeUrl() };
  if (!settings.storeVersionUrl) return { ...base, needsUpdate: false, latestVersion: null };
  const res = await fetch(settings.storeVersionUrl);
  if (!res.ok) throw new Error(`store version: HTTP ${res.status}`);
  const body = (await res.json()) as Record<string, unknown>;
  const latest = body[Platform.OS];
  if (typeof latest !== 'string') return { ...base, needsUpdate: false, latestVersion: null };
  return { ...base, needsUpdate: compareVersions(currentVersion, latest) < 0, latestVersion: latest };
};
