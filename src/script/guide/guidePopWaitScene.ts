import type { TreasureUpdate } from '../proto/MessageTypes';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { guideData } from './guideData';

/** What a reward or recharge view hands on when it is confirmed: its opener's follow-up. */
export type JumpAction = ((...args: unknown[]) => void) | null | undefined;

/** The room offers the waiter may make, in their fixed order (rooms 2, 3, 4, 14 and 15). */
const POP_SCENE_IDS = [20003, 20004, 20005, 20007, 20008];
const ROOM_TABLE = 'roombaseinfo';

/** What the offers read of a `roombaseinfo` row: the cannon a room needs. */
interface RoomBaseInfoRow {
  joinCannon?: number;
}
const ENERGY_ROOM = 13;

/** The room type a room offer stands for. */
function roomOf(id: number): number {
  return Number(guideData.getDataById(id)?.jumpId ?? -1);
}

/**
 * The new-room waiter of the hall and the room: when the player's coins or cannon make a higher
 * room reachable for the first time it offers that room, once per player. A reward or recharge view
 * that is confirmed asks it first (`TRIGGER_JUMP_SCENE`); the room's own coin figure asks as it
 * changes, unless a treasure update has made a room reachable, whose offer then waits for the
 * next confirmed reward.
 */
export class guidePopWaitScene extends MyCommonpent {
  static className = 'guidePopWaitScene';

  _popSceneIds = POP_SCENE_IDS;
  _sceneArr: number[] = [];
  _roombaseInfoJson: Record<string, RoomBaseInfoRow> | null = null;
  _popNewGuide = false;

  override onLoad(): void {
    super.onLoad();
    // Registered on load, so a reward collected on the scene's first frame still finds its waiter.
    this.regEvent(ConstantVals.TRIGGER_JUMP_SCENE, this.onRewardClosed, this);
    this.regEvent(ConstantVals.UPDATE_VIEW_SCORE, (coins: number) => this.onScore(coins), this);
    this.regEvent(ConstantVals.TREASURE_UPDATE_NOTIFY, (msg) => this.onTreasure(msg), this);
    void ToolsUtil.getJsonByFileName<Record<string, RoomBaseInfoRow>>(ROOM_TABLE).then((t) => {
      if (this.isValid && t) this._roombaseInfoJson = t;
    });
  }

  private joinCannon(id: number): number {
    const row = this._roombaseInfoJson?.[String(roomOf(id))];
    return Number(row?.joinCannon ?? 0) || 0;
  }

  /** The offers still due, highest entry cannon first. */
  private buildList(): void {
    this._sceneArr = this._popSceneIds.filter((id) => PlayerData.checkTriggerGuideById(id));
    this._sceneArr.sort((a, b) => this.joinCannon(b) - this.joinCannon(a));
  }

  /** The offer to make with these coins (0: the player's own), or −1; rooms open but not above this one are recorded silently. */
  checkPopNewScene(coins = 0): number {
    const current = LoginManger.instance.gameTypeId;
    for (const id of this._sceneArr) {
      const room = roomOf(id);
      if (!ToolsUtil.checkGuideOpenRoom(room, coins || 0)) continue;
      if (current < room) return id;
      PlayerData.addTriggerData(id);
    }
    return -1;
  }

  /** Opens the offer and records it with every lower offer of the fixed order. */
  private offer(id: number, call?: JumpAction, params?: unknown): void {
    const gameTypeId = String(roomOf(id));
    PopLayerManger.popView(ViewConstantVals.GuideNewRoom, { gameTypeId, call: call ?? null, params });
    for (const each of this._popSceneIds) {
      PlayerData.addTriggerData(each);
      if (each === id) break;
    }
  }

  private onScore(coins: number): void {
    if (LoginManger.instance.gameTypeId === ENERGY_ROOM || this._popNewGuide || !this._roombaseInfoJson) return;
    this.buildList();
    const id = this.checkPopNewScene(Number(coins) || 0);
    if (id !== -1) this.offer(id);
  }

  /** A view was confirmed: offer a new room first, or run its follow-up with (argument, flag). */
  onRewardClosed(action: JumpAction, params?: unknown, flag?: unknown): void {
    const run = () => typeof action === 'function' && action(params, flag);
    if (!this._roombaseInfoJson) return void run();
    this.buildList();
    const id = this.checkPopNewScene(PlayerData.getGold());
    if (id === -1) return void run();
    this._popNewGuide = false;
    this.offer(id, typeof action === 'function' ? (p?: unknown) => action(p) : null, params);
  }

  private onTreasure(msg: TreasureUpdate | null | undefined): void {
    if (!msg || Number(msg.type ?? 1) !== 1 || !msg.isSelf || !this._roombaseInfoJson) return;
    if (this.checkPopNewScene(Number(msg.score) || 0) !== -1) this._popNewGuide = true;
  }
}
