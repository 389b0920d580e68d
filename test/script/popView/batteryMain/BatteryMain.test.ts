/*
 * Drives the cannon workshop from the hall button onwards, with a client whose server the tests
 * can reach into to grant cannons, fix rolls or delay replies. Most tests open it through
 * `workshop`, tap or call the component, then wait on a visible state, because replies, pictures
 * and animations arrive over later frames. The tests cover buying and equipping, the fetter text,
 * the live preview with its shots and nets, and the strengthen tab. Messages are watched on
 * `WebSocketUtil.sendLoginMsg`, while bag contents are read by `itemCount`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, BlendFactor, createClip, director, input, Label, log, registerAsset, Sprite, Vec2, view, type Node } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BatteryChoose } from '../../../../src/script/popView/batteryMain/BatteryChoose';
import { BatteryChooseCell } from '../../../../src/script/popView/batteryMain/BatteryChooseCell';
import { BatteryLevelUp } from '../../../../src/script/popView/batteryMain/BatteryLevelUp';
import { BatteryLevelUpGift } from '../../../../src/script/popView/batteryMain/BatteryLevelUpGift';
import { BatteryMain } from '../../../../src/script/popView/batteryMain/BatteryMain';
import { skillEntries } from '../../../../src/script/popView/batteryMain/CannonRecords';
import { NewCannonLayer } from '../../../../src/script/popView/newCannon/NewCannonLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { useClient } from '../../clientHarness';
import { findComponent, findNode, tap } from '../mallTestKit';
import { confirm, dialogs, inHall, itemCount, shownCells } from './workshopKit';
import { waitForCheck } from '../../../support/waitFor';
import { layoutOffenders, worldBox } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';

const client = useClient({ scenes: 'client' });
/**
 * Milliseconds allowed to each wait in this file.
 */
const LONG = 15000;
const FISH_TICKET = 100003;
const STONE = 300201;
const DIAMOND = 100002;

/** A player in the hall holding `items`, with the workshop opened from the hall's button. */
async function workshop(account: string, items: Record<number, number>): Promise<{ userId: number; main: BatteryMain }> {
  const userId = await inHall(client, account, items);
  // The button is looked for at its usual path first, then by name through the whole scene; `??=`
  // keeps the first match of the walk.
  const btn = findNode('Canvas/hallBtns/btnBattery') ?? (() => {
    let b: Node | null = null;
    director.getScene()?.walk((n) => {
      b ??= n.name === 'btnBattery' ? n : null;
    });
    return b;
  })();
  // A button that was not found fails this wait by name, which is what allows `btn!` below.
  await client.waitFor('the workshop button', () => !!btn?.activeInHierarchy, LONG);
  tap(btn!);
  await client.waitFor('the choice tab drawn', () => cells().length > 0, LONG);
  // Drawn cells do not mean that loading is over, so the client is left to settle before a test
  // reads or taps.
  await client.settled();
  return { userId, main: findComponent(BatteryMain)! };
}

/**
 * A function rather than a stored list: the list reloads after a purchase or an equip, so cells
 * have to be looked up again each time.
 */
const cells = () => shownCells(BatteryChooseCell);

/**
 * Ids are compared as text, so a numeric id from the server matches too. With no such cell the
 * result is undefined, despite the `!`.
 */
const cellOf = (skinId: string) => cells().find((c) => String(c.serverData!.skinId) === skinId)!;

