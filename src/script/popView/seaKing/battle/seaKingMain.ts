/*
 * Drives the ranking view from the contest record and the board replies. On load it reads the
 * tables and contest passed in with the view, picks a starting board and requests it; replies
 * arrive in recyRank, which caches them by server rankId and redraws from the cached board of the
 * current selection. A title tap changes the selection and sends a request, without drawing
 * anything itself. The view's key for the hunt board, 201, differs from that board's server id,
 * which comes with the contest, so code here has to keep the two apart.
 */
import { Net } from '../../../net/Net';
import { Button, Color, eventBus, instantiate, Label, type Node, Sprite, type SpriteFrame } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { RoomIntroduceData } from '../../../manager/constantConfig/RoomIntroduceData';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { ConnectionManger } from '../../../util/ConnectionManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { showFishPath } from './seaShowFishPaths';
import { bracketOf, DAY_BOARD, displayName, drawRewards, faceInto, WEEK_BOARD, withUsers, type RankBoard } from './SeaKingBoardRules';

/** The rank tables the view reads: each board's worship rule, and the bosses that have a score (by boss type). */
interface SeaKingTables {
  /**
   * Looked up by the selected board's server id, so the hunt board's rule is found under the
   * contest's rankId and not under 201. A board with no rule offers no worship.
   */
  worship: Record<string, { worshipTimes?: number | string } | undefined>;
  /**
   * The entries are merely tested for presence: a boss type without one gets neither a model nor a
   * room title.
   */
  bossScore: Record<string, unknown>;
}

const RED_POINT = 182;
/**
 * The view's key for the hunt board in title taps, lists and empty marks. The id to send to the
 * server is in boardIds[0].
 */
const BOSS_TITLE = 201;
const SELECTED = new Color(118, 33, 0);
const PLAIN = new Color(198, 207, 255);
const WAITING = new Color(13, 76, 163);

/** Room names of the jump tips, by room type. */
export const SEAKING_ROOM_NAMES: Readonly<Record<number, string>> = {
  1: '新手渔村', 2: '藏宝秘境', 3: '东海龙宫', 4: '海怪深渊', 13: '夺宝奇兵', 14: '原始冰川', 15: '部落征战',
};

/** The contest record (`COMPLETE_BOSS_RANK_PANEL`). */
export interface BossContest {
  /**
   * Zero or absent means that no contest is open.
   */
  rankId?: number;
  rankName?: string;
  bossType?: number;
  /**
   * Handed to Date as a number, so it counts in milliseconds.
   */
  rankBeginTime?: number;
  rankEndTime?: number;
  /**
   * The order matters: the first room gives the title its name and is the fallback of jumpScene,
   * which tries the rooms in turn.
   */
  bossRooms?: number[];
}

/** A place on the podium. */
export interface PodiumPlace {
  root: Node;
  head: Sprite | null;
  name: Label | null;
  waiting: Node | null;
}

/**
 * The sea-king ranking: the contest's boss hunt board and the day and week boards, each with its
 * champion, the player's own place and rewards, the ranked rows, worship of the champion and the way
 * to the boss rooms or a quick start.
 */
