import type { Label, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { CYZZRoundRecord } from './CYZZInfo';

/** One row of the battle view's rounds: the round, its damage and the artifact used. */
export class CYZZUIRoundDamageItem extends MyCommonpent {
  static className = 'CYZZUIRoundDamageItem';
  lab_round: Label | null = null;
  lab_damage: Label | null = null;
  sp_icon: Sprite | null = null;

  onRender(record: CYZZRoundRecord): void {
    if (this.lab_round) this.lab_round.string = `第${record.roundIndex}回合`;
    if (this.lab_damage) this.lab_damage.string = String(record.damage ?? 0);
    if (this.sp_icon) void PackManger.loadItemIcon(this.sp_icon, Number(record.goodsID ?? 0));
  }
}
