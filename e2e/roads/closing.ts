/** Roads of a ride's end: the parking photo, its upload and the closing, then the trip rating. */
import type { Page } from 'playwright-core';

import { answerLost, REQUEST_TIMEOUT_MS, waiting, type Endpoint, type Fault, type Road, type RoadPage } from '../faults';
import { tap, TIMEOUT } from '../harness';
import { freeScooter, openMap, riderApi, rideThroughApi, until } from './common';

const UPLOAD: Endpoint = { method: 'POST', path: 'files' };
const CLOSING: Endpoint = { method: 'PUT', path: 'contracts/:id/exit' };
const REVIEW: Endpoint = { method: 'POST', path: 'contract_reviews' };

/** The ride each rider of a road has under way on the back end before the page opens. */
const rides = new WeakMap<RoadPage, string>();
const rideOnBackEnd = async (r: RoadPage) => {
  const id = await rideThroughApi(r, await freeScooter(r), ['normal']);
  rides.set(r, id);
  return id;
};

/** What the back end has of the road's ride: "stop" while it waits for its photo, "exit" once closed. */
const rideStatus = async (r: RoadPage): Promise<string> => {
  const open = (await riderApi(r, 'GET', 'contracts/active')).body.contracts as { _id: string; status: { value: string } }[];
  return open.find((c) => c._id === rides.get(r))?.status.value ?? 'exit';
};

const visible = async (page: Page, testId: string) => (await page.locator(`[data-testid="${testId}"]:visible`).count()) > 0;

/** From the ride card through the stop dialog to the photo screen, and a picture of the parked scooter. */
const stopAndShoot = async (r: RoadPage, web: string) => {
  const id = await rideOnBackEnd(r);
  await openMap(r, web);
  await r.page.getByTestId(`ride-card-${id}`).waitFor({ timeout: TIMEOUT });
  await tap(r.page, 'ride-stop-button');
  await tap(r.page, 'stop-dialog-yes');
  await r.page.getByTestId('scooter-photo-screen').waitFor({ timeout: TIMEOUT });
  // the camera may still be starting: a capture that found no picture leaves the shutter free
  await until('no photo was taken', async () => {
    if (await visible(r.page, 'scooter-photo-preview')) return true;
    await tap(r.page, 'scooter-photo-shutter');
    await r.page
      .getByTestId('scooter-photo-preview')
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
    return visible(r.page, 'scooter-photo-preview');
  });
  await r.page.getByTestId('scooter-photo-continue').waitFor({ timeout: TIMEOUT });
};

const ratingShows = (r: RoadPage) => visible(r.page, 'rating-modal');

const PHOTO_BUTTONS = ['scooter-photo-continue', 'scooter-photo-retake'];

/** The photo is still on the photo screen, ready to be sent again, and the ride still waits for it. */
const photoKept = async (r: RoadPage) => {
  if (!(await visible(r.page, 'scooter-photo-preview')) || !(await visible(r.page, 'scooter-photo-continue'))) {
    throw new Error('the photo (or the way to send it again) is gone');
  }
  for (const id of PHOTO_BUTTONS) if (await waiting(r.page, id)) throw new Error(`"${id}" still waiting`);
  if (await ratingShows(r)) throw new Error('the rating is offered for a ride that is still open');
};

export const closingRoads = (web: string): Road[] => [
  {
    name: 'photo upload and closing',
    kind: 'command',
    // the send's first request is the upload of the photo; the closing follows it
    endpoints: [UPLOAD, CLOSING],
    rider: { permissions: ['camera'], figures: { balance: 300 } },
    command: 'scooter-photo-continue',
    // the photo is sent up to four times, each try waiting 35 s beside a 30 s request time-out
    // (5.8 s in the test build) with a second between tries, before the rider is told
    patienceMs: 4 * (Math.round((35000 * REQUEST_TIMEOUT_MS) / 30000) + 1000),
    open: (r) => stopAndShoot(r, web),
    act: async (r) => {
      // a ride shown closed already (its rating offered) has nothing left to send
      if (await ratingShows(r)) return;
      await tap(r.page, 'scooter-photo-continue');
    },
    succeeded: async (r) => {
      await r.page.getByTestId('rating-modal').waitFor({ state: 'visible', timeout: TIMEOUT });
      await until('the ride is not closed on the back end', async () => (await rideStatus(r)) === 'exit');
    },
    // after a lost closing answer the ride is closed: the app shows it as the closed ride it is
    told: async (r) => ((await ratingShows(r)) ? 'the ride closed: its rating offered' : null),
    nothingLost: async (r, fault: Fault) => {
      const status = await rideStatus(r);
      if (status === 'exit') {
        if (!answerLost(fault)) throw new Error('a failed send closed the ride on the back end');
        // the closing was done: the rider must see it, not be left to send again
        await until('the ride was closed but the app still offers to send the photo', () => ratingShows(r));
        return;
      }
      if (status !== 'stop') throw new Error(`the ride is "${status}" on the back end`);
      if (fault === '401' && (await r.page.getByTestId('auth-phone-input').count()) > 0) return;
      await photoKept(r);
    },
    // Once the ride is closed the photo screen keeps its buttons busy under the rating, as it does
    // after any closing; so they are judged where the outcome is known: free again whenever the
    // ride is still open (see photoKept).
    controls: [],
  },
  {
    name: 'rating',
    endpoints: [REVIEW],
    rider: { permissions: ['camera'], figures: { balance: 300 } },
    command: 'rating-send',
    // the rating is offered only right after the app's own closing: the ride is ended first
    open: async (r) => {
      await stopAndShoot(r, web);
      await tap(r.page, 'scooter-photo-continue');
      await r.page.getByTestId('rating-modal').waitFor({ state: 'visible', timeout: TIMEOUT });
      await tap(r.page, 'rating-star-5');
    },
    // The dialog closes at once and the review goes after it, the rider back on the map: after a
    // failed review there is no dialog left to send again, and the next action is the map's.
    act: async (r) => {
      if (!(await ratingShows(r))) return;
      await tap(r.page, 'rating-star-5');
      await tap(r.page, 'rating-send');
    },
    succeeded: async (r) => {
      // back on the map, which answers the rider's next tap
      await r.page.getByTestId('map-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      if (await ratingShows(r)) throw new Error('the rating is still open');
      await tap(r.page, 'map-drawer-button');
      await r.page.getByTestId('drawer-balance').waitFor({ state: 'visible', timeout: TIMEOUT });
    },
    nothingLost: async (r) => {
      if ((await rideStatus(r)) !== 'exit') throw new Error('the ride is open again on the back end');
      // a closed ride offers nothing to press (the list itself follows within its refresh window)
      if (await r.page.locator('[data-testid="ride-pause-button"]:visible, [data-testid="ride-stop-button"]:visible').count()) {
        throw new Error('the closed ride is offered as under way');
      }
    },
    controls: ['rating-send'],
  },
];
