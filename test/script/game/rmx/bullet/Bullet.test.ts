/*
 * Flies single bullets by hand, without a room or a server, and checks their path and their look.
 * `shot` builds and starts a bullet, then `fly` or `untilTurn` calls its `step` with fixed time
 * slices, so the results do not hang on real time. Clearing is observed through the shared event
 * bus, and the field's side margin, the room type and the skin table are static or singleton
 * state. A test that changes one of them has to put it back, or later tests would run with the
 * wrong edges, room or shells.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus, Node, Sprite } from '../../../../../src/engine';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { buildBullet, registerBulletShells } from '../../../../../src/script/game/prefab/bulletPrefabs';
import { Bullet } from '../../../../../src/script/game/rmx/bullet/Bullet';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import type { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { FishField } from '../../../../../src/script/game/rmx/fish/FishField';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { CLEAR_BULLET } from '../../../../../src/script/game/eventNames';

/** A bullet started at `pos` in `degrees` (the barrel's 70 px are taken off first, so it starts at `pos`). */
function shot(degrees: number, pos: { x: number; y: number }, opts: { isFreeBullet?: boolean; isFreeLaser?: boolean } = {}): Bullet {
  // The 70 px are taken off along the heading, so `initBullet` adding them again lands on `pos`.
  // At 0° and x = 1120 it is handed x = 1050.
  const b = buildBullet().getComponent(Bullet) as Bullet;
  const rad = (degrees * Math.PI) / 180;
  b.initBullet({ degrees, pos: { x: pos.x - Math.cos(rad) * 70, y: pos.y - Math.sin(rad) * 70 }, bulletId: 1, chairId: 0, tagName: '1', ...opts });
  return b;
}

/** Flies the bullet for `seconds` in 60 Hz frames. */
function fly(b: Bullet, seconds: number): void {
  // Three float additions of 1/60 may end a hair below 0.05, and without the small margin the loop
  // would then run a fourth frame, about 17 px more at 1000 px a second.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) b.step(1 / 60);
}

/** Flies the bullet one 0.01 s check at a time until it turns (at most `seconds`). */
function untilTurn(b: Bullet, seconds: number): void {
  // Stopping at the first step that changes the angle keeps `currentPosition` at the start of the
  // new leg, which is what the wall checks read.
  const d = b.degrees;
  for (let t = 0; t < seconds && b.degrees === d; t += 0.01) b.step(0.01);
}