describe('the cannon workshop', () => {
  it('lists the worn cannon first and the rest in shop order, shows a discount and buys after the confirmation: reward, then the new cannon', async () => {
    const { userId } = await workshop('forge-buyer', { [FISH_TICKET]: 1000 });
    // A new player wears cannon 1, which therefore leads; the rest keep the shop's order, and 545
    // shows that ids may have gaps.
    expect(cells().map((c) => c.serverData!.skinId)).toEqual(['1', '2', '3', '4', '5', '6', '545']);
    const wave = cellOf('2');
    // `costLabels` carries the price to pay, 300, and `disLabels` the former 500. The old price's
    // node must also be active, since the label could hold text while hidden.
    expect([wave.costLabels[0].string, wave.disLabels[0].node.active, wave.disLabels[0].string]).toEqual(['300', true, '500']);
    // The old price reads as a price: its currency's picture beside it, the one the price is paid in.
    await client.waitFor('the old price\'s picture', () => !!wave.disCostSps[0].spriteFrame && !!wave.costSps[0].spriteFrame, LONG);
    expect([wave.disCostSps[0].node.activeInHierarchy, wave.disCostSps[0].spriteFrame]).toEqual([true, wave.costSps[0].spriteFrame]);
    // The spy goes on after the workshop has opened, so the messages of its opening are not in the
    // record.
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    tap(wave.node.getChildByPath('noGetNode/getSourceNode/btnBuy')!);
    await confirm(client, '购买海浪炮需消耗300福卡,是否购买?');
    await client.waitFor('the reward view', () => !!findComponent(Congratulations), LONG);
    const buy = sends.mock.calls.find((c) => c[0] === ClientCmd.CANNON_NEW_BUY)!;
    // The message body is encoded bytes, so it is decoded before the skin id can be compared.
    expect(Hook.decodeByName('BuyAndEqCannonReq', buy[1] as Uint8Array)).toMatchObject({ skinId: '2' });
    // 1000 tickets less the discounted 300; paying the old price would leave 500.
    expect(itemCount(client, userId, FISH_TICKET)).toBe(700);
    // The reload that follows the purchase shows the cannon owned.
    await client.waitFor('the bought cannon owned', () => Number(cellOf('2').serverData!.status) === 1, LONG);
    // The pop-up for the new cannon waits behind the reward view and comes once that is closed.
    tap(findComponent(Congratulations)!.node.getChildByName('btnSure')!);
    await client.waitFor('the new-cannon pop-up', () => !!findComponent(NewCannonLayer), LONG);
    expect(findComponent(NewCannonLayer)!.skinId).toBe('2');
  });

  it('keeps the cannon cards off the showcase and draws each skill of the worn cannon as an icon, not an empty slot', async () => {
    await workshop('forge-layout', {});
    const choose = findComponent(BatteryChoose)!;
    const showcase = worldBox(choose.node.getChildByName('bg')!);
    // A card's left edge may touch the showcase's right edge but not lie left of it.
    for (const c of cells()) expect(worldBox(c.node).x0, c.node.name).toBeGreaterThanOrEqual(showcase.x1);
    expect(choose.skillsArr.some((n) => n.activeInHierarchy)).toBe(true);
    // With no name picture for the cannon, its name is written in the picture's place, and no stand-in is drawn there.
    const shown = choose.shopData[choose.chooseSkinId];
    await client.waitFor('the cannon\'s name', () => choose.titleName!.node.activeInHierarchy, LONG);
    expect([choose.titleName!.string, choose.titleSp!.spriteFrame]).toEqual([shown.name, null]);
    // Limited to the check for empty boxes, so other layout findings do not count here.
    expect(layoutOffenders(choose.node, choose.node.name, { touch: false, checks: ['emptyBox'] })).toEqual([]);
  });

  it("on a phone keeps a finger's target for each skill icon and each card's buy button", async () => {
    // The phone's size is set before the workshop opens, so the view is built at that size.
    view.setFrameSize(844, 390);
    try {
      await workshop('forge-phone', {});
      const choose = findComponent(BatteryChoose)!;
      expect(touchAreaOffenders(choose.node, 'choose')).toEqual([]);
    } finally {
      // The frame size is shared by the whole run; restoring it in `finally` keeps a failure here
      // from leaving later tests on a phone screen.
      view.setFrameSize(1136, 640);
    }
  });

  it('refuses a purchase the bag cannot pay before asking, and sends nothing', async () => {
    // One ticket below the price of 300, the nearest amount that must be refused.
    await workshop('forge-poor', { [FISH_TICKET]: 299 });
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    tap(cellOf('2').node.getChildByPath('noGetNode/getSourceNode/btnBuy')!);
    await client.waitFor('the shortage tip', () => dialogs().includes('购买所需<点券>或者<道具>不足'), LONG);
    // The shortage tip is already up at this point, so a purchase sent along with it would be in
    // the record.
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.CANNON_NEW_BUY)).toEqual([]);
  });

  it('asks for a purchase the bag pays exactly, and the purchase takes it all', async () => {
    // The other side of the same boundary: 300 held against a price of 300 must pass and leave 0.
    const { userId } = await workshop('forge-exact', { [FISH_TICKET]: 300 });
    tap(cellOf('2').node.getChildByPath('noGetNode/getSourceNode/btnBuy')!);
    await confirm(client, '购买海浪炮需消耗300福卡,是否购买?');
    await client.waitFor('the bought cannon owned', () => Number(cellOf('2').serverData!.status) === 1, LONG);
    expect(itemCount(client, userId, FISH_TICKET)).toBe(0);
    await client.waitFor('the reward view', () => !!findComponent(Congratulations), LONG);
    tap(findComponent(Congratulations)!.node.getChildByName('btnSure')!);
    await client.waitFor('the new-cannon pop-up', () => !!findComponent(NewCannonLayer), LONG);
    findComponent(NewCannonLayer)!.close1();
  });

  it('equips an owned cannon: the list reloads and its cell reads "已装备", the one worn before "装备"', async () => {
    const userId = await client.player('forge-equip', 'pw');
    // The cannon is granted before the workshop opens, so the first list it loads already has it.
    client.server.cannons.grant(userId, '3');
    await workshop('forge-equip', {});
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    tap(cellOf('3').node.getChildByPath('hasGetNode/equipSp')!);
    await client.waitFor('the equipped cell', () => cellOf('3').equipText!.string === '已装备', LONG);
    // Equipping is followed by a fresh list request. `arrayContaining` asks that both commands
    // went out and allows others between them.
    expect(sends.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([ClientCmd.CANNON_NEW_EQUIPMENT, ClientCmd.CANNON_NEW_LIST]));
    expect(cellOf('1').equipText!.string).toBe('装备');
  });

  it('a timed cannon counts its time left down on the server clock and, once run out, is drawn as not owned', async () => {
    const userId = await client.player('forge-timed', 'pw');
    client.server.cannons.grant(userId, '3');
    await workshop('forge-timed', {});
    const cell = cellOf('3');
    // A cannon held without a time limit shows no countdown.
    expect([cell.hasGetNode!.active, cell.leftTimeNode!.active]).toEqual([true, false]);
    // Held for one more day and an hour, a minute and a second by the server's clock.
    cell.serverData!.exp = (ToolsUtil.Now() + 90061) * 1000 + 500;
    await client.run(0.1);
    // `exp` is in milliseconds and `Now()` in seconds. 90061 s is 86400 + 3600 + 60 + 1, so the
    // text starts near 1天01:01:01; the pattern also takes minute 00, as the clock may pass the
    // full minute before the read.
    expect([cell.leftTimeNode!.active, cell.leftTime!.string]).toEqual([true, expect.stringMatching(/^1天01:0[01]:\d\d$/)]);
    // One second in the past. The cell notices on its own next update, without a reload of the
    // list.
    cell.serverData!.exp = (ToolsUtil.Now() - 1) * 1000;
    await client.run(0.1);
    // The run-out cannon's record itself goes to status 0, and the cell's nodes follow it.
    expect([Number(cell.serverData!.status), cell.hasGetNode!.active, cell.noGetNode!.active, cell.leftTimeNode!.active]).toEqual([0, false, true, false]);
  });
});

