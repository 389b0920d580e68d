/*
 * Takes the player from the hall into a room and answers what kind of room it is. The full path
 * waits for the room lists, checks the join rules, logs in to the game server, asks for a seat and
 * loads the scene. isLoginingToGame stays set from the game server login until the scene is up or
 * a step fails, which keeps a second entry from starting. The two `only` methods send the login
 * and the seat request separately, without that guard and without a scene change.
 */
import { Net } from '../../net/Net';
import { loadSceneDirect, type Fail } from './SessionTypes';
import type { GameServerEnterRoomReqOut, GameServerEnterRoomResp, UserLoginResp } from '../../proto/MessageTypes';
import { Director, director } from '../../../engine/core/Director';
import { eventBus } from '../../../engine/event/EventBus';
import { Language } from '../../config/Language';
import { NetBridge } from '../../net/NetBridge';
import { NetSession } from '../../net/NetSession';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { joinRoomText } from '../../util/tools/JoinRoomText';
import { SessionRecords } from '../../util/tools/SessionRecords';
import { umCounter } from '../../PointLog/umCounter';
import { SessionLinks } from '../SessionLinks';
import type { LoginManger } from '../LoginManger';

const SCENE_GAME = 'Game';
const SCENE_HALL = 'Hall';
/**
 * The longest a room entry waits for the room lists before it goes on without them.
 */
const ROOM_LIST_WAIT_MS = 3000;
/** Analytics counters of the room refusals by room type: [cannon too low, coins too low]. */
const ROOM_COUNTERS: Record<number, [[string, string], [string, string]]> = {
  2: [['A_RoomBtn2UnlockCannonLimitation', '新藏宝秘境炮倍不足'], ['A_RoomBtn2GoldLimitation', '新藏宝秘境金币不足']],
  3: [['A_RoomBtn3UnlockCannonLimitation', '新东海龙宫炮倍不足'], ['A_RoomBtn3GoldLimitation', '新东海龙宫金币不足']],
  4: [['A_RoomBtn4UnlockCannonLimitation', '新海怪深渊炮倍不足'], ['A_RoomBtn4GoldLimitation', '新海怪深渊金币不足']],
  14: [['A_RoomBtn14UnlockCannonLimitation', '新原始冰川炮倍不足'], ['A_RoomBtn14GoldLimitation', '新原始冰川金币不足']],
  15: [['A_RoomBtn15UnlockCannonLimitation', '新部落征战炮倍不足'], ['A_RoomBtn15GoldLimitation', '新部落征战金币不足']],
};

/** Entering a room: the room lists, the game server's login, the seat, and the refusals' texts. */
export class RoomEntry {
  static checkInGame(): boolean {
    return NetSession.checkInGame();
  }

  /**
   * This and the checks below compare the room type that applySitDown takes from the last seat
   * reply.
   */
  static checkFirstMatch(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 1;
  }

  static checkSecendMatch(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 2;
  }

  static checkThirdMatch(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 3;
  }

  static checkFourthMatch(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 4;
  }

  /**
   * Covers types 9, 10 and 11; the first two also have a check of their own.
   */
  static checkArena(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 9 || mgr.gameTypeId === 10 || mgr.gameTypeId === 11;
  }

  static checkAllPeopleArena(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 9;
  }

  static checkBigAwardArena(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 10;
  }

  static checkBombGame(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 12;
  }

  static checkEnergyGame(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 13;
  }

  static checkOriginalGlacierGame(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 14;
  }

  static checkTribalWarGame(mgr: LoginManger): boolean {
    return mgr.gameTypeId === 15;
  }

  /**
   * This match is a flag on the manager, not a room type, so it can hold together with one of the
   * other checks.
   */
  static checkEightArena(mgr: LoginManger): boolean {
    return mgr.eightMatch;
  }

  /**
   * Normal is whatever remains: type 3 in a game passes, type 12 does not, and outside a game
   * nothing does.
   */
  static checkNormalMatch(mgr: LoginManger): boolean {
    return (
      mgr.checkInGame() && !mgr.checkArena() && !mgr.checkBombGame() && !mgr.checkEnergyGame() && !mgr.checkOriginalGlacierGame() && !mgr.checkTribalWarGame()
    );
  }

  /** The refusal text of the room-entry rules (empty for an unknown result): the same text the room list shows. */
  static joinRefusalText(result: number, params: (number | string)[], roomName: string): string {
    return joinRoomText(result, params, roomName);
  }

