import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LEN = 32;
// Cheap enough for a test server that logs many players in, still a real scrypt.
const COST = { N: 1 << 14, r: 8, p: 1 };

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LEN, COST) };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, KEY_LEN, COST);
  return hash.length === stored.hash.length && timingSafeEqual(hash, stored.hash);
}