export class seaKingMain extends MyCommonpent {
  static className = 'seaKingMain';
  titleBtns: Node[] = [];
  titleLbls: Label[] = [];
  titleSelFrame: SpriteFrame | null = null;
  titleWaitFrame: SpriteFrame | null = null;
  titleRow: Node | null = null;
  ruleNode: Node | null = null;
  worshipBtn: Node | null = null;
  worshipedNode: Node | null = null;
  worshipCntLbl: Label | null = null;
  myRankLbl: Label | null = null;
  crowns: Node[] = [];
  myScoreLbl: Label | null = null;
  myNameLbl: Label | null = null;
  myHeadSpt: Sprite | null = null;
  myRewardBoards: Sprite[] = [];
  rewardFrames: SpriteFrame[] = [];
  myRewardCells: Node[] = [];
  podium: PodiumPlace[] = [];
  /** The head a podium place shows for a player with no face of his own. */
  defaultHead: SpriteFrame | null = null;
  /**
   * Keyed by the view's board keys, as is emptyMarks, and not by the contest's rankId.
   */
  lists: Record<number, ListViewCtrl | null> = {};
  emptyMarks: Record<number, Node | null> = {};
  dayTips: Node | null = null;
  weekTips: Node | null = null;
  huntTips: Node | null = null;
  actTimeLbl: Label | null = null;
  huntNode: Node | null = null;
  modelRoot: Node | null = null;
  /**
   * True from sending a worship request until it is answered or fails.
   */
  private worshipping = false;
  roomTitleSpt: Sprite | null = null;
  /** The boss's room by name, on its title. */
  roomNameLbl: Label | null = null;
  gameTypeArr1: SpriteFrame | null = null;
  gameTypeArr2: SpriteFrame | null = null;
  gameTypeArr3: SpriteFrame | null = null;
  gameTypeArr4: SpriteFrame | null = null;
  gameTypeArr13: SpriteFrame | null = null;
  gameTypeArr14: SpriteFrame | null = null;
  gameTypeArr15: SpriteFrame | null = null;
  rankNode: Node | null = null;
  rankTitleSpt: Sprite | null = null;
  rankTitleFrames: SpriteFrame[] = [];
  champHeadSpt: Sprite | null = null;
  champNameLbl: Label | null = null;
  champScoreLbl: Label | null = null;
  topRewardCells: Node[] = [];
  /**
   * Server ids by title slot: hunt, day, week. Slot 0 stays 0 until a contest is open, and
   * recyRank skips a zero.
   */
  boardIds: [number, number, number] = [0, DAY_BOARD, WEEK_BOARD];
  selectId = DAY_BOARD;
  contest: BossContest = {};
  /**
   * The latest reply for each board, by server rankId.
   */
  boards: Record<number, RankBoard> = {};
  /**
   * The board that the refresh methods draw. It is set in recyRank alone, so after a title tap it
   * still holds the former board until a reply comes in.
   */
  shown: RankBoard | null = null;
  titleTexts: string[] = ['', '', ''];
  private tables: SeaKingTables = { worship: {}, bossScore: {} };
  private handlerOn = false;

  override onLoad(): void {
    super.onLoad();
    PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The tables come in the order in which they were asked for: index 1 is worship, index 2 the
    // boss scores, and index 0 is not read here. Without data the view falls back to empty objects
    // and behaves as if no contest were open.
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { jsonTab?: [unknown, SeaKingTables['worship']?, SeaKingTables['bossScore']?]; serverData?: BossContest };
    this.tables = { worship: data.jsonTab?.[1] ?? {}, bossScore: data.jsonTab?.[2] ?? {} };
    if (this.myNameLbl) this.myNameLbl.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    this.initData(data.serverData ?? {});
  }

  private roomTitles(): Record<number, SpriteFrame | null> {
    return {
      1: this.gameTypeArr1, 2: this.gameTypeArr2, 3: this.gameTypeArr3, 4: this.gameTypeArr4,
      13: this.gameTypeArr13, 14: this.gameTypeArr14, 15: this.gameTypeArr15,
    };
  }

  private contestOpen(): boolean {
    return Number(this.contest.rankId ?? 0) !== 0;
  }

  initData(contest: BossContest): void {
    this.contest = contest;
    const bossType = Number(contest.bossType ?? 0);
    if (this.tables.bossScore[String(bossType)]) {
      // The view may be closed while the model loads, hence the validity check before a child is
      // added. A placeholder prefab is left out as well.
      void this.loadPrefab(showFishPath(bossType)).then((prefab) => {
        if (!this.isValid || !prefab || prefab.placeholder) return;
        this.modelRoot?.addChild(instantiate(prefab));
      });
      const room = Number(contest.bossRooms?.[0] ?? 0);
      const frame = this.roomTitles()[room] ?? null;
      // An unknown room yields an empty name, which hides the title plate below.
      const name = String(RoomIntroduceData.data.find((r) => Number(r?.RoomID) === room)?.RoomName ?? '');
      if (this.roomNameLbl) this.roomNameLbl.string = name;
      if (this.roomTitleSpt) {
        this.roomTitleSpt.spriteFrame = frame;
        this.roomTitleSpt.node.zIndex = 10;
        // A title without the room's name would be an empty plate under the boss.
        this.roomTitleSpt.node.active = name !== '';
      }
    }
    // With no contest the day board is the starting point and the first title carries the waiting
    // text instead of a contest name.
    if (!this.contestOpen()) {
      this.selectId = DAY_BOARD;
      this.titleTexts = [Language.lang('SeakKing_waitOpen') || '待开启', Language.lang('Famous_day'), Language.lang('Famous_weak')];
      if (this.titleBtns[0]) this.titleBtns[0].zIndex = 10;
    } else {
      // The contest's id must be in slot 0 before the board is requested, or recyRank could not
      // match the reply to the hunt list.
      this.boardIds[0] = Number(contest.rankId);
      this.selectId = this.boardIds[0];
      this.titleTexts = [String(contest.rankName ?? ''), Language.lang('Famous_day'), Language.lang('Famous_weak')];
    }
    this.requestBoard(this.selectId);
    if (this.actTimeLbl) {
      const b = new Date(Number(contest.rankBeginTime ?? 0));
      const e = new Date(Number(contest.rankEndTime ?? 0));
      // getMonth counts from 0, hence the + 1: a contest from 5 March to 9 April reads
      // hdsj:3y5r-4y9r, in the device's time zone. With no contest the text is meaningless, but
      // refreshTitle keeps the label hidden then.
      this.actTimeLbl.string = `hdsj:${b.getMonth() + 1}y${b.getDate()}r-${e.getMonth() + 1}y${e.getDate()}r`;
    }
    // A second call of initData must not register the handler again, or each reply would be
    // processed twice.
    if (!this.handlerOn) {
      this.handlerOn = true;
      this.regCmd(this, ClientCmd.RANK_INFO_CMD, (_c, r) => this.recyRank(r as RankBoard));
    }
    this.refreshTitle();
  }

