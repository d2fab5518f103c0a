/** Roads of a ride: reserving, starting by number or by QR code, pausing, resuming and stopping. */
import type { Page } from 'playwright-core';

import { answerLost, type Endpoint, type Fault, type Road, type RoadPage, waiting } from '../faults';
import { tap, tappableScooters, tapScooter, TIMEOUT, typeInto, waitForFreeScooters } from '../harness';
import { freeScooter, openMap, qrPng, reserveThroughApi, riderApi, rideThroughApi, showCamera, taken, until } from './common';

/** Inside the Sofiivska square zone: no red zone (a pause is allowed), and parking costs a fine of 20. */
const SOFIIVSKA = { lat: 50.453, lon: 30.516 };

interface OpenContract {
  _id: string;
  status: { value: string };
}
const openContracts = async (r: RoadPage): Promise<OpenContract[]> =>
  ((await riderApi(r, 'GET', 'contracts/active')).body.contracts as OpenContract[] | undefined) ?? [];

/** The scooter each rider of a road takes: its id, and the number printed on it. */
const scooters = new WeakMap<RoadPage, { id: string; number: string }>();
const takeScooter = async (r: RoadPage) => {
  const id = await freeScooter(r);
  const list = (await riderApi(r, 'GET', 'scooters/client?')).body.data as { _id: string; name: string | number }[];
  const scooter = list.find((s) => s._id === id);
  if (!scooter) throw new Error(`scooter ${id} is not in the free list`);
  const taken = { id, number: String(scooter.name) };
  scooters.set(r, taken);
  return taken;
};

/** The ride each rider of a road has open on the back end before the page opens. */
const rides = new WeakMap<RoadPage, string>();
const rideOnBackEnd = async (r: RoadPage, status: 'normal' | 'pause' | 'reservation') => {
  const { id: scooterId } = await takeScooter(r);
  const id =
    status === 'reservation'
      ? await reserveThroughApi(r, scooterId)
      : await rideThroughApi(r, scooterId, status === 'pause' ? ['normal', 'pause'] : ['normal']);
  const placed = await fetch(new URL(`/__test/contracts/${id}/position`, r.api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SOFIIVSKA),
  });
  if (placed.status !== 200) throw new Error(`the scooter could not be placed: ${placed.status}`);
  rides.set(r, id);
  return id;
};

/**
 * A free scooter of the rider's own whose marker no other marker covers (the markers of a busy
 * street overlap, and a rider taps the one on top).
 */
const scooterOnTop = async (r: RoadPage) => {
  await waitForFreeScooters(r.page);
  let id: string | undefined;
  // the map opens close on the rider, where the scooters in view may all be other riders' by
  // now: the rider zooms out with the wheel until a free one of their own is in view
  for (let look = 0; look < 6 && !id; look += 1) {
    if (look > 0) {
      const size = r.page.viewportSize() ?? { width: 390, height: 844 };
      await r.page.mouse.move(size.width / 2, size.height / 2);
      await r.page.mouse.wheel(0, 250);
      await r.page.waitForTimeout(600);
    }
    const onTop = (await tappableScooters(r.page)).map((s) => s.id);
    id = onTop.find((x) => !taken.has(x));
  }
  if (!id) throw new Error('no free scooter on top of the others');
  taken.add(id);
  scooters.set(r, { id, number: '' });
  return id;
};

const contractCards = (page: Page) => page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])');

const visible = async (page: Page, testId: string) => {
  const found = page.locator(`[data-testid="${testId}"]:visible`);
  return (await found.count()) > 0;
};

/**
 * Whether the road's command has had its answer (or given up on it): the Part's silent outcomes are
 * only read once the request is over, never while it still runs.
 */
const ended = new WeakMap<RoadPage, () => boolean>();
const watchRequest = (r: RoadPage, endpoint: Endpoint) => {
  const pattern = new RegExp(
    `^/api/+${endpoint.path
      .split('/')
      .map((p) => (p.startsWith(':') ? '[^/]+' : p))
      .join('/+')}/?$`,
  );
  let over = false;
  const mine = (request: { method(): string; url(): string }) =>
    request.method() === endpoint.method && pattern.test(new URL(request.url()).pathname);
  r.page.on('requestfinished', (request) => {
    if (mine(request)) over = true;
  });
  r.page.on('requestfailed', (request) => {
    if (mine(request)) over = true;
  });
  ended.set(r, () => over);
};

/**
 * A status command that gets no answer is borne silently, as the ride screens do: the card stays
 * as the back end has it, its buttons free again. Reported once the request is over.
 */
const cardOutcome = async (r: RoadPage, offered: Record<string, string>): Promise<string | null> => {
  if (!ended.get(r)?.()) return null;
  for (const [testId, what] of Object.entries(offered)) {
    if ((await visible(r.page, testId)) && !(await waiting(r.page, testId))) return what;
  }
  return null;
};