describe('the fetter of the chosen cannon', () => {
  // The third column is the name of the tab's field that must become active. The numbers of owned
  // cannons differ, which also gives each case an account of its own.
  it.each([
    ['with the partner owned is lit', ['2', '3'], 'btn_fetterActive'],
    ['without the partner is unlit', ['2'], 'btn_fetterUnactive'],
  ])('%s, and its text opens over the whole window until a touch', async (_what, owned, lit) => {
    const userId = await client.player(`forge-fetter-${owned.length}`, 'pw');
    for (const skin of owned) client.server.cannons.grant(userId, skin);
    await workshop(`forge-fetter-${owned.length}`, {});
    // Cannon 1 is worn at the start, so cannon 2 has to be chosen before its fetter can show.
    tap(cellOf('2').node);
    const tab = findComponent(BatteryChoose)!;
    await client.waitFor('the fetter button', () => !!(tab as any)[lit]?.active, LONG);
    tab.onClickFitter();
    // The text hangs directly under the canvas, not under the tab, so it is looked for there, and
    // a touch on that layer must remove it.
    const layer = findNode('Canvas/_fetterDescNode')!;
    const texts = ['lab_name', 'lab_desc'].map((n) => layer.getChildByPath(`pfb_fitterDesc/${n}`)!.getComponent(Label)!.string);
    expect(texts).toEqual(['海雷羁绊', '同时拥有海浪炮与雷霆炮时，暴击概率提升']);
    tap(layer);
    await client.settled();
    expect(findNode('Canvas/_fetterDescNode')).toBeNull();
  });
});

