/*
 * Draws one group of the exchange shop and opens the confirmation for a tapped offer. onRender
 * keeps the page, sets the header and picks a style, then cell fills each offer from its table row
 * and from the shop record the page's ui holds for it. The page must be stored before the cells
 * are drawn, since cell and skeleton both reach the event's data through it. A tap only passes the
 * offer on to the exchange popup; nothing is bought here.
 */
import { Color, Label, NodeEventType, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ExchangeRow545 } from './Activity545Info';
import { itemOf } from './Activity545Main';
import type { Activity545Page5, ExchangeGroup } from './Activity545Page5';
import { nodeTaps } from '../../../util/tools/nodeTaps';

const DAILY = 1;
const WHOLE_EVENT = 2;

/** A group of the exchange shop: its header and its offer cells. */
export class Activity545Page5Item extends MyCommonpent {
  static className = 'Activity545Page5Item';
  node_level: Node | null = null;
  lab_level: Label | null = null;
  node_itemLy: Node | null = null;
  arr_itemBg: SpriteFrame[] = [];
  arr_itemLabelColor: Color[] = [];
  arr_itemLabelPropColor: Color[] = [];
  arr_itemLabelLimitColor: Color[] = [];
  private page: Activity545Page5 | null = null;

  onRender(group: ExchangeGroup, page: Activity545Page5): void {
    this.page = page;
    if (this.lab_level) this.lab_level.string = String(group.level);
    if (this.node_level) this.node_level.active = group.level !== 0;
    // Index into the arr_ arrays: 1 for the group without a level, 0 for the others. A style with
    // no entry leaves the cell's look unchanged.
    const style = group.level === 0 ? 1 : 0;
    if (this.node_itemLy) ccUtil.refreshList(this.node_itemLy, group.config, (cell, offer) => this.cell(cell, offer, style));
  }

  private cell(cell: Node, offer: ExchangeRow545, style: number): void {
    const ui = this.page?.ui;
    const rec = ui?.shopRecord(offer.orderID) ?? null;
    // This call runs for each offer, also for one that gets no tap below; only the second call
    // hands over a new listener.
    nodeTaps.hold(cell);
    // An offer the server marks as not for sale takes no tap; a bought-out one still opens the confirmation.
    if (rec?.canBuy !== false) nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => this.onClickBuy(offer), this));
    const bg = cell.getComponent(Sprite);
    if (bg && this.arr_itemBg[style]) bg.spriteFrame = this.arr_itemBg[style];
    const paint = (name: string, palette: Color[]) => {
      // The price label sits inside ly while the title and limit are direct children, so both
      // places are tried.
      const n = cell.getChildByName(name) ?? cell.getChildByPath(`ly/${name}`);
      if (n && palette[style]) n.color = palette[style];
    };
    paint('lab_title', this.arr_itemLabelColor);
    paint('lab_limit', this.arr_itemLabelLimitColor);
    paint('lab_price', this.arr_itemLabelPropColor);
    const got = itemOf(offer.item);
    const icon = cell.getChildByName('sp_icon');
    const ske = cell.getChildByName('ske_icon');
    const animated = ToolsUtil.checkCannonItemId(got.id) || ToolsUtil.checkWingsItemId(got.id);
    if (icon) icon.active = !animated;
    if (ske) ske.active = animated;
    if (animated && ske) this.skeleton(ske, got.id);
    else if (icon) void this.setPropIcon(icon, got.id);
    const need = itemOf(offer.itemNeed);
    const prop = cell.getChildByPath('ly/sp_prop');
    if (prop) void this.setPropIcon(prop, need.id);
    const text = (path: string, s: string) => {
      const l = cell.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = s;
    };
    text('ly/lab_price', `X${ToolsUtil.getWan(need.count)}`);
    text('lab_title', `${PackManger.getItemName(got.id)}X${ToolsUtil.getWan(got.count)}`);
    const type = Number(offer.purchaseType);
    // Any other purchase type gets an empty text, on which the replace below does nothing.
    const limit = type === DAILY ? Language.lang('ACTIVITY_545_LIMIT_DAY') : type === WHOLE_EVENT ? Language.lang('ACTIVITY_545_LIMIT_ALL') : '';
    // The count is given as a function so that it is inserted literally, with no special reading
    // of dollar signs.
    text('lab_limit', limit.replace('%s', () => String(offer.buyTimes)));
    // With buyTimes 3, a record of 3 purchases greys the cell and 2 does not. A missing record
    // counts as 0, and type 0 has no limit, so it stays normal.
    if (type !== 0 && Number(rec?.times ?? 0) >= Number(offer.buyTimes)) this.setNodeGray(cell);
    else this.setNodeNormal(cell);
  }

  /** Cannons and wings show their skeleton, loaded the frame after; a skin without a row shows none. */
  private skeleton(ske: Node, itemId: number): void {
    const skin = PackManger.getItem(itemId)?.content;
    // The item's content, not its own id, is the key into the cannon table. Both sides are
    // compared as strings, so a number and its text match.
    const row = (this.page?.ui?.cannon ?? []).find((r) => String(r?.itemId) === String(skin));
    if (!row) return;
    const wings = ToolsUtil.checkWingsItemId(itemId);
    // The two kinds of skeleton need different heights in the same node, so y is set on each draw.
    ske.y = wings ? 1 : -15;
    this.scheduleOnce(() => {
      void this.setSpine(ske, `game/rmx/cannon/${row.picIcon}`, wings ? { anim: 'standby', loop: true, skin: 'default' } : { anim: 'stanby', loop: true, skin: 'skin1' });
    }, 0);
  }

  onClickBuy(offer: ExchangeRow545): void {
    PopLayerManger.popView(ViewConstantVals.Activity545ExchangeTip, offer);
  }
}
