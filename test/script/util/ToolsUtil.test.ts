/*
 * Exercises the static helpers of ToolsUtil, from clock readings, number texts and item-list
 * parsing to node geometry, shakes, random draws, background loads and the log upload. Much of it
 * is tables of input and expected text, so a changed rounding rule or separator shows up as one
 * named row. The time tests swap the static serverNowProvider, which outlives a test and is
 * therefore put back afterwards together with timers and mocks. The shake tests step the director
 * by hand through a ManualClock, and the load tests hold a file back to control the order of
 * downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, Scene, view } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { assetManager, resources } from '../../../src/engine/assets/AssetManager';
import { MemorySource } from '../../../src/engine/assets/AssetSource';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { logAt } from '../../setup/quietLog';
import { settleTimers, waitFor } from '../../support/waitFor';

/**
 * Captured while the module loads, before a test has replaced it. The test of the default clock
 * depends on afterEach putting exactly this function back.
 */
const realProvider = ToolsUtil.serverNowProvider;
afterEach(() => {
  ToolsUtil.serverNowProvider = realProvider;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function serverAt(ms: number): void {
  ToolsUtil.serverNowProvider = () => ms;
}

describe('server clock and dates', () => {
  it('reads the server clock through its provider, in whole seconds', () => {
    // The 999 ms remainder is cut off, not rounded up: 1_700_000_000_999 gives second
    // 1_700_000_000, just as 1999 ms gives 1.
    serverAt(1_700_000_000_999);
    expect(ToolsUtil.Now()).toBe(1_700_000_000);
    expect(ToolsUtil.converTime(1999)).toBe(1);
  });

  it('follows the player state clock by default', () => {
    // With the clock frozen no time passes between setting the server time and reading it, so the
    // exact second can be compared.
    vi.useFakeTimers();
    PlayerData.setServerTime(1_650_000_123_000);
    expect(ToolsUtil.Now()).toBe(1_650_000_123);
  });

  it('NowLocal follows the device clock, not the server', () => {
    vi.useFakeTimers();
    vi.setSystemTime(5_000_500);
    // The two clocks disagree on purpose: a reading of the server would give 9999 instead of 5000.
    serverAt(9_999_000);
    expect(ToolsUtil.NowLocal()).toBe(5000);
  });

  it('getWeeHours is local midnight of the server day', () => {
    // Both the input and the expected midnight are built from local date parts, so the test holds
    // in whatever time zone it runs.
    serverAt(new Date(2024, 2, 10, 23, 59, 58).getTime());
    expect(ToolsUtil.getWeeHours()).toBe(new Date(2024, 2, 10, 0, 0, 0, 0).getTime());
  });

  it('gNowEx splits a time into local parts, month from 1', () => {
    // Date counts months from 0, so index 11 is December and has to come back as 12.
    expect(ToolsUtil.gNowEx(new Date(2023, 11, 31, 7, 8, 9).getTime())).toEqual({ s: 9, min: 8, h: 7, d: 31, m: 12, year: 2023 });
  });

  // The middle rows share one part of the date with the server's day, the weekday or the day and
  // month, so a comparison of that part alone would wrongly report the same day. The last row is a
  // different day although it is barely 15 hours away.
  it.each([
    ['earlier the same day', new Date(2024, 4, 20, 0, 0, 1), false],
    ['a week earlier, same weekday', new Date(2024, 4, 13, 15, 0, 0), true],
    ['same day and month, another year', new Date(2023, 4, 20, 15, 0, 0), true],
    ['one second before midnight', new Date(2024, 4, 19, 23, 59, 59), true],
  ])('isDiffDay: %s → %s', (_name, when, diff) => {
    serverAt(new Date(2024, 4, 20, 15, 0, 0).getTime());
    // The argument is in seconds while the provider answers in milliseconds, hence the division
    // here.
    expect(ToolsUtil.isDiffDay(Math.floor(when.getTime() / 1000))).toBe(diff);
  });

  // Whole days only: 86399 is one second short of a day and gives 0, and the 5000 spare seconds
  // after three days are dropped.
  it.each([
    [86399, 0],
    [86400, 1],
    [3 * 86400 + 5000, 3],
  ])('timeToDay(%i) = %i', (s, d) => {
    expect(ToolsUtil.timeToDay(s)).toBe(d);
  });
});

describe('timeToClock', () => {
  const DAY = 86400;
  // The arguments after the seconds are: show seconds, split off days, then the words for day,
  // hour, minute and second. An hour field of 0 is left out. Worked through, DAY + 3661 is 90061
  // s, which reads 25:01:01 unsplit and one day plus 01:01:01 when split; 2 * DAY + 7384 is two
  // days and 2 h 3 min 4 s.
  it.each<[string, Parameters<typeof ToolsUtil.timeToClock>, string]>([
    ['hours shown', [3725], '01:02:05'],
    ['hours left out at 0', [125], '02:05'],
    ['zero', [0], '00:00'],
    ['over a day without splitting', [DAY + 3661], '25:01:01'],
    ['days split off', [DAY + 3661, true, true], '1天01:01:01'],
    ['days, no hour field', [DAY + 65, true, true], '1天01:05'],
    ['without seconds', [3725, false], '01:02'],
    ['words, no seconds', [3725, false, false, '天', '时', '分'], '01时02分'],
    ['words with seconds', [125, true, false, '天', '时', '分', '秒'], '02分05秒'],
    ['words, days and seconds', [2 * DAY + 7384, true, true, '天', '时', '分', '秒'], '2天02时03分04秒'],
    ['words, days, no hours, no seconds', [DAY + 60, false, true, '天', '时', '分', '秒'], '1天01分'],
    ['words, days, no hours, with seconds', [DAY + 60, true, true, '天', '时', '分', '秒'], '1天01分00秒'],
  ])('%s', (_name, args, text) => {
    expect(ToolsUtil.timeToClock(...args)).toBe(text);
  });
});

describe('number abbreviations', () => {
  // Below 10000 the number itself comes back, not a text. Above that the value is cut to two
  // decimals and trailing zeros go, so 19999 gives 1.99 and not 2. The row 11500 watches floating
  // point: 1.15 * 100 lands just under 115, and a plain floor of that product would show 1.14.
  it.each<[number, number | string]>([
    [9999, 9999],
    [10000, '1万'],
    [15000, '1.5万'],
    [19999, '1.99万'],
    [11500, '1.15万'],
    [99999999, '9999.99万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [129000000, '1.29亿'],
  ])('getWan(%i) = %s', (n, out) => {
    expect(ToolsUtil.getWan(n)).toBe(out);
  });

  it('getWan takes the caller’s unit words', () => {
    expect(ToolsUtil.getWan(12345, 'w')).toBe('1.23w');
    expect(ToolsUtil.getWan(250000000, 'w', 'y')).toBe('2.5y');
  });

  // Differs from getWan by an extra step at ten million: 9999999 is still counted in 万, while
  // 15000000 becomes 1.5千万.
  it.each<[number, number | string]>([
    [9999, 9999],
    [15000, '1.5万'],
    [9999999, '999.99万'],
    [15000000, '1.5千万'],
    [10000000, '1千万'],
    [150000000, '1.5亿'],
  ])('getQianWan(%i) = %s', (n, out) => {
    expect(ToolsUtil.getQianWan(n)).toBe(out);
  });

  // Abbreviation starts at 100000 here, and the units are whole, cut towards zero: 123456 gives 12
  // and -123456 gives -12, where a floor would give -13. The boolean picks the letters w and y,
  // and the item ids 100431 and 100434 add a percent sign after the unit or the plain number.
  it.each<[number, boolean, number | undefined, string]>([
    [99999, false, undefined, '99999'],
    [100000, false, undefined, '10万'],
    [123456, false, undefined, '12万'],
    [123456, true, undefined, '12w'],
    [350000000, false, undefined, '3亿'],
    [100000000, false, undefined, '1亿'],
    [350000000, true, undefined, '3y'],
    [150000, false, 100431, '15万%'],
    [50, false, 100434, '50%'],
    [-123456, false, undefined, '-12万'],
    [99.9, false, undefined, '99'],
  ])('formatNumShow3(%d, %s, %s) = %s', (n, latin, item, out) => {
    expect(ToolsUtil.formatNumShow3(n, latin, item)).toBe(out);
  });

  // The two functions differ in threshold and decimals. formatNumShow4 keeps up to three, so
  // 12.3456 becomes 12.345; formatNumShow5 starts at 10000 and keeps one, so 1.9999 becomes 1.9,
  // and it cuts smaller numbers too, 9999.99 to 9999.9.
  it.each<[(n: number, l?: boolean) => string, number, boolean, string]>([
    [ToolsUtil.formatNumShow4, 123456, false, '12.345万'],
    [ToolsUtil.formatNumShow4, 100000, false, '10万'],
    [ToolsUtil.formatNumShow4, 123456, true, '12.345w'],
    [ToolsUtil.formatNumShow4, -123456, false, '-12.345万'],
    [ToolsUtil.formatNumShow5, 12345, false, '1.2万'],
    [ToolsUtil.formatNumShow5, 10000, false, '1万'],
    [ToolsUtil.formatNumShow5, 19999, true, '1.9w'],
    [ToolsUtil.formatNumShow5, 9999.99, false, '9999.9'],
    [ToolsUtil.formatNumShow5, -12345, false, '-1.2万'],
  ])('%#: formatNumShow4/5', (fn, n, latin, out) => {
    // The functions are called detached from the class, so they have to work without a this value.
    expect(fn(n, latin)).toBe(out);
  });
});

describe('digit grouping and padding', () => {
  // The minus sign must not count as a digit: grouping the characters of -123456 in threes from
  // the right would put a comma straight after the sign. Decimals stay outside the grouping.
  it.each<[number, string | undefined, string]>([
    [0, undefined, '0'],
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [1234567, undefined, '1,234,567'],
    [100000, undefined, '100,000'],
    [-123456, undefined, '-123,456'],
    [-100, undefined, '-100'],
    [1234567.5, undefined, '1,234,567.5'],
    [1234567, ' ', '1 234 567'],
  ])('formatMoney(%d, %s) = %s', (n, sep, out) => {
    expect(sep === undefined ? ToolsUtil.formatMoney(n) : ToolsUtil.formatMoney(n, sep)).toBe(out);
  });

  it('toThousands groups by commas and counts an absent number as 0', () => {
    expect(ToolsUtil.toThousands(9876543)).toBe('9,876,543');
    expect(ToolsUtil.toThousands()).toBe('0');
    expect(ToolsUtil.toThousands(null)).toBe('0');
  });

  // At most three decimals remain and trailing zeros disappear, so 0.1234 gives 0.123 and 100 has
  // no decimal point.
  it.each([
    [12.5, '12.5'],
    [100, '100'],
    [0.1234, '0.123'],
    [0, '0'],
    [10.2, '10.2'],
  ])('getFishTickNum(%d) = %s', (n, out) => {
    expect(ToolsUtil.getFishTickNum(n)).toBe(out);
  });

  // The width also cuts: 123 at width 2 keeps the last two digits. Padding stops at eight
  // characters, which is why width 12 gives the same text as width 8.
  it.each([
    [7, 2, '07'],
    [123, 2, '23'],
    [5, 8, '00000005'],
    [5, 12, '00000005'],
  ])('fomateStringInsertPre(%i, %i) = %s', (n, w, out) => {
    expect(ToolsUtil.fomateStringInsertPre(n, w)).toBe(out);
  });

  // Six digits leave alpha at 255. In the eight-digit form the last pair is alpha, 80 in hex being
  // 128, and capital letters are read as well.
  it('hexToRGB reads six or eight digits', () => {
    const c = ToolsUtil.hexToRGB('#ff6000');
    expect([c.r, c.g, c.b, c.a]).toEqual([255, 96, 0, 255]);
    const d = ToolsUtil.hexToRGB('#0E498480');
    expect([d.r, d.g, d.b, d.a]).toEqual([14, 73, 132, 128]);
  });
});

describe('item-list texts', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a,,b,', undefined, ['a', 'b']],
    ['', undefined, []],
    ['1;2;;3', ';', ['1', '2', '3']],
  ])('splitStr(%j)', (text, sep, out) => {
    expect(ToolsUtil.splitStr(text, sep)).toEqual(out);
  });

  it('splitStrNum gives numbers', () => {
    expect(ToolsUtil.splitStrNum('10,20,,30')).toEqual([10, 20, 30]);
  });

  // A pair survives only if both halves are numbers. An empty count as in 100003, is dropped and
  // not read as 0, blanks around the numbers are ignored, and stray separators add no entries.
  it.each<[string, { id: number; count: number }[]]>([
    ['', []],
    ['100001,50', [{ id: 100001, count: 50 }]],
    ['100001,50;100002,3;', [{ id: 100001, count: 50 }, { id: 100002, count: 3 }]],
    [';;100001,50;;', [{ id: 100001, count: 50 }]],
    ['100001;100002,3', [{ id: 100002, count: 3 }]],
    ['abc,5;100002,x;100003,', []],
    [' 100001 , 2 ', [{ id: 100001, count: 2 }]],
  ])('itemSplitStr(%j) drops empty and bad pairs', (text, out) => {
    expect(ToolsUtil.itemSplitStr(text)).toEqual(out);
  });

  it('itemSplitStr takes other separators', () => {
    expect(ToolsUtil.itemSplitStr('1:2|3:4', '|', ':')).toEqual([{ id: 1, count: 2 }, { id: 3, count: 4 }]);
  });

  it('itemSplitObj and itemSplitObjEx read maps, nothing gives an empty list', () => {
    // JavaScript lists integer-like keys in ascending order, so 100001 comes first although it was
    // written second. The texts in keys and values turn into numbers.
    expect(ToolsUtil.itemSplitObj({ '100002': 5, '100001': '7' })).toEqual([{ id: 100001, count: 7 }, { id: 100002, count: 5 }]);
    expect(ToolsUtil.itemSplitObj(null)).toEqual([]);
    // The outer key a is ignored here; id and count come from the fields of the value.
    expect(ToolsUtil.itemSplitObjEx({ a: { itemid: '100003', num: 2 } })).toEqual([{ id: 100003, count: 2 }]);
    expect(ToolsUtil.itemSplitObjEx(undefined)).toEqual([]);
  });

  it('analysisPopData keeps rows whose second field is 0 or more', () => {
    // Row 2 falls out for its -1 and row 4 for having no second field, while 0 is kept. Fields
    // stay texts unless the second argument asks for numbers, as in the next check.
    expect(ToolsUtil.analysisPopData('1,5,x;2,-1,y;3,0,z;4;')).toEqual([['1', '5', 'x'], ['3', '0', 'z']]);
    expect(ToolsUtil.analysisPopData('1,5;2,-1', true)).toEqual([[1, 5]]);
  });

  it('analysisPopDataTwo counts an entry without a count as 1', () => {
    // The missing count becomes 1 here, whereas itemSplitStr drops such an entry.
    expect(ToolsUtil.analysisPopDataTwo('100001,50;100002')).toEqual([{ id: 100001, count: 50 }, { id: 100002, count: 1 }]);
    expect(ToolsUtil.analysisPopDataTwo('')).toEqual([]);
  });
});

