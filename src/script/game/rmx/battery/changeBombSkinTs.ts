import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** A warhead skin's decoration: its emblem turns back a degree every frame. */
export class changeBombSkinTs extends MyCommonpent {
  static className = 'changeBombSkinTs';
  rotateNode: Node | null = null;

  override update(): void {
    if (this.rotateNode) this.rotateNode.angle -= 1;
  }
}
