/*
 * Runs the big-award lobby. onLoad registers the reply handlers, reads the match data from the
 * PopDataLayer and draws it through show. The join button leads through sendJoinMatch, sendServer
 * and signUp to signedUp, which leaves a current room first and then logs in, sits down and
 * switches the scene. The `_bSend` flag blocks a second sign-up while one is under way. The link
 * buttons only send requests or open the rules; the replies come to the recy and reay methods,
 * which open the matching views.
 */
import { Net } from '../../net/Net';
import type { DayKempsResp, MatchRewardRankResp, MatchTaskResp, MatchinfoResp, UserRankItem } from '../../proto/MessageTypes';
import type { ArenaSignUpResp } from '../../proto/MessageTypes';
import { Label, Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import type { PageView } from '../../extendComponents/PageView';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { matchClock } from './matchClock';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { log } from '../../../engine';

/** The big-award match's sign-up kind, and the query kind of its pages. */
const SIGN_UP_KIND = 2;
/**
 * Sent with the queries for rewards, tasks and champions, and passed on to the views they open. It
 * differs from the sign-up kind, so the two must not be swapped.
 */
const QUERY_KIND = 3;
const MODULE_GUIDE = 10007;
/** More bullets than this left in the big-award room: the player is talked out of giving up. */
const GIVE_UP_LIMIT = 1000;
/**
 * The page count is derived from this; 9 rows give 3 pages.
 */
const ROWS_PER_PAGE = 4;
/**
 * Missing or non-numeric server values become 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** A champion's name as the lobbies show it: two characters, "***", and the rest from the sixth on. */
export function maskName(name: string): string {
  // Spreading splits by code point, so an emoji outside the basic plane is not cut in half.
  // "abcdefg" becomes "ab***fg", and "abcd" becomes "ab***" because nothing is left from the sixth
  // character on.
  const chars = [...name];
  return `${chars.slice(0, 2).join('')}***${chars.slice(5).join('')}`;
}

/**
 * The big-award match lobby: the player's place and score of the day, the opening hours, the week's
 * champion, the rank table in pages of four, and the join button (sign up and move into the match
 * room, or give up inside the big-award room), with links to the rewards, tasks, rules and honours.
 */
export class ArenaBigAwardMatch extends MyCommonpent {
  static className = 'ArenaBigAwardMatch';

  myRankLabel: Label | null = null;
  myScoreLabel: Label | null = null;
  limitTimeLabel: Label | null = null;
  tipLabel: Label | null = null;
  weekName: Label | null = null;
  weekScore: Label | null = null;
  weekGoodsLabel: Label | null = null;
  weekAwardIcon: Sprite | null = null;
  btnSpriteFrameList: SpriteFrame[] = [];
  btnSp: Sprite | null = null;
  costLabel: Label | null = null;
  pageView: PageView | null = null;

  /**
   * True while a sign-up may be sent. sendServer clears it; ready and the end of the room change
   * set it again.
   */
  _bSend = true;
  data: Partial<MatchinfoResp> | null = null;

  override onLoad(): void {
    super.onLoad();
    // This handler also serves the reward rows: after a claim they send the same command, and its
    // reply opens the rewards view with the new list.
    this.regCmd(this, ClientCmd.GAME_ARENA_SELF_RANK_REWARD, (_c, msg) => this.recyAward(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_TASK, (_c, msg) => this.recyTask(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_CHAMPION_RANK, (_c, msg) => this.reayDailyRank(msg));
    // Without a PopDataLayer an empty object is drawn, so the labels get their fallback values.
    const data: Partial<MatchinfoResp> = this.node.getComponent(PopDataLayer)?.data ?? {};
    this.data = data;
    this.show(data);
    if (PlayerData.checkModuleGuideById(MODULE_GUIDE)) {
      ToolsUtil.moduleEventTrigger({ id: MODULE_GUIDE, goFunc: () => ToolsUtil.moduleEventClose(MODULE_GUIDE) });
    }
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private show(data: Partial<MatchinfoResp>): void {
    PlayerData.setMatchData(data);
    const rank = num(data.rank);
    // Only a missing rank or -1 gives "--"; a rank of 0 is printed as 0.
    if (this.myRankLabel) this.myRankLabel.string = data.rank === undefined || rank === -1 ? '--' : String(rank);
    if (this.myScoreLabel) this.myScoreLabel.string = String(num(data.integral));
    if (this.limitTimeLabel) {
      this.limitTimeLabel.string = `${matchClock(num(data.startTime))}-${matchClock(num(data.endTime))}`;
    }
    // The date in the tip follows the server's time stamp, not the device's clock, though it is
    // formatted in the device's time zone.
    const now = new Date(PlayerData.getServerTime());
    if (this.tipLabel) this.tipLabel.string = Language.lang('AllPeopleMatch_des', '{0}月{1}日全民比赛排名', now.getMonth() + 1, now.getDate()) + String(data.tip ?? '');
    const week = data.weekRankItem;
    if (week) {
      if (this.weekName) this.weekName.string = maskName(String(week.name ?? ''));
      // A weekly score of 0 is left blank instead of being printed.
      if (this.weekScore) this.weekScore.string = num(week.integral) === 0 ? '' : String(num(week.integral));
      const award = week.rankItem?.award;
      if (this.weekGoodsLabel) this.weekGoodsLabel.string = `x${num(award?.count)}`;
      if (award?.id) {
        void PackManger.loadPropSpriteFrame(num(award.id)).then((frame) => {
          // The lobby or its icon may be destroyed while the frame loads, so both are checked
          // before the frame and the tip are attached.
          if (!this.isValid || !this.weekAwardIcon?.isValid || !frame) return;
          this.weekAwardIcon.spriteFrame = frame;
          ToolsUtil.addTips(this.weekAwardIcon.node, num(award.id));
        });
      }
    } else {
      if (this.weekName) this.weekName.string = '';
      if (this.weekScore) this.weekScore.string = '';
    }
    const rows: UserRankItem[] = data.matchRank?.userRankItems ?? [];
    this.pageView?.refreshPage({ count: Math.ceil(rows.length / ROWS_PER_PAGE), data: rows });
    // Inside the big-award room the type is forced to 4, whatever the data says, so the button
    // shows the fourth frame.
    const type = LoginManger.instance.checkBigAwardArena() ? 4 : num(data.type);
    if (this.costLabel) {
      const cost = (data.award ?? [])[0];
      // Only type 3 shows the cost, taken from the first award entry; other types clear the label.
      if (type === 3) {
        if (cost) this.costLabel.string = String(num(cost.count));
      } else this.costLabel.string = '';
    }
    // Types count from 1 and frames from 0: type 3 uses frame 2. A type of 0 finds no frame and
    // gives null.
    if (this.btnSp) this.btnSp.spriteFrame = this.btnSpriteFrameList[type - 1] ?? null;
  }

  // ---- Join ----

  sendJoinMatch(): void {
    GameUtil.instance.umCounter('A_BigAwardStart', '新大奖赛点击免费挑战');
    const hub = LoginManger.instance;
    // This check comes before checkInGame, because in the big-award room the button means giving
    // up, not joining.
    if (hub.checkBigAwardArena()) {
      const seat = PlayerData.getUserInfoByChairId(GameUtil.instance.myChairId);
      // With 1001 bullets the player gets the notice and nothing is sent; with 1000, or when no
      // seat is found, the give-up request goes out.
      if (seat && num(seat.bulletCount) > GIVE_UP_LIMIT) {
        PopLayerManger.popRole('notice', { source: Language.lang('ArenaAllPeople_enoughBullet', '剩余子弹很多，不要丧失信心哟!') });
        return;
      }
      // The server ends the match and pushes its account.
      Net.request(ClientCmd.GAME_ARENA_TAKE_GIVE_UP, null);
      return;
    }
    if (hub.checkInGame()) {
      // Joining from another room means leaving it, so the player confirms first; the second
      // callback is empty, so declining sends nothing from here.
      PopLayerManger.popTipLayer(Language.lang('ArenaAllPeople_jump', '参加竞技场比赛，会使你离开当前房间！是否继续？'), () => this.sendServer(), () => {}, null, true, false);
      return;
    }
    this.sendServer();
  }

  sendServer(): void {
    // Further taps are dropped until the running attempt has ended, so one attempt sends one
    // sign-up.
    if (!this._bSend) return;
    this._bSend = false;
    this.signUp();
  }

  private ready(): void {
    // Replies can arrive after the lobby is closed, so the flag is set only on a live component.
    if (this.isValid) this._bSend = true;
  }

  private signUp(): void {
    // An empty reply is treated as a failure and just frees the button.
    Net.request(ClientCmd.GAME_SING_UP, { matchType: SIGN_UP_KIND }).then(
      (reply) => (reply ? this.signedUp(reply) : this.ready()),
      (err) => {
        // An error with a code and a message is shown to the player, and the button is freed from
        // the dialog's callback. Any other error frees it at once, without a message.
        if (err && typeof err === 'object' && err.errorcode !== undefined && err.msg) {
          PopLayerManger.popTipLayer(String(err.msg), () => this.ready());
        } else this.ready();
      },
    );
  }

  private signedUp(reply: ArenaSignUpResp): void {
    const serverId = num(reply.serverId);
    // Runs at the end of the room change, with true once the scene has loaded or false when login
    // or sitting down failed.
    const entered = (ok: boolean) => {
      // The scene change may have destroyed this lobby by now; then neither the flag nor the
      // message is touched.
      if (!this.isValid) return;
      this._bSend = true;
      if (!ok) PopLayerManger.popTipLayer(Language.lang('enterRoom_fail', '登陆房间失败'));
    };
    // Outside a room there is nothing to leave, so the login starts directly.
    if (!LoginManger.instance.checkInGame()) return this.jumpGame(serverId, entered);
    // The login to the match server waits for the leave reply. If leaving fails, no login is tried
    // and the tip's callback leads to the hall scene.
    this.leaveRoom(
      () => this.jumpGame(serverId, entered),
      () => PopLayerManger.popTipLayer(Language.lang('enterRoom_fail1', '离开房间失败'), () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME)),
    );
  }

  private leaveRoom(left: () => void, failed: () => void): void {
    // A rejected request and an empty reply both count as a failure to leave.
    Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then((reply) => (reply ? left() : failed()), () => failed());
    // Set as soon as the request call returns, before its reply is handled, since promise
    // callbacks run later.
    GameUtil.instance.netClose = true;
  }

  /** The match room: its game server, the seat, then the room scene. */
  private jumpGame(serverId: number, done: (ok: boolean) => void): void {
    const hub = LoginManger.instance;
    // Each step starts only when the one before it succeeded: login, seat, scene. A failed login
    // or seat ends the chain with done(false).
    hub.onlyLoginToGame(
      serverId,
      (login) => {
        if (!login) return done(false);
        hub.onlySitDown(
          (sit) => (sit ? GameUtil.gotoScene(ConstantVals.GAMESCENENAME, () => done(true)) : done(false)),
          () => done(false),
        );
      },
      (err) => {
        // The login error's message goes to the log only; the player sees the general text from
        // `entered`.
        log.info(`[arena] ${ClientCmd.GAME_LOGIN_GAME_SERVER} login to the match room failed: ${String(err?.msg ?? '')}`);
        done(false);
      },
    );
  }

  // ---- Links ----

  showGetAwardListener(): void {
    GameUtil.instance.umCounter('A_BigAwardGetAward', '新大奖赛点击我要领奖');
    // The reply is handled in recyAward, which opens the view; nothing opens until it arrives.
    Net.request(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type: QUERY_KIND });
  }

  showTask(): void {
    GameUtil.instance.umCounter('A_BigAwardTask', '新大奖赛点击竞技任务');
    Net.request(ClientCmd.GAME_ARENA_TASK, { matchType: QUERY_KIND });
  }

  showRule(): void {
    GameUtil.instance.umCounter('A_BigAwardRule', '新大奖赛点击竞技规则');
    // Rules need no server data, so the view opens at once. Any type other than 0 selects the
    // big-award texts.
    PopLayerManger.popView(ViewConstantVals.ArenaAllPeopleDailyRule, { type: 1 });
  }

  everyDailyRank(): void {
    GameUtil.instance.umCounter('A_BigAwardRank', '新大奖赛点击名人堂');
    Net.request(ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType: QUERY_KIND });
  }

  closeBtnListener(): void {
    GameUtil.instance.umCounter('A_BigAwardClose,', '新大奖赛关闭按钮');
    PopLayerManger.closeView(ViewConstantVals.ArenaBigAwardMatchLayer);
  }

  recyAward(msg: MatchRewardRankResp | null): void {
    PopLayerManger.popView(ViewConstantVals.ArenaGetAwardLayer, { resp: msg, type: QUERY_KIND });
  }

  recyTask(msg: MatchTaskResp | null): void {
    // The type travels beside the reply because the task view stores it for its rows, which use it
    // to pick their title.
    PopLayerManger.popView(ViewConstantVals.ArenaAllPeopleDailyTask, { data: msg, type: QUERY_KIND });
  }

  reayDailyRank(msg: DayKempsResp | null): void {
    // Type 3 makes the champions view switch to its big-award title.
    PopLayerManger.popView(ViewConstantVals.ArenaAllPeopleDailyChapion, { data: msg, type: QUERY_KIND });
  }
}
