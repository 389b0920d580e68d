import { eventBus, Label, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { BatteryPanelBase } from './BatteryPanelBase';

/** Held-back amounts: item id (or "integral") to amount. */
export type HeldItems = Record<string, number>;

const GOLD = '100001';

/**
 * The seat panel of the ordinary rooms: the player's nickname and coins. Won coins are held back
 * from the figure from the catch until their flight lands, so the panel shows the server's balance
 * less what is still in the air for this seat.
 */
export class PlayerInfo extends BatteryPanelBase {
  static override className = 'PlayerInfo';

  nickNameLabel: Label | null = null;
  goldLabel: Label | null = null;
  avatarNode: Node | null = null;
  record: any = null;
  /** The seat's balance as the server last gave it. */
  gold = 0;
  integral = 0;
  readonly held: HeldItems = {};

  override initPlayerPanel(chairId: number, record: any): void {
    this.chairId = chairId;
    this.record = record;
    if (this.nickNameLabel) this.nickNameLabel.string = String(record?.userInfo?.nickName ?? '');
    this.regEvent(ConstantVals.withId(ConstantVals.REFRESH_PLAYER_TREASURE, chairId), (t: any) => this.refreshTreasure(t), this);
    if (this.isOwn()) {
      // A treasure push (a world-boss award, a catch's treasure) sets the own coins of the player state.
      this.regEvent(ConstantVals.TREASURE_UPDATE_NOTIFY, () => this.refreshTreasure({ gold: PlayerData.data.score }), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (items: HeldItems) => this.hold(items, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (items: HeldItems) => this.hold(items, -1), this);
    } else {
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_ADD, (chair: number, items: HeldItems) => chair === this.chairId && this.hold(items, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_SUB, (chair: number, items: HeldItems) => chair === this.chairId && this.hold(items, -1), this);
    }
  }

  isOwn(): boolean {
    return this.chairId === GameUtil.instance.myChairId;
  }

  /** What is held back of an item for this seat now. */
  heldOf(item: string | number): number {
    return this.held[String(item)] ?? 0;
  }

  /** The coins the panel shows. */
  shownGold(): number {
    return Math.max(0, this.gold - this.heldOf(GOLD));
  }

  private refreshTreasure(t: any): void {
    if (!t) return;
    if (t.gold !== undefined) this.gold = Number(t.gold) || 0;
    if (t.integral !== undefined) this.integral = Number(t.integral) || 0;
    this.redraw();
  }

  private hold(items: HeldItems, sign: 1 | -1): void {
    for (const [id, n] of Object.entries(items ?? {})) {
      const left = this.heldOf(id) + sign * (Number(n) || 0);
      // A release never leaves a negative hold behind (a release without its hold shows the balance).
      if (left > 0) this.held[id] = left;
      else delete this.held[id];
    }
    this.redraw();
  }

  private redraw(): void {
    const shown = this.shownGold();
    if (this.goldLabel) this.goldLabel.string = String(shown);
    if (this.isOwn()) {
      PlayerData.setUserInfoByChairId(this.chairId, { gold: this.gold });
      eventBus.emit(ConstantVals.UPDATE_VIEW_SCORE, shown);
    }
  }
}
