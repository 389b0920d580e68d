/*
 * Turns a pre-warning record into a strip that slides in, counts down against the server clock and
 * slides out. A new record replaces the held one and restarts the show. The frame update works the
 * remaining time out afresh rather than lowering a counter, so slow frames cause no drift. Hiding
 * is left to the finish handler of the outgoing clip, or done directly where there is no
 * animation.
 */
import { Animation, type AnimationState, type Label, type Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

export interface PrewarnRecord {
  iFishType: number;
  bornTime: number;
  preWarnSecs: number;
}

const DIR = 'game/newBossPrewarn/';

/**
 * The circle boss's pre-warning strip: the incoming boss's pictures and the time until it comes. It
 * slides in with a record that has time left, counts every frame and slides out and hides at zero.
 */
export class NewBossComingPrewarnEffect extends MyCommonpent {
  static className = 'NewBossComingPrewarnEffect';
  sp: Sprite | null = null;
  timeLabel: Label | null = null;
  titleSp: Sprite | null = null;
  bgSp: Sprite | null = null;
  bgSp1: Sprite | null = null;
  clientFish: PrewarnRecord | null = null;

  private anim(): Animation | null {
    return (this.node.children[0]?.getComponent(Animation) as Animation | null) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    // The incoming clip ends through this same event, so the name check keeps the strip visible
    // until the outgoing one is done.
    this.anim()?.on(Animation.EventType.FINISHED, (st: AnimationState) => {
      if (st?.name === 'back') this.node.active = false;
    }, this);
  }

  init(record: PrewarnRecord): void {
    this.clientFish = record;
    this.reset();
  }

  private left(): number {
    const f = this.clientFish;
    // bornTime is in milliseconds, preWarnSecs in seconds. Born at 1,000,000 with 10 seconds, at
    // server time 1,004,200 the 5.8 seconds left round up to 6.
    return f ? Math.ceil((Number(f.bornTime) + 1000 * Number(f.preWarnSecs) - PlayerData.getServerTime()) / 1000) : 0;
  }

  reset(): void {
    const f = this.clientFish;
    if (!f || this.left() <= 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const t = f.iFishType;
    void this.setSprite(this.titleSp, `${DIR}title_${t}`);
    void this.setSprite(this.sp, `${DIR}img_${t}`);
    void this.setSprite(this.bgSp, `${DIR}bg_${t}`);
    void this.setSprite(this.bgSp1, `${DIR}wz_jlx_${t}`);
    this.anim()?.play('move');
    this.showLeft();
  }

  override update(): void {
    if (!this.clientFish) return;
    const left = this.showLeft();
    if (left > 0) return;
    const a = this.anim();
    const back = a?.getAnimationState('back');
    // While the time stays at zero this is reached on each frame; without the isPlaying check the
    // clip would restart from its beginning every time.
    if (a && !back?.isPlaying) a.play('back');
    else if (!a) this.node.active = false;
  }

  private showLeft(): number {
    const left = Math.max(0, this.left());
    if (this.timeLabel) this.timeLabel.string = ToolsUtil.timeToClock(left);
    return left;
  }
}
