/*
 * Shows the login gifts in their cells and claims the open ones. `fetch` asks for the rows through
 * `ComebackPageWeb`, `show` hands them to `render`, and a touch on a claimable cell sends a claim
 * with the row's `taskId` as its stage.
 */
import { Label, NodeEventType, type Node, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ActRewardPage } from '../actBase/ActRewardPage';
import { ComebackPageWeb, type ComebackRow } from './comebackPageWeb';
import { nodeTaps } from '../../../util/tools/nodeTaps';

const RED = 129;

/**
 * Inside the class a bare `show(...)` means this helper, while the method of that name is reached
 * through `this`. A missing node is skipped.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/** The returning player's login gifts: six day cells, claimable ones yellow, claimed ones under the mask. */
export class act201 extends ActRewardPage<ComebackRow[]> {
  static className = 'act201';

  cells: Node[] = [];

  protected fetch(done: (rows: ComebackRow[]) => void): void {
    ComebackPageWeb.info(this.actCurId, done, this);
  }

  protected show(rows: ComebackRow[]): void {
    this.render(rows);
  }

  render(rows: ComebackRow[]): void {
    rows.forEach((row, i) => {
      // Rows and cells are matched by position, and a row past the last cell is not drawn.
      const cell = this.cells[i];
      if (!cell) return;
      nodeTaps.hold(cell);
      const award = row.awards?.[0];
      if (award) {
        void PackManger.loadItemIcon(cell.getChildByName('icon')?.getComponent(Sprite) as Sprite | null, award.id);
        const text = `${PackManger.getItemName(award.id)}x${award.count}`;
        // The text goes into both frames, because the status decides later which of them is
        // visible.
        for (const frame of ['frame_blue1', 'frame_yellow_2']) {
          const l = cell.getChildByPath(`${frame}/number`)?.getComponent(Label);
          if (l) l.string = text;
        }
      }
      // Any status other than 1 and -1 leaves the frames and the mask as they were.
      const status = Number(row.status ?? 0);
      if (status === 1) {
        show(cell.getChildByName('frame_yellow_2'), true);
        show(cell.getChildByName('frame_blue1'), false);
        show(cell.getChildByName('zhezhao'), false);
        nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => ComebackPageWeb.claim({ activityId: this.actCurId, stage: Number(row.taskId) }), this));
      } else if (status === -1) {
        show(cell.getChildByName('frame_blue1'), true);
        show(cell.getChildByName('frame_yellow_2'), false);
        show(cell.getChildByName('zhezhao'), true);
      }
    });
    ComebackPageWeb.hideRedWhenDone(RED, rows.some((r) => Number(r.status) === 1));
  }
}
