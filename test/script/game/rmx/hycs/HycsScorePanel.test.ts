/*
 * Opens a chair's score panel by event, feeds it pushed catch messages and reads its labels while
 * the figure climbs, then ends the skill and follows the panel from the centre to its seat until
 * the ingot total replaces it. The steps of the long test depend on their order, because each
 * expected text builds on the score pushed before it. The second test sends the end event alone.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { HycsScorePanel } from '../../../../../src/script/game/rmx/hycs/HycsScorePanel';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { SHOW_HYCS_SCOREPANEL, SHOW_HYCS_SKILL_END, UPDATE_HYCS_THROWCOUNT } from '../../../../../src/script/game/eventNames';

describe('the ingot score panel in the room', () => {
  const room = useRoom();
  const effects = (): Node => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // A missing node or label reads as an empty string, so the polls below can ask for a text before
  // its node exists.
  const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string ?? '';

  it("opens at the centre at 0 for any chair, counts that chair's throw score up, then moves to the seat and gives way to the ingot total", async () => {
    await room.enter(1);
    // A chair other than the own one, so its catch pushes touch no figure of the player.
    const chair = (GameUtil.instance.myChairId + 1) % 4;
    eventBus.emit(SHOW_HYCS_SCOREPANEL, chair, 800, {});
    await room.until('the panel', () => !!effects().getChildByName(`hycsScorePanel${chair}`));
    const n = effects().getChildByName(`hycsScorePanel${chair}`)!;
    const panel = n.getComponent(HycsScorePanel) as HycsScorePanel;
    expect([n.x, n.y, n.zIndex]).toEqual([568, 220, 60]);
    expect(text(panel.label!.node)).toBe('0');
    // Another chair's throws, and another table skill of this chair, do not count here.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (chair + 1) % 4, gameServerFishFishState: [], fishscore: 0, bulletId: 1, tableSkillId: 4004, tableSkillScore: 999 });
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: chair, gameServerFishFishState: [], fishscore: 0, bulletId: 1, tableSkillId: 2001, tableSkillScore: 999 });
    // Ten frames give a wrongly accepted push time to move the label; the untouched 0 and the
    // hidden combo show that both were ignored.
    await room.frames(10);
    expect([text(panel.label!.node), panel.nodeLianji!.active]).toEqual(['0', false]);
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: chair, gameServerFishFishState: [], fishscore: 0, bulletId: 2, tableSkillId: 4004, tableSkillScore: 2500 });
    // Eight steps of a tenth, then the total itself at the ninth.
    const shown = ['0'];
    // The condition doubles as a recorder: each poll stores the text if it differs from the last
    // one stored, so `shown` holds every figure once and in order.
    await room.until('the count at its total', () => {
      const now = text(panel.label!.node);
      if (now !== shown[shown.length - 1]) shown.push(now);
      return now === '2,500';
    });
    // A tenth of 2500 is 250, so eight steps reach 2,000 and the jump to the total leaves out
    // 2,250.
    expect(shown).toEqual(['0', '250', '500', '750', '1,000', '1,250', '1,500', '1,750', '2,000', '2,500']);
    // Without a base stake of the skill the combo counts one per 1000, rounded up.
    await room.until('the combo', () => text(panel.nodeLianji!.getChildByName('num')) === 'x3');
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: chair, gameServerFishFishState: [], fishscore: 0, bulletId: 3, tableSkillId: 4004, tableSkillScore: 12345 });
    await room.until('a part counted', () => text(panel.label!.node) !== '2,500');
    // The thousands separators must go first, as Number('1,234') is NaN and would fail the
    // comparison.
    expect(Number(text(panel.label!.node).replace(/,/g, ''))).toBeLessThan(12345);
    await room.until('the whole score', () => text(panel.label!.node) === '12,345');
    // 12345 / 1000 is 12.345, rounded up to 13, just as 2500 gave 3 before.
    expect(text(panel.nodeLianji!.getChildByName('num'))).toBe('x13');
    eventBus.emit(UPDATE_HYCS_THROWCOUNT, 2);
    expect(text(panel.lab_times!.node)).toBe('×2');
    // A second opening while the panel is up only writes the score.
    eventBus.emit(SHOW_HYCS_SCOREPANEL, chair, 12345, {});
    await room.frames(5);
    expect(effects().children.filter((c) => c.name === `hycsScorePanel${chair}`)).toHaveLength(1);
    eventBus.emit(SHOW_HYCS_SKILL_END, chair, 12345);
    expect([panel.nodeLianji!.active, panel.spineNode!.active]).toEqual([false, true]);
    // `??` falls back to the plain chair only when there is no relative one; a relative chair of 0
    // is kept.
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? chair];
    // These twelve frames must outlast the half-second move, while together with the next 36 they
    // must stay within move and rest, or the panel would already be gone.
    await room.frames(12);
    expect([n.x, n.y]).toEqual([seat.x, seat.y]);
    expect(n.isValid).toBe(true);
    // It rests at the seat for 2 s after its half-second move before the total takes its place.
    await room.frames(36);
    expect(n.isValid).toBe(true);
    // Both halves matter: the panel's node has to be destroyed and the total has to stand in the
    // same layer.
    await room.until('the ingot total', () => !n.isValid && effects().children.some((c) => c.name.startsWith('batteryTurnTable')), 5000);
    const total = effects().children.find((c) => c.name.startsWith('batteryTurnTable'))!;
    expect(text(total.getChildByPath('caisheng/label_num'))).toBe('12,345');
  });

  it('an end without a panel shows nothing', async () => {
    await room.enter(1);
    eventBus.emit(SHOW_HYCS_SKILL_END, 2, 100);
    // The total normally comes well after the end event, so the check waits before it looks for
    // stray nodes.
    await room.frames(60);
    expect(effects().children.some((c) => c.name.startsWith('batteryTurnTable') || c.name.startsWith('hycsScorePanel'))).toBe(false);
  });
});
