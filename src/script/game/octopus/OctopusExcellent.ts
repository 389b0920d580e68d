/*
 * Counts a label up to a score on a 0.1 s timer while the node's clip plays. The clip's end, not
 * the count's, runs the callback and destroys the node; without an Animation only the count runs.
 */
import { Animation, Component, type Label } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { GameUtil } from '../../util/GameUtil';

/** The sweep's big count-up: 29 random steps towards the score while its clip plays, then the score. */
export class OctopusExcellent extends Component {
  static className = 'OctopusExcellent';
  numLabel: Label | null = null;
  score = 0;
  step = 1;
  private shown = 0;
  private ticks = 0;
  private callback: (() => void) | null = null;

  private readonly tick = () => {
    this.ticks++;
    // Random steps may stop short of the score, so the thirtieth tick writes it exactly.
    if (this.ticks >= 30) {
      this.unschedule(this.tick);
      this.write(this.score);
      return;
    }
    this.shown = Math.min(this.score, this.shown + Math.floor(2 * Math.random() * this.step));
    this.write(this.shown);
  };

  init(score: number, _unused?: unknown, cb?: () => void): void {
    this.score = Math.max(0, Math.floor(Number(score) || 0));
    this.callback = cb ?? null;
    const anim = this.node.getComponent(Animation);
    const begin = () => {
      const s = Math.floor(this.score / 30);
      // A score of 3000 gives step 100, so a tick adds 0 to 199; below 60 the step is 1.
      this.step = s > 1 ? s : 1;
      this.write(this.score);
      AudioManager.instance.playEffect('sound/settlement');
      this.shown = 0;
      this.ticks = 0;
      this.schedule(this.tick, 0.1, 29);
    };
    if (!anim) {
      begin();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => {
      this.callback?.();
      this.callback = null;
      this.node.destroy();
    });
    begin();
    if (!anim.play()) this.node.destroy();
  }

  private write(n: number): void {
    if (this.numLabel) this.numLabel.string = GameUtil.formatNum(n);
  }
}
