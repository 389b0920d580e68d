// A boss's clock that comes in at the top of the room while the room's task box stays shown stands clear
// of that box: the player reads both.
import { describe, expect, it } from 'vitest';
import { Animation, director, eventBus, Node, Prefab } from '../../../src/engine';
import { drillBanner } from '../../../src/script/game/prefab/weaponPrefabs';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { BULLET_FISH_COMING, CHIEF_COMING, SHOW_BAIBAOLU_COUNTDOWN, SHOW_SNAKEKING_COUNTDOWN, SHOW_DUJIAOSHOU_COUNTDOWN, SHOW_LONGWANG_COUNTDOWN, SHOW_MRY_COUNTDOWN, SHOW_PIRANHA_COUNTDOWN } from '../../../src/script/game/eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../../src/script/game/events';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { mryCountDown, piranhaCountDown } from '../../../src/script/game/prefab/countDownPrefabs';
import { buildNormalTask } from '../../../src/script/game/prefab/taskPrefabs';
import { buildGoldTask, registerGoldTaskPrefabs } from '../../../src/script/game/rmx/goldTask/goldTaskPrefabs';
import { PiranhaCountDown } from '../../../src/script/game/anim/PiranhaCountDown';
import { goldTask } from '../../../src/script/game/rmx/goldTask/goldTask';
import { fixtureRoot } from './fixtureScene';
import { roomLayers } from './roomLayers';
import { worldBox, type Box } from './layoutRules';
import { BOTTOM_BAND } from './fieldRules';
import { banner as tribeBanner, framesClip, withClips } from '../../../src/script/game/prefab/tribeBossPrefabs';

/**
 * The show events the tables below pair with a prefab. All are emitted with the same arguments
 * (prefab, 600, server time, 600, an id string), so one loop can put up any row. The snake king's
 * event is not in the union; the table that uses it widens the type itself.
 */
type PlateEvent = typeof SHOW_LONGWANG_COUNTDOWN | typeof SHOW_MRY_COUNTDOWN | typeof SHOW_PIRANHA_COUNTDOWN | typeof SHOW_DUJIAOSHOU_COUNTDOWN | typeof SHOW_BAIBAOLU_COUNTDOWN;
/**
 * Two boxes are apart as soon as one ends at or before the start of the other on either axis.
 * Shared edges count as apart: a box whose foot is at 530 over one whose top is at 530 passes.
 * There is no slack here, so a real overlap of a fraction of a unit fails.
 */
const apart = (a: Box, b: Box) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;

/**
 * A room's countdown host with the pirate bounty's board in its task place, and the first `plates` of the
 * mermaid's and the dragon king's plates put up, their show clips over.
 */
function bountyUnderPlates(frame: { width: number; height: number }, plates: number): { bounty: Node; countDownLayer: Node } {
  // The bounty is built before the layers because `roomLayers` takes it as the task to mount. It
  // is returned with the layer, since the callers drive its `goldTask` component themselves.
  const bounty = buildGoldTask();
  // With `host` set, a show event ends as a child of `countDownLayer`. Tests that leave it out
  // have to add their clocks to the layer by hand.
  const { countDownLayer } = roomLayers(frame, { host: true, task: bounty });
  // The order matters to `slice`: 0 puts up nothing, 1 the mermaid alone, 2 the mermaid and then
  // the dragon king under her.
  const bosses: [PlateEvent, Prefab][] = [
    [SHOW_MRY_COUNTDOWN, new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown')],
    [SHOW_LONGWANG_COUNTDOWN, new Prefab(() => mryCountDown('longWangCountDown', '龙王'), 'longWangCountDown')],
  ];
  // The ids follow the index, `100_0` and then `101_0`. A removal event is addressed by that same
  // id, so two plates of one room must not share one.
  bosses.slice(0, plates).forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, `${100 + i}_0`));
  director.tick(1);
  return { bounty, countDownLayer };
}

/** The bounty accepted with `left` ms to go. */
function acceptBounty(bounty: Node, left = 60_000): void {
  // The end time is absolute, so it is taken from the server clock and not from the test's own.
  // The default of 60000 ms is short enough for the board to come without its banners; 120000 ms
  // brings them first. The cast is there because the payload holds just three fields.
  bounty.getComponent(goldTask)!.recyTaskAccept({ time: PlayerData.getServerTime() + left, offerTaskFishItems: [{ fishType: 5, fishCount: 3 }], awards: [] } as never);
}

/** The bounty accepted with little time left: its board slides straight in, after a second's wait, to rest. */
function boardAtRest(bounty: Node): void {
  acceptBounty(bounty);
  // The wait and the slide that follows it get a tick each. One tick would leave the board still
  // on its way, and the boxes measured afterwards would be those of a moving board.
  director.tick(1);
  director.tick(1);
}

/** As `boardAtRest`, then the bounty's end time two seconds gone. */
function boardAtTimeUp(bounty: Node): void {
  boardAtRest(bounty);
  // Nothing is emitted: the end time is put into the past in the component's own data. The exit
  // therefore shows only over later ticks, and the callers must tick before they look for it.
  // Being two seconds past, it does not hang on the exact moment of the check.
  bounty.getComponent(goldTask)!.taskData!.time = PlayerData.getServerTime() - 2000;
}

describe('the piranha\'s retreat clock', () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('once in, stands clear of the task box and of another boss\'s plate on %s', (_where, frame) => {
    // The clock's slide-in is started by hand in this group, as its layers are made without the
    // countdown host.
    const task = buildNormalTask();
    const { countDownLayer } = roomLayers(frame, { task });
    // Another boss's plate, which hides the task box while it stands.
    const plate = mryCountDown('mryCountDown', '美人鱼');
    // The plate is added straight to the layer, with no show event, so it stands at the place it
    // was built with. The clock has to clear that place without any arranging by the host.
    countDownLayer.addChild(plate);
    const clock = piranhaCountDown();
    countDownLayer.addChild(clock);
    clock.getComponent(PiranhaCountDown)!.enterAnim();
    director.tick(1);
    // The box compared is that of the `countDownBg` child, here and in the tests below, not that
    // of the clock's root node. A prefab handed to these tests must keep a child of that name, or
    // the lookup gives nothing to measure.
    const bg = clock.getChildByName('countDownBg')!;
    const plateBg = plate.getChildByName('countDownBg')!;
    // Both answers go into one array, so a failure shows which of the two the clock ran into.
    expect([apart(worldBox(bg), worldBox(task)), apart(worldBox(bg), worldBox(plateBg))]).toEqual([true, true]);
  });

  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('once in, stands clear of the pirate bounty\'s board slid in on %s', (_where, frame) => {
    // The board is shown and placed by hand here, without a bounty being accepted, so neither its
    // wait nor its slide has to be played out.
    const bounty = buildGoldTask();
    const { countDownLayer } = roomLayers(frame, { task: bounty });
    const clock = piranhaCountDown();
    countDownLayer.addChild(clock);
    clock.getComponent(PiranhaCountDown)!.enterAnim();
    // The bounty's board where its slide ends.
    bounty.active = true;
    // The same -143 is the `rest` expected in the test of the board going from its own place. If
    // the resting place changes, both numbers have to follow, or this test measures a spot where
    // the board no longer stands.
    bounty.y = -143;
    director.tick(1);
    expect(apart(worldBox(clock.getChildByName('countDownBg')!), worldBox(bounty.getChildByName('box')!))).toBe(true);
  });
});

