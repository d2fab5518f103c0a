/** Every road the fault matrix walks. */
import type { Road } from '../faults';
import { accountRoads } from './account';
import { closingRoads } from './closing';
import { loadsRoads } from './loads';
import { ridingRoads } from './riding';

/**
 * Joins the four groups into one flat list, account roads first and loads last, passing each the
 * same `web` address.
 */
export const allRoads = (web: string): Road[] => [
  ...accountRoads(web),
  ...ridingRoads(web),
  ...closingRoads(web),
  ...loadsRoads(web),
];
