/*
 * Draws the player's items in three panes and routes taps on them to pop-ups, other views and
 * server requests. One bag reply feeds whichever pane is open: the full reply is kept, and the
 * pane's own list is filtered from it. Switching panes redraws from that kept reply, since a
 * hidden pane is not updated when a reply arrives. Selection in the grid travels over the event
 * bus, so one tap updates the old and the new cell alike. Items staged for the safe box exist only
 * in local lists until the deposit request is sent.
 */
import { Net } from '../../net/Net';
import { eventBus, instantiate, Label, NodeEventType, Sprite, type Node, type Prefab, type Subscription } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { PointLogData } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PendingSend } from '../../util/PendingSend';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BagData, BagHandleType, type BackpackItem, type ItemCount } from './BagData';
import { GoodsNode } from './GoodsNode';
import { GOOD_CLICK, SAFEBOX_SAVE, SAFEBOX_TAKE } from './events';
import { openLink } from '../../util/features/links';

/** How strongly a free slot of the grid is drawn (of 255). */
const EMPTY_SLOT_OPACITY = 110;

/**
 * The least number of cells drawn; a longer list gets as many cells as it has entries and no free
 * slots.
 */
const GRID_CELLS = 12;
/**
 * Limits different items in one deposit, not their counts: more of an item already staged is still
 * accepted.
 */
const SAFEBOX_KINDS = 6;
/** The grid's scroll area without and with the open-warehouse button under it. */
const GRID_HIGH = { full: { bg: 479, view: 464 }, short: { bg: 421, view: 406 } } as const;
/**
 * Noble levels needed to put items into the warehouse and to open the safe box.
 */
const STORE_VIP = 3;
const SAFEBOX_VIP = 4;
/**
 * Cannon multiples that must be unlocked, for taking items out of the warehouse and for being sent
 * to the forge.
 */
const TAKE_CANNON = 100;
const FORGE_CANNON = 3000;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** Empties a list at once; its cells and their listeners go with them. */
function clear(n: Node | null): void {
  // Panes can be left unbound, in which case there is nothing to empty.
  if (!n) return;
  n.destroyAllChildren();
  n.removeAllChildren();
}

/** A notice whose only way out is its sure button. */
function notice(text: string, sure: (() => void) | null = null): void {
  // The two null callbacks and the last flag set this apart from `ask`: the last flag is true
  // here, which leaves out the cancel button.
  PopLayerManger.popTipLayer(text, sure, null, null, true, true);
}

/** A question the player may decline: its cancel button closes it and nothing else happens. */
function ask(text: string, sure: () => void): void {
  PopLayerManger.popTipLayer(text, sure, null, null, true, false);
}

/**
 * The bag: a grid of the player's items with the selected item's details and actions, and beside
 * it two further panes, the warehouse behind the second password and the safe box that turns items
 * into a claim voucher. Every count is the server's: each pane redraws from the replies.
 */
export class BagLayer extends MyCommonpent {
  static className = 'BagLayer';
  itemPane: Node | null = null;
  scrollBg: Node | null = null;
  scrollViewport: Node | null = null;
  gridContent: Node | null = null;
  detailIcon: Sprite | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  levelGiftNode: Node | null = null;
  giftSlots: Node[] = [];
  useBtn: Node | null = null;
  buyBtn: Node | null = null;
  sellBtn: Node | null = null;
  resolveBtn: Node | null = null;
  compoundBtn: Node | null = null;
  openWareHouseBtn: Node | null = null;
  wareHousePane: Node | null = null;
  storedContent: Node | null = null;
  houseBagContent: Node | null = null;
  closeWareHouseBtn: Node | null = null;
  openSafeBoxBtn: Node | null = null;
  safeBoxPane: Node | null = null;
  savingContent: Node | null = null;
  safeBagContent: Node | null = null;
  goodsTemplate: Prefab | null = null;
  goodsYTemplate: Prefab | null = null;