  /**
   * The return value is ignored on purpose: the reply reaches recyRank through the command handler
   * registered in initData.
   */
  private requestBoard(id: number): void {
    Net.request(ClientCmd.RANK_INFO_CMD, { rankId: id });
  }

  /**
   * Turns the view's key into a server id: 201 becomes the contest's rankId, while the day and
   * week ids pass through unchanged. The highlight does not move until a reply leads to
   * refreshTitle.
   */
  titleListener(_e: unknown, data: string): void {
    const n = Number(data);
    if (n === BOSS_TITLE && !this.contestOpen()) return;
    this.selectId = n === BOSS_TITLE ? this.boardIds[0] : n;
    this.requestBoard(this.selectId);
  }

  recyRank(reply: RankBoard | null): void {
    if (!reply) return;
    // Has to come first, because the code below reads rankUsers without a null check.
    const board = withUsers(reply);
    const id = Number(board.rankId);
    this.boards[id] = board;
    // Translates the server id back to the view's key. A contest with rankId 305, say, sits in
    // slot 0, so its reply fills lists[201] and sets that board's empty mark.
    for (const [slot, boardId] of this.boardIds.entries()) {
      if (boardId !== id || boardId === 0) continue;
      const key = [BOSS_TITLE, DAY_BOARD, WEEK_BOARD][slot];
      this.lists[key]?.reloadData({ totalCount: board.rankUsers!.length, refreshData: { serverData: board } });
      const mark = this.emptyMarks[key];
      if (mark) mark.active = board.rankUsers!.length === 0;
    }
    // Taken by selection and not from the reply just received: a late answer for another board is
    // cached without replacing the one on display. If the selected board has not arrived yet, the
    // redraw waits for it.
    this.shown = this.boards[this.selectId] ?? null;
    if (!this.shown) return;
    this.refreshTitle();
    this.refreshMyScore();
    this.refreshOtherRank();
    this.refreshWorship();
    this.refreshTableView();
    this.refreshRankNode();
  }

  /**
   * Any id other than the day and week boards counts as the hunt board, since its id changes with
   * the contest.
   */
  private selectedSlot(): number {
    return this.selectId === DAY_BOARD ? 1 : this.selectId === WEEK_BOARD ? 2 : 0;
  }

  refreshTitle(): void {
    const sel = this.selectedSlot();
    this.titleBtns.forEach((btn, i) => {
      const sprite = btn.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = i === sel ? this.titleSelFrame : null;
      const lbl = this.titleLbls[i];
      if (lbl) {
        lbl.string = this.titleTexts[i] ?? '';
        lbl.node.color = i === sel ? SELECTED : PLAIN;
      }
    });
    const boss = this.titleBtns[0];
    const btn = boss?.getComponent(Button);
    if (btn) btn.interactable = this.contestOpen();
    // Must follow the loop above, which has already given slot 0 the plain look; here the waiting
    // frame and colour replace it.
    if (!this.contestOpen() && boss) {
      const sprite = boss.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.titleWaitFrame;
      if (this.titleLbls[0]) this.titleLbls[0].node.color = WAITING;
    }
    if (this.dayTips) this.dayTips.active = sel === 1;
    if (this.weekTips) this.weekTips.active = sel === 2;
    if (this.huntTips) this.huntTips.active = sel === 0;
    if (this.actTimeLbl) this.actTimeLbl.node.active = sel === 0;
  }

