/*
 * Checks the limits of the lucky pearl packs and exchange store on hand-built nodes, with no
 * client or server behind them. A case attaches the nodes it needs, passes a plain object as the
 * frame and reads the nodes after render() or refresh(). store() builds an exchange page with
 * balances at or just under its prices, and answer() makes confirmations and requests finish
 * synchronously. The player's items sit in PlayerData, which the cases share, so they are reset
 * after each one together with the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, NodeEventType, Sprite, SpriteFrame } from '../../../../../src/engine';
import { Net } from '../../../../../src/script/net/Net';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import type { ActivityXYBZ } from '../../../../../src/script/popView/activity/act542/ActivityXYBZ';
import { XYBZPage2Item } from '../../../../../src/script/popView/activity/act542/XYBZPage2Item';
import { XYBZPage3 } from '../../../../../src/script/popView/activity/act542/XYBZPage3';
import { touchOn } from '../../../../support/touches';

/**
 * Balances, config strings and exchange rows below are tied together by these ids, so all of them
 * must use the same constants.
 */
const CURRENCY = 300200;
const REFRESH = 300201;
const WINGS = 500001;

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the balances set by store() would carry over into the next case.
  PlayerData.resetItem();
});

const button = (name: string) => {
  const n = new Node(name);
  n.addComponent(Button);
  return n;
};
/**
 * A missing node or a node without a Button counts as not pressable.
 */
const pressable = (n: Node | null) => !!n?.getComponent(Button)?.interactable;

describe('the lucky pearl packs', () => {
  it.each([
    [2, true, 1],
    [3, false, 0],
    // More purchases than allowed still read 0 left.
    [4, false, 0],
  ])('a pack sold 3 times a day, bought %d times today, can be bought: %s, with %d left', (times, open, left) => {
    const pack = new Node('pack').addComponent(XYBZPage2Item);
    pack.node_btnBuy = new Node('buy');
    pack.node_finished = new Node('finished');
    pack.lab_limit = new Node('limit').addComponent(Label);
    // The purchase count is matched to the pack by jfdId, which has to equal the pack's id. With 3
    // allowed, 2 bought leaves 1 and the pack stays open; at 3 the finished node takes the place
    // of the buy button.
    const frame = { uiInfo: { jfdTimes: [{ jfdId: 'XY_01', times }] }, node_tips: null } as unknown as ActivityXYBZ;
    pack.render({ id: 'XY_01', buyTimes: 3, get: {} } as unknown as Parameters<XYBZPage2Item['render']>[0], frame);
    expect([pack.node_btnBuy.active, pack.node_finished.active, pack.lab_limit.string]).toEqual([open, !open, `今日剩余次数:${left}`]);
  });

  it.each([
    // Coins and one item: two goods, the first layout.
    [{ 100001: 5000, 200101: 1 }, true, 1],
    // Coins and two items: the second layout, with the two items.
    [{ 100001: 5000, 200101: 1, 200102: 2 }, false, 2],
  ])('a pack of %j uses the first layout: %s, holding %d items beside its coins', (get, first, items) => {
    const pack = new Node('pack').addComponent(XYBZPage2Item);
    pack.ly_reward1 = new Node('few');
    pack.ly_reward2 = new Node('many');
    // Both layouts get three cells, more than either pack fills, so the surplus ones have to be
    // switched off for the count to come out right.
    for (const layout of [pack.ly_reward1, pack.ly_reward2]) for (let i = 0; i < 3; i++) layout.addChild(new Node(`cell${i}`));
    pack.lab_rewardGold = new Node('gold').addComponent(Label);
    const frame = { uiInfo: { jfdTimes: [] }, node_tips: null } as unknown as ActivityXYBZ;
    pack.render({ id: 'XY_01', buyTimes: 3, getType: 1, get } as unknown as Parameters<XYBZPage2Item['render']>[0], frame);
    const layout = first ? pack.ly_reward1 : pack.ly_reward2;
    // The 5000 coins go to their own label whichever layout is shown, so the cells hold the other
    // goods alone.
    expect([pack.ly_reward1.active, pack.ly_reward2.active, pack.lab_rewardGold.string]).toEqual([first, !first, '5000']);
    expect(layout.children.filter((c) => c.active)).toHaveLength(items);
  });
});

