/*
 * Draws one goal's row and keeps it current while the view is open. `refreshUI` takes the server's
 * states and either marks the goal reached or starts a one-second tick that follows
 * `OnlineDataMgr.onlineDuration`. When the tick meets the goal, the row switches its own tracks to
 * claimable and tells the view by event. These local states last until the view hands over new
 * data.
 */
import type { Label, Node, ProgressBar } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { PlayerData } from '../../config/PlayerData';
import { eventBus } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { OnlineDataMgr } from './OnlineDataMgr';
import { ONLINE_REWARDS_BTN } from '../eventNames';

/**
 * Keys of `states`; they must equal the server's `awardType` values.
 */
export const AwardType = { TYPE_FREE: 1, TYPE_VIP: 2, TYPE_QUARTERCARD: 3 } as const;
/**
 * The numbers matter beyond comparison: `OnlineRewards` adds them up to order the rows.
 */
export const AwardStatus = { DONE: -1, UNABLE: 0, ENABLED: 1 } as const;

type Reward = { id: number; count: number };

/** One row of the view, as the view hands it over. */
export interface OnlineRow {
  taskDes: string;
  taskDuration: number;
  taskGoal: number;
  freeRewards: Reward[];
  seasonRewards: Reward[];
  vipRewards: Record<string, Reward[]>;
  state: { awardType: number; awardStatus: number }[];
}

/** A goal's row: its caption, the online time against the goal, and its reward tracks. */
export class OnlineRewardsItem extends MyCommonpent {
  static className = 'OnlineRewardsItem';

  /**
   * Holds the goal's caption, while the running time goes to `progressLabel`.
   */
  durationLabel: Label | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  done: Node | null = null;
  /**
   * Track nodes in the order free, VIP, quarter card; `drawTracks` pairs them with rewards by
   * index.
   */
  rewardNodeList: Node[] = [];

  row: OnlineRow | null = null;
  states = new Map<number, number>();
  /**
   * Seconds last drawn, which `step` compares with the goal before it reads the new count.
   */
  shown = 0;
  private readonly tick = () => this.step();

  /**
   * The free track decides for the whole row: anything but `UNABLE`, claimed included, means the
   * time was reached. A missing state counts as `UNABLE`.
   */
  refreshUI(row: OnlineRow): void {
    this.row = row;
    this.states = new Map(row.state.map((s) => [Number(s.awardType), Number(s.awardStatus)]));
    if (this.durationLabel) this.durationLabel.string = row.taskDes;
    // Prevents a second tick when the same row is refreshed again.
    this.unschedule(this.tick);
    if ((this.states.get(AwardType.TYPE_FREE) ?? AwardStatus.UNABLE) === AwardStatus.UNABLE) {
      this.shown = OnlineDataMgr.onlineDuration;
      this.showTime();
      this.schedule(this.tick, 1);
    } else {
      this.reached();
    }
    this.drawTracks();
  }

  /**
   * The bar is held between 0 and 1: 150 of 300 seconds gives 0.5, and the unknown count of -1
   * gives an empty bar and a zero clock. A goal of 0 shows full, which also avoids dividing by it.
   */
  private showTime(): void {
    const goal = this.row?.taskGoal ?? 0;
    if (this.progressBar) this.progressBar.progress = goal > 0 ? Math.max(0, Math.min(1, this.shown / goal)) : 1;
    if (this.progressLabel) {
      this.progressLabel.node.active = true;
      this.progressLabel.string = ToolsUtil.timeToClock(Math.max(0, this.shown));
    }
    if (this.done) this.done.active = false;
  }

  private reached(): void {
    if (this.progressBar) this.progressBar.progress = 1;
    if (this.progressLabel) this.progressLabel.node.active = false;
    if (this.done) this.done.active = true;
  }

  private step(): void {
    const row = this.row;
    if (!row) return;
    if (this.shown >= row.taskGoal) {
      this.reached();
      this.unscheduleAllCallbacks();
      // The free track opens for everyone; the other two only for a player with a VIP level or
      // with quarter-card time left, so their cells otherwise keep the mark they had.
      this.states.set(AwardType.TYPE_FREE, AwardStatus.ENABLED);
      if (PlayerData.getVipLevel() > 0) this.states.set(AwardType.TYPE_VIP, AwardStatus.ENABLED);
      if (PlayerData.getTimeOfQuarterNoble() > 0) this.states.set(AwardType.TYPE_QUARTERCARD, AwardStatus.ENABLED);
      this.drawTracks();
      // The view answers by enabling its claim buttons.
      eventBus.emit(ONLINE_REWARDS_BTN);
      return;
    }
    this.shown = OnlineDataMgr.onlineDuration;
    this.showTime();
  }

  /**
   * Pairs tracks with nodes by index, so the row with a single node draws just the free rewards. A
   * player without a VIP level sees the rewards of level 1 as a preview.
   */
  private drawTracks(): void {
    const row = this.row;
    if (!row) return;
    const vip = PlayerData.getVipLevel();
    const tracks: [Reward[] | undefined, number][] = [
      [row.freeRewards, AwardType.TYPE_FREE],
      [row.vipRewards[String(vip > 0 ? vip : 1)], AwardType.TYPE_VIP],
      [row.seasonRewards, AwardType.TYPE_QUARTERCARD],
    ];
    this.rewardNodeList.forEach((trackNode, t) => {
      const [rewards, type] = tracks[t] ?? [undefined, 0];
      if (!rewards) return;
      const state = this.states.get(type) ?? AwardStatus.UNABLE;
      trackNode.children.forEach((cell, i) => {
        const reward = rewards[i];
        // A track with fewer rewards than cells leaves no empty cell on show.
        cell.active = !!reward;
        if (!reward) return;
        const mark = (name: string, on: boolean) => {
          const n = cell.getChildByName(name);
          if (n) n.active = on;
        };
        // The three tests exclude one another, so a cell shows at most one mark.
        mark('weijihuo', state === AwardStatus.UNABLE);
        mark('yilingqu', state === AwardStatus.DONE);
        mark('kuang', state === AwardStatus.ENABLED);
        cell.getComponent(ItemComp)?.setData(reward);
        ToolsUtil.addTips(cell, reward.id);
      });
    });
  }
}
