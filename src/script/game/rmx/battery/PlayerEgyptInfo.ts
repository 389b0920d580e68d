import type { GameServerEnterRoomResp, TreasureUpdate } from '../../../proto/MessageTypes';
import { eventBus, Label, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { BatteryPanelBase, type SeatFigures } from './BatteryPanelBase';
import { HeldBack, pulseFigure, type HeldItems } from './HeldBack';

const MAGIC_STONE = '100023';
const DIAMOND = '100002';
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The seat panel of the energy room: the player's magic stones stand where the coins stand
 * elsewhere, with the diamonds below. The own figures come from the player state, whose stones
 * already carry the stakes of shots in flight; another seat's are the last values the server sent.
 * Stones and diamonds held back for a seat leave its figure until they land, and every release,
 * on any seat, pulses the figure and flashes its glow.
 */
export class PlayerEgyptInfo extends BatteryPanelBase {
  static override className = 'PlayerEgyptInfo';

  nickNameLabel: Label | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  lightNode: Node | null = null;
  lightNode1: Node | null = null;
  playerInfo: GameServerEnterRoomResp | null = null;
  /** Magic stones and diamonds held back for this seat, own or another. */
  private readonly held = new HeldBack();
  _otherDiamond = 0;
  _otherMagicStone = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (t: TreasureUpdate | null) => this.refreshTreasure(t), this);
  }

  override initPlayerPanel(chairId: number, record: GameServerEnterRoomResp | null): void {
    if (!record) return;
    this.chairId = chairId;
    this.playerInfo = record;
    if (this.nickNameLabel) this.nickNameLabel.string = String(record?.userInfo?.nickName ?? '');
    this.regEvent(ConstantVals.withId(ConstantVals.REFRESH_PLAYER_TREASURE, chairId), (t: SeatFigures | null) => this.refreshItem(t), this);
    if (this.isOwn()) {
      this.regEvent(ConstantVals.TREASURE_UPDATE_NOTIFY, () => this.refreshProperty(), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (items: HeldItems) => this.recyRediusAdd(items), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (items: HeldItems) => this.recyRediusSub(items), this);
    } else {
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_ADD, (chair: number, items: HeldItems) => this.recyRediusAddOther(chair, items), this);
      this.regEvent(ConstantVals.REDIUS_ITEM_OTHER_SUB, (chair: number, items: HeldItems) => this.recyRediusSubOther(chair, items), this);
      this._otherMagicStone = num(record.magicStone);
      this._otherDiamond = num(record.diamond);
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

  /** The magic stones the panel shows. */
  shownStones(): number {
    const stones = this.isOwn() ? PlayerData.getItemByKey(Number(MAGIC_STONE)) : this._otherMagicStone;
    return Math.max(0, stones - this.held.of(MAGIC_STONE));
  }

  shownDiamond(): number {
    const diamonds = this.isOwn() ? PlayerData.getDiamond() : this._otherDiamond;
    return Math.max(0, diamonds - this.held.of(DIAMOND));
  }

  override refreshProperty(): void {
    if (this.isOwn()) this.redraw();
  }

  refreshItem(t: SeatFigures | null): void {
    if (!this.isOwn() && t) {
      if (t.magicStone !== undefined && t.magicStone !== null) this._otherMagicStone = num(t.magicStone);
      if (t.diamond !== undefined && t.diamond !== null) this._otherDiamond = num(t.diamond);
    }
    this.redraw();
  }

  /** A treasure update of this seat's player: another player's stones and diamonds from its item changes. */
  refreshTreasure(t: TreasureUpdate | null): void {
    if (!t || String(t.uid) !== String(this.playerInfo?.userInfo?.userId)) return;
    if (!this.isOwn()) {
      for (const c of t.toolsChange ?? []) {
        if (String(c?.id) === DIAMOND) this._otherDiamond = num(c.count);
        if (String(c?.id) === MAGIC_STONE) this._otherMagicStone = num(c.count);
      }
    }
    this.redraw();
  }

  recyRediusAdd(items: HeldItems): void {
    this.hold(items, 1);
  }

  recyRediusSub(items: HeldItems): void {
    this.hold(items, -1);
  }

  recyRediusAddOther(chair: number, items: HeldItems): void {
    if (Number(chair) === this.chairId) this.hold(items, 1);
  }

  recyRediusSubOther(chair: number, items: HeldItems): void {
    if (Number(chair) === this.chairId) this.hold(items, -1);
  }

  private hold(items: HeldItems, sign: 1 | -1): void {
    if (!items) return;
    // Only the stones and diamonds count here; every release pulses, on any seat.
    const counted: HeldItems = {};
    if (items[MAGIC_STONE] !== undefined) counted[MAGIC_STONE] = num(items[MAGIC_STONE]);
    if (items[DIAMOND] !== undefined) counted[DIAMOND] = num(items[DIAMOND]);
    this.held.apply(counted, sign);
    if (sign < 0 && items[MAGIC_STONE] !== undefined) pulseFigure(this.goldLabel?.node ?? null, this.lightNode, 255);
    if (sign < 0 && items[DIAMOND] !== undefined) pulseFigure(this.diamondLabel?.node ?? null, this.lightNode1, 150);
    this.redraw();
  }

  private redraw(): void {
    const shown = this.shownStones();
    if (this.goldLabel) this.goldLabel.string = String(shown);
    if (this.diamondLabel) this.diamondLabel.string = String(this.shownDiamond());
    if (this.isOwn()) eventBus.emit(ConstantVals.UPDATE_VIEW_SCORE, shown);
  }
}
