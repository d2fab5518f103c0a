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

/** Validates a body or a query; a wrong shape is a 400 with the first problem as its message. */
export const parse = <S extends z.ZodType>(schema: S, value: unknown): z.infer<S> => {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
    throw new HttpError(400, { message: `Invalid request. ${where}${issue?.message ?? 'wrong shape'}` });
  }
  return result.data;
};

export const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** A 24-digit hexadecimal record id. */
export const newId = (): string => randomBytes(12).toString('hex');
