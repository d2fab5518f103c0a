import type { Road } from '../faults';

export const closingRoads = (_web: string): Road[] => [];
