/*
 * Draws one reward row and handles its claim. updateItem keeps the drawn reward in `record`; the
 * button sends that reward's id, and the reply arrives through the handler registered in start,
 * not through the request's promise. recyData then shows a notice, whose sure button closes the
 * rewards view and requests the list again.
 */
import { Net } from '../../net/Net';
import type { MatchRewardRankInfo, TakeMatchRewardRankResp } from '../../proto/MessageTypes';
import { Sprite, type Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { monthDay } from './arenaPageText';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** The week champion's reward. */
const WEEK_CHAMPION = 2;

/** A row of the rewards view: the reward's match, date, place and prize, and its claim button. */
export class ArenaAwardItem extends MyCommonpent {
  static className = 'ArenaAwardItem';
  titleLabel: Label | null = null;
  getLabel: Label | null = null;
  rankLabel: Label | null = null;
  countLabel: Label | null = null;
  iconSp: Sprite | null = null;
  itemID: number | string = -1;
  /**
   * The reward now drawn in this row, or null when the row is hidden. The claim, its reply and the
   * late icon load all check against it.
   */
  record: MatchRewardRankInfo | null = null;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, (_c, msg) => this.recyData(msg));
  }

  updateItem(_slot: number, index: number, rows: MatchRewardRankInfo[] | null): void {
    this.itemID = index;
    const r = rows?.[index];
    this.record = r ?? null;
    this.node.active = !!r;
    if (!r) return;
    const big = num(r.type) === 3;
    const date = monthDay(num(r.rankTime), '/');
    // The week champion's title comes first, whatever the match kind. Otherwise type 3 gets the
    // big-award title and any other type the all-people one.
    const title = num(r.rankType) === WEEK_CHAMPION
      ? Language.lang('ArenaAwardItem_award', '周冠军')
      : big ? Language.lang('ArenaAwardItem_bigAwardTitle', '大奖赛挑战奖励') : Language.lang('ArenaAwardItem_title', '全民赛挑战奖励');
    if (this.titleLabel) this.titleLabel.string = `${title}${date}`;
    if (this.getLabel) this.getLabel.string = big ? Language.lang('ArenaAwardItem_bigAwardGet', '获得') : Language.lang('ArenaAwardItem_get', '获得');
    if (this.rankLabel) this.rankLabel.string = `${big ? Language.lang('ArenaAwardItem_bigAwardRank', '夺得排名:') : Language.lang('ArenaAwardItem_rank', '夺得排名:')}${num(r.rank)}`;
    const first = (r.award ?? [])[0];
    if (this.countLabel) this.countLabel.string = String(num(first?.count));
    if (first?.id) {
      void PackManger.loadPropSpriteFrame(num(first.id)).then((frame) => {
        // The row may have been given another reward while the frame was loading; comparing
        // `record` with the captured `r` keeps the old icon from landing on the new reward.
        if (frame && this.isValid && this.record === r && this.iconSp) this.iconSp.spriteFrame = frame;
      });
    }
  }

  getAwardBtnListener(): void {
    // A hidden row has no record and so sends nothing.
    if (!this.record) return;
    Net.request(ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, { id: num(this.record.id) });
  }

  recyData(msg: TakeMatchRewardRankResp | null): void {
    const r = this.record;
    // Rows listen to the same command, so a reply may belong to another one; the id tells whether
    // this row's reward was claimed. A null reply counts as id 0.
    if (!r || num(msg?.id) !== num(r.id)) return;
    const first = (r.award ?? [])[0];
    const type = num(r.type);
    // Types 2 and 3 each have their own success text; any other type leaves the notice text empty.
    const head = type === 2 ? Language.lang('ArenaAwardItem_sueecee', '恭喜你成功领取全民赛挑战奖励:') : type === 3 ? Language.lang('ArenaAwardItem_bigAwardSueecee', '恭喜你成功领取大奖赛挑战奖励:') : '';
    // The item name and count follow the head, so a count of 5 ends the text with "+5".
    const text = head ? `${head}${PackManger.getItemName(num(first?.id))}+${num(first?.count)}` : '';
    PopLayerManger.popRole('notice', { source: text, sureCallBack: () => this.sure() });
  }

  /** The notice's sure button: the rewards view closes at once and the list is asked for again; the lobby reopens it. */
  private sure(): void {
    // The kind comes from the row's own record, so the new list is asked for the same kind of
    // match.
    const type = num(this.record?.type);
    PopLayerManger.closeView(ViewConstantVals.ArenaGetAwardLayer, null, true);
    Net.request(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type });
  }
}
