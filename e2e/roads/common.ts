/** Steps and checks that several roads of the fault matrix share. */

import type { RoadPage } from '../faults';
import { riderRecord } from '../faults';
import { KYIV, tap, TIMEOUT } from '../harness';
import { writeBlankCamera, writeCameraFromPng } from '../qrCamera';

export const openMap = async ({ page }: RoadPage, url: string) => {
  await page.goto(url);
  await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
};

/** Through the drawer, as a rider does. */
export const fromDrawer = async (r: RoadPage, testId: string) => {
  await tap(r.page, 'map-drawer-button');
  await r.page.getByTestId(testId).scrollIntoViewIfNeeded();
  await tap(r.page, testId);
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
