import type { GameServerEnterRoomResp, TreasureUpdate } from '../../../proto/MessageTypes';
import { eventBus, Label, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { BatteryPanelBase, type SeatFigures } from './BatteryPanelBase';
import { HeldBack, pulseFigure, type HeldItems } from './HeldBack';

const GOLD = '100001';
const DIAMOND = '100002';
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The seat panel of the ordinary rooms: the player's nickname, coins and diamonds. Won coins are
 * held back from the figure from the catch until their flight lands, so the number grows when the
 * coins arrive. The own figures come from the player state, whose coins already carry the stakes
 * of shots in flight; another seat's are the last values the server sent for it.
 */
export class PlayerInfo extends BatteryPanelBase {
  static override className = 'PlayerInfo';

  nickNameLabel: Label | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  lightNode: Node | null = null;
  lightNode1: Node | null = null;
  avatarNode: Node | null = null;
  record: GameServerEnterRoomResp | null = null;
  /** Another seat's coins and diamonds as the server last gave them. */
  gold = 0;
  diamond = 0;
  integral = 0;
  /** Everything held back for this seat, by item id; the figures subtract coins and diamonds. */
  readonly held = new HeldBack();

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (t: TreasureUpdate | null) => this.refreshTreasure(t), this);
  }

  override initPlayerPanel(chairId: number, record: GameServerEnterRoomResp | null): void {
    if (!record) return;
    this.chairId = chairId;
    this.record = record;
    if (this.nickNameLabel) this.nickNameLabel.string = String(record?.userInfo?.nickName ?? '');
    this.regEvent(ConstantVals.withId(ConstantVals.REFRESH_PLAYER_TREASURE, chairId), (t: SeatFigures | null) => this.refreshItem(t), this);
    if (this.isOwn()) {
      // A treasure push (a world-boss award, a catch's treasure) sets the own coins of the player state.
      this.regEvent(ConstantVals.TREASURE_UPDATE_NOTIFY, () => this.refreshProperty(), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (items: HeldItems) => this.hold(items, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (items: HeldItems) => this.hold(items, -1), this);
      this.refreshProperty();
    } else {
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_ADD, (chair: number, items: HeldItems) => chair === this.chairId && this.hold(items, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_SUB, (chair: number, items: HeldItems) => chair === this.chairId && this.hold(items, -1), this);
      this.gold = num(record?.userInfo?.userScore);
      this.diamond = num(record?.diamond);
      this.redraw();
    }
    (this.node.getComponent('wingsPlayerBuff') as { initPlayerPanel?(c: number, r: GameServerEnterRoomResp): void } | null)?.initPlayerPanel?.(chairId, record);
  }

  override start(): void {
    super.start();
    this.refreshProperty();
  }

  /** What is held back of an item for this seat now. */
  heldOf(item: string | number): number {
    return this.held.of(item);
  }

  /** The coins the panel shows. */
  shownGold(): number {
    const coins = this.isOwn() ? PlayerData.getGold() : this.gold;
    return Math.max(0, coins - this.heldOf(GOLD));
  }

  shownDiamond(): number {
    const diamonds = this.isOwn() ? PlayerData.getDiamond() : this.diamond;
    return Math.max(0, diamonds - this.heldOf(DIAMOND));
  }

  /** The player state changed: the own figures redraw from it. */
  override refreshProperty(): void {
    if (this.isOwn()) this.redraw();
  }

  /** The seat's new values: the own seat redraws from the player state, another seat takes them. */
  refreshItem(t: SeatFigures | null): void {
    if (!this.isOwn() && t) {
      if (t.gold !== undefined) this.gold = num(t.gold);
      if (t.diamond !== undefined) this.diamond = num(t.diamond);
      if (t.integral !== undefined) this.integral = num(t.integral);
    }
    this.redraw();
  }

  /** A treasure update of this seat's player. */
  refreshTreasure(t: TreasureUpdate | null): void {
    if (!t || String(t.uid) !== String(this.record?.userInfo?.userId)) return;
    if (!this.isOwn()) {
      if (t.score !== undefined) this.gold = num(t.score);
      for (const c of t.toolsChange ?? []) {
        if (String(c?.id) === DIAMOND) this.diamond = num(c.count);
        if (String(c?.id) === GOLD) this.gold = num(c.count);
      }
    }
    this.redraw();
  }

  private hold(items: HeldItems, sign: 1 | -1): void {
    this.held.apply(items, sign);
    // The own figure pops as its coins or diamonds land.
    if (sign < 0 && this.isOwn() && items) {
      if (items[GOLD] !== undefined) pulseFigure(this.goldLabel?.node ?? null, this.lightNode, 255);
      if (items[DIAMOND] !== undefined) pulseFigure(this.diamondLabel?.node ?? null, this.lightNode1, 150);
    }
    this.redraw();
  }

  private redraw(): void {
    const shown = this.shownGold();
    if (this.goldLabel) this.goldLabel.string = String(shown);
    if (this.diamondLabel) this.diamondLabel.string = String(this.shownDiamond());
    if (this.isOwn()) eventBus.emit(ConstantVals.UPDATE_VIEW_SCORE, shown);
  }
}
