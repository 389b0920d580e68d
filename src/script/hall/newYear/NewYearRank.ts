/*
 * Loads the board list from the 521 table, builds one button per row and shows the board at
 * curIndex. Each refresh marks the chosen button and requests that board; the reply is stored in
 * serverData, from which refreshRank draws the podium and the list, and then refreshMyScore draws
 * the player's own row. That order matters, because both set waitNode and the second has the last
 * word. A toast covers the wait and is closed on success and failure alike.
 */
import type { RankListResp } from '../../proto/MessageTypes';
import { instantiate, Label, Layout, NodeEventType, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { NewYearRankLeftBtn, type RankRow } from './NewYearRankLeftBtn';
import { rankName } from './NewYearRankItem';

/**
 * The name under which the waiting toast is opened, so that closing it hits this toast and no
 * other.
 */
const TOAST = 'newYearRank';

/**
 * The spring rank page: one board at a time, chosen from a column of buttons; the podium of the
 * first three, a list from the fourth place on and the player's own row. Every choice of board and
 * every return to the tab asks the board anew.
 */
export class NewYearRank extends MyCommonpent {
  static className = 'NewYearRank';
  otherRankSps: Sprite[] = [];
  rankLabels: Label[] = [];
  scoreLabels: Label[] = [];
  /**
   * Index p in these arrays is a podium place, while awardBoards, awards and awardNums hold three
   * slots per place in one flat list.
   */
  waitNodeArr: Node[] = [];
  awardBoards: Node[] = [];
  awards: Sprite[] = [];
  awardNums: Label[] = [];
  iconSpriteFrame: SpriteFrame | null = null;
  myNameLabel: Label | null = null;
  myRankLabel: Label | null = null;
  myScoreLabel: Label | null = null;
  myIcon: Sprite | null = null;
  noRank: Node | null = null;
  myAwardBoards: Node[] = [];
  myAwards: Sprite[] = [];
  myAwardNums: Label[] = [];
  rankNode: ListViewCtrl | null = null;
  waitNode: Node | null = null;
  noOpenNode: Node | null = null;
  leftPrefab: Prefab | null = null;
  leftNode: Node | null = null;

  private _table: RankRow[] | null = null;
  /**
   * Set by init, after the table has loaded and just before the buttons are built; onEnable stays
   * quiet until then.
   */
  private _setUp = false;
  curIndex = 0;
  btns: NewYearRankLeftBtn[] = [];
  serverData: RankListResp | null = null;

  override start(): void {
    void ConfigTableCache.getJsonByActID<RankRow[] | Record<string, RankRow>>(521).then((table) => {
      if (!this.isValid || !table) return ToolsUtil.showTips({ des: '拉取配置表失败521' });
      this._table = Array.isArray(table) ? table : Object.values(table);
      this.init();
    });
  }

  override onEnable(): void {
    // The first onEnable comes before start has loaded the table, so init makes the first request
    // and this one serves later returns to the tab.
    if (this._setUp) this.refresh();
  }

  override onDestroy(): void {
    super.onDestroy();
    // The page can go while a request is pending, which would otherwise leave the toast on screen.
    PopLayerManger.closeToast(TOAST);
  }

  init(): void {
    // A second run would add every button again.
    if (this._setUp) return;
    this._setUp = true;
    this.initLeftBtn();
    this.refresh();
  }

  initLeftBtn(): void {
    (this._table ?? []).forEach((row, i) => {
      if (!this.leftPrefab || !this.leftNode) return;
      const n = instantiate(this.leftPrefab);
      n.name = `board${i}`;
      this.leftNode.addChild(n);
      const btn = n.getComponent(NewYearRankLeftBtn);
      if (!btn) return;
      btn.init(row, i);
      // The touch goes on the button's picture where there is one, otherwise on the whole node.
      (btn.btnSp?.node ?? n).on(NodeEventType.TOUCH_END, () => this.leftBtnListener(btn.index));
      this.btns.push(btn);
    });
  }

  leftBtnListener(index: number): void {
    // Tapping the board already shown sends no new request.
    if (index === this.curIndex) return;
    this.curIndex = index;
    this.refresh();
  }

  refresh(): void {
    this.refreshLeftBtn();
    this.refreshPage();
  }

  refreshLeftBtn(): void {
    for (const b of this.btns) b.refresh(b.index === this.curIndex);
  }

  refreshPage(): void {
    const row = this._table?.[this.curIndex];
    if (!row) return;
    PopLayerManger.popToast('正在请求数据', TOAST);
    this.request(ClientCmd.RANK_INFO_CMD, { rankId: Number(row.rankType) }).then(
      (reply) => {
        PopLayerManger.closeToast(TOAST);
        if (!reply) return;
        // Entries whose userId is 0, missing or unreadable are dropped here, so they take no
        // podium place and do not count in the list.
        this.serverData = { ...reply, rankUsers: (reply.rankUsers ?? []).filter((u) => !!Number(u?.userId)) };
        this.refreshRank();
        this.refreshMyScore();
      },
      () => {
        PopLayerManger.closeToast(TOAST);
        ToolsUtil.showTips({ des: '请求失败' });
      },
    );
  }

  /**
   * Fills three slots starting at from: podium place p passes 3 * p, so the second place uses 4th
   * to 6th slots, indices 3 to 5. Slots without a reward are hidden, and rewards past the third
   * are not drawn.
   */
  private drawRewards(boards: Node[], icons: Sprite[], nums: Label[], from: number, rewards: { id?: number; count?: number }[]): void {
    for (let s = 0; s < 3; s++) {
      const board = boards[from + s];
      if (!board) continue;
      const r = rewards[s];
      board.active = !!r;
      if (!r) continue;
      if (nums[from + s]) nums[from + s].string = String(ToolsUtil.getWan(Number(r.count ?? 0)));
      const icon = icons[from + s];
      if (icon) {
        ToolsUtil.addTips(icon.node, Number(r.id), this.node);
        void PackManger.loadItemIcon(icon, Number(r.id));
      }
    }
    // Slots have just been switched on or off, so the row is laid out again at once.
    boards[from]?.parent?.getComponent(Layout)?.updateLayout();
  }

  private avatar(sprite: Sprite | null | undefined, face: string | undefined): void {
    if (!sprite) return;
    // A face of '0' means no picture of one's own. The default frame is set explicitly, since the
    // sprite may still hold the face from the board shown before.
    if (face && face !== '0') void ToolsUtil.loadUrlTexture(face, sprite);
    else if (this.iconSpriteFrame) sprite.spriteFrame = this.iconSpriteFrame;
  }

  refreshRank(): void {
    const users = this.serverData?.rankUsers ?? [];
    const own = GameUtil.instance.mUserInfo?.userId;
    for (let p = 0; p < 3; p++) {
      // The podium goes by position in the reply while the list below goes by userRank, so the two
      // agree only if users come in rank order.
      const entry = users[p];
      const sp = this.otherRankSps[p];
      const frame = sp?.node.parent;
      const nameNode = this.rankLabels[p]?.node;
      const scoreNode = this.scoreLabels[p]?.node;
      const boards = this.awardBoards[3 * p]?.parent;
      if (entry) {
        if (frame) frame.active = true;
        if (nameNode) nameNode.active = true;
        this.rankLabels[p].string = rankName(entry, own);
        this.avatar(sp, entry.face);
        if (this.waitNodeArr[p]) this.waitNodeArr[p].active = false;
        if (this.scoreLabels[p]) this.scoreLabels[p].string = GameUtil.formatNum(Number(entry.score ?? 0));
        this.drawRewards(this.awardBoards, this.awards, this.awardNums, 3 * p, entry.rankSection?.ToolItem ?? []);
        if (boards) boards.active = true;
        if (scoreNode) scoreNode.active = true;
      } else {
        // An empty place is cleared as well as hidden, so nothing of the previous board remains
        // when the place is filled again.
        this.avatar(sp, undefined);
        if (this.rankLabels[p]) this.rankLabels[p].string = '';
        if (this.scoreLabels[p]) this.scoreLabels[p].string = '';
        for (const n of [nameNode, frame, scoreNode, boards]) if (n) n.active = false;
        if (this.waitNodeArr[p]) this.waitNodeArr[p].active = true;
      }
    }
    const rest = users.filter((u) => Number(u.userRank) > 3);
    if (this.waitNode) this.waitNode.active = rest.length === 0;
    this.rankNode?.reloadData({ totalCount: rest.length, refreshData: { serverData: { rankUsers: rest } } });
  }

  refreshMyScore(): void {
    const reply = this.serverData;
    if (!reply) return;
    // A rank of -1, also used when the reply has none, means the player is not on the board.
    const myRank = Number(reply.myRank ?? -1);
    if (this.myRankLabel) this.myRankLabel.string = myRank === -1 ? '未上榜' : String(myRank);
    if (this.noRank) this.noRank.active = myRank === -1;
    // The start time comes from the board's button; without one it is 0, and the board counts as
    // begun.
    const begin = this.btns[this.curIndex]?._beginTime ?? 0;
    const notBegun = PlayerData.getServerTime() < begin;
    if (this.noOpenNode) this.noOpenNode.active = notBegun;
    // Undoes what refreshRank set for an empty list: before the start, the not-open notice shows
    // alone.
    if (notBegun && this.waitNode) this.waitNode.active = false;
    if (this.myScoreLabel) this.myScoreLabel.string = GameUtil.formatNum(Number(reply.myScore ?? 0));
    const me = GameUtil.instance.mUserInfo;
    if (this.myNameLabel) this.myNameLabel.string = String(me?.nickName ?? '');
    const face = String(me?.faceIconUrl ?? '0');
    if (face !== '0' && this.myIcon) void ToolsUtil.loadUrlTexture(face, this.myIcon);
    // The player's rewards are taken from a listed user whose rank section spans myRank: rank 7
    // matches a section from 4 to 10. Users without a section compare as NaN and drop out, and of
    // several matches the last is used.
    const sections = (reply.rankUsers ?? []).filter((u) => Number(u.rankSection?.minRank) <= myRank && myRank <= Number(u.rankSection?.maxRank));
    // An unranked player, or one whose rank no listed section covers, gets an empty list, which
    // hides all three slots.
    const rewards = myRank === -1 ? [] : (sections.at(-1)?.rankSection?.ToolItem ?? []);
    this.drawRewards(this.myAwardBoards, this.myAwards, this.myAwardNums, 0, rewards);
  }
}
