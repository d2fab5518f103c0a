import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
import type { IContract, IScooter } from '../../api/types';

/** A rider holds at most this many open contracts. */
export const MAX_OPEN_CONTRACTS = 3;

/** What a read code or a typed number leads to. */
export type ScooterNumberDecision =
  /** The rider already holds the most contracts allowed. */
  | { kind: 'limit' }
  /** The reserved scooter's own code: its reservation becomes a ride. */
  | { kind: 'startBooked'; contractId: string }
  /** Opened for a reservation, but the code names another scooter. */
  | { kind: 'notReserved' }
  /** Opened for a reservation that the screen was not told the contract of. */
  | { kind: 'broken' }
  /** One of the rider's own scooters. */
  | { kind: 'inRent' }
  /** A scooter to look up by its number. */
  | { kind: 'lookUp' };

export interface ScooterNumberContext {
  name: string;
  contracts: readonly IContract[] | null | undefined;
  bookedScooterCode?: string | number | null;
  bookedScooterContractId?: string | null;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** Numbers are compared as text, exactly as read or typed. */
export const decideScooterNumber = ({
  name,
  contracts,
  bookedScooterCode,
  bookedScooterContractId,
}: ScooterNumberContext): ScooterNumberDecision => {
  const list = Array.isArray(contracts) ? contracts : [];
  const own = list.some((contract) => String(contract?.scooterName) === name);
  if (!own && list.length >= MAX_OPEN_CONTRACTS) return { kind: 'limit' };
  if (isGiven(bookedScooterCode)) {
    if (name !== String(bookedScooterCode)) return { kind: 'notReserved' };
    if (!isGiven(bookedScooterContractId)) return { kind: 'broken' };
    return { kind: 'startBooked', contractId: String(bookedScooterContractId) };
  }
  if (own) return { kind: 'inRent' };
  return { kind: 'lookUp' };
};

/** The one scooter of a look-up's answer; null for any other answer (none, several, a failure). */
export const singleScooter = (result: ApiResult<Answer<'scootersByName'>>): IScooter | null => {
  if (!result || typeof result !== 'object' || isApiFailure(result)) return null;
  const { data } = result;
  if (!isList(data) || data.length !== 1) return null;
  const [scooter] = data;
  if (!scooter || typeof scooter !== 'object' || typeof scooter._id !== 'string') return null;
  return scooter as IScooter;
};
