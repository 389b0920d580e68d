import { Animation } from '../../../engine';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { YHSkillBase } from './YHSkillBase';

/** The laser net: its net opens, then every fish it reports swims three times as fast and is held a frame. */
export class YHSkillJG extends YHSkillBase {
  static override className = 'YHSkillJG';
  animClip: Animation | null = null;
  clipNames = ['1appear', '2loop'];

  override start(): void {
    super.start();
    const anim = this.animClip;
    if (!anim) return;
    anim.on(Animation.EventType.FINISHED, () => {
      if (this.finished) return;
      anim.play(this.clipNames[1]);
      this.startTick();
    }, this);
    anim.play(this.clipNames[0]);
  }

  override updateSkill(): void {
    this.reportFish(FishLayer.instance?.fishArray ?? [], (f) => {
      if (!f.animSpeed) {
        f.setOriginalAnimSpeed();
        f.animAccelerate(3);
      }
      const track = f.node.getComponent(FishTrack);
      if (track && !track.isPaused()) track.pause(1);
    });
  }

  override resumeAnimPlay(): void {
    this.startTick();
  }
}
