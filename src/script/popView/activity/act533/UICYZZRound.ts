/*
 * Runs a boss fight in rounds on the boss data given to the pop-up. draw paints the boss, the
 * records and the artifact slots; a tap on the panel sends the chosen artifact. The registered
 * handler stores the reply and plays it through a tween that ends in settle, which either copies
 * the reply into the boss data and draws again or closes the view for the challenge result.
 * _isSending and then _isOnAnim refuse taps from the request until the replay is over.
 */
import type { AttackBossToolItemResp } from '../../../proto/MessageTypes';
import { Animation, NodeEventType, tween, Label, type Node, Sprite } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import type { ProgressBar } from '../../../extendComponents/ProgressBar';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { sortedProps, type CYZZBossInfo, type CYZZChallengeResult, type CYZZPropInfo } from './CYZZInfo';
import { CYZZUIRoundItem } from './CYZZUIRoundItem';

const ROUND = 0;
const SCALE_TIME = 0.3;
const SETTLE_TIME = 1;

/** Stars a kill in the coming round would earn, by the rounds already recorded. */
export function starsOnOffer(records: number): number {
  // The coming round is not counted: 0 to 2 records give 3 stars, 3 or 4 give 2, and 5 or more
  // give 1.
  return records < 3 ? 3 : records < 5 ? 2 : 1;
}

/**
 * The battle view: one chosen artifact per round against the floor's boss. Each reply is replayed
 * (the strike, the damage) before the view shows the boss's new state, or, after a killing round,
 * gives way to the challenge result.
 */
export class UICYZZRound extends MyCommonpent {
  static className = 'UICYZZRound';
  node_clickPanel: Node | null = null;
  node_atkAnim: Node | null = null;
  node_damageTip: Node | null = null;
  bar_hp: ProgressBar | null = null;
  lab_round: Label | null = null;
  node_reward: Node | null = null;
  anim_boss: Animation | null = null;
  ly_stars: Node | null = null;
  list_round: ExtendScrollView | null = null;
  node_props: Node | null = null;
  lab_curPropName: Label | null = null;
  lab_curPropDesc: Label | null = null;
  lab_curPropDamage: Label | null = null;
  lab_curPropLevel: Label | null = null;
  node_itemDesc: Node | null = null;

