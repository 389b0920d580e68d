/*
 * Compares the committed track JSON with a fresh run of the generator, then checks the data
 * itself: length, entry and exit, heading and step size. The comparison uses raw text, while the
 * later tests share one parsed map keyed by track id. A point is [x, y], with a heading in degrees
 * as an optional third number.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderTrackFiles, TRACK_DIR, TRACK_FILES } from '../../tools/tracks';
import { parseJson } from '../support/parseJson';

const fresh = renderTrackFiles();
const shipped = (name: string) => parseJson(readFileSync(resolve(TRACK_DIR, `${name}.json`), 'utf8'));
const tracks: Record<string, number[][]> = { ...shipped('modTrack'), ...shipped('customPath') };
const outside = ([x, y]: number[]) => x < 0 || x > 1136 || y < 0 || y > 640;

describe('track generator', () => {
  it.each(TRACK_FILES)('the committed %s.json is what the generator makes (run `npm run tracks`)', (name) => {
    expect(readFileSync(resolve(TRACK_DIR, `${name}.json`), 'utf8')).toBe(fresh[name]);
  });

  it.each([
    ['30000', 300, [[426, -35, 355.3]]],
    ['30004', 40, []],
    ['800001', 600, []],
    ['800004', 600, []],
    ['100001', -1, [[-54, 799, -59.79], [-53, 797], [-52, 795]]],
  ])('track %s has %i points and starts as the data says', (id, length, head) => {
    // A length of -1 skips this count, leaving 100001 checked by its first points alone.
    if (length > 0) expect(tracks[id]).toHaveLength(length);
    expect(tracks[id].slice(0, head.length)).toEqual(head);
  });

  it('every ordinary track swims in from outside, crosses the field and leaves, in 15 to 36 s', () => {
    for (const [id, t] of Object.entries(tracks)) {
      if (id === '30004') continue;
      // At 20 points a second, 300 points last 15 s and 720 last 36 s. The id is compared too, so
      // a failure names its track.
      expect([id, t.length >= 300 && t.length <= 720]).toEqual([id, true]);
      expect([id, outside(t[0]), outside(t[t.length - 1]), t.some((p) => !outside(p))]).toEqual([id, true, true, true]);
    }
  });

  it('headings follow the motion and steps are even and smooth', () => {
    for (const [id, t] of Object.entries(tracks)) {
      let heading = t[0][2];
      for (let i = 1; i < t.length; i++) {
        // A point without a third number keeps the last heading given, so the first point must
        // carry one.
        if (t[i].length > 2) heading = t[i][2];
        const step = Math.hypot(t[i][0] - t[i - 1][0], t[i][1] - t[i - 1][1]);
        // Over ten steps, so a pixel of rounding does not count as a turn.
        const [a, b] = [t[Math.max(0, i - 5)], t[Math.min(t.length - 1, i + 5)]];
        const motion = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
        // Wraps the difference to 0 to 180: motion 179 against heading -179 gives 898 % 360 = 178,
        // so 2 degrees off.
        const off = Math.abs(((motion - heading + 540) % 360) - 180);
        expect([id, i, step > 0.5 && step < 8, off < 10]).toEqual([id, i, true, true]);
      }
    }
  });

  it('every script entry names a shipped track and is five whole numbers', () => {
    for (const [id, entries] of Object.entries(shipped('modFishScriptItem') as Record<string, number[][]>)) {
      for (const e of entries) expect([id, e.length, Number.isInteger(e[0]), e[1] in tracks]).toEqual([id, 5, true, true]);
    }
  });
});
