import type { ICity } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { t } from '../../translations/i18n';
import { strReplace } from '../../utils/textHelpers';

export interface SupportContacts {
  phone: string;
  chat: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The support phone and chat of the chosen city (the one chosen in this run, else the
 * stored one), each falling back to the default city's; empty texts when neither has one.
 */
export const pickContacts = (
  cities: ICity[] | null | undefined,
  selectedCity: string | null | undefined,
  storedCity: string | null | undefined,
): SupportContacts => {
  const list = Array.isArray(cities) ? cities.filter((c): c is ICity => !!c && typeof c === 'object') : [];
  const city =
    (selectedCity ? list.find((c) => c._id === selectedCity) : undefined) ??
    (storedCity ? list.find((c) => c._id === storedCity) : undefined);
  const fallback = list.find((c) => c.default);
  return {
    phone: text(city?.phone) || text(fallback?.phone),
    chat: text(city?.telegram) || text(fallback?.telegram),
  };
};

/**
 * The number to dial, or null. Spaces, hyphens, dots and brackets are only grouping; what is
 * left must be digits with an optional leading "+", so nothing else (a pause, a "#" code, a
 * query) can ride along in the "tel:" address.
 */
export const dialablePhone = (phone: string): string | null => {
  const compact = phone.replace(/[\s\-.()]/g, '');
  return /^\+?\d{3,15}$/.test(compact) ? compact : null;
};

/** The chat address, or null unless it is a web page (http:// or https://). */
export const webChatLink = (link: string): string | null => {
  const address = link.trim();
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '' ? address : null;
  } catch {
    return null;
  }
};

/** Hands the address to the system; false when it cannot be opened. */
const openAddress = async (address: string | null): Promise<boolean> => {
  if (!address) return false;
  try {
    if (!(await browser.canOpen(address))) return false;
    await browser.openExternal(address);
    return true;
  } catch {
    return false;
  }
};

/** Dials the support phone, or tells the rider the number when it cannot be dialled. */
export const callSupport = async (phone: string): Promise<void> => {
  const number = dialablePhone(phone);
  if (await openAddress(number ? `tel:${number}` : null)) return;
  showAlert(t('systemSomethingWrong'), strReplace(t('helpCantOpenPhone'), { phone }));
};

/** Opens the support chat, or tells the rider its address when it cannot be opened. */
export const openSupportChat = async (link: string): Promise<void> => {
  if (await openAddress(webChatLink(link))) return;
  showAlert(t('systemSomethingWrong'), strReplace(t('helpCantOpenUrl'), { url: link }));
};
