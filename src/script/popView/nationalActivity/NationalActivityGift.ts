/*
 * Draws the card collection from two sources: the config table in `jsonData`, which says what each
 * set needs and gives, and the claimed list in `serverData`. How many cards and fragments are held
 * is read from `PlayerData` at each drawing and not stored. `init` has to run before `onLoad`,
 * which draws at once. A successful claim does not edit the status here: it triggers `sync`, which
 * fetches a new claimed list and redraws everything. Card rows claim for themselves and ask for
 * the same sync by event.
 */
import { Button, eventBus, instantiate, Label, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { byKey, type CardCollect, type CardGiftBag } from './NationalActivityInfo';
import { cardClaimed, CARD_CLAIMED, CARD_MISSING, CARD_OWNED, NationalActivityGiftNode } from './NationalActivityGiftNode';
import { NATIONAL_ACTIVITY_ROLE, SYNC_NATIONAL_ACTIVITY_GIFT } from './events';

/**
 * Values of `collectType` in the table. Sub-tab 0 shows the cards of type 1 and the set of type 3,
 * sub-tab 1 those of types 2 and 4; type 5 is on top in both.
 */
const SINGLE_A = 1;
const SINGLE_B = 2;
const SET_A = 3;
const SET_B = 4;
const GRAND = 5;
/** Red points the server shows and this page hides: cards and sets of each group, the grand set, the bags. */
const RED = { cardA: 150, setA: 151, cardB: 152, setB: 153, grand: 156, bag: 157 };
/** Card order in the list: waiting claims first, then missing cards, claimed last. */
const ORDER: Record<number, number> = { [CARD_OWNED]: 2, [CARD_MISSING]: 1.5, [CARD_CLAIMED]: 1 };

interface GiftRecord {
  cardGiftbagMap?: Record<string, CardGiftBag>;
  cardCollectMap?: Record<string, CardCollect>;
  serverData?: { tasks?: { taskId?: unknown }[] };
}

const hide = (id: number) => ToolsUtil.handleRedPoint(id, false);

/** What a claim button says: claimable, not complete yet, claimed. */
export const CLAIM_WORDS = ['领取', '未集齐', '已领取'] as const;
/** What a bag's open button says: enough fragments, too few. */
export const OPEN_WORDS = ['开启', '碎片不足'] as const;
/** The sub-tabs' words, by sub-tab: the two groups of cards. */
export const GROUP_WORDS = ['A组卡片', 'B组卡片'] as const;
/** The set title's words, by sub-tab. */
export const SET_WORDS = ['A组集齐奖励', 'B组集齐奖励'] as const;

/**
 * The card collection: the grand set on top, two groups below (each with its set and its cards),
 * the gift bags on the right. Cards and fragments are bag items, so every item change redraws.
 */
export class NationalActivityGift extends MyCommonpent {
  static className = 'NationalActivityGift';
  topIcons: Sprite[] = [];
  iconLabels: Label[] = [];
  topProgress: Label | null = null;
  topBtn: Button | null = null;
  topTextSprite: Sprite | null = null;
  /** The claim buttons' words, over their caption pictures, by the set button rule's caption. */
  topText: Label | null = null;
  downBtns: Sprite[] = [];
  downTexts: Sprite[] = [];
  downBtnframes: SpriteFrame[] = [];
  downTextsframes: SpriteFrame[] = [];
  titleSps: SpriteFrame[] = [];
  cardTileSp: Sprite | null = null;
  cardTitle: Label | null = null;
  cardAwards: Sprite[] = [];
  cardLabels: Label[] = [];
  actProgress: Label | null = null;
  downGet: Button | null = null;
  downTextSprite: Sprite | null = null;
  downText: Label | null = null;
  contentNode: Node | null = null;
  cardPrefab: Prefab | null = null;
  downTextSpriteframes: SpriteFrame[] = [];
  rightBtns: Button[] = [];
  rightTextSprites: Sprite[] = [];
  rightTextSpriteframes: SpriteFrame[] = [];
  /** The open buttons' words, over their caption pictures, by the same choice of caption. */
  rightTexts: Label[] = [];
  rightAwardLabels: Label[] = [];
  rightAwardsCostSps: Sprite[] = [];
  getNodes: Node[] = [];
  sumSp: Sprite | null = null;
  sumLabel: Label | null = null;
  ruleKey = 'NationalACtivity_rule1';
  /**
   * The record from `init`. Its table parts stay in use, while its `serverData` is only the
   * starting value of the field below.
   */
  jsonData: GiftRecord = {};
  /**
   * The current claimed list, which drawing and claiming read; `sync` replaces it as a whole.
   */
  serverData: GiftRecord['serverData'] = {};
  _index = 0;

  /**
   * Only stores the data and draws nothing, so calling it after `onLoad` needs a `refresh` to
   * become visible.
   */
  init(record: GiftRecord): void {
    this.jsonData = record ?? {};
    this.serverData = record?.serverData ?? {};
  }

  override onLoad(): void {
    super.onLoad();
    this.refresh();
    this.regEvent(SYNC_NATIONAL_ACTIVITY_GIFT, () => this.sync(), this);
  }

  refresh(): void {
    this.refreshTop();
    this.refreshDown();
    this.refreshRight();
    this.refreshRedPoint();
  }

  /**
   * Held counts are read anew while drawing, so an item change needs no request; only a change in
   * the claimed list does.
   */
  override refreshProperty(): void {
    this.refresh();
  }

  sync(): void {
    this.request(ClientCmd.ND_CARDCOLLECT_SYNC_USERSTATUS, null).then((reply) => {
      // A failed request keeps the old status and the page as drawn.
      if (!reply) return;
      this.serverData = reply;
      this.refresh();
    });
  }

  /**
   * `collectType` is turned into a number first, so a table that holds it as text still matches.
   */
  getCardGroupByType(type: number): CardCollect[] {
    return byKey(this.jsonData.cardCollectMap).filter((c) => Number(c.collectType) === type);
  }

  private owned(c: CardCollect): number {
    // Counts the different cards held, not the copies: three copies of one card add 1.
    return (c.cardIdSet ?? []).filter((id) => PlayerData.getItemByKey(Number(id)) > 0).length;
  }

  private complete(c: CardCollect): boolean {
    // A set without card ids counts as complete, since 0 >= 0.
    return this.owned(c) >= (c.cardIdSet ?? []).length;
  }

  /** Claimed: disabled, caption 2; complete: enabled, caption 0; else disabled, caption 1. */
  private setButton(btn: Button | null, caption: Sprite | null, words: Label | null, progress: Label | null, set: CardCollect): void {
    const claimed = cardClaimed(set, this.serverData);
    // Claimed wins over complete, so a claimed set stays disabled while its cards are still held.
    // With 4 of 5 cards held and nothing claimed, the button is disabled, shows caption 1, and the
    // progress ends in (4/5).
    const ready = !claimed && this.complete(set);
    if (btn) btn.interactable = ready;
    const shown = claimed ? 2 : ready ? 0 : 1;
    const frame = this.downTextSpriteframes[shown];
    if (caption && frame) caption.spriteFrame = frame;
    if (words) words.string = CLAIM_WORDS[shown];
    if (progress) progress.string = `${Language.lang('NationalActivity_des1', '收集进度')}(${this.owned(set)}/${(set.cardIdSet ?? []).length})`;
  }

  private fillSlot(icon: Sprite | undefined, count: Label | undefined, itemId: number, itemNum: number): void {
    if (count) count.string = String(ToolsUtil.getWan(itemNum));
    if (!icon) return;
    ToolsUtil.addTips(icon.node, itemId);
    void PackManger.loadItemIcon(icon, itemId);
  }

  refreshTop(): void {
    const grand = this.getCardGroupByType(GRAND)[0];
    if (!grand) return;
    (grand.awardList ?? []).forEach((a, i) => {
      // The number of icons is the limit here; awards beyond it are not drawn.
      if (i < this.topIcons.length) this.fillSlot(this.topIcons[i], this.iconLabels[i], Number(a.itemId), Number(a.itemNum));
    });
    this.setButton(this.topBtn, this.topTextSprite, this.topText, this.topProgress, grand);
  }

  refreshDown(): void {
    const i = this._index;
    this.downBtns.forEach((b, t) => {
      const frame = this.downBtnframes[t === i ? 0 : 1];
      if (frame) b.spriteFrame = frame;
      // Selected first in each pair, the reverse of the event's own tabs: sub-tab 1 uses frame 2
      // when on and frame 3 when off.
      const text = this.downTextsframes[t === i ? 2 * t : 2 * t + 1];
      if (this.downTexts[t] && text) this.downTexts[t].spriteFrame = text;
    });
    const title = this.titleSps[i];
    if (this.cardTileSp && title) this.cardTileSp.spriteFrame = title;
    if (this.cardTitle) this.cardTitle.string = SET_WORDS[i] ?? '';
    const set = this.getCardGroupByType(i === 0 ? SET_A : SET_B)[0];
    if (set) {
      // Runs over the icons, not the awards, so that slots left over from a set with more awards
      // get hidden.
      this.cardAwards.forEach((icon, t) => {
        const a = set.awardList?.[t];
        // The parent is switched so that whatever shares the slot with the icon goes with it;
        // without a parent the icon's own node is used.
        const slot = icon.node.parent ?? icon.node;
        slot.active = !!a;
        if (a) this.fillSlot(icon, this.cardLabels[t], Number(a.itemId), Number(a.itemNum));
      });
      this.setButton(this.downGet, this.downTextSprite, this.downText, this.actProgress, set);
    }
    const cards = this.getCardGroupByType(i === 0 ? SINGLE_A : SINGLE_B);
    const content = this.contentNode;
    if (!content || !this.cardPrefab) return;
    // Rows are reused between sub-tabs, and only the difference in number is removed or created.
    while (content.childrenCount > cards.length) {
      const surplus = content.children[0];
      // Taking the row out of its parent lowers `childrenCount`, which the loop depends on to end.
      surplus.removeFromParent();
      surplus.destroy();
    }
    while (content.childrenCount < cards.length) content.addChild(instantiate(this.cardPrefab));
    const rows = content.children.map((n) => n.getComponent(NationalActivityGiftNode)).filter((r): r is NationalActivityGiftNode => !!r);
    const keyOf = (c: CardCollect) => {
      if (cardClaimed(c, this.serverData)) return ORDER[CARD_CLAIMED];
      return ORDER[PlayerData.getItemByKey(Number(c.cardIdSet?.[0])) > 0 ? CARD_OWNED : CARD_MISSING];
    };
    // Highest key first: a missing card (1.5), a claimed one (1) and an owned one (2) come out as
    // owned, missing, claimed. Equal keys keep their table order, as the sort is stable.
    const sorted = [...cards].sort((a, b) => keyOf(b) - keyOf(a));
    // The rows stay where they are and receive new data, so the sorting moves entries and not
    // nodes.
    rows.forEach((row, t) => row.refresh(sorted[t], this.serverData ?? null));
  }

  downTabListener(_event: unknown, data: string): void {
    this._index = Number(data);
    this.refreshDown();
  }

  private bags(): CardGiftBag[] {
    return byKey(this.jsonData.cardGiftbagMap);
  }

  refreshRight(): void {
    const bags = this.bags();
    bags.forEach((bag, i) => {
      const held = PlayerData.getItemByKey(Number(bag.fragItemId));
      // One sum label serves the whole column and is written on each pass, so the last bag's
      // fragment count remains.
      if (this.sumLabel) this.sumLabel.string = `× ${ToolsUtil.getWan(held)}`;
      if (this.rightAwardLabels[i]) this.rightAwardLabels[i].string = `x${ToolsUtil.getWan(Number(bag.fragCost))}`;
      void PackManger.loadItemIcon(this.rightAwardsCostSps[i], Number(bag.fragItemId));
      void PackManger.loadItemIcon(this.sumSp, Number(bag.fragItemId));
      // Holding exactly the cost is enough: 10 fragments open a bag that costs 10.
      const can = held >= Number(bag.fragCost);
      if (this.rightBtns[i]) this.rightBtns[i].interactable = can;
      if (this.getNodes[i]) this.getNodes[i].active = can;
      const frame = this.rightTextSpriteframes[can ? 0 : 1];
      if (this.rightTextSprites[i] && frame) this.rightTextSprites[i].spriteFrame = frame;
      if (this.rightTexts[i]) this.rightTexts[i].string = OPEN_WORDS[can ? 0 : 1];
    });
  }

  /** Hides what has nothing to claim; a claimable set keeps the server's state. */
  refreshRedPoint(): void {
    const sets: [number, number][] = [[GRAND, RED.grand], [SET_A, RED.setA], [SET_B, RED.setB]];
    for (const [type, red] of sets) {
      const set = this.getCardGroupByType(type)[0];
      if (set && (cardClaimed(set, this.serverData) || !this.complete(set))) hide(red);
    }
    // Also hides the point when the table has no bags, since `some` on an empty list is false.
    if (!this.bags().some((b) => PlayerData.getItemByKey(Number(b.fragItemId)) >= Number(b.fragCost))) hide(RED.bag);
    // A single card is judged by the first id of its `cardIdSet`, as in the rows and in the sort
    // above.
    const waiting = (type: number) => this.getCardGroupByType(type).some((c) => !cardClaimed(c, this.serverData) && PlayerData.getItemByKey(Number(c.cardIdSet?.[0])) > 0);
    if (!waiting(SINGLE_A)) hide(RED.cardA);
    if (!waiting(SINGLE_B)) hide(RED.cardB);
  }

  /**
   * Shared by sets and bags, which differ only in the command. Without `succ` in the reply there
   * is no award pop-up and no sync.
   */
  private claim(cmd: typeof ClientCmd.ND_CARDCOLLECT_GET_AWARD | typeof ClientCmd.ND_CARDFRAG_REQ_OPENGIFT, taskId: unknown): void {
    this.request(cmd, { taskId: String(taskId) }).then((reply) => {
      if (!reply?.succ) return;
      ToolsUtil.popCongratulationsLayer(reply.awards);
      this.sync();
    });
  }

  topGetListener(): void {
    const grand = this.getCardGroupByType(GRAND)[0];
    if (grand) this.claim(ClientCmd.ND_CARDCOLLECT_GET_AWARD, grand.taskId);
  }

  downGetListener(): void {
    // Follows the sub-tab on screen at the click, with the same choice of type as the drawing.
    const set = this.getCardGroupByType(this._index === 0 ? SET_A : SET_B)[0];
    if (!set || cardClaimed(set, this.serverData)) return;
    this.claim(ClientCmd.ND_CARDCOLLECT_GET_AWARD, set.taskId);
  }

  rightGetListener(_event: unknown, data: string): void {
    // The index counts in the order `refreshRight` used for the buttons. One outside the list
    // gives undefined and no request.
    const bag = this.bags()[Number(data)];
    if (bag) this.claim(ClientCmd.ND_CARDFRAG_REQ_OPENGIFT, bag.taskId);
  }

  ruleListener(): void {
    // This page has no rule panel of its own; the event's main view listens and shows the text.
    eventBus.emit(NATIONAL_ACTIVITY_ROLE, Language.lang(this.ruleKey));
  }
}
