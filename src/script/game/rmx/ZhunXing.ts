import { Animation, Component, Director, director, type Node } from '../../../engine';
import { CircleLayer } from './CircleLayer';

const CLIP = 'yxn_miaozhun';
/** After the first full run only the clip's tail loops. */
const LOOP_FROM = 0.3166;

/**
 * The aim marker of a fish: between frames a child of its fish, in every drawn frame moved onto the
 * room's overlay at the fish's place, so it shows above every fish and without the fish's turn.
 */
export class ZhunXing extends Component {
  static className = 'ZhunXing';
  parent: Node | null = null;
  private hooked = false;
  /** Set while the marker changes parent for a draw: that is no show or hide. */
  private moving = false;

  private readonly beforeDraw = () => {
    const overlay = CircleLayer.instance;
    const p = this.parent;
    if (!overlay || !p || !p.isValid || !this.node.isValid) return;
    const at = overlay.node.convertToNodeSpaceAR(p.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.moving = true;
    this.node.removeFromParent(false);
    overlay.node.addChild(this.node);
    this.moving = false;
    this.node.setPosition(at.x, at.y);
  };

  private readonly afterDraw = () => {
    const p = this.parent;
    if (!p || !p.isValid || !this.node.isValid || this.node.parent === p) return;
    this.moving = true;
    this.node.removeFromParent(false);
    p.addChild(this.node);
    this.moving = false;
    this.node.setPosition(0, 0);
  };

  private anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  override onLoad(): void {
    this.parent = this.node.parent;
  }

  override start(): void {
    this.anim()?.on(Animation.EventType.FINISHED, () => this.anim()?.play(CLIP, LOOP_FROM), this);
  }

  override onEnable(): void {
    if (this.moving) return;
    this.anim()?.play(CLIP, 0);
    if (this.hooked) return;
    this.hooked = true;
    director.on(Director.EVENT_BEFORE_DRAW, this.beforeDraw);
    director.on(Director.EVENT_AFTER_DRAW, this.afterDraw);
  }

  override onDisable(): void {
    if (this.moving) return;
    this.unhook();
  }

  override onDestroy(): void {
    this.unhook();
  }

  private unhook(): void {
    if (!this.hooked) return;
    this.hooked = false;
    director.off(Director.EVENT_BEFORE_DRAW, this.beforeDraw);
    director.off(Director.EVENT_AFTER_DRAW, this.afterDraw);
  }
}