describe("a boss's clock plate", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('holds its boss caption and its clock whole and apart on %s', (_where, frame) => {
    const canvas = new Node('Canvas');
    // The middle of the 1136 by 640 design, so what hangs under the node counts its coordinates
    // from the centre of the screen. It is set before any box is taken, as the world boxes depend
    // on it.
    canvas.setPosition(568, 320);
    const plate = mryCountDown('longWangCountDown', '龙王');
    canvas.addChild(plate);
    fixtureRoot(frame, [canvas]);
    const bg = worldBox(plate.getChildByName('countDownBg')!);
    // Both labels are looked up under `countDownBg`, so the text is measured against the very
    // panel it is drawn on.
    const [caption, clock] = ['caption', 'countDownLabel'].map((n) => worldBox(plate.getChildByPath(`countDownBg/${n}`)!));
    // Edges are inclusive and there is no slack: text that ends exactly on the panel's border is
    // inside, text any further out is not.
    const inside = (b: Box) => b.x0 >= bg.x0 && b.x1 <= bg.x1 && b.y0 >= bg.y0 && b.y1 <= bg.y1;
    expect([inside(caption), inside(clock), apart(caption, clock)]).toEqual([true, true, true]);
  });
});

describe('the boss plates that stand at once at the top of a room', () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // One prefab object serves several rows and both screens, so each use of it has to yield a node
  // of its own. The builder is handed over as a function for that.
  const piranha = new Prefab(piranhaCountDown, 'piranhaCountDown');
  // Each row: the plates in the order their bosses come, as the fish hand them to the room's countdown host.
  type PlateEvent = typeof SHOW_LONGWANG_COUNTDOWN | typeof SHOW_MRY_COUNTDOWN | typeof SHOW_PIRANHA_COUNTDOWN | typeof SHOW_BAIBAOLU_COUNTDOWN | typeof SHOW_DUJIAOSHOU_COUNTDOWN;
  // The third plate of a room that holds three bosses and the piranhas comes down to where the piranhas' clock rests.
  const three: [PlateEvent, Prefab][] = [
    [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')],
    [SHOW_BAIBAOLU_COUNTDOWN, plate('bblCountDown', '百宝炉')],
    [SHOW_DUJIAOSHOU_COUNTDOWN, plate('dujiaoshouCountDown', '独角兽')],
  ];
  // The same bosses appear in more than one order, because a plate's row depends on what already
  // stands when it comes. The piranhas' clock is tried both first and last, and the mermaid and
  // the dragon king each way round.
  const ROWS: [string, [PlateEvent, Prefab][]][] = [
    ['the mermaid, the treasure furnace, the unicorn, then the piranha', [...three, [SHOW_PIRANHA_COUNTDOWN, piranha]]],
    ['the piranha, then the mermaid, the treasure furnace and the unicorn', [[SHOW_PIRANHA_COUNTDOWN, piranha], ...three]],
    ["the dragon palace's dragon king, then its mermaid", [[SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')], [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')]]],
    ['the mermaid, then the dragon king', [[SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')], [SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')]]],
    ['the mermaid, the dragon king, then the piranha', [[SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')], [SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')], [SHOW_PIRANHA_COUNTDOWN, piranha]]],
  ];
  const SCREENS_AT = [['the desktop', { width: 1136, height: 640 }], ['the phone', { width: 844, height: 390 }]] as const;

  // Every row is crossed with both screens: 5 rows by 2 frames make 10 cases. The tuple starts
  // with the row's text and the screen's name because the title fills its two `%s` in that order.
  it.each(SCREENS_AT.flatMap(([where, frame]) => ROWS.map(([what, plates]) => [what, where, frame, plates] as const)))('%s on %s: each plate stands apart from the others', (_what, _where, frame, plates) => {
    const { countDownLayer } = roomLayers(frame, { host: true });
    // All the plates are announced in one frame, with no tick between them. Their places must
    // therefore come out right while the earlier ones are still in their show clips.
    plates.forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, String(100 + i)));
    // The plates' show clips and the piranha clock's slide over.
    director.tick(1);
    // Taken after the tick, since a plate still in its clip could have a box of another size or
    // place than the one it rests at.
    const boxes = countDownLayer.children.map((c) => worldBox(c.getChildByName('countDownBg')!));
    // Each pair is looked at once: box `i` against those after it. `k` counts inside the slice, so
    // the partner's real index is `i + 1 + k`; with i = 1 and k = 0 the fault reads "1 and 2".
    // Four boxes give six pairs.
    const touching = boxes.flatMap((a, i) => boxes.slice(i + 1).flatMap((b, k) => (apart(a, b) ? [] : [`${i} and ${i + 1 + k}`])));
    // The count is checked along with the pairs, because a layer with no plates would have none
    // touching and pass for the wrong reason.
    expect({ plates: boxes.length, touching }).toEqual({ plates: plates.length, touching: [] });
  });
});

