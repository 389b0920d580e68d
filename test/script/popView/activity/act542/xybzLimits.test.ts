import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, NodeEventType } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import type { ActivityXYBZ } from '../../../../../src/script/popView/activity/act542/ActivityXYBZ';
import { XYBZPage2Item } from '../../../../../src/script/popView/activity/act542/XYBZPage2Item';
import { XYBZPage3 } from '../../../../../src/script/popView/activity/act542/XYBZPage3';
import { touchOn } from '../../../../support/touches';

const CURRENCY = 300200;
const REFRESH = 300201;
const WINGS = 500001;

afterEach(() => {
  vi.restoreAllMocks();
  PlayerData.resetItem();
});

const button = (name: string) => {
  const n = new Node(name);
  n.addComponent(Button);
  return n;
};
const pressable = (n: Node | null) => !!n?.getComponent(Button)?.interactable;

describe('the lucky pearl packs', () => {
  it.each([
    [2, true],
    [3, false],
  ])('a pack sold 3 times a day, bought %d times today, can be bought: %s', (times, open) => {
    const pack = new Node('pack').addComponent(XYBZPage2Item);
    pack.node_btnBuy = new Node('buy');
    pack.node_finished = new Node('finished');
    const frame = { uiInfo: { jfdTimes: [{ jfdId: 'XY_01', times }] }, node_tips: null } as unknown as ActivityXYBZ;
    pack.render({ id: 'XY_01', buyTimes: 3, get: {} } as unknown as Parameters<XYBZPage2Item['render']>[0], frame);
    expect([pack.node_btnBuy.active, pack.node_finished.active]).toEqual([open, !open]);
  });
});

describe('the lucky pearl exchange store', () => {
  /** The store asks 60 of its currency for the wings and for a good, 20 for a refresh; the player is `short` of each. */
  function store(short: number) {
    PlayerData.initItem({ item: [{ toolsId: CURRENCY, count: 60 - short }, { toolsId: REFRESH, count: 20 - short }] });
    const page = new Node('store').addComponent(XYBZPage3);
    page.node_btnRefresh = button('refresh');
    page.node_btnBuy = button('wings');
    page.node_finished = new Node('sold out');
    page.ly_store = new Node('store');
    page.ly_store.addChild(new Node('cell'));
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
    } as unknown as ActivityXYBZ;
    page.refresh(frame);
    return page;
  }

  it.each([
    [0, true],
    [1, false],
  ])('%d short of each price: the refresh and the wings can be pressed, and a good asks to be confirmed: %s', (short, can) => {
    const page = store(short);
    const toast = vi.spyOn(Toast, 'make').mockImplementation(() => undefined as never);
    const asked = vi.spyOn(PopLayerManger, 'popView').mockImplementation(() => undefined as never);
    page.ly_store!.children[0].emit(NodeEventType.TOUCH_END, touchOn());
    expect({ refresh: pressable(page.node_btnRefresh), wings: pressable(page.node_btnBuy), confirm: asked.mock.calls.length === 1, refused: toast.mock.calls.length === 1 }).toEqual({ refresh: can, wings: can, confirm: can, refused: !can });
  });
});
