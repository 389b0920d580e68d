import type { Label, Node, Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** One item of a lucky bag's contents. */
export class act134FuDaiItem extends MyCommonpent {
  static className = 'act134FuDaiItem';
  img_icon: Sprite | null = null;
  lab_count: Label | null = null;
  other: Node | null = null;
}