describe('a boss plate that comes after the top one has gone', () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // The bosses standing before the first goes; a new dragon king then comes while the others still stand.
  it.each([
    ['the dragon king and the mermaid', 2],
    ['the dragon king, the mermaid and the unicorn', 3],
  ])('%s up, the dragon king gone: the next plate stands apart from those left', (_what, standing) => {
    const { countDownLayer } = roomLayers({ width: 1136, height: 640 }, { host: true });
    // The dragon king has to stay at index 0: it gets the id `100_0`, which is the one removed
    // below, and it is the plate that holds the top row.
    const bosses: [PlateEvent, Prefab][] = [
      [SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')],
      [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')],
      [SHOW_DUJIAOSHOU_COUNTDOWN, plate('dujiaoshouCountDown', '独角兽')],
    ];
    bosses.slice(0, standing).forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, `${100 + i}_0`));
    director.tick(1);
    // The removal event carries the boss's id in its name, so it reaches that one plate and leaves
    // the rest standing.
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, '100_0'));
    // Its hide clip over.
    director.tick(1);
    // The new dragon king gets an id outside the run used above (`100_0` to `102_0`), so it counts
    // as another boss and not as the one that just went.
    eventBus.emit(SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王'), 600, PlayerData.getServerTime(), 600, '200_0');
    director.tick(1);
    // A destroyed plate is left out before its child is looked up, so that only plates still
    // standing are compared.
    const boxes = countDownLayer.children.filter((c) => c.isValid).map((c) => worldBox(c.getChildByName('countDownBg')!));
    const touching = boxes.flatMap((a, i) => boxes.slice(i + 1).flatMap((b, k) => (apart(a, b) ? [] : [`${i} and ${i + 1 + k}`])));
    // One gone and one come leave the count as it was. With three at first, the mermaid and the
    // unicorn stay, the new dragon king joins them, and 3 is expected again.
    expect({ plates: boxes.length, touching }).toEqual({ plates: standing, touching: [] });
  });
});

describe("the drill fish's banner while the piranha's retreat clock stands", () => {
  /** The banner once grown in: its pop clip holds it whole past its first half second. */
  function banner(effectLayer: Node): Node {
    // Both tests put the clock or the plate up and let it settle before they call this, because
    // the banner's place is judged against what stands when it comes.
    eventBus.emit(BULLET_FISH_COMING, new Prefab(drillBanner, 'bulletFishComing'));
    director.tick(0.6);
    return effectLayer.getChildByName('bulletFishComing')!;
  }

  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('comes clear of the clock on %s', (_where, frame) => {
    // Two layers are needed: the banner appears in the effect layer and the clock in the countdown
    // layer. Their boxes can be compared only as world boxes, not by the nodes' own positions.
    const { effectLayer, countDownLayer } = roomLayers(frame, { effects: true, host: true });
    eventBus.emit(SHOW_PIRANHA_COUNTDOWN, new Prefab(piranhaCountDown, 'piranhaCountDown'), 600, PlayerData.getServerTime(), 600, '100');
    director.tick(1);
    const shown = banner(effectLayer);
    // The clock is the first child because nothing else has been put into this layer.
    const clock = countDownLayer.children[0].getChildByName('countDownBg')!;
    expect(apart(worldBox(shown), worldBox(clock))).toBe(true);
  });

  it('keeps its own place under a boss plate it does not reach', () => {
    const { effectLayer } = roomLayers({ width: 1136, height: 640 }, { effects: true, host: true });
    eventBus.emit(SHOW_MRY_COUNTDOWN, new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown'), 600, PlayerData.getServerTime(), 600, '100_0');
    director.tick(1);
    const shown = banner(effectLayer);
    // The exact position is pinned, where the test above asks only for being apart. A banner that
    // gave way to any plate, reached or not, would pass that one and fail here. The 568 is the
    // middle of the 1136 wide design.
    expect([shown.x, shown.y]).toEqual([568, 446]);
  });
});

describe("the piranha's retreat clock going at the retreat", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('never crosses the bounty board or the boss plate above it on %s', (_where, frame) => {
    const bounty = buildGoldTask();
    const { countDownLayer } = roomLayers(frame, { task: bounty });
    const plate = mryCountDown('mryCountDown', '美人鱼');
    countDownLayer.addChild(plate);
    const clock = piranhaCountDown();
    countDownLayer.addChild(clock);
    const panel = clock.getComponent(PiranhaCountDown)!;
    // The entrance is played to its end before the exit is started, so the exit sets out from the
    // clock's resting place and not from somewhere on its way in.
    panel.enterAnim();
    bounty.active = true;
    bounty.y = -143;
    director.tick(1);
    panel.exitAnim();
    const bg = clock.getChildByName('countDownBg')!;
    // Measured once, before the exit: the plate and the board are taken to stand still while the
    // clock goes.
    const above = [worldBox(plate.getChildByName('countDownBg')!), worldBox(bounty.getChildByName('box')!)];
    const crossed: number[] = [];
    // Eight steps of 0.1 give the exit 0.8 seconds. The loop stops early once the clock is
    // destroyed, as there is then nothing left to measure.
    for (let step = 1; step <= 8 && clock.isValid; step += 1) {
      director.tick(0.1);
      // Validity is asked again because the tick just above may have destroyed the clock. A clock
      // at opacity 0 may cross the boards, since nobody sees it; at any opacity above that, an
      // overlap is a fault.
      if (clock.isValid && bg.opacity > 0 && above.some((b) => !apart(worldBox(bg), b))) crossed.push(step);
    }
    // `gone` keeps the test honest: a clock that never left its place would cross nothing either.
    expect({ crossed, gone: !clock.isValid }).toEqual({ crossed: [], gone: true });
  });
});

describe("the pirate bounty's board put up while boss plates stand", () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // The rows below take these from the front, so the order is part of the cases. The piranhas'
  // clock has to stay last for "two plates up, then the piranhas' clock" to mean what it says.
  const BOSSES: [PlateEvent, Prefab][] = [
    [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')],
    [SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')],
    [SHOW_PIRANHA_COUNTDOWN, new Prefab(piranhaCountDown, 'piranhaCountDown')],
  ];
  // Each row: what comes, in order: the board, or so many of the bosses above, the next ones each time.
  it.each([
    ['the desktop', 'with one plate up', { width: 1136, height: 640 }, [1, 'board']],
    ['the desktop', 'with two plates up', { width: 1136, height: 640 }, [2, 'board']],
    ['the phone', 'with two plates up', { width: 844, height: 390 }, [2, 'board']],
    ['the desktop', 'with two plates up, then the piranhas\' clock', { width: 1136, height: 640 }, [2, 'board', 1]],
    ['the desktop', 'before two plates and the piranhas\' clock', { width: 1136, height: 640 }, ['board', 3]],
    ['the phone', 'before one plate', { width: 844, height: 390 }, ['board', 1]],
  ] as const)('on %s %s: it and the plates stand apart', (_where, _what, frame, steps) => {
    const bounty = buildGoldTask();
    const { countDownLayer } = roomLayers(frame, { host: true, task: bounty });
    // How many of `BOSSES` have come so far. It gives both the start of the next slice and the
    // base of the next ids.
    let brought = 0;
    const bosses = (more: number) => {
      // For the row `[2, 'board', 1]` the first call takes indexes 0 and 1 with ids `100_0` and
      // `101_0`. The second starts at 2 and brings the piranhas' clock as `102_0`. `brought` must
      // be raised only after the loop, or the ids would skip.
      BOSSES.slice(brought, brought + more).forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, `${100 + brought + i}_0`));
      brought += more;
      // Their show clips and the clock's slide.
      director.tick(1);
    };
    for (const step of steps) {
      // The board's step ticks two seconds by itself and the bosses' step one, so each arrival has
      // settled before the next begins.
      if (step === 'board') boardAtRest(bounty);
      else bosses(step);
    }
    // The board is measured after the last step and not when it came, because plates that come
    // later may make it move.
    const box = worldBox(bounty.getChildByName('box')!);
    const met = countDownLayer.children.filter((c) => !apart(box, worldBox(c.getChildByName('countDownBg')!))).map((c) => c.name);
    // The names of the plates met are listed, so a failure tells which one. `shown` rules out a
    // board that is apart only because it was hidden.
    expect({ shown: bounty.activeInHierarchy, met }).toEqual({ shown: true, met: [] });
  });
});

