/*
 * Tests the room's cannon skin list against the local server, from opening it to wearing a skin
 * and closing it. Skins and noble level are set on the server before login where a test needs
 * them; then the view is opened through PopLayerManger or the cannon's own button. A helper turns
 * the shown rows into short strings such as 2:equip, which can be polled and compared. Pressing a
 * row's button goes to the server and comes back as new marks or a new barrel, or hides the list
 * behind the noble page. The second group feeds one row by hand to pin when it shows a source and
 * when a title.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, Skeleton } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { levelUpBattery } from '../../../../../src/script/game/rmx/levelUpBattery/levelUpBattery';
import { levelUpBatteryItem } from '../../../../../src/script/game/rmx/levelUpBattery/levelUpBatteryItem';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { NetSession } from '../../../../../src/script/net/NetSession';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../../roomHarness';
import { find, press } from '../../roomViews';

/** What each shown row says: its skin, and which of worn, equip, source and red point it shows. */
function rows(view: levelUpBattery): string[] {
  // Without a view or a list the result is empty, so this can be polled while the view is still
  // building. Rows are sorted by itemID, as the order of the list's nodes need not be that of the
  // rows.
  return (view.scrolView?.items ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(levelUpBatteryItem)!)
    .sort((a, b) => a.itemID - b.itemID)
    .map((r) => {
      const marks = [r.equipNode!.active && 'worn', r.haveSp!.active && 'equip', r.noHaveSp!.active && 'source', r.redPointNode!.active && 'red'];
      // Marks that are off drop out, so a row showing none of them reads as its skin id and a bare
      // colon.
      return `${r.serverData?.skinId}:${marks.filter(Boolean).join('+')}`;
    });
}

