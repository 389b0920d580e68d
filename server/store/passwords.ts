import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LEN = 32;
// Cheap enough for a test server that logs many players in, still a real scrypt.
const COST: ScryptOptions = { N: 1 << 14, r: 8, p: 1 };

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// The hash runs on the thread pool: a login never holds up the game replies on the event loop.
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LEN, COST, (e, key) => (e ? reject(e) : resolve(key))));
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function checkPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await derive(password, stored.salt);
  return hash.length === stored.hash.length && timingSafeEqual(hash, stored.hash);
}
