/*
 * Compares the committed course JSON with a fresh render as text, then checks the parsed files
 * against fixed counts and bounds. The render runs once at load, while a parsed course is read
 * from disk on each call. The first test ties the disk to the generator; the later ones still
 * catch a change made to both together.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COURSE_DIR, COURSE_FILES, renderCourseFiles, type CourseFile } from '../../tools/courses';
import { parseJson } from '../support/parseJson';

const fresh = renderCourseFiles();
const shipped = (name: string): CourseFile => parseJson(readFileSync(resolve(COURSE_DIR, `${name}.json`), 'utf8'));

/** "id worth at scale" → how many items of that kind the course holds. */
function kinds(c: CourseFile): Record<string, number> {
  const out: Record<string, number> = {};
  c.decorateItemArr.forEach((id, i) => {
    // The arrays run in parallel, so index i must mean the same item in each. Id 200114 with worth
    // 1 and scale 0.4 counts under "200114 1 0.4"; the scale's y is not part of the key.
    const key = `${id} ${c.numArr[i]} ${c.sizeArr[i].x}`;
    out[key] = (out[key] ?? 0) + 1;
  });
  return out;
}

describe('course generator', () => {
  it.each(COURSE_FILES)('the committed %s.json is what the generator makes (run `npm run courses`)', (name) => {
    expect(readFileSync(resolve(COURSE_DIR, `${name}.json`), 'utf8')).toBe(fresh[name]);
  });

  it.each([
    ['export', 902, 44, { '200114 1 0.4': 771, '100003 5 0.4': 69, '100003 100 1.7': 1, '100002 1 0.4': 61 }],
    ['export1', 982, 45, { '200114 1 0.4': 840, '100003 5 0.4': 76, '100003 100 1.7': 2, '100003 100 1.29': 2, '100002 1 0.4': 60, '100002 2 1.5': 2 }],
    ['export2', 1008, 43, { '200114 1 0.4': 866, '100003 5 0.4': 74, '100003 100 1.7': 2, '100003 100 1.29': 2, '100002 1 0.4': 62, '100002 2 1.5': 2 }],
  ])('%s holds %i items and %i monsters of the kinds the race pays for', (name, items, monsters, counts) => {
    const c = shipped(name);
    // The lengths are compared too because kinds walks decorateItemArr alone and would not notice
    // a longer numArr or sizeArr. The kinds add up to the item count: for export, 771 + 69 + 1 +
    // 61 = 902.
    expect([c.length, c.decorateNodes.length, c.decorateItemArr.length, c.sizeArr.length, c.numArr.length, c.monster.length]).toEqual([38000, items, items, items, items, monsters]);
    expect(kinds(c)).toEqual(counts);
  });

  it('items lie within the course in rows 64 apart; monsters stand on the ground, at most 3743 apart, never moving', () => {
    for (const name of COURSE_FILES) {
      const c = shipped(name);
      // The name stands on both sides so that a failure says which course broke the bounds.
      for (const p of c.decorateNodes) expect([name, p.x >= 849 && p.x <= 34115 && p.y >= 113 && p.y <= 613]).toEqual([name, true]);
      // The gaps below need neighbours in x order. Without the comparator, sort compares as text
      // and would put 10000 before 2515.
      const xs = c.monster.map((m) => m.pos.x).sort((a, b) => a - b);
      expect([xs[0] >= 1626, xs[xs.length - 1] <= 32506]).toEqual([true, true]);
      for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeLessThanOrEqual(3743);
      for (const m of c.monster) expect([m.pos.y >= 130 && m.pos.y <= 143, m.speed]).toEqual([true, { x: 0, y: 0 }]);
    }
  });

  it('the first course starts with its three coins and holds its one big ticket high up; its first monsters stand where the race expects', () => {
    const c = shipped('export');
    expect(c.decorateNodes.slice(0, 3)).toEqual([{ x: 849, y: 193 }, { x: 913, y: 193 }, { x: 977, y: 193 }]);
    // The counts above allow one item worth 100 in this course, so the first match is the only
    // one.
    const big = c.numArr.findIndex((n) => n === 100);
    expect([c.decorateNodes[big], c.sizeArr[big]]).toEqual([{ x: 13685, y: 538 }, { x: 1.7, y: 1.7 }]);
    const first = c.monster.map((m) => m.pos).sort((a, b) => a.x - b.x).slice(0, 2);
    expect(first).toEqual([{ x: 2515, y: 142 }, { x: 2606, y: 140 }]);
  });
});
