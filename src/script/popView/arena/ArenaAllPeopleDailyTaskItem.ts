/*
 * Draws one score task: the points to reach and the first prize. The match kind is not part of the
 * row's data; it is read from the static openType of the task view, which sets it in onLoad,
 * before its own start fills the list.
 */
import type { MatchTask } from '../../proto/MessageTypes';
import type { Label, Sprite, SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ArenaAllPeopleDailyTask } from './ArenaAllPeopleDailyTask';

/**
 * Turns null, undefined and non-numeric input into 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** A score task: the points to reach in a match today and its prize. */
export class ArenaAllPeopleDailyTaskItem extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyTaskItem';
  desLabel: Label | null = null;
  countLabel: Label | null = null;
  iconSp: Sprite | null = null;
  titleSp: Sprite | null = null;
  /** The big-award title frame. */
  bigTitleFrame: SpriteFrame | null = null;
  itemID: number | string = -1;

  override start(): void {
    super.start();
    // openType goes back to 0 when the task view is destroyed, so the kind has to be read while
    // that view is open.
    if (ArenaAllPeopleDailyTask.openType === 3 && this.titleSp) this.titleSp.spriteFrame = this.bigTitleFrame;
  }

  updateItem(_slot: number, index: number, tasks: MatchTask[] | null): void {
    this.itemID = index;
    const t = tasks?.[index];
    // A row without a task behind its index is hidden.
    this.node.active = !!t;
    if (!t) return;
    const first = (t.awards ?? [])[0];
    if (this.desLabel) this.desLabel.string = Language.lang('ArenaAllPeopleDailyTask_des', '比赛过程中，当日挑战首次达到{0}积分', num(t.totalVal));
    // A task without prizes shows ":0" and loads no icon.
    if (this.countLabel) this.countLabel.string = `:${num(first?.count)}`;
    if (!first?.id) return;
    void PackManger.loadPropSpriteFrame(num(first.id)).then((frame) => {
      if (frame && this.isValid && this.iconSp) this.iconSp.spriteFrame = frame;
    });
  }
}
