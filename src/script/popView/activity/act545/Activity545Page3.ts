/*
 * Runs the draw page: it sends the draw request, replays the returned prizes on the ring and
 * offers the wings exchange. A draw passes from draw to _doDraw, then blink and next, which loops
 * back to _doDraw until the prizes run out and _popRewards shows them. _drawingData holds the
 * reply through that loop, and setting it to null ends the loop wherever it stands. refreshPage
 * rebuilds the slots from the config, so it keeps off while a reply is held.
 */
import { Net } from '../../../net/Net';
import type { getAllAwardsResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, Label, Sprite, type Color, type Node, type Skeleton, type SpriteFrame } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import type { Drawer } from '../../../extendComponents/Drawer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { roleName, ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ExchangeRow545, Item545 } from './Activity545Info';
import { itemOf, mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';
import { viewClosed } from '../../../manager/viewClosed';

interface Slot {
  /**
   * Added up over the slots, this gives fullLuck, the value at which the luck bar is full.
   */
  hitLucky: number;
  order: number;
  population: number;
  /**
   * Counts from 1, while the frame and colour arrays count from 0.
   */
  quality: number;
  luckItem: Item545;
}

/**
 * Modes sent as LuckDraw, not numbers of draws: ten draws are mode 2.
 */
const ONCE = 1;
const TEN = 2;
const GLOWING = 2;
const BLINK = 'itemBlink';
const PACKS_PAGE = 5;
const SHOP_PAGE = 4;

/**
 * The lucky draw: twelve slots on a ring, drawn once or ten times; the server draws, the ring
 * replays the prizes one after another and the reward pop-up shows them all at the end. Leaving the
 * page or the view during a replay shows the prizes at once.
 */
export class Activity545Page3 extends Activity545PageBase {
  static override className = 'Activity545Page3';
  drawer_slots: Drawer | null = null;
  lab_currentValue: Label | null = null;
  sp_luckyProp: Sprite | null = null;
  lab_luckyDesc: Label | null = null;
  node_btnOnce: Node | null = null;
  node_btnTen: Node | null = null;
  node_btnExchange: Node | null = null;
  node_btnExchangeFinished: Node | null = null;
  sp_getNowProp: Sprite | null = null;
  /** The wings on offer and their name, fixed in the prefab: the skeleton loops "standby" by itself. */
  ske_wings: Skeleton | null = null;
  sp_wingsName: Sprite | null = null;
  item_prop1: ItemConfigComp | null = null;
  item_prop2: ItemConfigComp | null = null;
  arr_itemBg: SpriteFrame[] = [];
  arr_itemLabelColor: Color[] = [];

  slots: Slot[] = [];
  fullLuck = 0;
  wingsRow: ExchangeRow545 | null = null;
  /**
   * The reply being replayed, null when there is none.
   */
  _drawingData: getAllAwardsResp | null = null;
  _currentDrawIndex = 0;
  /**
   * Set with the tap, before a reply exists, and still set after the pop-up opens, until a
   * refreshPage clears it.
   */
  _isDrawing = false;

  override init(): void {
    this.drawer_slots?.initialize();
  }

  override refreshPage(): void {
    const ui = this.ui;
    if (!ui?.actConfig || !ui.info) return;
    // A state that lands mid-replay (a pass level-up push, say) waits: dropping the held draw would
    // lose its prizes. The replay's pop-up asks for the state again when it closes.
    if (this._drawingData) return;
    this._isDrawing = false;
    // Slot i is drawn on child i of the ring, and _doDraw sends the light to the same i, so the
    // order of this array has to match the ring's children.
    this.slots = mapRows(ui.actConfig.luckDrawTempHashMap).map((r) => ({
      hitLucky: Number(r.hitLucky), order: Number(r.order), population: Number(r.population), quality: Number(r.quality), luckItem: itemOf(r.luckItem),
    }));
    this.fullLuck = this.slots.reduce((s, r) => s + r.hitLucky, 0);
    this.wingsRow = ui.actConfig.exchangeShopTempMap?.['0'] ?? null;
    const luck = Number(ui.info.LuckValue ?? 0);
    if (this.lab_currentValue) this.lab_currentValue.string = String(luck);
    // With slots adding up to 120, a luck of 30 fills 0.25 of the bar; a sum of 0 leaves it empty.
    if (this.sp_luckyProp) this.sp_luckyProp.fillRange = this.fullLuck > 0 ? luck / this.fullLuck : 0;
    if (this.lab_luckyDesc) this.lab_luckyDesc.string = Language.lang('ACTIVITY_545_LUCKY_DESC');
    this.drawSlots();
    const cost = itemOf(ui.actConfig.cost);
    const costTen = itemOf(ui.actConfig.costTen);
    this.priceOn(this.node_btnOnce, cost.id, cost.count);
    // The icon comes from the single draw's cost and just the count from costTen; draw checks the
    // balance in the same way, so price and check agree.
    this.priceOn(this.node_btnTen, cost.id, costTen.count);
    if (this.sp_getNowProp) void this.setPropIcon(this.sp_getNowProp, cost.id);
    const need = itemOf(this.wingsRow?.itemNeed);
    this.priceOn(this.node_btnExchange, need.id, need.count);
    // One exchange is enough to count as done; without a wings row or a shop record the button
    // stays on offer.
    const done = !!this.wingsRow && Number(ui.shopRecord(this.wingsRow.orderID)?.times ?? 0) > 0;
    if (this.node_btnExchange) this.node_btnExchange.active = !done;
    if (this.node_btnExchangeFinished) this.node_btnExchangeFinished.active = done;
    for (const [counter, id] of [[this.item_prop1, need.id], [this.item_prop2, cost.id]] as const) {
      if (!counter) continue;
      counter.itemId = id;
      counter.refresh();
    }
  }

  private priceOn(btn: Node | null, itemId: number, count: number): void {
    if (!btn) return;
    const icon = btn.getChildByPath('ly/sp_prop');
    if (icon) void this.setPropIcon(icon, itemId);
    const price = btn.getChildByPath('ly/lab_price')?.getComponent(Label);
    if (price) price.string = `X${ToolsUtil.getWan(count)}`;
  }

  private drawSlots(): void {
    const ring = this.drawer_slots?.node;
    if (!ring) return;
    ring.children.forEach((slotNode, i) => {
      const slot = this.slots[i];
      if (!slot) return;
      // Quality 2 reads index 1. Where an array has no entry at that index, the slot keeps the
      // look it has.
      const q = slot.quality - 1;
      const bg = slotNode.getComponent(Sprite);
      if (bg && this.arr_itemBg[q]) bg.spriteFrame = this.arr_itemBg[q];
      const count = slotNode.getChildByName('lab_count');
      if (count) {
        const l = count.getComponent(Label);
        if (l) l.string = String(ToolsUtil.getWan(slot.luckItem.count));
        if (this.arr_itemLabelColor[q]) count.color = this.arr_itemLabelColor[q];
      }
      const mark = slotNode.getChildByName('node_mark');
      if (mark) mark.active = false;
      const fx = slotNode.getChildByName('node_fx');
      if (fx) fx.active = slot.quality === GLOWING;
      const icon = slotNode.getChildByName('sp_icon');
      if (icon) void this.setPropIcon(icon, slot.luckItem.id);
      ToolsUtil.addTips(slotNode, slot.luckItem.id, this.ui?.node_tipsNode ?? null);
    });
  }

  private draw(mode: number): void {
    const ui = this.ui;
    if (this._isDrawing || !ui?.actConfig) return;
    const cost = itemOf(ui.actConfig.cost);
    const need = mode === ONCE ? cost.count : itemOf(ui.actConfig.costTen).count;
    // Refused before _isDrawing is set, so a player who is short of the item can tap again once
    // there is enough.
    if (PlayerData.getItemByKey(cost.id) < need) return void Toast.make('道具数量不足!');
    this._isDrawing = true;
    Net.request(ClientCmd.NATIONAL_DAY_LUCKY_DRAW, { LuckDraw: mode }).then((reply) => {
      const r = reply as getAllAwardsResp | null;
      if (!r) return;
      // The page is gone by now and has no ring to replay on, so both parts of the reply go into
      // PlayerData at once.
      if (!this.isValid) {
        PlayerData.decode(r.trCoin);
        PlayerData.decode(r.tr);
        return;
      }
      this._drawingData = r;
      // trCoin is applied before the replay but tr waits for _popRewards, so what tr carries does
      // not reach the player's data ahead of the ring.
      PlayerData.decode(r.trCoin);
      this._currentDrawIndex = 0;
      this._doDraw();
    });
  }

  /** Runs the light to the slot of the current prize; the next prize follows the slot's blink. */
  _doDraw(): void {
    const data = this._drawingData;
    if (!data) return;
    const prize = data.getAwards?.[this._currentDrawIndex];
    // Reading past the last prize ends the replay: with ten prizes at 0 to 9, index 10 finds
    // nothing and the pop-up opens. A reply without prizes gets there at once.
    if (!prize) return this._popRewards();
    // Id and count must both match; going by id alone could stop the light on a slot with another
    // amount of the same item.
    const at = this.slots.findIndex((s) => s.luckItem.id === Number(prize.id) && s.luckItem.count === Number(prize.count));
    // A prize that is on no slot has nowhere to stop: the replay goes on with the next one.
    if (at < 0 || !this.drawer_slots) return this.next();
    this.drawer_slots.doDraw(at, (slotNode) => this.blink(slotNode), this._currentDrawIndex === 0);
  }

  private blink(slotNode: Node): void {
    // Once _popRewards has run nothing is held, so a light that arrives late ends here.
    if (this._drawingData === null) return;
    const anim = slotNode.getComponent(Animation);
    if (!anim?.getAnimationState(BLINK)) return this.next();
    // Registered for one run, since the same slot can win again and a lasting listener would then
    // advance the replay twice.
    anim.once('finished', () => this.next(), this);
    anim.play(BLINK);
  }

  private next(): void {
    if (!this._drawingData) return;
    this._currentDrawIndex++;
    this._doDraw();
  }

  /** Shows the held draw's prizes once, merged by item. */
  _popRewards(): void {
    const data = this._drawingData;
    if (!data) return;
    // Dropped before anything else, so a second call, such as closing the view after switching
    // pages, neither applies tr nor opens the pop-up again.
    this._drawingData = null;
    PlayerData.decode(data.tr);
    this.drawer_slots?.stop();
    const merged: Item545[] = [];
    for (const p of data.getAwards ?? []) {
      // Prizes of 10 and 20 of one item become a single entry of 30. The entries are new objects,
      // so the reply's own counts stay as they are.
      const same = merged.find((m) => m.id === Number(p.id));
      if (same) same.count += Number(p.count);
      else merged.push({ id: Number(p.id), count: Number(p.count) });
    }
    const ui = this.ui;
    // The pop-up's close asks for the state again, which redraws this page when it is shown.
    eventBus.once(viewClosed(roleName('reward')), () => {
      if (ui?.isValid) ui.refresh();
    });
    ToolsUtil.popCongratulationsLayer(merged);
  }

  override onSwitchPage(): void {
    this._popRewards();
  }

  override onCloseView(): void {
    this._popRewards();
  }

  onClickDrawOnce(): void {
    this.draw(ONCE);
  }

  onClickDrawTen(): void {
    this.draw(TEN);
  }

  onClickGoGetNow(): void {
    this.ui?.switchPage(PACKS_PAGE);
  }

  oClickAdd(): void {
    this.ui?.switchPage(PACKS_PAGE);
  }

  onClickOpenStore(): void {
    this.ui?.switchPage(SHOP_PAGE);
  }

  onClickBuyWings(): void {
    // _isDrawing is the flag to ask here because it also covers the wait for the reply, when
    // _drawingData is still null.
    if (this._isDrawing) return void Toast.make('正在抽奖中...');
    if (this.wingsRow) PopLayerManger.popView(ViewConstantVals.Activity545ExchangeTip, this.wingsRow);
  }
}