describe("the pirate bounty's board going at time-up", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }],
    ['the phone', { width: 844, height: 390 }],
  ])('from under two boss plates never crosses them on %s', (_where, frame) => {
    const { bounty, countDownLayer } = bountyUnderPlates(frame, 2);
    boardAtTimeUp(bounty);
    // The plates' boxes are fixed before the first step: they have settled, and only the board
    // moves from here on.
    const plates = countDownLayer.children.map((c) => worldBox(c.getChildByName('countDownBg')!));
    const box = bounty.getChildByName('box')!;
    const crossed: number[] = [];
    for (let step = 1; step <= 8; step += 1) {
      director.tick(0.1);
      // All three conditions are needed. The board's box keeps a place after the node has been
      // hidden or faded to nothing, and an overlap that is not drawn is no fault.
      if (box.activeInHierarchy && bounty.opacity > 0 && plates.some((p) => !apart(worldBox(box), p))) crossed.push(step);
    }
    // The board is only made inactive, not destroyed as the piranhas' clock is. The same node
    // takes the next bounty, so `active` is what tells that it has gone.
    expect({ crossed, gone: !bounty.active }).toEqual({ crossed: [], gone: true });
  });
});

describe("the pirate bounty's board going at time-up from its own place", () => {
  it('slides back behind the bar, drawn whole on the way, and goes', () => {
    const bounty = buildGoldTask();
    roomLayers({ width: 1136, height: 640 }, { host: true, task: bounty });
    boardAtTimeUp(bounty);
    // Read before the first tick of the exit, while the board still stands where its slide in
    // ended.
    const rest = bounty.y;
    director.tick(0.3);
    // After 0.3 seconds the board must be strictly between -143 and 0, which shows that it slides
    // and does not jump. The opacity of 255 tells this exit from the fade used under plates.
    const midway = { rose: bounty.y > rest && bounty.y < 0, opacity: bounty.opacity };
    director.tick(0.5);
    // By 0.8 seconds in all the board is inactive and back at y 0, the place from which the next
    // slide in starts.
    expect({ rest, midway, gone: !bounty.active, y: bounty.y }).toEqual({ rest: -143, midway: { rose: true, opacity: 255 }, gone: true, y: 0 });
  });
});

describe("a pirate bounty accepted while the last one's board goes at time-up", () => {
  // Each row: the plates standing (none: the board slides out; two: it fades under them), the new one's time.
  it.each([
    ['at its own place', 'little time left', 0, 60_000],
    ['under two plates', 'little time left', 2, 60_000],
    ['at its own place', 'its banners to come', 0, 120_000],
    ['under two plates', 'its banners to come', 2, 120_000],
  ])('%s, the new one with %s: its board is shown whole, apart from the plates', async (_from, _what, plates, ms) => {
    // Registered here because two of the rows let the bounty's banners play; the other tests of
    // this file accept bounties short enough to go without them.
    registerGoldTaskPrefabs();
    const { bounty, countDownLayer } = bountyUnderPlates({ width: 1136, height: 640 }, plates);
    boardAtTimeUp(bounty);
    // Its exit under way, the next bounty comes.
    director.tick(0.2);
    // The new bounty goes to the same component, 0.2 seconds into the old one's exit. Whatever is
    // left of that exit must not hide, fade or move the board again once the new bounty has it.
    acceptBounty(bounty, ms);
    // Its banners, count-down and slide over, a load at a time.
    for (let step = 0; step < 40; step += 1) {
      // Forty steps of 0.25 make ten seconds of game time, enough for the banners, the count-down
      // and the slide one after the other.
      director.tick(0.25);
      // Game time moves only by ticks, but loads finish on the event loop. Without giving way here
      // the forty ticks would run in one go, and a step that waits for a loaded prefab would not
      // get its turn.
      await new Promise((r) => setTimeout(r, 0));
    }
    const box = worldBox(bounty.getChildByName('box')!);
    const met = countDownLayer.children.filter((c) => !apart(box, worldBox(c.getChildByName('countDownBg')!))).map((c) => c.name);
    // An opacity of 255 is asked for because a fade cut short could leave the board up but half
    // seen, which `shown` alone would let through.
    expect({ shown: bounty.activeInHierarchy, opacity: bounty.opacity, met }).toEqual({ shown: true, opacity: 255, met: [] });
  });
});

