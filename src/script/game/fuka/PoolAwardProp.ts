/*
 * Draws one award as a pool share, an item with its count, or nothing, switching its node on or
 * off to match.
 */
import { Component, type Label, type Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The share of the pool. */
const POOL_SHARE = 910000;

/** A pool-rank award: a share of the pool in percent, or an item with its count. */
export class PoolAwardProp extends Component {
  static className = 'PoolAwardProp';
  iconSp: Sprite | null = null;
  num: Label | null = null;
  percent: Label | null = null;

  setData(item: { id: number; count: number } | null | undefined): void {
    if (!item) {
      this.node.active = false;
      return;
    }
    // Tested before the count, so a share is shown even at 0; a count of 5 reads 5%.
    if (Number(item.id) === POOL_SHARE) {
      if (this.percent) {
        this.percent.string = `${item.count}%`;
        this.percent.node.active = true;
      }
      if (this.num) this.num.string = '奖池';
      this.node.active = true;
      return;
    }
    if (Number(item.count) <= 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    // A reused cell may still show the percentage of an earlier share.
    if (this.percent) this.percent.node.active = false;
    if (this.num) this.num.string = ToolsUtil.getWan(Number(item.count));
    const sp = this.iconSp;
    // The icon arrives later, so the node may be destroyed by then.
    void PackManger.loadPropSpriteFrame(item.id).then((f) => {
      if (f && sp && this.node.isValid) sp.spriteFrame = f;
    });
  }
}
