/** What became of a share: sent on, closed by the rider, or no share sheet on this device. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface Share {
  shareText(message: string): Promise<ShareOutcome>;
}
