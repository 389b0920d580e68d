/*
 * Plays the daily prize wheel through a logged-in client and a server whose store and random
 * source the tests reach directly. openWheel fixes the server's roll, so a test knows which prize
 * its spin must bring. A tap on the centre button sends the request, and the reply sets awardId,
 * which is -1 until then. From there the tests follow the turning disc, the gold the top panel
 * holds back in rediusAdd, and the reward view. Several cases cut that path short by closing the
 * wheel or leaving the hall.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ResPanel } from '../../../../src/script/hall/ResPanel';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { SignTurnTableLayer, spinDegrees } from '../../../../src/script/popView/sign/SignTurnTableLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { WHEEL } from '../../../../server/web/signInHandlers';
import { useClient } from '../../clientHarness';
import { apart, bearingOn } from '../discBearing';
import { OPEN_SIGN_LAYER } from '../../../../src/script/hall/events';

const client = useClient({ scenes: 'client' });

/**
 * Without a scene the optional chain gives undefined; turning it into null lets the tests compare
 * a missing node with null.
 */
const under = (path: string) => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const wheel = () => under(`content/${V.SignTurnTableLayer.name}`)?.getComponentInChildren(SignTurnTableLayer) ?? null;
const reward = () => under(V.CongratulationsLayer.name)?.getComponentInChildren(Congratulations) ?? null;
const resPanel = () => under('topGroup/resPanel')!.getComponent(ResPanel)!;

