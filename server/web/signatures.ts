import { createHash } from 'node:crypto';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Fields sorted by name as name=value joined by "&", the open SDK's parameter text. */
export function sortUrlParams(fields: Record<string, string>): string {
  return Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
}

/** Open-SDK requests: MD5 of the parameter text (without `sign`), ":" and the application key. */
export function sdkSign(fields: Record<string, string>, appKey: string): string {
  const rest = { ...fields };
  delete rest.sign;
  return md5(`${sortUrlParams(rest)}:${appKey}`);
}

/** Check service: MD5 of the game code, the parts in order and upper-case MD5 of code + key. */
export function checkSign(gameCode: string, parts: string[], key: string): string {
  return md5(gameCode + parts.join('') + md5(gameCode + key).toUpperCase());
}

/** Compares two hex digests without leaking where they differ. */
export function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
