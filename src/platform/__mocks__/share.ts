/*
 * Answers each share request as completed, without opening a sheet.
 */
import type { Share, ShareOutcome } from '../share';

export const share = { shareText: jest.fn(async (_message: string): Promise<ShareOutcome> => 'shared') } satisfies Share;
