import { ExitReasonContractStatus } from '../../api/types';

const KEY_PREFIX = 'mapStoppedContractDescription';

/** The keys made from the exit reasons; each must be in the tables, which the look-up checks. */
export type StoppedContractKey = `${typeof KEY_PREFIX}${Capitalize<`${ExitReasonContractStatus}`>}`;

const reasons = new Set<string>(Object.values(ExitReasonContractStatus));

/** The alert text for a ride that the system ended: one key per exit reason, the balance one otherwise. */
export const getMapStoppedContractDescriptionKey = (exitReason?: string | null): StoppedContractKey => {
  const reason = typeof exitReason === 'string' && reasons.has(exitReason) ? exitReason : ExitReasonContractStatus.OutOfBalance;
  return `${KEY_PREFIX}${reason.charAt(0).toUpperCase()}${reason.slice(1)}` as StoppedContractKey;
};

export default getMapStoppedContractDescriptionKey;