/** Logs in, opens the wheel the way the hall does and waits for its ten prizes. */
async function openWheel(account: string, vip: number, roll: number): Promise<SignTurnTableLayer> {
  // The account comes first because the rank is set by user id, and the rank must stand before the
  // login that loads it. The fixed roll picks one of ten sectors: 0.85 brings index 8 and 0.05
  // brings index 0.
  const userId = await client.player(account, 'pw');
  client.server.ctx.store.setVip(userId, vip);
  client.server.ctx.random = () => roll;
  await client.login(account, 'pw');
  await client.waitFor('the hall', () => client.scene() === 'Hall', 15000);
  // The wheel reads the noble rank when it loads: the hall's profile must be in.
  await client.waitFor('the profile', () => PlayerData.getVipLevel() === vip && PlayerData.getGold() === client.server.ctx.store.coins(userId), 15000);
  eventBus.emit(OPEN_SIGN_LAYER);
  await client.waitFor('the prizes', () => wheel()?.awardInfo.length === 10 && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  return wheel()!;
}

describe('how far the wheel turns', () => {
  it.each([
    [0, 2502],
    [9, 2178],
  ])('prize %i: %i degrees clockwise, resting 342 degrees clockwise from the top', (k, deg) => {
    // Both rows fit 2502 - 36k: six full turns plus 342 degrees for prize 0, and 36 degrees less
    // for each further sector, which gives 2502 - 324 = 2178 for prize 9.
    expect(spinDegrees(k)).toBe(deg);
    expect((36 * k + spinDegrees(k)) % 360).toBe(342);
  });
});

describe('where the daily wheel stops', () => {
  it.each(WHEEL.map((p, k) => [k, p]))('prize %i stops under the pointer inside its own sector, clear of its borders, and is the prize shown', async (k, prize) => {
    // The half puts the roll in the middle of slice k, away from rounding at its edges: with ten
    // prizes, k = 3 rolls 0.35. Rank 0 keeps the count as it stands in WHEEL.
    const view = await openWheel(`stop-${k}`, 0, (k + 0.5) / WHEEL.length);
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    await client.waitFor('the spin', () => view.awardId >= 0);
    await client.run(7);
    await client.waitFor('the reward view', () => !!reward());
    // Sector k spans 18 degrees either side of its prize's picture; the pointer stands well inside it.
    const pointer = bearingOn(view.bgNode!, view.node.getChildByName('pointer')!);
    const centre = bearingOn(view.bgNode!, view.AwardSprite[k].node);
    // The 6 is a margin: the pointer must be within 12 degrees of the picture's centre, so a stop
    // close to a border fails even on the right prize.
    expect(apart(pointer, centre)).toBeLessThan(18 - 6);
    expect(reward()!.itemTab).toEqual({ [prize.id]: prize.count });
  });
});

describe('the daily wheel', () => {
  it.each([
    ['a noble player', 'note-noble', 3, true],
    ['a player without noble rank', 'note-plain', 0, false],
  ])('tells %s whether the prize is paid twice its sector’s count', async (_who, account, vip, said) => {
    const view = await openWheel(account, vip, 0.85);
    const note = view.node.getChildByName('nobleNote');
    expect([note?.active, note?.getComponent(Label)?.string]).toEqual([said, '贵族特权：签到奖励翻倍']);
  });

  it('draws each prize’s own picture on its sector', async () => {
    const view = await openWheel('pictures', 0, 0.05);
    // A picture still loading would count as null and fail the match, so the loads are awaited
    // first.
    await client.settled();
    expect(view.AwardSprite.map((s) => s.spriteFrame?.path ?? null)).toEqual(view.awardInfo.map((p) => expect.stringContaining(`icon_${p.id}`)));
  });

  it('spins once to the server’s prize, doubles it for a noble player, credits it and gives back what the panels held', async () => {
    const view = await openWheel('spinner', 3, 0.85);
    expect(view.AwardCount.map((l) => l.string)).toEqual(WHEEL.map((p) => (p.id === 100003 ? ToolsUtil.getFishTickNum(p.count) : String(p.count))));
    const userId = Number(GameUtil.instance.mUserInfo.userId);
    // Read before the tap, because the server pays the prize before the player collects it in the
    // reward view.
    const before = client.server.ctx.store.coins(userId);
    const send = vi.spyOn(HttpUtil, 'sendWeb');

    const centre = view.centerBtn!;
    centre.clickEvents.forEach((h) => h.emit([{ target: centre.node }]));
    // The second tap follows at once, before a reply can arrive, so the view has to block it as
    // soon as the first request is sent.
    centre.clickEvents.forEach((h) => h.emit([{ target: centre.node }]));
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.USER_EVERY_SIGN_RECV)).toHaveLength(1);
    expect(centre.interactable).toBe(false);

    await client.waitFor('the spin', () => view.awardId === 8);
    // Prize 9 is 10000 gold: the panels hold back the doubled amount while the wheel turns.
    expect(resPanel().rediusAdd).toBe(20000);
    await client.run(6);
    // The angle is negative because the disc turns clockwise: index 8 ends at -(2502 - 288) =
    // -2214, with the full turns included.
    expect(view.bgNode!.angle).toBeCloseTo(-spinDegrees(8), 3);
    expect(view.gxNode!.opacity).toBe(255);
    await client.waitFor('the reward view', () => !!reward());
    expect(client.server.ctx.store.coins(userId)).toBe(before + 20000);
    // The reward view shows the noble player's count doubled.
    expect(reward()!.isDouble).toBe(true);

    await client.settled();
    reward()!.sureBtnEvent();
    await client.waitFor('the noble wheel', () => !!under(`content/${V.VipTurnTableLayer.name}`) && !under(`content/${V.SignTurnTableLayer.name}`));
    // The wheel closed by the collect has shown its prize already: no second reward view follows.
    await client.run(1);
    expect(reward()).toBeNull();
    expect(resPanel().rediusAdd).toBe(0);
    expect(under('topGroup/resPanel/goldBtn/goldLabel')!.getComponent(Label)!.string).toBe(String(ToolsUtil.getWan(PlayerData.getGold())));
  });

  it('a player without noble rank gets the single prize and confirming only closes the wheel', async () => {
    const view = await openWheel('plain-spinner', 0, 0.05);
    const centre = view.centerBtn!;
    centre.clickEvents.forEach((h) => h.emit([{ target: centre.node }]));
    await client.waitFor('the spin', () => view.awardId === 0);
    expect(resPanel().rediusAdd).toBe(1000);
    await client.run(7);
    await client.waitFor('the reward view', () => !!reward());
    await client.settled();
    // The reward view alone says it: the lit wheel under it carries no second "恭喜获得".
    const said = director.getScene()!.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string.includes('恭喜获得'));
    // The list has to be exactly one true: a second label with these words makes it longer, and
    // one outside the reward view gives false.
    expect(said.map((l) => l.node.isChildOf(reward()!.node))).toEqual([true]);
    reward()!.sureBtnEvent();
    await client.waitFor('the wheel closed', () => !wheel());
    await client.run(1);
    expect([under(`content/${V.VipTurnTableLayer.name}`), reward()]).toEqual([null, null]);
    expect(resPanel().rediusAdd).toBe(0);
  });

  it('closing during the spin gives back what the panels held; the server refuses a second spin the same day', async () => {
    const view = await openWheel('quitter', 0, 0.05);
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    await client.waitFor('the spin', () => view.awardId === 0);
    under(`content/${V.SignTurnTableLayer.name}`)!.getComponentInChildren(SignTurnTableLayer)!.closeBtnClick();
    await client.waitFor('the wheel closed', () => !wheel());
    expect(resPanel().rediusAdd).toBe(0);

    const userId = Number(GameUtil.instance.mUserInfo.userId);
    // Taken after the first spin was paid, so a second payment would show as a difference.
    const coins = client.server.ctx.store.coins(userId);
    // A wheel that opened before the day was signed elsewhere still offers the spin.
    const signs = client.server.signIns.of(userId);
    const signedDay = signs.wheelDay;
    signs.wheelDay = -1;
    eventBus.emit(OPEN_SIGN_LAYER);
    await client.waitFor('the prizes', () => wheel()?.awardInfo.length === 10);
    // The signed day is put back once the wheel has loaded as unsigned: its button is live, but
    // the server refuses the spin.
    signs.wheelDay = signedDay;
    const again = wheel()!;
    again.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: again.centerBtn!.node }]));
    // Refused: and two seconds after the refusal the wheel still stands.
    expect((await client.nextReply(ClientCmd.USER_EVERY_SIGN_RECV)).refused).not.toBeNull();
    await client.run(2);
    expect(again.awardId).toBe(-1);
    expect(again.bgNode!.angle).toBe(0);
    expect(client.server.ctx.store.coins(userId)).toBe(coins);
  });

  // The rows differ in what follows the reward: the noble player's collect opens the noble wheel,
  // the other player's opens nothing. Roll 0.85 lands on 10000 gold, paid twice to the noble
  // player, hence 20000.
  it.each([
    ['a player without noble rank', 'early-plain', 0, 0.05, { 100001: 1000 }, false],
    ['a noble player', 'early-noble', 3, 0.85, { 100001: 20000 }, true],
  ])('closed while it turns, shows %s the prize the server paid, once, and only then leads on', async (_who, account, vip, roll, shownTab, noble) => {
    const view = await openWheel(account, vip, roll);
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    await client.waitFor('the spin', () => view.awardId >= 0);
    // After one second the disc is still turning, so closing here cuts the spin off before the
    // wheel would show the prize itself.
    await client.run(1);
    view.closeBtnClick();
    await client.waitFor('the reward view', () => !!reward());
    expect([wheel(), reward()!.itemTab, resPanel().rediusAdd]).toEqual([null, shownTab, 0]);
    await client.settled();
    expect(under(`content/${V.VipTurnTableLayer.name}`)).toBeNull();
    reward()!.sureBtnEvent();
    await client.waitFor('the reward collected', () => !reward());
    // The extra second gives a second reward view time to appear, which would fail the check
    // below.
    await client.run(1);
    expect([!!under(`content/${V.VipTurnTableLayer.name}`), reward()]).toEqual([noble, null]);
  });

  it('closed before the spin\'s reply came, still shows the prize the server paid, once', async () => {
    const view = await openWheel('early-quitter', 0, 0.05);
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    // Gone at once, as with the hall it stood in: its own reply handler goes with it.
    PopLayerManger.closeView(V.SignTurnTableLayer, null, true);
    await client.waitFor('the reward view', () => !!reward());
    // awardId still at -1 shows that the closed view did not handle the reply, so the prize is
    // shown without the wheel's help.
    expect([view.awardId, reward()!.itemTab, resPanel().rediusAdd]).toEqual([-1, { 100001: 1000 }, 0]);
    await client.settled();
    reward()!.sureBtnEvent();
    await client.waitFor('the reward collected', () => !reward());
    await client.run(1);
    expect([reward(), under(`content/${V.VipTurnTableLayer.name}`)]).toEqual([null, null]);
  });

  it.each([
    ['answered only after the player left the hall for a room', true],
    ['still turning when the hall went for a room', false],
  ])('a noble player’s wheel %s shows the prize in the room, once, and its collect opens no noble wheel there', async (_how, lateReply) => {
    const view = await openWheel(lateReply ? 'late-leaver' : 'turning-leaver', 3, 0.85);
    // The spin's reply is held back until the player sits in a room.
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    // Stays null when the wheel is left turning, as that spin's request goes straight through.
    // `send` was bound before the spy was set, so it calls the real function and does not come
    // back into the replacement.
    let held: Parameters<typeof HttpUtil.sendWeb> | null = null;
    if (lateReply) {
      vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((...args) => {
        // Just the first spin request is caught. Other traffic passes, because the client needs it
        // to enter the room, and so does the released request.
        if (args[0] !== ClientCmd.USER_EVERY_SIGN_RECV || held) return send(...args);
        held = args;
      });
    }
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    // In the late case the wheel goes before its answer exists; otherwise the hall is left with
    // the spin begun and the prize known.
    if (lateReply) PopLayerManger.closeView(V.SignTurnTableLayer, null, true);
    else await client.waitFor('the spin', () => view.awardId >= 0);
    await client.seat(1);
    const room = client.scene();
    // Released after the scene change, so the answer arrives in the room, where no wheel is left
    // to receive it.
    if (held) send(...(held as Parameters<typeof HttpUtil.sendWeb>));
    await client.waitFor('the reward view', () => !!reward());
    expect(reward()!.itemTab).toEqual({ 100001: 20000 });
    await client.settled();
    reward()!.sureBtnEvent();
    await client.waitFor('the reward collected', () => !reward());
    await client.run(1);
    // The scene must still be the same room: collecting neither leads back to the hall nor opens
    // the noble wheel, which this player's rank would bring there.
    expect([client.scene(), reward(), under(`content/${V.VipTurnTableLayer.name}`)]).toEqual([room, null, null]);
  });

  it('opened again on a day already signed, offers no spin', async () => {
    const view = await openWheel('signed-twice', 0, 0.05);
    view.centerBtn!.clickEvents.forEach((h) => h.emit([{ target: view.centerBtn!.node }]));
    await client.waitFor('the spin', () => view.awardId === 0);
    view.closeBtnClick();
    await client.waitFor('the wheel closed', () => !wheel());

    eventBus.emit(OPEN_SIGN_LAYER);
    await client.waitFor('the prizes', () => wheel()?.awardInfo.length === 10);
    const again = wheel()!;
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    const centre = again.centerBtn!;
    expect([centre.interactable, centre.node.getComponentInChildren(Label)!.string]).toEqual([false, '已签到']);
    // The handlers are called directly, without a touch, so the view has to turn the tap down
    // itself and cannot lean on the button being disabled.
    centre.clickEvents.forEach((h) => h.emit([{ target: centre.node }]));
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.USER_EVERY_SIGN_RECV)).toEqual([]);
  });
});
