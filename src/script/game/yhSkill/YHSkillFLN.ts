import type { Skeleton } from '../../../engine';
import { FishLayer } from '../rmx/fish/FishLayer';
import { YHSkillBase } from './YHSkillBase';
import { YHSkillSound } from './YHSkillSound';

/** The split crossbow: its volleys repeat while a second of the run is left, every fish on screen reported. */
export class YHSkillFLN extends YHSkillBase {
  static override className = 'YHSkillFLN';
  spineAnim: Skeleton | null = null;

  override start(): void {
    super.start();
    this.spineAnim?.setCompleteListener(() => {
      if (!this.finished && this.elapsed() <= this.duration() - 1) this.volley();
    });
    this.volley();
    this.startTick();
  }

  private volley(): void {
    this.spineAnim?.setAnimation(0, 'loop', false);
    this.node.getChildByName('audioClip')?.getComponent(YHSkillSound)?.restart();
  }

  override updateSkill(): void {
    this.reportFish(FishLayer.instance?.fishArray ?? []);
  }

  override resumeAnimPlay(): void {
    this.startTick();
  }
}
