import { ExitReasonContractStatus } from '../../api/types';

const KEY_PREFIX = 'mapStoppedContractDescription';

const reasons = new Set<string>(Object.values(ExitReasonContractStatus));

/** The alert text for a ride that the system ended: one key per exit reason, the balance one otherwise. */
export const getMapStoppedContractDescriptionKey = (exitReason?: string | null): string => {
  const reason = typeof exitReason === 'string' && reasons.has(exitReason) ? exitReason : ExitReasonContractStatus.OutOfBalance;
  return `${KEY_PREFIX}${reason.charAt(0).toUpperCase()}${reason.slice(1)}`;
};

export default getMapStoppedContractDescriptionKey;