describe('node spaces and screen', () => {
  // Both nodes hang directly under an unmoved root, so their positions are also world positions.
  // The scale of 2 on b makes conversions into its space halve distances.
  function tree() {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.scale = 2;
    return { a, b };
  }

  it('converts between node spaces, null when a node is missing', () => {
    const { a, b } = tree();
    expect(ToolsUtil.localConvertWorldPointAR(a)).toMatchObject({ x: 100, y: 50 });
    // Into b's space: subtract its position (-20, 10), then divide by its scale. The point (0, 30)
    // gives (20 / 2, 20 / 2); a's origin at (100, 50) gives (120 / 2, 40 / 2) in the next check.
    expect(ToolsUtil.worldConvertLocalPointAR(b, { x: 0, y: 30 })).toMatchObject({ x: 10, y: 10 });
    expect(ToolsUtil.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 60, y: 20 });
    expect(ToolsUtil.localConvertWorldPointAR(null)).toBeNull();
    expect(ToolsUtil.worldConvertLocalPointAR(undefined, { x: 0, y: 0 })).toBeNull();
    expect(ToolsUtil.convetOtherNodeSpaceAR(a, null)).toBeNull();
  });

  // The width is 1136 times the screen ratio over 1.775, and not below 1136. For 2:1 that is 2272
  // / 1.775 = 1280; 4:3 would come out smaller and stays at 1136.
  it.each([
    ['2:1', 2000, 1000, 1280],
    ['16:9', 1920, 1080, (1136 * (1920 / 1080)) / 1.775],
    ['4:3', 1024, 768, 1136],
  ])('getDevicesWidth on %s', (_name, w, h, width) => {
    view.setFrameSize(w, h);
    expect(ToolsUtil.getDevicesWidth()).toBeCloseTo(width, 6);
    expect(ToolsUtil.getScaleX()).toBeCloseTo(width / 1136, 9);
  });
});

