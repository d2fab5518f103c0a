import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

/** An answer other than 2xx, thrown by a handler and sent by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }
}

export const fail = (statusCode: number, message: string, extra: Record<string, unknown> = {}): never => {
  throw new HttpError(statusCode, { message, ...extra });
};

/** What a refused body says where its schema words no problem of its own. */
export const INVALID_DETAILS = 'Some of the details sent could not be accepted: check them and try again';

/**
 * Validates a body or a query; a wrong shape is a 400 whose message, shown to riders as it
 * stands, is the first problem in the schema's own words (written for riders), or
 * `INVALID_DETAILS`. Where the problem lies goes in `field`, for developers.
 */
export const parse = <S extends z.ZodType>(schema: S, value: unknown): z.infer<S> => {
  const result = schema.safeParse(value, { error: () => INVALID_DETAILS });
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new HttpError(400, { message: issue?.message || INVALID_DETAILS, field: issue?.path.join('.') ?? '' });
  }
  return result.data;
};

export const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** A 24-digit hexadecimal record id. */
export const newId = (): string => randomBytes(12).toString('hex');
