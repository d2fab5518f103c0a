import { createDecipheriv, createHash } from 'node:crypto';

/** UTC date as DDMMYYYY. */
export const utcDateStamp = (date: Date): string =>
  `${String(date.getUTCDate()).padStart(2, '0')}${String(date.getUTCMonth() + 1).padStart(2, '0')}${date.getUTCFullYear()}`;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Passphrases a client may have used: the shared constant with today's UTC date,
 * or yesterday's or tomorrow's (a client fixes the date when it starts).
 */
export const candidatePassphrases = (constant: string, now = new Date()): string[] =>
  [0, -1, 1].map((days) => constant + utcDateStamp(new Date(now.getTime() + days * DAY_MS)));

// OpenSSL's EVP_BytesToKey with MD5 and one iteration.
const bytesToKey = (pass: Buffer, salt: Buffer) => {
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
};

/** Decrypts OpenSSL's salted AES-256-CBC Base64 text; null when it does not decrypt. */
export const decryptOpenSsl = (base64: string, passphrase: string): string | null => {
  const raw = Buffer.from(base64, 'base64');
  if (raw.length < 32 || raw.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
  const salt = raw.subarray(8, 16);
  const { key, iv } = bytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
};

export interface AccessKeyRecord {
  phone: string;
  deviceId: string;
  deviceInfoStr: string;
  date: string;
  [field: string]: unknown;
}

export const ACCESS_KEY_MAX_AGE_MS = 5 * 60 * 1000;

/**
 * Judges the "x-access-key" of a code request: it must decrypt under one of the
 * passphrases and hold `phone`, `deviceId`, `deviceInfoStr` and a `date` within
 * five minutes of now. Returns the record, or the reason of the refusal.
 */
export const checkAccessKey = (
  header: unknown,
  constant: string,
  now = new Date(),
): { ok: true; record: AccessKeyRecord } | { ok: false; reason: string } => {
  if (typeof header !== 'string' || header === '') return { ok: false, reason: 'Access key is missing' };
  let text: string | null = null;
  for (const passphrase of candidatePassphrases(constant, now)) {
    text = decryptOpenSsl(header, passphrase);
    if (text !== null) break;
  }
  if (text === null) return { ok: false, reason: 'Access key does not decrypt' };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'Access key is not a record' };
  }
  if (!record || typeof record !== 'object') return { ok: false, reason: 'Access key is not a record' };
  const fields = record as Record<string, unknown>;
  for (const name of ['phone', 'deviceId', 'deviceInfoStr', 'date']) {
    if (typeof fields[name] !== 'string' || fields[name] === '') {
      return { ok: false, reason: `Access key lacks ${name}` };
    }
  }
  const sent = Date.parse(fields.date as string);
  if (!Number.isFinite(sent) || Math.abs(now.getTime() - sent) > ACCESS_KEY_MAX_AGE_MS) {
    return { ok: false, reason: 'Access key is out of date' };
  }
  return { ok: true, record: fields as AccessKeyRecord };
};
