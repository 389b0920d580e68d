/*
 * Plays the result of one draw and then waits for a tap. The list first shows the rewards before
 * the slot event; for a Prop or Double event a copy of the strip cell flies onto the cells
 * concerned, and the list is refilled with the final amounts. Only then does the mask become
 * active and take the tap that closes the view and calls onHide, from which the draw page goes on
 * to its next draw.
 */
import { instantiate, NodeEventType, Vec2, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { tweenTo } from '../actBase/drawWaits';
import { EXYBZSlotType, xybzItem, type XYBZItem, type XYBZSlotEvent } from './ActivityXYBZInfo';

export interface XYBZRewardData {
  all: XYBZItem[];
  finally: XYBZItem[];
  only: XYBZSlotEvent | null;
  onlyNode: Node | null;
  onHide: () => void;
}

/** What one draw paid: its rewards, and the slot event's copy flying onto what it changed. */
export class UIXYBZGetReward extends MyCommonpent {
  static className = 'UIXYBZGetReward';
  ly_allReward: Node | null = null;
  node_onlyReward: Node | null = null;
  node_mask: Node | null = null;
  node_tips: Node | null = null;
  private _data: XYBZRewardData | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node_mask?.on(NodeEventType.TOUCH_END, () => this.onClickClose());
    // Kept off until the result has been shown, so a tap cannot close the view in the middle of
    // the flight.
    if (this.node_mask) this.node_mask.active = false;
    this._data = (this.node.getComponent(PopDataLayer)?.data as XYBZRewardData | undefined) ?? null;
    this.fill(this._data?.all ?? []);
  }

  override start(): void {
    const data = this._data;
    const type = Number(data?.only?.type ?? EXYBZSlotType.Null);
    const only = this.node_onlyReward;
    const flies = type === EXYBZSlotType.Prop || type === EXYBZSlotType.Double;
    if (only) only.active = flies;
    if (!flies || !only || !data?.onlyNode?.isValid) {
      this.scheduleOnce(() => this.showMask(), 1);
      return;
    }
    // The node belongs to the slot strip, so it is cloned and never moved.
    const copy = instantiate(data.onlyNode);
    only.addChild(copy);
    copy.setPosition(0, 0);
    // For Prop, "7;20" gives id 7, and the flight goes to the cell showing item 7. Double gets -1,
    // which matches no reward, so every cell becomes a target.
    const itemId = type === EXYBZSlotType.Prop ? xybzItem(data.only?.extraItem).id : -1;
    this.scheduleOnce(() => {
      // Inactive cells are left out, so that cell i pairs with data.all[i].
      const cells = (this.ly_allReward?.children ?? []).filter((c) => c.active);
      const mine = cells.findIndex((_c, i) => Number(data.all[i]?.id) === itemId);
      const targets = mine >= 0 ? [cells[mine]] : cells;
      if (targets.length === 0) return this.showMask();
      for (const target of targets) {
        const flyer = instantiate(only);
        this.node.addChild(flyer);
        // The start and the target have different parents, so both points go through world space
        // into this node's space.
        const from = this.node.convertToNodeSpaceAR(only.convertToWorldSpaceAR(new Vec2(0, 0)));
        const to = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
        flyer.setPosition(from.x, from.y);
        void tweenTo(flyer, 0.5, { x: to.x, y: to.y }).then(() => {
          if (!this.isValid) return;
          flyer.destroy();
          this.fill(data.finally);
          this.showMask();
        });
      }
    }, 1);
  }

  private fill(items: XYBZItem[]): void {
    if (!this.ly_allReward) return;
    ccUtil.refreshList(this.ly_allReward, items, (cell, it) => void this.renderPropItem(cell, { id: Number(it.id), count: Number(it.count) }, this.node_tips));
  }

  private showMask(): void {
    if (this.node_mask) this.node_mask.active = true;
  }

  onClickClose(): void {
    const onHide = this._data?.onHide;
    // Cleared before the callback, so a second tap finds no onHide and cannot advance the run
    // twice.
    this._data = null;
    onHide?.();
    PopLayerManger.closeView(ViewConstantVals.UIXYBZGetReward);
  }
}