describe('a bullet in flight', () => {
  afterEach(() => {
    // The side margin is static, so the wide-screen test would otherwise move the walls for the
    // tests after it.
    FishField.ox = 0;
    eventBus.clear();
  });

  // A side wall turns a heading d into 180 − d, the top and bottom into −d: 45 becomes 135, and
  // −135 becomes 135. The first row has 36 px to go sideways at about 707 px a second, so it turns
  // after some 0.05 s, well within the 0.2 s allowed.
  it.each([
    { name: 'at 45° it meets the right edge and goes on at 135° from there', deg: 45, pos: { x: 1100, y: 300 }, after: 135, wall: { x: 1136 } },
    { name: 'straight along the x axis it turns back at the right edge', deg: 0, pos: { x: 1120, y: 300 }, after: 180, wall: { x: 1136 } },
    { name: 'straight up it turns down at the top', deg: 90, pos: { x: 500, y: 620 }, after: -90, wall: { y: 640 } },
    { name: 'down and left it bounces off the bottom', deg: -135, pos: { x: 500, y: 20 }, after: 135, wall: { y: 0 } },
    { name: 'up and left it bounces off the left edge', deg: 135, pos: { x: 20, y: 300 }, after: 45, wall: { x: 0 } },
  ])('$name', ({ deg, pos, after, wall }) => {
    const b = shot(deg, pos);
    untilTurn(b, 0.2);
    expect(b.degrees).toBeCloseTo(after, 6);
    // The new leg starts where the path met the wall.
    if (wall.x !== undefined) expect(b.currentPosition!.x).toBeCloseTo(wall.x, 3);
    if (wall.y !== undefined) expect(b.currentPosition!.y).toBeCloseTo(wall.y, 3);
    // The node's angle runs 90 behind the heading: a bullet flying at 135° has its node at 45.
    expect(b.node.angle).toBeCloseTo(after - 90, 6);
  });

  it('on a 2:1 screen it reflects 72 px out, at x = 1208', () => {
    // 2 × 1136 / 1.775 is 1280, the width of the wide screen. Less 1136 that leaves 144, or 72 on
    // each side.
    FishField.ox = ((2 * 1136) / 1.775 - 1136) / 2;
    const b = shot(0, { x: 1150, y: 300 });
    // Three frames carry the bullet 50 px to x = 1200, beyond the usual edge at 1136 but short of
    // 1208, so the heading must still be 0.
    fly(b, 0.05);
    expect(b.degrees).toBe(0);
    untilTurn(b, 0.1);
    expect(b.degrees).toBe(180);
    expect(b.currentPosition!.x).toBeCloseTo(1208, 3);
  });

  // A locked bullet flies past the edges without a check; once its lock is dropped out there, it must come back.
  it.each([
    { edge: 'the left', deg: 0, pos: { x: -30, y: 300 } },
    { edge: 'the right', deg: 180, pos: { x: 1170, y: 300 } },
    { edge: 'the bottom', deg: 90, pos: { x: 500, y: -30 } },
    { edge: 'the top', deg: -90, pos: { x: 500, y: 670 } },
  ])('past $edge edge and heading back in, it flies on unturned', ({ deg, pos }) => {
    const b = shot(deg, pos);
    fly(b, 0.05);
    // Neither turned nor put back on the edge: 50 px further along its own line.
    const rad = (deg * Math.PI) / 180;
    // Rounding hides float residue such as a cosine of 90° that is not quite 0.
    expect([b.degrees, b.node.x, b.node.y].map((v) => Math.round(v))).toEqual([deg, Math.round(pos.x + 50 * Math.cos(rad)), Math.round(pos.y + 50 * Math.sin(rad))]);
  });

  it('skin 13 starts its bullet a further 100 px out, but not in the energy room', () => {
    const from = { x: 500, y: 100 };
    const startY = (room: number) => {
      LoginManger.instance.gameTypeId = room;
      const b = buildBullet().getComponent(Bullet) as Bullet;
      // The skin has to be set before `initBullet`, which works out the start point. Outside the
      // energy room (type 13) that point lies 70 + 100 = 170 px up the barrel.
      b.skinId = '13';
      b.initBullet({ degrees: 90, pos: from, bulletId: 1, chairId: 0, tagName: '13' });
      return b.node.y;
    };
    const before = LoginManger.instance.gameTypeId;
    try {
      expect([startY(1), startY(13)]).toEqual([from.y + 170, from.y + 70]);
    } finally {
      LoginManger.instance.gameTypeId = before;
    }
  });

  it('a free-laser bullet leaves at the first edge: cleared, never reflected', () => {
    const cleared: unknown[] = [];
    const b = shot(0, { x: 1120, y: 300 }, { isFreeLaser: true });
    // The layer takes a cleared bullet off the field.
    eventBus.on(CLEAR_BULLET, (n: unknown) => {
      cleared.push(n);
      b.beFreed();
    }, 'test');
    // The edge is 16 px away and six frames at 1400 px a second would cover 140, so the bullet
    // surely meets it. The list must then hold its node exactly once.
    fly(b, 0.1);
    expect(cleared).toEqual([b.node]);
    expect(b.degrees).toBe(0);
  });

  it.each([
    { kind: 'a plain bullet', opts: {}, speed: 1000 },
    { kind: 'a free bullet', opts: { isFreeBullet: true }, speed: 1400 },
    { kind: 'a free-laser bullet', opts: { isFreeLaser: true }, speed: 1400 },
  ])('$kind flies $speed px a second', ({ opts, speed }) => {
    const b = shot(90, { x: 500, y: 100 }, opts);
    fly(b, 0.25);
    // A quarter of a second is 15 frames, giving 250 px at 1000 px a second and 350 at 1400,
    // within half a pixel.
    expect(b.node.y - 100).toBeCloseTo(speed * 0.25, 0);
  });

  /** A live fish in a layer, of size 40 × 40, at the point. */
  function fishAt(p: { x: number; y: number }): Fish {
    const layer = new Node('fishLayer');
    const n = new Node('fish');
    n.setContentSize(40, 40);
    n.setPosition(p.x, p.y);
    layer.addChild(n);
    const f = n.addComponent(Fish) as Fish;
    f.fishData = { iMainID: 7, iSubID: 1 } as FishData;
    return f;
  }

  it.each([
    { name: 'turns towards its live fish', dead: false, toward: true },
    { name: 'drops the lock of a dead fish and flies on straight', dead: true, toward: false },
  ])('a locked bullet $name', ({ dead, toward }) => {
    const fish = fishAt({ x: 800, y: 300 });
    fish.isDie = dead;
    const b = shot(90, { x: 500, y: 100 });
    b.lockOn(fish);
    fly(b, 0.05);
    expect(b.lockedFishId).toBe(toward ? fish.getFishId() : null);
    // The aim is taken from where the bullet is after the flight, since the direction to the fish
    // shifts as the bullet moves.
    const aim = (Math.atan2(300 - b.node.y, 800 - b.node.x) * 180) / Math.PI;
    if (toward) expect(b.degrees).toBeCloseTo(aim, 0);
    else expect(b.degrees).toBe(90);
  });

  it('a bullet locked on a fish that is gone flies on unlocked inside the window, and is cleared outside it', () => {
    const cleared: unknown[] = [];
    eventBus.on(CLEAR_BULLET, (n: unknown) => cleared.push(n), 'test');
    const inside = shot(90, { x: 500, y: 300 });
    // The id is written straight into the bullet, with no `lockOn` and no fish behind it, so the
    // next step looks for a fish that cannot be found.
    inside.lockedFishId = '999_0';
    fly(inside, 0.02);
    expect(inside.lockedFishId).toBeNull();
    expect(cleared).toEqual([]);
    const outside = shot(90, { x: 500, y: 660 });
    outside.lockedFishId = '999_0';
    fly(outside, 0.02);
    expect(cleared).toEqual([outside.node]);
    // Beyond the side of the window as well as above it.
    const aside = shot(0, { x: 1160, y: 300 });
    aside.lockedFishId = '999_0';
    fly(aside, 0.02);
    expect(cleared).toEqual([outside.node, aside.node]);
  });
});

