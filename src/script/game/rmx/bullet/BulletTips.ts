import { Animation } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BULLET_LIMIT } from '../../eventNames';

/**
 * The room's bullet tip: while the field holds as many bullets as it may, every refused shot plays
 * the tip's clip again, so the tip stands while the player keeps firing and fades once the field
 * has room.
 */
export class BulletTips extends MyCommonpent {
  static className = 'BulletTips';

  override start(): void {
    super.start();
    this.regEvent(BULLET_LIMIT, () => this.node.getComponent(Animation)?.play(), this);
  }
}
