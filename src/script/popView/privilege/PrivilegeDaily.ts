/*
 * Draws today's rewards of the three cards and two bonuses with their claimed marks, sends one
 * claim for all of them, and starts card purchases. On start it loads the card data, then requests
 * the claim states, and draws after both have arrived. Drawing joins days left from the player
 * data, rewards and prices from the data manager and claimed flags from the reply, by card index
 * and item id. Claiming and buying both end by closing the view.
 */
import { Net } from '../../net/Net';
import { Button, instantiate, Label, ScrollView, Sprite, type Node, type Prefab, type SpriteFrame } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { cardDays, countText, fillCells } from './PrivilegeCells';
import {
  CARD_KINDS, DOUBLE_BONUS_ID, PrivilegeDataMgr, TRIPLE_BONUS_ID, type PrivilegeBonus, type PrivilegeCardData,
} from './PrivilegeDataMgr';
import { log } from '../../../engine';

/** One card of the daily claim view. */
export interface DailyCardNodes {
  bg: Sprite | null;
  glow: Node | null;
  buyBtn: Node | null;
  priceLabel: Label | null;
  daysLabel: Label | null;
  tipBtn: Node | null;
  tipNode: Node | null;
  list: ScrollView | null;
  /** Reward cells, each with an `ItemComp` and a "claimed" mark. */
  cells: Node[];
}

/**
 * The three card items and the two bonus items; together they are the starting keys of `claimed`.
 */
const ALL_IDS = [...CARD_KINDS.map((k) => k.itemId), DOUBLE_BONUS_ID, TRIPLE_BONUS_ID];

/** The daily claim of the privilege cards: what each active card and bonus gives today, claimed or not, one button that claims all, and the cards to buy. */
export class PrivilegeDaily extends MyCommonpent {
  static className = 'PrivilegeDaily';
  cards: DailyCardNodes[] = [];
  /** Normal and highlighted card backgrounds. */
  bgFrames: SpriteFrame[] = [];
  doubleList: ScrollView | null = null;
  tripleList: ScrollView | null = null;
  extraCell: Prefab | null = null;
  getAllBtn: Node | null = null;
  closeBtn: Node | null = null;
  /**
   * Whether today's reward is taken, by item id. Ids the reply leaves out stay false and are drawn
   * as unclaimed.
   */
  claimed = new Map<number, boolean>(ALL_IDS.map((id) => [id, false]));
  data: PrivilegeCardData | null = null;
  drawn = false;

  override start(): void {
    for (const c of this.cards) {
      c.list?.scrollToLeft();
      if (c.tipBtn) c.tipBtn.active = false;
      if (c.tipNode) c.tipNode.active = false;
    }
    const [week, month] = cardDays();
    const weekCard = this.cards[0];
    // The week card's tip needs both the week and the month card running: its text tells the
    // player that auto-fire is already owned, so the daily time gift becomes 20 diamonds.
    if (week > 0 && month > 0 && weekCard) {
      const text = weekCard.tipNode?.getComponentInChildren(Label);
      if (text) text.string = '已拥有自动发炮，每日赠送时长转化为20钻石';
      if (weekCard.tipNode) weekCard.tipNode.active = true;
      if (weekCard.tipBtn) weekCard.tipBtn.active = true;
    }
    this.refreshProperty();
    void PrivilegeDataMgr.getPrivilegeData().then((data) => {
      // The view may have been closed while the data loaded; a destroyed component must not go on
      // to request and draw.
      if (!this.isValid) return;
      this.data = data;
      this.request(ClientCmd.SYNC_NOBLECARD_INFOS, null).then((reply) => {
        if (!reply) return void log.debug('[PrivilegeDaily] no claim state');
        // A reply without an array counts as an empty list, so the view is still drawn, with
        // nothing newly marked as claimed. Ids are turned into numbers because the map's keys are
        // numbers and a string key would not match.
        for (const s of Array.isArray(reply.nobleCardStatus) ? reply.nobleCardStatus : []) this.claimed.set(Number(s.itemId), !!s.gotStatus);
        this.draw();
      }, () => log.info('[PrivilegeDaily] claim state request failed'));
    });
  }

  /**
   * Makes the claim and close buttons usable. `start` calls it before the loads begin, so the view
   * can be closed while they run.
   */
  override refreshProperty(): void {
    const b = this.getAllBtn?.getComponent(Button);
    if (b) b.interactable = true;
    if (this.closeBtn) this.closeBtn.active = true;
  }

