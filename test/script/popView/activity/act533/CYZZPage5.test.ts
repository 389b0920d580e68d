/*
 * Tests the treasure hunt at two levels: the runner component alone, stepped by hand, and the
 * whole page with server, pop-ups and item counts. On the page a click sends one request, the
 * reply fixes the rewards, the runner moves to the won slot and blinks, and only then does the
 * prize appear. The hunt flag and the grey buttons hold back further clicks during that time.
 * Leaving the page cuts the sequence short and shows the prize at once. A last test checks touch
 * targets at a phone's screen size.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, view } from '../../../../../src/engine';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZDraw } from '../../../../../src/script/popView/activity/act533/CYZZDraw';
import { CYZZPage5 } from '../../../../../src/script/popView/activity/act533/CYZZPage5';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward, rewardPopUps } from '../drawKit';
import { openFrame, owned, showTab } from './kit';
import { touchAreaOffenders } from '../../../layout/touchAreas';

const client = useBagMailClient();
const DRAW = 300142;
const STAR = 300134;

/** A runner over `slots` bare slots, stepped by hand. */
function runner(slots: number): { draw: CYZZDraw; lit: number[] } {
  const ring = new Node('ring');
  for (let i = 0; i < slots; i++) {
    const slot = new Node(`slot${i}`);
    // Every slot gets a `node_hint` child, the part of a real cell that this bare ring imitates.
    slot.addChild(new Node('node_hint'));
    ring.addChild(slot);
  }
  const draw = ring.addComponent(CYZZDraw);
  // Called by hand because the ring is never put into a running scene.
  draw.onLoad();
  return { draw, lit: [] };
}

async function hunt(setup: (userId: number) => void): Promise<{ userId: number; page: CYZZPage5 }> {
  const { userId, view } = await openFrame(client, setup);
  const page = await showTab(client, view, ECYZZPage.CYXB, CYZZPage5);
  await client.until('the hunt info', () => !!page._info);
  return { userId, page };
}

