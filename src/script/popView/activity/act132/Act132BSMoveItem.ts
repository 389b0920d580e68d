import { RichText } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** The width of the ticker strip the items cross. */
const STRIP = 835;

/** A winner line of the spin hall's ticker: it floats from the right edge to the left and goes. */
export class Act132BSMoveItem extends MyCommonpent {
  static className = 'Act132BSMoveItem';
  speed = 10;
  private moving = false;

  init(text: string): void {
    const rt = this.node.getComponent(RichText);
    if (rt) rt.string = text;
    this.node.y = ToolsUtil.random(-150, 150);
    this.node.x = STRIP / 2 + this.node.width;
    this.scheduleOnce(() => {
      this.node.x = STRIP / 2;
      this.moving = true;
    }, 0.1);
  }

  override update(dt: number): void {
    if (!this.moving) return;
    this.node.x -= this.speed * dt;
    if (this.node.x < -STRIP / 2 - this.node.width) this.node.destroy();
  }
}
