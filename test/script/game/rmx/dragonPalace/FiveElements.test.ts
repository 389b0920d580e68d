/*
 * Plays the element panel, the exchange view and the buy view in a real room scene against the
 * harness's server, and checks what they show, send and spend. The tests reach the state they need
 * by changing the server's store and pushing the new totals to the client, then wait until
 * PlayerData or the view has caught up. A view opened too early has no price or rows yet, so those
 * waits come before the reads. Spies and tagged bus listeners are shared globals and are taken
 * away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Sprite, type Component } from '../../../../../src/engine';
import { ItemComp } from '../../../../../src/script/common/ItemComp';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ElementPanel } from '../../../../../src/script/game/rmx/dragonPalace/ElementPanel';
import { ElementTips } from '../../../../../src/script/game/rmx/dragonPalace/ElementTips';
import { FiveElements } from '../../../../../src/script/game/rmx/dragonPalace/FiveElements';
import { FiveEmentItem } from '../../../../../src/script/game/rmx/dragonPalace/FiveEmentItem';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../../roomHarness';
import { faultOf, layoutOffenders, worldBox } from '../../../layout/layoutRules';
import {
  FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, SHOW_ELEMENT_PANEL, START_GOLD_TASK, STOP_GOLD_TASK,
} from '../../../../../src/script/game/eventNames';

/**
 * The order matters: a position here is also the position in the panel's itemNd and arrItemPos, so
 * 100177 is looked for at index 2 in all three.
 */
const ELEMENTS = [100175, 100176, 100177, 100178, 100179];
const TICKET = 100003;

