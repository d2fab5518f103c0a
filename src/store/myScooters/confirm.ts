import { call } from 'redux-saga/effects';

import { fetchMyScootersSaga } from './fetches';
import { commandFailed, refusalText } from './results';
import { ScooterStatuses, type IContract, type ScooterStatuses as Status } from './types';
import { endsSession } from '../../api/refusal';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';

/** What became of a riding command. `open` is the open-contract list read to judge it, if one was. */
export type CommandOutcome =
  | { outcome: 'done'; open: IContract[] | null }
  | { outcome: 'refused'; open: IContract[] }
  | { outcome: 'unconfirmed'; open: null };

export interface ConfirmRules {
  /** Whether the open contracts show the command carried out. */
  tookEffect: (open: IContract[]) => boolean;
  /** The refusal's text for the rider; by default `refusalText` with `fallback`. */
  refusal?: (res: unknown) => string;
  /** The text when no readable refusal came. */
  fallback: string;
  tag: string;
}

/** Sends a command; a call that throws counts as one that got no answer. */
export function* sendCommand(send: () => Promise<unknown>) {
  try {
    const res: unknown = yield call(send);
    return res;
  } catch (error) {
    crashReporting.captureException(error);
    return { status: 'error' } as const;
  }
}

/**
 * Judges a state-changing command by what the back end holds. A failed answer does not tell
 * whether the command was carried out: its answer may have been lost after the back end acted,
 * and the copy the client then sent on its own meets the back end's guards (409, 429). So after
 * any failure the open contracts are read (and shown): where they show the command took effect it
 * is a success; where they cannot be read the rider is told it could not be confirmed, and the next
 * good refresh shows the truth; otherwise the refusal is shown. A refused token tells nothing here.
 */
export function* confirmCommand(res: unknown, rules: ConfirmRules) {
  if (!commandFailed(res)) return { outcome: 'done', open: null } as CommandOutcome;
  // a refused token has ended the session: its end is what the rider is told
  if (endsSession(res)) return { outcome: 'unconfirmed', open: null } as CommandOutcome;
  const open: IContract[] | null = yield call(fetchMyScootersSaga);
  if (open === null) {
    showWarningToast(t('commandNotConfirmed'), rules.tag);
    return { outcome: 'unconfirmed', open: null } as CommandOutcome;
  }
  if (rules.tookEffect(open)) return { outcome: 'done', open } as CommandOutcome;
  showWarningToast(rules.refusal ? rules.refusal(res) : refusalText(res, rules.fallback), rules.tag);
  return { outcome: 'refused', open } as CommandOutcome;
}

/** The open contracts show contract `id` in `status`; for "exit", no longer open. */
export const showsStatus =
  (id: string, status: Status) =>
  (open: IContract[]): boolean => {
    const contract = open.find((c) => c?._id === id);
    return status === ScooterStatuses.exit ? !contract : contract?.status?.value === status;
  };

/** A contract of scooter `scooterId` in one of `statuses`. */
export const contractOfScooter = (
  open: IContract[],
  scooterId: string | undefined,
  statuses: readonly string[],
  /** Contracts open before the command was sent: none of them is its work. */
  known: readonly string[] = [],
) =>
  open.find(
    (c) => !!scooterId && c?.scooter?._id === scooterId && statuses.includes(c?.status?.value) && !known.includes(c?._id),
  );