describe('where the boards at the top of a room come to rest', () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // Each entry makes its prefab anew when called, as the reconnect row brings the same boss twice.
  const BOSS: Record<string, [PlateEvent, () => Prefab]> = {
    mermaid: [SHOW_MRY_COUNTDOWN, () => plate('mryCountDown', '美人鱼')],
    dragon: [SHOW_LONGWANG_COUNTDOWN, () => plate('longWangCountDown', '龙王')],
    unicorn: [SHOW_DUJIAOSHOU_COUNTDOWN, () => plate('dujiaoshouCountDown', '独角兽')],
    piranha: [SHOW_PIRANHA_COUNTDOWN, () => new Prefab(piranhaCountDown, 'piranhaCountDown')],
  };
  // Each row: the bosses that come, '-first' for the first of them going, 'reconnect' for the link coming back
  // (every clock closes, and the bosses still swimming are announced again in the same frame); then the tops of
  // the boards standing, in design units from the top of the screen, in the order they came (the piranhas'
  // clock, drawn under the plates, first).
  it.each([
    ['three plates, a row apart', ['mermaid', 'dragon', 'unicorn'], [35, 111, 187]],
    ["the piranhas' clock alone, at its own place", ['piranha'], [197]],
    ["a plate, then the piranhas' clock right under it", ['mermaid', 'piranha'], [111, 35]],
    ['the top plate gone: the next takes its place', ['dragon', 'mermaid', '-first', 'unicorn'], [111, 35]],
    ['the link back: the plates announced again take the top rows', ['dragon', 'mermaid', 'reconnect', 'dragon', 'mermaid'], [35, 111]],
  ] as const)('%s', (_what, steps, tops) => {
    const { countDownLayer } = roomLayers({ width: 1136, height: 640 }, { host: true });
    // The ids in order of arrival. They go on counting after a reconnect, so a boss announced
    // again comes under a new id: `102_0` for the second dragon king.
    const ids: string[] = [];
    for (const step of steps) {
      if (step === '-first') {
        // The first to come is the one removed. The full second that follows lets its hide clip
        // end, so its row is free before the next boss is announced.
        eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, ids[0]));
        director.tick(1);
      } else if (step === 'reconnect') eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
      else {
        const [event, prefab] = BOSS[step];
        // The id is pushed before the event goes out, so the last entry is the one belonging to
        // this boss.
        ids.push(`${100 + ids.length}_0`);
        eventBus.emit(event, prefab(), 600, PlayerData.getServerTime(), 600, ids[ids.length - 1]);
      }
    }
    // The bosses and the reconnect do not tick by themselves, so this one tick settles everything
    // since the last removal. In the reconnect row that is the closing of the old plates as well
    // as the coming of the new ones.
    director.tick(1);
    // World boxes count y upwards, so the distance from the top of the screen is 640 less the
    // upper edge: a plate whose top is at 605 gives 35. The rows are 76 apart, hence 35, 111 and
    // 187. Rounding takes off fractions left by the layout.
    const standing = countDownLayer.children.filter((c) => c.isValid).map((c) => Math.round(640 - worldBox(c.getChildByName('countDownBg')!).y1));
    expect(standing).toEqual(tops);
  });
});

