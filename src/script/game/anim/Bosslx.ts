import { Animation, view, Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/**
 * The boss banner: the incoming boss's picture and its multiple in one of four label styles, over a
 * light band that reaches the edges of wide screens. It goes at the end of its clip.
 */
export class Bosslx extends MyCommonpent {
  static className = 'Bosslx';
  bossSpriteFrame: SpriteFrame[] = [];
  bossImg: Sprite | null = null;
  animNode: Node | null = null;
  gxNode: Node | null = null;
  labelNodes: Node[] = [];

  override start(): void {
    super.start();
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    const done = () => this.node.isValid && this.node.destroy();
    if (anim && (anim.getAnimationState(anim.defaultClip?.name ?? '')?.isPlaying || anim.play())) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 5);
    const f = view.getFrameSize();
    if (this.gxNode && f.height > 0 && f.width / f.height >= 1.775) this.gxNode.scaleX = f.width / f.height / 1.775;
  }

  setSpriteFrame(index: number, text: string, style: number): void {
    const frame = this.bossSpriteFrame[index];
    if (this.bossImg && frame) this.bossImg.spriteFrame = frame;
    this.labelNodes.forEach((holder, i) => {
      holder.active = i === style;
      const l = holder.children[0]?.getComponent(Label) as Label | null;
      if (i === style && l) l.string = String(text);
    });
  }
}