  /** 0 items, 1 warehouse, 2 safe box. */
  curLayerNum = 0;
  /**
   * The item list of the latest bag reply, unfiltered. The panes derive their lists from it and
   * must not change its entries, because the next pane switch reads it again.
   */
  propDataAll: BackpackItem[] = [];
  bagShowDataAll: BackpackItem[] = [];
  /**
   * The selected item, 0 while none is. It outlives a rebuild of the grid, so the same item is
   * selected again after a refresh.
   */
  bagShowPropId = 0;
  haveLevelGift = false;
  storedList: ItemCount[] = [];
  houseBagList: BackpackItem[] = [];
  /**
   * What the bag still offers to the safe box, with the staged counts already subtracted. Its
   * entries are copies made in `refreshBagUI2`, so they can be counted down freely.
   */
  safeBagList: BackpackItem[] = [];
  /**
   * Items staged for the next deposit, one entry per item id. The server knows nothing of them
   * until `makeVoucherCode`.
   */
  savingList: ItemCount[] = [];
  private readonly depositing = new PendingSend();
  /** The grid cells' selection listeners: each rebuild drops those of the cells it destroys. */
  private cellPicks: Subscription[] = [];

  override onLoad(): void {
    super.onLoad();
    if (PlayerData.checkModuleGuideById(10000)) ToolsUtil.moduleEventTrigger({ id: 10000, goFunc: () => ToolsUtil.moduleEventClose(10000) });
    const house = PlayerData.checkBagWareHouse();
    if (this.openWareHouseBtn) this.openWareHouseBtn.active = house;
    // The scroll area gives up 58 units of height when the warehouse button needs the room beneath
    // it.
    const high = house ? GRID_HIGH.short : GRID_HIGH.full;
    if (this.scrollBg) this.scrollBg.height = high.bg;
    if (this.scrollViewport) this.scrollViewport.height = high.view;
    this.regCmd(this, ClientCmd.BACKPACK_INFORMATION_DISPLAY, (_c, m) => this.onBag(m));
    // Both warehouse commands answer with the stored list and share a handler. The flag tells a
    // read, which may open the pane, from a transfer, which only updates it.
    this.regCmd(this, ClientCmd.READ_ITEMS_STORANGE, (_c, m) => this.onWareHouse(m, true));
    this.regCmd(this, ClientCmd.IN_OUT_USER_ITEMS_STORANGE, (_c, m) => this.onWareHouse(m, false));
    this.regCmd(this, ClientCmd.REQ_SECURITYBOX_PUTITEMS, (_c, m) => this.onDeposit(m));
    this.regCmd(this, ClientCmd.REQ_SECURITYBOX_FETCH, () => this.onTakenBack());
    this.regEvent(SAFEBOX_SAVE, (id: number, n: number) => this.stage(id, n), this);
    this.regEvent(SAFEBOX_TAKE, (id: number, n: number) => this.unstage(id, n), this);
    this.curLayerNum = 0;
    this.showPane(0);
  }

  override onDestroy(): void {
    // The event bus is shared and outlives this view, so the cells' subscriptions are closed
    // before the view goes.
    this.dropCellPicks();
    super.onDestroy();
  }

