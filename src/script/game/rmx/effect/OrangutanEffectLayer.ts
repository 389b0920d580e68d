import { Animation, type Label } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { CENTRE } from '../../anim/awardKit';
import { OrangutanRoller } from '../../anim/OrangutanRoller';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';

/** The tribal-war room's effect layer: the orangutan's coin pick and its treasure-burst shout. */
export class OrangutanEffectLayer extends MyCommonpent {
  static className = 'OrangutanEffectLayer';
  private readonly openers = new AwardOpeners(this);

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.PLAY_BAO_CANG_LE2, (score: number, state: unknown, then?: (s: unknown) => void) => this.playBaoCangLe(score, state, then), this);
  }

  showOrangutanRoller(fishState: unknown): void {
    void this.openers.open(AWARD_PATHS.orangutanRoller, OrangutanRoller, { at: CENTRE }, EffectLayer.zIndexLevel0, (r) => r.initParams(fishState));
  }

  /** The treasure-burst shout 50 above the centre; when its second child's clip ends it goes and the completion runs. */
  playBaoCangLe(score: number, state: unknown, then?: (s: unknown) => void): void {
    void this.openers.open(AWARD_PATHS.baoCangLe, MyCommonpent, { at: { x: CENTRE.x, y: CENTRE.y + 50 } }, EffectLayer.zIndexLevel3, (c) => {
      const n = c.node;
      const num = n.getChildByName('num')?.getComponent('Label') as Label | null;
      if (num) num.string = String(score);
      const done = () => {
        n.destroy();
        then?.(state);
      };
      const clip = n.children[1]?.getComponent(Animation) as Animation | null;
      if (clip?.play()) clip.once(Animation.EventType.FINISHED, done, this);
      else done();
    });
  }
}
