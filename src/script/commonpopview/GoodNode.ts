import { Component, type Label, type Node } from '../../engine';
import type { HallMallGoods } from '../config/ShopRecords';
import { GameUtil } from '../util/GameUtil';

/** How often a headline's unit sign is put back at the label's right edge. */
const UNIT_EVERY = 0.016;

/**
 * A goods cell of the list-based shop layout, filled by index from the goods list. Per goods class
 * it has its face, once mark, headline and bonus counts and double mark; a tag-3 goods shows the
 * face shared by both tabs.
 */
export class GoodNode extends Component {
  static className = 'GoodNode';
  nodeType: Node[] = [];
  onceNode: Node[] = [];
  getCount: Label[] = [];
  presentCount: Label[] = [];
  priceLabel: Label | null = null;
  doubleNode: Node[] = [];
  buyBtn: Node | null = null;
  sendSpList: Node[] = [];
  diamondSendSpList: Node[] = [];
  timeLabel: Label | null = null;

  goods: HallMallGoods | null = null;
  itemId = -1;

  override onLoad(): void {
    this.schedule(this.placeUnits, UNIT_EVERY);
  }

  /** Keeps each headline's first child (its unit sign) at the label's right edge as the count changes. */
  private readonly placeUnits = (): void => {
    for (const l of this.getCount) {
      const unit = l?.node.children[0];
      if (unit) unit.x = l.node.width * (1 - l.node.anchorX);
    }
  };

  updateItem(_index: number, itemId: number, list?: HallMallGoods[] | null): void {
    this.itemId = itemId;
    if (!list) return;
    const g = list[itemId];
    if (!g) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.goods = g;
    if (this.timeLabel) this.timeLabel.string = '';
    if (this.priceLabel) this.priceLabel.string = `¥${g.amount}`;
    for (const face of this.nodeType) face.active = false;
    if (g.tag === 3) {
      if (this.nodeType[2]) this.nodeType[2].active = true;
      return;
    }
    if (g.tag !== 0 && g.tag !== 1) return;
    const t = g.tag;
    if (this.nodeType[t]) this.nodeType[t].active = true;
    if (t === 0 && this.onceNode[0]) this.onceNode[0].active = !!g.first;
    // `time` counts days, so the label says days.
    if (this.timeLabel) this.timeLabel.string = g.time ? `${g.time}天` : '';
    if (this.getCount[t]) this.getCount[t].string = String(g.get?.[0]?.count ?? '');
    const bonus = this.presentCount[t];
    if (bonus) {
      bonus.node.active = !!g.present?.length;
      if (g.present?.length) bonus.string = String(g.present[0].count);
    }
    const goldBonus = !!this.presentCount[0]?.node.active;
    const diamondBonus = !!this.presentCount[1]?.node.active;
    for (const n of this.sendSpList) n.active = goldBonus;
    for (const n of this.diamondSendSpList) n.active = diamondBonus;
    if (this.doubleNode[t]) this.doubleNode[t].active = !!g.first;
  }

  buyListener(): void {
    if (this.goods) GameUtil.instance.realPay(this.goods.id);
  }
}
