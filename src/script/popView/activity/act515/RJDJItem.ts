import { Animation, Button, Component, Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ToolsUtil } from '../../../util/ToolsUtil';

const GOLD = 100001;

/** A card of the bag with its gold pack's pay-point row (null when `hall_mall` lacks it). */
export interface RJDJCard {
  jfdId: string;
  status: number;
  multiple: number;
  qulity: number;
  row: { get?: Record<string, number>; amount?: number } | null;
}

/** The multiple a card pays, to one decimal place (250 → 2.5). */
export function cardMultiple(multiple: number): number {
  return Math.round(Number(multiple) / 10) / 10;
}

/** Base gold, boosted gold, price and list price of a card, as its labels show them. */
export function cardValues(card: RJDJCard): { m: number; gold: number; boosted: number; price: number; listPrice: number } {
  const m = cardMultiple(card.multiple);
  const gold = Number(card.row?.get?.[GOLD] ?? 0);
  const price = Number(card.row?.amount ?? 0);
  // Products of a one-decimal multiple: rounded back to kill the float's tail (3 × 3.3).
  const times = (n: number) => Math.round(n * m * 10) / 10;
  return { m, gold, boosted: times(gold), price, listPrice: times(price) };
}

/** One gold card: on sale or sold, its multiple bubble, its gold and its prices. */
export class RJDJItem extends Component {
  static className = 'RJDJItem';
  node_canSell: Node | null = null;
  node_sellOut: Node | null = null;
  sp_background: Sprite | null = null;
  node_bubbleHint: Node | null = null;
  lab_multiple: Label | null = null;
  lab_baseGold: Label | null = null;
  lab_gold: Label | null = null;
  lab_listPrice: Label | null = null;
  lab_price: Label | null = null;
  btn_buy: Node | null = null;
  onSellOutOpacity = 0.7;
  cardBackgrounds: SpriteFrame[] = [];
  private _card: RJDJCard | null = null;

  onRender(card: RJDJCard): void {
    this._card = card;
    const onSale = card.status === 0;
    if (this.node_sellOut) this.node_sellOut.active = !onSale;
    if (this.node_canSell) this.node_canSell.opacity = onSale ? 255 : 255 * this.onSellOutOpacity;
    const buy = this.btn_buy?.getComponent(Button);
    if (buy) buy.interactable = onSale;
    const bubble = this.node_bubbleHint?.getComponent(Animation);
    if (onSale) bubble?.play();
    else {
      bubble?.stop();
      if (this.node_bubbleHint) this.node_bubbleHint.angle = 0;
    }
    const v = cardValues(card);
    if (this.node_bubbleHint) this.node_bubbleHint.active = v.m > 0;
    if (this.lab_multiple) this.lab_multiple.string = `${v.m}倍`;
    const bg = this.cardBackgrounds[card.qulity - 1];
    if (bg && this.sp_background) this.sp_background.spriteFrame = bg;
    if (this.lab_baseGold) this.lab_baseGold.string = `原：${ToolsUtil.getWan(v.gold)}金币`;
    if (this.lab_gold) this.lab_gold.string = String(ToolsUtil.getWan(v.boosted));
    if (this.lab_listPrice) this.lab_listPrice.string = `${v.listPrice}点券`;
    if (this.lab_price) this.lab_price.string = `${v.price}点券`;
    if (onSale) this.node.getComponent(Animation)?.play();
  }

  onClickBuy(): void {
    // The view reloads on the purchase commands; the success callback has nothing to add.
    if (this._card && this._card.status === 0) ToolsUtil.openCouponsPanel(this._card.jfdId, () => {});
  }
}
