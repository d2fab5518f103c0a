import dayjs from 'dayjs';

import { getRewardErrorMessage } from './getRewardErrorMessage';
import { isApiFailure } from '../../api/request';

/** The title of the alert for an activated reward (a Latin "A" opens it). */
export const ACTIVATED_TITLE = 'Aктивовано!';

export interface ActivationAlert {
  title: string;
  message: string;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// A date and time as the back end writes them (ISO 8601, with or without seconds and zone).
const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?/g;

/** The back end's text with each date and time in it as the device's local "DD.MM.YYYY HH:mm". */
export const withLocalTimes = (text: string): string =>
  text.replace(ISO_DATE_TIME, (found) => {
    const at = dayjs(found);
    return at.isValid() ? at.format('DD.MM.YYYY HH:mm') : found;
  });

/**
 * What the staff member is told about an activation answer. A refusal may come as a 2xx body
 * or as an HTTP error whose body lies under `data`; its code and explanation are read from
 * either place, so the reason of an error answer is shown rather than a bare "unknown error".
 */
export const activationAlertOf = (answer: unknown, sentAt?: number): ActivationAlert => {
  const top = record(answer);
  const failure = isApiFailure(answer);
  if (!failure && top.success) return { title: ACTIVATED_TITLE, message: '' };
  const inner = record(top.data);
  const code = top.code ?? inner.code;
  const message = text(top.text) ?? text(inner.text) ?? (failure ? text(inner.message) : undefined) ?? '';
  if (sentAt !== undefined && code === ALREADY_ACTIVATED && activatedBy(message, sentAt))
    return { title: ACTIVATED_TITLE, message: '' };
  return { title: getRewardErrorMessage(code), message: withLocalTimes(message) };
};

const ALREADY_ACTIVATED = 'QR_ALREADY_ACTIVATED';
/**
 * How far the back end's clock may stand behind the device's when an activation is judged as this
 * one. Kept below the wait before the same code is sent again (3 s after its dialog closed), so a
 * second scan of a code this device just activated is never taken for the first.
 */
const SAME_ACTIVATION_MS = 1_000;

/**
 * Whether "already activated" names this very activation: its answer was lost after the back end
 * activated the code, and the copy the browser sent again on its own met the code activated. The
 * back end tells only the time of the activation, in its text; a code activated before this send
 * (beyond the clocks' difference) was used earlier and is told as such.
 */
const activatedBy = (message: string, sentAt: number): boolean =>
  (message.match(ISO_DATE_TIME) ?? []).some((found) => {
    const at = Date.parse(found);
    return Number.isFinite(at) && at >= sentAt - SAME_ACTIVATION_MS;
  });
