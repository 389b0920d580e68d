/*
 * Keeps the logged-in player's profile and runs the platform real-name check for that player. A
 * profile reply overwrites the fields, then its red points become flags and stored marks, and the
 * refresh events go out last. The real-name check is a separate road: it reads the platform's
 * text, may put a signed web request to the check service, and ends in a passed flag or in a
 * refusal notice. Both roads share `userId` and `realNameCheckPassed`, so a profile should be
 * applied before the check starts, as the request carries its user id.
 */
import { Net } from '../net/Net';
import { eventBus } from '../../engine/event/EventBus';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { HttpUtil } from '../net/HttpUtil';
import { ClientCmd } from '../proto/ClientCmd';
import type { UserProfileResp } from '../proto/MessageTypes';
import { MySdk } from '../sdk/MySdk';
import { md5 } from '../sdk/md5';
import { ConstantVals } from '../util/ConstantVals';
import { LevelManager } from './level/LevelManager';
import { SessionLinks } from './SessionLinks';
import { VipManager } from './vip/VipManager';
import { log } from '../../engine';
import { parseFields } from '../util/parseAs';
import { viewKey } from '../util/ViewConstantVals';

/** Item ids the profile counts on its own. */
const DIAMOND_ID = 100002;
const FISH_TICKET_ID = 100003;
/** Game code of this client at the check service. */
const CHECK_GAME_CODE = 'kvr';
const REAL_NAME_CHECK_CODE = 'hwhzfpd';

export interface OpenActivity {
  activityType: number;
  beginTime?: number;
  endTime?: number;
}

/**
 * `ext` is text whose form depends on `type`: a decimal number for `RD_IsLuckyStarPack`, a set of
 * fields for `RD_IsOldPlayerSystem`; the other handled types read only `red`.
 */
export interface ProfileRedPoint {
  type: string;
  red: boolean;
  ext?: string;
}

/** The hooks the profile needs from the session hub (room check, notices, queue, logout). */
export interface ProfileSession {
  checkInGame(): boolean;
  /** Emits the pop-up queue's next step (the room's or the hall's). */
  continuePopQueue(): void;
  /** Closes the socket and loads the login screen directly. */
  backToLogin(): void;
}

/** The logged-in player's profile, filled from the profile reply and the socket login. */
export class UserInfo {
  isInited = false;
  userId?: number;
  /**
   * These starting values stand only until the first profile reply; `isInited` tells whether one
   * has been applied.
   */
  userScore = 10000;
  nickName = '尚未获取';
  realNameCertify = false;
  realNameAwards = '';
  realAuthName = '';
  realAuthIDNum = '';
  level = 1;
  curTotalExp = 100;
  curLvExp = 100;
  curLvToNextLvExp?: number;
  vipLevel = 0;
  payAmountSum = 10;
  curVipExp = 10;
  curVipToNextVipExp?: number;
  timeOfNoble?: number;
  loginType?: number;
  item?: { toolsId: number; count: number }[];
  /**
   * Follows the `item` list of the profile reply; a reply whose list has no diamond entry leaves
   * the earlier count standing.
   */
  diamondCount = 0;
  fishTicket = 0;
  isFirstRecharge?: boolean;
  isGoldFirstRecharge?: boolean;
  bindPhoneNum?: string | null;
  bindMachine?: boolean;
  LimitMoneyOfDay?: number;
  isNicknameLogin = false;
  faceIconUrl?: string | null;
  registerTime = 0;
  activityOpen: OpenActivity[] = [];
  getLucky = 0;
  checkPhone = false;
  isSign = false;
  IsSevenDaysPack = false;
  isTodayFirstLogin = false;
  isReceivedMonthCardAward = false;
  IsTwoPassword = false;
  IsWeChatPublic = false;
  isOldRealNameView = false;
  realAuthConfig: unknown = null;
  userSecPwdString?: string | null;
  /** The login reply resets it; the real-name request of this login has not gone out yet. */
  isSendRealNameReq = false;
  /**
   * The platform real-name check has answered that the player may play. Until it has, paid and
   * timed features keep the player out (a failed or timed-out check never counts as passed).
   */
  realNameCheckPassed = false;

