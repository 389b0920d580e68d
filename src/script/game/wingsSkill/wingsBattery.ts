/*
 * Keeps a seat's wing skeleton and energy bar in step with the server. initParams stores the seat
 * and loads the skin table, which gives both the wing's picture and the price the bar is measured
 * against. After that a skin change redraws the wing and, on the own seat, the bar; other seats'
 * bars move with treasure updates. Where off is true, neither the listeners nor the seat are set
 * up.
 */
import type { TreasureUpdate as PlayerTreasureUpdate } from '../../config/PlayerData';
import type { TreasureUpdate } from '../../proto/MessageTypes';
import type { GameServerEnterRoomResp } from '../../proto/MessageTypes';
import { rowsById, type SkinRow } from './WingsManager';
import type { ReplyOf } from '../../proto/MessageMap';
import { Skeleton, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/**
 * Missing or non-numeric values become 0, and ids sent as text compare as numbers.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
const NO_WING = '-1';
/** The energy bar's full width. */
export const BAR_WIDTH = 103;

/** The bar's width for an energy against the price of one use. */
export function energyWidth(energy: number, price: number): number {
  // Energy 50 against price 200 gives 103 * 0.25 = 25.75, rounded up to 26. Energy above the price
  // stays at 103, and a price of 0 or less gives 0 without dividing.
  return price > 0 ? Math.ceil(BAR_WIDTH * Math.min(energy / price, 1)) : 0;
}

/**
 * A seat's wing on its cannon: the wing's skeleton behind the cannon and the bar of the wing energy
 * the seat holds against one use of the wing's skill, the own bar from the own bag, the others' from
 * their treasure updates.
 */
export class wingsBattery extends MyCommonpent {
  static className = 'wingsBattery';
  wingsSp: Skeleton | null = null;
  wingsProgress: Node | null = null;
  wingsProgressBg: Node | null = null;
  chairId = 0;
  uid = -1;
  wingsId = '';
  private rows: Map<string, SkinRow> | null = null;

  private off(): boolean {
    const lm = LoginManger.instance;
    return lm.checkArena() || lm.checkEnergyGame();
  }

  private own(): boolean {
    return this.chairId === GameUtil.instance.myChairId;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.off()) return;
    const change = (_c: typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN | typeof ClientCmd.CANNON_NEW_WING_SKIN_USE, msg: ReplyOf<typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN> | ReplyOf<typeof ClientCmd.CANNON_NEW_WING_SKIN_USE> | null) => {
      // Both commands share this handler, so a skin already worn is ignored, as is a message for
      // another chair.
      if (num(msg?.chairId) !== this.chairId || String(msg?.skinId ?? '') === this.wingsId) return;
      this.wingsId = String(msg?.skinId ?? '');
      this.refreshWing();
      this.refreshOwnBar();
    };
    this.regCmd(this, ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN, change);
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_SKIN_USE, change);
  }

  initParams(seat: GameServerEnterRoomResp): void {
    if (this.off()) return;
    this.wingsId = String(seat?.wingSkin ?? '');
    this.chairId = num(seat?.chairId);
    this.uid = num(seat?.userInfo?.userId);
    if (!this.own()) this.regEvent(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (t) => this.otherTreasure(t), this);
    void ToolsUtil.getJsonByFileName('cannon_skin_list').then((list: unknown) => {
      // The seat may have been destroyed while the table was loading.
      if (!this.isValid || !list) return;
      this.rows = rowsById(list);
      this.refreshWing();
      this.refreshOwnBar();
      // The seat's first treasure data waits for the rows, since the bar needs the price. A
      // missing uid is filled from the seat, or otherTreasure would drop the update as someone
      // else's.
      if (!this.own() && seat?.treasureUpdate) this.otherTreasure({ ...seat.treasureUpdate, uid: seat.treasureUpdate.uid ?? this.uid });
    });
  }

  override refreshProperty(): void {
    this.refreshOwnBar();
  }

  private row(): SkinRow | null {
    return this.rows?.get(this.wingsId) ?? null;
  }

  private refreshWing(): void {
    const sp = this.wingsSp;
    if (!sp) return;
    if (this.wingsId === NO_WING) {
      sp.node.active = false;
      return;
    }
    const row = this.row();
    // An unknown skin, or a table still loading, leaves the wing as it is.
    if (!row) return;
    sp.node.active = parseInt(this.wingsId, 10) > 0;
    // Remembers which wing this load is for. If the seat changes from skin 5 to 7 while 5 is
    // loading, the late result for 5 no longer matches wingsId and is dropped. Data with the name
    // already shown is skipped too, so the standby loop doesn't restart.
    const wanted = this.wingsId;
    void this.loadSpine(`game/rmx/cannon/${row.picIcon}`).then((data) => {
      if (!data || !sp.isValid || this.wingsId !== wanted || sp.skeletonData?.name === data.name) return;
      sp.skeletonData = data;
      sp.setAnimation(0, 'standby2', true);
    });
  }

  private setBar(width: number, shown: boolean): void {
    if (this.wingsProgressBg) this.wingsProgressBg.active = shown;
    if (this.wingsProgress) this.wingsProgress.width = width;
  }

  private refreshOwnBar(): void {
    if (!this.own() || this.off()) return;
    const row = this.row();
    if (!row) return;
    const price = num(row.wSkillEnergyValue);
    // A price of 0 means there is nothing to measure against, so the bar's background is hidden.
    if (price !== 0) this.setBar(energyWidth(PlayerData.getItemByKey(PlayerData.ENUM_ITEM.WINGS_ITEM), price), true);
    else this.setBar(0, false);
  }

  private otherTreasure(t: TreasureUpdate | PlayerTreasureUpdate): void {
    if (num(t?.uid) !== this.uid || this.own()) return;
    const row = this.row();
    const price = num(row?.wSkillEnergyValue);
    // A toolsChange that isn't an array counts as empty, which leaves the bar untouched.
    for (const c of Array.isArray(t?.toolsChange) ? t.toolsChange : []) {
      if (num(c?.id) !== PlayerData.ENUM_ITEM.WINGS_ITEM) continue;
      // The count is used as the whole amount held, not as a difference. With no row or a zero
      // price the bar is emptied and hidden.
      this.setBar(row ? energyWidth(num(c.count), price) : 0, !!row && price !== 0);
    }
  }
}
