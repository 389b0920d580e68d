/*
 * Draws one milestone cell and its rewards. The track type picks the backgrounds and the lock
 * picture, while the server status and the track's open flag decide the marks. The cell is kept
 * after drawing so that the star count can be redrawn alone through refreshProperty.
 */
import { Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PlayerData } from '../../../config/PlayerData';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { drawItemCell } from './cyzzCells';
import { CYZZ_STAR_ITEMID, ECYZZTaskState, parseAwards, type CYZZReward } from './CYZZInfo';
import type { CYZZMilestone, CYZZPage2 } from './CYZZPage2';

/** One milestone of one track: the stars it needs, its rewards, its taken mark and lock. */
export class CYZZPage2TaskItem extends MyCommonpent {
  static className = 'CYZZPage2TaskItem';
  lab_starNum: Label | null = null;
  ly_reward: Node | null = null;
  sp_bg: Sprite | null = null;
  node_received: Node | null = null;
  node_lock: Node | null = null;
  arr_locks: SpriteFrame[] = [];
  arr_bgs: SpriteFrame[] = [];
  arr_itemBgs: SpriteFrame[] = [];
  private _cell: CYZZMilestone | null = null;

  onRender(cell: CYZZMilestone, page: CYZZPage2): void {
    // Must be stored before refreshProperty runs, since that method reads the cell from this
    // field.
    this._cell = cell;
    const bg = this.arr_bgs[cell.type];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
    this.refreshProperty();
    const status = Number(cell.serverState?.status ?? ECYZZTaskState.UnFinished);
    if (this.node_received) this.node_received.active = status === ECYZZTaskState.Received;
    if (this.node_lock) {
      this.node_lock.active = !cell.isOpen;
      // Locks start at type 1, which uses index 0. Type 0 gives index -1, finds no frame and
      // leaves the sprite as it is.
      const lock = this.arr_locks[cell.type - 1];
      const sp = this.node_lock.getComponent(Sprite);
      if (!cell.isOpen && sp && lock) sp.spriteFrame = lock;
    }
    // Rewards glow only when they can be claimed: the track is open and the task is finished but
    // not received.
    const glow = cell.isOpen && status === ECYZZTaskState.Finished;
    if (this.ly_reward) {
      ccUtil.refreshList(this.ly_reward, parseAwards(cell.task?.awards as string | undefined), (n: Node, r: CYZZReward) => {
        drawItemCell(n, r, { bg: this.arr_itemBgs[cell.type], tipParent: page.getDescNode() });
        const guang = n.getChildByName('guang');
        if (guang) guang.active = glow;
      });
    }
  }

  override refreshProperty(): void {
    const cell = this._cell;
    if (!cell || !this.lab_starNum) return;
    // Only track type 0 shows the star count. With 120 stars held and a task number of 200 it ends
    // in 120/200. Before the first render there is no cell, and the method returns above.
    this.lab_starNum.node.active = cell.type === 0;
    if (cell.type === 0) this.lab_starNum.string = `累计星数：${PlayerData.getItemByKey(CYZZ_STAR_ITEMID)}/${Number(cell.task?.number ?? 0)}`;
  }
}
