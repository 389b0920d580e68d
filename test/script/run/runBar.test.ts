// The race's distance bar: the fill and the marker climb the bar from its foot as the hero runs the course.
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../src/engine';
import { RUN_HERO_UPDATE_DIS } from '../../../src/script/run/events';
import type { CourseData } from '../../../src/script/run/courseView';
import { buildRunScene } from '../../../src/script/run/runScene';
import { worldBox } from '../layout/layoutRules';

const course = (): CourseData => ({ decorateNodes: [], decorateItemArr: [], sizeArr: [], numArr: [], length: 38000, monster: [], speedVec: { x: 600, y: 0 } });

describe('the race distance bar', () => {
  it.each([0, 0.5, 1])('at %s of the course its fill and its marker stand that far up the track', (p) => {
    director.runSceneImmediate(buildRunScene([course()]));
    director.tick(1 / 60);
    const track = director.getScene()!.getChildByPath('Canvas/ui/bar')!;
    // The distance sent is `p` of the 38000 course: 0.5 sends 19000, and `up` then lies halfway
    // between the track's foot and its head.
    eventBus.emit(RUN_HERO_UPDATE_DIS, p * 38000);
    const t = worldBox(track);
    const fill = worldBox(track.getChildByName('bar')!);
    const marker = worldBox(track.getChildByName('barNode')!);
    const up = t.y0 + (t.y1 - t.y0) * p;
    const near = (a: number, b: number) => Math.abs(a - b) < 1;
    // An empty bar has no fill worth measuring, so at 0 the marker alone is checked. Otherwise the
    // fill must keep the track's full width and foot and end at `up`, compared in whole units.
    if (p > 0) expect([fill.x0, fill.x1, fill.y0, fill.y1].map(Math.round)).toEqual([t.x0, t.x1, t.y0, up].map(Math.round));
    // The marker is judged by its vertical centre, less than one unit off.
    expect(near((marker.y0 + marker.y1) / 2, up)).toBe(true);
  });
});
