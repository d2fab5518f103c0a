/** Steps and checks that several roads of the fault matrix share. */

import type { RoadPage } from '../faults';
import { riderRecord } from '../faults';
import { KYIV, openFromDrawer, TIMEOUT } from '../harness';
import { writeBlankCamera, writeCameraFromPng } from '../qrCamera';

/** Calls the back end as the road's rider (in Kyiv). */
export const riderApi = async (r: RoadPage, method: string, path: string, body?: unknown) => {
  const res = await fetch(`${r.api}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': r.token, city: KYIV },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** Sets a rider's fields on the back end through its test-only route (figures, partner company...). */
export const setTestUser = async (api: string, phone: string, fields: Record<string, unknown>) => {
  const res = await fetch(new URL(`/__test/users/${encodeURIComponent(phone)}`, api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (res.status !== 200) throw new Error(`could not set ${phone}: ${res.status}`);
};

/** Takes `scooterId` through the back end, as a reservation or a started ride; the contract's id. */
const takeThroughApi = async (r: RoadPage, scooterId: string, status: 'start' | 'reservation'): Promise<string> => {
  const created = await riderApi(r, 'POST', 'contracts', { userCoords: { lat: 50.4501, lon: 30.5234 }, scooterId, status });
  if (created.status !== 200) throw new Error(`no ${status}: ${JSON.stringify(created.body)}`);
  return ((created.body.contract ?? created.body) as { _id: string })._id;
};

export const reserveThroughApi = (r: RoadPage, scooterId: string) => takeThroughApi(r, scooterId, 'reservation');

/** Starts a ride on `scooterId` through the back end and moves it through `steps`; the contract's id. */
export const rideThroughApi = async (r: RoadPage, scooterId: string, steps: ('normal' | 'pause')[]): Promise<string> => {
  const id = await takeThroughApi(r, scooterId, 'start');
  for (const step of steps) {
    const moved = await riderApi(r, 'PUT', `contracts/${id}/${step}`, {});
    if (moved.status !== 200) throw new Error(`no ${step}: ${JSON.stringify(moved.body)}`);
  }
  return id;
};

export const openMap = async ({ page }: RoadPage, url: string) => {
  await page.goto(url);
  await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
};

/** Through the drawer, as a rider does. */
export const fromDrawer = (r: RoadPage, testId: string) => openFromDrawer(r.page, testId);

/** From the map to the rewards, past their one-time announcement. */
export const toRewards = async (r: RoadPage, web: string) => {
  await openMap(r, web);
  await fromDrawer(r, 'drawer-route-Bonuses');
  const understood = r.page.getByText('Зрозумів', { exact: true }).first();
  await understood.waitFor({ timeout: TIMEOUT });
  await understood.click();
};

export const expectRecord = async (r: RoadPage, what: string, ok: (u: Awaited<ReturnType<typeof riderRecord>>) => boolean) => {
  const record = await riderRecord(r);
  if (!ok(record)) throw new Error(`${what} (the back end has ${JSON.stringify(record)})`);
};

/** Each wheel rider rides a scooter of their own first (riders walk side by side). */
export const taken = new Set<string>();
export const freeScooter = async (r: RoadPage): Promise<string> => {
  const res = await fetch(`${r.api}scooters/client?`, { headers: { 'x-access-token': r.token, city: KYIV } });
  const { data } = (await res.json()) as { data: { _id: string }[] };
  const free = data.find((s) => !taken.has(s._id));
  if (!free) throw new Error('no free scooter left');
  taken.add(free._id);
  return free._id;
};
export const freshDigits = () => `0${String(Math.floor(Math.random() * 1_000_000_000)).padStart(9, '0')}`;

export const until = async (what: string, done: () => Promise<boolean> | boolean) => {
  const deadline = Date.now() + TIMEOUT;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((ok) => setTimeout(ok, 100));
  }
};

/** What the rider's own camera (a road with `ownCamera`) shows from the next time it starts. */
export const showCamera = (r: RoadPage, png: Buffer | null): void => {
  if (!r.camera) throw new Error('the road has no camera of its own');
  if (png) writeCameraFromPng(r.camera, png);
  else writeBlankCamera(r.camera);
};

// qrcode (installed with the QR code component) ships without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as { toBuffer(text: string, options: { margin: number; width: number }): Promise<Buffer> };
/** A QR code of `text` as a PNG, as a sticker or a phone's screen shows it. */
export const qrPng = (text: string): Promise<Buffer> => qrcode.toBuffer(text, { margin: 4, width: 360 });