const START: Endpoint = { method: 'POST', path: 'contracts' };
const LOOKUP: Endpoint = { method: 'GET', path: 'scooters/client' };
const PAUSE: Endpoint = { method: 'PUT', path: 'contracts/:id/pause' };
const RESUME: Endpoint = { method: 'PUT', path: 'contracts/:id/normal' };
const STOP: Endpoint = { method: 'PUT', path: 'contracts/:id/stop' };
const CANCEL: Endpoint = { method: 'PUT', path: 'contracts/:id/exit' };
const ZONE: Endpoint = { method: 'GET', path: 'contracts/:id/zone' };

/** A failed start leaves no contract, on the screen or on the back end; a lost answer leaves exactly one. */
const noStrayContract = async (r: RoadPage, fault: Fault) => {
  const held = await openContracts(r);
  if (answerLost(fault)) {
    if (held.length > 1) throw new Error(`the rider holds ${held.length} contracts`);
    return;
  }
  if (held.length) throw new Error(`a failed start left a contract on the back end: ${JSON.stringify(held)}`);
  if (await contractCards(r.page).count()) throw new Error('a ride card shows for a failed start');
};

const onlyContract = async (r: RoadPage, status: string) =>
  until(`the rider does not hold exactly one contract "${status}"`, async () => {
    const held = await openContracts(r);
    return held.length === 1 && held[0].status.value === status;
  });

/** From the map to the QR reader with the number typed into its dialog. */
const typeNumber = async (r: RoadPage) => {
  await tap(r.page, 'tabBar-QrReader');
  await r.page.getByTestId('qr-reader-screen').waitFor({ timeout: TIMEOUT });
  await tap(r.page, 'qr-type-number-button');
  await typeInto(r.page, 'scooter-input-field', scooters.get(r)!.number);
};

const offeredScooter = (r: RoadPage) =>
  r.page.getByTestId('scooter-details-modal').waitFor({ state: 'visible', timeout: TIMEOUT });

/** The scooter's QR code before the rider's camera until the QR reader has read it and offers the scooter. */
const scanCode = async (r: RoadPage) => {
  showCamera(r, await qrPng(scooters.get(r)!.number));
  await tap(r.page, 'tabBar-QrReader');
  await offeredScooter(r);
  showCamera(r, null);
};

/** A started ride shows its card: riding, or, after a lost answer, started and waiting for "begin". */
const rideCardShows = (r: RoadPage, fault: Fault) =>
  r.page
    .locator(
      answerLost(fault)
        ? '[data-testid="ride-pause-button"], [data-testid="ride-unpause-button"]'
        : '[data-testid="ride-pause-button"]',
    )
    .first()
    .waitFor({ timeout: TIMEOUT });

/**
 * A ride on the card moved from `from` to `to` by `button`, which gives way to `next`. After a lost
 * answer the back end has made the change and the card shows it.
 */
const statusRoad = (
  web: string,
  road: {
    name: string;
    endpoint: Endpoint;
    from: 'normal' | 'pause';
    to: 'normal' | 'pause';
    button: string;
    next: string;
    outcomes: Record<string, string>;
  },
): Road => ({
  name: road.name,
  kind: 'command',
  endpoints: [road.endpoint],
  rider: { figures: { balance: 300 } },
  command: road.button,
  open: async (r) => {
    await rideOnBackEnd(r, road.from);
    await openMap(r, web);
    await r.page.getByTestId(road.button).waitFor({ timeout: TIMEOUT });
  },
  act: async (r) => {
    watchRequest(r, road.endpoint);
    await tap(r.page, road.button);
  },
  settledByLostAnswer: true,
  succeeded: async (r) => {
    await r.page.getByTestId(road.next).waitFor({ timeout: TIMEOUT });
    await onlyContract(r, road.to);
  },
  told: (r) => cardOutcome(r, road.outcomes),
  nothingLost: async (r, fault) => {
    if (!(await visible(r.page, `ride-card-${rides.get(r)!}`))) throw new Error('the ride card is gone');
    if (!answerLost(fault)) await onlyContract(r, road.from);
  },
  controls: ['ride-pause-button', 'ride-unpause-button', 'ride-stop-button'],
});

