/*
 * Writes a skill's old and new value and the star count before and after into four labels, then
 * plays the shared pop animation. The caller's end callback waits in a field until the animation
 * is over.
 */
import { Component, type Label } from '../../../engine';
import { skillValue, tenthsDiff, type SkillRow } from './CannonRecords';
import { buffLine, play, STAR_LINES } from './UpgradeResults';

/** The star-up result: the new star and how far the skill it reaches went up. */
export class UpgradeStarNode extends Component {
  static className = 'UpgradeStarNode';
  lab_growUpDesc: Label | null = null;
  lab_growUpValue: Label | null = null;
  lab_leastStarCount: Label | null = null;
  lab_currentStarCount: Label | null = null;
  private end: (() => void) | null = null;

  initPopShow(prev: SkillRow | null | undefined, next: SkillRow | null | undefined, stars: number, end: () => void): void {
    this.end = end;
    // With no previous skill the old value is 0, so a new value of 1.5 reads as a rise of 1.5%.
    const from = prev ? skillValue(prev) : 0;
    const to = skillValue(next);
    if (this.lab_growUpDesc) this.lab_growUpDesc.string = buffLine(STAR_LINES, next?.id, from, to);
    if (this.lab_growUpValue) this.lab_growUpValue.string = `${tenthsDiff(to, from)}%`;
    if (this.lab_leastStarCount) this.lab_leastStarCount.string = `${stars - 1}星`;
    if (this.lab_currentStarCount) this.lab_currentStarCount.string = `${stars}星`;
    // play stops a run still going on this node, so after a second initPopShow only the newer end
    // callback is called.
    play(this.node, () => {
      const e = this.end;
      this.end = null;
      e?.();
    });
  }
}
