import type { Label, Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** A row of the noble bonus list; what it lists is not decided yet, so it keeps the layout's text. */
export class SMBZVipItem extends MyCommonpent {
  static className = 'SMBZVipItem';
  lab_vipLevel: Label | null = null;
  sp_icon: Sprite | null = null;
  lab_count: Label | null = null;

  onRender(): void {}
}
