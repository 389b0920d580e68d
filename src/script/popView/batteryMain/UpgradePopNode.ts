/*
 * Compares the buffs of two grades and lists those whose value changed, then plays the shared pop
 * animation and calls the caller's end callback. initPopShow hides all rows first, so a reused
 * node shows nothing from its last use. The callback is kept in a field that finish empties before
 * calling it.
 */
import { Component, type Label, type Node } from '../../../engine';
import { skillEntries, skillValue, tenthsDiff, type CannonSkinRow, type CannonUpStepRow, type SkillRow } from './CannonRecords';
import { buffLine, CAP_LINES, play } from './UpgradeResults';

/** The step-up result: the two grades and how far each buff's cap rose. */
export class UpgradePopNode extends Component {
  static className = 'UpgradePopNode';
  lastGradeLabel: Label | null = null;
  curGradeLabel: Label | null = null;
  labelLyArr: Node[] = [];
  labelPropArr: Label[] = [];
  labelUpArr: Label[] = [];
  private end: (() => void) | null = null;
  private skills: Record<string, SkillRow> = {};

  getTriggering(skill: SkillRow | null | undefined): number {
    return skillValue(skill);
  }

  getSkillBuffs(row: Pick<CannonSkinRow, 'skills'> | null | undefined): string[] {
    return skillEntries(row?.skills).map((e) => e.id);
  }

  initPopShow(
    row: Pick<CannonSkinRow, 'skills'> | null,
    prev: Pick<CannonUpStepRow, 'grade' | 'skillBuffUP'> | null,
    next: Pick<CannonUpStepRow, 'grade' | 'skillBuffUP'> | null,
    skills: Record<string, SkillRow>,
    end: () => void,
  ): void {
    this.end = end;
    this.skills = skills ?? {};
    for (const r of this.labelLyArr) r.active = false;
    if (this.lastGradeLabel) this.lastGradeLabel.string = prev ? `${prev.grade}阶` : '0阶';
    if (this.curGradeLabel) this.curGradeLabel.string = `${next?.grade ?? ''}阶`;
    // Without a previous grade row the comparison starts from the cannon's own skills, whose
    // "id,stars" entries are cut down to their ids.
    const old = prev ? String(prev.skillBuffUP ?? '').split(',') : this.getSkillBuffs(row);
    const fresh = String(next?.skillBuffUP ?? '').split(',');
    // The changes fill the rows from index 1 on, one row each, as far as the rows go; row 0 is never filled.
    let at = 0;
    // Old and new buffs are paired by their place in the list, so lists of different lengths are
    // not compared and no row is filled.
    if (old.length === fresh.length) {
      old.forEach((oldId, k) => {
        const from = oldId === '0' ? 0 : this.getTriggering(this.skills[oldId]);
        const to = this.getTriggering(this.skills[fresh[k]]);
        if (from === to) return;
        at += 1;
        if (!this.labelLyArr[at]) return;
        this.labelLyArr[at].active = true;
        if (this.labelPropArr[at]) this.labelPropArr[at].string = buffLine(CAP_LINES, fresh[k], from, to);
        // An old id of "0" means the buff is new and its whole value is shown; otherwise a change
        // from 2.1 to 2.3 shows as "0.2%".
        if (this.labelUpArr[at]) this.labelUpArr[at].string = oldId === '0' ? `${to}%` : `${tenthsDiff(to, from)}%`;
      });
    }
    play(this.node, () => this.finish());
  }

  private finish(): void {
    const end = this.end;
    this.end = null;
    end?.();
  }
}
