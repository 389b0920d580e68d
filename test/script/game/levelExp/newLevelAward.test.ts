/*
 * Pushes level-up messages into an entered room and follows the reward pop-up from opening to
 * closing. Two event logs record the awards held back when it opens and given back when it closes,
 * each as one table of id to count. The tests poll for the pop-up because it comes and goes some
 * frames after a push, and the ones that log events must start recording before that push.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, Label } from '../../../../src/engine';
import { newLevelAward } from '../../../../src/script/game/levelExp/newLevelAward';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../roomHarness';
import { worldBox } from '../../layout/layoutRules';

/**
 * Distinct ids with distinct counts, so a mix-up shows: awards(2) is 100001 × 10 and 100002 × 20,
 * and awards(0) is an empty list.
 */
const awards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100001 + i, count: 10 * (i + 1) }));

describe('the level-up reward pop-up', () => {
  const room = useRoom();
  // Looked up afresh on each call and undefined when any step is missing, so the same function
  // serves to wait for the opening and for the close.
  const popup = () => PopLayerManger.getPopView(ViewConstantVals.LevelExpLayer)?.getChildByName(ViewConstantVals.LevelExpLayer.name)?.getComponent(newLevelAward) as newLevelAward | undefined;
  const holds: Record<string, number>[] = [];
  const releases: Record<string, number>[] = [];
  // Empties the logs in place, since the listeners push into these same arrays. Both listeners
  // carry the tag levelTest; a test that records must end with targetOff, or its listeners would
  // go on filling the logs.
  const record = () => {
    holds.length = 0;
    releases.length = 0;
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (h: Record<string, number>) => holds.push(h), 'levelTest');
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (h: Record<string, number>) => releases.push(h), 'levelTest');
  };
  const levelUp = (n: number, fields: Record<string, unknown> = {}) =>
    room.push(ClientCmd.GAME_SERVER_LEVEL_UP, { userid: room.userId, sourceType: 1, newLevel: 8, awards: awards(n), ...fields });

  // Slots stand 120 apart, centred on 0: three at -120, 0 and 120, four from -180 to 180. Seven
  // awards still show five slots, yet the table held back must contain all seven.
  it.each([
    { n: 2, xs: [-60, 60] },
    { n: 3, xs: [-120, 0, 120] },
    { n: 4, xs: [-180, -60, 60, 180] },
    { n: 7, xs: [-240, -120, 0, 120, 240] },
  ])('$n awards: the awards are held back and the slots stand at $xs; closing gives all of them back', async ({ n, xs }) => {
    await room.enter(1);
    record();
    await levelUp(n);
    await room.until('the pop-up', () => !!popup());
    const p = popup()!;
    expect(p.nodeList.filter((s) => s.active).map((s) => s.x)).toEqual(xs);
    const table = Object.fromEntries(awards(n).map((a) => [String(a.id), a.count]));
    expect(holds).toEqual([table]);
    await room.frames(20);
    p.listener();
    await room.until('the close', () => !popup());
    expect(releases).toEqual([table]);
    eventBus.targetOff('levelTest');
  });

  it('its title ribbon carries its words', async () => {
    await room.enter(1);
    await levelUp(1);
    await room.until('the pop-up', () => !!popup());
    const ribbon = worldBox(popup()!.node.getChildByPath('actNode/title')!);
    const words: string[] = [];
    popup()!.node.walk((n) => {
      const l = n.getComponent(Label) as Label | null;
      // Empty or hidden labels would not be seen on the ribbon, so they do not count as its words.
      if (!l?.string || !n.activeInHierarchy) return;
      const b = worldBox(n);
      const [x, y] = [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
      // A label belongs to the ribbon when its centre lies inside the ribbon's box, so text may
      // stick out at the edges.
      if (x > ribbon.x0 && x < ribbon.x1 && y > ribbon.y0 && y < ribbon.y1) words.push(l.string);
    });
    expect(words).toEqual([expect.stringMatching(/\S{2,}/)]);
  });

  it('without a tap it counts (5s) down to (0s) after its opening clip and closes a second later', async () => {
    await room.enter(1);
    await levelUp(1);
    await room.until('the countdown', () => popup()?.timeLabel?.node.active === true);
    const shown: string[] = [];
    // Only the close of the pop-up ends this loop. It samples every frame and keeps a text only
    // when it changes, so each second appears once however many frames it lasts.
    while (popup()) {
      const t = (popup()!.timeLabel as Label).string;
      if (shown[shown.length - 1] !== t) shown.push(t);
      await room.frames(1);
    }
    expect(shown).toEqual(['(5s)', '(4s)', '(3s)', '(2s)', '(1s)', '(0s)']);
  });

  it("another player's level-up, one with no awards, and one from a warhead with no warhead in the air show nothing", async () => {
    await room.enter(1);
    await levelUp(2, { userid: room.userId + 1 });
    await levelUp(0);
    await levelUp(2, { sourceType: 2 });
    // Gives a wrongly accepted push time to open its pop-up before the check.
    await room.frames(20);
    expect(popup()).toBeUndefined();
  });

  it('a second level-up while the first is open closes the first, giving its awards back, then holds and shows its own', async () => {
    await room.enter(1);
    record();
    await levelUp(2);
    await room.until('the first', () => !!popup());
    const first = popup();
    await room.push(ClientCmd.GAME_SERVER_LEVEL_UP, { userid: room.userId, sourceType: 1, newLevel: 9, awards: [{ id: 200101, count: 3 }] });
    // Compared with the first instance, because the first pop-up alone would already satisfy a
    // plain check that one is open.
    await room.until('the second', () => !!popup() && popup() !== first);
    await room.frames(2);
    expect(first!.isValid).toBe(false);
    // Only the first table has come back: the second pop-up is still open, so its 3 of 200101 stay
    // held.
    expect(releases).toEqual([{ 100001: 10, 100002: 20 }]);
    expect(holds).toEqual([{ 100001: 10, 100002: 20 }, { 200101: 3 }]);
    eventBus.targetOff('levelTest');
  });
});