  /** Applies a `USER_PROFILE_DISPLAY` reply. */
  resetUserInfo(resp: UserProfileResp | null): void {
    // A null reply changes nothing and emits nothing, so `isInited` keeps its value too.
    if (!resp) return;
    log.debug(`resetUserInfo : ${JSON.stringify(resp)}`);
    this.isInited = true;
    // These two flags start afresh with each reply, and a red point further down may set
    // `IsTwoPassword` again. Flags such as `isSign` are not reset here and keep their value until
    // a red point names them.
    this.checkPhone = false;
    this.IsTwoPassword = false;
    // Another account's check says nothing of this one: it must pass its own before paying.
    if (this.userId !== resp.userId) this.realNameCheckPassed = false;
    // Must stay below the comparison above: stored earlier, the new id would equal itself and a
    // change of account would go unnoticed.
    this.userId = resp.userId;
    this.userScore = Number(resp.userScore);
    this.nickName = resp.nickName;
    this.realNameCertify = !!resp.realNameCertify;
    // A missing, zero or non-numeric level keeps the previous one, whereas a missing VIP level
    // below falls to 0.
    this.level = Number(resp.level) || this.level;
    this.curTotalExp = Number(resp.curTotalExp ?? this.curTotalExp);
    this.curLvExp = this.curTotalExp;
    // Reads the level stored just above, so it has to follow it.
    this.curLvToNextLvExp = LevelManager.getLevelExp(this.level);
    this.vipLevel = Number(resp.vipLevel ?? 0);
    this.payAmountSum = Number(resp.payAmountSum ?? 0);
    this.curVipExp = this.payAmountSum;
    // The threshold asked for is that of the next level: at VIP 3 it is the value for 4.
    this.curVipToNextVipExp = VipManager.getVipExp(this.vipLevel + 1);
    this.timeOfNoble = resp.timeOfNoble;
    this.loginType = resp.loginType;
    this.item = resp.item;
    this.isFirstRecharge = resp.IsFirstRecharge;
    this.isGoldFirstRecharge = resp.IsGoldFirstRecharge;
    this.bindPhoneNum = resp.phone ? resp.phone : null;
    this.bindMachine = !!resp.bindMachine;
    this.LimitMoneyOfDay = resp.LimitMoneyOfDay;
    this.isNicknameLogin = !!resp.isNickName;
    this.faceIconUrl = resp.faceIcon ? resp.faceIcon : null;
    this.registerTime = Number(resp.registerTime ?? 0);
    // A value that is not an array becomes an empty list, which keeps the search in
    // `getActivityDuration` working.
    this.activityOpen = Array.isArray(resp.openActivities) ? resp.openActivities : [];
    this.getLucky = Number(resp.getlucky ?? 0);
    // Only the text '0' holds the event back; a player without an icon has null here and still
    // triggers the refresh.
    if (this.faceIconUrl !== '0') eventBus.emit(ConstantVals.REFRESH_HEAD_ICON);
    for (const entry of this.item ?? []) {
      if (Number(entry.toolsId) === DIAMOND_ID) this.diamondCount = Number(entry.count);
      else if (Number(entry.toolsId) === FISH_TICKET_ID) this.fishTicket = Number(entry.count);
    }
    // Comes before the two events below, so that their listeners find the flags already updated.
    if (resp.redPointResp) this.setUserStatusInfo(resp.redPointResp);
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, resp);
  }

  /** Turns the profile's red points into flags and local marks. */
  setUserStatusInfo(resp: { redpoints?: ProfileRedPoint[] }): void {
    // Both times go in as 0 first; the loop passes a new value only for a red point that is
    // present.
    PlayerData.decode({ luckyTime: 0, returnGiftTime: 0 });
    const store = PlayerDataHost.localStorage();
    (resp.redpoints ?? []).forEach((p, index) => {
      log.debug(`resp.redpoints[${index}].type = ${p.type}`);
      switch (p.type) {
        case 'RD_IsSign':
          this.isSign = p.red;
          // The marks are reset whenever this point is present, whether `red` is true or false.
          for (const key of [ConstantVals.IS_TODAY_SIGNED, ConstantVals.IS_FIRST_EXITGAME, ConstantVals.IS_TODAY_POPTASK]) store.setItem(key, '0');
          break;
        case 'RD_IsSevenDaysPack':
          this.IsSevenDaysPack = p.red;
          eventBus.emit(ConstantVals.SEVEN_GIFT);
          break;
        case 'RD_IsTodayFirstLogin':
          this.isTodayFirstLogin = p.red;
          break;
        case 'RD_IsRecMonthCardAward':
          this.isReceivedMonthCardAward = p.red;
          break;
        case 'RD_IsLuckyStarPack':
          // A missing or non-numeric `ext` parses to NaN and becomes 0; '3600' gives 3600.
          PlayerData.decode({ luckyTime: parseInt(p.ext ?? '', 10) || 0 });
          break;
        case 'RD_IsOldPlayerSystem': {
          let ext: { countdownTime?: unknown; status?: unknown } | null = null;
          try {
            ext = parseFields(p.ext ?? '');
          } catch {
            log.warn('[profile] returning-player red point without readable ext');
          }
          if (ext && typeof ext === 'object') {
            PlayerData.decode({ returnGiftTime: parseInt(String(ext.countdownTime), 10) || 0 });
            // `Number('')` is 0, so the second test keeps an empty status from counting as zero; a
            // missing one gives NaN and fails the first.
            if (Number(ext.status) === 0 && String(ext.status) !== '') store.setItem(ConstantVals.IS_LETTER_OPENED, '0');
          }
          break;
        }
        case 'RD_IsTwoPassword':
          this.IsTwoPassword = p.red;
          break;
        case 'RD_IsWeChatPublic':
          this.IsWeChatPublic = p.red;
          eventBus.emit(ConstantVals.GUAN_ZHU_YOU_LI);
          break;
        default:
          break;
      }
    });
  }

  /** Asks the server for the real-name notice; its answer goes to the hub's handler. */
  onSendRealNameReq(fail?: () => void): void {
    Net.request(ClientCmd.REALNAME_ALERT, null).then(null, fail ? () => fail() : null);
  }

  /**
   * The platform real-name check. A failed or unreadable check keeps the player out of play
   * like a refusal: the notice offers the real-name form or the way back to the login screen.
   */
  sendRealName(session: ProfileSession, fail?: () => void): void {
    // Cleared before the asynchronous steps, so an earlier pass does not count while the new check
    // is running.
    this.realNameCheckPassed = false;
    const refuse = (msg: string) => this.showRealNameRefusal(session, msg);
    MySdk.ins.getThirdRealNameStr().then(
      (text) => {
        // Such text settles the check without the web request: the flag is set and the server is
        // asked for its notice at once.
        if (text.includes('official')) {
          this.realNameCheckPassed = true;
          this.onSendRealNameReq(fail);
          return;
        }
        // Stands when the platform gives empty text or fields without an age; the request is still
        // sent, with age '120'.
        let age = 120;
        if (text) {
          let parsed: { age?: unknown } | null = null;
          try {
            parsed = parseFields(text);
          } catch {
            parsed = null;
          }
          // Arrays are tested apart because `typeof []` is also 'object'.
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
            refuse(Language.lang('realNameTips1'));
            return;
          }
          age = Number(parsed.age ?? 120);
        }
        this.requestCheck(session, text, age, fail, refuse);
      },
      () => refuse(Language.lang('realNameTips1')),
    );
  }

  private requestCheck(session: ProfileSession, ext: string, age: number, fail: (() => void) | undefined, refuse: (msg: string) => void): void {
    const userId = String(this.userId ?? '');
    const key = GlobalConfig.realname_sign_key;
    // The inner digest is upper-cased before the outer one is taken, and order and case both
    // change the result. For user 42 the outer input is 'kvr42' followed by the upper-case digest.
    const sign = md5(CHECK_GAME_CODE + userId + md5(CHECK_GAME_CODE + key).toUpperCase());
    const params = {
      code: REAL_NAME_CHECK_CODE,
      game: CHECK_GAME_CODE,
      channelNew: MySdk.ins.getSpreadId(),
      channel: String(ConstantVals.channelId),
      version: ConstantVals.version,
      userId,
      ext_params: ext,
      sign,
      age: String(age),
    };
    HttpUtil.httpReq(
      MySdk.ins.getSDKRealNameUrl(),
      params,
      (resp: { can_game?: unknown; game_req?: unknown; msg?: unknown } | null) => {
        // Both callbacks close the wait layer first, before any notice is shown.
        SessionLinks.closeLoadLayer();
        log.debug('sendRealName', resp);
        // `Number` accepts 1 and '1' alike; a null reply gives NaN and ends in the refusal.
        if (Number(resp?.can_game) === 1) {
          this.realNameCheckPassed = true;
          // The pop-up queue moves on from here only when no server notice is requested; with
          // `game_req` 1 the request goes out instead.
          if (Number(resp?.game_req) === 1) this.onSendRealNameReq(fail);
          else session.continuePopQueue();
          return;
        }
        refuse(typeof resp?.msg === 'string' && resp.msg ? resp.msg : Language.lang('realNameTips1'));
      },
      () => {
        SessionLinks.closeLoadLayer();
        refuse(Language.lang('realNameTips1'));
      },
    );
  }

  private showRealNameRefusal(session: ProfileSession, msg: string): void {
    // The layer is chosen when the notice is shown, not when the player confirms it.
    const parent = session.checkInGame() ? 'realPopLayer' : 'canvas';
    SessionLinks.showTipsArgs(viewKey('realNameRefusal'), {
      des: msg,
      suc: () => SessionLinks.popView(viewKey('realNameForm'), undefined, parent),
      cancel: () => session.backToLogin(),
      showClose: false,
      showCancel: true,
      showSure: true,
    });
  }

  /**
   * Gives the window as the server sent it, without comparing it to the current time; null means
   * the activity is not listed, and either end may be undefined.
   */
  getActivityDuration(activityType: number): { start: number | undefined; end: number | undefined } | null {
    // Both sides are converted, so '7' matches 7; among duplicates the first entry wins.
    const entry = this.activityOpen.find((a) => Number(a.activityType) === Number(activityType));
    return entry ? { start: entry.beginTime, end: entry.endTime } : null;
  }
}
