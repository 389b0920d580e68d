/*
 * Presents a paid track and starts its purchase. setConfig stores the hint and draws from it the
 * box, the pack's first item, the price and the track's combined rewards, with either the buy
 * button or the finished mark. onClickBuy reads the stored hint again and picks the payment path
 * by expendType.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { drawItemCell } from './cyzzCells';
import { IHallMallExpendType, parseAwards, rowsOf, sumRewards, type CYZZReward } from './CYZZInfo';
import type { CYZZTrackHint } from './CYZZPage2';

const MONEY = 0;
const COUPONS = 4;

/** A paid track's box: what its pack brings, what the track holds, and its purchase. */
export class UICYZZTreasureItem extends MyCommonpent {
  static className = 'UICYZZTreasureItem';
  sp_box: Sprite | null = null;
  lab_goldNum: Label | null = null;
  ly_rewards: Node | null = null;
  lab_price: Label | null = null;
  node_btnBuy: Node | null = null;
  node_finished: Node | null = null;
  node_tipNode: Node | null = null;
  arr_bgs: SpriteFrame[] = [];
  private _hint: CYZZTrackHint | null = null;

  setConfig(hint: CYZZTrackHint | undefined): void {
    if (!hint) return;
    this._hint = hint;
    const row = hint.jfdConfig;
    // The track's type picks the box picture; a missing type counts as 0.
    const type = Number(hint.serverState.type ?? 0);
    if (this.sp_box && this.arr_bgs[type]) this.sp_box.spriteFrame = this.arr_bgs[type];
    // Rows are id and count pairs. The label names the first one only: an item with count 500
    // reads as its name followed by ×500.
    const contents = rowsOf(row?.get).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    if (this.lab_goldNum && contents[0]) this.lab_goldNum.string = `${PackManger.getItemName(contents[0].id)}×${contents[0].count}`;
    // The amount is followed by the unit found under expendType; an unknown type shows the bare
    // number.
    if (this.lab_price && row) this.lab_price.string = `${Number(row.amount ?? 0)}${IHallMallExpendType[Number(row.expendType)] ?? ''}`;
    // Awards are parsed task by task and then combined by sumRewards, so the box shows the track
    // as a whole.
    const held = sumRewards(hint.tasks.map((t) => parseAwards(t.awards as string | undefined)));
    if (this.ly_rewards) ccUtil.refreshList(this.ly_rewards, held, (cell: Node, r: CYZZReward) => drawItemCell(cell, r, { tipParent: this.node_tipNode }));
    // An open track has been unlocked already, so the buy button gives way to the finished mark.
    const open = !!hint.serverState.isOpen;
    if (this.node_btnBuy) this.node_btnBuy.active = !open;
    if (this.node_finished) this.node_finished.active = open;
  }

  onClickBuy(): void {
    const hint = this._hint;
    if (!hint?.jfdConfig) return;
    const kind = Number(hint.jfdConfig.expendType);
    // MONEY starts the payment and closes the view without waiting for the outcome. COUPONS leaves
    // the closing to the callback given to the coupons panel. For another expendType the tap does
    // nothing.
    if (kind === MONEY) {
      GameUtil.instance.realPay(hint.jfdId);
      PopLayerManger.closeView(ViewConstantVals.UICYZZTreasure);
    } else if (kind === COUPONS) {
      ToolsUtil.openCouponsPanel(hint.jfdId, () => PopLayerManger.closeView(ViewConstantVals.UICYZZTreasure));
    }
  }
}