describe('the live preview', () => {
  it('stands the chosen cannon and every cell\'s by as skeletons: the preview plays its entry once, then fires on every turn of a slow loop', async () => {
    await workshop('forge-preview-skeleton', {});
    const tab = findComponent(BatteryChoose)!;
    const spine = tab.batterySpine!;
    // A spy without a replacement: shots are counted and still fly.
    const shots = vi.spyOn(tab, 'fire');
    tap(cellOf('2').node);
    // Skeleton and animation are awaited together, because the entry may still belong to the
    // cannon chosen before.
    await client.waitFor('the entry', () => spine.skeletonData?.name === 'p_cannon_2' && spine.animation === 'appear', LONG);
    // The entry must not loop, or the firing awaited next would never follow it.
    expect([spine.getCurrent(0)!.loop, spine.skin]).toEqual([false, 'skin1']);
    await client.waitFor('a preview shot', () => shots.mock.calls.length > 0, LONG);
    expect([spine.animation, spine.getCurrent(0)!.loop, spine.timeScale]).toEqual(['fire', true, 0.5]);
    // The shot flies in the cannon's own shell.
    const flying = () => tab.bulletNode!.parent!.children.find((c) => c !== tab.bulletNode && c.name === 'bulletNode' && c.active);
    // Flying shots share the template's name and parent, so `flying` leaves the template out and
    // takes an active copy.
    await client.waitFor('the shot in flight', () => !!flying(), LONG);
    expect(flying()!.children[0].getComponent(Sprite)!.spriteFrame?.name).toContain('bullet_2');
    const cell = cellOf('2').spine!;
    // The small skeleton in the list idles in a loop while the large one fires.
    expect([cell.skeletonData?.name, cell.animation, cell.getCurrent(0)!.loop]).toEqual(['p_cannon_2', 'stanby', true]);
  });

  it.each([
    ['a one-barrel cannon', '1', 1],
    ['a two-barrel cannon', '5', 2],
  ])('%s bursts its shot into as many nets', async (_what, skin, nets) => {
    await workshop(`forge-preview-${skin}`, {});
    tap(cellOf(skin).node);
    const tab = findComponent(BatteryChoose)!;
    // The tap alone does not prove the choice took effect; the server record of the chosen cannon
    // does.
    await client.waitFor('the chosen cannon', () => String(tab.curServerData?.skinId) === skin, LONG);
    // Only this one shot: the preview's own shots stop.
    tab.batterySpine!.paused = true;
    const stage = tab.net!.parent!;
    const holders = () => stage.children.filter((c) => c.name === 'netHolder' && c.active);
    const shown = () => holders().length;
    // Nets of earlier shots must be gone first, or they would be counted with those of the single
    // shot below.
    await client.waitFor('the preview between shots', () => shown() === 0, LONG);
    tab.fire();
    await client.waitFor('the nets', () => shown() > 0, LONG);
    // The count is read once, as soon as a net shows, so both nets of a two-barrel cannon have to
    // appear together.
    expect(shown()).toBe(nets);
    // Each is the cannon's own net clip with its burst and spark, blended as ordinary nets are.
    const net = holders()[0].children[0];
    const clip = net.getChildByName('net')!.getComponent(Animation) as Animation;
    // The clip is named after the part of `netIcon` behind the underscore: `net_slow` would give
    // `slow`, and so `net_slow` again.
    expect([clip.getClips().map((c) => c.name), net.getChildByName('net_eff')!.active]).toEqual([[`net_${tab.dataJson!.netIcon.split('_')[1]}`], true]);
    expect((net.getChildByName('net')!.getComponent(Sprite) as Sprite).dstBlendFactor).toBe(BlendFactor.ONE_MINUS_SRC_ALPHA);
  });

  it.each(['15', '36'])('cannon %s bursts into its own net prefab, its net opening on its own clip', async (id) => {
    const { tab, holders } = await quietPreview(`forge-preview-own-${id}`);
    // A copy of the row takes the other id, so the object the tab was holding stays as it was.
    // `createNet` is then called directly, with no shot needed.
    tab.dataJson = { ...tab.dataJson!, id };
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    tab.createNet(0, 0);
    await client.waitFor('the own net', () => holders().length === 1, LONG);
    const net = holders()[0].children[0];
    const anim = net.children[0].getComponent(Animation) as Animation;
    // The prefab's first child must play the clip named after the cannon, and no tip may report
    // something missing.
    expect([net.name, net.children[0].name, anim.currentState?.isPlaying, anim.currentClip?.name, tips.mock.calls.length]).toEqual([`net_${id}`, 'ani', true, `net_${id}`, 0]);
  });

  /** The tab on cannon 1 with its own shots stopped and no net showing; the nets on its stage. */
  async function quietPreview(account: string): Promise<{ tab: BatteryChoose; holders: () => Node[] }> {
    await workshop(account, {});
    tap(cellOf('1').node);
    const tab = findComponent(BatteryChoose)!;
    await client.waitFor('the chosen cannon', () => String(tab.curServerData?.skinId) === '1', LONG);
    // The preview fires on each turn of the skeleton's loop, so pausing the skeleton stops further
    // shots.
    tab.batterySpine!.paused = true;
    const stage = tab.net!.parent!;
    const holders = () => stage.children.filter((c) => c.name === 'netHolder' && c.active);
    await client.waitFor('the preview between shots', () => holders().length === 0, LONG);
    return { tab, holders };
  }

  // Both factors concern the picture underneath: ONE keeps it in full and adds the net's light,
  // while ONE_MINUS_SRC_ALPHA dims it by the net's own opacity.
  it.each([
    ['14', 'adds its light to what lies under it', BlendFactor.ONE],
    ['2', 'blends over what lies under it', BlendFactor.ONE_MINUS_SRC_ALPHA],
  ])("cannon %s's plain net %s", async (id, _how, factor) => {
    const { tab, holders } = await quietPreview(`forge-preview-blend-${id}`);
    tab.dataJson = { ...tab.dataJson!, id };
    tab.createNet(0, 0);
    await client.waitFor('the net', () => holders().length === 1, LONG);
    expect((holders()[0].children[0].getChildByName('net')!.getComponent(Sprite) as Sprite).dstBlendFactor).toBe(factor);
  });

  it('a net stays for as long as its own clip plays, then goes back to its pool', async () => {
    // Registered under the path that a `netIcon` of 'net_slow' leads to, with a length of 1.5
    // seconds that the runs below fall on either side of.
    registerAsset('game/rmx/BatteryNet/net_slow', AnimationClip, () => createClip({
      name: 'net_slow', duration: 1.5, curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 100 }] }],
    }));
    const { tab, holders } = await quietPreview('forge-preview-slow');
    // No shot of the preview's own takes the net out of its pool again meanwhile.
    vi.spyOn(tab, 'fire').mockImplementation(() => undefined);
    tab.dataJson = { ...tab.dataJson!, id: '98', netIcon: 'net_slow' };
    tab.createNet(0, 0);
    await client.waitFor('the net', () => holders().length === 1, LONG);
    const net = holders()[0];
    // The stage is kept aside because the net loses its parent when it goes back to the pool.
    const stage = net.parent;
    // At 1.1 s the 1.5 s clip is still playing, so the net must still be on the stage.
    await client.run(1.1);
    expect(net.parent).toBe(stage);
    // 1.1 + 0.6 makes 1.7 s, past the clip's end.
    await client.run(0.6);
    expect(net.parent).toBeNull();
  });

  it('a cannon whose net clip is missing says which and makes no net', async () => {
    await workshop('forge-preview-nonet', {});
    tap(cellOf('1').node);
    const tab = findComponent(BatteryChoose)!;
    await client.waitFor('the chosen cannon', () => String(tab.curServerData?.skinId) === '1', LONG);
    tab.batterySpine!.paused = true;
    // No clip is registered under this name, so the load fails and the tip has to carry the full
    // path.
    tab.dataJson = { ...tab.dataJson!, netIcon: 'net_none' };
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    tab.createNet(0, 0);
    await client.waitFor('the tip', () => tips.mock.calls.length > 0, LONG);
    expect(tips.mock.calls.map((c) => (c[0] as { des: string }).des)).toEqual(['找不到网game/rmx/BatteryNet/net_none']);
    expect(tab.net!.parent!.children.filter((c) => c.name === 'netHolder' && c.active)).toHaveLength(0);
  });
});

