/*
 * Runs the privileges page from one server reply: showing the page requests the unbought gift
 * boxes, and the reply picks the starting level, builds the cards, opens a detail page and fills
 * the pay progress. After that the player moves between the card list and the detail pages, with
 * curOpenLevel as the shared state that the arrows, the gift box and the list's scroll position
 * follow. Gift purchases come back as an event that updates the box in place. The ways out differ
 * mainly in how they leave the mallOpenSourceVip flag.
 */
import { Net } from '../../net/Net';
import type { NoblePackagePurchaseResp } from '../../proto/MessageTypes';
import {
  callFunc, eventBus, instantiate, Label, moveTo, Node, NodeEventType, ProgressBar, RichText, ScrollView, sequence, Skeleton,
  Sprite, type Prefab, type SpriteFrame,
} from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { Vip, type VipRow } from '../../manager/vip/Vip';
import { VipManager } from '../../manager/vip/VipManager';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MAX_VIP_LV, VipCell } from './VipCell';
import { CLOSE_VIPTEQUAN_OUTSIDE, REFRESH_VIP_GIFT } from './events';
import type { HallMallTable } from '../../config/ShopRecords';

/** Cards stand this far apart in the card list. */
const CARD_STEP = 250;
const GIFT_RED_POINT = 183;

/** The gift box row of a level: "VIP_0" and the level below 10, "VIP_" and the level above. */
export function giftBoxId(level: number): string {
  // The padding keeps the level in the last two characters, which unboughtByLevel and
  // refreshGiftBox read back: 7 gives VIP_07, 12 gives VIP_12.
  return level < 10 ? `VIP_0${level}` : `VIP_${level}`;
}

/** Unbought gift boxes by level, from the reply's comma list (the level is the last two characters). */
export function unboughtByLevel(ids: unknown): Map<number, string> {
  const out = new Map<number, string>();
  // "VIP_03, VIP_11" becomes 3 → VIP_03 and 11 → VIP_11. A null reply gives an empty map, and of
  // two ids for the same level the later one stays.
  for (const id of String(ids ?? '').split(',').map((s) => s.trim()).filter(Boolean)) out.set(Number(id.slice(-2)), id);
  return out;
}

/** Loops an animation on a skeleton; remembered as its default until the art has loaded. */
export function loopAnimation(skel: Skeleton | null, name: string): void {
  if (!skel) return;
  skel.defaultAnimation = name;
  skel.loop = true;
  // Without skeleton data there is nothing to play yet, so the name set above is all that is kept.
  if (skel.skeletonData) skel.setAnimation(0, name, true);
}

/**
 * The noble privileges: a card per level, a detail page per level with the numbered privileges and
 * the level's cannon, the pay progress towards the next level, the way to the shops, and, when the
 * server sells them, the level's gift box for point coupons.
 */
export class VipTeQuanLayer extends PauseFire {
  static className = 'VipTeQuanLayer';
  allNodeScrollView: ScrollView | null = null;
  allNodeLayout: Node | null = null;
  descScrollView: Node | null = null;
  descLayout: Node | null = null;
  AllNodeBg: Node | null = null;
  leftArr: Node | null = null;
  rightArr: Node | null = null;
  lvLefts: Label[] = [];
  lvRights: Label[] = [];
  needMoneys: Label[] = [];
  nextLvs: Label[] = [];
  progressBars: ProgressBar[] = [];
  vipLabels: Label[] = [];
  vipLvContents: Node[] = [];
  maxLvs: Node[] = [];
  giftContent: Node | null = null;
  giftSkel: Skeleton | null = null;
  giftLvLbl: Label | null = null;
  giftCostLbl: Label | null = null;
  lockedNode: Node | null = null;
  boughtNode: Node | null = null;
  buyBtnNode: Node | null = null;
  giftDetailNode: Node | null = null;
  giftAwardSpts: Sprite[] = [];
  giftAwardLbls: Label[] = [];
  vipCellPrefab: Prefab | null = null;
  descRowPrefab: Prefab | null = null;
  levelFrames: SpriteFrame[] = [];
  nameFrames: SpriteFrame[] = [];

