/*
 * Draws the ranking board picked by column entry and day or week tab, and lets the player worship
 * its leader. start reads the opening data, registers the event and reply handlers and then builds
 * the button column, whose first choice comes back through btnClickEvt as a pair of board ids.
 * getNowRankId picks one of the pair by nowType, and that id drives the request, the reply check
 * and the worship rule. An accepted reply clears the view with resetUI before refreshUI draws it.
 * A successful worship requests the board again.
 */
import { Net } from '../../net/Net';
import { Button, Color, instantiate, Label, type Node, type Prefab, Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import type { RankListResp, RankUserData, ToolItem } from '../../hall/commonRank/CommonRankInfo';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FamousBtn, type FamousRow } from './FamousBtn';
import { FamousMingCi } from './FamousMingCi';
import { FamousRankItem } from './FamousRankItem';
import { fillRewards } from './famousCells';
import { Famous_BTN_CLICK } from './events';

const DAY = 1;
const WEEK = 2;
const CHOSEN_TAB = new Color(118, 33, 0);
const OTHER_TAB = new Color(173, 229, 253);
const DESIGN_WIDTH = 1136;

/** A `worship` row: the board's places that may be worshipped and how often a day. */
interface WorshipRow {
  maxRankPlace?: number;
  worshipTimes?: number;
}

/**
 * json feeds the button column, wjson holds the worship rows keyed by board id, and choseId may
 * name the entry to open, written as category, dash, place.
 */
interface OpenData {
  json?: Record<string, FamousRow | null>;
  wjson?: Record<string, WorshipRow | undefined>;
  choseId?: string | null;
}

/**
 * Both ends count, so 4-10 holds 4 and 10. A row without a rankSection compares against NaN and
 * therefore holds no place.
 */
const holds = (row: RankUserData, place: number) => Number(row.rankSection?.minRank) <= place && place <= Number(row.rankSection?.maxRank);

/** The hall of fame: the server's day and week boards by category, the player's place and the leader to worship. */
export class FamousRank extends MyCommonpent {
  static className = 'FamousRank';

  mobaiSp: Sprite | null = null;
  mobaiName: Label | null = null;
  mobaiXwyd: Node | null = null;
  mobaiNum: Label | null = null;
  rank1_3: FamousRankItem[] = [];
  paimingLb: Label | null = null;
  pmName: Label | null = null;
  jifenLb: Label | null = null;
  awardLb: Label | null = null;
  srlPaiming: Node | null = null;
  meRank: Label | null = null;
  meName: Label | null = null;
  meFen: Label | null = null;
  meAward: Node | null = null;
  noMeAward: Node | null = null;
  btnDay: Node | null = null;
  btnDayZi: Label | null = null;
  btnWeak: Node | null = null;
  btnWeakZi: Label | null = null;
  btnMb: Node | null = null;
  btnMbSp: SpriteFrame[] = [];
  btnNode: FamousBtn | null = null;
  rank4Pfb: Prefab | null = null;
  headIcons: SpriteFrame | null = null;

  /**
   * The entry to open at, handed to the column once; 0 and -1 stand for no request.
   */
  choseBtnId = 0;
  choseCBtnId = -1;
  nowType = DAY;
  confJson: Record<string, FamousRow | null> = {};
  confWJson: Record<string, WorshipRow | undefined> = {};
  dataRank: RankListResp | null = null;
  /**
   * The two boards of the chosen column entry. An id of 0 means there is none, and sendRankReq
   * drops it.
   */
  dayRankID = 0;
  weekRankID = 0;

  override onLoad(): void {
    super.onLoad();
    this.node.width = DESIGN_WIDTH * ToolsUtil.getScaleX();
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as OpenData;
    this.confJson = data.json ?? {};
    this.confWJson = data.wjson ?? {};
    // `2-3` opens category 2 at entry 3. `2` alone leaves the entry at -1, so the category's first
    // sub-entry is taken. A category that is not a number becomes 0, which opens the first
    // category.
    if (typeof data.choseId === 'string' && data.choseId !== '') {
      const [p, c] = data.choseId.split('-');
      this.choseBtnId = Number(p) || 0;
      this.choseCBtnId = c === undefined ? -1 : Number(c);
    }
    const text = (l: Label | null, key: string) => {
      if (l) l.string = Language.lang(key);
    };
    text(this.paimingLb, 'Famous_Rank');
    text(this.pmName, 'Famous_name');
    text(this.jifenLb, 'Famous_fen');
    text(this.awardLb, 'Famous_award');
    text(this.btnDayZi, 'Famous_day');
    text(this.btnWeakZi, 'Famous_weak');
    // The handlers are registered before setBtnUI, because building the column already emits a
    // choice and so sends the first request.
    this.regEvent(Famous_BTN_CLICK, (payload: { dayId: number; weekId: number }) => this.btnClickEvt(payload), this);
    this.regCmd(this, ClientCmd.RANK_INFO_CMD, (_c, reply) => this.httpResp(reply));
    this.regCmd(this, ClientCmd.RANK_WORSHIP_TOPUSER, (_c, reply) => this.httpResqW(reply));
    this.resetUI();
    this.setBtnUI();
  }