describe("the pirate bounty's board and a boss's clock, one coming while the other still slides in", () => {
  // Each row: which comes first; the other comes while the first is sliding to where it rests.
  it.each([
    ['the desktop', "the piranhas' clock, then the board", { width: 1136, height: 640 }, 'clock'],
    ['the phone', "the piranhas' clock, then the board", { width: 844, height: 390 }, 'clock'],
    ['the desktop', "the board, then the mermaid's plate", { width: 1136, height: 640 }, 'board'],
  ] as const)('on %s, %s: they rest apart', (_where, _what, frame, first) => {
    const bounty = buildGoldTask();
    const { countDownLayer } = roomLayers(frame, { host: true, task: bounty });
    // A bounty with little time left slides in after a second's wait.
    acceptBounty(bounty);
    // The board waits one second before it slides. At 0.9 it has not yet started, so the clock
    // sets out first and the board joins it 0.1 later. At 1.1 the board is already on its way when
    // the plate comes.
    director.tick(first === 'clock' ? 0.9 : 1.1);
    if (first === 'clock') eventBus.emit(SHOW_PIRANHA_COUNTDOWN, new Prefab(piranhaCountDown, 'piranhaCountDown'), 600, PlayerData.getServerTime(), 600, '100_0');
    else eventBus.emit(SHOW_MRY_COUNTDOWN, new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown'), 600, PlayerData.getServerTime(), 600, '100_0');
    // A short step first, so that both are in motion at once. The two full seconds after it bring
    // them to rest, even if one had to change its goal on the way.
    director.tick(0.2);
    director.tick(1);
    director.tick(1);
    const box = worldBox(bounty.getChildByName('box')!);
    const met = countDownLayer.children.filter((c) => !apart(box, worldBox(c.getChildByName('countDownBg')!))).map((c) => c.name);
    expect({ shown: bounty.activeInHierarchy, met }).toEqual({ shown: true, met: [] });
  });
});

describe('four boards up at once at the top of a room', () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // Builders rather than ready prefabs, so every case on every screen gets fresh ones. The snake
  // king is used only in the test with a fifth plate.
  const BOSS: Record<string, [PlateEvent | typeof SHOW_BAIBAOLU_COUNTDOWN | typeof SHOW_SNAKEKING_COUNTDOWN, () => Prefab]> = {
    dragon: [SHOW_LONGWANG_COUNTDOWN, () => plate('longWangCountDown', '龙王')],
    mermaid: [SHOW_MRY_COUNTDOWN, () => plate('mryCountDown', '美人鱼')],
    furnace: [SHOW_BAIBAOLU_COUNTDOWN, () => plate('bblCountDown', '百宝炉')],
    unicorn: [SHOW_DUJIAOSHOU_COUNTDOWN, () => plate('dujiaoshouCountDown', '独角兽')],
    piranha: [SHOW_PIRANHA_COUNTDOWN, () => new Prefab(piranhaCountDown, 'piranhaCountDown')],
    snake: [SHOW_SNAKEKING_COUNTDOWN, () => plate('snakeKingCountDown', '蛇王')],
  };
  const SCREENS_AT = [['the desktop', { width: 1136, height: 640 }], ['the phone', { width: 844, height: 390 }]] as const;
  // Each row: what comes, in order ('board' the bounty's board, sliding in with little time left).
  const ROWS = [
    ["the four bosses of the dragon palace's room", ['dragon', 'mermaid', 'furnace', 'unicorn']],
    ['three bosses, then the piranhas', ['mermaid', 'furnace', 'unicorn', 'piranha']],
    ['the piranhas, then three bosses', ['piranha', 'mermaid', 'furnace', 'unicorn']],
    ["two bosses, the bounty's board, then the piranhas", ['mermaid', 'furnace', 'board', 'piranha']],
    ["the bounty's board, then two bosses and the piranhas", ['board', 'mermaid', 'furnace', 'piranha']],
    ["three bosses, then the bounty's board", ['dragon', 'mermaid', 'furnace', 'board']],
  ] as const;

  it.each(SCREENS_AT.flatMap(([where, frame]) => ROWS.map(([what, steps]) => [what, where, frame, steps] as const)))('%s on %s: each is drawn apart from the others, above the field\'s middle', (_what, _where, frame, steps) => {
    const bounty = buildGoldTask();
    const { countDownLayer } = roomLayers(frame, { host: true, task: bounty });
    // Each arrival is settled before the next, unlike the plates of the earlier group that all
    // come in one frame. The ids follow the place in the row, so a board leaves a gap: in "two
    // bosses, the board, then the piranhas" the clock gets `103_0`.
    steps.forEach((step, i) => {
      if (step === 'board') {
        acceptBounty(bounty);
        // This tick covers the board's wait; the one shared by all steps below then covers its
        // slide.
        director.tick(1);
      } else {
        const [event, prefab] = BOSS[step];
        eventBus.emit(event, prefab(), 600, PlayerData.getServerTime(), 600, `${100 + i}_0`);
      }
      // Show clips and slides over.
      director.tick(1);
    });
    // Only what is drawn is gathered. A plate held back for want of room keeps its node in the
    // layer but has its `countDownBg` inactive, so it falls out here and is missed by the count
    // below.
    const shown = [
      ...countDownLayer.children.map((c) => c.getChildByName('countDownBg')!).filter((bg) => bg.activeInHierarchy),
      ...(bounty.activeInHierarchy ? [bounty.getChildByName('box')!] : []),
    ].map((n) => ({ name: n.parent!.name, box: worldBox(n) }));
    // The parent's name stands for the board in the messages, as the measured nodes are all called
    // `countDownBg` or `box`.
    const touching = shown.flatMap((a, i) => shown.slice(i + 1).filter((b) => !apart(a.box, b.box)).map((b) => `${a.name} and ${b.name}`));
    // The design's middle row, y up.
    const pastMiddle = shown.filter((b) => b.box.y0 < 320).map((b) => b.name);
    // And on the screen: a board moved off its top is apart from the rest, and no one reads it.
    const offScreen = shown.filter((b) => b.box.y1 > 640).map((b) => b.name);
    // Every row brings four boards and all four must be drawn. Hiding one would be an easy way to
    // keep the others apart, and the count rules it out.
    expect({ shown: shown.length, touching, pastMiddle, offScreen }).toEqual({ shown: 4, touching: [], pastMiddle: [], offScreen: [] });
  });

  it('a fifth boss plate waits unseen, and comes apart from the others once one has gone', () => {
    const { countDownLayer } = roomLayers({ width: 844, height: 390 }, { host: true });
    // The order gives the ids: the mermaid at index 1 is `101_0`, the one removed below, and the
    // snake king comes last as `104_0`.
    const five = ['dragon', 'mermaid', 'furnace', 'unicorn', 'snake'];
    five.forEach((b, i) => eventBus.emit(BOSS[b][0], BOSS[b][1](), 600, PlayerData.getServerTime(), 600, `${100 + i}_0`));
    director.tick(1);
    // Reads the names in the layer's child order, so the expected lists fix that order as well as
    // who is drawn.
    const drawnNow = () => countDownLayer.children.filter((c) => c.isValid && c.getChildByName('countDownBg')!.activeInHierarchy).map((c) => c.name);
    const before = drawnNow();
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, '101_0'));
    // The mermaid's hide clip.
    director.tick(0.2);
    // Taken in the middle of the mermaid's hide clip. Her row is not free until the clip ends, so
    // the snake king must still be unseen; shown now, it would be drawn over a plate that is still
    // fading.
    const whileLeaving = drawnNow();
    // This tick takes the hide clip past its end, and the next one leaves time for the waiting
    // plate to be put up and to finish its own show clip.
    director.tick(0.2);
    director.tick(1);
    // Measured without the filter for what is drawn: by now four plates are left, and all of them
    // should be standing.
    const boxes = countDownLayer.children.filter((c) => c.isValid).map((c) => worldBox(c.getChildByName('countDownBg')!));
    const touching = boxes.flatMap((a, i) => boxes.slice(i + 1).flatMap((b, k) => (apart(a, b) ? [] : [`${i} and ${i + 1 + k}`])));
    expect({ before, whileLeaving, after: drawnNow(), touching, pastMiddle: boxes.some((b) => b.y0 < 320) }).toEqual({
      before: ['longWangCountDown', 'mryCountDown', 'bblCountDown', 'dujiaoshouCountDown'],
      whileLeaving: ['longWangCountDown', 'mryCountDown', 'bblCountDown', 'dujiaoshouCountDown'],
      after: ['longWangCountDown', 'bblCountDown', 'dujiaoshouCountDown', 'snakeKingCountDown'],
      touching: [],
      pastMiddle: false,
    });
  });
});

describe("a boss plate that comes while the bounty's board goes at time-up", () => {
  // Each row: the plates standing when the board came (none: it slides back behind the bar; two: it fades under them).
  it.each([
    ['the desktop', 'from its own place', { width: 1136, height: 640 }, 0],
    ['the phone', 'from its own place', { width: 844, height: 390 }, 0],
    ['the desktop', 'from under two plates', { width: 1136, height: 640 }, 2],
  ])('on %s, %s: the two are apart at every step of its exit', (_where, _from, frame, plates) => {
    const { bounty, countDownLayer } = bountyUnderPlates(frame, plates);
    boardAtTimeUp(bounty);
    // A first short step, so that the exit has begun before the newcomer is announced.
    director.tick(0.1);
    eventBus.emit(SHOW_DUJIAOSHOU_COUNTDOWN, new Prefab(() => mryCountDown('dujiaoshouCountDown', '独角兽'), 'dujiaoshouCountDown'), 600, PlayerData.getServerTime(), 600, '200_0');
    // Looked up straight after the event with no tick between, so the host has to add the plate's
    // node during the emit itself, even if it keeps it hidden for now.
    const newcomer = countDownLayer.children.find((c) => c.name === 'dujiaoshouCountDown')!.getChildByName('countDownBg')!;
    const box = bounty.getChildByName('box')!;
    const crossed: number[] = [];
    for (let step = 1; step <= 10; step += 1) {
      director.tick(0.05);
      // The newcomer may be held back unseen until the board has gone, so it must be active too
      // for an overlap to count. Ten steps of 0.05 follow the exit finely enough to catch a brief
      // crossing.
      if (box.activeInHierarchy && bounty.opacity > 0 && newcomer.activeInHierarchy && !apart(worldBox(box), worldBox(newcomer))) crossed.push(step);
    }
    // The board must have gone within 0.6 seconds, the first step included; without this a board
    // stuck in place would go unnoticed.
    expect({ crossed, gone: !bounty.active }).toEqual({ crossed: [], gone: true });
  });
});

