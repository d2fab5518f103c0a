import dayjs, { type ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * Ukrainian has three number forms: 1, 21 … "годину"; 2–4, 22–24 … "години"; the rest "годин".
 * The many-form is the one the words below start from.
 */
const ukPlural = (one: string, few: string, many: string) => (n: number) => {
  const lastTwo = n % 100;
  const last = n % 10;
  if (last === 1 && lastTwo !== 11) return `${n} ${one}`;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return `${n} ${few}`;
  return `${n} ${many}`;
};

/** The Ukrainian relative-time words, registered under a name of our own. */
export const UK_RELATIVE_LOCALE = 'uk-relative';

const ukRelative = {
  name: UK_RELATIVE_LOCALE,
  formats: {},
  relativeTime: {
    future: 'через %s',
    past: '%s тому',
    s: 'секунд',
    ss: '%ss',
    m: 'хвилину',
    mm: ukPlural('хвилину', 'хвилини', 'хвилин'),
    h: 'годину',
    hh: ukPlural('годину', 'години', 'годин'),
    d: 'день',
    dd: ukPlural('день', 'дні', 'днів'),
    M: 'місяць',
    MM: ukPlural('місяць', 'місяці', 'місяців'),
    y: 'рік',
    yy: ukPlural('рік', 'роки', 'років'),
  },
};

// The third argument keeps the library's global locale as it is: other screens format with it.
// The plural entries are functions, which the library accepts though its types list only texts.
dayjs.locale(ukRelative as unknown as ILocale, undefined, true);

/** The date library's locale for an interface language ("uk" or "en"; anything else reads as English). */
const localeFor = (language: string | undefined) => (language?.startsWith('uk') ? UK_RELATIVE_LOCALE : 'en');

/**
 * The time from `value` to now as words in the interface language ("2 години тому", "2 hours ago");
 * empty when there is no readable date.
 */
export const timeAgo = (value: ConfigType | null | undefined, language: string | undefined): string => {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  if (!time.isValid()) return '';
  return time.locale(localeFor(language)).fromNow();
};
