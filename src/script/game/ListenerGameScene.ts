import { Net } from '../net/Net';
import type { ServerRoomInfoItem } from '../proto/MessageTypes';
import { director } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { guidePopWaitScene } from '../guide/guidePopWaitScene';

/** The cannon a player needs before the first room sends him on. */
const CANNON_NEEDED = 100;

/** What the ceiling reads of a `roombaseinfo` row: its room type, or its game type, and its gold ceiling. */
interface RoomBaseInfoRow {
  roomType?: number;
  gameTypeId?: number;
  joinGoldMax?: number;
}

/**
 * The first room's gold ceiling: once the shown gold passes the ceiling the room table gives and the
 * cannon is strong enough, the player is told to move on and, on confirming, taken straight into a
 * room of type 2. It stands down for good when the new-room guide presents a room itself.
 */
export class ListenerGameScene extends MyCommonpent {
  static className = 'ListenerGameScene';
  _bSend = true;
  serverJsonAll: Record<string, RoomBaseInfoRow> | null = null;
  _gold = 0;
  _jump = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.UPDATE_VIEW_SCORE, (gold: number) => this.refreshGoldScore(Number(gold)), this);
    void ToolsUtil.getJsonByFileName<Record<string, RoomBaseInfoRow>>('roombaseinfo').then((table) => {
      if (!this.isValid || !table) return;
      this.serverJsonAll = table;
      this.refreshGoldScore(this._gold);
    });
  }

  private ceiling(): number {
    let max = 0;
    const keys = Object.keys(this.serverJsonAll ?? {}).sort((a, b) => Number(a) - Number(b));
    for (const k of keys) {
      const row = this.serverJsonAll?.[k];
      if (Number(row?.roomType ?? row?.gameTypeId) === 1) max = Number(row?.joinGoldMax ?? 0);
    }
    return max;
  }

  private readonly recheck = () => this.refreshGoldScore(this._gold);

  refreshGoldScore(gold: number): void {
    if (this._jump) return;
    this._gold = gold;
    if (!this.serverJsonAll || !this.enabled) return;
    const due = gold > this.ceiling() && PlayerData.getUnLockedCannon() >= CANNON_NEEDED;
    const waiter = this.node.getComponent(guidePopWaitScene);
    const guide = waiter?.checkPopNewScene?.(gold) ?? -1;
    if (guide !== -1 || PopLayerManger.getRoleView('roomGuide')) {
      this._jump = true;
      this.destroy();
      return;
    }
    if (!due) return;
    // The offer leads out of the room and lies over every view: a view up now (the award of the purchase
    // that raised the gold, say) would be hidden by it and lost with the room. It waits for them to close.
    if (PopLayerManger.viewsOpen().length > 0) {
      this.unschedule(this.recheck);
      this.scheduleOnce(this.recheck, 1);
      return;
    }
    this.enabled = false;
    PopLayerManger.popRole(
      'confirm',
      [Language.lang('listenerGameScene_enterOther'), () => void this.confirm(), true, null, true, null, 'listener'],
      this.errorNode(),
    );
  }

  private errorNode() {
    return director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
  }

  private toHall(text: string): void {
    PopLayerManger.popRole('confirm', [text, () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME), true, null, true], this.errorNode());
  }

  async confirm(): Promise<void> {
    if (!this._bSend) return;
    this._bSend = false;
    const rooms: ServerRoomInfoItem[] = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
    const target = rooms.find((r) => Number(r?.roomType) === 2);
    if (!target) return;
    const left = await this.leaveRoom();
    if (!this.isValid) return;
    if (!left) return this.toHall(Language.lang('enterRoom_fail1'));
    const entered = await this.jumpGame(Number(target.servierId));
    if (!entered && this.isValid) this.toHall(Language.lang('enterRoom_fail'));
  }

  leaveRoom(): Promise<boolean> {
    return new Promise((resolve) => {
      Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(() => resolve(true), () => resolve(false));
      GameUtil.instance.netClose = true;
    });
  }

  jumpGame(serverId: number): Promise<boolean> {
    const hub = LoginManger.instance;
    return new Promise((resolve) => {
      hub.onlyLoginToGame(serverId, (login) => {
        if (!login) return resolve(false);
        hub.onlySitDown((seat) => {
          if (!seat) return resolve(false);
          GameUtil.gotoScene(ConstantVals.GAMESCENENAME, () => resolve(true));
        }, () => resolve(false));
      }, () => resolve(false));
    });
  }
}