describe('the five elements in the dragon palace', () => {
  const room = useRoom();
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('elementTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  // The store is changed first, because the server settles later exchanges and purchases from it.
  // The push then carries the resulting totals, not the amounts added, and zero for an item the
  // bag does not list. The score is the user's present coins, so the push itself brings no coin
  // change.
  const give = (items: { id: number; count: number }[]) => {
    const store = room.client.server.ctx.store;
    for (const i of items) store.addItem(room.userId, i.id, i.count);
    const bag = store.items(room.userId);
    return room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: room.client.server.control.coins(room.userId), toolsChange: items.map((i) => ({ id: i.id, count: bag.find((b) => b.id === i.id)?.count ?? 0 })), isSelf: 1, uid: room.userId, type: 1 });
  };
  // A slot without item data reads -1, which keeps it apart from a slot that shows a count of
  // zero.
  const counts = (p: ElementPanel) => p.itemNd.map((n) => Number((n.getComponent(ItemComp) as ItemComp).itemData?.count ?? -1));

  async function enter(): Promise<ElementPanel> {
    await room.enter(3);
    await room.until('the element panel', () => !!find(ElementPanel));
    return find(ElementPanel)!;
  }

  it('counts the bag, takes the flights of its own drops and slides away under nested holds', async () => {
    const p = await enter();
    await give([{ id: 100177, count: 4 }]);
    await room.until('the count', () => counts(p)[2] === 4);
    const flights: unknown[][] = [];
    eventBus.on(FISH_DROP_ITEM_FLY, (...a: unknown[]) => flights.push(a), 'elementTest');
    const at = { x: 300, y: 300 };
    // The two drops differ only in their item id. The filter below keeps the flights that end at
    // one of the panel's own positions, so a flight of 100174 to somewhere else does not disturb
    // the check.
    eventBus.emit(FISH_DROP_ITEM_POS, 0, 100177, 2, at);
    eventBus.emit(FISH_DROP_ITEM_POS, 0, 100174, 2, at);
    // The dragon items fly to the skill bar; the panel takes only its elements.
    expect(flights.filter((f) => [...p.arrItemPos, p.tempItemPos].includes(f[4] as never)).map((f) => [f[2], f[4]])).toEqual([[100177, p.arrItemPos[2]]]);
    // The gold task and the hide request each add a hold, so idxHide stands at 2. The stop that
    // follows takes off one and leaves 1, which still keeps the panel hidden.
    eventBus.emit(START_GOLD_TASK);
    eventBus.emit(SHOW_ELEMENT_PANEL, false);
    await room.frames(4);
    eventBus.emit(STOP_GOLD_TASK);
    await room.frames(4);
    // One hold is left: the counters stay out of sight, none of the panel drawn at the top edge.
    expect([p.idxHide, p.bgNd?.y, p.node.active]).toEqual([1, 100, false]);
    // The last hold goes, the count falls from 1 to 0, and the panel is active again with its
    // background back from 100 to -56.
    eventBus.emit(SHOW_ELEMENT_PANEL, true);
    await room.frames(4);
    expect([p.idxHide, p.node.active, p.bgNd?.y]).toEqual([0, true, -56]);
    // A show with no hold left keeps the count at none: two holds then need two shows again.
    eventBus.emit(STOP_GOLD_TASK);
    // Had the extra stop above pushed the count to -1, these two holds would reach only 1 and the
    // next stop would bring the panel back. With the count kept at 0 they reach 2, and one hold
    // remains after the stop.
    eventBus.emit(START_GOLD_TASK);
    eventBus.emit(SHOW_ELEMENT_PANEL, false);
    eventBus.emit(STOP_GOLD_TASK);
    await room.frames(4);
    expect([p.idxHide, p.bgNd?.y, p.node.active]).toEqual([1, 100, false]);
    // A further hold of a panel already gone leaves it gone.
    eventBus.emit(START_GOLD_TASK);
    expect([p.idxHide, p.node.active]).toEqual([2, false]);
  });

  it('exchanges a combination the bag holds, one to a press, and buys an element with fish tickets', async () => {
    const p = await enter();
    // The popup is replaced by an empty function, so the test can count the calls without a layer
    // opening over the exchange view.
    const congrats = vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => {});
    p.btnElementMall();
    await room.until('the exchange view', () => !!find(FiveElements), 10_000);
    // Item components without row data are left out, since the checks below read row directly.
    const rows = () => director.getScene()!.getComponentsInChildren(FiveEmentItem).filter((r) => r.row) as FiveEmentItem[];
    await room.until('its rows', () => rows().length > 0);
    // The row is looked up by its id on every call, so the test does not hold on to a component
    // while the bag and the list change.
    const row = () => rows().find((r) => r.row!.id === 1)!;
    expect(row().btnExchange?.interactable).toBe(false);
    // One of each cost item is just enough for a single exchange. The button must go from closed
    // to open on this push alone.
    await give(row().row!.costItemList.map((id) => ({ id, count: 1 })));
    await room.until('the row can exchange', () => row().btnExchange?.interactable === true);
    // Read before the press, as the coins won are proved only by comparing with this figure.
    const coins = room.client.server.control.coins(room.userId);
    row().exchange();
    await room.until('the congratulation', () => congrats.mock.calls.length === 1, 10_000);
    expect(room.client.server.control.coins(room.userId)).toBeGreaterThan(coins);
    // Every cost item is back at zero, so the exchange used up the one set that was given.
    expect(row().row!.costItemList.every((id) => PlayerData.getItemByKey(id) === 0)).toBe(true);
    // The buy of one element: 250 tickets at 100 each.
    await give([{ id: TICKET, count: 250 - PlayerData.getItemByKey(TICKET) }]);
    await room.until('the tickets', () => PlayerData.getItemByKey(TICKET) === 250);
    // The index comes as a string, '2', and leads to the third element, as the elementId check
    // below confirms.
    find(FiveElements)!.buyElement(null, '2');
    await room.until('the element view', () => (find(ElementTips)?.unitPrice ?? 0) > 0, 10_000);
    const tip = find(ElementTips)!;
    expect([tip.elementId, tip.btnAdd?.interactable, tip.btnSub?.interactable]).toEqual([ELEMENTS[2], true, false]);
    // From one unit to two: the price becomes 2 x 100 = 200. A third unit would need 300 of the
    // 250 tickets, so the plus closes, while the minus opens because the count is above one.
    tip.add();
    expect([tip.count, tip.priceLabel?.string, tip.btnAdd?.interactable, tip.btnSub?.interactable]).toEqual([2, '200', false, true]);
    tip.buy();
    // The second press comes before any reply. The final figures show that it bought nothing: 2
    // elements and 250 - 200 = 50 tickets.
    tip.buy();
    await room.until('the bought elements', () => PlayerData.getItemByKey(ELEMENTS[2]) === 2, 10_000);
    expect(PlayerData.getItemByKey(TICKET)).toBe(50);
  });

  /** The element view in buy mode for the third element, opened with exactly this many tickets (100 a unit). */
  async function buyView(tickets: number): Promise<ElementTips> {
    await enter();
    // The amount given is the difference to the wanted total, so the bag ends at exactly that
    // number whatever the user held before.
    await give([{ id: TICKET, count: tickets - PlayerData.getItemByKey(TICKET) }]);
    await room.until('the tickets', () => PlayerData.getItemByKey(TICKET) === tickets);
    PopLayerManger.popView(ViewConstantVals.ElementTips, { type: 1, id: ELEMENTS[2] });
    // The view exists before its price is known. Waiting for a price above zero keeps the callers
    // from reading buttons that are not yet set.
    await room.until('the element view', () => (find(ElementTips)?.unitPrice ?? 0) > 0, 10_000);
    return find(ElementTips)!;
  }

  // The plus needs tickets for two units, the purchase only for one. So 199 leaves the plus closed
  // but still buys, and 99 fails both and brings the shortage message.
  it.each([
    [200, true, true],
    [199, false, true],
    [100, false, true],
    [99, false, false],
  ])('with %i tickets the plus opens at the start: %s; one unit is bought: %s', async (tickets, plus, buys) => {
    const tip = await buyView(tickets);
    // The spies are set only once the view is open, so they record what the press causes and not
    // the requests made while opening. They have no replacement body, so the real calls still go
    // through.
    const sent = vi.spyOn(Net, 'request');
    const popped = vi.spyOn(PopLayerManger, 'popView');
    expect(tip.btnAdd?.interactable).toBe(plus);
    tip.buy();
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.NEWMALL_BUY_GOODS).map((c) => c[1])).toEqual(buys ? [{ goodsId: tip.goodsId, num: 1 }] : []);
    expect(popped.mock.calls.filter((c) => c[0] === ViewConstantVals.TipsLayer_1).map((c) => (c[1] as unknown[])[0])).toEqual(buys ? [] : ['福卡不足']);
  });

  it.each([
    [1, ELEMENTS[2], '购买元素'],
    [2, 0, '一键兑换'],
  ])('the element view of type %i writes its title in its band: %s', async (type, id, title) => {
    await enter();
    PopLayerManger.popView(ViewConstantVals.ElementTips, { type, id });
    // Started: the buy part priced, or the tip part shown.
    await room.until('the element view in its mode', () => (type === 1 ? (find(ElementTips)?.unitPrice ?? 0) > 0 : find(ElementTips)?.tipNd?.activeInHierarchy === true), 10_000);
    expect(find(ElementTips)!.node.getChildByName('title')?.getComponent(Label)?.string).toBe(title);
    expect(layoutOffenders(find(ElementTips)!.node, 'elementTips', false).map(faultOf)).toEqual([]);
  });

  it('a second press while the purchase is out sends nothing more', async () => {
    const tip = await buyView(300);
    const sent = vi.spyOn(Net, 'request');
    tip.buy();
    tip.buy();
    // Nothing is awaited between the presses and this check, so no reply can have reopened the
    // button in between.
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.NEWMALL_BUY_GOODS)).toHaveLength(1);
    await room.until('the bought element', () => PlayerData.getItemByKey(ELEMENTS[2]) === 1, 10_000);
  });

  // Only a result of 1 counts as bought. A reply with 0 and one that lacks the field are handled
  // alike: no prize, and the view stays for another try.
  it.each([
    { result: 1, shown: 1, open: false },
    { result: 0, shown: 0, open: true },
    { result: undefined, shown: 0, open: true },
  ])('a purchase reply with result $result shows the prize $shown times; the view stays open: $open', async ({ result, shown, open }) => {
    const tip = await buyView(300);
    const congrats = vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => {});
    // The reply is pushed without a purchase being sent, which lets the test choose its result.
    // For the undefined case the key is left out altogether instead of being sent empty.
    await room.push(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: tip.goodsId, getItems: [{ id: ELEMENTS[2], count: 1 }], ...(result === undefined ? {} : { buyResult: result }) });
    await room.frames(4);
    expect([congrats.mock.calls.length, !!find(ElementTips)?.node.activeInHierarchy]).toEqual([shown, open]);
  });

  it('the price says what it is paid in: the fish ticket stands on its row, clear of the figure at its widest', async () => {
    const tip = await buyView(100_000);
    // The count starts at 1, so 998 presses reach 999 and the last one changes nothing. At 100 a
    // unit that gives 99900, the widest figure the price can take here.
    for (let i = 0; i < 999; i++) tip.add();
    const price = tip.priceLabel!.node;
    // The icon is found by the name of its sprite frame, and only among active children, so a
    // hidden icon would not pass for a visible one.
    const marks = tip.buyNd!.children.filter((n) => n.activeInHierarchy && (n.getComponent(Sprite)?.spriteFrame?.name ?? '').includes(`icon_${TICKET}`));
    expect(marks).toHaveLength(1);
    const [a, b] = [worldBox(marks[0]), worldBox(price)];
    // The same row means that the two boxes overlap in height. Apart means that one ends, at the
    // latest, where the other begins, on either side.
    const sameRow = a.y0 < b.y1 && b.y0 < a.y1;
    const apart = a.x1 <= b.x0 || b.x1 <= a.x0;
    expect({ sameRow, apart, figure: tip.priceLabel!.string }).toEqual({ sameRow: true, apart: true, figure: '99900' });
  });

  it('the quantity stops at 999 even when the tickets would pay for more', async () => {
    // These tickets would pay for 100000 / 100 = 1000 units, so it is the limit of 999 that closes
    // the plus here and not the money.
    const tip = await buyView(100_000);
    for (let i = 0; i < 1000; i++) tip.add();
    expect([tip.count, tip.priceLabel?.string, tip.btnAdd?.interactable, tip.btnSub?.interactable]).toEqual([999, '99900', false, true]);
  });
});