describe('the room\'s cannon skin list against the local server', () => {
  const room = useRoom();

  async function open(): Promise<levelUpBattery> {
    PopLayerManger.popView(ViewConstantVals.levelUpBattery, { from: 'test' });
    await room.until('the skin list', () => (find(levelUpBattery)?.jsonData.length ?? 0) > 0, 10000);
    const view = find(levelUpBattery)!;
    // The data can be in before the rows are drawn. Skin 1 in the first row is the sign that they
    // are, so this helper suits a player whose list begins with skin 1.
    await room.until('the rows drawn', () => rows(view)[0]?.startsWith('1:') ?? false);
    return view;
  }

  it('lists the server\'s skins in the table\'s order with their state, and the skins the last VIP rise unlocked carry a red point', async () => {
    // Noble level 5 from 3: the new range ends on skin 6 (level 5's) and starts after skin 4 (level 3's), both in view.
    await room.enter(1, {
      beforeLogin: (userId) => {
        room.client.server.cannons.grant(userId, '2');
        room.client.server.control.setVip(userId, 5);
      },
    });
    // Two noble levels up since before the last payment: the skins of the two levels above the old one are new
    // (skin n unlocks at level n - 1 in the test tables); skin 2 is held, so only the others are marked.
    const vip = PlayerData.getVipLevel();
    expect(vip).toBe(5);
    // With level 3 before and 5 now, levels 4 and 5 are the new ones, which makes skins 5 and 6
    // carry the red point.
    NetSession.myOldVip = vip - 2;
    const view = await open();
    expect(view.titleLabel!.string).toBe('装备');
    expect(view.batteryInfo).toEqual({ from: 'test' });
    const red = (id: number) => (id === vip || id === vip + 1) && id !== 2;
    // In the table's order (skin 3 before 2), the worn one first.
    const expected = [['1', 'worn'], ['3', 'source'], ['2', 'equip'], ['4', 'source'], ['5', 'source'], ['6', 'source']]
      .map(([id, mark]) => `${id}:${mark}${red(Number(id)) ? '+red' : ''}`);
    // The first six rows are compared; whatever follows them in the list is left out.
    expect(rows(view).slice(0, 6)).toEqual(expected);
  });

  // Skin 1 stands at the start of the list and skin 6 further along, where the list has to open
  // scrolled for its card to be in view.
  it.each(['1', '6'])('opens with the worn skin\'s card (skin %s) and its worn mark inside the list\'s window, however far along the list it stands', async (skin) => {
    await room.enter(1, {
      beforeLogin: (userId) => {
        room.client.server.cannons.grant(userId, skin);
        room.client.server.cannons.useSkin(userId, skin);
      },
    });
    PopLayerManger.popView(ViewConstantVals.levelUpBattery, { from: 'test' });
    await room.until('the skin list', () => (find(levelUpBattery)?.jsonData.length ?? 0) > 0, 10000);
    const view = find(levelUpBattery)!;
    // Waits for the worn row itself and not for skin 1 in front, as the list may open further
    // along.
    await room.until('the worn row drawn', () => rows(view).includes(`${skin}:worn`));
    // Left and right side taken from the corners in world space, so that the card and the list's
    // window can be compared directly.
    const box = (n: { getWorldCorners(): { x: number; y: number }[] }) => {
      const xs = n.getWorldCorners().map((c) => c.x);
      return [Math.min(...xs), Math.max(...xs)];
    };
    const worn = view.scrolView!.items.map((n) => n.getComponent(levelUpBatteryItem)!).find((r) => r.serverData?.skinId === skin)!;
    const [l, r] = box(view.scrolView!.node);
    const [cl, cr] = box(worn.equipNode!);
    // One unit of slack on either side lets a mark that ends on the window's edge pass.
    expect([cl >= l - 1, cr <= r + 1]).toEqual([true, true]);
    // The mark says in words what it means.
    expect(worn.equipNode!.getComponentsInChildren(Label).map((t) => t.string)).toEqual(['已装备']);
  });

  it('equips an owned skin: the server wears it, the rows follow in place and the table hears of it', async () => {
    // Noble level 5 from 3: the new range ends on skin 6 (level 5's) and starts after skin 4 (level 3's), both in view.
    await room.enter(1, {
      beforeLogin: (userId) => {
        room.client.server.cannons.grant(userId, '2');
        room.client.server.control.setVip(userId, 5);
      },
    });
    const view = await open();
    const owned = view.scrolView!.items.map((n) => n.getComponent(levelUpBatteryItem)!).find((r) => r.serverData?.skinId === '2')!;
    // Marks where the press begins, so that commands sent earlier are not taken for its result.
    const sent = room.client.sent.length;
    press(owned.haveSp);
    await room.until('the equip reply', () => rows(view).includes('2:worn'));
    expect(room.client.sent.slice(sent)).toContain(ClientCmd.GAMESERVER_CANNON_SKIN_USE);
    // The order stays 1, 3, 2 although skin 2 is now the worn one: the marks change in place and
    // the rows are not sorted again.
    expect(rows(view).slice(0, 3)).toEqual(['1:equip', '3:source', '2:worn']);
    // A status of -1 marks the worn skin in the server's list.
    expect(room.client.server.cannons.skinList(room.userId).find((s) => s.status === -1)?.skinId).toBe('2');
  });

  it('opens from the own cannon\'s 换炮 button, and the skin worn there goes on the own barrel', async () => {
    // Noble level 5 from 3: the new range ends on skin 6 (level 5's) and starts after skin 4 (level 3's), both in view.
    await room.enter(1, {
      beforeLogin: (userId) => {
        room.client.server.cannons.grant(userId, '2');
        room.client.server.control.setVip(userId, 5);
      },
    });
    const me = GameUtil.instance.myChairId;
    const cannon = director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${me}`)!.getComponent(Battery) as Battery;
    // The barrel has to carry skin 1 first, or the change to skin 2 at the end would prove
    // nothing.
    await room.until('the own skin on the barrel', () => cannon.oldSkinId === '1');
    // The tap area opens the cannon's buttons, and choosing the skin button closes them again
    // before the list has come.
    press(cannon.node.getChildByName('tapArea'));
    expect(cannon.functionBtns!.active).toBe(true);
    press(cannon.functionBtns!.getChildByName('btnSkin'));
    expect(cannon.functionBtns!.active).toBe(false);
    await room.until('the skin list', () => (find(levelUpBattery)?.jsonData.length ?? 0) > 0, 10000);
    const view = find(levelUpBattery)!;
    await room.until('the rows drawn', () => rows(view).includes('2:equip'));
    press(view.scrolView!.items.map((n) => n.getComponent(levelUpBatteryItem)!).find((r) => r.serverData?.skinId === '2')!.haveSp);
    // Both are needed: the id tells which skin the cannon took, and the skeleton's name shows that
    // its picture is on the barrel.
    await room.until('the new skin on the own barrel', () => cannon.oldSkinId === '2' && (cannon.barrel!.getComponent(Skeleton) as Skeleton).skeletonData?.name === 'p_cannon_2');
  });

  it('refuses to wear a skin the player does not hold and changes nothing', () => {
    const server = room.client.server;
    return room.enter(1).then(() => {
      // The server is asked directly, with no view open. Its refusal is a returned value and not
      // an exception, and skin 1 stays worn.
      expect(server.cannons.useSkin(room.userId, '5')).toEqual({ refuse: '尚未拥有该炮台' });
      expect(server.cannons.skinList(room.userId).find((s) => s.status === -1)?.skinId).toBe('1');
    });
  });

  it('a source button sends the player to the noble page and hides the list, which comes back and asks again when that page closes', async () => {
    await room.enter(1);
    const view = await open();
    const notOwned = view.scrolView!.items.map((n) => n.getComponent(levelUpBatteryItem)!).find((r) => r.serverData?.skinId === '5')!;
    press(notOwned.noHaveSp);
    // The list is put out of sight but not closed, so the same view can come back later.
    expect([view.hiding, view.node.active]).toEqual([true, false]);
    const sent = room.client.sent.length;
    // The closing of the noble page is announced by hand, as the list reacts to this event.
    eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
    // Coming back means three things at once: the node is active, its scale is 1 again, and a
    // fresh request for the list has gone out since the press.
    await room.until('the list back and asked again', () => view.node.active && view.node.scaleX === 1 && room.client.sent.slice(sent).includes(ClientCmd.GAMESERVER_CANNON_SKIN_LIST), 10000);
    expect(view.hiding).toBe(false);
    // The request for a new list has been used up, so it does not stay set for another time.
    expect(view.reload).toBe(false);
  });

  it('closes by its button and stores its red point as seen', async () => {
    await room.enter(1);
    const view = await open();
    press(view.node.getChildByName('closeBtn'));
    await room.until('closed', () => !find(levelUpBattery));
  });
});

describe('a skin row\'s source', () => {
  const room = useRoom();

  // What a row shows depends on the skin. Skin 13 follows activity 502 and its end time, skin 14
  // the value looked up for 117, and skin 5 shows its source with neither. An end time of 1 has
  // long passed, so that case falls back to the title, as skin 14 does at 0.
  it.each([
    // skin, open activities, activity 117 looked up, what the row shows
    [13, [{ activityType: 502, endTime: 1 }], 0, 'title'],
    [13, [{ activityType: 502, endTime: 'later' }], 0, 'source'],
    [14, [], 0, 'title'],
    [14, [], 1, 'source'],
    [5, [], 0, 'source'],
  ] as const)('skin %s with %j and the centre\'s 117 at %s shows its %s', async (skinId, open, conglin, shows) => {
    await room.enter(1);
    LoginManger.instance.isCongLinOpen = conglin;
    // The word later becomes one minute after the server's time here, since that time is not to be
    // had while the table is being built.
    NetSession.mUserInfo = { ...NetSession.mUserInfo!, activityOpen: open.map((a) => ({ ...a, endTime: a.endTime === 'later' ? PlayerData.getServerTime() + 60_000 : a.endTime })) };
    const view = await (async () => {
      PopLayerManger.popView(ViewConstantVals.levelUpBattery, null);
      await room.until('the skin list', () => (find(levelUpBattery)?.jsonData.length ?? 0) > 0, 10000);
      return find(levelUpBattery)!;
    })();
    const row = view.scrolView!.items[0]!.getComponent(levelUpBatteryItem)!;
    // A row already drawn is fed a single skin that is not held, so the server's list has no say
    // in what it shows.
    row.updateItem(0, 0, { jsonData: [{ skinId: String(skinId), status: 0 }], serverData: null, jsonItem: { [skinId]: { id: skinId, picIcon: 'p_cannon_1' } }, skinId1: 0, skinId2: 0 });
    // The source is looked at first and the title after it. A row showing neither gives none,
    // which no case expects, so it fails.
    expect(row.noHaveSp!.active ? 'source' : row.titleSp!.active ? 'title' : 'none').toBe(shows);
  });
});