describe('the treasure hunt', () => {
  // The runner starts on slot 0 and makes three full rounds plus the index: 3 × 8 + 5 = 29 steps.
  // For -1, a prize found on no slot, that gives 24 - 1 = 23 steps, which ends on slot 7.
  it.each([
    [8, 5, 29],
    [8, 0, 24],
    [8, -1, 23],
  ])('with %i slots a prize on slot %i takes %i steps, then a second of blinking', (slots, index, steps) => {
    const { draw } = runner(slots);
    const done = vi.fn();
    draw.doDraw(index, done);
    expect(draw.lit).toBe(0);
    let taken = 0;
    while (draw.running) {
      // Passing the current `speed` as the elapsed time makes each update exactly one step. It is
      // read again on every pass, so a changing pace doesn't upset the count.
      draw.update(draw.speed);
      taken++;
    }
    expect(taken).toBe(steps);
    expect(draw.lit).toBe(index < 0 ? slots - 1 : index);
    expect(draw.blinking).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });

  it('the runner stops on the won cell, blinks, and only then shows the prize; the buttons are off meanwhile', async () => {
    const { userId, page } = await hunt((u) => {
      client.server.ctx.store.addItem(u, DRAW, 1);
      client.server.ctx.store.addItem(u, STAR, 3);
      (client.server.subdue as any).save(u, { ...client.server.subdue.state(u), stars: { 1: 3 } });
    });
    expect(text(page.lab_condition!.node)).toBe('开启条件：达到3星解锁');
    expect(text(page.lab_normalCustom!.node)).toBe('消耗x1');
    expect(text(page.lab_starNum!.node)).toBe('当前星数：3');
    expect([page.btn_normal!.active, page.node_grayNormal!.active]).toEqual([true, false]);
    page.onClickNormal();
    // The second click comes before any reply, and the request count below proves it is ignored.
    page.onClickNormal();
    expect([page.btn_normal!.active, page.node_grayNormal!.active]).toEqual([false, true]);
    await client.until('the hunt', () => page._isHunting);
    expect(client.web.filter((c) => c === ClientCmd.SUBDUE_MONSTER_GET_TREASURE_HUNT)).toHaveLength(1);
    // The server has already spent the draw item while the runner is still moving; the animation
    // only delays what the player sees.
    expect(owned(client, userId, DRAW)).toBe(0);
    const won = page._rewards[0];
    // The reply names a reward, not a position, so the expected slot is found by matching the id.
    const slot = page._items.findIndex((it) => it.getReward()?.id === won.id);
    await client.until('the blink', () => page.src_draw!.blinking, 20000);
    expect(page.src_draw!.lit).toBe(slot);
    expect(rewardPopUps()).toBe(0);
    // Ten flips of a tenth of a second each.
    await client.run(0.94);
    // At 0.94 of the full second the blinking is not yet over, so no prize may be visible.
    expect(rewardPopUps()).toBe(0);
    await client.until('the prize', () => rewardPopUps() === 1, 5000);
    expect(page._isHunting).toBe(false);
    await confirmReward(client);
    await client.until('grey again: no draw items left', () => page.node_grayNormal!.active && !page.btn_normal!.active);
  });

  it('an all-hunts reply shows one reward per prize with the counts added; leaving the page during the hunt shows it at once, and nothing after', async () => {
    const { page } = await hunt((u) => {
      client.server.ctx.store.addItem(u, DRAW, 12);
      (client.server.subdue as any).save(u, { ...client.server.subdue.state(u), stars: { 1: 3 } });
    });
    // Answers the confirmation with yes at once, after checking its wording.
    vi.spyOn(ToolsUtil, 'showDefaultConfirmUI').mockImplementation((t, sure) => {
      expect(t).toBe('确定消耗所有寻宝令开始寻宝么？');
      sure?.();
    });
    page.onClickSuper();
    await client.until('the hunt', () => page._isHunting);
    const ids = page._rewards.map((r) => r.id);
    // A set drops repeated ids, so equal sizes mean that repeated prizes were merged into one
    // entry.
    expect(new Set(ids).size).toBe(ids.length);
    // Twelve draw items make twelve hunts, each worth at least one item, so merging must not bring
    // the total below 12.
    expect(page._rewards.reduce((n, r) => n + r.count, 0)).toBeGreaterThanOrEqual(12);
    page.onSwitchPage();
    expect(rewardPopUps()).toBe(1);
    // Leaving must stop both the movement and the blinking and put the light out, which is what -1
    // stands for.
    expect([page.src_draw!.running, page.src_draw!.blinking, page.src_draw!.lit]).toEqual([false, false, -1]);
    await confirmReward(client);
    // Long enough for a leftover step or blink to finish and show the prize a second time.
    await client.run(3);
    expect(rewardPopUps()).toBe(0);
    expect(page.btn_normal!.active).toBe(false);
  });

  it('with the hunt closed both buttons are grey whatever the player owns, and red point 236 is cleared', async () => {
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    // Five draw items but no stars: the hunt stays closed, so the grey buttons can't be due to a
    // lack of items.
    const { page } = await hunt((u) => client.server.ctx.store.addItem(u, DRAW, 5));
    expect(page._info!.isOpen).toBe(false);
    expect([page.btn_normal!.active, page.btn_super!.active, page.node_grayNormal!.active, page.node_graySuper!.active]).toEqual([false, false, true, true]);
    expect(red).toHaveBeenCalledWith(236, false);
  });
});

describe('the treasure hunt on a phone', () => {
  it("keeps a finger's target for every icon of the page", async () => {
    view.setFrameSize(844, 390);
    try {
      const { page } = await hunt((u) => client.server.ctx.store.addItem(u, DRAW, 1));
      await client.run(0.5);
      expect(touchAreaOffenders(page.node, 'page')).toEqual([]);
    } finally {
      // The frame size is shared, so it is put back even when a check fails; later tests would
      // otherwise run at phone size.
      view.setFrameSize(1136, 640);
    }
  });
});
