import type { ITopUpBonus } from '../../api/types';

export type { ITopUpBonus, TopUpWithBonusesResponse } from '../../api/types';

export interface WalletState {
  data: ITopUpBonus[];
  /** The recommended top-up in hryvnias; also the balance at or below which a top-up is advised. */
  recommendTopUp: number;
  /** Message of the last load that failed with an exception. */
  error: string | null;
}