  readonly maxVipLv = MAX_VIP_LV;
  curOpenLevel = 0;
  /**
   * Starts true although no page is open yet; firstPage and built cover that time.
   */
  openDescriptionStatus = true;
  selectedNode: Node | null = null;
  unboughtGiftIds = new Map<number, string>();
  /**
   * Besides showing the gift box, this picks which of the two bottom layouts setBottomUI fills.
   */
  switchGiftBox = false;
  /**
   * Both gift fields follow the open level and are set by updateGiftBox; the buy button, the award
   * bubble and refreshGiftBox read them.
   */
  curGiftId = '';
  curGiftAwardId = 0;
  private hallMall: HallMallTable | null = null;
  /**
   * Set at the end of the reply's handling, so a touch on the background before then does not
   * close a page that was never opened.
   */
  private built = false;
  private firstPage = true;
  private bubbleHide: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NOBLE_PACKAGE_PURCHASE, (_c, m) => this.onVipPackageResp(m));
    this.regEvent(CLOSE_VIPTEQUAN_OUTSIDE, () => this.closeFromOutside(), this);
    this.regEvent(REFRESH_VIP_GIFT, () => this.refreshGiftBox(), this);
    this.AllNodeBg?.on(NodeEventType.TOUCH_END, () => {
      if (this.built && this.openDescriptionStatus) this.closeDescription();
    }, this);
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  onShown(): void {
    // Opened in a room too (its queue, the skill and warhead buttons): the own cannon rests meanwhile.
    this.stopFire();
    AudioManager.instance.playOnlyOnceAudio(AudioManager.GUIDE_VIP_PRIVILEGE);
    Net.request(ClientCmd.NOBLE_PACKAGE_PURCHASE, null);
  }

  async onVipPackageResp(msg: NoblePackagePurchaseResp | null): Promise<void> {
    this.unboughtGiftIds = unboughtByLevel(msg?.id);
    const mall = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    // The table load is awaited, and the page may have been closed meanwhile.
    if (!this.isValid) return;
    const first = mall?.[giftBoxId(1)];
    // Level 1's row carries the switch for the whole gift box feature. Without it nothing is built
    // and built stays false.
    if (!first) return;
    this.hallMall = mall;
    const level = PlayerData.getVipLevel();
    this.switchGiftBox = Number(first.show) === 1;
    this.curOpenLevel = 0;
    if (this.switchGiftBox) {
      // Searches downwards for the highest unbought box the player's level already allows: at
      // level 5 with boxes 2, 4 and 7 unbought, page 4 opens.
      for (let l = Math.min(level, this.maxVipLv); l >= 1; l--) {
        if (this.unboughtGiftIds.has(l)) {
          this.curOpenLevel = l;
          break;
        }
      }
    }
    // With no box to offer, the page shows the next level to reach: level 5 opens page 6, and the
    // top level opens its own page.
    if (this.curOpenLevel === 0) this.curOpenLevel = level >= this.maxVipLv ? this.maxVipLv : level + 1;
    this.buildCards();
    const row = this.vipRow(this.curOpenLevel);
    if (row) this.openDescription(row);
    this.setBottomUI();
    // The flag is set by goToShopLayer and closeFromOutside and cleared by closeBtnClick, so the
    // red point is rechecked here when it was left set.
    if (GameUtil.instance.mallOpenSourceVip) this.updateRedPoint();
    this.built = true;
  }

  private rows(): VipRow[] {
    // Rows without a level above 0 are dropped, so vipRow finds nothing for 0. The numeric sort
    // gives the cards their order, which closeDescription counts on when it scrolls by level.
    return Object.values(Vip.data ?? {}).filter((r) => r && Number(r.level) > 0).sort((a, b) => Number(a.level) - Number(b.level));
  }

  private vipRow(level: number): VipRow | undefined {
    return this.rows().find((r) => Number(r.level) === level);
  }

  private frames(): { levels: SpriteFrame[]; names: SpriteFrame[] } {
    return { levels: this.levelFrames, names: this.nameFrames };
  }

  private buildCards(): void {
    const layout = this.allNodeLayout;
    if (!layout || !this.vipCellPrefab) return;
    // The reply can arrive again, so the old cards go first to avoid doubling the list.
    layout.removeAllChildren();
    for (const row of this.rows()) {
      const card = instantiate(this.vipCellPrefab);
      card.name = `vipCell${row.level}`;
      layout.addChild(card);
      card.getComponent(VipCell)?.setVipPrefabUI(row, this.frames(), (r) => this.openDescription(r));
    }
  }

  openDescription(row: VipRow): void {
    GameUtil.instance.umCounter('A_VipPrivilegesDescriptionOpen', '新进入某一贵族等级详情页面');
    const level = Number(row.level);
    this.curOpenLevel = level;
    if (this.rightArr) this.rightArr.active = level !== this.maxVipLv;
    if (this.leftArr) this.leftArr.active = level !== 1;
    // Read before the status is set to true below; it tells a switch between pages from an opening
    // out of the card list.
    const wasOpen = this.openDescriptionStatus;
    this.selectedNode?.destroy();
    this.selectedNode = null;
    const list = this.descLayout;
    list?.removeAllChildren();
    if (this.allNodeScrollView) this.allNodeScrollView.node.active = false;
    if (this.descScrollView) this.descScrollView.active = true;
    // Empty pieces, such as one left by a trailing comma, are dropped before numbering, so the
    // numbers run on without gaps.
    const texts = String(row.describe ?? '').split(',').filter((t) => t !== '');
    texts.forEach((text, i) => {
      if (!list || !this.descRowPrefab) return;
      const line = instantiate(this.descRowPrefab);
      line.name = `desc${i + 1}`;
      const num = line.getChildByName('num')?.getComponent(Label);
      const rich = line.getChildByName('text')?.getComponent(RichText);
      if (num) num.string = `${i + 1}`;
      if (rich) rich.string = text;
      list.addChild(line);
    });
    this.descScrollView?.getComponent(ScrollView)?.scrollToTop();
    if (this.vipCellPrefab && this.AllNodeBg) {
      const card = instantiate(this.vipCellPrefab);
      card.name = 'selectedCard';
      const cell = card.getComponent(VipCell);
      // The same cell prefab serves as the page's large card. It gets no open callback, and the
      // parts that belong to the list look are switched off below.
      cell?.setVipPrefabUI(row, this.frames(), null);
      if (cell?.nameSprite) cell.nameSprite.node.active = false;
      if (cell?.arrowNode) cell.arrowNode.active = false;
      if (cell?.maskNode) cell.maskNode.active = false;
      if (cell?.backSprite) cell.backSprite.active = true;
      this.AllNodeBg.addChild(card);
      // Coming from the list, the card slides from the middle to x -310 in 0.3 seconds. On the
      // first page or when switching by arrow it stands there at once.
      if (wasOpen || this.firstPage) card.setPosition(-310, 0);
      else {
        card.setPosition(0, 0);
        card.runAction(moveTo(0.3, -310, 0));
      }
      this.selectedNode = card;
    }
    this.firstPage = false;
    this.openDescriptionStatus = true;
    // The bubble holds the previous level's awards, so it is hidden before updateGiftBox moves the
    // award id to the new level.
    this.hideBubble();
    this.updateGiftBox();
  }

  leftArrBtn(): void {
    // Below level 1, and likewise above the last row for the right arrow, no row is found and the
    // click does nothing.
    const row = this.vipRow(this.curOpenLevel - 1);
    if (row) this.openDescription(row);
  }

  rightArrBtn(): void {
    const row = this.vipRow(this.curOpenLevel + 1);
    if (row) this.openDescription(row);
  }

  closeDescription(): void {
    GameUtil.instance.umCounter('A_VipPrivilegesDescriptionClose', '新贵族特权详情页面返回按钮');
    // Cleared before the slide starts, so further background touches during its 0.3 seconds do not
    // close the page twice.
    this.openDescriptionStatus = false;
    if (this.leftArr) this.leftArr.active = false;
    if (this.rightArr) this.rightArr.active = false;
    const card = this.selectedNode;
    // Works on the card captured at the close, and clears selectedNode only if it still holds that
    // card and not one opened since.
    const back = () => {
      if (this.allNodeScrollView) this.allNodeScrollView.node.active = true;
      card?.destroy();
      if (this.selectedNode === card) this.selectedNode = null;
      if (this.descScrollView) this.descScrollView.active = false;
      // The list has just been made active again, so the scroll waits for a later tick. Level 4
      // scrolls to x 750, three card steps in.
      this.scheduleOnce(() => this.allNodeScrollView?.scrollToOffset({ x: CARD_STEP * (this.curOpenLevel - 1), y: 0 }), 0.01);
    };
    if (card) card.runAction(sequence(moveTo(0.3, 0, 0), callFunc(back)));
    else back();
  }

  setBottomUI(): void {
    // Each label list holds one entry per layout: index 1 for the layout with the gift box, index
    // 0 for the one without.
    const k = this.switchGiftBox ? 1 : 0;
    const level = PlayerData.getVipLevel();
    if (level >= this.maxVipLv) {
      this.maxLvs.forEach((n, i) => (n.active = i === k));
      this.vipLvContents.forEach((n) => (n.active = false));
    } else {
      this.maxLvs.forEach((n) => (n.active = false));
      this.vipLvContents.forEach((n, i) => (n.active = i === k));
      const paid = PlayerData.getPayAmountSum();
      // The need is the total for the next level, compared with the total paid: 120 paid of 200
      // shows 80 still needed, 120/200 and a bar at 0.6.
      const need = VipManager.getVipExp(level + 1);
      const set = (list: Label[], text: string) => {
        if (list[k]) list[k].string = text;
      };
      set(this.lvLefts, String(level));
      set(this.lvRights, String(level + 1));
      // Never below 0: a pay sum that ran ahead of the level (the level comes later) needs nothing more.
      set(this.needMoneys, String(Math.max(0, need - paid)));
      set(this.nextLvs, String(level + 1));
      set(this.vipLabels, `${paid}/${need}`);
      // A need of 0 would divide by zero, so the bar stays empty then; a sum beyond the need is
      // held at 1.
      if (this.progressBars[k]) this.progressBars[k].progress = need > 0 ? Math.min(1, paid / need) : 0;
    }
    if (this.giftContent) this.giftContent.active = this.switchGiftBox;
  }

  updateGiftBox(): void {
    if (!this.switchGiftBox) return;
    const level = this.curOpenLevel;
    const row = this.hallMall?.[giftBoxId(level)];
    if (!row) return;
    this.curGiftId = giftBoxId(level);
    const mine = PlayerData.getVipLevel();
    // A level already reached whose box is missing from the unbought map counts as bought. For a
    // player at level 5, box 4 without an entry is bought, while box 6 is locked whatever the map
    // says.
    const bought = mine >= level && !this.unboughtGiftIds.has(level);
    if (this.lockedNode) this.lockedNode.active = mine < level;
    if (this.boughtNode) this.boughtNode.active = bought;
    if (this.buyBtnNode) this.buyBtnNode.active = mine >= level && !bought;
    if (this.giftLvLbl) this.giftLvLbl.string = String(level);
    if (this.giftCostLbl) this.giftCostLbl.string = String(row.amount ?? '');
    const ids = Object.keys(row.get ?? {}).map(Number).filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
    // The gift is taken to be the lowest numeric id in the row. With none the id is 0, which keeps
    // the award bubble from opening.
    this.curGiftAwardId = ids[0] ?? 0;
    loopAnimation(this.giftSkel, bought ? 'purchased' : 'normal');
  }

  onBuyGiftBtnClick(): void {
    // The panel is given the box of the open page; its moreCall closes this page through the same
    // path as an outside purchase.
    ToolsUtil.openCouponsPanel(this.curGiftId, () => {}, { moreCall: () => this.closeFromOutside() });
  }

  onShowGiftBtnClick(): void {
    const bubble = this.giftDetailNode;
    // A click while the bubble is up is ignored, so a second hide timer is not started.
    if (!bubble || bubble.active || this.curGiftAwardId === 0) return;
    const content = PackManger.getItem(this.curGiftAwardId)?.content;
    if (!content || content === '0') return;
    const entries = ToolsUtil.analysisPopDataTwo(String(content));
    this.giftAwardSpts.forEach((spt, i) => {
      const entry = entries[i];
      // Places without an entry are hidden along with their label, since the bubble may have shown
      // a longer list for another level.
      spt.node.active = !!entry;
      const lbl = this.giftAwardLbls[i];
      if (lbl) lbl.node.active = !!entry;
      if (!entry) return;
      if (lbl) lbl.string = String(ToolsUtil.getWan(entry.count));
      void PackManger.loadPropSpriteFrame(entry.id).then((f) => {
        if (spt.isValid && f) spt.spriteFrame = f;
      });
    });
    bubble.active = true;
    // Kept in a field because unschedule needs the same function. Otherwise the timer of a bubble
    // closed by a page change could hide the next one too early.
    this.bubbleHide = () => {
      if (bubble.isValid) bubble.active = false;
      this.bubbleHide = null;
    };
    this.scheduleOnce(this.bubbleHide, 2);
  }

  private hideBubble(): void {
    if (this.bubbleHide) this.unschedule(this.bubbleHide);
    this.bubbleHide = null;
    if (this.giftDetailNode) this.giftDetailNode.active = false;
  }

  refreshGiftBox(): void {
    // Takes the box on the open page as the one bought: curGiftId VIP_07 removes level 7. This
    // comes before updateRedPoint, which reads the map.
    this.unboughtGiftIds.delete(Number(this.curGiftId.slice(-2)));
    loopAnimation(this.giftSkel, 'purchased');
    if (this.boughtNode) this.boughtNode.active = true;
    if (this.lockedNode) this.lockedNode.active = false;
    if (this.buyBtnNode) this.buyBtnNode.active = false;
    this.updateRedPoint();
  }

  /** Clears the gift box red point once nothing the player may buy is left; it never sets it. */
  updateRedPoint(): void {
    const level = PlayerData.getVipLevel();
    let any = false;
    // Counts just the levels reached; an unbought box above the player's level does not keep the
    // red point.
    for (let l = level; l >= 1; l--) if (this.unboughtGiftIds.has(l)) any = true;
    if (this.switchGiftBox && any) return;
    PlayerData.refreshRedPoint({ id: GIFT_RED_POINT, redpoint: { id: GIFT_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  goToShopLayer(): void {
    if (!PlayerData.checkChargeFunctionOpen()) {
      // The player stays on this page, and the toast is closed after 1.5 seconds.
      setTimeout(() => PopLayerManger.closeToast(), 1500);
      return;
    }
    GameUtil.instance.umCounter('A_VipPrivilegesJumpToShop', '新贵族特权页面充值按钮');
    GameUtil.instance.mallOpenSourceVip = true;
    PopLayerManger.closeView(ViewConstantVals.VipTeQuanLayer);
    // The offers come in order: the first charge, then the gold first charge, and the shop once
    // both are done.
    if (!PlayerData.getFirstCharge()) PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_VIP });
    else if (!PlayerData.hasGoldFirstPaid()) PopLayerManger.popRole('goldFirstCharge', { source: GOLD_FIRST_POINT.FIRST_CHARGE_VIP });
    else PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_VIP });
  }

  closeBtnClick(): void {
    GameUtil.instance.mallOpenSourceVip = false;
    GameUtil.instance.umCounter('A_VipPrivilegesLayerClose', '新贵族特权页面关闭按钮');
    PopLayerManger.closeView(ViewConstantVals.VipTeQuanLayer);
    // CLOSE_VIPTEQUAN is held back while the shop is open.
    if (!PopLayerManger.isRoleOpen('shop')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
  }

  closeFromOutside(): void {
    // Leaves the flag set, unlike closeBtnClick, so the next reply rechecks the red point.
    GameUtil.instance.mallOpenSourceVip = true;
    PopLayerManger.closeView(ViewConstantVals.VipTeQuanLayer);
  }
}