export const ridingRoads = (web: string): Road[] => [
  {
    name: 'start by QR',
    kind: 'command',
    endpoints: [START],
    rider: { figures: { balance: 300 }, permissions: ['camera'] },
    ownCamera: true,
    command: 'scooter-details-confirm',
    open: async (r) => {
      await takeScooter(r);
      await openMap(r, web);
      await scanCode(r);
    },
    act: async (r) => {
      if (!(await visible(r.page, 'scooter-details-modal'))) await scanCode(r);
      await tap(r.page, 'scooter-details-confirm');
    },
    settledByLostAnswer: true,
    succeeded: rideCardShows,
    nothingLost: noStrayContract,
    controls: ['scooter-details-confirm'],
  },
  {
    name: 'ride reservation',
    kind: 'command',
    endpoints: [START],
    rider: { figures: { balance: 300 } },
    command: 'ride-rent-button',
    open: async (r) => {
      await openMap(r, web);
      const id = await scooterOnTop(r);
      await tapScooter(r.page, id);
      await r.page.getByTestId('ride-card-free').waitFor({ timeout: TIMEOUT });
    },
    act: async (r) => {
      if (!(await visible(r.page, 'ride-card-free'))) await tapScooter(r.page, scooters.get(r)!.id);
      await tap(r.page, 'ride-rent-button');
    },
    asks: [/^Максимальний час бронювання/],
    // after a lost answer the back end holds the reservation, and the refreshed list shows it
    settledByLostAnswer: true,
    succeeded: async (r) => {
      await r.page.getByTestId('ride-cancel-button').waitFor({ timeout: TIMEOUT });
      await onlyContract(r, 'reservation');
    },
    nothingLost: noStrayContract,
    controls: ['ride-rent-button'],
  },
  {
    name: 'reservation cancel',
    kind: 'command',
    endpoints: [CANCEL],
    rider: { figures: { balance: 300 } },
    command: 'ride-cancel-button',
    open: async (r) => {
      await rideOnBackEnd(r, 'reservation');
      await openMap(r, web);
      await r.page.getByTestId('ride-cancel-button').waitFor({ timeout: TIMEOUT });
    },
    act: async (r) => {
      watchRequest(r, CANCEL);
      await tap(r.page, 'ride-cancel-button');
    },
    // after a lost answer the reservation is cancelled on the back end, and the map shows it gone
    settledByLostAnswer: true,
    succeeded: async (r) => {
      await r.page.getByTestId(`ride-card-${rides.get(r)!}`).waitFor({ state: 'detached', timeout: TIMEOUT });
      await until('the reservation is still held', async () => (await openContracts(r)).length === 0);
    },
    told: async (r) => {
      if (!ended.get(r)?.()) return null;
      return (await visible(r.page, `ride-card-${rides.get(r)!}`))
        ? cardOutcome(r, { 'ride-cancel-button': 'the reservation card kept, "cancel" offered again' })
        : 'the reservation card gone';
    },
    nothingLost: async (r, fault) => {
      if (answerLost(fault)) return;
      if (!(await visible(r.page, `ride-card-${rides.get(r)!}`)))
        throw new Error('the reservation card is gone after a failed cancel');
      await onlyContract(r, 'reservation');
    },
    controls: ['ride-cancel-button'],
  },
  {
    name: 'start by number: look-up',
    endpoints: [LOOKUP],
    rider: { figures: { balance: 300 } },
    command: 'scooter-input-send',
    open: async (r) => {
      await takeScooter(r);
      // The map's free-scooter refresh goes to the look-up's address, and one held back in its
      // 10 s window still goes out once the rider is on the QR reader: the look-up waits for a
      // quiet window, so that only the rider's own requests are counted.
      let lastRefresh = Date.now();
      r.page.on('request', (request) => {
        if (request.method() === 'GET' && /\/scooters\/client\?/.test(request.url()) && !/[?&]name=/.test(request.url()))
          lastRefresh = Date.now();
      });
      await openMap(r, web);
      await typeNumber(r);
      await until('the map keeps refreshing the scooters', () => Date.now() - lastRefresh > 10_500);
    },
    act: async (r) => {
      // after a failed look-up the rider closes the error dialog and types the number again
      if (await visible(r.page, 'something-wrong-modal'))
        await r.page.locator('[data-testid="modal-confirm"]:visible').first().click({ timeout: TIMEOUT });
      if (!(await visible(r.page, 'scooter-input-field'))) {
        await r.page.getByTestId('something-wrong-modal').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await tap(r.page, 'qr-type-number-button');
        await typeInto(r.page, 'scooter-input-field', scooters.get(r)!.number);
      }
      await tap(r.page, 'scooter-input-send');
    },
    succeeded: (r) => offeredScooter(r),
    // the look-up's own error dialog
    told: async (r) =>
      (await visible(r.page, 'something-wrong-modal'))
        ? (await r.page.getByTestId('something-wrong-modal').innerText()).trim()
        : null,
    nothingLost: async (r) => {
      if (await visible(r.page, 'qr-wait-overlay')) throw new Error('the wait overlay stays over the QR reader');
      if (await visible(r.page, 'scooter-details-modal')) throw new Error('a scooter is offered for a failed look-up');
    },
    controls: ['scooter-input-send'],
  },
  {
    name: 'start by number',
    kind: 'command',
    endpoints: [START],
    rider: { figures: { balance: 300 } },
    command: 'scooter-details-confirm',
    open: async (r) => {
      await takeScooter(r);
      await openMap(r, web);
      await typeNumber(r);
      await tap(r.page, 'scooter-input-send');
      await offeredScooter(r);
    },
    act: async (r) => {
      // a failed start is told on the map: the rider goes through the QR reader again
      if (!(await visible(r.page, 'scooter-details-modal'))) {
        await typeNumber(r);
        await tap(r.page, 'scooter-input-send');
        await offeredScooter(r);
      }
      await tap(r.page, 'scooter-details-confirm');
    },
    settledByLostAnswer: true,
    succeeded: rideCardShows,
    nothingLost: noStrayContract,
    controls: ['scooter-details-confirm'],
  },
  statusRoad(web, {
    name: 'pause',
    endpoint: PAUSE,
    from: 'normal',
    to: 'pause',
    button: 'ride-pause-button',
    next: 'ride-unpause-button',
    // after a lost answer the back end has paused the ride, and the card shows it
    outcomes: {
      'ride-pause-button': 'the ride card still riding, "pause" offered again',
      'ride-unpause-button': 'the ride card paused',
    },
  }),
  statusRoad(web, {
    name: 'resume',
    endpoint: RESUME,
    from: 'pause',
    to: 'normal',
    button: 'ride-unpause-button',
    next: 'ride-pause-button',
    outcomes: {
      'ride-unpause-button': 'the ride card still paused, "restore" offered again',
      'ride-pause-button': 'the ride card riding',
    },
  }),
  {
    name: 'stop',
    kind: 'command',
    endpoints: [STOP],
    rider: { figures: { balance: 300 }, permissions: ['camera'] },
    command: 'stop-dialog-yes',
    open: async (r) => {
      await rideOnBackEnd(r, 'normal');
      await openMap(r, web);
      await tap(r.page, 'ride-stop-button');
      await r.page.getByTestId('stop-dialog-yes').waitFor({ state: 'visible', timeout: TIMEOUT });
    },
    act: async (r) => {
      watchRequest(r, STOP);
      if (!(await visible(r.page, 'stop-dialog-yes'))) await tap(r.page, 'ride-stop-button');
      await tap(r.page, 'stop-dialog-yes');
    },
    // after a lost answer the ride is stopped on the back end: the rider goes on to the parking photo
    settledByLostAnswer: true,
    succeeded: async (r) => {
      await r.page
        .locator('[data-testid="scooter-photo-screen"], [data-testid="camera-permission-settings"]')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await onlyContract(r, 'stop');
    },
    told: async (r) =>
      (await visible(r.page, 'scooter-photo-screen'))
        ? 'the parking photo screen'
        : cardOutcome(r, { 'ride-stop-button': 'the ride card still riding, "stop" offered again' }),
    nothingLost: async (r, fault) => {
      if (answerLost(fault)) return;
      if (!(await visible(r.page, `ride-card-${rides.get(r)!}`))) throw new Error('the ride card is gone after a failed stop');
      await onlyContract(r, 'normal');
    },
    controls: ['ride-pause-button', 'ride-stop-button', 'stop-dialog-yes'],
  },
  {
    name: 'stop dialog: parking amount',
    endpoints: [ZONE],
    rider: { figures: { balance: 300 } },
    open: async (r) => {
      await rideOnBackEnd(r, 'normal');
      await openMap(r, web);
      await r.page.getByTestId('ride-stop-button').waitFor({ timeout: TIMEOUT });
    },
    act: async (r) => {
      watchRequest(r, ZONE);
      // the rider closes the dialog and opens it again
      if (await visible(r.page, 'stop-dialog-no')) {
        await tap(r.page, 'stop-dialog-no');
        await r.page.getByTestId('stop-dialog-no').waitFor({ state: 'hidden', timeout: TIMEOUT });
      }
      await tap(r.page, 'ride-stop-button');
    },
    succeeded: (r) => r.page.getByTestId('stop-dialog-amount').getByText('-20', { exact: false }).waitFor({ timeout: TIMEOUT }),
    // a failed zone look-up is borne silently: the dialog asks on, without an amount
    told: async (r) =>
      ended.get(r)?.() && (await visible(r.page, 'stop-dialog-yes')) && !(await visible(r.page, 'stop-dialog-amount'))
        ? 'the stop dialog asks, with no parking amount'
        : null,
    nothingLost: async (r) => {
      if (await visible(r.page, 'stop-dialog-amount')) {
        throw new Error(
          `an amount is shown for a failed zone look-up: "${await r.page.getByTestId('stop-dialog-amount').innerText()}"`,
        );
      }
      await onlyContract(r, 'normal');
    },
    controls: ['stop-dialog-yes', 'stop-dialog-no'],
  },
];