  refreshMyScore(): void {
    const b = this.shown;
    if (!b) return;
    // A missing rank is read as -1, which stands for not being on the board.
    const rank = Number(b.myRank ?? -1);
    if (this.myRankLbl) {
      this.myRankLbl.string = rank === -1 ? 'wsb' : String(rank);
      // Ranks 1 to 3 are shown by a crown in the same spot, so the text gives way to it. Rank 2
      // lights crowns[1] and hides the label; rank 5 shows the number and no crown.
      this.myRankLbl.node.active = rank === -1 || rank > 3;
    }
    this.crowns.forEach((c, i) => (c.active = rank === i + 1));
    if (this.myScoreLbl) this.myScoreLbl.string = GameUtil.formatNum(Number(b.myScore ?? 0));
    if (this.myNameLbl) this.myNameLbl.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    const face = String(GameUtil.instance.mUserInfo.faceIconUrl ?? '0');
    faceInto(this.myHeadSpt, face);
    const mine = rank === -1 ? [] : bracketOf(b, rank);
    // Off the board, the player has no reward to show: no empty reward board either.
    for (const board of this.myRewardBoards) {
      board.spriteFrame = this.rewardFrames[rank === 1 ? 0 : 1] ?? null;
      board.node.active = mine.length > 0;
    }
    drawRewards(this.myRewardCells, mine, (cell, item) => this.countInto(cell, item.count));
  }

  private countInto(cell: Node, n: number): void {
    const count = cell.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = String(ToolsUtil.getWan(n));
  }

  refreshOtherRank(): void {
    const rows = this.shown?.rankUsers ?? [];
    this.podium.forEach((place, i) => {
      const row = rows[i];
      // The row index is the place, so two ranked players fill places 0 and 1 and leave place 2
      // with its waiting label.
      place.root.active = !!row;
      if (place.waiting) place.waiting.active = !row;
      if (row) {
        if (place.name) place.name.string = displayName(row);
        faceInto(place.head, row.face, this.defaultHead);
      } else {
        // Clears the former board's face and name, which would otherwise linger in the hidden
        // body.
        if (place.head) place.head.spriteFrame = null;
        if (place.name) place.name.string = '';
      }
    });
  }

  refreshWorship(): void {
    const b = this.shown;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    // Hidden up front because just one branch below, the one for first place, turns it on again.
    show(this.worshipCntLbl?.node ?? null, false);
    const rule = this.tables.worship[String(this.selectId)];
    // Worship needs a loaded board, a rule for it and at least one ranked player to receive it;
    // failing any of these, both the button and the done mark are hidden.
    if (b && this.boards[this.selectId] && rule && (b.rankUsers?.length ?? 0) > 0) {
      // The leader cannot worship himself here and sees how often he was worshipped instead.
      if (Number(b.myRank) === 1) {
        show(this.worshipBtn, false);
        show(this.worshipedNode, false);
        if (this.worshipCntLbl) {
          this.worshipCntLbl.string = Language.lang('SeakKing_des').replace('{0}', () => String(b.rankUsers![0].worshipTimes ?? 0));
          this.worshipCntLbl.node.active = true;
        }
      } else {
        // With a limit of 1, a count of 0 shows the button and a count of 1 the done mark. A rule
        // without a limit counts as 0, so the button stays hidden.
        const can = Number(b.worshipedTimes ?? 0) < Number(rule.worshipTimes ?? 0);
        show(this.worshipBtn, can);
        show(this.worshipedNode, !can);
      }
    } else {
      show(this.worshipBtn, false);
      show(this.worshipedNode, false);
    }
  }

