/*
 * Adapts the pass task row to paid tiers by changing how state, rewards and claims are handled,
 * while the base row still does the drawing. The lock is read from the page at each update, so a
 * drawn row keeps its look until it is updated again.
 */
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../../util/GameUtil';
import { awardPairs } from '../../task/TaskRules';
import { HunterFitem } from './HunterFitem';
import type { HunterMoneyNd } from './HunterMoneyNd';

const S = GameUtil.statusConfig;

/** A paid tier's task row: locked while the tier is, and one reward cell (the last pair). */
export class HunterMItem extends HunterFitem {
  static override className = 'HunterMItem';

  private get tierPage(): HunterMoneyNd | null {
    return (this.data?.page as HunterMoneyNd | undefined) ?? null;
  }

  protected override shownStatus(task: TaskRow): number {
    const status = Number(task.status ?? S.unfinished);
    // Only unfinished tasks turn to locked; a finished one keeps its claim button, and claimClick
    // answers with the lock tip.
    return status === S.unfinished && this.tierPage?.locked ? S.locked : status;
  }

  protected override rewards(task: TaskRow): ReturnType<typeof awardPairs> {
    return awardPairs(task.awards).slice(-1);
  }

  override claimClick(): void {
    const page = this.tierPage;
    if (!page || !this.record) return;
    if (page.locked) return page.showLockTip();
    super.claimClick();
  }
}
