import { Animation, type Node, type Sprite } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { MyCommonpent } from '../../util/MyCommonpent';

/**
 * The world boss's picture show-up as it swims in: three pictures of the boss by its index
 * (0 the sea god, 1 the pirate ship); it goes when its clip ends, with the show-up's closing sound.
 */
export class FishWbossShowUp extends MyCommonpent {
  static className = 'FishWbossShowUp';
  spriteNode: Sprite | null = null;
  spriteNode2: Sprite | null = null;
  spriteNode3: Sprite | null = null;
  spriteFrames: string[] = [];
  spriteFrames2: string[] = [];
  spriteFrames3: string[] = [];
  animNode: Node | null = null;

  setContent(index: number): void {
    const pairs: [Sprite | null, string[]][] = [[this.spriteNode, this.spriteFrames], [this.spriteNode2, this.spriteFrames2], [this.spriteNode3, this.spriteFrames3]];
    for (const [sp, frames] of pairs) if (sp && frames[index]) void this.setSprite(sp, frames[index]);
  }

  override start(): void {
    super.start();
    const done = () => {
      this.node.destroy();
      AudioManager.instance.playEffect('sound/f_wb_2');
    };
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    if (anim && (anim.currentState?.isPlaying || anim.play())) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
