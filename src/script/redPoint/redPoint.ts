import { Scheduler } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { Packs } from '../manager/pack/Packs';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';

/** Catalogue types of new bag items that light a type-3 dot. */
const NEW_ITEM_TYPES = new Set([0, 5]);

/**
 * A red dot: shows its node while one of its red-point ids is due. The server's pushes and local
 * clears reach it through the player state; it keeps nothing of its own but its settings.
 */
export class redPoint extends MyCommonpent {
  static className = 'redPoint';
  /** Red-point ids this dot stands for, as decimal texts. */
  redArr: string[] = [];
  /** 0 and 1: by the ids; 2: left to other code; 3: by the ids or a new bag item. */
  type = 0;
  /** Timer owner of the next-frame refresh: a hidden dot's own timers are paused. */
  private readonly timerKey = {};

  override onLoad(): void {
    super.onLoad();
    this.node.active = false;
    this.refreshRed();
    // The store takes the push before the handlers run; the next frame reads it settled.
    const later = () => Scheduler.instance.scheduleOnce(() => this.refreshRed(), this.timerKey, 0);
    this.regCmd(this, ClientCmd.REDPOINT_ONLINE_SYNC, later);
    this.regCmd(this, ClientCmd.REDPOINT_REFRESH, later);
    this.regEvent(ConstantVals.CLIENT_CANCEL_RED, () => this.refreshRed(), this);
  }

  override onDestroy(): void {
    Scheduler.instance.unscheduleAllForTarget(this.timerKey);
    super.onDestroy();
  }

  override refreshProperty(): void {
    if (this.type === 3) this.refreshRed();
  }

  refreshRed(): void {
    let due = this.redArr.some((id) => !!PlayerData.getRedDataById(id)?.show);
    if (this.type === 3 && !due) due = this.hasNewItem();
    if (this.type !== 2) this.node.active = due;
  }

  private hasNewItem(): boolean {
    const catalogue = Packs.data ?? {};
    // Items the catalogue lacks never light the dot.
    return Object.keys(PlayerData.getRedItem()).some((id) => {
      const row = catalogue[id];
      return !!row && NEW_ITEM_TYPES.has(Number(row.type));
    });
  }
}