  /**
   * Slot n of node_props shows _props[n], and _curPropIdx points into this same array.
   */
  _props: CYZZPropInfo[] = [];
  _curPropIdx = 0;
  _isOnAnim = false;
  /**
   * The reply being replayed. It is cleared once handled, so a settle that comes later finds null
   * and returns.
   */
  _tempAtkInfo: AttackBossToolItemResp | null = null;
  /**
   * A round is on its way to the server: taps are refused until its reply, not only during the
   * replay, since a second tap would spend a second artifact on one strike.
   */
  _isSending = false;
  private _info: CYZZBossInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node_clickPanel?.on(NodeEventType.TOUCH_END, () => this.onClickAtk());
    this._info = (this.node.getComponent(PopDataLayer)?.data ?? null) as CYZZBossInfo | null;
    // Replies to an attack come in through this handler; the promise in onClickAtk deals with
    // failure alone.
    this.regCmd(this, ClientCmd.SUBDUE_MONSTER_ATTACK, (cmd, reply) => this.onAttackBack(cmd, reply));
    if (this.node_damageTip) this.node_damageTip.active = false;
  }

  override start(): void {
    this.draw();
  }

  get bossInfo(): CYZZBossInfo | null {
    return this._info;
  }

  draw(): void {
    const info = this._info;
    if (!info) return;
    if (this.bar_hp) {
      this.bar_hp.maxValue = info.maxHp;
      this.bar_hp.value = info.curHp;
    }
    // round starts from 0, so a value of 0 reads as round 1.
    if (this.lab_round) this.lab_round.string = `当前${info.round + 1}回合`;
    if (this.node_reward && info.reward) {
      const icon = this.node_reward.getChildByName('sp_icon')?.getComponent(Sprite) as Sprite | null;
      if (icon) void PackManger.loadItemIcon(icon, info.reward.id);
      const num = this.node_reward.getChildByName('lab_num')?.getComponent(Label) as Label | null;
      if (num) num.string = String(ToolsUtil.getWan(info.reward.count));
      ToolsUtil.addTips(this.node_reward, info.reward.id, this.node_itemDesc);
    }
    this.anim_boss?.play(String(info.level));
    this._props = sortedProps(info.props, (id) => PlayerData.getItemByKey(id));
    // The number sets how many stars the row has; they need no filling, hence the empty callback.
    if (this.ly_stars) ccUtil.refreshList(this.ly_stars, starsOnOffer(info.roundRecord.length), () => {});
    this.list_round?.configView(info.roundRecord, null, this);
    // The zero delay puts the scroll off to the scheduler's next pass, after the list has been
    // given its rows.
    if (info.roundRecord.length > 3) this.scheduleOnce(() => this.list_round?.scrollToBottom(0), 0);
    this.drawProps();
  }

  private drawProps(): void {
    this.node_props?.children.forEach((slot, n) => {
      const entry = this._props[n];
      // Slots beyond the last artifact are hidden: with 3 artifacts, slots 0 to 2 show.
      slot.active = !!entry;
      if (entry) slot.getComponent(CYZZUIRoundItem)?.refresh(entry, this, n, n === this._curPropIdx);
    });
    const cur = this._props[this._curPropIdx];
    if (!cur) return;
    // The attack range comes from the boss data's row for this id, while name and description come
    // from the item tables.
    const row = this._info?.props[String(cur.id)];
    if (this.lab_curPropName) this.lab_curPropName.string = PackManger.getItemName(cur.id);
    if (this.lab_curPropDesc) this.lab_curPropDesc.string = PackManger.getDes(cur.id);
    if (this.lab_curPropDamage) this.lab_curPropDamage.string = `伤害值：${ToolsUtil.getWan(Number(row?.minAttack ?? 0))}-${ToolsUtil.getWan(Number(row?.maxAttack ?? 0))}`;
    if (this.lab_curPropLevel) this.lab_curPropLevel.string = `${cur.quality}阶`;
  }

  onSelectProp(index: number): void {
    this._curPropIdx = index;
    this.drawProps();
  }

  onClickAtk(): void {
    const info = this._info;
    const entry = this._props[this._curPropIdx];
    if (this._isOnAnim || this._isSending || !info || !entry) return;
    this._isSending = true;
    this.request(ClientCmd.SUBDUE_MONSTER_ATTACK, { currentLayer: info.level, itemID: entry.id, type: ROUND }).then(null,
      () => (this._isSending = false),
    );
  }

  /**
   * Swaps the sending lock for the replay lock without a gap in between. A null reply drops both
   * and leaves the boss as drawn.
   */
  onAttackBack(_cmd: number, reply: AttackBossToolItemResp | null): void {
    if (!this.isValid) return;
    this._isSending = false;
    this._tempAtkInfo = reply;
    this._isOnAnim = true;
    if (!reply) {
      this._isOnAnim = false;
      return;
    }
    const panel = this.node_clickPanel;
    if (!panel) return this.settle();
    // The panel shrinks for 0.3 s, the strike starts, and settle follows 1 s later. Without a
    // panel there is nothing to tween, so the reply is settled at once.
    tween(panel)
      .to(SCALE_TIME, { scale: 0 })
      .call(() => this.strike(reply))
      .delay(SETTLE_TIME)
      .call(() => this.settle())
      .start();
  }

  /** The strike's animation, then the damage tip. */
  private strike(reply: AttackBossToolItemResp): void {
    const atk = this.node_atkAnim;
    const showDamage = () => {
      if (!this.isValid || !this.node_damageTip) return;
      if (atk) atk.active = false;
      this.node_damageTip.active = true;
      const label = this.node_damageTip.getChildByPath('tip/lab_damage')?.getComponent(Label) as Label | null;
      if (label) label.string = String(reply.attackHP ?? 0);
      this.node_damageTip.getComponent(Animation)?.play();
    };
    const anim = atk?.getComponent(Animation);
    // Without a strike animation no FINISHED event would come, so the damage is shown directly.
    if (!atk || !anim) return showDamage();
    atk.active = true;
    // Listening starts before play, and once drops the listener after one run, so the next round
    // does not show its damage twice.
    anim.once(Animation.EventType.FINISHED, showDamage);
    anim.play();
  }

  private isKill(reply: AttackBossToolItemResp | null): boolean {
    // A missing boosHP counts as 0 and a missing type as ROUND, so a reply with neither is a kill;
    // a reply of another type never is.
    return !!reply && Number(reply.boosHP ?? 0) <= 0 && Number(reply.type ?? ROUND) === ROUND;
  }

  private settle(): void {
    const reply = this._tempAtkInfo;
    if (!this.isValid || !reply) return;
    // Checked before the locks are released: after a kill the panel must stay shut until the view
    // closes.
    if (this.isKill(reply)) return this.finishKill(reply);
    this._tempAtkInfo = null;
    this._isOnAnim = false;
    if (this.node_damageTip) this.node_damageTip.active = false;
    if (this.node_clickPanel) this.node_clickPanel.scale = 1;
    const info = this._info;
    if (!info) return;
    // The reply is written into the object _info points to, which draw then reads; roundRecord is
    // replaced whole, not appended to.
    info.curHp = Number(reply.boosHP ?? 0);
    info.maxHp = Number(reply.boosMaxHP ?? info.maxHp);
    info.round = Number(reply.round ?? info.round);
    info.roundRecord = reply.recordAttack ?? [];
    this.draw();
  }

  private finishKill(reply: AttackBossToolItemResp): void {
    // Cleared first, so that the replay's settle and the close button cannot both open the result.
    this._tempAtkInfo = null;
    const result: CYZZChallengeResult = {
      rewards: [...(reply.firstKillAwards ?? []), ...(reply.killAwards ?? []), ...(reply.otherAwards ?? [])],
      star: Number(reply.star ?? 0),
      props: this._info?.props ?? {},
    };
    PopLayerManger.closeView(ViewConstantVals.UICYZZRound);
    PopLayerManger.popView(ViewConstantVals.UICYZZChallengeFinished, result);
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.UICYZZDesc, Language.lang('CYZZ_ROUND_UI_HELP'));
  }

  onClickGet(): void {
    PopLayerManger.popView(ViewConstantVals.UICYZZTrunTable, this._info?.props ?? {});
  }

  onClickClose(): void {
    // Closing in the middle of a killing round's replay still leads to the result, so the player
    // sees the rewards.
    if (this.isKill(this._tempAtkInfo)) return this.finishKill(this._tempAtkInfo!);
    PopLayerManger.closeView(ViewConstantVals.UICYZZRound);
  }
}
