/*
 * Pins down the numeric and text helpers of MathUtil, mostly through tables that pair inputs with
 * results worked out by hand. In the geometry tables y grows upwards, so a point below has a
 * smaller y, and the edge-point cases take their angle in radians clockwise from the right.
 * Computed coordinates and angles are compared to a number of decimals, while whole-number results
 * are compared exactly. The countdown tests at the end replace both the system clock and the
 * scheduling component, so no real time passes. Mocked randomness, fake time and the bullet
 * counter are the state that reaches beyond a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MathUtil, type PointLike, type Schedulable } from '../../../src/script/util/MathUtil';

const PI = Math.PI;
const pt = (x: number, y: number): PointLike => ({ x, y });

// The random test replaces Math.random and the countdown tests replace the clock. Undoing both
// here keeps a frozen value from leaking into the next test, even when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MathUtil distances and angles', () => {
  // The first two rows have one difference close to zero but not zero. It adds about
  // 0.0000000000001 to a length of 5, so the rows hold whether or not such a tiny part is ignored.
  it.each([
    [pt(0, 0), pt(0.000001, 5), 5],
    [pt(0, 0), pt(-7, 0.000001), 7],
    [pt(1, 1), pt(4, 5), 5],
    [pt(2, 2), pt(2, 2), 0],
  ])('getCLength(%o, %o) = %d', (p, q, d) => {
    expect(MathUtil.getCLength(p, q)).toBeCloseTo(d, 12);
  });

  // Above 360 exactly one turn is taken off: 370 becomes 10, but 730 becomes 370 and not 10. 360
  // itself stays a full turn and negative degrees stay negative, so the result is not confined to
  // one turn.
  it.each([
    [370, MathUtil.angleToHd(10)],
    [730, (370 * PI) / 180],
    [360, 2 * PI],
    [-90, -PI / 2],
  ])('angleToHd(%d)', (deg, rad) => {
    expect(MathUtil.angleToHd(deg)).toBeCloseTo(rad, 12);
  });

  it('hdToAngle undoes angleToHd below 360', () => {
    expect(MathUtil.hdToAngle(MathUtil.angleToHd(123))).toBeCloseTo(123, 10);
  });

  // The change is the short way round, with its sign: 350 to 10 is +20 and 0 to 190 is -170. An
  // exact half turn, -90 to 90, comes out as -180, and whole turns in the start value drop out, so
  // 720 to 45 is 45.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [-90, 90, -180],
    [0, 190, -170],
    [30, 100, 70],
    [720, 45, 45],
  ])('getAngleChange(%d, %d) = %d', (from, to, change) => {
    expect(MathUtil.getAngleChange(from, to)).toBe(change);
  });

  // Segments are closed, so meeting at an end point counts as a hit. Lines that would cross
  // outside a segment give null, and so do parallel ones, here even two pieces of the same line.
  it.each([
    ['crossing', pt(0, 0), pt(2, 2), pt(0, 2), pt(2, 0), pt(1, 1)],
    ['parallel', pt(0, 0), pt(1, 1), pt(2, 2), pt(3, 3), null],
    ['beyond the first segment', pt(0, 0), pt(1, 0), pt(2, -1), pt(2, 1), null],
    ['touching at an end', pt(0, 0), pt(2, 0), pt(2, -1), pt(2, 1), pt(2, 0)],
  ])('segmentsIntr: %s', (_label, a, b, c, d, expected) => {
    const r = MathUtil.segmentsIntr(a, b, c, d);
    if (expected === null) expect(r).toBeNull();
    else {
      expect(r!.x).toBeCloseTo(expected.x, 12);
      expect(r!.y).toBeCloseTo(expected.y, 12);
    }
  });

  // q seen from (0,0): clockwise radians, counter-clockwise radians, vector-from-q-to-p degrees.
  it.each([
    ['right', pt(5, 0), 0, 0],
    ['down', pt(0, -5), PI / 2, -PI / 2],
    ['left', pt(-5, 0), PI, PI],
    ['up', pt(0, 5), (3 * PI) / 2, PI / 2],
    ['down-right', pt(1, -1), PI / 4, -PI / 4],
    ['down-left', pt(-1, -1), (3 * PI) / 4, (-3 * PI) / 4],
    ['up-left', pt(-1, 1), (5 * PI) / 4, (3 * PI) / 4],
    ['up-right', pt(1, 1), (7 * PI) / 4, PI / 4],
  ])('angles towards %s', (_label, q, cw, ccw) => {
    const o = pt(0, 0);
    // The clockwise results run from 0 up to below a full turn, so up is 3π/2. getLightAngl
    // measures the other way and goes negative below the horizontal: down is -π/2, while left
    // stays +π.
    expect(MathUtil.getCannoHdAngl(o, q)).toBeCloseTo(cw, 12);
    expect(MathUtil.getAngl2(o, q)).toBeCloseTo(cw, 12);
    expect(MathUtil.getCannoHdAngl(o, q, true)).toBeCloseTo((cw * 180) / PI, 10);
    expect(MathUtil.getLightAngl(o, q)).toBeCloseTo(ccw, 12);
  });

  // With the second point at the origin the result is the usual counter-clockwise angle with its
  // sign turned: up is -90 and down is 90. Left therefore gives -180 and right gives negative
  // zero, which toBeCloseTo accepts as 0.
  it.each([
    ['left', pt(-3, 0), -180],
    ['right', pt(3, 0), -0],
    ['up', pt(0, 3), -90],
    ['down', pt(0, -3), 90],
    ['down-left', pt(-2, -2), 135],
    ['up-left', pt(-2, 2), -135],
    ['down-right', pt(2, -2), 45],
  ])('angleCalc of a vector pointing %s', (_label, p, deg) => {
    expect(MathUtil.angleCalc(p, pt(0, 0))).toBeCloseTo(deg, 10);
  });

  // Direction is lost on purpose in these expectations: (-3, -3) gives the same π/4 as (3, 3)
  // would. The second case has no horizontal difference, so it covers the vertical slope.
  it('getAngl is the slope against the horizontal, whatever the direction', () => {
    expect(MathUtil.getAngl(pt(0, 0), pt(-3, -3))).toBeCloseTo(PI / 4, 12);
    expect(MathUtil.getAngl(pt(0, 0), pt(0, 4))).toBeCloseTo(PI / 2, 12);
  });
});

describe('MathUtil edge points', () => {
  // The field is 1334 by 750 and the margin pushes the edge outwards: 100 moves the right edge to
  // x = 1434 and 50 moves the top to y = 800. In the last row the ray climbs at 45 degrees from
  // the origin and reaches the top at x = 750, well before the right edge.
  it.each([
    [pt(667, 375), PI / 2, 0, pt(667, 0)],
    [pt(667, 375), 0, 100, pt(1434, 375)],
    [pt(667, 375), PI, 0, pt(0, 375)],
    [pt(667, 375), (3 * PI) / 2, 50, pt(667, 800)],
    [pt(0, 0), (7 * PI) / 4, 0, pt(750, 750)],
  ])('getTargetPoint(%o, %d, %d)', (p, angle, margin, expected) => {
    const r = MathUtil.getTargetPoint(p, angle, margin);
    expect(r.x).toBeCloseTo(expected.x, 8);
    expect(r.y).toBeCloseTo(expected.y, 8);
  });

  // The expected points lie on a rectangle from 80 to 1056 in x and from 80 to 560 in y. This
  // start is its centre, 488 from the sides and 240 from top and bottom, which is where the corner
  // angles below come from.
  const from = pt(568, 320);
  const towardsCorner = {
    bottomRight: Math.atan2(240, 488),
    bottomLeft: PI - Math.atan2(240, 488),
    topLeft: PI + Math.atan2(240, 488),
    topRight: 2 * PI - Math.atan2(240, 488),
  };
  // The last column is the mirrored direction. A left or right edge gives π minus the angle, top
  // and bottom give 2π minus it, plus a full turn where that would be negative: 2π - 0.2 on the
  // right edge becomes π + 0.2. A ray through a corner must pick one edge, and each corner row
  // fixes which one, because the bounce angle depends on it.
  it.each([
    ['right', 0, pt(1056, 320), PI],
    ['down', PI / 2, pt(568, 80), (3 * PI) / 2],
    ['left', PI, pt(80, 320), 0],
    ['up', (3 * PI) / 2, pt(568, 560), PI / 2],
    ['steep down-right to the bottom', PI / 4, pt(808, 80), (7 * PI) / 4],
    ['steep up-left to the top', (5 * PI) / 4, pt(328, 560), (3 * PI) / 4],
    ['flat down-left to the left', PI - 0.2, pt(80, 320 - 488 * Math.tan(0.2)), 0.2],
    ['flat up-right to the right', 2 * PI - 0.2, pt(1056, 320 + 488 * Math.tan(0.2)), PI + 0.2],
    ['through the bottom-right corner: right edge', towardsCorner.bottomRight, pt(1056, 80), PI - towardsCorner.bottomRight],
    ['through the bottom-left corner: bottom edge', towardsCorner.bottomLeft, pt(80, 80), 2 * PI - towardsCorner.bottomLeft],
    ['through the top-left corner: left edge', towardsCorner.topLeft, pt(80, 560), 3 * PI - towardsCorner.topLeft],
    ['through the top-right corner: top edge', towardsCorner.topRight, pt(1056, 560), 2 * PI - towardsCorner.topRight],
  ])('getBulletTargetPoint %s', (_label, angle, expected, bounce) => {
    // The bounce angle comes back through index 0 of this array, next to the returned point.
    const out: number[] = [];
    const r = MathUtil.getBulletTargetPoint(from, angle, out);
    expect(r.x).toBeCloseTo(expected.x, 8);
    expect(r.y).toBeCloseTo(expected.y, 8);
    expect(out[0]).toBeCloseTo(bounce, 10);
    // The comparison above would let a tiny negative value or a full 2π pass, so the half-open
    // range from 0 to 2π is checked separately.
    expect(out[0]).toBeGreaterThanOrEqual(0);
    expect(out[0]).toBeLessThan(2 * PI);
  });

  // Here the margin shrinks the field, unlike in getTargetPoint: 30 puts the right edge at 1334 -
  // 30 = 1304 and the bottom at 30. The same array serves both calls, so index 0 must be
  // overwritten and not appended to.
  it('getCannonSkillTargetPoint keeps the margin on every side', () => {
    const out: number[] = [];
    expect(MathUtil.getCannonSkillTargetPoint(pt(667, 375), 30, 0, out)).toEqual(pt(1304, 375));
    expect(out[0]).toBeCloseTo(PI, 12);
    expect(MathUtil.getCannonSkillTargetPoint(pt(667, 375), 30, PI / 2, out)).toEqual(pt(667, 30));
    expect(out[0]).toBeCloseTo((3 * PI) / 2, 12);
  });
});

describe('MathUtil curves', () => {
  // The number of points selects the curve: two give a straight line, three a quadratic and four a
  // cubic. A single point or five points give 0 rather than an error.
  it.each([
    [[pt(0, 0)], 0],
    [[pt(0, 0), pt(1, 1), pt(2, 2), pt(3, 3), pt(4, 4)], 0],
    [[pt(0, 0), pt(3, 4)], 5],
    // Control points on a line: the curve is the segment itself.
    [[pt(0, 0), pt(50, 0), pt(100, 0)], 100],
    [[pt(0, 0), pt(10, 10), pt(20, 20), pt(30, 30)], Math.hypot(30, 30)],
  ])('getFishPathLength of %o', (points, len) => {
    expect(MathUtil.getFishPathLength(points)).toBeCloseTo(len, 6);
  });

  it('a quadratic arch is longer than its chord and matches the closed form', () => {
    // Parabola from (0,0) over (50,100) to (100,0): y = 2x − x²/50, x from 0 to 100.
    const exact = (() => {
      // The slope is 2 - x/25, which falls from 2 to -2 along the arch. Substituting it for x
      // turns the length into 25 times the integral of √(1 + u²), whose antiderivative is f. That
      // gives about 147.9 against a chord of 100.
      const f = (u: number) => (u * Math.sqrt(1 + u * u) + Math.asinh(u)) / 2;
      return 25 * (f(2) - f(-2));
    })();
    expect(MathUtil.get2BezierLength(pt(0, 0), pt(50, 100), pt(100, 0))).toBeCloseTo(exact, 3);
  });

  it('bezier points start and end at their end points', () => {
    expect(MathUtil.bezierat3(1, 5, 9, 4, 0)).toBe(1);
    expect(MathUtil.bezierat3(1, 5, 9, 4, 1)).toBe(4);
    // At the middle the weights are 1/4, 1/2 and 1/4: 0.5 + 4 + 1.5 = 6.
    expect(MathUtil.bezierat2(2, 8, 6, 0.5)).toBe(6);
  });

  it('getPointsLength adds the pieces', () => {
    expect(MathUtil.getPointsLength([pt(0, 0), pt(3, 4), pt(3, 10)])).toBe(11);
  });
});

describe('MathUtil points, ids and random', () => {
  // The borders belong to the field, so both corners pass and one unit outside fails.
  it.each([
    [pt(0, 0), true],
    [pt(1334, 750), true],
    [pt(-1, 10), false],
    [pt(10, 751), false],
  ])('isVaildPostion(%o) = %s', (p, ok) => {
    expect(MathUtil.isVaildPostion(p)).toBe(ok);
  });

  it('vector helpers', () => {
    expect(MathUtil.flipY(pt(3, 700))).toEqual(pt(3, 50));
    expect(MathUtil.pointMultiplyForNumber(pt(2, -3), 2)).toEqual(pt(4, -6));
    expect(MathUtil.pointAdditionForPoint(pt(1, 2), pt(3, 4))).toEqual(pt(4, 6));
    expect(MathUtil.pointSubtractionForPoint(pt(1, 2), pt(3, 4))).toEqual(pt(-2, -2));
  });

  // The counter lives on MathUtil itself, so the test compares with the first id it gets and
  // assumes no starting value.
  it('bullet ids go up by one and are remembered', () => {
    const first = MathUtil.getNewBulletId();
    expect(MathUtil.getNewBulletId()).toBe(first + 1);
    expect(MathUtil.bulletId).toBe(first + 1);
  });

  it.each([
    [0, 3, 5],
    [0.999999, 3, 5],
    [0.5, 3, 4],
    [0, -3, -1],
    [0.999999, -3, -1],
  ])('rnd with Math.random() = %d over [%d, %d] stays in range', (r, a, b) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const v = MathUtil.rnd(a, b);
    expect(Number.isInteger(v)).toBe(true);
    expect(v).toBeGreaterThanOrEqual(a);
    expect(v).toBeLessThanOrEqual(b);
    // Both ends can be drawn, hence the width b + 1 - a. For 0.5 over 3 to 4 this is floor(3 + 0.5
    // · 2) = 4. Over -3 to -1 the top draw lands just below 0, where rounding down gives -1 but
    // cutting off the fraction would leave the range.
    expect(v).toBe(r === 0 ? a : r > 0.99 ? b : Math.floor(a + r * (b + 1 - a)));
  });
});

describe('MathUtil text', () => {
  // Only digits pass, so a sign or a decimal point fails, while empty text is accepted.
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
  ])('checkNumber(%j) = %s', (text, ok) => {
    expect(MathUtil.checkNumber(text)).toBe(ok);
  });

  // Groups are four digits wide and counted from the right. Eight digits fill two groups exactly
  // and must not get a leading comma.
  it.each([
    ['1234', '1234'],
    ['12345', '1,2345'],
    ['123456789', '1,2345,6789'],
    ['12345678', '1234,5678'],
  ])('addComma(%s) = %s', (text, out) => {
    expect(MathUtil.addComma(text)).toBe(out);
  });

  // A separator at the end adds no empty item, and empty text gives an empty list. Ids and counts
  // must come back as numbers, since toEqual tells 7 from '7'.
  it.each([
    ['100001:5,100002:30', [{ itemId: 100001, count: 5 }, { itemId: 100002, count: 30 }]],
    ['7_1|8_2|', [{ itemId: 7, count: 1 }, { itemId: 8, count: 2 }]],
    ['', []],
  ])('splitStringToArray(%j)', (text, list) => {
    const [outer, inner] = text.includes('|') ? ['|', '_'] : [',', ':'];
    expect(MathUtil.splitStringToArray(text, outer, inner)).toEqual(list);
  });
});

describe('MathUtil.cutDownTime', () => {
  // Stands in for a component with room for one scheduled callback. unschedule clears it only when
  // handed the very same function, so a countdown that passes a different one would keep running
  // and show up in running().
  function fakeComponent() {
    let tick: ((dt: number) => void) | null = null;
    const c: Schedulable & { interval?: number } = {
      schedule(cb, interval) {
        tick = cb;
        c.interval = interval;
      },
      unschedule(cb) {
        if (tick === cb) tick = null;
      },
    };
    return {
      c,
      running: () => tick !== null,
      advance(ms: number) {
        // The component checks every 0.1 s.
        for (let t = 0; t < ms; t += 100) {
          // The clock moves before the callback runs, so code that reads the time sees the full
          // 100 ms. The callback may unschedule itself partway through, which is why the next call
          // is optional.
          vi.advanceTimersByTime(100);
          tick?.(0.1);
        }
      },
    };
  }

  it('drops by one per step, calls back with each value and stops at 0', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const f = fakeComponent();
    const seen: number[] = [];
    MathUtil.cutDownTime(f.c, 3, 1, (v) => seen.push(v));
    expect(f.c.interval).toBe(0.1);
    // Nine checks fall short of the one-second step, and the tenth, at exactly 1000 ms, must
    // already count. The start value 3 itself is never reported.
    f.advance(900);
    expect(seen).toEqual([]);
    f.advance(100);
    expect(seen).toEqual([2]);
    f.advance(2000);
    expect(seen).toEqual([2, 1, 0]);
    expect(f.running()).toBe(false);
  });

  it('a start of 0 ends at the first check without a call', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const f = fakeComponent();
    const cb = vi.fn();
    MathUtil.cutDownTime(f.c, 0, 1, cb);
    // The countdown is scheduled even when nothing is left to count. The first check then ends it
    // without reporting 0.
    expect(f.running()).toBe(true);
    f.advance(5000);
    expect(cb).not.toHaveBeenCalled();
    expect(f.running()).toBe(false);
  });
});
