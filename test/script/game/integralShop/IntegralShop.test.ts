/*
 * Covers the points shop from its rules to its screen: which goods a noble level sees, how the
 * limit table is read, and an exchange in a room up to the icon's flight to the warheads button. A
 * last case opens the prize mall through the room's pop-up queue and counts its polling. The room
 * cases share one harness and find views by walking the live scene, so a view counts as open only
 * while its node is active.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Label, NodeEventType, Vec2, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { GamePopViewLogic } from '../../../../src/script/game/GamePopViewLogic';
import { IntegralShop } from '../../../../src/script/game/integralShop/IntegralShop';
import { GiftShopLayer } from '../../../../src/script/popView/giftShop/GiftShopLayer';
import { IntegralShopConversion } from '../../../../src/script/game/integralShop/IntegralShopConversion';
import { IntegralShopPrefab } from '../../../../src/script/game/integralShop/IntegralShopPrefab';
import { IntegralRules, type IntegralMallGoods } from '../../../../src/script/game/integralShop/IntegralRules';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useRoom } from '../roomHarness';
import { press } from '../roomViews';
import { touchOn } from '../../../support/touches';

const room = useRoom();
const POINTS = 100015;

/**
 * Gives the first match in walking order and skips nodes that are hidden or under a hidden parent,
 * so null means "not on show" and not merely "not there".
 */
function find<T>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.activeInHierarchy ? (n.getComponent(type as any) as T | null) : null;
  });
  return found;
}

/**
 * Collects the text of every tips dialog on show, as several may be open at once.
 */
function dialogText(): string[] {
  const out: string[] = [];
  director.getScene()?.walk((n) => {
    if (n.name === 'TipsLayer_1' && n.activeInHierarchy) out.push(n.getChildByName('label_content')?.getComponent(Label)?.string ?? '');
  });
  return out;
}

function sureOn(text: string): void {
  let dialog: Node | null = null;
  director.getScene()?.walk((n) => {
    if (!dialog && n.name === 'TipsLayer_1' && n.getChildByName('label_content')?.getComponent(Label)?.string === text) dialog = n;
  });
  // The cast is needed because the assignment happens inside the callback: the compiler still
  // takes the variable for null here.
  press((dialog as Node | null)?.getChildByName('btnSure'));
}

/**
 * A good that is listed for every level and may be bought once; the given fields come last and so
 * win over these.
 */
const goods = (fields: Partial<IntegralMallGoods>): IntegralMallGoods => ({
  goodsId: 1, order: 1, itemId: 300101, itemName: '青铜弹头', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0, ...fields,
});

describe('the goods a player is shown', () => {
  // A noble of level 2 sees goods up to his own level; -1 hides a good from every player.
  it.each([
    ['at his noble level', 2, true],
    ['one level above it', 3, false],
    ['below it', 0, true],
    ['hidden from all', -1, false],
  ])('a good shown from a level %s (%i) is listed: %s', (_n, show, seen) => {
    const list = IntegralRules.listed([goods({ goodsId: 7, show })], 2);
    expect(list.map((g) => g.goodsId)).toEqual(seen ? [7] : []);
  });
});

describe('the limit table', () => {
  // The table lists pairs of noble level and allowance. With "2-3" a noble 2 who has made 1 has 2
  // of 3 left, and level 3 is the next to give more. A noble 0 skips level 1, whose allowance is 0
  // too, and is pointed to level 2. A level missing from the table, as 0 in "1-2,4-3", counts as
  // no allowance.
  it.each([
    ['0-0,1-0,2-3,3-5', 2, 1, { total: 3, left: 2, openLevel: 3 }, 0, 2],
    ['0-0,1-0,2-3,3-5', 0, 0, { total: 0, left: 0, openLevel: 2 }, 0, 0],
    ['1-2,4-3', 0, 0, { total: 0, left: 0, openLevel: 1 }, 1, 0],
  ])('reads %s for noble %i with %i made', (buyLimit, vip, bought, reading, buyVip, left) => {
    const g = goods({ buyLimit, boughtTimes: bought });
    expect(IntegralRules.readLimit(g, vip)).toEqual(reading);
    // Reading the limit also writes to the good itself: the first level of the table and the
    // exchanges left.
    expect([g.buyVip, g.leftTimes]).toEqual([buyVip, left]);
  });
});

