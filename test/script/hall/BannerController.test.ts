/*
 * Runs the banner carousel against a hand-made queue and a manual clock. `start` registers a
 * prefab for each type that is to have a local banner, points the static `BannerController.source`
 * at the queue, mounts the carousel and waits for its loading. The cases then advance time and
 * read which banner is on show. Clock, carousel and queue are module variables that `start`
 * replaces, so a case has to await it before using them.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { director, ManualClock, Node, registerPrefab, Scene, unregisterPrefab } from '../../../src/engine';
import { BannerController, BANNER_PREFAB, type BannerEntry, type BannerQueue } from '../../../src/script/hall/BannerController';
import type { PopOpener } from '../../../src/script/manager/PopLayerManger';
import { PopViewInterface } from '../../../src/script/manager/PopViewInterface';
import { settle } from './hallFixture';

/** A queue that cycles like the banner manager's: position, wrap, duration reset. */
function queueOf(entries: BannerEntry[]): BannerQueue {
  const q: BannerQueue = {
    isInited: true,
    queue: entries,
    currentData: entries[0],
    duration: entries[0]?.keepTime ?? 0,
    doFinished() {
      // An empty list would make the index NaN through `% 0`, and reading `keepTime` of the
      // missing entry would throw.
      if (entries.length === 0) return;
      // With three entries and the last one current, (2 + 1) % 3 = 0 leads back to the first.
      const i = (entries.indexOf(q.currentData!) + 1) % entries.length;
      q.currentData = entries[i];
      q.duration = entries[i].keepTime;
    },
  };
  return q;
}

let clock: ManualClock;
let carousel: BannerController;
let queue: BannerQueue;

/** The banner type on show, or null. */
function showing(): number | null {
  // Destroyed children are passed over. The type comes from the node name given by the prefab
  // factory in `start`: 'banner_101' reads as 101.
  const child = carousel.node_content!.children.find((c) => c.isValid);
  return child ? Number(child.name.replace('banner_', '')) : null;
}

async function start(entries: BannerEntry[], withPrefab: number[]): Promise<void> {
  for (const t of withPrefab) registerPrefab(BANNER_PREFAB + t, () => new Node(`banner_${t}`));
  director.reset();
  queue = queueOf(entries);
  BannerController.source = () => queue;
  const scene = new Scene('Hall');
  const root = new Node('node_bannerQueue');
  const content = new Node('node_content');
  root.addChild(content);
  carousel = root.addComponent(BannerController);
  carousel.node_content = content;
  scene.addChild(root);
  director.runSceneImmediate(scene);
  clock = new ManualClock();
  clock.advance(0.02);
  await settle(200);
  clock.advance(0.02);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  // The prefab registry is global and untouched by restoring mocks; 100 to 109 covers the types
  // used here.
  for (let t = 100; t < 110; t++) unregisterPrefab(BANNER_PREFAB + t);
  BannerController.source = () => null;
  vi.restoreAllMocks();
});

describe('banner carousel', () => {
  it('cycles the entries for their times and starts again with the first', async () => {
    await start([{ type: 100, keepTime: 5 }, { type: 101, keepTime: 8 }, { type: 102, keepTime: 5 }], [100, 101, 102]);
    const seen: (number | null)[] = [showing()];
    // Each step outlasts the current entry's 5, 8 and 5 seconds by a tenth, and the short advance
    // after it lets the next banner appear before it is read.
    for (const seconds of [5.1, 8.1, 5.1]) {
      clock.advance(seconds);
      clock.advance(0.1);
      seen.push(showing());
    }
    expect(seen).toEqual([100, 101, 102, 100]);
  });

  it('skips an entry without a local banner without stalling', async () => {
    await start([{ type: 100, keepTime: 2 }, { type: 105, keepTime: 2 }, { type: 102, keepTime: 2 }], [100, 102]);
    expect(showing()).toBe(100);
    clock.advance(2.1);
    // Type 105 has no prefab, so 102 must appear within these 0.2 seconds and not after 105's own
    // 2 seconds.
    clock.advance(0.2);
    expect(showing()).toBe(102);
  });

  it('leaving the hall moves the queue on, so the next visit starts with the following entry', async () => {
    await start([{ type: 100, keepTime: 5 }, { type: 101, keepTime: 5 }], [100, 101]);
    carousel.node.destroy();
    clock.advance(0.02);
    expect(queue.currentData?.type).toBe(101);
  });

  it('leaves the slot empty and paused with an empty queue', async () => {
    await start([], []);
    expect(carousel._isPause).toBe(true);
    expect(showing()).toBeNull();
  });

  it('holds on a tapped banner until its view closes, and resumes at once on a failure', async () => {
    let close: ((type: number) => void) | undefined;
    let fail: (() => void) | undefined;
    const table = PopViewInterface.popViewInterface as Record<number, PopOpener>;
    const real = table[100];
    // Replaces the opener of type 100 and keeps both callbacks, so that the test decides when the
    // view fails or closes.
    table[100] = (f, done) => {
      fail = f;
      close = done;
    };
    // Registered before the first check, so the shared table gets its opener back even when the
    // test fails.
    onTestFinished(() => {
      table[100] = real;
    });
    await start([{ type: 100, keepTime: 1 }, { type: 101, keepTime: 1 }], [100, 101]);
    carousel.onClick();
    clock.advance(3);
    expect(showing()).toBe(100);
    // A close reported for another type must not release the hold; only that of the tapped type
    // 100 does.
    close!(101);
    expect(carousel._isPause).toBe(true);
    close!(100);
    clock.advance(1.1);
    clock.advance(0.1);
    expect(showing()).toBe(101);
    // Paused by hand, so the resumption checked below can come only from the failure callback.
    carousel.pause();
    fail!();
    expect(carousel._isPause).toBe(false);
  });
});
