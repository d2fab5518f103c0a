import { randomBytes } from 'node:crypto';
import {
  closeSync,
  renameSync,
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  openSync,
  readSync,
  statSync,
  unlinkSync,
} from 'node:fs';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import { requireUser, type ServerContext } from '../context';
import { fail } from '../http';

export const PUBLIC_DIR = join(__dirname, '..', 'public');
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
};

/**
 * The picture formats a phone's camera or a browser's canvas writes, told by their first bytes
 * (never by the content type or the name the client gives): anything else is no photo.
 */
export const imageExtensionOf = (head: Buffer): string | undefined => {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return '.jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return '.webp';
  if (head.toString('latin1', 4, 8) === 'ftyp' && /^(heic|heix|hevc|hevx|mif1|msf1)$/.test(head.toString('latin1', 8, 12)))
    return '.heic';
  return undefined;
};

const firstBytes = (file: string, count: number): Buffer => {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(count);
    return head.subarray(0, readSync(fd, head, 0, count, 0));
  } finally {
    closeSync(fd);
  }
};

/** File names we serve: one plain segment, no hidden files. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export const registerFileRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { uploadDir } = ctx.options;

  // Only a signed-in rider may put files on the media host, and only pictures are kept, under
  // names of our own with the extension of what the bytes are; a kept picture is served at once.
  app.post('/api/files', async (request) => {
    requireUser(ctx, request);
    if (!request.isMultipart()) return fail(400, 'The photo did not come: take it again');
    const part = await request.file();
    if (!part) return fail(400, 'The photo did not come: take it again');
    mkdirSync(uploadDir, { recursive: true });
    const received = join(uploadDir, `.incoming-${randomBytes(8).toString('hex')}`);
    try {
      await pipeline(part.file, createWriteStream(received));
      if (part.file.truncated) return fail(413, `The photo is too large: at most ${Math.floor(MAX_UPLOAD_BYTES / 1048576)} MB`);
      const ext = imageExtensionOf(firstBytes(received, 16));
      if (!ext) return fail(400, 'The photo could not be read: take it again');
      const name = `${Date.now()}-${randomBytes(8).toString('hex')}${ext}`;
      renameSync(received, join(uploadDir, name));
      return { file: name };
    } finally {
      if (existsSync(received)) unlinkSync(received);
    }
  });

  app.get<{ Params: { name: string } }>('/public/:name', async (request, reply) => {
    const { name } = request.params;
    if (!SAFE_NAME.test(name)) return fail(404, 'Not found');
    for (const dir of [PUBLIC_DIR, uploadDir]) {
      const file = join(dir, name);
      if (existsSync(file) && statSync(file).isFile()) {
        // nosniff: a browser takes the file for what its type says, never for markup it looks like
        reply
          .type(CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream')
          .header('X-Content-Type-Options', 'nosniff');
        return reply.send(createReadStream(file));
      }
    }
    return fail(404, 'Not found');
  });
};