describe('the room\'s points shop', () => {
  it('opens from the points-shop button, exchanges a warhead and flies it to the warheads button', async () => {
    // Replaces the icon loading with an empty result, so the flow does not wait on pictures.
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    await room.enter(14);
    room.client.server.ctx.store.addItem(room.userId, POINTS, 1000);
    // The points were added in the server's store alone. Asking for the profile brings them to the
    // client, and the shop is opened after they have arrived.
    HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
    await room.until('the points known', () => PlayerData.getItemByKey(POINTS) === 1000);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    press(canvas.getChildByPath('btnNode/BtnPanel/rightBtnNode/btn_integralShop'));
    await room.until('the points shop', () => !!find(IntegralShop) && (find(IntegralShop)!.cardLayout?.children.length ?? 0) > 0);
    const shop = find(IntegralShop)!;
    const cards = shop.cardLayout!.children.map((n) => n.getComponent(IntegralShopPrefab)!);
    // A noble 10 sees the noble-5 goods too.
    expect(cards.map((c) => c.label_name!.string)).toEqual(['青铜弹头', '白银弹头', '黄金弹头', '锁定', '黄金弹头']);
    const bronze = cards[0];
    expect([bronze.btn_gold!.active, bronze.label_leftTime!.string]).toEqual([true, '（剩余30次）']);
    bronze.btn_gold!.emit(NodeEventType.TOUCH_END, touchOn(bronze.btn_gold));
    await room.until('the exchange pop-up', () => !!find(IntegralShopConversion));
    const pop = find(IntegralShopConversion)!;
    // The pop-up starts at a count of 1, so two presses make 3, at 100 points each 300. Of the
    // 1000 points 700 are left on the server.
    pop.sumBtnClick();
    pop.sumBtnClick();
    expect([pop.countLabel!.string, pop.costLabel!.string, pop.sureBtn!.interactable]).toEqual(['3', '300', true]);
    pop.sureBtnClick();
    await room.until('the success notice', () => dialogText().includes('兑换成功！请前往“邮箱”查收!'));
    expect(room.client.server.bag.store.owned(room.userId, POINTS)).toBe(700);
    const effect = canvas.getChildByName('effectLayer')!;
    // Confirming the notice is what sends the icon up, so the drop is looked for after this.
    sureOn('兑换成功！请前往“邮箱”查收!');
    // The drop prefab carries the bought item's icon in its picture "bag_20000".
    const drop = () => effect.children.find((c) => c.isValid && !!c.getChildByPath('drop_interal/bag_20000'));
    await room.until('the icon up', () => !!drop());
    const icon = drop()!;
    // Converted into the effect layer's own space, in which the icon's position is given; the
    // button sits under other parents with other offsets.
    const target = effect.convertToNodeSpaceAR(canvas.getChildByPath('btnNode/BtnPanel/rightBtnNode/button_bullet')!.convertToWorldSpaceAR(new Vec2(0, 0)));
    const dist = () => Math.hypot(icon.x - target.x, icon.y - target.y);
    const start = dist();
    // It waits a second in the middle, then closes in on the button, shrinking, and is gone.
    await room.frames(15);
    // Still within 3% of its first distance, so the icon has not set off yet. Both shop views are
    // closed by now.
    expect(dist()).toBeGreaterThan(start * 0.97);
    expect([find(IntegralShop), find(IntegralShopConversion)]).toEqual([null, null]);
    let last = start;
    let scale = 1;
    // Steps the clock by hand to see every frame of the flight. Distance and scale are noted
    // before each step, because the icon cannot be read once it is destroyed; the last notes must
    // then show it close to the button and small.
    while (icon.isValid) {
      expect(dist()).toBeLessThanOrEqual(last);
      [last, scale] = [dist(), icon.scale];
      room.client.clock.step(1 / 60);
    }
    expect(last).toBeLessThan(start * 0.1);
    expect(scale).toBeLessThan(0.2);
  });

});

describe('the prize mall from the room queue', () => {
  it('opens with the goods on offer on the asked tab, polls while open, and lets the queue go on when it closes', async () => {
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    const polls: number[] = [];
    // Bound before the spy goes in, so the recorded requests still reach the server through the
    // real function.
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, ...rest) => {
      polls.push(cmd);
      return send(cmd, ...rest);
    });
    await room.enter(2);
    const queue = GamePopViewLogic.instance!;
    queue.openPrizeMall(101, 3);
    await room.until('the mall', () => !!find(GiftShopLayer) && !!find(GiftShopLayer)!.data().jqData);
    const mall = find(GiftShopLayer)!;
    const data = mall.data();
    // The two arguments of the call show up here: 3 as the open tab, and 101 as the good to jump
    // to, the one named 30元话费.
    expect([mall.curTab, data.jumpJson?.goodsname, Object.keys(data.json).length]).toEqual([3, '30元话费', 14]);
    expect(mall.interPage!.node.active).toBe(true);
    const asked = () => polls.filter((c) => c === ClientCmd.INTEGRAL_MALL_INFO).length;
    const before = asked();
    // Long enough for at least one more poll while the mall is open.
    await room.frames(102);
    expect(asked()).toBeGreaterThanOrEqual(before + 1);
    mall.backListener();
    await room.until('the mall closed', () => !find(GiftShopLayer));
    await room.frames(10);
    // Leaves room for one poll beyond the one required above, so polling that went on freely after
    // the close would exceed it.
    expect(asked()).toBeLessThanOrEqual(before + 2);
  });
});