  worShipListener(): void {
    const b = this.shown;
    const top = b?.rankUsers?.[0];
    // One worship at a time: a second tap while the first is out would only be refused.
    if (!b || !top || this.worshipping) return;
    this.worshipping = true;
    const rankId = Number(b.rankId);
    // Runs on success and on failure alike; if a failed request left the flag set, no further
    // worship could be sent from this view.
    const done = () => {
      this.worshipping = false;
    };
    Net.request(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId, userId: Number(top.userId) }).then((reply) => {
      done();
      if (!reply?.success) return;
      PlayerData.decode(reply);
      // Fetches the same board again, since its worship counts have changed. It uses the rankId
      // saved at the tap, as the player may have switched boards meanwhile. The rewards popup
      // below appears even if the view is gone.
      if (this.isValid) this.requestBoard(rankId);
      ToolsUtil.popCongratulationsLayer(reply.rewards ?? []);
    }, done);
  }

  /**
   * Object.entries gives the keys as strings, so they are converted before the comparison with the
   * selected slot's key.
   */
  refreshTableView(): void {
    const sel = [BOSS_TITLE, DAY_BOARD, WEEK_BOARD][this.selectedSlot()];
    for (const [key, list] of Object.entries(this.lists)) if (list) list.node.active = Number(key) === sel;
  }

  refreshRankNode(): void {
    const boss = this.selectedSlot() === 0;
    if (this.huntNode) this.huntNode.active = boss;
    if (this.rankNode) this.rankNode.active = !boss;
    if (boss) return;
    // The selection can serve as the key here because the hunt board has already returned; for day
    // and week the server id and the view's key are the same.
    const mark = this.emptyMarks[this.selectId];
    // The slots are 1 and 2 at this point, so the day board takes frame 0 and the week board frame
    // 1.
    if (this.rankTitleSpt) this.rankTitleSpt.spriteFrame = this.rankTitleFrames[this.selectedSlot() - 1] ?? null;
    const rows = this.shown?.rankUsers ?? [];
    const champ = rows[0];
    if (mark) mark.active = !champ;
    if (champ) {
      faceInto(this.champHeadSpt, champ.face);
      if (this.champNameLbl) this.champNameLbl.string = displayName(champ);
      if (this.champScoreLbl) this.champScoreLbl.string = GameUtil.formatNum(Number(champ.score ?? 0));
      drawRewards(this.topRewardCells, champ.rankSection?.ToolItem, (cell, item) => this.countInto(cell, item.count));
    } else {
      // With no champion, everything from the previously shown board is wiped, the reward cells
      // included.
      for (const c of this.topRewardCells) c.active = false;
      if (this.champHeadSpt) this.champHeadSpt.spriteFrame = null;
      if (this.champNameLbl) this.champNameLbl.string = '';
      if (this.champScoreLbl) this.champScoreLbl.string = '';
    }
    for (const board of this.myRewardBoards) board.spriteFrame = this.rewardFrames[Number(this.shown?.myRank) === 1 ? 0 : 1] ?? null;
  }

  async jumpScene(): Promise<void> {
    const hub = LoginManger.instance;
    // The day and week boards are not tied to boss rooms, so the button asks for a quick start
    // there.
    if (this.selectedSlot() !== 0) {
      eventBus.emit(ConstantVals.QUICK_START_CLICK);
      return;
    }
    const rooms = (this.contest.bossRooms ?? []).map(Number);
    // Inside a game room the button just explains why it will not move the player. A room without
    // a name gives the configuration message; with target 3 the tip differs between a player
    // already in room 3 and one in room 1.
    if (ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME) {
      const first = rooms[0];
      const here = hub.gameTypeId;
      const tip = !SEAKING_ROOM_NAMES[first] || !SEAKING_ROOM_NAMES[here]
        ? '配置错误'
        : first === here
          ? `你已经在【${SEAKING_ROOM_NAMES[first]}】房间中`
          : `你已经在【${SEAKING_ROOM_NAMES[here]}】房间中无法登陆此房间`;
      ToolsUtil.showTips({ des: tip });
      return;
    }
    // Asks one room at a time, in list order, and enters the first that answers with result 1: for
    // rooms 3 and 4, if 3 declines and 4 accepts, the player goes to 4.
    for (const room of rooms) {
      const answer = await ToolsUtil.checkJoinRoom(room);
      if (Number(answer?.result) === 1) return void hub.loginToRoomById(room);
    }
    // When no room accepted, the first is tried anyway; an empty list does nothing.
    if (rooms[0] !== undefined) void hub.loginToRoomById(rooms[0]);
  }

  /**
   * Both the rules button and the panel's own close button call this, so it toggles.
   */
  ruleNodeListener(): void {
    if (this.ruleNode) this.ruleNode.active = !this.ruleNode.active;
  }

  /**
   * The mask button points here; the empty body means that a tap on the backdrop leaves the view
   * open.
   */
  clickMask(): void {}

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingMain);
  }
}
