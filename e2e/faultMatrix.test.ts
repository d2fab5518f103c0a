/*
 * Drives a browser rider through the roads from `allRoads` in two sweeps that share one harness,
 * started before both and closed after them. The first crosses each road's endpoints with its
 * faults, writes the results to a file, then fails on broken cells. The second presses each
 * command button twice at two different gaps and counts the requests that follow.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { countRequests, faultsOf, inParallel, matrixMarkdown, openRoad, runCell, type Road, type RoadPage } from './faults';
import { DOCS, OUTPUT, startHarness, type Harness } from './harness';
import { allRoads } from './roads';

/** How many riders walk their roads at once. */
const WIDTH = 6;

/** FAULT_ROADS=name,name walks only those roads (while a road is being written). */
const only = process.env.FAULT_ROADS?.split(',');
/**
 * A function, since the web address exists only once `before` has run. Names must match exactly:
 * spaces around a comma are not trimmed.
 */
const roads = (web: string) => allRoads(web).filter((road) => !only || only.includes(road.name));

describe("back-end faults on the rider's roads", () => {
  let h: Harness;
  before(async () => {
    // riders take scooters of their own, side by side
    h = await startHarness({ scootersPerCity: 300 });
  });
  // `h` is still undefined if the start failed, hence the `?.`.
  after(async () => {
    await h?.close();
  });

  test(
    'every road, endpoint and fault: the rider is told, nothing is lost, and the next try works',
    { timeout: 30 * 60 * 1000 },
    async () => {
      // Cells are functions, so no walk begins until `inParallel` calls it. A road with 2
      // endpoints and 3 faults gives 6 cells.
      const cells = roads(h.web).flatMap((road) =>
        road.endpoints.flatMap((endpoint) => faultsOf(road).map((fault) => () => runCell(h, road, endpoint, fault))),
      );
      const results = await inParallel(cells, WIDTH);
      // a run of some roads only leaves its part beside the other outputs
      writeFileSync(only ? join(OUTPUT, 'fault-matrix-part.md') : join(DOCS, 'fault-matrix.md'), matrixMarkdown(results));
      // Checked only after the file is written, so a failing run still leaves its matrix to read.
      const broken = results.filter((c) => c.broken.length);
      assert.deepEqual(
        broken.map((c) => `${c.road} × ${c.endpoint} × ${c.fault}: ${c.broken.join('; ')} (saw: ${c.saw})`),
        [],
      );
    },
  );

  test(
    'every command button sends one request for a double tap, and one during a slow answer',
    { timeout: 10 * 60 * 1000 },
    async () => {
      const commands = roads(h.web).filter((road): road is Road & { command: string } => !!road.command);
      const pressTwice = async (r: RoadPage, id: string, gapMs: number) => {
        // Measured once and clicked by raw mouse: unlike a locator click, the second press doesn't
        // wait for a disabled or covered button.
        const box = await r.page.getByTestId(id).first().boundingBox();
        if (!box) throw new Error(`no "${id}" on the screen`);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await r.page.mouse.click(x, y);
        await new Promise((ok) => setTimeout(ok, gapMs));
        await r.page.mouse.click(x, y);
      };
      const results = await inParallel(
        commands.flatMap((road) => [
          async () => {
            const r = await openRoad(h, road);
            try {
              const sent = countRequests(r.page, road.endpoints[0]);
              await pressTwice(r, road.command, 30);
              // Time for a late second request to show up before the count is read.
              await new Promise((ok) => setTimeout(ok, 2000));
              return sent() === 1 ? null : `${road.name}: a double tap sent ${sent()} requests`;
            } finally {
              await r.context.close();
            }
          },
          async () => {
            const r = await openRoad(h, road);
            try {
              const sent = countRequests(r.page, road.endpoints[0]);
              // the answer takes 2 s; the rider taps again meanwhile
              await r.context.route('**/api/**', async (route) => {
                // Preflights pass at once, so only the real request is held.
                if (route.request().method() !== 'OPTIONS') await new Promise((ok) => setTimeout(ok, 2000));
                await route.fallback();
              });
              await pressTwice(r, road.command, 600);
              // The second tap comes about 600 ms in, inside the 2000 ms hold. This wait ends near
              // 3600 ms, so a request sent after the first answer is counted too.
              await new Promise((ok) => setTimeout(ok, 3000));
              return sent() === 1 ? null : `${road.name}: a tap during a slow answer sent ${sent()} requests in all`;
            } finally {
              await r.context.close();
            }
          },
        ]),
        WIDTH,
      );
      assert.deepEqual(results.filter(Boolean), []);
    },
  );
});
