import { eventBus, input, KeyCode } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ROOM_TABLE, roomRowOf } from '../util/tools/RoomEntryRules';
import type { LoginServerGameTypeItem } from '../proto/MessageTypes';
import { JoinRoomTips } from './JoinRoomTips';
import { EIGHT_MATCH_AWARD, RELIEF_SUCESS } from './events';

const num = (v: unknown): number => Number(v ?? 0) || 0;

function joinCannonOf(table: unknown, type: number): number {
  return num(roomRowOf(table, type)?.joinCannon);
}

/** How long the hall holds an eight-player prize back from its figures after arriving. */
const PRIZE_HOLD_SECONDS = 1.5;

/**
 * The hall's quick start: the joinable ordinary room with the lowest cannon requirement, or the
 * server the player took earlier today. Also offers it after a relief payout and hands over an
 * eight-player match award on the way back from that match.
 */
export class Btns extends MyCommonpent {
  /** What the back key does; the hall menu installs its exit flow here. */
  onBackKey: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.QUICK_START_CLICK, () => void this.quickStart(), this);
    this.regEvent(RELIEF_SUCESS, (award: number) => this.reliefTip(award), this);
    input.on('keydown', this.onKey, this);
  }

  override start(): void {
    const award = GameUtil.instance.jumpArenaData;
    if (!award) return;
    const held = { [award.id]: award.count };
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    PlayerData.setLeaveType(PlayerData.ENUM_LEAVE.NORMAL_LEAVE);
    eventBus.emit(EIGHT_MATCH_AWARD, award);
    GameUtil.instance.jumpArenaData = null;
    // Nothing flies the prize in, and its take reply may have been lost: the hold ends once the hall has arrived.
    this.scheduleOnce(() => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held), PRIZE_HOLD_SECONDS);
  }

  private onKey(e: { keyCode: number }): void {
    if (e.keyCode === KeyCode.BACK) this.onBackKey?.();
  }

  /** The quick-start button. */
  quickStartClick(): void {
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  /** The server quick start goes to, or -1: the server list is walked from its end, and on equal needs the later match wins. */
  async pickServer(): Promise<number | null> {
    const types = LoginManger.instance.roomListResp?.loginServerGameTypeItems ?? [];
    const candidates: LoginServerGameTypeItem[] = [];
    for (let t = 1; t <= 8; t++) {
      const e = types.find((x) => num(x.typeid) === t);
      if (e) candidates.push(e);
    }
    const table = await ToolsUtil.getJsonByFileName(ROOM_TABLE);
    if (!table || !this.isValid) return null;
    const joinable: number[] = [];
    let best = -1;
    let bestCannon = 0;
    const rooms = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
    const visit = rooms.filter((r) => num(r.roomType) <= 8).reverse();
    for (const room of visit) {
      for (const type of candidates) {
        if (num(type.typeid) !== num(room.roomType)) continue;
        const answer = await ToolsUtil.checkJoinRoom(num(type.typeid));
        if (!this.isValid) return null;
        if (answer.result !== 1) continue;
        joinable.push(num(room.servierId));
        const need = joinCannonOf(table, num(type.typeid));
        if (best === -1 || bestCannon >= need) {
          best = num(room.servierId);
          bestCannon = need;
        }
      }
    }
    const right = GameUtil.getRightStartId();
    if (right !== -1 && joinable.includes(right)) best = right;
    return best;
  }

  async quickStart(): Promise<void> {
    const server = await this.pickServer();
    if (server === null) return;
    if (server === -1) {
      JoinRoomTips.showTip(Language.lang('enterRoomFail', '服务器资源不存在'));
      return;
    }
    LoginManger.instance.loginToGame(server);
  }

  private reliefTip(award: number): void {
    const text = Language.lang('relieve_hallTip', '恭喜领取了5000金币哦！赶快进入游戏吧！').replace('5000', () => String(award));
    JoinRoomTips.showTip(text, () => void this.quickStart());
  }

  override onDestroy(): void {
    input.off('keydown', this.onKey, this);
    super.onDestroy();
  }
}
