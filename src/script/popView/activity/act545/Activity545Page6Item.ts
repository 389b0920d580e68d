/*
 * Draws one row of the limited packs, either as one large cell or as a pair of small ones,
 * depending on whether the entry is an array. Both forms pass through cell, which looks up the
 * mall row by payID and fills the shared parts; large then adds the pack's contents. The payID
 * written into the buy button's click event is what onClickBuy later receives and opens the
 * coupons panel with.
 */
import { Button, Label, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { MallRow545, PayPackRow } from './Activity545Info';
import { drawPrice } from './Activity545Main';
import type { Activity545Page6, PackEntry } from './Activity545Page6';

const text = (n: Node | null | undefined, s: string) => {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
};

/** A row of the limited packs: one large cell or a pair of small ones. */
export class Activity545Page6Item extends MyCommonpent {
  static className = 'Activity545Page6Item';
  node_item1: Node | null = null;
  node_item2: Node | null = null;
  private page: Activity545Page6 | null = null;

  /**
   * Both nodes are switched on each draw, so a row can change from a large pack to a pair and
   * back.
   */
  onRender(entry: PackEntry, page: Activity545Page6): void {
    this.page = page;
    const pair = Array.isArray(entry);
    if (this.node_item1) this.node_item1.active = !pair;
    if (this.node_item2) this.node_item2.active = pair;
    if (!pair) return this.large(entry);
    if (this.node_item2) ccUtil.refreshList(this.node_item2, entry, (cell, row) => this.cell(cell, row));
  }

  private mallRow(row: PayPackRow): MallRow545 | null {
    // Null when the page has no ui, the mall is not there or the payID is not in it; the callers
    // then show empty texts and no contents.
    return this.page?.ui?.mall?.[String(row.payID)] ?? null;
  }

  /** Title, limit, the buy button's state and price: what both cell kinds show. */
  private cell(cell: Node, row: PayPackRow, packIcon = true): void {
    const mall = this.mallRow(row);
    const ui = this.page?.ui;
    text(cell.getChildByName('lab_title'), String(mall?.name ?? ''));
    const limit = Number(mall?.buyTimes ?? 0);
    // A limit of 0 or a missing mall row leaves the text empty, since it means there is no count
    // to show.
    text(cell.getChildByName('lab_limit'), limit > 0 ? `限购:${limit}次` : '');
    const icon = cell.getChildByName('sp_icon');
    if (packIcon && icon && mall?.icon) void this.setSprite(icon, `texture/mallicon/${mall.icon}`);
    const btn = cell.getChildByName('btn_buy');
    if (btn) {
      const handler = btn.getComponent(Button)?.clickEvents[0];
      // Rewritten on each draw, because a reused button would otherwise still carry the payID of
      // the pack it showed before.
      if (handler) handler.customEventData = String(row.payID);
      if (ui?.isBoughtOut(row.payID)) {
        this.disableBtn(btn);
        this.setNodeGray(btn);
      } else {
        // The normal state is restored explicitly, or a button greyed for an earlier pack would
        // stay disabled.
        this.enabledBtn(btn);
        this.setNodeNormal(btn);
      }
    }
    drawPrice(this, btn, mall);
  }

  private large(row: PayPackRow): void {
    const cell = this.node_item1;
    if (!cell) return;
    // The mall row's get maps item ids to counts: an entry of 101 to 5 becomes id 101, count 5.
    // Without a mall row the list is empty and the pack keeps its own picture.
    const items = Object.entries(this.mallRow(row)?.get ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    // A pack of one item shows that item instead of the pack's picture.
    this.cell(cell, row, items.length !== 1);
    const one = cell.getChildByName('node_t1');
    const single = cell.getChildByName('node_t2');
    if (single) single.active = items.length === 1;
    if (one) one.active = items.length !== 1;
    if (items.length === 1) {
      const [item] = items;
      const icon = cell.getChildByName('sp_icon');
      // cell was told to skip the pack's picture in this case, so the two loads do not compete for
      // the same sprite.
      if (icon) void this.setPropIcon(icon, item.id);
      text(single?.getChildByName('lab_count'), `x${ToolsUtil.getWan(item.count)}`);
      text(single?.getChildByName('lab_name'), PackManger.getItemName(item.id));
      return;
    }
    if (one) {
      // At most three items are shown: a pack of five drops the last two.
      ccUtil.refreshList(one, items.slice(0, 3), (c, item) => {
        void this.setPropIcon(c.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, item.id);
        text(c.getChildByName('lab_count'), String(ToolsUtil.getWan(item.count)));
        ToolsUtil.addTips(c, item.id, this.page?.ui?.node_tipsNode ?? null);
      });
    }
  }

  onClickBuy(_event: unknown, payId: string): void {
    ToolsUtil.openCouponsPanel(String(payId));
  }
}