  /**
   * Picks the analytics counter for a refusal, or null when none is kept. For room type 3, result
   * -3 gives the cannon counter, and result -5 with params[1] of 0 or missing gives the coin
   * counter.
   */
  static refusalCounter(result: number, params: (number | string)[], roomType: number): [string, string] | null {
    // Tested before the table lookup, so it does not depend on the room type.
    if (result === -7) return ['A_Room13VipLimitation', '新夺宝奇兵贵族等级不足提示确定'];
    const byType = ROOM_COUNTERS[roomType];
    if (!byType) return null;
    if (result === -3) return byType[0];
    if ((result === -5 || result === -6) && Number(params[1] ?? 0) === 0) return byType[1];
    return null;
  }

  /** The full entry into a room type from the hall. */
  static async loginToRoomById(mgr: LoginManger, roomType: number, fail?: () => void): Promise<void> {
    const tip = (text: string) => NetBridge.showTips(text);
    await RoomEntry.roomListsArrived(mgr);
    await SessionLinks.checkHideRoom(roomType);
    // The wait can end without lists. The empty list then leads to the tip that the room does not
    // exist.
    const rooms = mgr.roomInfoResp?.serverRoomInfoItems ?? [];
    const room = rooms.find((r) => Number(r.roomType) === roomType);
    if (!room) {
      tip(Language.lang('enterRoomFail', '服务器资源不存在'));
      fail?.();
      return;
    }
    const answer = await SessionLinks.checkJoinRoom(roomType);
    // Only result 1 lets the player in; any other result is explained by text and possibly
    // counted.
    if (answer.result !== 1) {
      const params = answer.params ?? [];
      tip(mgr.joinRefusalText(answer.result, params, room.roomName));
      const counter = RoomEntry.refusalCounter(answer.result, params, roomType);
      if (counter) umCounter(counter[0], counter[1]);
      fail?.();
      return;
    }
    const serverId = Number(room.servierId);
    SessionRecords.setRightStartId(serverId);
    // Checked before the game login, so a closed socket gives its tip at once.
    if (!WebSocketUtil.getWebSocketUil().checkOpen()) {
      tip(Language.lang('timeout_net_error', '获取网络数据失败'));
      fail?.();
      return;
    }
    mgr.loginToGame(serverId, null, null, null, (err) => {
      // The server's own text is shown only when the error has both a code and a message;
      // otherwise the general network text is used.
      tip(err && err.errorcode !== undefined && err.msg ? err.msg : Language.lang('timeout_net_error', '获取网络数据失败'));
      fail?.();
    });
  }

