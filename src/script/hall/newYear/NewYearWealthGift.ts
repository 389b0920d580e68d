/*
 * Shows a row of gift bags, the details of the chosen one and a feed of other players' purchases.
 * onLoad registers the replies and loads the bag table, from which init builds one button per bag;
 * onEnable asks for the player's counts and the feed. draw waits for both the buttons and the
 * counts, then takes the free or the paid path for the bag at _curIndex. After a free claim or a
 * purchase the page asks again, so what it shows comes from the server's counts and not from local
 * bookkeeping.
 */
import { Net } from '../../net/Net';
import { escapeRichText, instantiate, Label, Layout, NodeEventType, RichText, type Node, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { NewYearWealthGiftBtn } from './NewYearWealthGiftBtn';
import type { HallMallTable } from '../../config/ShopRecords';

const RED_FREE = 223;
const FEED_LINES = 20;

/**
 * One bag of the activity's table. A jfdId of "0" marks the free bag; any other is also the key of
 * the bag's entry in the hall_mall table. timesLimit is how often it can be taken.
 */
export interface GiftRow {
  order?: number;
  desc?: string;
  jfdId?: string;
  extraAwards?: string;
  timesLimit?: number;
  tips?: string;
}

interface GiftReply {
  giftBag?: { jfdId?: string; curPayTimes?: number }[];
}

export interface FeedEntry {
  nickName?: string;
  dqNum?: number;
  score?: number;
  rate?: number;
}

/** The item and the top of a bag's range ("100001,1000-30000"). */
export function bagTop(extraAwards: string | undefined): { id: number; top: number } {
  // "100001,1000-30000" splits into id 100001 and the range "1000-30000", whose last part gives
  // 30000. A single amount such as "100001,500" gives 500, and missing or unreadable parts become
  // 0.
  const [id, range] = String(extraAwards ?? '').split(',');
  const parts = String(range ?? '').split('-');
  return { id: Number(id) || 0, top: Number(parts[parts.length - 1]) || 0 };
}

/**
 * A feed line: the buyer's name (the player's own unmasked, others masked) escaped before it goes
 * into the rich text, so a name cannot bring tags of its own.
 */
export function feedLine(e: FeedEntry, ownNick: string): string {
  const name = String(e.nickName ?? '');
  // A feed entry carries no user id, so the player's own line is recognised by nickname.
  const shown = name === ownNick ? name : GameUtil.formatNickName(name);
  return Language.lang(
    'NewYearWealthGift_des',
    '<color=#901600>恭喜玩家</c><color=#ff6000>{0}</color><color=#901600>购买{1}开出金币</c><color=#ff6000>{2}!</color><color=#901600>翻了</c><color=#ff6000>{3}</color>',
    escapeRichText(shown),
    Number(e.dqNum ?? 0),
    ToolsUtil.getWan(Number(e.score ?? 0)),
    `${Number(e.rate ?? 0)}%`,
  );
}

/** The special-offer gift bags: one free bag and bags for coupons, each opening a random amount; a feed of purchases. */
export class NewYearWealthGift extends MyCommonpent {
  static className = 'NewYearWealthGift';
  btnNode: Node | null = null;
  btnParent: Node | null = null;
  freeNode: Node | null = null;
  payNode: Node | null = null;
  maxLabel: Label | null = null;
  freeGetBtn: Node | null = null;
  freeGetNode: Node | null = null;
  freeMaxNode: Node | null = null;
  payMaxNode: Node | null = null;
  payMaxLabel: Label | null = null;
  payGetBtn: Node | null = null;
  grayNode: Node | null = null;
  awards: Sprite[] = [];
  awardsLabel: Label[] = [];
  giftBox: Sprite | null = null;
  limitLabel: Label | null = null;
  priceLabel: Label | null = null;
  desLabel: Label | null = null;
  recordNode: Node | null = null;
  recordParent: Node | null = null;
  mapJson: GiftRow[] = [];
  serverData: GiftReply | null = null;
  /**
   * Position in mapJson of the bag on show, shared by the buttons, draw and buyGetListener.
   */
  _curIndex = 0;
  btnArr: NewYearWealthGiftBtn[] = [];
  /**
   * Set at the end of init; until then draw returns, even if the counts are already in.
   */
  private _init = false;

  // Listens before onEnable asks, so a reply landing ahead of the first frame is not lost.
  override onLoad(): void {
    this.regCmd(this, ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO, (_c, reply) => this.recyHttpActInfo(reply));
    this.regCmd(this, ClientCmd.SPECIALOFFERGIFTBAG_BUY_RECORD, (_c, reply) => this.recyHttpBuyRecord(reply));
    this.regCmd(this, ClientCmd.GET_FREE_SPECIALOFFERGIFTBAG, (_c, reply) => this.recyFreeGet(reply));
    const recharge = () => this.recyRecharge();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, recharge);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, recharge);
    void ConfigTableCache.getJsonByActID<Record<string, GiftRow>>(531).then((table) => {
      if (!this.isValid || !table) return;
      // Sorted by order, because a bag's position here becomes its button's index.
      this.mapJson = Object.values(table).sort((a, b) => Number(a.order) - Number(b.order));
      this.init();
    });
    // Keeps the feed moving while the page is open; the request at opening comes from onEnable.
    this.schedule(() => void Net.request(ClientCmd.SPECIALOFFERGIFTBAG_BUY_RECORD, null), 10);
  }

  override onEnable(): void {
    this.ask();
  }

  private ask(): void {
    Net.request(ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO, null);
    Net.request(ClientCmd.SPECIALOFFERGIFTBAG_BUY_RECORD, null);
  }

  init(): void {
    const template = this.btnNode;
    if (!template || !this.btnParent) return;
    this.mapJson.forEach((row, i) => {
      const n = instantiate(template);
      n.name = `bag${i}`;
      n.active = true;
      this.btnParent!.addChild(n);
      const btn = n.getComponent(NewYearWealthGiftBtn);
      if (!btn) return;
      for (const l of [btn.freeLabel, btn.payLabel]) if (l) l.string = String(row.desc ?? '');
      (btn.btnSp?.node ?? n).on(NodeEventType.TOUCH_END, () => this.clickBtn(i));
      this.btnArr.push(btn);
    });
    // The scene's own button serves only as the pattern for the copies. Once it is destroyed the
    // field is cleared, so another call to init would stop at the guard at the top.
    template.destroy();
    this.btnNode = null;
    this._init = true;
    this.draw();
  }

  /**
   * Purchases still open for a bag: a limit of 3 with 1 already made leaves 2. A bag the reply
   * does not list counts as never bought and has its full limit, while an id missing from the
   * table gives 0.
   */
  getBuyTimesByJfdId(jfdId: string): number {
    const row = this.mapJson.find((r) => String(r.jfdId) === jfdId);
    if (!row) return 0;
    const bag = (this.serverData?.giftBag ?? []).find((b) => String(b.jfdId) === jfdId);
    return Number(row.timesLimit ?? 0) - Number(bag?.curPayTimes ?? 0);
  }

  clickBtn(index: number): void {
    if (index === this._curIndex) return;
    this._curIndex = index;
    this.draw();
  }

  draw(): void {
    // Called from init, from a button touch and from the server's reply, so whichever of table and
    // reply comes last does the first real drawing.
    if (!this._init || !this.serverData) return;
    const row = this.mapJson[this._curIndex];
    if (row) {
      if (String(row.jfdId) === '0') this.drawFree(row);
      else this.drawPaid(row);
    }
    this.btnArr.forEach((b, i) => {
      const chosen = i === this._curIndex;
      // Frame 1 is the chosen picture and frame 0 the plain one. The two labels hold the same text
      // and follow the choice as well: payLabel is the chosen look and freeLabel the other,
      // whether or not the bag is free.
      const frame = b.btnSps[chosen ? 1 : 0];
      if (b.btnSp && frame) b.btnSp.spriteFrame = frame;
      if (b.payLabel) b.payLabel.node.active = chosen;
      if (b.freeLabel) b.freeLabel.node.active = !chosen;
    });
  }

  /**
   * Switches several nodes at once and skips those not bound in the scene.
   */
  private show(pairs: [Node | null, boolean][]): void {
    for (const [n, on] of pairs) if (n) n.active = on;
  }

  private drawFree(row: GiftRow): void {
    this.show([[this.freeMaxNode, true], [this.payMaxNode, false], [this.freeNode, true], [this.payNode, false]]);
    const { id, top } = bagTop(row.extraAwards);
    if (this.maxLabel) this.maxLabel.string = `${ToolsUtil.getWan(top)}${PackManger.getItemName(id)}`;
    const left = this.getBuyTimesByJfdId('0') > 0;
    this.show([[this.freeGetBtn, left], [this.freeGetNode, !left]]);
    // The red point follows the free bag's remaining claims. It is updated when that bag is drawn;
    // viewing a paid bag leaves it alone.
    ToolsUtil.handleRedPoint(RED_FREE, left);
  }

  private drawPaid(row: GiftRow): void {
    this.show([[this.payMaxNode, true], [this.freeMaxNode, false], [this.payNode, true], [this.freeNode, false]]);
    const jfdId = String(row.jfdId);
    const left = this.getBuyTimesByJfdId(jfdId) > 0;
    this.show([[this.grayNode, !left], [this.payGetBtn, left]]);
    if (this.payMaxLabel) this.payMaxLabel.string = String(ToolsUtil.getWan(bagTop(row.extraAwards).top));
    if (this.desLabel) {
      this.desLabel.string = String(row.tips ?? '');
      // The text was just replaced, so the parent's layout is recomputed at once to fit its new
      // size.
      this.desLabel.node.parent?.getComponent(Layout)?.updateLayout();
    }
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!this.isValid || !mall) return;
      const pay = mall[jfdId];
      if (!pay) return ToolsUtil.showTips({ des: `没有这个计费点${jfdId}` });
      // Looked up inside the callback, so the count comes from the latest reply even if one
      // arrived while the mall table was loading.
      const bag = (this.serverData?.giftBag ?? []).find((b) => String(b.jfdId) === jfdId);
      if (this.limitLabel) this.limitLabel.string = Language.lang('NewYearWealthGift_limit', '限购({0}/{1})', Number(bag?.curPayTimes ?? 0), Number(row.timesLimit ?? 0));
      if (this.priceLabel) this.priceLabel.string = `${pay.amount}购买`;
      const contents: { id: number; count: number }[] = [];
      // Each key of the purchase is an item id, and that item's content string lists what is
      // inside. The lists are joined into one, so the cells below need not know which item an
      // entry came from.
      for (const key of Object.keys(pay.get ?? {})) {
        if (this.giftBox) void PackManger.loadItemIcon(this.giftBox, Number(key));
        contents.push(...ToolsUtil.analysisPopDataTwo(String(PackManger.getItem(Number(key))?.content ?? '')));
      }
      this.awards.forEach((sp, a) => {
        const entry = contents[a];
        // The sprite's parent is the whole cell, so an unused place disappears together with its
        // count.
        const cell = sp.node.parent;
        if (cell) cell.active = !!entry;
        if (!entry) return;
        void PackManger.loadItemIcon(sp, entry.id);
        ToolsUtil.addTips(sp.node, entry.id);
        if (this.awardsLabel[a]) this.awardsLabel[a].string = String(ToolsUtil.getWan(entry.count));
      });
    });
  }

  /**
   * A null reply is stored as an empty object because draw stops on null. With the empty object it
   * goes on, and each bag counts as not yet bought.
   */
  recyHttpActInfo(reply: GiftReply | null): void {
    // A player who has had no bag yet gets an empty message.
    this.serverData = reply ?? {};
    this.draw();
  }

  recyHttpBuyRecord(reply: { record?: FeedEntry[] } | null): void {
    const parent = this.recordParent;
    const template = this.recordNode;
    if (!parent || !template) return;
    const entries = (reply?.record ?? []).slice(0, FEED_LINES);
    // Lines are added when there are too few and then reused. If a feed of 20 entries is followed
    // by one of 5, the other 15 lines are hidden below, not destroyed.
    while (parent.children.length < entries.length) parent.addChild(instantiate(template));
    const own = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    parent.children.forEach((line, i) => {
      const e = entries[i];
      line.active = !!e;
      const rich = line.getComponent(RichText);
      if (e && rich) rich.string = feedLine(e, own);
    });
  }

  recyFreeGet(reply: { awards?: { id?: number; count?: number }[] } | null): void {
    // The counts are asked for from the pop-up's callback, and only if the page still exists.
    ToolsUtil.popCongratulationsLayer(reply?.awards, () => this.isValid && this.ask());
  }

  /**
   * Handles both coupon purchase messages. It asks at once and again a second later, so a count
   * the first reply does not yet include can still arrive with the second.
   */
  recyRecharge(): void {
    this.ask();
    this.scheduleOnce(() => this.ask(), 1);
  }

  freeGetListener(): void {
    Net.request(ClientCmd.GET_FREE_SPECIALOFFERGIFTBAG, null);
  }

  buyGetListener(): void {
    const row = this.mapJson[this._curIndex];
    // The free bag is excluded here because it is claimed through freeGetListener. The panel's
    // callback can stay empty, since the purchase messages bring the page up to date through
    // recyRecharge.
    if (row?.jfdId && String(row.jfdId) !== '0') ToolsUtil.openCouponsPanel(String(row.jfdId), () => {});
  }
}
