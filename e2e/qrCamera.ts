/**
 * Pictures for Chromium's fake camera: a Y4M clip (4:2:0, grey) of one still frame, made from a
 * PNG such as a screenshot of the code on a rider's screen.
 */
import { renameSync, writeFileSync } from 'node:fs';

interface DecodedPng {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  data: Buffer;
}

// pngjs (already installed as a dependency of the QR packages) ships without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): DecodedPng } } };

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;

/** Luma of every pixel of the PNG, drawn `scale` times larger in the middle of a white frame. */
const lumaFrame = (png: DecodedPng | null, scale: number): Buffer => {
  const y = Buffer.alloc(WIDTH * HEIGHT, 255);
  if (!png) return y;
  const left = Math.floor((WIDTH - png.width * scale) / 2);
  const top = Math.floor((HEIGHT - png.height * scale) / 2);
  for (let row = 0; row < HEIGHT; row += 1) {
    for (let col = 0; col < WIDTH; col += 1) {
      const sx = Math.floor((col - left) / scale);
      const sy = Math.floor((row - top) / scale);
      if (sx < 0 || sy < 0 || sx >= png.width || sy >= png.height) continue;
      const i = (sy * png.width + sx) * 4;
      const [r, g, b, a] = [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3] / 255];
      const luma = 0.299 * r + 0.587 * g + 0.114 * b;
      y[row * WIDTH + col] = Math.round(luma * a + 255 * (1 - a));
    }
  }
  return y;
};

const writeClip = (file: string, luma: Buffer): void => {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // replaced whole, so a camera that starts meanwhile reads the old clip or the new one
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  renameSync(temp, file);
};

/** A blank white picture: the camera shows nothing to read. */
export const writeBlankCamera = (file: string): void => writeClip(file, lumaFrame(null, 1));

/** The picture of a PNG (a code on a phone's screen) held in front of the camera. */
export const writeCameraFromPng = (file: string, pngData: Buffer): void => {
  const png = PNG.sync.read(pngData);
  const scale = Math.max(1, Math.floor(Math.min((WIDTH * 0.8) / png.width, (HEIGHT * 0.8) / png.height)));
  writeClip(file, lumaFrame(png, scale));
};
