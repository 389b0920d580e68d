/*
 * Exchanges warheads for the crystals of item 100023, and back, through the game's own view and
 * messages, against a server whose store the tests reach directly. enterWith fills the bag before
 * login and waits for the button's item data; openView then presses that button and waits for a
 * chosen kind, so the two run in that order. From there a test either presses the view's buttons
 * or sends a request of its own, and waits for the server's bag or the view's labels to change.
 * Counts are checked on both sides, because the server's bag changes before the client hears of
 * it. The number form at the top needs no room.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { conversionWan } from '../../../../../src/script/game/rmx/conversion/bombTable';
import { ConversionBtn } from '../../../../../src/script/game/rmx/conversion/ConversionBtn';
import { ConversionLayer } from '../../../../../src/script/game/rmx/conversion/ConversionLayer';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useRoom } from '../../roomHarness';
import { find, press } from '../../roomViews';
import { parseJson } from '../../../../support/parseJson';
import { OPEN_CONVERSIONLAYER, REFRESH_CONVERSION_ITEM } from '../../../../../src/script/game/eventNames';

// A number from 10,000 up is divided by 10,000 and marked w, and a large one by 100,000,000 and
// marked y, with two decimals here: 123456789 gives 1.2345…, shown as 1.23y. 9999 is below the
// first step and keeps its plain digits.
describe('the conversion number form', () => {
  it.each([
    [123456789, '1.23y'],
    [12345, '1.23w'],
    [9999, '9999'],
  ])('%i shows as %s', (n, text) => expect(conversionWan(n)).toBe(text));
});

describe('the energy room conversion against the local server', () => {
  const room = useRoom();
  // A function rather than a constant, so the store is looked up when a test asks for it and not
  // while the suite is being declared.
  const store = () => room.client.server.ctx.store;
  // An item with no entry in the store counts as 0, so a check for 0 holds whether a used-up item
  // keeps its entry or loses it.
  const bag = (id: number) => store().items(room.userId).find((i) => i.id === id)?.count ?? 0;

  async function enterWith(items: Record<number, number>) {
    // The items go in before the login, so the client receives them with its first data and needs
    // no later notice. Object.entries turns the ids into strings, hence Number(id).
    await room.enter(13, { beforeLogin: (userId) => { for (const [id, n] of Object.entries(items)) store().addItem(userId, Number(id), n); } });
    // The button alone is not enough: its item data must have arrived too, or the view could be
    // opened before there is anything to list.
    await room.until('the conversion button', () => !!find(ConversionBtn) && Object.keys(find(ConversionBtn)!.allItemData).length > 0);
  }

  async function openView(): Promise<ConversionLayer> {
    press(director.getScene()!.getChildByPath('Canvas/znzh/btn'));
    // A chosen kind of 0 means that the view has not made its first choice yet; labels read before
    // that would not belong to any warhead.
    await room.until('the conversion view', () => !!find(ConversionLayer) && find(ConversionLayer)!.curChoosedBomb !== 0);
    return find(ConversionLayer)!;
  }

  const text = (l: Label | null) => l?.string ?? '';

  it('sells a held warhead for the price of the server, whatever price the request names, and shows the new counts', async () => {
    await enterWith({ 100005: 2, 100023: 1000 });
    const view = await openView();
    // The last kind of the buying list that the player holds is chosen.
    expect([view.curChoosedBomb, text(view.curBombCount), text(view.curMjCount)]).toEqual([100005, '2', '1000']);
    // The chosen kind is shown in its own node and the other kinds in the layout, so the three
    // prices below are those of the kinds not chosen. 100005 itself, at 15,000, is not among them.
    expect(view.showChoosedNode!.children.map((n) => n.name)).toEqual(['bomb100005']);
    const prices = [...view.chooseLvLayout!.children].map((n) => (n.getChildByPath('bombToMj/label_count')!.getComponent(Label) as Label).string);
    expect(prices).toEqual(['5w', '15w', '50w']);
    press(view.node.getChildByPath('bg/conversionBtn_mj'));
    // One warhead at 15,000 added to 1,000 crystals makes 16,000, written 1.6w. The effect must
    // also have ended, so that the second sale starts from a view at rest.
    await room.until('the sale shown', () => text(view.curMjCount) === '1.6w' && !view.effectNode!.active, 4000);
    expect([bag(100005), bag(100023), text(view.curBombCount)]).toEqual([1, 16000, '1']);
    // A forged price buys nothing more than the server's own.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, Hook.hookSend('EconomyExchangeReq', { economy: 99999999, exchangeBomb: '100005,1', exType: 2 }));
    // The request names 99,999,999, but the bag must go from 16,000 to 31,000, which is the same
    // 15,000 as the sale made by the button. The exchangeBomb text holds the kind and the count,
    // separated by a comma.
    await room.until('the second sale', () => bag(100005) === 0);
    expect(bag(100023)).toBe(31000);
    // The client's own copy follows by message, so it is waited for apart from the server's bag.
    await room.until('the bag told', () => PlayerData.getItemByKey(100023) === 31000);
  });

  it.each([
    ['none unlocked yet', 0, false],
    ['the first unlocked', 10, true],
  ])('the vice cannon with %s: shown only with its skeleton, never as an empty stand-in', async (_what, level, shown) => {
    await enterWith({ 100005: 1, 100023: 1000 });
    // The level is written straight into the player's data before the view opens, so the view
    // finds it there when it sets up the cannon.
    PlayerData.decode({ unlockedSecondaryCannon: level });
    const view = await openView();
    const cannon = view.batteryNode!;
    // The shown case can wait for the node to become active. The other case has no event to wait
    // for, so it lets 30 frames pass, in which a cannon shown by mistake would have time to
    // appear.
    if (shown) await room.until('the vice cannon', () => cannon.node.active, 8000);
    else await room.frames(30);
    expect([cannon.node.active, !!cannon.skeletonData]).toEqual([shown, shown]);
  });

  it('shows the crystals less what flying coins still hold back, and the whole count once they land', async () => {
    await enterWith({ 100005: 1, 100023: 1000 });
    const view = await openView();
    // The two events change what is displayed and not the bag: 1,000 held less 400 in flight reads
    // 600, and giving the 400 back restores 1,000.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100023: 400 });
    expect(text(view.curMjCount)).toBe('600');
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100023: 400 });
    expect(text(view.curMjCount)).toBe('1000');
  });

  it('refuses to buy without the crystals and to sell without the warhead, with the tips, sending nothing', async () => {
    await enterWith({ 100023: 100 });
    const view = await openView();
    // Nothing held: the last kind of the buying list.
    expect(view.curChoosedBomb).toBe(100008);
    // The spies are set once the view is open, so messages and views from entering the room are
    // not recorded. They still let the calls through.
    const sent = vi.spyOn(WebSocketUtil, 'sendGameMsg');
    const popped = vi.spyOn(PopLayerManger, 'popView');
    // The view opens for selling, so this press fails for want of a warhead. changeBtn then turns
    // it to buying, where 100 crystals are too few. The tips are compared in that same order.
    press(view.node.getChildByPath('bg/conversionBtn_mj'));
    press(view.node.getChildByPath('bg/changeBtn'));
    expect([view.conversionBtn_dt!.active, view.conversionBtn_mj!.active]).toEqual([true, false]);
    // A kind that only sells is not offered for buying.
    const offered = [...view.showChoosedNode!.children, ...view.chooseLvLayout!.children].map((n) => n.name).sort();
    expect(offered).toEqual(['bomb100005', 'bomb100006', 'bomb100008']);
    press(view.node.getChildByPath('bg/conversionBtn_dt'));
    // Other messages may pass while the test runs, so only exchange requests are looked for.
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_ECONOMY_EXCHANGE)).toEqual([]);
    const tips = popped.mock.calls.filter((c) => c[0] === ViewConstantVals.TipsLayer_1).map((c) => (c[1] as unknown[])[0]);
    expect(tips).toEqual(['弹头不足，无法进行兑换', '魔晶不足，无法进行兑换']);
  });

  /** The server's own price of a warhead in crystals. */
  const priceOf = (id: number) => Number(parseJson(room.client.server.ctx.fixtures.tables.get('bomb.csv')!)[String(id)].proportion);

  // Items and results are functions because priceOf reads the room's server tables, which it can
  // do when the test runs but not while this list is being built. Both cases sit on the boundary:
  // a balance equal to the price must be enough, and the last warhead must be sellable.
  it.each([
    { what: 'buys a warhead with exactly its price in crystals', items: () => ({ 100023: priceOf(100008) }), id: 100008, turn: true, after: () => ({ 100008: 1, 100023: 0 }) },
    { what: 'sells the one warhead held', items: () => ({ 100005: 1 }), id: 100005, turn: false, after: () => ({ 100005: 0, 100023: priceOf(100005) }) },
  ])('$what', async ({ items, id, turn, after }) => {
    await enterWith(items());
    const view = await openView();
    expect(view.curChoosedBomb).toBe(id);
    // Selling is the mode the view opens in, so only the purchase needs the turn, which also puts
    // the other exchange button in place.
    if (turn) press(view.node.getChildByPath('bg/changeBtn'));
    press(view.node.getChildByPath(turn ? 'bg/conversionBtn_dt' : 'bg/conversionBtn_mj'));
    await room.until('the exchange on the server', () => Object.entries(after()).every(([k, n]) => bag(Number(k)) === n));
  });

  // Each crafted exchange, then an honest sale of the one 100005 held: the server handles them in
  // order, so once the sale is in the bag the crafted one has been refused or not.
  it.each([
    ['buys a kind that only sells', { 100023: 200_000 }, { economy: 150000, exchangeBomb: '100007,1', exType: 1 }],
    ['buys with one crystal short of the price', { 100023: 14_999 }, { economy: 15000, exchangeBomb: '100005,1', exType: 1 }],
    ['sells a kind not held', { 100023: 0 }, { economy: 50000, exchangeBomb: '100006,1', exType: 2 }],
    ['sells two at once', { 100023: 0, 100006: 2 }, { economy: 100000, exchangeBomb: '100006,2', exType: 2 }],
    ['names a kind the table does not have', { 100023: 0 }, { economy: 1, exchangeBomb: '999999,1', exType: 2 }],
    ['names no direction the server knows', { 100023: 200_000, 100006: 1 }, { economy: 50000, exchangeBomb: '100006,1', exType: 3 }],
  ])('the server refuses an exchange that %s, leaving the bag as it was', async (_what, items, req) => {
    // The single 100005 comes last in the spread, so every case holds exactly one for the honest
    // sale. None of the cases sets that item itself.
    await enterWith({ ...items, 100005: 1 });
    // 999999 is counted as well, so that an unknown kind entering the bag would show up in the
    // comparison.
    const ids = [100005, 100006, 100007, 100023, 999999];
    const before = Object.fromEntries(ids.map((id) => [id, bag(id)]));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, Hook.hookSend('EconomyExchangeReq', req));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, Hook.hookSend('EconomyExchangeReq', { economy: 15000, exchangeBomb: '100005,1', exType: 2 }));
    // This wait can fail too. Had the purchase with 14,999 crystals gone through, there would be
    // two of 100005, the honest sale would leave one, and the count would never reach 0.
    await room.until('the honest sale', () => bag(100005) === 0);
    // The honest sale must be the whole difference: a bag of 14,999 crystals ends at 29,999, and
    // the other kinds keep their counts.
    expect(Object.fromEntries(ids.map((id) => [id, bag(id)]))).toEqual({ ...before, 100005: 0, 100023: before[100023] + priceOf(100005) });
  });

  it('a refused exchange plays no success, and the room opens the view when the crystals run out', async () => {
    await enterWith({ 100005: 1 });
    const ok: boolean[] = [];
    // The flag is optional, so a missing one is recorded as false. A refusal may therefore refresh
    // the view, as long as no refresh reports success.
    eventBus.on(REFRESH_CONVERSION_ITEM, (_c: unknown, flag?: boolean) => ok.push(!!flag), 'convTest');
    // The server refuses a kind it does not sell.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, Hook.hookSend('EconomyExchangeReq', { economy: 1, exchangeBomb: '100007,1', exType: 1 }));
    await room.frames(10);
    expect(ok.filter(Boolean)).toEqual([]);
    // The listener goes before the view is opened, so nothing the opening emits can reach the
    // list.
    eventBus.targetOff('convTest');
    eventBus.emit(OPEN_CONVERSIONLAYER);
    await room.until('the view from the room', () => !!find(ConversionLayer));
  });

  // The server's seat record names the seat's multiple, 100 at the sit-down.
  it.each([
    ['fewer crystals than the seat\'s multiple open', 99, true],
    ['as many crystals as the seat\'s multiple leave closed', 100, false],
  ])('at the sit-down %s the conversion view', async (_what, stones, opens) => {
    await enterWith({ 100023: stones });
    // A fixed number of frames serves both cases, since a view that stays closed gives nothing to
    // wait for. 99 against 100 and 100 against 100 show that equality is enough to keep it closed.
    await room.frames(10);
    expect(!!find(ConversionLayer)).toBe(opens);
  });

  it('the ordinary rooms have no conversion button', async () => {
    await room.enter(2);
    await room.frames(5);
    // This is the parent of the button that openView presses in room 13, so its absence means that
    // there is no way in from the scene here.
    expect(director.getScene()!.getChildByPath('Canvas/znzh')).toBeNull();
  });
});
