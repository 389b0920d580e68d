/*
 * Logs the player in over the game's WebSocket and turns the server's answer into session, profile
 * and guide state. A first login fetches the machine id, opens the socket if needed and hands the
 * raw reply to its caller, while a reconnect passes it to the manager. Applying a reply copies the
 * user's data, asks for the user states and merges the guide progress kept on the device with the
 * server's. The states' answer arrives later and decides between the hall and the new player's
 * first room. The account's id must be set before the guide merge, because the storage keys are
 * built from it.
 */
import { Net } from '../../net/Net';
import { type Fail } from './SessionTypes';
import type { UserStatesResp } from '../../proto/MessageTypes';
import type { ErrorMsg, UserLoginResp } from '../../proto/MessageTypes';
import { eventBus } from '../../../engine/event/EventBus';
import { Language } from '../../config/Language';
import { PlayerData, type PopUIRecord } from '../../config/PlayerData';
import { PlayerDataHost } from '../../config/PlayerDataHost';
import { HttpUtil } from '../../net/HttpUtil';
import { NetBridge } from '../../net/NetBridge';
import { NetSession } from '../../net/NetSession';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { SessionLinks } from '../SessionLinks';
import { log } from '../../../engine';
import type { LoginManger } from '../LoginManger';

/** The login socket's login, its reply (player state, guides) and the reconnect. */
export class SocketLogin {
  static socketLogin(token: string | null | undefined, reply?: (resp: UserLoginResp | null) => void, fail?: Fail, logRecord?: Record<string, unknown>): void {
    const useToken = token || NetSession.token || '';
    const start = Date.now();
    const onFail = (err?: Partial<ErrorMsg>) => {
      // The caller hears of the failure first; the exception log is sent only when a logRecord was
      // passed in.
      fail?.(err);
      if (!logRecord) return;
      const record = { ...logRecord, socketOpen: WebSocketUtil.getWebSocketUil().checkOpen(), sendTime: start, endTime: Date.now() };
      const text = Object.entries(record).map(([k, v]) => `${k}:${v}`).join(',');
      HttpUtil.getPlain(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`);
    };
    void MySdk.ins.getUUID().then((machineId) => {
      const send = () =>
        Net.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { serverId: 0, token: useToken, machineId, appStartTimeStamp: PlayerData.getStartTime() }).then(
          (resp) => {
            // A failed request goes to onFail, but an error thrown by reply does not, since both
            // handlers belong to the same then.
            reply?.(resp);
            NetSession.netClose = false;
          },
          onFail,
        );
      const socket = WebSocketUtil.getWebSocketUil();
      // A closed socket gets the request as its open callback, and failing to open calls onFail
      // with no error object.
      if (socket.checkOpen()) send();
      else socket.createSocket(send, () => onFail());
    });
  }

  static socketLoginResp(mgr: LoginManger, _cmd: number, resp: UserLoginResp | null): void {
    // A reply without a user changes nothing, neither the profile nor the guides.
    if (!resp?.user) return;
    const user = resp.user;
    // Before the reply is merged into the player state (right after this function, in the same turn).
    PlayerData.accountChanged(user.userId);
    NetSession.userInfo = user;
    PlayerData.setHistoryGold(Number(user.topScore ?? 0));
    const profile = mgr.userInfo;
    profile.nickName = user.nickName;
    profile.userId = user.userId;
    profile.userScore = Number(user.userScore);
    profile.vipLevel = user.vipLevel;
    mgr.isNewUserGameIn = false;
    mgr.haveEnteredHall = true;
    MySdk.ins.updateRoleInfo({
      userScore: Number(user.userScore),
      roleId: user.userId,
      roleName: user.nickName,
      roleVipLevel: user.vipLevel,
      roleLevel: user.level ?? null,
    });
    void mgr.addRecord(resp).catch((err: unknown) => log.warn('[login] history not stored', err));
    // The answer is handled only after this function has finished, so the user id and guides are
    // already in place. A failed request still leads to the hall.
    Net.request(ClientCmd.ONLINE_SYNC_USERSTATES, null).then((states) => SocketLogin.onUserStates(mgr, states), () => SocketLogin.toHall());
    PlayerData.userId = user.userId;
    // Clearing must come before the merge, which can queue guide steps of its own; the other way
    // round they would be dropped.
    mgr.clearGuide();
    SocketLogin.mergeGuide(mgr, resp);
  }

  static toHall(): void {
    eventBus.emit(ConstantVals.LOGIN_TO_HALL);
  }

  static onUserStates(mgr: LoginManger, resp: UserStatesResp | null): void {
    const states: PopUIRecord[] = Array.isArray(resp?.state) ? resp.state : [];
    // State 1 with its showFlag set marks a new player. It is kept out of the pop-up records, so
    // states 1 and 4 leave only 4 there.
    mgr.isNewUserGameIn = states.some((s) => Number(s.stateId) === 1 && !!s.showFlag);
    PlayerData.initPopUI(states.filter((s) => Number(s.stateId) !== 1));
    if (!mgr.isNewUserGameIn) return SocketLogin.toHall();
    const enter = () => {
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
      NetBridge.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'));
      void mgr.loginToRoomById(1, () => SocketLogin.toHall());
    };
    if (!MySdk.ins.checkWeChatGame()) return enter();
    const tip = () => NetBridge.showTips(Language.lang('http_error', '请求网络失败'));
    // The game package starts loading only once the hall package is in, and a failure of either
    // shows the tip instead of entering.
    SessionLinks.loadSubPackage('hall', () => SessionLinks.loadSubPackage('game', enter, tip), tip);
  }

  static mergeGuide(mgr: LoginManger, resp: UserLoginResp): void {
    const store = PlayerDataHost.localStorage();
    const uid = String(PlayerData.userId);
    const present = (v: string | null) => v !== null && v !== undefined && v !== '';
    let server = String(resp.newPlayerGuide ?? '-1');
    if (server.includes('NaN')) server = '-1';
    const storedStep = store.getItem(ConstantVals.LOCAL_GUIDE_ID + uid);
    if (present(storedStep)) {
      let step: number;
      if (storedStep === 'null' || storedStep === 'NaN') {
        step = -1;
        store.setItem(ConstantVals.LOCAL_GUIDE_ID + uid, '-1');
      } else {
        step = parseInt(storedStep as string, 10);
        const s = parseInt(server, 10);
        // The further step wins: stored 3 and server 5 give 5. Stored 5 and server 3 keep 5, which
        // is then sent back because it differs. A server value of -1 overrides any stored step.
        if (s > step) step = s;
        if (server === '-1') step = -1;
      }
      mgr.guideId = String(step);
      PlayerData.setGuideData({ id: step });
      // Passing false forces the upload: guideId already holds this step, so the changed-only
      // check would skip it.
      if (step !== Number(server)) mgr.guideEvent(step, false);
    } else {
      mgr.guideId = server;
      PlayerData.setGuideData({ id: parseInt(server, 10) });
    }
    // Joins two lists of ids, stored ones first, adding only server ids not yet present: "1|2"
    // with "2|3" gives "1|2|3". Empty pieces are dropped.
    const merge = (stored: string, serverText: string) => {
      const ids = stored.split('|').filter((x) => x !== '');
      for (const id of serverText.split('|')) if (id !== '' && !ids.includes(id)) ids.push(id);
      return ids.join('|');
    };
    const serverModules = String(resp.moduleGuideInfo ?? '');
    const storedModules = store.getItem(ConstantVals.LOCAL_MODULE_ID + uid);
    if (present(storedModules)) {
      const merged = merge(storedModules as string, serverModules);
      mgr.moduleId = merged;
      // Must precede moduleEvent, whose upload reads the list back from PlayerData rather than
      // from its argument. The triggers below follow the same order.
      PlayerData.setModuleData(merged);
      mgr.moduleEvent(merged, false);
    } else {
      mgr.moduleId = serverModules;
      PlayerData.setModuleData(serverModules);
    }
    const serverTriggers = String(resp.touchGuideInfo ?? '');
    const storedTriggers = store.getItem(ConstantVals.LOCAL_TRIGGER_ID + uid);
    if (present(storedTriggers)) {
      mgr.triggerId = storedTriggers as string;
      const merged = merge(storedTriggers as string, serverTriggers);
      PlayerData.setTriggerData(merged);
      mgr.triggerEvent(merged, false);
    } else {
      mgr.triggerId = serverTriggers;
      PlayerData.setTriggerData(serverTriggers);
    }
  }

  /** Socket login with the stored token on an open socket (the reconnect watchers). */
  static reconnect(mgr: LoginManger, machineId: string, loginType = 0, ok?: () => void, fail?: Fail): void {
    Net.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, {
      serverId: 0, token: NetSession.token ?? '', machineId, loginType, appStartTimeStamp: PlayerData.getStartTime(),
    }).then(
      (resp) => {
        // The reply is applied before ok runs, so the callback sees the updated player state.
        mgr.socketLoginResp(ClientCmd.GAME_LOGIN_LGOIN_SERVER, resp);
        ok?.();
      },
      (err) => fail?.(err),
    );
  }
}
