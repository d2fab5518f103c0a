import type { Road } from '../faults';

export const ridingRoads = (_web: string): Road[] => [];