describe('createShake', () => {
  let node: Node;
  const clock = new ManualClock(director, 0.016);
  const track: [number, number][] = [];
  beforeEach(() => {
    director.reset();
    const scene = new Scene('shake');
    director.runSceneImmediate(scene);
    node = new Node('shaken');
    scene.addChild(node);
    node.setPosition(10, 20);
    // The list is a shared constant, so it is emptied in place and the frames of an earlier test
    // don't reach the next comparison.
    track.length = 0;
  });

  // Notes the position after each step, so the first entry is where the node stands at the end of
  // the first frame.
  function run(frames: number): void {
    for (let i = 0; i < frames; i++) {
      clock.step();
      track.push([node.x, node.y]);
    }
  }

  it('swings both ways, comes back to its place and then calls done', () => {
    const done = vi.fn();
    ToolsUtil.createShake(node, 2, 5, done);
    run(3);
    // The node goes 5 left and 5 up, then the same distance the other way, then back to (10, 20).
    // Being back is not yet the end: done is still waiting and comes within the next four frames,
    // once.
    expect(track).toEqual([
      [5, 25],
      [15, 15],
      [10, 20],
    ]);
    expect(done).not.toHaveBeenCalled();
    run(4);
    expect([node.x, node.y]).toEqual([10, 20]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores a second shake while the first runs', () => {
    ToolsUtil.createShake(node, 1, 5);
    run(1);
    // Strength 50 makes an accepted second shake unmistakable, since the largest offset would then
    // exceed 5. The final position also shows that the node returns to its original place and not
    // to one picked up in mid-swing.
    ToolsUtil.createShake(node, 1, 50);
    run(5);
    expect(Math.max(...track.map(([x]) => Math.abs(x - 10)))).toBe(5);
    expect([node.x, node.y]).toEqual([10, 20]);
  });
});

describe('random numbers and curves', () => {
  it('random covers both ends', () => {
    const seen = new Set<number>();
    // With three possible values, the chance that 300 draws miss one of them is far too small to
    // matter, so the test does not depend on luck.
    for (let i = 0; i < 300; i++) seen.add(ToolsUtil.random(0, 2));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(ToolsUtil.random(3, 3)).toBe(3);
  });

  it('random maps the lowest and highest draws onto the bounds', () => {
    // The range 5 to 9 holds five values. A draw of 0 gives 5, and 0.9999999 * 5 is just under 5,
    // which floors to 4 and gives 9. One more value in the span would return 10 for the high draw.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect([ToolsUtil.random(5, 9), ToolsUtil.random(5, 9)]).toEqual([5, 9]);
  });

  it('randomsInt gives distinct numbers of [low, high), count cut to the range', () => {
    // Nine distinct numbers cannot come from five values, so the count is cut to five. The result
    // is sorted because its order is random.
    expect(ToolsUtil.randomsInt(0, 5, 9).sort()).toEqual([0, 1, 2, 3, 4]);
    const three = ToolsUtil.randomsInt(10, 20, 3);
    expect(new Set(three).size).toBe(3);
    for (const v of three) expect(v >= 10 && v < 20).toBe(true);
  });

  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
  ])('factorial(%i) = %i', (n, f) => {
    expect(ToolsUtil.factorial(n)).toBe(f);
  });

  it('getBezierPos follows the Bernstein sum', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 50, y: 100 },
      { x: 100, y: 0 },
    ];
    expect(ToolsUtil.getBezierPos(pts, 0)).toEqual({ x: 0, y: 0 });
    expect(ToolsUtil.getBezierPos(pts, 1)).toEqual({ x: 100, y: 0 });
    // At one half the three points weigh 1/4, 1/2 and 1/4: x is 25 + 25 = 50 and y is 100 / 2 =
    // 50. At 0 and 1 the curve sits on its end points.
    expect(ToolsUtil.getBezierPos(pts, 0.5)).toEqual({ x: 50, y: 50 });
  });

  it('angles use 3.1415926 for pi, getAngle is negated', () => {
    expect(ToolsUtil.degreeToRad(180)).toBe(3.1415926);
    expect(ToolsUtil.radToDegree(3.1415926)).toBe(180);
    // The shortened pi leaves a tiny error, hence the approximate comparison. Straight down gives
    // -270 and not 90, so the angle is counted over a full turn before it is negated.
    expect(ToolsUtil.getAngle(0, 1)).toBeCloseTo(-90);
    expect(ToolsUtil.getAngle(0, -1)).toBeCloseTo(-270);
  });
});