describe('a bullet\'s look', () => {
  afterEach(() => {
    delete ConfigTableCache.jsonTab.cannon_skin_list;
  });

  /** The bullet's look for the tag, loaded from a skin table of these shells. */
  async function skinned(tag: string, shells: Partial<Record<string, string>>): Promise<Bullet> {
    registerBulletShells();
    // Turns a map such as { 1: 'bullet_1', 5: 'bullet_5' } into table rows with a numeric `id` and
    // a `shellIcon`. Row 1 is the starter shell the fallback cases end on.
    ConfigTableCache.jsonTab.cannon_skin_list = Object.entries(shells).map(([id, shellIcon]) => ({ id: Number(id), shellIcon: shellIcon! }));
    const b = buildBullet().getComponent(Bullet) as Bullet;
    // `setSkin` reports through callbacks; wrapping both in a promise makes a failed load reject
    // the test at once instead of leaving it to time out.
    await new Promise<void>((ready, fail) => b.setSkin(tag, ready, () => fail(new Error('no look'))));
    return b;
  }

  // Inactive barrel nodes are left out, so a fallback that kept a second barrel showing would fail
  // the comparison.
  const shown = (b: Bullet) => b.bulletList.filter((n) => n.active).map((n) => ({ x: n.x, y: n.y, frame: n.getComponent(Sprite)?.spriteFrame?.name }));

  it.each([
    { name: 'a wing cannon (shell "0", not shipped) flies the starter shell', tag: '101', shells: { 1: 'bullet_1', 101: '0' }, scale: 1, barrels: [{ x: 0, y: 0, frame: 'bullet_1' }] },
    { name: 'a two-barrel skin whose shell is not shipped flies one starter shell', tag: '5', shells: { 1: 'bullet_1', 5: 'bullet_gone' }, scale: 1, barrels: [{ x: 0, y: 0, frame: 'bullet_1' }] },
    { name: 'a three-barrel skin whose shell is not shipped flies one starter shell at full size', tag: '6', shells: { 1: 'bullet_1', 6: 'bullet_gone' }, scale: 1, barrels: [{ x: 0, y: 0, frame: 'bullet_1' }] },
    { name: 'a two-barrel skin with its shipped shell shows it twice', tag: '5', shells: { 1: 'bullet_1', 5: 'bullet_5' }, scale: 1, barrels: [{ x: -14, y: 0, frame: 'bullet_5' }, { x: 14, y: 0, frame: 'bullet_5' }] },
  ])('$name', async ({ tag, shells, scale, barrels }) => {
    const b = await skinned(tag, shells);
    expect(b.node.scale).toBe(scale);
    expect(shown(b)).toEqual(barrels);
  });
});