  /**
   * `CARD_KINDS`, `cards`, `cardDays()` and `data` share the order week, month, quarter, so one
   * index `k` joins them. The loop also counts the active cards, which the bonuses need
   * afterwards.
   */
  private draw(): void {
    const data = this.data;
    if (!data) return;
    const days = cardDays();
    let active = 0;
    CARD_KINDS.forEach((kind, k) => {
      const card = this.cards[k];
      const entry = data[k as 0 | 1 | 2];
      if (!card) return;
      const d = days[k];
      if (d > 0) active++;
      // The buy button and the days label exclude each other: a card with 5 days left shows its
      // days, one with 0 shows the button.
      if (card.buyBtn) card.buyBtn.active = d <= 0;
      if (card.priceLabel && entry) card.priceLabel.string = `${entry.price}元`;
      if (card.daysLabel) {
        card.daysLabel.node.active = d > 0;
        card.daysLabel.string = `剩余：${d}天`;
      }
      // Due means active and not yet claimed. It selects background 1 and the glow; if that frame
      // is absent, the current background stays.
      const due = d > 0 && !this.claimed.get(kind.itemId);
      if (card.bg) card.bg.spriteFrame = this.bgFrames[due ? 1 : 0] ?? card.bg.spriteFrame;
      if (card.glow) card.glow.active = due;
      // A card without a shop row has no entry, so it gets an empty list and `fillCells` hides its
      // cells.
      fillCells(card.cells, entry?.items ?? [], (cell) => {
        const mark = cell.getChildByName('claimed');
        if (mark) mark.active = !!this.claimed.get(kind.itemId);
      });
    });
    // The bonuses add up: two active cards enable `awardD`, three enable both. The flags must be
    // set before `fillBonus`, which reads them for its marks.
    data.awardT.enabled = active >= 3;
    data.awardD.enabled = active >= 2;
    this.fillBonus(this.doubleList, data.awardD, DOUBLE_BONUS_ID);
    this.fillBonus(this.tripleList, data.awardT, TRIPLE_BONUS_ID);
    this.drawn = true;
  }

  private fillBonus(list: ScrollView | null, bonus: PrivilegeBonus, itemId: number): void {
    const content = list?.content;
    if (!list || !content || !this.extraCell) return;
    // The row is rebuilt from nothing, so drawing again does not append a second set of cells.
    content.removeAllChildren();
    const got = !!this.claimed.get(itemId);
    for (const item of bonus.items) {
      const cell = instantiate(this.extraCell);
      const mark = (name: string, on: boolean) => {
        const n = cell.getChildByName(name);
        if (n) n.active = on;
      };
      mark('notActive', !bonus.enabled);
      mark('claimed', got);
      // Needs an enabled bonus that is not yet claimed, so it does not show together with either
      // of the other two marks.
      mark('claimable', !!bonus.enabled && !got);
      content.addChild(cell);
      cell.getComponent(ItemComp)?.setData({ id: item.id, count: countText(item.count) }, true);
    }
    list.horizontal = bonus.items.length >= 3;
    list.scrollToLeft();
  }

  /** Claims every reward due today; with no active card the button does nothing. */
  reqDayAward(): void {
    if (PlayerData.getNobleCount() <= 0) return;
    Net.request(ClientCmd.GET_MONTHCARD_AWARD, null).then((reply) => {
      // Success and failure both close the view; only a reply goes on to the reward pop-up, with
      // an empty list if it names no awards.
      PopLayerManger.closeView(ViewConstantVals.PrivilegeDaily);
      ToolsUtil.popCongratulationsLayer(reply?.awards ?? [], null, null, false, true);
    }, () => PopLayerManger.closeView(ViewConstantVals.PrivilegeDaily));
  }

  onGetAllBtnClick(): void {
    this.reqDayAward();
  }

  onWeekBtnClick(): void {
    this.buy(0);
  }

  onMonthBtnClick(): void {
    this.buy(1);
  }

  onQuarterBtnClick(): void {
    this.buy(2);
  }

  onWeekTipBtnClick(): void {}
  onMonthTipBtnClick(): void {}
  onQuarterTipBtnClick(): void {}

  /**
   * `k` indexes `CARD_KINDS`, so 0 pays for LB_09, 1 for LB_02 and 2 for LB_10. The view closes
   * right after the payment call, without waiting for its result.
   */
  private buy(k: number): void {
    GameUtil.instance.realPay(CARD_KINDS[k].jfdId);
    PopLayerManger.closeView(ViewConstantVals.PrivilegeDaily);
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.PrivilegeDaily);
  }
}
