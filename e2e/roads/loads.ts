import type { Road } from '../faults';

export const loadsRoads = (_web: string): Road[] => [];