describe('values, lists and records', () => {
  it('copy gives a record its own list', () => {
    const src = { a: [1, { b: 2 }], n: null, s: 'x' };
    const dup = ToolsUtil.copy(src);
    expect(dup).toEqual(src);
    // Changing both the nested object and the list proves that the copy shares neither with its
    // source.
    (dup.a[1] as { b: number }).b = 9;
    dup.a.push(3);
    expect(src.a).toEqual([1, { b: 2 }]);
  });

  it('counts keys, sums numbers and tests values', () => {
    expect(ToolsUtil.nums({ a: 1, b: 2 })).toBe(2);
    // Only real numbers are added, 1 + 3.5. The text '2', NaN and null are skipped, so one bad
    // entry does not turn the sum into NaN.
    expect(ToolsUtil.sumArr([1, '2', NaN, 3.5, null])).toBe(4.5);
    // Unlike the global isNaN, isNAN does not convert its argument, so 'x' is not reported.
    // isNumber refuses NaN although its type is number.
    expect([ToolsUtil.isNAN(NaN), ToolsUtil.isNAN('x'), ToolsUtil.isNumber(0), ToolsUtil.isNumber(NaN), ToolsUtil.isNumber('1')]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect([ToolsUtil.isAllEqual([]), ToolsUtil.isAllEqual([2, 2]), ToolsUtil.isAllEqual([2, '2'])]).toEqual([true, true, false]);
    expect([ToolsUtil.findIndex([1, 5, 7], (v) => v > 4), ToolsUtil.findIndex([1], (v) => v > 4), ToolsUtil.findIndex(null, () => true)]).toEqual([1, -1, -1]);
  });

  it('sleep resolves after the delay', async () => {
    vi.useFakeTimers();
    let done = false;
    void ToolsUtil.sleep(1.5).then(() => (done = true));
    // The delay is given in seconds, so 1.5 ends at 1500 ms. The async form of the timer call also
    // lets the promise callback run before the flag is read.
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('background loads', () => {
  /** Files that answer only when let go. */
  class GatedSource extends MemorySource {
    /**
     * Resolver of the read being held back. It stays null until that read has begun, so a test may
     * call it only after the load has started.
     */
    gate: (() => void) | null = null;
    override async readText(file: string): Promise<string | null> {
      // Only the slow file waits. The other one is answered at once, so a delay in its load can
      // come only from the queue.
      if (file === 'config/slow.json') await new Promise<void>((go) => (this.gate = go));
      return super.readText(file);
    }
  }

  afterEach(() => assetManager.reset());

  it('wait while the engine downloads, then take their turn', async () => {
    const source = new GatedSource({ 'config/slow.json': '{"a":1}', 'config/later.json': '{"b":2}' });
    assetManager.setSource(source);
    resources.load('config/slow', JsonAsset, () => {});
    const loaded = vi.fn();
    ToolsUtil.freeWork('config/later', JsonAsset, loaded);
    // Asked to work while the slow file is still downloading, the queue must start nothing.
    // Letting the timers settle first gives a wrongly started load time to show itself.
    ToolsUtil.work();
    await settleTimers();
    expect(loaded).not.toHaveBeenCalled();
    source.gate!();
    await waitFor('the engine download to end', () => assetManager.downloadsInProgress() === 0);
    // The first call left the queued load waiting, so the queue is asked again once the download
    // count is back at 0.
    ToolsUtil.work();
    await waitFor('the background load', () => loaded.mock.calls.length > 0);
    expect(loaded).toHaveBeenCalledOnce();
  });
});

describe('exception log upload', () => {
  // Success is judged by the status: answers up to 399 are reported as sent, 500 is not.
  it.each([
    [200, true],
    [399, true],
    [500, false],
  ])('an answer %i (told: %s) tells the console it was sent', async (status, told) => {
    vi.spyOn(PlayerData, 'checkLagOpen').mockReturnValue(true);
    const fetcher = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));
    logAt('info');
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    ToolsUtil.debug('卡顿 12');
    await waitFor('the log upload', () => fetcher.mock.calls.length > 0);
    // Lets the steps after the answer finish before the console is inspected. The failing case
    // prints no success message, so there is nothing to wait for by name.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetcher.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '卡顿 12' });
    expect(said.mock.calls.some((c) => c[0] === '上传错误日志成功卡顿 12')).toBe(told);
  });
});
