/*
 * Loads packaged.json into a map kept on the exported object and answers look-ups from it. `init`
 * has to finish first: until its `done` callback runs for the first time, `downloadUuid` returns
 * false, the same answer it gives for a miss. Both transports report a status and a text to one
 * callback, so the parsing code need not know which was used.
 */
import { parseAs } from '../util/parseAs';

/**
 * Look-up of packaged assets by uuid, offered to code outside the client's own
 * scripts under the global name `dovi`.
 */
export interface PackagedItem {
  type?: string;
  uuid?: string;
  id?: string;
  [field: string]: unknown;
}

const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

function requestText(url: string, done: (status: number, text: string) => void): void {
  const Xhr = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (typeof Xhr === 'function') {
    const xhr = new Xhr();
    xhr.open('GET', url, true);
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 4) done(xhr.status, String(xhr.responseText ?? ''));
    };
    xhr.send();
    return;
  }
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  // A relative url is resolved against the page address when there is one, and otherwise passed on
  // unchanged.
  const address = base ? new URL(url, base).toString() : url;
  fetch(address)
    .then(async (res) => done(res.status, await res.text()))
    .catch(() => done(-1, ''));
}

export const dovi = {
  uuidMap: undefined as Record<string, unknown> | undefined,

  init(done?: () => void, failed?: () => void): void {
    requestText('packaged.json', (status, text) => {
      // Status 0 is let through because XMLHttpRequest can report it for files read without HTTP;
      // the fetch path signals failure with -1.
      if (status !== 200 && status !== 0) {
        failed?.();
        return;
      }
      // A truncated file is a failed load, not a crash in the caller's callback chain.
      try {
        dovi.uuidMap = parseAs<Record<string, unknown>>(text);
      } catch {
        failed?.();
        return;
      }
      done?.();
    });
  },

  downloadUuid(item: PackagedItem | null | undefined, _unused?: unknown, fallbackKey?: string): unknown {
    const map = dovi.uuidMap;
    if (!map || !item || item.type !== 'uuid') return false;
    if (item.uuid !== undefined && hasOwn(map, item.uuid)) return map[item.uuid];
    if (fallbackKey !== undefined && hasOwn(map, fallbackKey)) return map[fallbackKey];
    // Last resort after the uuid and the fallback key: an id of "import/ab/abcd.json?v=1" is cut
    // to "abcd.json?v=1", then to "abcd".
    const segment = String(item.id ?? '').split('/').pop() ?? '';
    const base = segment.replace(/\.json.*$/, '');
    return hasOwn(map, base) ? map[base] : false;
  },
};