  /**
   * Puts the view in its unranked, vacant state, so places that the next reply leaves out stay
   * vacant instead of keeping the previous board's players.
   */
  resetUI(): void {
    for (const place of this.rank1_3) place.setData(null);
    if (this.meRank) this.meRank.string = 'wsb';
    if (this.meName) this.meName.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.meFen) this.meFen.string = '0';
    // Looping over a copy keeps the destroy calls from disturbing the list being walked.
    for (const c of [...(this.srlPaiming?.children ?? [])]) c.destroy();
    fillRewards(this.meAward, [], 0);
    if (this.noMeAward) this.noMeAward.active = false;
    this.setBtnMobai(false);
    const mb = this.btnMb?.getChildByName('yimobai');
    if (mb) mb.active = true;
    if (this.mobaiNum) {
      this.mobaiNum.string = '';
      this.mobaiNum.node.active = false;
    }
  }

  /** A ranking reply; one that names another board than the chosen tab's is not this view's to draw. */
  httpResp(reply: RankListResp | null | undefined): void {
    if (!this.isValid) return;
    if (reply?.rankId !== undefined && reply.rankId !== null && Number(reply.rankId) !== this.getNowRankId()) return;
    this.resetUI();
    if (reply) this.refreshUI(this.nowType, reply);
  }

  /**
   * The button is locked at once and the board is fetched again; drawing that reply decides from
   * the new count whether another worship is allowed.
   */
  httpResqW(reply: { success?: boolean; rewards?: ToolItem[] } | null | undefined): void {
    if (!reply?.success || !this.isValid) return;
    ToolsUtil.popCongratulationsLayer(reply.rewards ?? []);
    this.disableMobai(false);
    this.sendRankReq(this.getNowRankId());
  }

  /**
   * The negated test drops NaN as well as 0 and negative ids.
   */
  sendRankReq(rankId: number): void {
    if (!(rankId > 0)) return;
    Net.request(ClientCmd.RANK_INFO_CMD, { rankId });
  }

  setBtnUI(): void {
    this.btnNode?.setData(this.confJson, this.choseBtnId, this.choseCBtnId > 0 ? this.choseCBtnId : -1);
    // The request is used up here, so a later call would open the column's first category.
    this.choseBtnId = 0;
    this.choseCBtnId = -1;
  }

  btnClickEvt(payload: { dayId: number; weekId: number }): void {
    this.dayRankID = Number(payload?.dayId ?? 0);
    this.weekRankID = Number(payload?.weekId ?? 0);
    this.sendRankReq(this.getNowRankId());
  }

  refreshUI(type: number, reply: RankListResp): void {
    this.dataRank = reply;
    this.setDayWkBtn(type);
    const me = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    const myRank = Number(reply.myRank ?? -1);
    // Sorting a copy leaves the reply's own array untouched, and the later lines are then added in
    // ascending order of place.
    const rows = [...(reply.rankUsers ?? [])].sort((a, b) => Number(a.rankSection?.minRank) - Number(b.rankSection?.minRank));
    let mine: RankUserData | undefined;
    for (const row of rows) {
      if (!mine && holds(row, myRank)) mine = row;
      const min = Number(row.rankSection?.minRank);
      // A row for a single place from 1 to 3 goes to that place's fixed panel: 2-2 fills
      // rank1_3[1]. Wider ranges such as 4-10, and single places past 3, become lines in the
      // scrolled list.
      if (min === Number(row.rankSection?.maxRank) && min >= 1 && min <= 3) {
        this.rank1_3[min - 1]?.setData(row);
      } else if (this.rank4Pfb && this.srlPaiming) {
        const line = instantiate(this.rank4Pfb);
        this.srlPaiming.addChild(line);
        line.getComponent(FamousMingCi)?.setData(row);
      }
    }
    if (this.meRank) this.meRank.string = myRank > 0 ? `d${myRank}m` : 'wsb';
    if (this.meName) this.meName.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.meFen) this.meFen.string = String(reply.myScore ?? 0);
    // The rewards are those of the row whose range holds the player's place, so place 7 takes
    // those of 4-10. A player without a place gets the no-reward notice.
    if (myRank > 0) fillRewards(this.meAward, mine?.rankSection?.ToolItem ?? [], 0);
    else if (this.noMeAward) this.noMeAward.active = true;
    const leader = this.getMobaiUser();
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (leader && Number(leader.score ?? 0) > 0) {
      const self = Number(leader.userId) === me;
      // A player who leads the board sees the number of worships received instead of the button.
      // Others get the button only where the board has a worship row.
      show(this.btnMb, !self && this.worshipped());
      if (this.mobaiName) this.mobaiName.string = self ? String(leader.name ?? '') : GameUtil.formatNickName(String(leader.name ?? ''));
      show(this.mobaiName?.node, true);
      show(this.mobaiSp?.node, true);
      // This has to run before setMobaiUi at the end, which locks the button again when worship is
      // not allowed but does not unlock it.
      if (!self) this.disableMobai(true);
      if (self && me > 0 && this.mobaiNum) {
        this.mobaiNum.string = Language.lang('Famous_mobaiNum', '', Number(leader.worshipTimes ?? 0));
        this.mobaiNum.node.active = true;
      }
      // The default head stands until the leader's own face has come (a face that cannot be fetched keeps it).
      if (this.mobaiSp && this.headIcons) this.mobaiSp.spriteFrame = this.headIcons;
      if (leader.face && leader.face !== '0') void ToolsUtil.loadUrlTextureWork(String(leader.face), this.mobaiSp);
      show(this.mobaiXwyd, false);
    } else {
      show(this.mobaiXwyd, true);
      show(this.mobaiSp?.node, false);
      if (this.mobaiName) this.mobaiName.string = '';
      show(this.mobaiName?.node, false);
      show(this.btnMb, false);
    }
    this.setMobaiUi(Number(reply.worshipedTimes ?? 0));
  }

  /**
   * The tab's data arrives as text, '1' or '2', and pressing the current tab does nothing. The tab
   * colours change when the reply is drawn, not here.
   */
  btnDayWkRank(_e: unknown, data: string): void {
    const type = Number(data);
    if ((type !== DAY && type !== WEEK) || type === this.nowType) return;
    this.nowType = type;
    this.sendRankReq(this.getNowRankId());
  }

  setDayWkBtn(type: number): void {
    const tab = (btn: Node | null, label: Label | null, on: boolean) => {
      const bg = btn?.getComponent(Sprite);
      if (bg) bg.enabled = on;
      if (label) label.node.color = on ? CHOSEN_TAB : OTHER_TAB;
    };
    tab(this.btnDay, this.btnDayZi, type === DAY);
    tab(this.btnWeak, this.btnWeakZi, type === WEEK);
  }

  /**
   * With a limit of 1, a count of 0 leaves worship open and a count of 1 closes it. A board
   * without a worship row, or with a limit of 0, is closed as well.
   */
  setMobaiUi(worshipedTimes: number): void {
    const rule = this.confWJson[String(this.getNowRankId())];
    const limit = Number(rule?.worshipTimes ?? 0);
    this.setBtnMobai(!!rule && limit !== 0 && worshipedTimes < limit);
  }

  /**
   * Swaps the art and the two captions; btnMobai reads the visible `mobai` caption as its
   * permission. Passing false also locks the button, while passing true leaves its pressable state
   * as it was.
   */
  setBtnMobai(can: boolean): void {
    const btn = this.btnMb;
    if (!btn) return;
    const frame = this.btnMbSp[can ? 0 : 1];
    const bg = btn.getComponent(Sprite);
    if (bg && frame) bg.spriteFrame = frame;
    const mobai = btn.getChildByName('mobai');
    const yimobai = btn.getChildByName('yimobai');
    if (mobai) mobai.active = can;
    if (yimobai) yimobai.active = !can;
    if (!can) this.disableMobai(false);
  }

  /**
   * The argument is the interactable state, so true unlocks the button in spite of the method's
   * name.
   */
  disableMobai(enabled: boolean): void {
    const b = this.btnMb?.getComponent(Button);
    if (b) b.interactable = enabled;
  }

  /**
   * Sends nothing unless a board is drawn, worship is open and the leader is another player with a
   * score above 0. The answer arrives in httpResqW.
   */
  btnMobai(): void {
    if (!this.dataRank || !this.btnMb?.getChildByName('mobai')?.active) return;
    const leader = this.getMobaiUser();
    const me = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    if (!leader || Number(leader.score ?? 0) <= 0 || Number(leader.userId) === me) return;
    const body = { rankId: this.getNowRankId(), userId: Number(leader.userId) };
    Net.request(ClientCmd.RANK_WORSHIP_TOPUSER, body);
  }

  btnHelp(): void {
    PopLayerManger.popView(ViewConstantVals.FamousRules);
  }

  /**
   * The board's leader: the row of the place its worship row names, or of the first place on a board
   * nobody worships (the ghost ship's), whose leader line still shows who leads.
   */
  getMobaiUser(): RankUserData | null {
    if (!this.dataRank) return null;
    const rule = this.confWJson[String(this.getNowRankId())];
    // A worship row without maxRankPlace gives NaN, which no range holds, so the result is null
    // and the leader panel shows as vacant.
    const place = rule ? Number(rule.maxRankPlace) : 1;
    return (this.dataRank.rankUsers ?? []).find((r) => holds(r, place)) ?? null;
  }

  /** Whether the current board may be worshipped at all. */
  private worshipped(): boolean {
    return !!this.confWJson[String(this.getNowRankId())];
  }

  getNowRankId(): number {
    if (this.nowType === DAY) return this.dayRankID;
    if (this.nowType === WEEK) return this.weekRankID;
    return 0;
  }

  closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.FamousRank);
  }
}