describe("the piranhas' clock under a boss plate", () => {
  const BOSS = {
    piranha: [SHOW_PIRANHA_COUNTDOWN, () => new Prefab(piranhaCountDown, 'piranhaCountDown')],
    mermaid: [SHOW_MRY_COUNTDOWN, () => new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown')],
    dragon: [SHOW_LONGWANG_COUNTDOWN, () => new Prefab(() => mryCountDown('longWangCountDown', '龙王'), 'longWangCountDown')],
  } as const;
  // Each row: what comes, in order, and the plate the clock ends right under.
  const ROWS = [
    ['the piranhas, then the mermaid', ['piranha', 'mermaid'], 'mryCountDown'],
    ['the mermaid, then the piranhas', ['mermaid', 'piranha'], 'mryCountDown'],
    ['the mermaid and the dragon king, then the piranhas', ['mermaid', 'dragon', 'piranha'], 'longWangCountDown'],
    // The dragon king's row freed over the bounty's board: the clock does not rise past the board.
    ["two plates, the bounty's board, the piranhas, then the lower plate gone", ['mermaid', 'dragon', 'board', 'piranha', '-dragon'], null],
  ] as const;
  const SCREENS_AT = [['the desktop', { width: 1136, height: 640 }], ['the phone', { width: 844, height: 390 }]] as const;

  it.each(SCREENS_AT.flatMap(([where, frame]) => ROWS.map(([what, steps, under]) => [what, where, frame, steps, under] as const)))(
    '%s on %s: it rests as high as the plates leave free, clear of the task box, and never drawn over a plate it passes',
    (_what, _where, frame, steps, under) => {
      const task = buildNormalTask();
      const bounty = buildGoldTask();
      const { countDownLayer } = roomLayers(frame, { host: true, task: bounty });
      // The task box beside the bounty's board, where it shows again once the bosses have gone.
      bounty.parent!.addChild(task);
      // Measured once at the start, where the box stands before any boss has come. The clock has
      // to keep off that place even while the box is not shown.
      const taskBox = worldBox(task);
      const over: string[] = [];
      steps.forEach((step, i) => {
        // No tick of its own here: the thirty small steps below make 1.5 seconds, enough for the
        // wait and the slide, and the clock is watched all through them.
        if (step === 'board') acceptBounty(bounty);
        else if (step === '-dragon') eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, `${100 + (steps as readonly string[]).indexOf('dragon')}_0`));
        else {
          const [event, prefab] = BOSS[step];
          eventBus.emit(event, prefab(), 600, PlayerData.getServerTime(), 600, `${100 + i}_0`);
        }
        // Small steps rather than one long tick, because the fault looked for is a passing one:
        // the clock drawn over a plate while it moves from one row to another.
        for (let k = 0; k < 30; k += 1) {
          director.tick(0.05);
          const clock = countDownLayer.children.find((c) => c.name === 'piranhaCountDown');
          // In rows where a boss comes first there is no clock yet, and nothing to compare.
          if (!clock) continue;
          for (const plate of countDownLayer.children.filter((c) => c !== clock)) {
            const met = !apart(worldBox(clock.getChildByName('countDownBg')!), worldBox(plate.getChildByName('countDownBg')!));
            // Meeting a plate on the way is allowed as long as the clock has the lower sibling
            // index, since later siblings are drawn on top. Only a clock that lies over a plate is
            // reported, with the step and the tick at which it happened.
            if (met && clock.getSiblingIndex() > plate.getSiblingIndex()) over.push(`${step} ${k}: over ${plate.name}`);
          }
        }
      });
      const clock = worldBox(countDownLayer.getChildByName('piranhaCountDown')!.getChildByName('countDownBg')!);
      const plates = countDownLayer.children.filter((c) => c.name !== 'piranhaCountDown').map((c) => ({ name: c.name, box: worldBox(c.getChildByName('countDownBg')!) }));
      // "Right under" means that the plate's foot is at or above the clock's top, with a gap of at
      // most 7. A foot at 530 over a top at 524 leaves 6 and counts; a gap of 8 gives null. The
      // row with the bounty's board expects null, as the board lies between the clock and the
      // plate left.
      const rightUnder = plates.find((p) => p.box.y0 >= clock.y1 && p.box.y0 - clock.y1 <= 7)?.name ?? null;
      // The bounty's board joins the list only when it is shown; in the rows without a bounty it
      // is not something the clock must avoid.
      const boards = [...plates.map((p) => p.box), ...(bounty.activeInHierarchy ? [worldBox(bounty.getChildByName('box')!)] : [])];
      expect({ over, rightUnder, clearOfTask: apart(clock, taskBox), apart: boards.every((b) => apart(b, clock)) }).toEqual({ over: [], rightUnder: under, clearOfTask: true, apart: true });
    },
  );
});

describe("the bounty's board coming in", () => {
  // Each row: the plates standing when it comes, and whether it slides down (else it fades in where it rests).
  it.each([
    ['no plate standing: it slides down to its place', 0, true],
    ['two plates standing: it never crosses them on its way', 2, false],
  ] as const)('%s', (_what, plates, slides) => {
    const { bounty, countDownLayer } = bountyUnderPlates({ width: 1136, height: 640 }, plates);
    // Little time left: it comes after a second's wait, without its banners.
    acceptBounty(bounty);
    // Stops 0.05 seconds short of the end of the board's wait, so the small steps below see its
    // coming in from the first frame.
    director.tick(0.95);
    const box = bounty.getChildByName('box')!;
    const ys: number[] = [];
    const crossed: number[] = [];
    for (let step = 1; step <= 14; step += 1) {
      director.tick(0.05);
      // Noted at every step, also while the board is not drawn yet: the run of heights is what
      // tells a slide from a fade.
      ys.push(bounty.y);
      const drawnNow = box.activeInHierarchy && bounty.opacity > 0;
      if (drawnNow && countDownLayer.children.some((c) => !apart(worldBox(box), worldBox(c.getChildByName('countDownBg')!)))) crossed.push(step);
    }
    // The last of fourteen steps, 0.7 seconds after the watch began, is taken as the resting
    // height. A slide still under way by then would give a wrong one.
    const rest = ys[ys.length - 1];
    // A slide passes through heights strictly between 0 and the resting place; a board that fades
    // in is put at its resting height at once, so no step falls between. `down` makes sure that it
    // left y 0 at all.
    expect({ slid: ys.some((y) => y < 0 && y > rest), crossed, down: rest < 0 }).toEqual({ slid: slides, crossed: [], down: true });
  });
});

