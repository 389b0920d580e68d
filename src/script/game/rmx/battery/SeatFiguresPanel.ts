import type { GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import type { TreasureUpdate } from '../../../config/PlayerData';
import { eventBus, type Label, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { BatteryPanelBase, type SeatFigures } from './BatteryPanelBase';
import { HeldBack, pulseFigure, type HeldItems } from './HeldBack';
import { REDIUS_ITEM_OTHER_ADD, REDIUS_ITEM_OTHER_SUB } from '../../eventNames';
import { REFRESH_PLAYER_TREASURE } from '../../events';

export const DIAMOND = '100002';
export const num = (v: unknown) => Number(v ?? 0) || 0;

/** What one kind of seat panel shows in its main figure and how it takes the server's values. */
export interface SeatFiguresKind {
  /** The item of the main figure (coins, or the energy room's magic stones). */
  mainItem: string;
  /** The own main figure from the player state. */
  ownMain(): number;
  /** Another seat's main figure from its seat record. */
  recordMain(record: GameServerEnterRoomResp): number;
  /** Another seat's main figure from a seat push; undefined leaves it as it was. */
  pushMain(t: SeatFigures): number | undefined;
  /** Another seat's main figure from a treasure update, before its item changes. */
  treasureMain?(t: TreasureUpdate): number | undefined;
  /** Whether only the main item and the diamonds are held back (else every item is). */
  holdsOnlyShown: boolean;
  /** Whether a landing pulses the figure on every seat (else on the own seat only). */
  pulsesEverySeat: boolean;
}

/**
 * A seat panel's nickname, main figure and diamonds. Won items are held back from the figure from
 * the catch until their flight lands, so the number grows when they arrive. The own figures come
 * from the player state, whose figures already carry the stakes of shots in flight; another seat's
 * are the last values the server sent for it.
 */
export abstract class SeatFiguresPanel extends BatteryPanelBase {
  nickNameLabel: Label | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  lightNode: Node | null = null;
  lightNode1: Node | null = null;
  playerInfo: GameServerEnterRoomResp | null = null;
  /** Another seat's main figure and diamonds as the server last gave them. */
  otherMain = 0;
  otherDiamond = 0;
  /** What is held back for this seat, own or another, by item id. */
  readonly held = new HeldBack();

  protected abstract readonly kind: SeatFiguresKind;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (t) => this.refreshTreasure(t), this);
  }

  override initPlayerPanel(chairId: number, record: GameServerEnterRoomResp | null): void {
    if (!record) return;
    this.chairId = chairId;
    this.playerInfo = record;
    if (this.nickNameLabel) this.nickNameLabel.string = String(record?.userInfo?.nickName ?? '');
    this.regEvent(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chairId), (t: SeatFigures | null) => this.refreshItem(t), this);
    if (this.isOwn()) {
      // A treasure push (a world-boss award, a catch's treasure) sets the own figures of the player state.
      this.regEvent(ConstantVals.TREASURE_UPDATE_NOTIFY, () => this.refreshProperty(), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (items: HeldItems) => this.hold(items, 1), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (items: HeldItems) => this.hold(items, -1), this);
      this.refreshProperty();
    } else {
      this.regEvent(REDIUS_ITEM_OTHER_ADD, (chair: number, items: HeldItems) => Number(chair) === this.chairId && this.hold(items, 1), this);
      this.regEvent(REDIUS_ITEM_OTHER_SUB, (chair: number, items: HeldItems) => Number(chair) === this.chairId && this.hold(items, -1), this);
      this.otherMain = this.kind.recordMain(record);
      this.otherDiamond = num(record.diamond);
      this.redraw();
    }
  }

  override start(): void {
    super.start();
    this.refreshProperty();
  }

  /** What is held back of an item for this seat now. */
  heldOf(item: string | number): number {
    return this.held.of(item);
  }

  /** The main figure the panel shows. */
  shownMain(): number {
    const main = this.isOwn() ? this.kind.ownMain() : this.otherMain;
    return Math.max(0, main - this.held.of(this.kind.mainItem));
  }

  shownDiamond(): number {
    const diamonds = this.isOwn() ? PlayerData.getDiamond() : this.otherDiamond;
    return Math.max(0, diamonds - this.held.of(DIAMOND));
  }

  /** The player state changed: the own figures redraw from it. */
  override refreshProperty(): void {
    if (this.isOwn()) this.redraw();
  }

  /** The seat's new values: the own seat redraws from the player state, another seat takes them. */
  refreshItem(t: SeatFigures | null): void {
    if (!this.isOwn() && t) {
      const main = this.kind.pushMain(t);
      if (main !== undefined) this.otherMain = main;
      if (t.diamond !== undefined && t.diamond !== null) this.otherDiamond = num(t.diamond);
      this.takeFigures(t);
    }
    this.redraw();
  }

  /** Further figures a kind of panel keeps from a seat push. */
  protected takeFigures(_t: SeatFigures): void {}

  /** A treasure update of this seat's player: another player's figures from its item changes. */
  refreshTreasure(t: TreasureUpdate | null): void {
    if (!t || String(t.uid) !== String(this.playerInfo?.userInfo?.userId)) return;
    if (!this.isOwn()) {
      const main = this.kind.treasureMain?.(t);
      if (main !== undefined) this.otherMain = main;
      for (const c of t.toolsChange ?? []) {
        if (String(c?.id) === DIAMOND) this.otherDiamond = num(c.count);
        if (String(c?.id) === this.kind.mainItem) this.otherMain = num(c.count);
      }
    }
    this.redraw();
  }

  protected hold(items: HeldItems, sign: 1 | -1): void {
    if (!items) return;
    const main = this.kind.mainItem;
    let counted = items;
    if (this.kind.holdsOnlyShown) {
      counted = {};
      if (items[main] !== undefined) counted[main] = num(items[main]);
      if (items[DIAMOND] !== undefined) counted[DIAMOND] = num(items[DIAMOND]);
    }
    this.held.apply(counted, sign);
    if (sign < 0 && (this.kind.pulsesEverySeat || this.isOwn())) {
      if (items[main] !== undefined) pulseFigure(this.goldLabel?.node ?? null, this.lightNode, 255);
      if (items[DIAMOND] !== undefined) pulseFigure(this.diamondLabel?.node ?? null, this.lightNode1, 150);
    }
    this.redraw();
  }

  private redraw(): void {
    const shown = this.shownMain();
    if (this.goldLabel) this.goldLabel.string = String(shown);
    if (this.diamondLabel) this.diamondLabel.string = String(this.shownDiamond());
    if (this.isOwn()) eventBus.emit(ConstantVals.UPDATE_VIEW_SCORE, shown);
  }
}