describe('the lucky pearl exchange store', () => {
  /** The store asks 60 of its currency for the wings and for a good, 20 for a refresh; the player is `short` of each. */
  function store(short: number, change?: (frame: { config: Record<string, unknown>; uiInfo: { exchange: Record<string, unknown>[] }; cannon: unknown[] }) => void) {
    // With `short` 0 the balances are exactly 60 and 20, with 1 they are 59 and 19. This tests
    // both sides of each price.
    PlayerData.initItem({ item: [{ toolsId: CURRENCY, count: 60 - short }, { toolsId: REFRESH, count: 20 - short }] });
    const page = new Node('store').addComponent(XYBZPage3);
    page.node_btnRefresh = button('refresh');
    page.node_btnBuy = button('wings');
    page.node_finished = new Node('sold out');
    page.ly_store = new Node('store');
    // One cell is enough: the row marked endReward belongs to the wings and their own button,
    // which leaves a single good for the list.
    page.ly_store.addChild(new Node('cell'));
    // Prices are written as item id and count parted by a semicolon, so endAwardsNeed asks for 60
    // of CURRENCY. The wings also need a row in `cannon` with the same item id, or the page is not
    // drawn.
    const frame = {
      isValid: true,
      config: { endAwards: `${WINGS};1`, endAwardsNeed: `${CURRENCY};60`, expendItem: `${REFRESH};20` },
      uiInfo: {
        refreshCount: 20,
        exchange: [
          { ID: 1, itemID: WINGS, count: 1, needCount: 60, endReward: true },
          { ID: 2, itemID: 100001, count: 2000000, needCount: 60, type: 1 },
        ],
      },
      cannon: [{ itemId: WINGS, wSkillIDDescrib: '' }],
      refresh: vi.fn(),
    } as unknown as ActivityXYBZ;
    // Runs before the page's refresh, so a case can alter the data that the very first drawing
    // sees.
    change?.(frame as unknown as Parameters<NonNullable<typeof change>>[0]);
    page.lab_refreshPrice = new Node('price').addComponent(Label);
    page.arr_itemBg = [1, 2, 3, 4].map(() => new SpriteFrame());
    // The node's name matters: the background is looked up as a child called 'bg'.
    const bg = new Node('bg');
    bg.addComponent(Sprite);
    page.ly_store.children[0].addChild(bg);
    // Comes last, since drawing writes into the nodes attached above.
    page.refresh(frame);
    return page;
  }

  /** Confirms every confirmation at once and answers the next request with `reply`. */
  function answer(reply: unknown) {
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((_record, data) => {
      // Confirms inside the popView call itself, with "don't remind" left off, so a tap leads
      // straight on to the request.
      (data as { onConfirm: (dontRemind: boolean) => void }).onConfirm(false);
      return undefined as never;
    });
    // A bare object whose then() calls back immediately, unlike a real promise. The reply is
    // therefore handled before the tap returns, and the cases need no awaits.
    return vi.spyOn(Net, 'request').mockReturnValue({ then: (ok: (r: unknown) => void) => ok(reply) } as never);
  }

  it('the wings once exchanged show sold out; a good of tier 9 takes the last of four backgrounds', () => {
    const page = store(0, (f) => {
      f.uiInfo.exchange[0].endChange = true;
      // Four backgrounds exist, so tier 9 has to be capped to index 3 instead of reading past the
      // end of the array.
      f.uiInfo.exchange[1].type = 9;
    });
    expect([page.node_btnBuy!.active, page.node_finished!.active]).toEqual([false, true]);
    expect(page.ly_store!.children[0].getChildByName('bg')!.getComponent(Sprite)!.spriteFrame).toBe(page.arr_itemBg[3]);
  });

  it('without the wings\' cannon row the page is not drawn', () => {
    const page = store(0, (f) => (f.cannon = []));
    // The price label keeps its initial empty text, which shows that the drawing stopped before
    // writing it.
    expect(page.lab_refreshPrice!.string).toBe('');
  });

  it('an exchanged good takes no second tap; a refresh the server did not make keeps the store but takes its balances', () => {
    const page = store(0);
    const asked = answer({ changeAwards: [{ id: 100001, count: 2000000 }] });
    vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => undefined as never);
    const cell = page.ly_store!.children[0];
    cell.emit(NodeEventType.TOUCH_END, touchOn());
    // The first tap has already been answered by now, so the good counts as exchanged and this one
    // must send nothing.
    cell.emit(NodeEventType.TOUCH_END, touchOn());
    expect(asked).toHaveBeenCalledOnce();
    // The reply refuses the refresh yet brings new balances: REFRESH falls from 20 to 3 although
    // the goods stay. The number of requests was checked before this point because the refresh
    // makes its own.
    answer({ succeed: false, trUpdate: { score: 0, toolsChange: [{ id: REFRESH, count: 3 }] } });
    page.onClickRefresh();
    expect(PlayerData.getItemByKey(REFRESH)).toBe(3);
    // _frame is not part of the page's public type, hence the cast. Its refresh is a mock, and a
    // call would mean that the store was loaded again.
    expect((page as unknown as { _frame: { refresh: () => void } })._frame.refresh).not.toHaveBeenCalled();
  });

  it.each([
    [0, true],
    [1, false],
  ])('%d short of each price: the refresh and the wings can be pressed, and a good asks to be confirmed: %s', (short, can) => {
    const page = store(short);
    const toast = vi.spyOn(Toast, 'make').mockImplementation(() => undefined as never);
    // Unlike in answer(), nothing is confirmed here, so the case ends at the question and no
    // request follows.
    const asked = vi.spyOn(PopLayerManger, 'popView').mockImplementation(() => undefined as never);
    page.ly_store!.children[0].emit(NodeEventType.TOUCH_END, touchOn());
    // Compared as one object so that a failure shows all four outcomes together. A tap must lead
    // to exactly one of them, the confirmation or the refusing toast.
    expect({ refresh: pressable(page.node_btnRefresh), wings: pressable(page.node_btnBuy), confirm: asked.mock.calls.length === 1, refused: toast.mock.calls.length === 1 }).toEqual({ refresh: can, wings: can, confirm: can, refused: !can });
  });
});
