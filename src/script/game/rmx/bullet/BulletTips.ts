import { Animation, Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BULLET_LIMIT, FIRE_HELD } from '../../eventNames';

const FULL = '子弹数量已达上限';

/**
 * The room's bullet tip: while the field holds as many bullets as it may, every refused shot plays
 * the tip's clip again, so the tip stands while the player keeps firing and fades once the field
 * has room. A tap the cannon holds its fire for (a presentation's pause) plays it with its reason:
 * a tap on the water that sends nothing and says nothing left the player tapping on.
 */
export class BulletTips extends MyCommonpent {
  static className = 'BulletTips';

  override start(): void {
    super.start();
    this.regEvent(BULLET_LIMIT, () => this.say(FULL), this);
    this.regEvent(FIRE_HELD, (why: string) => this.say(why), this);
  }

  private say(text: string): void {
    const label = this.node.getChildByName('text')?.getComponent(Label);
    if (label && label.string !== text) label.string = text;
    this.node.getComponent(Animation)?.play();
  }
}
