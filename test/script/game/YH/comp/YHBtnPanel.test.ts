/*
 * Checks the fight HUD first through its plain functions for bars, clock and colours, then on
 * screen against the local server. The server tests set the health held by the visit, let a tap
 * land a hit and read back the labels, bar colours and score that follow. One test pushes a hit
 * reply directly instead, and the last one shows a seat's score table outside a fight.
 */
import { describe, expect, it } from 'vitest';
import { type Color, director, Label, type Node } from '../../../../../src/engine';
import { barColours, barOf, clockOf, YH_BAR_PALETTE } from '../../../../../src/script/game/YH/comp/YHBtnPanel';
import { YHDamageLabel } from '../../../../../src/script/game/YH/comp/YHDamageLabel';
import { YHScoreTable } from '../../../../../src/script/game/YH/comp/YHScoreTable';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useRoom } from '../../roomHarness';
import { yhKit } from '../yhKit';

describe('the soul barrier HUD', () => {
  it.each([
    [3000, 2, 1], [2005, 2, 0.005], [2004, 2, 0.004], [2000, 1, 1], [3, 0, 0.003],
  ])('health %i of bars of 1000 stands in bar %i, filled %f', (blood, index, fill) => {
    // An exact multiple counts as the full lower bar, not as an empty upper one: 2000 gives bar 1
    // with fill 1, while 2004 gives bar 2 with fill 4 / 1000 = 0.004. Indexes start at 0 from the
    // bottom, so 3000 stands in bar 2.
    const bar = barOf(blood, 1000);
    expect(bar.index).toBe(index);
    expect(bar.fill).toBeCloseTo(fill, 9);
  });

  // Part seconds are dropped, so 59,999 ms shows 00:59 and not 01:00. The last case is 101
  // minutes, of which the text keeps two minute digits.
  it.each([[61_000, '01:01'], [59_999, '00:59'], [300_000, '05:00'], [6_060_000, '01:00']])('%i ms left show %s', (ms, text) => {
    expect(clockOf(ms)).toBe(text);
  });

  it('twelve bars take the seven colours once in some order, then five distinct ones', () => {
    const list = barColours(12);
    expect(list).toHaveLength(12);
    expect(new Set(list.slice(0, 7)).size).toBe(7);
    // The five are distinct among themselves but may repeat colours of the first seven. The order
    // is not fixed by the test, only the grouping and that each entry is a valid palette index.
    expect(new Set(list.slice(7)).size).toBe(5);
    expect(list.every((i) => i >= 0 && i < YH_BAR_PALETTE.length)).toBe(true);
  });

  describe('against the local server', () => {
    const room = useRoom();
    const { hud, visit, tapBoss, inside } = yhKit(room);
    // Brings the engine's colour text to lower case with one leading #, so that it can be compared
    // directly with the palette strings.
    const hex = (c: Color) => `#${c.toHEX().replace('#', '').toLowerCase()}`;
    // A hit takes off as much health as the cannon's current stake. Adding this to a wanted health
    // before a tap therefore makes the hit land exactly on that value.
    const stake = () => Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const damages = () => hud()!.node.children.filter((n: Node) => n.name === 'damageLabel' && n.active);

    it('a hit rises as its damage, the top bar keeps the colour of its place in the stack over the bar below, and the score table follows the score', async () => {
      await inside('1');
      const h = hud()!;
      const bar = h.bloodProgress!;
      const colourAt = (i: number) => YH_BAR_PALETTE[h.colours[i]];
      expect([h.barIndex, h.colours.length, new Set(h.colours).size]).toEqual([2, 3, 3]);
      expect(hex(bar.barSprite!.node.color)).toBe(colourAt(2).bar);
      expect(hex(bar.node.getChildByName('cover')!.color)).toBe(colourAt(2).cover);
      // The bar node's own colour shows behind the shrinking sprite, so it carries the colour of
      // the next bar down.
      expect(hex(bar.node.color)).toBe(colourAt(1).bar);
      // A hit that leaves 2,004: the top bar holds 4 over bar 1, full.
      visit()!.blood = 2004 + stake();
      tapBoss();
      await room.until('the damage number', () => damages().length === 1);
      const d = damages()[0];
      expect([d.x, d.y, (d.getComponent(Label) as Label).string, (d.getComponent(Label) as Label).font?.name]).toEqual([345, -44, `-${stake()}`, 'yhjj_damage_0']);
      expect(d.getComponent(YHDamageLabel)).toBeTruthy();
      expect([h.barIndex, bar.progress]).toEqual([2, 0.004]);
      await room.until('the number gone after its second', () => !d.isValid, 5000);
      // The last points of bar 2 gone: bar 1 comes on top, in its own colour.
      visit()!.blood = 2000 + stake();
      tapBoss();
      await room.until('bar 1 on top', () => h.barIndex === 1);
      // With exactly 2000 left the boundary rule applies: bar 1 is on top and full, and bar 0
      // gives the colour behind it.
      expect([bar.progress, hex(bar.barSprite!.node.color), hex(bar.node.color)]).toEqual([1, colourAt(1).bar, colourAt(0).bar]);
      // The HUD's score table stands where this boss's frame has it.
      expect((h.bossScoreNode!.getComponent(YHScoreTable) as YHScoreTable).sp_bg2!.node.y).toBe(-130.5249939);
    });

    it('the killing hit shows no damage number and leaves the bars as they were', async () => {
      await inside('1');
      const h = hud()!;
      // The reply is pushed without a tap, so what is tested is how the HUD treats zero health.
      // The bars stay at their opening state, index 2 and full, instead of dropping.
      await room.push(ClientCmd.YUAN_SOUL_BOSS_CATCH, { blood: 0, catchBlood: 500, toolsChange: [] });
      await room.frames(2);
      expect([damages().length, h.barIndex, h.bloodProgress!.progress]).toEqual([0, 2, 1]);
    });

    it("the box shows the visit's score as the server counts it, while the boss dies and the HUD still stands", async () => {
      await inside('1');
      const h = hud()!;
      const box = () => ((h.bossScoreNode!.getComponent(YHScoreTable) as YHScoreTable).lab_score as Label).string;
      tapBoss();
      // A missing visit counts as 3000, the untouched health, so the wait cannot end before a hit
      // has really been counted.
      await room.until('a hit counted', () => (visit()?.blood ?? 3000) < 3000);
      await room.frames(10);
      // No hit pays before the kill.
      expect([box(), visit()!.score]).toEqual(['0', 0]);
      // The next hit kills, after damage worth a four-figure pay.
      Object.assign(visit()!, { blood: 1, dealt: 2000 });
      // Hit replies handed on one by one, until the killing one: no frame runs after it.
      let reply = room.client.nextReply(ClientCmd.YUAN_SOUL_BOSS_CATCH);
      // The promise for the reply is created before the tap, otherwise a quick reply could pass
      // unnoticed and the wait would hang.
      tapBoss();
      await reply;
      // A reply alone does not prove the kill, so the loop goes on until the visit's health is
      // used up.
      while (visit()!.blood > 0) {
        reply = room.client.nextReply(ClientCmd.YUAN_SOUL_BOSS_CATCH);
        await reply;
      }
      const won = visit()!.score;
      // A score above 1000 makes the thousands separator part of the comparison with the box
      // below.
      expect(won).toBeGreaterThan(1000);
      expect([h.node.isValid, box()]).toEqual([true, won.toLocaleString('en-US')]);
    });

    it.each([[901, true], [999, false]])('a seat table of boss %i shows its pictures only where it has them (%s)', async (bossId, found) => {
      await room.enter(1);
      const effects = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
      (effects.getComponent(EffectLayer) as EffectLayer).showYHTurnable(GameUtil.instance.myChairId, bossId, 1234);
      const table = () => effects.children.map((n) => n.getComponent(YHScoreTable) as YHScoreTable | null).find((c) => !!c) ?? null;
      await room.until('the table', () => !!table());
      // Held on to because table() finds nothing once the node has left the layer, and the final
      // wait needs this very node.
      const t = table()!;
      // For boss 999 both backgrounds and the title are hidden, but the table still appears, keeps
      // the same height and rolls to its score.
      expect([t.sp_bg1!.node.active, t.sp_bg2!.node.active, t.sp_title!.node.active, t.sp_bg2!.node.y]).toEqual([found, found, found, -39.1590004]);
      if (found) expect(t.sp_bg1!.spriteFrame!.name).toContain('901');
      await room.until('rolled to its score', () => (t.lab_score as Label).string === '1,234');
      // It goes by itself after its delay, with its clip.
      await room.until('gone', () => !t.node.isValid, 10_000);
    });
  });
});
