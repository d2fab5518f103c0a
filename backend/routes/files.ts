import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, mkdirSync, statSync, unlinkSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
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

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** File names we serve: one plain segment, no hidden files. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export const registerFileRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { uploadDir } = ctx.options;

  // The riding feature uploads the parking photo with its content type only (no
  // sign-in headers), so this route takes no token; stored names are our own.
  app.post('/api/files', async (request) => {
    if (!request.isMultipart()) return fail(400, 'The photo did not come: take it again');
    const part = await request.file();
    if (!part) return fail(400, 'The photo did not come: take it again');
    const fromName = extname(part.filename ?? '').toLowerCase();
    const ext = EXT_BY_TYPE[part.mimetype] ?? (CONTENT_TYPES[fromName] && fromName !== '.html' && fromName !== '.json' && fromName !== '.svg' ? fromName : '.bin');
    const name = `${Date.now()}-${randomBytes(8).toString('hex')}${ext}`;
    mkdirSync(uploadDir, { recursive: true });
    const target = join(uploadDir, name);
    await pipeline(part.file, createWriteStream(target));
    if (part.file.truncated) {
      unlinkSync(target);
      return fail(413, `The photo is too large: at most ${Math.floor(MAX_UPLOAD_BYTES / 1048576)} MB`);
    }
    return { file: name };
  });

  app.get<{ Params: { name: string } }>('/public/:name', async (request, reply) => {
    const { name } = request.params;
    if (!SAFE_NAME.test(name)) return fail(404, 'Not found');
    for (const dir of [PUBLIC_DIR, uploadDir]) {
      const file = join(dir, name);
      if (existsSync(file) && statSync(file).isFile()) {
        reply.type(CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream');
        return reply.send(createReadStream(file));
      }
    }
    return fail(404, 'Not found');
  });
};
