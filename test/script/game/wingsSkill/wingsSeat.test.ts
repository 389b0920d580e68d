/*
 * Tests what each seat shows of its player's wing and cannon skin: the wing with its energy bar,
 * the buff slots and the tip that a tapped buff opens. Data comes in by three ways: changes on the
 * local server, messages pushed to the client and events emitted on the bus. Server changes and
 * pushes are waited for, while a bus event runs its listeners at once and is mostly checked on the
 * next line. Seats are found by their real chair number, not by the place they are drawn at.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Skeleton } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { energyWidth, wingsBattery } from '../../../../src/script/game/wingsSkill/wingsBattery';
import { splitDescribe } from '../../../../src/script/game/wingsSkill/wingsBuffTips';
import { wingsPlayerBuff } from '../../../../src/script/game/wingsSkill/wingsPlayerBuff';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { WINGS_ITEM } from '../../../../server/game/wingHandlers';
import { awardTable, press } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { HIDE_BATTERY_PANEL, SHOW_BUFF_TIPS } from '../../../../src/script/game/eventNames';

describe('the wing and buffs of the seats against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const layer = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  // The lookups give nothing until the seat's nodes exist, so waiting conditions must use `?.` on
  // the result; after a successful wait `!` is enough.
  const wing = (chair: number) => layer().getChildByName(`battery${chair}`)?.getComponentInChildren(wingsBattery) as wingsBattery | null;
  const buffs = (chair: number) => layer().getChildByName(`chairId${chair}`)?.getComponent(wingsPlayerBuff) as wingsPlayerBuff | null;

  it("draws the own wing with its energy bar from the bag and another seat's from its treasure updates", async () => {
    const enterRoom = room.enter.bind(room);
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => {
      room.client.server.control.setWing(uid, '102');
      // The energy goes into the bag before login, so the bar can be right from the first draw
      // without any update message.
      room.client.server.ctx.store.addItem(uid, WINGS_ITEM, 25);
    } });
    try {
      await t.ready(1, 5, null, true);
    } finally {
      room.enter = enterRoom;
    }
    const own = GameUtil.instance.myChairId;
    // Also waits for an animation on track 0, because the skeleton node can be active before its
    // animation has been set.
    await room.until('the own wing', () => !!wing(own)?.wingsSp?.node.active && !!(wing(own)!.wingsSp as Skeleton).getCurrent(0));
    const w = wing(own)!;
    // 25 energy of a price of 100 fills a quarter of the 103 pixels: 25.75, shown as 26.
    expect([w.wingsProgressBg!.active, w.wingsProgress!.width, (w.wingsSp as Skeleton).getCurrent(0)?.animationName]).toEqual([true, 26, 'standby2']);
    room.client.server.ctx.store.addItem(room.userId, WINGS_ITEM, 75);
    // The count in the message is the new total, 25 + 75 = 100, not the 75 gained. The store is
    // raised beforehand so that client and server agree.
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: PlayerData.getGold(), toolsChange: [{ id: WINGS_ITEM, count: 100 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the full bar', () => w.wingsProgress!.width === 103);
    // Another seat's wing comes with its change; its bar follows that player's treasure updates.
    const o = t.other();
    room.client.server.control.setWing(o.userId, '103');
    await room.until("the other seat's wing", () => !!wing(o.chairId)?.wingsSp?.node.active);
    // Emitted straight on the client's bus; the server's store is left as it was. The user id
    // picks the seat, and 50 of 100 gives 51.5, shown as 52.
    eventBus.emit(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, { uid: o.userId, score: 0, toolsChange: [{ id: WINGS_ITEM, count: 50 }] });
    expect([wing(o.chairId)!.wingsProgressBg!.active, wing(o.chairId)!.wingsProgress!.width]).toEqual([true, 52]);
    room.client.server.control.setWing(o.userId, '-1');
    await room.until('no wing', () => !wing(o.chairId)!.wingsSp!.node.active);
  });

  // Half the price gives 51.5, rounded to 52. Energy above the price stops at the full 103, and a
  // price of 0 gives an empty bar where a plain division would give infinity.
  it.each([[0, 50, 0], [25, 50, 52], [80, 50, 103], [10, 0, 0]])('fills %i energy of a %i price as %i pixels', (energy, price, width) => {
    expect(energyWidth(energy, price)).toBe(width);
  });

  it('shows the buffs that the cannon star or step reaches, with their upgrades, and opens the tip of a tapped one', async () => {
    await t.ready(1, 5, null, true);
    const o = t.other();
    await room.until("the other seat's panel", () => !!buffs(o.chairId));
    // Read anew on each call, so a poll sees the slots as they are now.
    const slots = () => buffs(o.chairId)!.buffNode;
    // The step travels inside `cannonExt` as JSON text, while the star is a field of its own; the
    // two together decide which buffs show.
    const skin = (star: number, step: number) => room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: o.chairId, star, skinId: '1', cannonExt: JSON.stringify({ step }), curScore: 0, curDiamond: 0 });
    // Skin 1 holds 2001 at star 1, 2201 at star 2 and 2101 at star 3.
    skin(2, 0);
    await room.until('the buffs of star 2', () => slots()[1].active);
    // The panel has five slots. Unused ones are hidden and mapped to an empty skill id, so a slot
    // does not keep the id of an earlier skin.
    expect(slots().map((s) => [s.active, buffs(o.chairId)!.slotSkill.get(s)])).toEqual([[true, '2001'], [true, '2201'], [false, ''], [false, ''], [false, '']]);
    skin(2, 1);
    await room.until('the upgraded buffs', () => slots()[2].active);
    // At grade 1 the reached skills take grade 1's upgrade, the one above the star grade 0's (none: the base).
    expect(slots().slice(0, 3).map((s) => buffs(o.chairId)!.slotSkill.get(s))).toEqual(['2002', '2202', '2101']);
    const tips = director.getScene()!.getChildByPath('Canvas/wingsBuffTips/tipsNode')!;
    // The second slot now holds 2202, the upgraded skill, so the tip has to show the upgraded
    // chance.
    press(slots()[1]);
    await room.until('the tip', () => tips.active && (tips.getChildByName('titleLabel')!.getComponent(Label) as Label).string !== '');
    expect((tips.getChildByName('titleLabel')!.getComponent(Label) as Label).string).toBe('暴击概率【暴击概率提升至4%】');
    eventBus.emit(HIDE_BATTERY_PANEL);
    expect(tips.active).toBe(false);
    // Replaced by a stub that records the call, so the text can be read from its argument and no
    // dialog opens over the room.
    const dialog = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => undefined);
    eventBus.emit(SHOW_BUFF_TIPS, 9999, { x: 300, y: 100 });
    await room.until('the missing-skill tip', () => dialog.mock.calls.length > 0);
    expect(dialog.mock.calls[0][0].des).toBe('找不到技能id9999');
    dialog.mockRestore();
  });

  // The text is cut at each 】 and the first piece gets its bracket back. Whatever follows a second
  // 】 is dropped, as 至4% shows, and a text without any bracket becomes a title with one added and
  // an empty description.
  it.each([
    ['【冰冻】冰冻概率提升至2%', '【冰冻】', '冰冻概率提升至2%'],
    ['射速】提高】至4%', '射速】', '提高'],
    ['无括号', '无括号】', ''],
  ])('splits %j into its title and description', (text, title, des) => {
    expect(splitDescribe(text)).toEqual({ title, des });
  });
});
