// Password hashes of the simulated systems: salted scrypt, never the password itself.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Credential } from './model';

const KEY_LENGTH = 32;
/** Low cost: demo data, hashed by the hundred when the data set is generated. */
export const SCRYPT_N = 1024;

export function hashPassword(password: string, salt: Buffer = randomBytes(16), N = SCRYPT_N): Credential {
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: 8, p: 1 });
  return { N, salt: salt.toString('hex'), hash: hash.toString('hex') };
}

export function verifyPassword(password: unknown, credential: Credential | undefined): boolean {
  if (typeof password !== 'string' || !credential) return false;
  const expected = Buffer.from(credential.hash, 'hex');
  const actual = scryptSync(password.normalize('NFC'), Buffer.from(credential.salt, 'hex'), expected.length, {
    N: credential.N,
    r: 8,
    p: 1,
  });
  return timingSafeEqual(expected, actual);
}

const TEMP_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A temporary password as an administrator's reset hands it out. */
export function temporaryPassword(length = 10): string {
  let text = '';
  for (let i = 0; i < length; i++) text += TEMP_ALPHABET[randomInt(TEMP_ALPHABET.length)];
  return text;
}

/** What a user record carries in its server-only secret fields: hash-like text, no secret. */
export function junkSecret(): string {
  return `$scrypt$${randomBytes(12).toString('base64')}$${randomBytes(24).toString('base64')}`;
}
