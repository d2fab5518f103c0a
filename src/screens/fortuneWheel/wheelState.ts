import { prizeOf } from './prize';
import { isApiFailure } from '../../api/request';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IFortuneWheelPrize } from '../../api/types';
import { crashReporting } from '../../platform/crashReporting';
import { ISpeenWeelStatus } from '../../store/rewards/types';

/** The rider's wheel as the back end states it now. */
export interface WheelState {
  status: ISpeenWeelStatus | string;
  /** The id of the last spin made, null before the first. */
  lastSpinId: string | null;
  /** What that spin won. */
  lastPrize?: IFortuneWheelPrize;
}

export type WheelRead = { ok: true; state: WheelState } | { ok: false; answer: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the spin status and the last spin; a failed read gives its answer for the rider's message. */
export const readWheelState = async (): Promise<WheelRead> => {
  let answer: unknown;
  try {
    answer = await ScooterAPI.getFortuneWeelCanSpin();
  } catch (error) {
    crashReporting.captureException(error);
    return { ok: false, answer: undefined };
  }
  if (!isRecord(answer) || isApiFailure(answer) || typeof answer.canSpin !== 'boolean') return { ok: false, answer };
  const reason = typeof answer.reason === 'string' && answer.reason !== '' ? answer.reason : ISpeenWeelStatus.notEnabled;
  const { _id: id, ...last } = isRecord(answer.lastSpin) ? answer.lastSpin : {};
  const lastSpinId = typeof id === 'string' ? id : null;
  return {
    ok: true,
    state: {
      status: answer.canSpin ? ISpeenWeelStatus.canSpin : reason,
      lastSpinId,
      lastPrize: lastSpinId ? prizeOf({ data: last }) : undefined,
    },
  };
};

/** The prize of a spin made since `before`, when the state shows one. */
export const spinMadeSince = (before: string | null, now: WheelState): IFortuneWheelPrize | undefined =>
  now.lastSpinId !== null && now.lastSpinId !== before ? now.lastPrize : undefined;
