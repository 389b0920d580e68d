import { Animation, type Label, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CENTRE, flyCoins, ownChair, seaKingPoints } from './awardKit';

/** The mermaid's big win: the score on both labels; at its clip's end the coins fly and the points show. */
export class RenYuBigWin extends MyCommonpent {
  static className = 'RenYuBigWin';
  label: Label | null = null;
  label1: Label | null = null;
  animNode: Node | null = null;

  setContentLabel(score: number, multiple: number): void {
    for (const l of [this.label, this.label1]) if (l) l.string = String(score);
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    const done = () => {
      flyCoins(CENTRE, ownChair(), score, multiple);
      seaKingPoints(ownChair(), 14);
      this.node.destroy();
    };
    if (anim) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