describe('a boss arrival banner that comes under three or four rows at the top of a room', () => {
  const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
  // Banners the size of the chief's and of a tribe boss's: one swells in itself, one by its board, and one only
  // fades in, a picture of its boss beside its words on the board.
  const SWELL = [{ property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.3, value: { x: 1.1, y: 1.1 } }, { time: 0.45, value: { x: 1, y: 1 } }] }];
  // All three banners share the name `chief_coming`, by which the test finds them in the layer,
  // and each has a child `clip`, which it measures as the board. Here the animation sits on the
  // root, so the scale it writes reaches the board through its parent.
  const chiefSized = new Prefab(() => {
    const n = new Node('chief_coming');
    const clip = new Node('clip');
    clip.setContentSize(520, 120);
    n.addChild(clip);
    // The clip starts by itself once the banner is in the scene; nothing in the test plays it.
    (withClips(n, framesClip('appear', 2.5, SWELL)).getComponent(Animation) as Animation).playOnLoad = true;
    return n;
  }, 'chief_coming');
  const tribeSized = new Prefab(() => tribeBanner('chief_coming', '大酋长来袭', 2.5), 'chief_coming');
  // This banner's clip writes only the opacity. Any scale it has later comes from the fitting and
  // not from its own animation, and the picture must be scaled along with the board.
  const withPicture = new Prefab(() => {
    const n = new Node('chief_coming');
    const clip = new Node('clip');
    clip.setContentSize(480, 110);
    const icon = new Node('icon');
    icon.setContentSize(90, 90);
    // Centred on its position, the picture reaches from -215 to -125, within the board's -240 to
    // 240. The test can then ask for it to stay on the board when the banner is drawn smaller.
    icon.x = -170;
    n.addChild(clip);
    n.addChild(icon);
    const fade = [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }];
    (withClips(n, framesClip('appear', 2.5, fade)).getComponent(Animation) as Animation).playOnLoad = true;
    return n;
  }, 'chief_coming');
  const three: [PlateEvent, Prefab][] = [
    [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')],
    [SHOW_BAIBAOLU_COUNTDOWN, plate('bblCountDown', '百宝炉')],
    [SHOW_DUJIAOSHOU_COUNTDOWN, plate('dujiaoshouCountDown', '独角兽')],
  ];
  // The fourth row is the piranhas' clock. It takes up enough of the height that the banner's full
  // size no longer fits above the bottom band.
  const four: [PlateEvent, Prefab][] = [...three, [SHOW_PIRANHA_COUNTDOWN, new Prefab(piranhaCountDown, 'piranhaCountDown')]];
  const FRAMES = [['the desktop', { width: 1136, height: 640 }], ['the phone', { width: 844, height: 390 }]] as const;
  // Under three plates it has its own place; under four rows it is drawn smaller there.
  const ROWS = [['three plates', three, false], ['three plates and the piranhas\' clock', four, true]] as const;
  const BANNERS = [['swelling in itself', chiefSized], ['swelling in by its board', tribeSized], ['fading in with a picture', withPicture]] as const;
  // Two screens, two sets of rows and three banners make 12 cases. They are objects and not
  // tuples, so the title can name its parts with `$where`, `$rows` and `$how`.
  const CASES = FRAMES.flatMap(([where, frame]) => ROWS.flatMap(([rows, plates, smaller]) => BANNERS.map(([how, banner]) => ({ where, frame, rows, plates, smaller, how, banner }))));

  it.each(CASES)('on $where under $rows, $how: it stays above the bottom band, where the room\'s buttons stand, drawn smaller only to keep clear of the plates', ({ frame, plates, smaller, banner }) => {
    const { countDownLayer } = roomLayers(frame, { host: true });
    plates.forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, String(100 + i)));
    // The rows settle before the banner is announced, so it is fitted to where they rest.
    director.tick(1);
    // `countDownPrefab` is null, so the event hands over no clock of its own and the rows above
    // the banner remain those of the case.
    eventBus.emit(CHIEF_COMING, { fishType: 809, fishId: '900', lxPrefab: banner, countDownPrefab: null, countData: { seconds: 600, bornTime: PlayerData.getServerTime(), lifeTime: 600 } });
    // Taken right after the event, before any tick: the banner must be in the layer by the time
    // the emit returns.
    const shown = countDownLayer.getChildByName('chief_coming')!;
    // Everything in the layer but the banner, measured once. A child without a `countDownBg` is
    // measured whole.
    const rows = countDownLayer.children.filter((c) => c !== shown).map((c) => worldBox(c.getChildByName('countDownBg') ?? c));
    // Looked at once it has swollen in, and again later in its clip.
    const looks = [0.6, 1].map((secs) => {
      // The ticks add up, so the looks fall at 0.6 and 1.6 seconds of a clip that lasts 2.5. The
      // first is past the swelling, which ends at 0.45; a clip that wrote its own scale back over
      // the fitted one would show as the wrong size.
      director.tick(secs);
      const board = shown.getChildByName('clip')!;
      const box = worldBox(board);
      // A banner with nothing beside its board passes, as `every` holds for an empty list. The 1.5
      // allows for rounding at the edges.
      const onBoard = shown.children.filter((c) => c !== board).every((c) => { const b = worldBox(c); return b.x0 >= box.x0 - 1.5 && b.x1 <= box.x1 + 1.5 && b.y0 >= box.y0 - 1.5 && b.y1 <= box.y1 + 1.5; });
      const height = box.y1 - box.y0;
      // The size is told by comparing the drawn height with the board's unscaled one, within 0.5:
      // a board of 120 drawn at 120 is whole, at 96 smaller. `readable` sets a floor of 50, so the
      // banner cannot be shrunk to nothing just to fit.
      return { foot: Math.round(box.y0) >= BOTTOM_BAND.y1, top: box.y1 <= 640, over: rows.filter((r) => !apart(r, box)).length, size: Math.abs(height - board.height) < 0.5 ? 'whole' : height < board.height ? 'smaller' : 'larger', readable: height >= 50, onBoard };
    });
    // Both looks must give the same result, so the expected object is made twice. Only `size`
    // depends on the case: under three plates a smaller banner is as much a fault as a whole one
    // under four rows.
    expect(looks).toEqual([0, 1].map(() => ({ foot: true, top: true, over: 0, size: smaller ? 'smaller' : 'whole', readable: true, onBoard: true })));
  });
});
