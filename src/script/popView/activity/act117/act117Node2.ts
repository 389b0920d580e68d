import { Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { JungleRankData, JungleRankUser } from './act117Cell';

/** A damage ranking reply as the tab reads it. */
export interface JungleRankReply {
  myRank?: number;
  myScore?: number | string;
  rankUsers?: (JungleRankUser & { userId?: number })[];
}

/** The period a request names: the current one has no period, the previous one -1. */
const PREVIOUS = -1;
/** What the period switch says, by its picture: back to today's board, or on to yesterday's. */
export const SWITCH_WORDS = ['今日排行', '昨日排行'] as const;

/** The best-hit ranking (301): the own place, score and prize over the list, with a switch to the previous period. */
export class act117Node2 extends MyCommonpent {
  static className = 'act117Node2';
  bg_jr: Node | null = null;
  bg_zr: Node | null = null;
  mScrollView: ListViewCtrl | null = null;
  noRank: Node | null = null;
  myRank: Label | null = null;
  myRankIcon: Sprite | null = null;
  rankIconSpriteFrames: SpriteFrame[] = [];
  myHurt: Label | null = null;
  propNode: Node | null = null;
  btnSprite: Sprite | null = null;
  /** The switch's words over its picture: the period a tap shows. */
  btnLabel: Label | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  headSprite: Sprite | null = null;
  headSpriteFrames: SpriteFrame[] = [];

  todayRankList: JungleRankReply | null = null;
  yesterDayRankList: JungleRankReply | null = null;
  /** 0 while the current period shows, 1 while the previous one does. */
  currentDay = 0;
  private filled = false;
  /** A period switch waiting for its reply: a second tap meanwhile does nothing. */
  private switching = false;

  protected rankId(): number {
    return 301;
  }

  override start(): void {
    this.ask(undefined, (reply) => {
      this.todayRankList = reply;
      this.doInit(reply);
    });
    this.showPeriod();
  }

  /** Sends one request for this tab's rank and period; the callback runs only while the tab lives. */
  protected ask(period: number | undefined, then: (reply: JungleRankReply) => void, failed?: () => void): void {
    const body = period === undefined ? { rankId: this.rankId() } : { rankId: this.rankId(), rankPeriod: period };
    this.request(ClientCmd.RANK_INFO_CMD, body).then(
      (reply) => {
        if (reply) then(reply as JungleRankReply);
        else failed?.();
      },
      () => failed?.(),
    );
  }

  /** The backgrounds of the period shown (the best-hit tab's alone). */
  protected showPeriod(): void {
    if (this.bg_jr) this.bg_jr.active = this.currentDay === 0;
    if (this.bg_zr) this.bg_zr.active = this.currentDay === 1;
  }

  doInit(reply: JungleRankReply): void {
    const mine = Number(reply.myRank ?? -1);
    const users = reply.rankUsers ?? [];
    const entry = mine === -1 ? undefined : users.find((u) => Number(u.userRank) === mine || inSection(u, mine));
    if (mine === -1) {
      if (this.myRank) {
        this.myRank.node.active = true;
        this.myRank.string = '未上榜';
      }
      if (this.myRankIcon) this.myRankIcon.node.active = false;
    } else {
      const badge = mine >= 1 && mine <= 3;
      if (this.myRankIcon) {
        this.myRankIcon.node.active = badge;
        if (badge) this.myRankIcon.spriteFrame = this.rankIconSpriteFrames[mine - 1] ?? null;
      }
      if (this.myRank) {
        this.myRank.node.active = !badge;
        this.myRank.string = String(mine);
      }
    }
    this.showPrize(entry?.rankSection?.ToolItem);
    if (this.myHurt) this.myHurt.string = String(reply.myScore ?? 0);
    const listed = users.filter((u) => Number(u.userId ?? 0) !== 0).sort((a, b) => Number(a.userRank) - Number(b.userRank));
    const list = this.mScrollView;
    if (list) list.node.active = listed.length > 0;
    if (this.noRank) this.noRank.active = listed.length === 0;
    if (!list || listed.length === 0) return;
    const data: JungleRankData = { data: listed, currentDay: this.currentDay };
    if (!this.filled) {
      this.filled = true;
      list.reloadData({ totalCount: listed.length, refreshData: data });
    } else list.updateData({ totalCount: listed.length, refreshData: data });
  }

  private showPrize(items: { id: number; count: number }[] | undefined): void {
    const prize = this.propNode;
    if (!prize) return;
    prize.active = !!items && items.length > 0;
    if (!prize.active) return;
    prize.children.slice(0, 2).forEach((slot, i) => {
      const item = items![i];
      slot.active = !!item;
      if (!item) return;
      void PackManger.loadItemIcon(slot.children[0]?.getComponent(Sprite), item.id);
      const count = slot.children[1]?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(slot, item.id, prize.parent?.parent);
    });
  }

  /** Between the current and the previous period; a list once received is never asked for again. */
  switchBtnClick(): void {
    if (this.switching) return;
    const toPrevious = this.currentDay === 0;
    const have = toPrevious ? this.yesterDayRankList : this.todayRankList;
    const show = (reply: JungleRankReply) => {
      this.currentDay = toPrevious ? 1 : 0;
      this.doInit(reply);
      this.showPeriod();
      if (this.btnSprite) this.btnSprite.spriteFrame = this.btnSpriteFrames[toPrevious ? 0 : 1] ?? null;
      if (this.btnLabel) this.btnLabel.string = SWITCH_WORDS[toPrevious ? 0 : 1];
      if (this.headSprite) this.headSprite.spriteFrame = this.headSpriteFrames[toPrevious ? 1 : 0] ?? null;
    };
    if (have) return show(have);
    this.switching = true;
    this.ask(
      toPrevious ? PREVIOUS : undefined,
      (reply) => {
        this.switching = false;
        if (toPrevious) this.yesterDayRankList = reply;
        else this.todayRankList = reply;
        show(reply);
      },
      () => {
        this.switching = false;
      },
    );
  }
}

function inSection(u: JungleRankUser, rank: number): boolean {
  const s = u.rankSection;
  return !!s && Number(s.minRank) <= rank && rank <= Number(s.maxRank);
}
