/*
 * Draws the three privilege cards and the two bonus rows, and starts a payment when a card's
 * button is clicked. `start` loads the data and `draw` fills the nodes from it, together with the
 * days left and the noble count. Cards, data entries, days and `CARD_KINDS` are matched by index
 * alone, so all four must keep the same order: week, month, quarter.
 */
import { Color, Label, type Node, type RichText } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { cardDays, drawBonusRow, fillCells } from './PrivilegeCells';
import { CARD_KINDS, PrivilegeDataMgr, type PrivilegeCardData } from './PrivilegeDataMgr';
import { log } from '../../../engine';

const PURPLE = new Color(200, 0, 255);
const RED = new Color(255, 0, 0);

/** One card of the sales view. */
export interface PrivilegeCardNodes {
  tagNode: Node | null;
  goldLabel: Label | null;
  daysLabel: Label | null;
  priceLabel: Label | null;
  /** The price printed on the card's art, always the charged one. */
  priceTag: Label | null;
  cells: Node[];
}

/** The week, month and quarter cards for sale, with days left or price, gold value and daily rewards, and the two bonus rows. */
export class Privilege extends MyCommonpent {
  static className = 'Privilege';
  cards: PrivilegeCardNodes[] = [];
  doubleLabel: RichText | null = null;
  tripleLabel: RichText | null = null;
  doubleList: Node | null = null;
  tripleList: Node | null = null;
  doubleTip: Node | null = null;
  tripleTip: Node | null = null;
  data: PrivilegeCardData | null = null;

  override start(): void {
    // Clears the toast that may be covering the screen while this view was being opened.
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    void PrivilegeDataMgr.getPrivilegeData().then((data) => {
      // The view may have been destroyed while the data was loading.
      if (this.isValid) this.draw(data);
    });
  }

  draw(data: PrivilegeCardData): void {
    this.data = data;
    const days = cardDays();
    CARD_KINDS.forEach((kind, k) => {
      const card = this.cards[k];
      const entry = data[k as 0 | 1 | 2];
      // Skips this card only; the others and the bonus rows are still drawn.
      if (!card || !entry) return void log.debug(`[Privilege] no card data for ${kind.jfdId}`);
      if (card.tagNode) card.tagNode.active = false;
      if (card.goldLabel) card.goldLabel.string = entry.getTag;
      if (card.priceTag) card.priceTag.string = `${entry.price}元`;
      const d = days[k];
      if (card.daysLabel) {
        card.daysLabel.node.active = d > 0;
        card.daysLabel.string = `剩余：${d}天`;
        // The limit itself counts as red: with a `redAt` of 3, 4 days left are purple and 3 are
        // red.
        card.daysLabel.node.color = d > kind.redAt ? PURPLE : RED;
      }
      if (card.priceLabel) {
        card.priceLabel.string = d > 0 ? `${entry.price}元续购` : `${entry.price}元`;
        // The renewal text is longer than the bare price, so it gets the smaller font.
        card.priceLabel.fontSize = d > 0 ? 16 : 30;
      }
      fillCells(card.cells, entry.items);
    });
    const n = PlayerData.getNobleCount();
    // The flags are set on the loaded data before the rows are drawn from it. A count of 2 enables
    // the double award alone; 3 enables both.
    data.awardT.enabled = n >= 3;
    data.awardD.enabled = n >= 2;
    drawBonusRow(this.doubleLabel, this.doubleList, data.awardD, n, 2);
    drawBonusRow(this.tripleLabel, this.tripleList, data.awardT, n, 3);
  }

  onWeekBtnClick(): void {
    // The index picks the product, so reordering `CARD_KINDS` would make this button charge for
    // another card.
    GameUtil.instance.realPay(CARD_KINDS[0].jfdId);
  }

  onMonthBtnClick(): void {
    GameUtil.instance.realPay(CARD_KINDS[1].jfdId);
  }

  onQuarterBtnClick(): void {
    GameUtil.instance.realPay(CARD_KINDS[2].jfdId);
  }

  onClickTip(_e: unknown, which: string): void {
    // '0' toggles the double tip; any other value toggles the triple one.
    const tip = which === '0' ? this.doubleTip : this.tripleTip;
    if (tip) tip.active = !tip.active;
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.Privilege);
  }
}
