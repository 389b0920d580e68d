/*
 * Runs the gift page: one tab per box of the activity's table, and below it the details of the box
 * at _curIndex. The table and the server's counts load separately, and refresh draws only when
 * both are present. Claims and purchases do not edit the counts locally; their replies make the
 * page ask the server again, and that answer redraws it. The ticker of recent boxes is polled on
 * its own timer while the page is enabled.
 */
import { Net } from '../../../net/Net';
import { escapeRichText, eventBus, instantiate, NodeEventType, RichText, type Label, type Node, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { act133GiftBtn } from './act133GiftBtn';
import type { HallMallConf } from '../../../config/ShopRecords';
import type { HallMallTable } from '../../../config/ShopRecords';

const RED_FREE = 223;
/**
 * Seconds between two requests for the ticker's records.
 */
const RECORD_SECS = 10;
const RECORDS_SHOWN = 20;

/** One box of the table. */
export interface GiftBox {
  /**
   * Sort key of the tabs; _curIndex counts in the sorted order.
   */
  order: number;
  desc: string;
  /**
   * "0" marks the free box; any other value is the box's key in hall_mall and the code passed to
   * the coupon panel.
   */
  jfdId: string | number;
  timesLimit: number;
  extraAwards: string;
  tips: string;
}

interface FryInfo {
  /**
   * Purchases so far, by box. A box without an entry counts as not bought yet.
   */
  giftBag?: { jfdId?: string; curPayTimes?: number }[];
}

interface FryRecord {
  nickName?: string;
  dqNum?: number;
  score?: number | string;
  rate?: number | string;
}

/**
 * Compared as text, so the number 0 and the string "0" both count as free.
 */
export const isFreeBox = (box: GiftBox) => String(box.jfdId) === '0';

/** The prize item and the top of its range: "100001,1000-30000000" gives 100001 and 30000000. */
export function topPrize(extraAwards: string): { id: number; top: number } {
  // Only the part after the last dash counts, so a plain "100001,500" gives a top of 500; an empty
  // text gives 0 for both.
  const [id, range] = String(extraAwards ?? '').split(',');
  return { id: Number(id) || 0, top: Number(String(range ?? '').split('-').pop()) || 0 };
}

/** A ticker line's name: the player's own in full, anyone else's masked; escaped for the markup. */
export function tickerName(name: string, own: string): string {
  return escapeRichText(name === own ? name : GameUtil.formatNickName(name));
}

/**
 * The gold-coin burst gift: a free box a day and boxes bought with point coupons, each within its
 * limit; the chosen box's top prize, contents, limit and price, and a ticker of recent boxes.
 */
export class act133 extends MyCommonpent {
  static className = 'act133';
  mapJson: GiftBox[] | null = null;
  _init = false;
  serverData: FryInfo | null = null;
  /**
   * Template for the tabs; init clones it for each box, then destroys it and sets this to null.
   */
  btnNode: Node | null = null;
  btnParent: Node | null = null;
  btnArr: act133GiftBtn[] = [];
  freeNode: Node | null = null;
  payNode: Node | null = null;
  maxLabel: Label | null = null;
  freeGetBtn: Node | null = null;
  payMaxLabel: Label | null = null;
  payGetBtn: Node | null = null;
  /**
   * Runs parallel to awardsLabel: slot i's icon and count share an index.
   */
  awards: Sprite[] = [];
  awardsLabel: Label[] = [];
  limitLabel: Label | null = null;
  priceLabel: Label | null = null;
  desLabel: Label | null = null;
  grayNode: Node | null = null;
  _curIndex = 0;
  recordNode: Node | null = null;
  recordParent: Node | null = null;
  giftBox: Sprite | null = null;
  freeGetNode: Node | null = null;
  freeMaxNode: Node | null = null;
  payMaxNode: Node | null = null;
  actCurId = 0;
  activityType = 0;

  override onEnable(): void {
    this.ask();
    // The method itself is passed, so that onDisable can unschedule the same reference; a fresh
    // arrow function would not match.
    this.schedule(this.askRecords, RECORD_SECS);
  }

  override onDisable(): void {
    this.unschedule(this.askRecords);
  }

  override onLoad(): void {
    super.onLoad();
    // Registered before the first show asks, so no early reply goes unheard.
    this.regCmd(this, ClientCmd.GOLD_FRY_INFO, (c, m) => this.recyHttpActInfo(c, m));
    this.regCmd(this, ClientCmd.GOLD_FRY_RECORD, (c, m) => this.recyHttpBuyRecord(c, m));
    this.regCmd(this, ClientCmd.GOLD_FRY_FREE, (c, m) => this.recyFreeGet(c, m));
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, (c, m) => this.recyRecharge(c, m));
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, (c, m) => this.recyRecharge(c, m));
  }

  override start(): void {
    void ToolsUtil.getJsonByActID<Record<string, GiftBox>>(133).then((table) => {
      if (!table || !this.node?.isValid) return;
      // The table is an object keyed by entry, so the order of the tabs comes from the order
      // field, not from the keys.
      this.mapJson = Object.values(table).sort((a, b) => Number(a.order) - Number(b.order));
      this._init = true;
      this.init();
    });
  }

  private ask(): void {
    Net.request(ClientCmd.GOLD_FRY_INFO, null);
    this.askRecords();
  }

  askRecords(): void {
    Net.request(ClientCmd.GOLD_FRY_RECORD, null);
  }

  init(): void {
    const template = this.btnNode;
    // Also stops a second run from adding the tabs twice, since btnNode is null after the first.
    if (!template || !this.btnParent || !this.mapJson) return;
    this.mapJson.forEach((box, i) => {
      const n = instantiate(template);
      n.active = true;
      this.btnParent!.addChild(n);
      const btn = n.getComponent(act133GiftBtn)!;
      btn.setCaption(String(box.desc ?? ''));
      btn.setChosen(!isFreeBox(box));
      // Each tab keeps its own index, which stays valid because mapJson and btnArr are filled in
      // the same order.
      btn.touchNode?.on(NodeEventType.TOUCH_END, () => this.clickBtn(i));
      this.btnArr.push(btn);
    });
    // Only after the loop, as every tab is cloned from it.
    template.removeFromParent();
    template.destroy();
    this.btnNode = null;
    this.refresh();
  }

  refresh(): void {
    if (!this.mapJson || !this.serverData) return;
    this.refreshPage();
    this.refreshBtn();
  }

  refreshBtn(): void {
    this.btnArr.forEach((b, i) => b.setChosen(i === this._curIndex));
  }

  clickBtn(index: number): void {
    if (index === this._curIndex) return;
    // Kept even if the server's counts are not there yet; the next refresh that can draw then
    // shows this box.
    this._curIndex = index;
    this.refresh();
  }

  private payTimes(jfdId: string | number): number {
    return Number(this.serverData?.giftBag?.find((g) => String(g.jfdId) === String(jfdId))?.curPayTimes ?? 0);
  }

  getBuyTimesByJfdId(jfdId: string | number): number {
    const box = this.mapJson?.find((b) => String(b.jfdId) === String(jfdId));
    if (!box) return 0;
    const entry = this.serverData?.giftBag?.find((g) => String(g.jfdId) === String(jfdId));
    // Purchases left: a limit of 3 with 1 bought gives 2, and with no entry gives 3. An id not in
    // the table gives 0 above, so it is treated as used up.
    return Number(box.timesLimit) - (entry ? Number(entry.curPayTimes ?? 0) : 0);
  }

  refreshPage(): void {
    const box = this.mapJson?.[this._curIndex];
    if (!box) return;
    const prize = topPrize(box.extraAwards);
    const free = isFreeBox(box);
    const left = this.getBuyTimesByJfdId(box.jfdId);
    // The free and paid halves take turns: exactly one pair is visible, depending on the chosen
    // box.
    for (const [n, on] of [[this.freeMaxNode, free], [this.freeNode, free], [this.payMaxNode, !free], [this.payNode, !free]] as const) if (n) n.active = on;
    if (free) {
      if (this.maxLabel) this.maxLabel.string = `${ToolsUtil.getWan(prize.top)}${PackManger.getItemName(prize.id)}`;
      if (this.freeGetBtn) this.freeGetBtn.active = left > 0;
      if (this.freeGetNode) this.freeGetNode.active = left <= 0;
      // The red point follows the free box's count: with a limit of 1 it shows while unclaimed (1
      // left) and goes out once claimed (0 left).
      PlayerData.refreshRedPoint({ id: RED_FREE, redpoint: { id: RED_FREE, show: left > 0 } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
      return;
    }
    if (this.grayNode) this.grayNode.active = left <= 0;
    if (this.payGetBtn) this.payGetBtn.active = left > 0;
    if (this.payMaxLabel) this.payMaxLabel.string = String(ToolsUtil.getWan(prize.top));
    if (this.desLabel) this.desLabel.string = String(box.tips ?? '');
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      // The player may have switched tabs or closed the page while the table loaded; a late answer
      // for another box is dropped rather than written over the current one.
      if (!this.node?.isValid || this.mapJson?.[this._curIndex] !== box) return;
      const row = mall?.[String(box.jfdId)];
      if (!row) {
        ToolsUtil.showTips({ des: `没有这个计费点${box.jfdId}` });
        return;
      }
      // Shows bought against allowed, such as 1/3, not the number left.
      if (this.limitLabel) this.limitLabel.string = Language.lang('ACT133_WEALTHGIFT_LIMIT', '限购({0}/{1})', this.payTimes(box.jfdId), Number(box.timesLimit));
      if (this.priceLabel) this.priceLabel.string = `${row.amount}购买`;
      this.showContents(row);
    });
  }

  private showContents(row: HallMallConf): void {
    const entries: { id: number; count: number }[] = [];
    for (const key of Object.keys(row.get ?? {})) {
      if (this.giftBox) void this.setPropIcon(this.giftBox, key);
      // The contents of all the row's items go into one list, which fills the award slots from the
      // left.
      entries.push(...ToolsUtil.itemSplitStr(String(PackManger.getItem(key)?.content ?? '')));
    }
    let host: Node | null = this.node;
    // Climbs at most four parents from the page and stops early at the top of the tree; addTips is
    // given the node reached.
    for (let i = 0; i < 4 && host?.parent; i++) host = host.parent;
    this.awards.forEach((icon, i) => {
      const e = entries[i];
      // Toggling the icon's parent hides its count label along with it. Two entries fill slots 0
      // and 1 and hide the rest.
      const holder = icon.node.parent ?? icon.node;
      holder.active = !!e;
      if (!e) return;
      const count = this.awardsLabel[i];
      if (count) count.string = String(ToolsUtil.getWan(e.count));
      void this.setPropIcon(icon, e.id);
      ToolsUtil.addTips(icon.node, e.id, host);
    });
  }

  recyHttpActInfo(_cmd: number, reply: unknown): void {
    // A state of nothing but defaults comes as an empty body, which the dispatcher hands on as null.
    this.serverData = (reply ?? {}) as FryInfo;
    this.refresh();
  }

  recyHttpBuyRecord(_cmd: number, reply: unknown): void {
    // Only the first 20 records are used; an empty reply gives none, which hides every line.
    const records = ((reply as { record?: FryRecord[] } | null)?.record ?? []).slice(0, RECORDS_SHOWN);
    const parent = this.recordParent;
    const template = this.recordNode;
    if (!parent || !template) return;
    // Lines are reused and only ever added. The template is itself the first line, so 5 records
    // add 4 clones, and a following reply with 3 hides the last two.
    while (parent.childrenCount < records.length) parent.addChild(instantiate(template));
    const own = String(LoginManger.instance.userInfo?.nickName ?? '');
    parent.children.forEach((line, i) => {
      const r = records[i];
      line.active = !!r;
      if (!r) return;
      // The placeholders take name, dqNum, score and rate in that order; the name comes already
      // escaped, so the markup around it stays intact.
      const text = Language.lang(
        'ACT133WEALTHGIFT_DES',
        '<color=#fde7e4>恭喜玩家</c><color=#ffe56d>{0}</color><color=#fde7e4>购买{1}开出金币</c><color=#ffe56d>{2}!</color><color=#fde7e4>翻了</c><color=#ffe56d>{3}</color>',
        tickerName(String(r.nickName ?? ''), own), Number(r.dqNum ?? 0), ToolsUtil.getWan(Number(r.score ?? 0)), `${r.rate ?? 0}%`,
      );
      const rt = line.getComponent(RichText);
      if (rt) rt.string = text;
    });
  }

  freeGetListener(): void {
    Net.request(ClientCmd.GOLD_FRY_FREE, null);
  }

  recyFreeGet(_cmd: number, reply: unknown): void {
    // An empty reply shows no reward and asks for nothing.
    if (!reply) return;
    ToolsUtil.popCongratulationsLayer((reply as { awards?: { id: number; count: number }[] }).awards ?? [], () => {
      // Asked again once the reward layer calls back, which brings in the new count and so
      // switches the claim button and red point.
      if (this.node?.isValid) this.ask();
    });
  }

  buyGetListener(): void {
    const box = this.mapJson?.[this._curIndex];
    // The free box is claimed through its own command and never opens the coupon panel.
    if (box && !isFreeBox(box)) ToolsUtil.openCouponsPanel(String(box.jfdId));
  }

  recyRecharge(_cmd: number, _reply: unknown): void {
    this.ask();
    // The counts are asked for twice, now and a second later, so a first answer that did not yet
    // include the purchase is replaced by the second. The reply's own content is not used.
    this.scheduleOnce(() => this.ask(), 1);
  }

  onClickDes(): void {
    PopLayerManger.popView(ViewConstantVals.act133Rule);
  }
}
