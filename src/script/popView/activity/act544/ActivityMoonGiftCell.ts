/*
 * Draws one gift and opens the coupons panel for it. `updateItem` is called by the gift page with
 * the offer, its style number and the purchase record, and it remembers the offer's id for the buy
 * button. A gift of exactly one item is written as text, otherwise the items go into boxes.
 */
import { Button, Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { giftTitleIndex, type MoonTaskInfo } from './moonRules';

/** A gift offer of `hall_mall` as the page reads it. */
export interface MoonOffer {
  id: string;
  amount?: number;
  icon?: string;
  /**
   * Item id to count.
   */
  get?: Record<string, number>;
  buyTimes?: number;
}

/** One gift of the moon event: its picture and items, the price and today's purchases against the limit. */
export class ActivityMoonGiftCell extends MyCommonpent {
  static className = 'ActivityMoonGiftCell';
  iconSprite: Sprite | null = null;
  titleSp: Sprite | null = null;
  tileFrames: SpriteFrame[] = [];
  bgFrames: SpriteFrame[] = [];
  bgSprite: Sprite | null = null;
  propItem: Node[] = [];
  propBgFrames: SpriteFrame[] = [];
  labelTitleSp: Label | null = null;
  labelCost: Label | null = null;
  labelBuyTimes: Label | null = null;
  buttonBuy: Button | null = null;
  jfdId = '';

  updateItem(offer: MoonOffer, style: number, bought: MoonTaskInfo | null): void {
    this.jfdId = offer.id;
    // Title indices count from 1 and the frames from 0. If there is no frame at that place the
    // sprite keeps its picture.
    const title = this.tileFrames[giftTitleIndex(offer.id) - 1];
    if (this.titleSp && title) this.titleSp.spriteFrame = title;
    // With a limit of 3, two purchases read 2/3 and leave the button as it is; the third gives 3/3
    // and turns it off.
    const used = Number(bought?.curVal ?? 0);
    const limit = Number(offer.buyTimes ?? 0);
    if (this.labelBuyTimes) this.labelBuyTimes.string = `今日限购:${used}/${limit}`;
    // Once the limit is reached the button stays off while the frame is open.
    if (this.buttonBuy && used >= limit) this.buttonBuy.interactable = false;
    if (offer.icon) void this.setSprite(this.iconSprite, `texture/mallicon/${offer.icon}`);
    // The style also counts from 1: style 2 takes the second background here and the second box
    // frame below.
    const bg = this.bgFrames[style - 1];
    if (this.bgSprite && bg) this.bgSprite.spriteFrame = bg;
    // Ordered by item id, so the boxes fill in ascending id whatever order the table has.
    const items = Object.entries(offer.get ?? {})
      .map(([id, count]) => ({ id: Number(id), count: Number(count) }))
      .sort((a, b) => a.id - b.id);
    // A single item shows as name, "x" and count in the title label, with the boxes hidden; the
    // other branch hides that label and uses the boxes.
    if (items.length === 1) {
      if (this.labelTitleSp) {
        this.labelTitleSp.node.active = true;
        this.labelTitleSp.string = `${PackManger.getItemName(items[0].id)}x${items[0].count}`;
      }
      for (const box of this.propItem) box.active = false;
    } else {
      if (this.labelTitleSp) this.labelTitleSp.node.active = false;
      this.propItem.forEach((box, i) => {
        const item = items[i];
        if (!item) return;
        box.active = true;
        const frame = this.propBgFrames[style - 1];
        const boxSp = box.getComponent(Sprite);
        if (boxSp && frame) boxSp.spriteFrame = frame;
        void PackManger.loadItemIcon(box.getChildByName('icon')?.getComponent(Sprite), item.id);
        const count = box.getChildByName('Label')?.getComponent(Label);
        if (count) count.string = String(ToolsUtil.getWan(item.count));
      });
    }
    if (this.labelCost) this.labelCost.string = String(offer.amount ?? '');
  }

  onGetButtonClicked(): void {
    // The callback is empty because the page is refreshed elsewhere: the main frame rereads the
    // state on `RECHARGE_SUCCESS`.
    if (this.jfdId) ToolsUtil.openCouponsPanel(this.jfdId, () => {});
  }
}