  onShown(): void {
    // Asked each time the view is shown; the grid is filled when the reply reaches `onBag`.
    Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null);
    const safe = PlayerData.checkSafeBoxOpen();
    if (this.openSafeBoxBtn) this.openSafeBoxBtn.active = safe;
    // Without the safe box button beside it, the button that leaves the warehouse moves to the
    // middle.
    if (!safe && this.closeWareHouseBtn) this.closeWareHouseBtn.x = 0;
  }

  private showPane(n: number): void {
    const house = PlayerData.checkBagWareHouse();
    if (this.itemPane) this.itemPane.active = n === 0;
    if (this.wareHousePane) this.wareHousePane.active = n === 1 && house;
    // The safe box pane depends on the warehouse check as well, because it is reached from and
    // returns to the warehouse pane.
    if (this.safeBoxPane) this.safeBoxPane.active = n === 2 && house;
    this.curLayerNum = n;
  }

  private onBag(m: { item?: BackpackItem[]; score?: number; channelItem?: string } | null): void {
    PlayerData.initItem({ score: m?.score, item: m?.item ?? [], channelItem: m?.channelItem });
    // A reply without a proper list counts as an empty bag.
    this.propDataAll = Array.isArray(m?.item) ? m.item : [];
    // Only the open pane is redrawn. The others catch up when they are opened, from `propDataAll`.
    if (this.curLayerNum === 0) this.refreshGrid(this.propDataAll);
    else if (this.curLayerNum === 1) this.refreshHouseBag();
    else this.refreshBagUI2(this.propDataAll);
  }

  // ---- the grid ----

  refreshGrid(list: BackpackItem[]): void {
    this.bagShowDataAll = [];
    // The old subscriptions are closed before their cells are destroyed; otherwise the selection
    // event below would still reach handlers of dead cells.
    this.dropCellPicks();
    clear(this.gridContent);
    const entries = BagData.gridEntries(list);
    // Looking at the first entry is enough, since `gridEntries` puts the level gift there if there
    // is one.
    this.haveLevelGift = entries.length > 0 && BagData.isLevelGift(entries[0].toolsId);
    this.bagShowDataAll = entries;
    for (const e of entries) this.gridContent?.addChild(this.filledCell(e));
    // Nine entries are followed by three free slots; twelve or more by none.
    for (let i = entries.length; i < GRID_CELLS; i++) this.gridContent?.addChild(this.emptyCell());
    const id = this.bagShowPropId || (entries[0]?.toolsId ?? 0);
    // Emitted last, when the new cells are listening. Each compares the id with its own, and the
    // matching one lights up and fills the details. With no earlier selection the first entry is
    // taken, and an empty grid emits nothing.
    if (id) eventBus.emit(GOOD_CLICK, num(id));
  }

  private newCell(template: Prefab | null = this.goodsTemplate): { cell: Node; goods: GoodsNode | null } {
    const cell = instantiate(template!);
    return { cell, goods: cell.getComponent(GoodsNode) };
  }

  private emptyCell(): Node {
    const { cell, goods } = this.newCell();
    if (goods?.goodNode) goods.goodNode.active = false;
    // A free slot of the grid reads as a faint outline of a cell, not as a blank box among the goods.
    const back = cell.getChildByName('cellBg');
    if (back) back.opacity = EMPTY_SLOT_OPACITY;
    return cell;
  }

  private filledCell(e: BackpackItem): Node {
    const id = num(e.toolsId);
    const { cell, goods } = this.newCell();
    // Named by its item, so each cell can be found by path.
    cell.name = `goods_${id}`;
    if (!goods) return cell;
    goods.itemId = id;
    if (goods.goodNode) goods.goodNode.active = true;
    if (goods.lightLoop) goods.lightLoop.active = false;
    // The selected item gets no red dot, as its details are already on view.
    if (goods.redDot) goods.redDot.active = !!PlayerData.getRedItem()[id] && id !== this.bagShowPropId;
    void PackManger.loadItemIcon(goods.goodIcon, id);
    if (goods.diaTag) goods.diaTag.active = false;
    void this.ownedSkinTag(goods, id);
    // A level gift shows its name where other items show their count.
    if (goods.goodCount) goods.goodCount.string = BagData.isLevelGift(id) ? PackManger.getItemName(id) : String(num(e.count));
    // An absent expiry reads as 0, which hides the duration label.
    const left = num(e.leftTime);
    if (goods.node_dur) goods.node_dur.active = left > 0;
    if (left > 0 && goods.lab_dur) goods.lab_dur.string = BagData.expiryText(left);
    // The tap goes out as an event instead of a direct call, so that the cell selected before
    // hears it too and turns its light off.
    cell.on(NodeEventType.TOUCH_END, () => eventBus.emit(GOOD_CLICK, id));
    this.cellPicks.push(eventBus.on(GOOD_CLICK, (picked: number) => this.onPicked(goods, picked), cell));
    return cell;
  }

  private dropCellPicks(): void {
    for (const s of this.cellPicks) s.close();
    this.cellPicks = [];
  }

  private async ownedSkinTag(goods: GoodsNode, id: number): Promise<void> {
    const row = BagData.row(id);
    // Only items with a positive `validDate`, a `content` other than "0" and a loaded cannon list
    // go on to the ownership check.
    if (!row || num(row.validDate) <= 0 || String(row.content) === '0' || !PlayerData.getCannonList()) return;
    if (!ToolsUtil.checkCannonItemId(id) && !ToolsUtil.checkWingsItemId(id)) return;
    const owned = await ToolsUtil.checkCannonOrWingsExist(id);
    // The grid may have been rebuilt during the wait, so the cell is tested before its tag is set.
    if (goods.diaTag && goods.isValid) goods.diaTag.active = owned;
  }

  private onPicked(goods: GoodsNode, picked: number): void {
    const mine = num(picked) === goods.itemId;
    if (goods.lightLoop) goods.lightLoop.active = mine;
    // Cells that were not picked stop after switching off their light. Exactly the matching cell
    // moves on to record the selection and redraw the details.
    if (!mine) return;
    if (goods.redDot) goods.redDot.active = false;
    this.bagShowPropId = goods.itemId;
    this.showDetail(goods.itemId);
  }

  private showDetail(id: number): void {
    if (this.detailIcon) void PackManger.loadItemIcon(this.detailIcon, id);
    const row = BagData.row(id);
    const gift = BagData.isLevelGift(id);
    if (this.levelGiftNode) this.levelGiftNode.active = gift;
    if (gift) {
      if (this.nameLabel) this.nameLabel.string = '等级礼包';
      if (this.desLabel) this.desLabel.string = '';
      // The level gift offers no actions. The early return below keeps the catalogue flags from
      // turning the buttons on again.
      for (const b of this.actionButtons()) b.active = false;
      // Content "101,5;102,1" fills the first two slots with counts 5 and 1 and hides the other
      // two.
      BagData.giftSlots(id).forEach((slot, i) => {
        const n = this.giftSlots[i];
        if (!n) return;
        n.active = !!slot;
        if (!slot) return;
        void PackManger.loadItemIcon(n.getChildByName('icon')?.getComponent(Sprite), slot[0]);
        const label = n.getChildByName('label')?.getComponent(Label);
        if (label) label.string = BagData.isLevelGift(slot[0]) ? PackManger.getItemName(slot[0]) : String(slot[1]);
      });
      return;
    }
    if (this.nameLabel) this.nameLabel.string = PackManger.getItemName(id);
    if (this.desLabel) this.desLabel.string = PackManger.getDes(id);
    // A missing flag reads as 0, so the button stays hidden.
    const on = (key: string) => num(row?.[key]) !== 0;
    // `turn` only says what the button does; an item that cannot be used gets none.
    if (this.useBtn) this.useBtn.active = num(row?.use) > 0;
    // Buying also needs the charge function to be open, whatever the item's own flag says.
    if (this.buyBtn) this.buyBtn.active = on('buy') && PlayerData.checkChargeFunctionOpen();
    if (this.sellBtn) this.sellBtn.active = on('sell');
    if (this.resolveBtn) this.resolveBtn.active = on('decompose');
    if (this.compoundBtn) this.compoundBtn.active = on('compose');
  }

  private actionButtons(): Node[] {
    return [this.useBtn, this.buyBtn, this.sellBtn, this.resolveBtn, this.compoundBtn].filter((b): b is Node => !!b);
  }

  // ---- item actions ----

  private openAction(type: BagHandleType): void {
    if (!this.bagShowPropId) return;
    PopLayerManger.popView(ViewConstantVals.BagItemUseLayer, { itemId: this.bagShowPropId, type });
  }

  openBuyLayer(): void {
    this.openAction(BagHandleType.BUY);
  }

  openSellLayer(): void {
    this.openAction(BagHandleType.SELL);
  }

  openResolveLayer(): void {
    this.openAction(BagHandleType.RESOLVE);
  }

  openCompoundLayer(): void {
    this.openAction(BagHandleType.COMPOSE);
  }

  openUseLayer(): void {
    const id = this.bagShowPropId;
    const row = id ? BagData.row(id) : undefined;
    // The button is hidden for such items; the same condition is tested again here before anything
    // opens.
    if (!row || num(row.use) <= 0) return;
    const cannotOpen = () => PopLayerManger.popRole('notice', { source: Language.lang('bagItemLayer_cannotOpen', '当前不满足该道具的使用条件') });
    // Picks the destination from the item's `turn`. Cases that break fall through to closing the
    // bag at the end, and so does an unlisted value. A row without `turn` reads as 0 and opens the
    // use pop-up.
    switch (num(row.turn)) {
      case 0:
        this.openAction(BagHandleType.USE);
        break;
      case 2:
      case 3:
      case 4:
        cannotOpen();
        break;
      case 5:
        PopLayerManger.popRole('shop', { source: PointLogData.SHOP_POINT.SHOP_BAG });
        break;
      case 6:
        openLink('privilegeCards', { source: PointLogData.MONTH_POINT.MONTH_POINT_BAG });
        break;
      case 7:
        openLink('activityButton');
        break;
      case 8:
        PopLayerManger.popRole('mail');
        break;
      case 9:
        PopLayerManger.popRole('vipPrivileges');
        break;
      case 10:
        PopLayerManger.popRole('exchangeShop');
        break;
      case 11:
        // Not awaited: the bag closes at once, while the forge or the notice opens when the check
        // is finished.
        void this.forgeOrNotice(cannotOpen);
        break;
      case 13:
        // The bag stays when the goods are missing, so the player reads why.
        openLink('prizeGoods', { goodsIndex: num(row.goodsIndex), shown: () => this.closeBag() }, () => notice(Language.lang('openGiftLayer_err', '您兑换的商品不存在，请联系客服！')));
        return;
      default:
        break;
    }
    this.closeBag();
  }

  private async forgeOrNotice(cannotOpen: () => void): Promise<void> {
    // Below 3000 the lookup is skipped. The notice appears in that case and also when no locked
    // cannon is left.
    const next = PlayerData.getUnLockedCannon() >= FORGE_CANNON ? await PlayerData.getNextLockedCannonJson() : null;
    if (next) PopLayerManger.popRole('forge');
    else cannotOpen();
  }

  private closeBag(): void {
    PopLayerManger.closeView(ViewConstantVals.BagLayer);
  }

  closeBtnClick(): void {
    GameUtil.instance.umCounter('A_BackpackLayerClose', '新点击背包关闭按钮');
    // Done only on the close button; leaving the bag through an item's action calls `closeBag`
    // alone.
    PlayerData.resetItem();
    this.closeBag();
  }

  // ---- the warehouse ----

  openWareHouse(): void {
    const profile = LoginManger.instance.userInfo;
    // A password already held for this session reads the warehouse directly. If one is set but not
    // held, the player is asked to enter it; if none is set, the player is offered to create one.
    if (profile.userSecPwdString) {
      Net.request(ClientCmd.READ_ITEMS_STORANGE, { passWord: profile.userSecPwdString, type: 0 });
    } else if (profile.IsTwoPassword) {
      PopLayerManger.popView(ViewConstantVals.InputSecPasswordLayer);
    } else {
      ask(Language.lang('BagLayerHavenotSecPassword', '您尚未设置二级密码，设置后即可进入仓库，是否立即设置二级密码？'), () =>
        PopLayerManger.popView(ViewConstantVals.SetSecPasswaordLayer),
      );
    }
  }

  private onWareHouse(m: { retCode?: number; item?: ItemCount[] } | null, read: boolean): void {
    // The pane opens on the successful reply and not on the tap, so a refused password leaves the
    // current pane in place. Code 1 is success.
    if (read && num(m?.retCode) === 1) {
      if (PlayerData.checkModuleGuideById(10009)) ToolsUtil.moduleEventTrigger({ id: 10009, goFunc: () => ToolsUtil.moduleEventClose(10009) });
      GameUtil.instance.umCounter('A_BagOpenWareHouse', '新背包打开仓库点击');
      this.showPane(1);
      this.refreshStored(m?.item ?? []);
      // Sent after the switch to pane 1, so the reply fills the warehouse's bag list instead of
      // the grid.
      Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null);
      return;
    }
    this.refreshStored(m?.item ?? []);
    // While the safe box is open the bag is not asked for here; the stored list is still brought
    // up to date.
    if (this.curLayerNum !== 2) Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null);
  }

  private refreshStored(items: ItemCount[]): void {
    this.storedList = items.filter((i) => BagData.allowed(i.id, 'storage'));
    clear(this.storedContent);
    for (const e of this.storedList) {
      const cell = this.plainCell(e.id, e.count);
      cell.on(NodeEventType.TOUCH_END, () => {
        // Tested at the moment of the tap, so an unlock gained while the pane is open counts
        // without a redraw.
        if (PlayerData.getUnLockedCannon() < TAKE_CANNON) notice(Language.lang('WareHouseTakeTips', '取出道具需解锁100倍炮'));
        else PopLayerManger.popView(ViewConstantVals.AccessLayer, [e.id, -1, e.count]);
      });
      this.storedContent?.addChild(cell);
    }
  }

  private refreshHouseBag(): void {
    this.houseBagList = this.propDataAll.filter((e) => BagData.allowed(e.toolsId, 'storage'));
    clear(this.houseBagContent);
    for (const e of this.houseBagList) {
      const cell = this.plainCell(num(e.toolsId), num(e.count));
      cell.on(NodeEventType.TOUCH_END, () => {
        // Storing needs the noble level, while taking out above needs the cannon, so a player may
        // be able to do one and not the other.
        if (PlayerData.getVipLevel() < STORE_VIP) {
          notice(Language.lang('storehouse_viplv_insufficient', '贵族3即可使用仓库功能'), () =>
            GameUtil.instance.umCounter('A_BagWareHouseVipLimitation', '新仓库贵族3等级提示确定'),
          );
        } else PopLayerManger.popView(ViewConstantVals.AccessLayer, [num(e.toolsId), 1, num(e.count)]);
      });
      this.houseBagContent?.addChild(cell);
    }
  }

  /** A cell with the item's icon and its count in plain digits. */
  private plainCell(id: number, count: number, template: Prefab | null = this.goodsTemplate): Node {
    const { cell, goods } = this.newCell(template);
    cell.name = `goods_${id}`;
    if (!goods) return cell;
    goods.itemId = id;
    if (goods.goodNode) goods.goodNode.active = true;
    // These cells carry no selection, red dot, skin tag or expiry. They also do not listen for
    // `GOOD_CLICK`, so nothing has to be added to `cellPicks`.
    for (const n of [goods.lightLoop, goods.redDot, goods.diaTag, goods.node_dur]) if (n) n.active = false;
    void PackManger.loadItemIcon(goods.goodIcon, id);
    if (goods.goodCount) goods.goodCount.string = String(count);
    return cell;
  }

  closeWareHouse(): void {
    this.showPane(0);
    // Bag replies that arrived while another pane was open did not touch the grid, so it is
    // rebuilt from the latest one.
    this.refreshGrid(this.propDataAll);
  }

  // ---- the safe box ----

  openSafeBox(): void {
    if (PlayerData.getVipLevel() < SAFEBOX_VIP) {
      notice(Language.lang('OpenSafeBoxNeedVip', '使用保险箱需要达到贵族4'), () => GameUtil.instance.umCounter('A_BagSafeBoxVipLimitation', '新保险箱贵族5等级提示确定'));
      return;
    }
    GameUtil.instance.umCounter('A_BagOpenSafeBox', '新背包打开保险箱');
    this.showPane(2);
    // Emptied before the bag list is built, because `refreshBagUI2` subtracts whatever is still
    // staged.
    this.savingList = [];
    this.refreshBagUI2(this.propDataAll);
    this.refreshSavingUI2();
    if (PlayerData.checkModuleGuideById(10010)) {
      ToolsUtil.moduleEventTrigger({
        id: 10010,
        // The second guide starts from the end of the first, so the two never show together.
        goFunc: () => {
          ToolsUtil.moduleEventClose(10010);
          if (PlayerData.checkModuleGuideById(10011)) ToolsUtil.moduleEventTrigger({ id: 10011, goFunc: () => ToolsUtil.moduleEventClose(10011) });
        },
      });
    }
  }

  closeSafeBox(): void {
    this.showPane(1);
    // Dropping the staged items needs no request, since staging never left this view. Leaving the
    // safe box leads back to the warehouse, not to the grid.
    this.savingList = [];
    this.refreshSavingUI2();
    this.refreshHouseBag();
  }

  /** The safe box's bag list from a bag list, the staged items left out. */
  refreshBagUI2(list: BackpackItem[]): void {
    // `map` creates new entries, so the subtraction below does not reach the objects in
    // `propDataAll`.
    this.safeBagList = list.filter((e) => BagData.allowed(e.toolsId, 'canGive')).map((e) => ({ toolsId: num(e.toolsId), count: num(e.count) }));
    for (const s of this.savingList) {
      const e = this.safeBagList.find((b) => b.toolsId === s.id);
      // Ten in the bag with four staged leaves six on offer. With all ten staged the entry drops
      // to 0 and the filter below removes it.
      if (e) e.count -= s.count;
    }
    this.safeBagList = this.safeBagList.filter((e) => e.count > 0);
    this.drawSafeBag();
  }

  private drawSafeBag(): void {
    clear(this.safeBagContent);
    for (const e of this.safeBagList.filter((b) => BagData.allowed(b.toolsId, 'canGive'))) this.safeBagContent?.addChild(this.setBagPropPrefabUI2(e));
  }

  setBagPropPrefabUI2(e: BackpackItem): Node {
    const cell = this.plainCell(num(e.toolsId), num(e.count));
    cell.on(NodeEventType.TOUCH_END, () => {
      const staged = this.savingList.some((s) => s.id === num(e.toolsId));
      // With six kinds staged a seventh is refused, but an item among the six can still be raised.
      // The largest count passed is what remains unstaged.
      if (this.savingList.length < SAFEBOX_KINDS || staged) PopLayerManger.popView(ViewConstantVals.SafeBoxAccessLayer, [num(e.toolsId), 1, num(e.count)]);
      else notice(Language.lang('SafeBoxIsFull', '本次放入物品已达上限！'));
    });
    return cell;
  }

  refreshSavingUI2(): void {
    clear(this.savingContent);
    for (const s of this.savingList) this.savingContent?.addChild(this.setSavingPropPrefabUI2(s));
  }

  setSavingPropPrefabUI2(s: ItemCount): Node {
    const cell = this.plainCell(s.id, s.count, this.goodsYTemplate);
    // A tap returns the item's whole staged count, with no question about how many.
    cell.on(NodeEventType.TOUCH_END, () => eventBus.emit(SAFEBOX_TAKE, s.id, s.count));
    return cell;
  }

  private stage(id: number, n: number): void {
    const staged = this.savingList.find((s) => s.id === id);
    // A second staging of the same item adds to its entry, which keeps one entry per id and lets
    // the kinds be counted by the list's length.
    if (staged) staged.count += n;
    else this.savingList.push({ id, count: n });
    this.refreshSavingUI2();
    const e = this.safeBagList.find((b) => b.toolsId === id);
    // `n` must not exceed what the entry still holds. Staging exactly that amount brings it to 0
    // and takes the item off the bag list.
    if (e) e.count -= n;
    this.safeBagList = this.safeBagList.filter((b) => b.count > 0);
    this.drawSafeBag();
  }

  private unstage(id: number, n: number): void {
    const e = this.safeBagList.find((b) => b.toolsId === id);
    // An item that was staged completely has no entry left, so a new one is added at the end of
    // the list.
    if (e) e.count += n;
    else this.safeBagList.push({ toolsId: id, count: n });
    this.drawSafeBag();
    // The staged entry goes as a whole whatever `n` is, so the event has to carry its full count,
    // as the cell's tap does. A smaller number would lose the difference from both lists.
    this.savingList = this.savingList.filter((s) => s.id !== id);
    this.refreshSavingUI2();
  }

  makeVoucherCode(): void {
    if (this.savingList.length === 0) {
      notice(Language.lang('SafeBoxIsEmpty', '请先放入需要存入保险箱的道具！'), () => GameUtil.instance.umCounter('A_SafeBoxIsEmpty', '新保险箱未放入道具提示确定'));
      return;
    }
    // The staged list stays as it is until the reply arrives in `onDeposit`.
    this.depositing.send(ClientCmd.REQ_SECURITYBOX_PUTITEMS, { items: this.savingList.map((s) => ({ id: s.id, count: s.count })) });
  }

  private onDeposit(m: { code?: string } | null): void {
    GameUtil.instance.umCounter('A_BagMakeVoucherCodeSuccess', '新成功生成领取凭证按钮');
    // Cleared before the new bag list is requested. That list already lacks the deposited items,
    // and entries still staged would be subtracted from it a second time.
    this.savingList = [];
    this.refreshSavingUI2();
    PopLayerManger.popView(ViewConstantVals.SaveToBoxSuccessLayer, m?.code ?? '');
    Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null);
  }

  /** A deposit taken back lands in the warehouse: its list is asked again. */
  private onTakenBack(): void {
    // The answer comes to `onWareHouse` as a transfer, so it updates the stored list without
    // switching panes.
    Net.request(ClientCmd.IN_OUT_USER_ITEMS_STORANGE, { type: 0 });
  }

  checkRecordBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.StoringRecordsLayer);
  }
}
