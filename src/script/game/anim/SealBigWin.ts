import { Animation, Component, eventBus, type Label, type Node } from '../../../engine';
import { AFTER_DJS_CHOUJIANG } from '../eventNames';

/** The unicorn's big win: the score on both labels; at its clip's end the room flies the coins. */
export class SealBigWin extends Component {
  static className = 'SealBigWin';
  totalScore: Label | null = null;
  totalScoreLight: Label | null = null;
  animNode: Node | null = null;

  setSealData(score: number): void {
    for (const l of [this.totalScore, this.totalScoreLight]) if (l) l.string = String(score);
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    const done = () => {
      this.node.destroy();
      eventBus.emit(AFTER_DJS_CHOUJIANG);
    };
    if (anim) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