  /**
   * The login server pushes the room lists right after the socket login, and the states answer
   * that sends a new player into room 1 can come first; wait for them a little.
   */
  static roomListsArrived(mgr: LoginManger): Promise<void> {
    // Lists that are already there cost no wait.
    if (mgr.roomInfoResp) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // After the timeout the waiter is removed, so lists arriving later do not call it, and the
        // entry goes on without them.
        mgr.roomInfoWaiters = mgr.roomInfoWaiters.filter((w) => w !== wake);
        resolve();
      }, ROOM_LIST_WAIT_MS);
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      mgr.roomInfoWaiters.push(wake);
    });
  }

  static enterRoomReq(mgr: LoginManger): GameServerEnterRoomReqOut {
    const body: GameServerEnterRoomReqOut = { quickSit: mgr.quickSit };
    // A table id of -1 means no table was chosen, and the field is left out of the request.
    if (mgr.tableId !== -1) body.tableId = mgr.tableId;
    // Building the request also clears the skill data, so each call belongs to one actual seat
    // request.
    mgr.skillData = null;
    return body;
  }

  static applySitDown(mgr: LoginManger, resp: GameServerEnterRoomResp): void {
    mgr.gameTypeId = Number(resp.roomTypeId);
    // Only types up to 8 are recorded: 3 is, 9 is not.
    if (mgr.gameTypeId <= 8) SessionRecords.recordGameInfo(mgr.gameTypeId);
    NetSession.myChairInfo = resp;
  }

  static loginToGame(mgr: LoginManger, 
    serverId: number, arrived?: ((resp: UserLoginResp | null) => void) | null, _flag?: unknown, reply?: ((resp: UserLoginResp | null) => void) | null, fail?: Fail, _flag2?: unknown,
  ): void {
    // A call during a running entry is dropped, and none of its callbacks is called.
    if (mgr.isLoginingToGame) return;
    mgr.isLoginingToGame = true;
    Net.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { serverId, token: NetSession.token ?? '' }).then(
      (resp) => {
        // Both callbacks hear the login reply, even a null one, before the seat is requested.
        arrived?.(resp);
        reply?.(resp);
        if (resp) {
          RoomEntry.gameServerResp(mgr, resp);
          mgr.lastServerid = serverId;
        } else {
          // With no reply there is no seat request to release the guard later, so it is released
          // here.
          mgr.isLoginingToGame = false;
        }
      },
      (err) => {
        fail?.(err);
        mgr.isLoginingToGame = false;
      },
    );
  }

  static gameServerResp(mgr: LoginManger, resp: UserLoginResp): void {
    // A reply without a user keeps the one already held.
    NetSession.userInfo = resp.user ?? NetSession.userInfo;
    Net.request(ClientCmd.GAME_SIT_DOWN, RoomEntry.enterRoomReq(mgr)).then(
      (sit) => {
        if (!sit) {
          mgr.isLoginingToGame = false;
          return;
        }
        // The room type and seat are stored before the events go out, so listeners find them in
        // place.
        RoomEntry.applySitDown(mgr, sit);
        // Seated: the room's listeners may take its commands from now on; a seat regained while the
        // game connection is being re-established is told apart.
        eventBus.emit(ConnectionManger.instance.isConnectioningGame ? ConstantVals.LOGINGAMESCUESS : ConstantVals.CMD_COMPLETE);
        if (mgr.checkEightArena()) eventBus.emit(ConstantVals.EIGHT_MATCH_START);
        // A player already in the game scene, as after a reconnect, needs no loading, so the guard
        // is released here. Otherwise gotoGame releases it once the scene is up.
        if (ConnectionManger.instance.curentSceneName !== SCENE_GAME) RoomEntry.gotoGame(mgr);
        else mgr.isLoginingToGame = false;
      },
      (err) => {
        NetBridge.closeToast();
        const text = err && err.errorcode !== undefined && err.msg ? err.msg : Language.lang('timeout_net_error', '获取网络数据失败');
        // Without a seat the player goes to the hall after confirming the tip.
        NetBridge.showTips(text, { onSure: () => loadSceneDirect(SCENE_HALL) });
        mgr.isLoginingToGame = false;
      },
    );
    // The request above has already copied both values, so resetting them now keeps a quick seat
    // or chosen table from carrying over to the next entry.
    mgr.quickSit = false;
    mgr.tableId = -1;
  }

  /** Into the room through the loading scene; the entry counts as done once `Game` is up. */
  static gotoGame(mgr: LoginManger): void {
    const entered = (scene: { name: string }) => {
      // Other scenes launched on the way, such as the loading scene, are ignored, and the listener
      // stays until `Game` comes up.
      if (scene.name !== SCENE_GAME) return;
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, entered, mgr);
      ConnectionManger.instance.curentSceneName = SCENE_GAME;
      mgr.isLoginingToGame = false;
    };
    // Registered before the scene change starts, so the launch cannot be missed. Removing it takes
    // the same function and target.
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, entered, mgr);
    NetBridge.gotoScene(SCENE_GAME);
  }

  /**
   * Logs in to the game server without asking for a seat. The server id and user are stored before
   * the callback runs, and a null reply changes neither but is still passed on.
   */
  static onlyLoginToGame(mgr: LoginManger, serverId: number, reply?: (resp: UserLoginResp | null) => void, fail?: Fail): void {
    Net.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { serverId, token: NetSession.token ?? '' }, { force: true }).then(
      (resp) => {
        if (resp) {
          mgr.lastServerid = serverId;
          NetSession.userInfo = resp.user ?? NetSession.userInfo;
        }
        reply?.(resp);
      },
      (err) => fail?.(err),
    );
  }

  static onlySitDown(mgr: LoginManger, reply?: (resp: GameServerEnterRoomResp | null) => void, fail?: Fail): void {
    Net.request(ClientCmd.GAME_SIT_DOWN, RoomEntry.enterRoomReq(mgr), { force: true }).then(
      (resp) => {
        // Applied before the callback, so the caller can already use the room type checks.
        if (resp) RoomEntry.applySitDown(mgr, resp);
        reply?.(resp);
      },
      (err) => fail?.(err),
    );
    // As in gameServerResp, the seat choice serves one request only.
    mgr.quickSit = false;
    mgr.tableId = -1;
  }
}
