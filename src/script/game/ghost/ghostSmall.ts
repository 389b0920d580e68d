import { bezierTo, callFunc, Component, delayTime, sequence, Skeleton, type Node } from '../../../engine';
import { ToolsUtil } from '../../util/ToolsUtil';

/**
 * One ghost of the ship's waves: it flies across the field to beyond the left edge, back to beyond
 * the right edge, and hides; a hidden ghost no longer hits.
 */
export class ghostSmall extends Component {
  static className = 'ghostSmall';
  static readonly ANIMATION_ARR = ['yl-liandao', 'yl-normal'];
  static readonly ANIMATION_ANI = ['ld-gj', 'nor_gj'];
  dragon: Node | null = null;

  override onLoad(): void {
    const i = ToolsUtil.random(0, 1);
    const s = (this.dragon?.getComponent(Skeleton) as Skeleton | null) ?? null;
    if (s) {
      s.setSkin(ghostSmall.ANIMATION_ARR[i]);
      s.timeScale = ToolsUtil.random(80, 120) / 100;
      s.setAnimation(0, ghostSmall.ANIMATION_ANI[i], true);
    }
    const first = this.node.children[0];
    if (first) first.active = false;
  }

  init(): void {
    this.fly();
  }

  private fly(): void {
    const w = ToolsUtil.getDevicesWidth();
    const { x, y } = this.node;
    const d = x > 0 ? -1 : 1;
    const n = ToolsUtil.random((w / 2) * 1.3, (w / 2) * 1.4);
    const t = ToolsUtil.random(300, 450) / 100;
    this.node.scaleX = d < 0 ? 1 : -1;
    this.node.runAction(sequence(
      bezierTo(t, [{ x, y }, { x: ToolsUtil.random(Math.ceil(0.3 * n), Math.ceil(0.5 * n)) * d, y }, { x: n * d, y }]),
      delayTime(0.5),
      callFunc(() => {
        if (d < 0) this.fly();
        else this.node.active = false;
      }),
    ));
  }
}
