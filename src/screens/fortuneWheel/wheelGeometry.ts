import type { IFortuneWheelBonus } from '../../api/types';

/** One sector of the wheel: its prize label and its colours. */
export interface IWheelSector {
  label?: string;
  startColor: string;
  endColor: string;
  textColor: string;
}

const SET_A = { startColor: '#FFD600', endColor: '#FFEA00', textColor: '#000000' };
const SET_B = { startColor: '#000000', endColor: '#1A1A1A', textColor: '#FFD600' };

/** Eight entries, yellow at the even ones and black at the odd ones. */
export const SECTOR_PALETTE = [SET_A, SET_B, SET_A, SET_B, SET_A, SET_B, SET_A, SET_B] as const;

/** Ten whole turns before the wheel settles. */
export const FULL_TURNS_DEGREES = 3600;
export const SPIN_DURATION_MS = 5000;

const labelOf = (bonus: IFortuneWheelBonus): string | undefined => {
  if (bonus.type === 'money') return `${bonus.amount ?? 0} грн`;
  const name = bonus.subscriptionPlan?.name;
  return typeof name === 'string' ? name : undefined;
};

/** The sectors of a prize list, in its order; anything that is not a list gives none. */
export const buildSectors = (bonuses: readonly IFortuneWheelBonus[] | null | undefined): IWheelSector[] =>
  Array.isArray(bonuses)
    ? bonuses.map((bonus, i) => ({ label: bonus ? labelOf(bonus) : undefined, ...SECTOR_PALETTE[i % SECTOR_PALETTE.length] }))
    : [];

const point = (r: number, angle: number) => ({ x: r + r * Math.cos(angle), y: r + r * Math.sin(angle) });

/** The outline of sector `index` of `count` on a disc of radius `r` (y grows downwards). */
export const createSectorPath = (index: number, count: number, r: number): string => {
  const step = (2 * Math.PI) / count;
  const a = point(r, step * index);
  const b = point(r, step * (index + 1));
  const large = step > Math.PI ? 1 : 0;
  return `M${r},${r} L${a.x},${a.y} A${r},${r} 0 ${large} 1 ${b.x},${b.y} Z`;
};

/** Where the label of sector `index` sits (half way out along its middle) and its turn in degrees. */
export const getTextCoordinates = (index: number, count: number, r: number): { x: number; y: number; angle: number } => {
  const angle = ((index + 0.5) * 360) / count;
  const rad = (angle * Math.PI) / 180;
  return { x: r + (r / 2) * Math.cos(rad), y: r + (r / 2) * Math.sin(rad), angle };
};

/** Whether `index` names one of `count` sectors. */
export const isSectorIndex = (index: number, count: number): boolean => Number.isInteger(index) && index >= 0 && index < count;

/**
 * The rotation, in degrees, that brings the middle of sector `index` to the top after ten turns;
 * null when there is no such sector (no sectors at all, or an index outside them).
 */
export const spinTarget = (count: number, index: number): number | null => {
  if (!isSectorIndex(index, count)) return null;
  const s = 360 / count;
  return FULL_TURNS_DEGREES + (360 - s / 2 - index * s);
};