describe('the strengthen tab', () => {
  // Opens the workshop with the given stones, then moves on through the choice tab's own listener.
  // The tab counts as ready once it has a record and the main view stands on index 3.
  async function strengthenTab(account: string, stones: number): Promise<{ userId: number; tab: BatteryLevelUp }> {
    const { userId, main } = await workshop(account, { [STONE]: stones, [DIAMOND]: 50 });
    findComponent(BatteryChoose)!.levelUpListener();
    await client.waitFor('the strengthen tab', () => !!findComponent(BatteryLevelUp)?.record && main._index === 3, LONG);
    await client.settled();
    return { userId, tab: findComponent(BatteryLevelUp)! };
  }

  it('a successful try sends 3003, takes the stones and plays the star burst on the new star\'s slot', async () => {
    // A roll of 0 makes the try succeed. It is fixed before the tab opens, so no try can use
    // another value.
    client.server.cannons.roll = () => 0;
    const { userId, tab } = await strengthenTab('forge-star', 5);
    expect([tab.skinId, tab.curLevel!.string, tab.nextLevel!.string]).toEqual(['1', '0星', '1星']);
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    tap(tab.node.getChildByPath('getNode/levelUpNode/btn_qianghua')!);
    await client.waitFor('the star burst', () => !!tab.starAnim?.active, LONG);
    expect(sends.mock.calls[0][0]).toBe(ClientCmd.CANNON_NEW_STRENGTHEN);
    // Three stars a grade stand on slots 2, 3 and 4: the first star bursts on slot 2.
    expect([tab.burstClip, tab.starAnim!.x, tab.starAnim!.y]).toEqual(['gx_qianghua2', -75, 309]);
    // One stone of the five is taken when the server accepts the try, so the store can be read
    // while the burst still plays.
    expect(itemCount(client, userId, STONE)).toBe(4);
    // The new star level is read after `busy` clears, which marks the end of the try.
    await client.waitFor('the try finished', () => !tab.busy, LONG);
    expect(tab.curLevel!.string).toBe('1星');
  });

  it('an unlocked property\'s icon plays its own unlock after the announcement, then rests at its first frame and shows unlocked', async () => {
    const { tab } = await strengthenTab('forge-unlock', 0);
    const icon = tab.propertyRow!.getChildByName('property_1')!;
    const mask = icon.getChildByName('zhezhao')!;
    const anim = icon.getComponent(Animation)!;
    icon.active = true;
    mask.active = true;
    // An unlock of '0' would take the path without the icon's own animation, so a cannon without
    // unlocks is given a made-up one.
    tab.row = { ...tab.row!, unlock: tab.row?.unlock && tab.row.unlock !== '0' ? tab.row.unlock : '1,1,1' };
    // The queue names the property whose unlock is to be shown, here the one drawn by
    // `property_1`.
    tab.queue = [1];
    tab.showPropertySkillUnlockAnim();
    // Skipping ends the announcement at once, so the test need not wait for it to play out.
    tab.unlockAnim!.skip();
    const playing = () => !!anim.getAnimationState('property_unlock')?.isPlaying;
    // Captured straight after the skip: the announcement is gone and the icon is playing, but the
    // mask still covers it. The mask falls when that clip is over.
    const announced = [tab.newOpen!.active, playing(), mask.active];
    await client.waitFor('the icon unlocked', () => !mask.active, LONG);
    expect({ announced, after: [playing(), icon.scale] }).toEqual({ announced: [false, true, true], after: [false, 1] });
  });

  it('a cannon whose properties do not unlock shows the icon unlocked at the announcement\'s end, without its swell', async () => {
    const { tab } = await strengthenTab('forge-unlock-none', 0);
    const icon = tab.propertyRow!.getChildByName('property_1')!;
    const mask = icon.getChildByName('zhezhao')!;
    const anim = icon.getComponent(Animation)!;
    icon.active = true;
    mask.active = true;
    tab.row = { ...tab.row!, unlock: '0' };
    tab.queue = [1];
    tab.showPropertySkillUnlockAnim();
    tab.unlockAnim!.skip();
    // Read without any wait, because on this path the mask goes in the same call that ends the
    // announcement.
    expect([mask.active, !!anim.getAnimationState('property_unlock')?.isPlaying]).toEqual([false, false]);
  });

  it('a cannon not yet stepped up shows its own strengthen material and names no cost as missing', async () => {
    // The spy is set before the tab opens, since a missing cost would be logged while it is first
    // drawn.
    const warn = vi.spyOn(log, 'warn');
    const { tab } = await strengthenTab('forge-cost', 5);
    // At step 0 the cost must come from the cannon's own row, one piece per try, and not from a
    // grade's row.
    expect([tab.info.step, tab.maxLabels[0]?.string]).toEqual([0, '/1']);
    expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('消耗为空'))).toEqual([]);
  });

  it('draws each skill slot on the plain background with its icon, and the tip\'s title icon of the same number', async () => {
    const { tab } = await strengthenTab('forge-skills', 0);
    // The slots are drawn once the skill table has come, which may take longer than the tab's opening.
    await client.waitFor('the skill slots drawn', () => tab.skillNodes.every((n, t) => !n.active || tab.skillDes[t]?.string !== ''), LONG);
    const frame = (s: { spriteFrame: { name?: string } | null } | undefined) => s?.spriteFrame?.name ?? null;
    const shown = tab.skillNodes.map((n, t) => (n.active ? t : -1)).filter((t) => t >= 0);
    // Without a drawn slot the loop below would check nothing and pass.
    expect(shown.length).toBeGreaterThan(0);
    // The slots' pictures come as their files load, after the texts.
    await waitForCheck('the skill slots\' pictures', () => {
      for (const t of shown.filter((t) => t !== 3)) {
        const icon = frame(tab.skillIcons[t]);
        // The number is cut from the icon's file name and must match the title icon's. Until the
        // icon has loaded, `k` is NaN, the comparison fails and the check is tried again.
        const k = Number(icon?.replace('skill_icon_', ''));
        expect([frame(tab.skillBgs[t]), frame(tab.skillTitleIcons[t])]).toEqual(['skill_bg_plain', `skill_title_icon_${k}`]);
      }
    }, { ms: LONG });
  });

  it('a skill its table lacks is named once, and the slots after it are left unfilled', async () => {
    const { tab } = await strengthenTab('forge-noskill', 0);
    await client.waitFor('the skill slots drawn', () => tab.skillNodes.every((n, t) => !n.active || tab.skillDes[t]?.string !== ''), LONG);
    // A shallow copy, so that deleting an entry does not touch a table that other views may share.
    const skills = { ...tab.allData!.skill };
    // The first slot's skill: the first entry that is not the special one (a new cannon has grade 0, so its own id).
    const first = skillEntries(tab.row!.skills).find((e) => Number(skills[e.id]?.skillType) !== 1)!;
    // With a single slot in use there would be nothing after the failing one to check.
    expect(tab.skillNodes.filter((n) => n.active).length).toBeGreaterThan(1);
    delete skills[first.id];
    tab.allData = { ...tab.allData!, skill: skills };
    // The texts are emptied first, so that any slot `refresh` still fills would show.
    for (const l of tab.skillDes) l.string = '';
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    tab.refresh();
    // An exact list of one: the missing skill is neither repeated nor followed by tips for later
    // slots.
    expect(tips.mock.calls.map((c) => (c[0] as { des: string }).des)).toEqual([`找不到技能id${first.id}`]);
    expect(tab.skillDes.map((l) => l.string)).toEqual(tab.skillDes.map(() => ''));
  });

  it.each([0, 1])('a skill its table lacks at plain slot %i clears that slot and the ones after it, and keeps the ones before', async (k) => {
    const { tab } = await strengthenTab(`forge-noskill-at-${k}`, 0);
    await client.waitFor('the skill slots drawn', () => tab.skillNodes.every((n, t) => !n.active || tab.skillDes[t]?.string !== ''), LONG);
    // Slots and texts are noted before the skill goes missing, as the measure for what must stay.
    const shown = tab.skillNodes.map((n) => n.active);
    const names = tab.skillDes.map((l) => l.string);
    const skills = { ...tab.allData!.skill };
    // Plain skills fill the slots in the order of the row, passing over those of type 1, so
    // `plain[k]` is the skill behind slot k.
    const plain = skillEntries(tab.row!.skills).filter((e) => Number(skills[e.id]?.skillType) !== 1);
    expect(shown[k + 1]).toBe(true);
    delete skills[plain[k].id];
    tab.allData = { ...tab.allData!, skill: skills };
    tab.refresh();
    // For k = 1, slot 0 keeps its state while slot 1 and those after it go off; for k = 0 they are
    // all cleared.
    expect(tab.skillNodes.map((n) => n.active)).toEqual(shown.map((on, t) => on && t < k));
    expect(tab.skillDes.slice(0, k).map((l) => l.string)).toEqual(names.slice(0, k));
  });

  it('shows the server\'s refusal as a refusal, not as a time-out', async () => {
    const { tab } = await strengthenTab('forge-refused', 5);
    // The stones go before the press: the tab still thinks them there, the server refuses.
    client.server.ctx.store.addItem((await client.player('forge-refused', 'pw')), STONE, -5);
    tap(tab.node.getChildByPath('getNode/levelUpNode/btn_qianghua')!);
    await client.waitFor('the refusal', () => dialogs().length > 0, LONG);
    // The server's own text must be the one dialog shown.
    expect(dialogs()).toEqual(['强化材料不足']);
    // A refusal must also release the tab, or the button would stay blocked.
    expect(tab.busy).toBe(false);
  });

  it('auto-strengthen starts a try only once the previous reply is in, however slow it comes', async () => {
    client.server.cannons.roll = () => 0.99;
    // Twenty stones at one a try outlast the three tries awaited below.
    const { tab } = await strengthenTab('forge-auto', 20);
    client.server.control.rule({ cmd: ClientCmd.CANNON_NEW_STRENGTHEN, delayMs: 1500 });
    // Taken before the spy goes on; calling through the class inside the replacement would call
    // the replacement again.
    const send = WebSocketUtil.sendLoginMsg.bind(WebSocketUtil);
    let out = 0;
    // The highest number of tries without a reply at any one time, which has to stay at 1.
    let most = 0;
    let tries = 0;
    vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation((cmd, bytes, suc, fail, type) => {
      // Other commands pass through untouched and uncounted.
      if (cmd !== ClientCmd.CANNON_NEW_STRENGTHEN) return send(cmd, bytes, suc, fail, type);
      tries += 1;
      // `++out` counts this try before the comparison, so a second try sent too early would raise
      // `most` to 2.
      most = Math.max(most, ++out);
      // Either outcome lowers the count before the tab's own callback runs, because that callback
      // may start the next try.
      send(cmd, bytes, (r) => {
        out -= 1;
        suc?.(r);
      }, (r) => {
        out -= 1;
        fail?.(r);
      }, type);
    });
    tab.toggle();
    // Three tries, each answered after the 1500 ms delay, show that the run goes on by itself and
    // still keeps in step.
    await client.waitFor('three tries', () => tries >= 3, LONG);
    expect([tab.auto, most]).toEqual([true, 1]);
  });

  it('a press on the property tip keeps it open; a press elsewhere on the tab closes it', async () => {
    const { tab } = await strengthenTab('forge-property-tip', 0);
    const tip = tab.upgradeTipNode!;
    // While a try is out, or tries run by themselves, the press opens nothing.
    for (const hold of ['busy', 'auto'] as const) {
      // Each flag is raised alone and lowered again before the check, so a failure names the one
      // that let the press through.
      tab[hold] = true;
      tab.onUpgradeSkillClick(null, '1');
      tab[hold] = false;
      expect(tip.active, hold).toBe(false);
    }
    tab.onUpgradeSkillClick(null, '1');
    expect(tip.active).toBe(true);
    // A skin not yet unlocked says at which step it unlocks.
    expect(tip.getChildByName('des')!.getComponent(Label)!.string).toMatch(/^炮台解锁至\d+阶时，可解锁新版外观$/);
    // The tip lies over the tab whose touch closes it, so a press on it must not count as a press
    // outside.
    tap(tip);
    expect(tip.active).toBe(true);
    // A corner of the tab, away from every control.
    const corner = tab.clickNode!.convertToWorldSpaceAR(new Vec2(-470, 270));
    // The touch is sent to a point on the screen instead of a node, so whatever lies there
    // receives it, as with a finger.
    input.dispatchTouch('start', 1, corner.x, corner.y);
    input.dispatchTouch('end', 1, corner.x, corner.y);
    expect(tip.active).toBe(false);
  });

  it('short of stones, the tip offers the upgrade gift while it sells, and the tab\'s gift button shows', async () => {
    const userId = await client.player('forge-gift', 'pw');
    // The gift is announced to the player before the client enters the hall.
    client.server.upGifts.announce(userId);
    const { tab } = await strengthenTab('forge-gift', 0);
    // The gift's button stays hidden until the shortage brings the offer up.
    expect(tab.xslbNode!.active).toBe(false);
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    tap(tab.node.getChildByPath('getNode/levelUpNode/btn_qianghua')!);
    await confirm(client, '购买所需<点券>或者<道具>不足');
    await client.waitFor('the upgrade gift', () => !!findComponent(BatteryLevelUpGift), LONG);
    // With no stones the press must stop at the tip: the gift opens and no strengthen request has
    // gone out.
    expect([tab.xslbNode!.active, sends.mock.calls.filter((c) => c[0] === ClientCmd.CANNON_NEW_STRENGTHEN)]).toEqual([true, []]);
  });
});
