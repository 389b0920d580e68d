/*
 * Shows two ranking boards and the player's own place on them. Enabling the page requests both
 * boards, and the replies come back through the command handler registered in onLoad, which stores
 * each by rank id and reloads its list. Switching tabs asks the server for nothing: showTab swaps
 * lists and frames, and drawMine reads the stored board. The tab number indexes the boards, titles
 * and title frames alike, so their orders must agree.
 */
import { Net } from '../../net/Net';
import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { RankListResp } from '../../hall/commonRank/CommonRankInfo';
import type { NationalDayConf } from './NationalActivityInfo';

/** The two boards, by tab: the day's best lucky score and the event's whole lucky score. */
export const LUCKY_RANK = 401;
export const ALL_RANK = 402;
const BOARDS = [LUCKY_RANK, ALL_RANK];
const TITLES = ['我的最佳幸运积分：', '我的积分：'];
/** What the tabs say, by tab. */
export const BOARD_WORDS = ['每日最佳', '活动总榜'] as const;

/** The lucky-score boards: both asked for whenever the tab shows, each drawn from the top on its reply. */
export class NationalActivityRank extends MyCommonpent {
  static className = 'NationalActivityRank';
  scrolNode: Node | null = null;
  scrolNode1: Node | null = null;
  tabBtns: Sprite[] = [];
  tabSps: Sprite[] = [];
  spFrames: SpriteFrame[] = [];
  myRank: Label | null = null;
  myScore: Label | null = null;
  myTitle_str: Label | null = null;
  myTitle: Sprite | null = null;
  myTitles: SpriteFrame[] = [];
  rankItem: Sprite | null = null;
  title1: Label | null = null;
  title2: Label | null = null;
  tab = 0;
  boards: Record<number, RankListResp> = {};

  override onLoad(): void {
    super.onLoad();
    // Registered in onLoad, which the engine runs before the first onEnable, so the handler is in
    // place when the first replies come.
    this.regCmd(this, ClientCmd.RANK_INFO_CMD, (_c, reply) => this.onRank(reply as RankListResp));
    this.showTab(0);
    if (this.title1) this.title1.string = Language.lang('NationalActivity_t1');
    if (this.title2) this.title2.string = Language.lang('NationalActivity_t2');
  }

  override onEnable(): void {
    for (const rankId of BOARDS) Net.request(ClientCmd.RANK_INFO_CMD, { rankId });
  }

  private onRank(reply: RankListResp | null): void {
    if (!reply || !this.isValid) return;
    const rankId = Number(reply.rankId);
    // Entries with user id 0 or none are dropped, so the list's total count covers real players.
    // The copy leaves the reply itself unchanged.
    const record = { ...reply, rankUsers: (reply.rankUsers ?? []).filter((u) => Number(u.userId ?? 0) !== 0) };
    this.boards[rankId] = record;
    // A board is reloaded even while its tab is hidden, so switching finds it filled. Another rank
    // id is stored but reloads no list.
    const list = rankId === LUCKY_RANK ? this.scrolNode : rankId === ALL_RANK ? this.scrolNode1 : null;
    list?.getComponent(ListViewCtrl)?.reloadData({ totalCount: record.rankUsers.length, refreshData: { serverData: record, rankId } });
    this.drawMine();
  }

  tabListener(_event: unknown, index: string): void {
    this.showTab(Number(index));
  }

  private showTab(t: number): void {
    this.tab = t;
    if (this.scrolNode) this.scrolNode.active = t === 0;
    if (this.scrolNode1) this.scrolNode1.active = t === 1;
    for (let i = 0; i < 2; i++) {
      const on = i === t;
      const btn = this.tabBtns[i];
      const caption = this.tabSps[i];
      const frame = this.spFrames[on ? 0 : 1];
      // Frames 0 and 1 are the button's selected and unselected looks; captions follow in pairs, 2
      // and 3 for the first tab, 4 and 5 for the second. With the second tab selected, the
      // captions take frames 3 and 4.
      const text = this.spFrames[on ? 2 * i + 2 : 2 * i + 3];
      if (btn && frame) btn.spriteFrame = frame;
      if (caption && text) caption.spriteFrame = text;
      // The second tab shows the pair mirrored.
      for (const n of [btn?.node, caption?.node]) if (n) n.scaleX = Math.abs(n.scaleX) * (t === 1 ? -1 : 1);
    }
    this.drawMine();
  }

  private drawMine(): void {
    const t = this.tab;
    if (this.myTitle_str) this.myTitle_str.string = TITLES[t];
    const title = this.myTitles[t];
    if (this.myTitle && title) this.myTitle.spriteFrame = title;
    const board = this.boards[BOARDS[t]];
    // Until this board's reply has come, rank and score keep their earlier text.
    if (board) {
      // A missing rank is treated like -1, the value that shows the "not ranked" text.
      const rank = Number(board.myRank ?? -1);
      if (this.myRank) this.myRank.string = rank === -1 ? Language.lang('NationalActivity_nRank', '暂未上榜') : String(rank);
      if (this.myScore) this.myScore.string = String(board.myScore ?? 0);
    }
    void ConfigTableCache.getJsonByFileName<NationalDayConf>('nationaldayconf').then((conf) => {
      // The reward icon comes from the luckyDrawMap entry whose key is the board's rank id, "401"
      // for the first tab.
      const item = conf?.luckyDrawMap?.[String(BOARDS[t])]?.extraAwards;
      if (item && this.isValid) void PackManger.loadItemIcon(this.rankItem, Number(item));
    });
  }
}
