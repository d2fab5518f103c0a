import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

/** The rider's money balance and bonus points, once they have been loaded. */
export interface MoneyFigures {
  balance: number;
  bonusPoints: number;
}

/** Stands for a figure that has not been loaded yet: never an invented 0. */
export const NOT_LOADED = '…';

const asFigure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The figures every screen shows: null until the first balance load has come (a failed first load
 * included), then the last loaded ones, which a failed reload leaves as they are.
 */
export const selectMoneyFigures = createSelector(
  [
    (state: Pick<RootState, 'user'>) => state.user.balanceLoaded,
    (state: Pick<RootState, 'user'>) => state.user.balance,
    (state: Pick<RootState, 'user'>) => state.user.bonusPointsBalance,
  ],
  (loaded, balance, bonusPoints): MoneyFigures | null =>
    loaded ? { balance: asFigure(balance), bonusPoints: asFigure(bonusPoints) } : null,
);

/** A figure followed by its unit ("150₴", "150 грн"), or "…" while it is not known. */
export const figureText = (value: number | undefined, unit = ''): string =>
  value === undefined ? NOT_LOADED : `${String(value)}${unit}`;
