/*
 * Runs a paid tier's page: its pack, lock, countdown and tasks. draw loads the pack table,
 * drawPack works out the lock from the pass state's records, and only then are the tasks queried,
 * so the rows read a lock that belongs to this tier. The same flag decides whether a claim goes
 * through or leads to the lock tip.
 */
import type { QueryTaskInfoResp } from '../../../proto/MessageTypes';
import { Label, type Node, type Sprite } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { TimeDw } from '../../../extendComponents/TimeDw';
import { Packs } from '../../../manager/pack/Packs';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { fillRewardCells } from '../../task/TaskRewardCells';
import { awardPairs } from '../../task/TaskRules';
import { HunterTierPage } from './HunterFreeNd';
import { nextWeeklyReset } from './HunterRules';

/** A pack row of `hall_mall` as the pass reads it. */
export interface HunterPack {
  id?: string;
  name?: string;
  amount?: number | string;
  first?: number | string;
  fDescribe?: string;
  get?: Record<string, number>;
}

/** A paid tier: its pack (bought to unlock it), the weekly countdown and its tasks. */
export class HunterMoneyNd extends HunterTierPage {
  static className = 'HunterMoneyNd';
  static instance: HunterMoneyNd | null = null;
  titleSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  tipLabel: Label | null = null;
  priceLabel: Label | null = null;
  targetLabel: Label | null = null;
  firstBadge: Label | null = null;
  btnBuy: Node | null = null;
  countdown: TimeDw | null = null;
  packCells: Node[] = [];
  pack: HunterPack | null = null;
  packId = '';
  /**
   * Starts as true, so canClaim refuses claims until the first pack has been checked against the
   * records.
   */
  locked = true;

  override onLoad(): void {
    super.onLoad();
    HunterMoneyNd.instance = this;
  }

  override onDestroy(): void {
    if (HunterMoneyNd.instance === this) HunterMoneyNd.instance = null;
    super.onDestroy();
  }

  protected draw(): void {
    const tier = this.tier;
    if (!tier) return;
    if (this.titleSprite) this.setSprite(this.titleSprite, `popView/activity/act507/btnres/${tier.id}_t`);
    const priceid = String(tier.priceid ?? '');
    void ConfigTableCache.getJsonByFileName<Record<string, HunterPack>>('hall_mall').then((mall) => {
      // The table arrives later, so the result is dropped if the page is gone or another tier was
      // chosen meanwhile; otherwise tier 103's pack could be drawn on tier 104's tab. A price id
      // of one character or less, or one not in the table, also stops here, and then no tasks are
      // queried.
      if (!this.isValid || this.tier !== tier || priceid.length <= 1 || !mall?.[priceid]) return;
      this.packId = priceid;
      // The row is copied before the id is filled in, so the loaded table stays unchanged. The
      // row's own id wins over its key.
      this.pack = { ...mall[priceid], id: mall[priceid].id ?? priceid };
      this.drawPack();
      this.query();
    });
  }

  private drawPack(): void {
    const pack = this.pack;
    if (!pack) return;
    // Ids are compared as strings, so a numeric 12 matches '12'; a missing list counts as holding
    // no record.
    const has = (list: { jfId: string }[] | undefined) => (list ?? []).some((r) => String(r.jfId) === String(pack.id));
    this.locked = !has(this.state?.jfIdrecords);
    if (this.btnBuy) this.btnBuy.active = this.locked;
    if (this.titleLabel) this.titleLabel.string = this.locked ? Language.lang('HunterTitle1', '解锁立得') : Language.lang('HunterTitle2', '已解锁');
    if (this.tipLabel) this.tipLabel.string = this.locked ? '' : Language.lang('HunterTips', '悬赏周日24点重置\n请尽快完成并领取奖励');
    if (this.countdown) {
      Object.assign(this.countdown, { timeFm: 'd天H时i分s秒', suffix: 'HunterTime' });
      // Both times go in as whole seconds taken from the server's milliseconds. On a Wednesday at
      // 10:00 the target is the next Monday 00:00, 4 days and 14 hours ahead.
      const now = Math.floor(PlayerData.getServerTime() / 1000);
      this.countdown.stTime(now, Math.floor(nextWeeklyReset(PlayerData.getServerTime()) / 1000));
    }
    if (this.priceLabel) this.priceLabel.string = Language.lang('HunterCost', '费用：{0}元', String(pack.amount ?? ''));
    if (this.targetLabel) this.targetLabel.string = String(this.tier?.target ?? '');
    if (this.firstBadge) {
      // The badge needs a non-zero `first`, a text other than '0' and no entry for this pack in
      // `buyjfIdrecords`, which is a different list from the one that decides the lock.
      const first = !!Number(pack.first) && !!pack.fDescribe && pack.fDescribe !== '0' && !has(this.state?.buyjfIdrecords);
      this.firstBadge.node.active = first;
      if (first) this.firstBadge.string = String(pack.fDescribe);
    }
    // The cells show what the pack's first item contains, taken from its Packs entry, rather than
    // the item itself; further keys of `get` are not shown.
    const packItem = Object.keys(pack.get ?? {})[0];
    const content = packItem ? String(Packs.data?.[packItem]?.content ?? '') : '';
    fillRewardCells(this.packCells, awardPairs(content), this.node, (n) => String(ToolsUtil.getWan(n)));
  }

  protected onStatus(reply: QueryTaskInfoResp): void {
    this.showTierRows(this.merge(reply));
  }

  protected override canClaim(_task: TaskRow): boolean {
    // The lock holds for the whole tier, so the task itself plays no part.
    return !this.locked;
  }

  /** A claim on a tier still locked: the pack must be bought first. */
  showLockTip(): void {
    const text = Language.lang('HunterLockTips', '需要先解锁{0}才可领取', String(this.pack?.name ?? ''));
    PopLayerManger.popRole('confirm', [text, null, true, null, true]);
  }

  buyClick(): void {
    // packId stays empty until a first pack has been found, so a tap before that does nothing.
    if (this.packId) GameUtil.instance.realPay(this.packId, String(this.pack?.name ?? ''));
  }
}
