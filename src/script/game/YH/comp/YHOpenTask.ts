import { Net } from '../../../net/Net';
import type { NoticeYuanSoulBossOpen, NoticeYuanSoulBossTask, TaskStatus } from '../../../proto/MessageTypes';
import { Animation, Button, director, eventBus, Label, type Node, type ProgressBar, Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { WeaponPause } from '../../rmx/bullet/WeaponPause';
import { BtnPanel } from '../../rmx/btnPanel/BtnPanel';
import { YHBorderData, type YHBossConfigRecord } from '../YHBorderData';
import { log } from '../../../../engine';
import { GAME_REFRESH_TASK_PANEL } from '../../eventNames';

/** Seconds of the countdown after which the player enters by itself. */
export const AUTO_ENTER_S = 60;

/** The first cost of an offer's cost text ("id,count;..."), or none for a free text. */
export function firstCost(text: string | null | undefined): { id: number; count: number } | null {
  const parts = String(text ?? '').split(';').filter((p) => p.trim() !== '');
  if (parts.length === 0) return null;
  if (parts.length > 1) log.warn(`soul barrier offer with ${parts.length} costs: only the first counts`);
  const [id, count] = parts[0].split(',').map(Number);
  return Number.isFinite(id) && Number.isFinite(count) ? { id, count } : null;
}

/**
 * The soul barrier's offer in the room's task area: the boss, its task and progress or its cost,
 * and, for a direct offer or once the task is done, a countdown after which the player enters by
 * itself. Its buttons enter, give up or open the rules.
 */
export class YHOpenTask extends MyCommonpent {
  static className = 'YHOpenTask';
  bossIcon: Sprite | null = null;
  bossFrameArr: SpriteFrame[] = [];
  taskNode: Node | null = null;
  taskLabel: Label | null = null;
  taskProcess: ProgressBar | null = null;
  taskProcessLabel: Label | null = null;
  costNode: Node | null = null;
  leftTimeCountNode: Node | null = null;
  autoEnterCountLabel: Label | null = null;
  node_autoEnter: Node | null = null;
  anim: Animation | null = null;
  enterBtn: Button | null = null;

  config: YHBossConfigRecord | null = null;
  taskMsg: NoticeYuanSoulBossTask | null = null;
  directMsg: NoticeYuanSoulBossOpen | null = null;
  leftTime = AUTO_ENTER_S;
  taskFinished = false;
  private counting: (() => void) | null = null;
  private leaving = false;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.GAME_TASK_STATUS, (_c, msg) => this.recyStatus(msg));
  }

  /** `heard`: a status of the task the server told before the offer could open (it waits hidden while its place is taken). */
  initTaskEnterShow(msg: NoticeYuanSoulBossTask | null, heard?: TaskStatus | null): void {
    this.taskMsg = msg;
    void YHBorderData.instance.getBossConifg(String(msg?.configId ?? '')).then((config) => {
      if (!this.node?.isValid) return;
      if (!config) return void this.node.destroy();
      this.config = config;
      this.setIcon();
      if (this.leftTimeCountNode) this.leftTimeCountNode.active = false;
      if (this.node_autoEnter) this.node_autoEnter.active = false;
      if (this.taskNode) this.taskNode.active = true;
      if (this.taskProcess) this.taskProcess.progress = 0;
      if (this.taskLabel) this.taskLabel.string = String(msg?.task?.notice ?? '');
      if (this.taskProcessLabel) this.taskProcessLabel.string = `0/${Number(msg?.task?.totalVal) || 0}`;
      const cost = firstCost(msg?.consumeItem);
      if (this.costNode) {
        this.costNode.active = !!cost;
        if (cost) {
          const costLabel = this.costNode.getChildByName('costLabel')?.getComponent(Label) as Label | null;
          if (costLabel) costLabel.string = String(cost.count);
          void PackManger.loadPropSpriteFrame(cost.id).then((frame) => {
            const sp = this.costNode?.isValid ? (this.costNode.getChildByName('costIcon')?.getComponent(Sprite) as Sprite | null) : null;
            if (frame && sp) sp.spriteFrame = frame;
          });
        }
      }
      this.layRows();
      this.play('OpenTaskShow');
      if (heard) this.recyStatus(heard);
    });
  }

  initDirectEnterShow(msg: NoticeYuanSoulBossOpen | null): void {
    this.directMsg = msg;
    void YHBorderData.instance.getBossConifg(String(msg?.configId ?? '')).then((config) => {
      if (!this.node?.isValid) return;
      if (!config) return void this.node.destroy();
      this.config = config;
      if (this.costNode) this.costNode.active = false;
      if (this.taskNode) this.taskNode.active = false;
      if (this.leftTimeCountNode) this.leftTimeCountNode.active = true;
      if (this.node_autoEnter) this.node_autoEnter.active = true;
      this.leftTime = AUTO_ENTER_S;
      this.setIcon();
      this.layRows();
      this.play('OpenTaskShow', () => this.startCount());
    });
  }

  private setIcon(): void {
    const frame = this.bossFrameArr[(this.config?.bossId ?? 901) - 901];
    if (this.bossIcon && frame) this.bossIcon.spriteFrame = frame;
  }

  /** The middle of the band the task and the countdown share, where either stands alone. */
  private rowsMid: number | null = null;

  /** The task over the countdown when both show (the task done), each alone in the middle of their band. */
  private layRows(): void {
    const task = this.taskNode;
    const count = this.leftTimeCountNode;
    if (!task || !count) return;
    this.rowsMid ??= task.y;
    const both = task.active && count.active;
    task.y = both ? this.rowsMid + count.height / 2 : this.rowsMid;
    count.y = both ? this.rowsMid - task.height / 2 : this.rowsMid;
  }

  private play(clip: string, done?: () => void): void {
    if (this.anim?.play(clip)) {
      if (done) this.anim.once(Animation.EventType.FINISHED, done);
    } else done?.();
  }

  private startCount(): void {
    if (this.counting) this.unschedule(this.counting);
    if (this.autoEnterCountLabel) this.autoEnterCountLabel.string = String(this.leftTime);
    this.counting = () => this.countTick();
    this.schedule(this.counting, 1);
  }

  private countTick(): void {
    if (this.leftTime > 1 || !this.entryWaits()) this.leftTime -= 1;
    if (this.leftTime <= 0) {
      if (this.counting) this.unschedule(this.counting);
      this.counting = null;
      this.send(0);
      this.leave();
      return;
    }
    if (this.autoEnterCountLabel) this.autoEnterCountLabel.string = String(this.leftTime);
  }

  /**
   * Whether the entry waits: a view is open, the player is at the lottery board, or the own seat holds
   * a table weapon (the laser, the drill). The weapon stands in the cannon's place and stops its fire
   * until the table's weapon sync ends it, and inside the barrier that sync does not come: entered with
   * it, the player could not shoot at the boss, and the weapon came back in the room. The server ends a
   * weapon within its time. The lottery board belongs to the button panel the entry replaces: the tap
   * on it that opens the draw was lost. It slides back by itself within seconds.
   */
  private entryWaits(): boolean {
    return this.viewOpen() || WeaponPause.weaponFiring() || !!BtnPanel.instance?.lotteryInUse();
  }

  /**
   * Whether a view or a dialog stands open over the room. The entry at the end of the countdown
   * replaces the room by the barrier, and over an open view (the lottery, a gift, a tip) it would
   * take the player out of what he was doing and lose his click: the last second waits until the
   * views are closed, showing 1 meanwhile.
   */
  private viewOpen(): boolean {
    const tips = director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
    return PopLayerManger.viewsOpen().length > 0 || (!!tips && PopLayerManger.viewsOpen(tips).length > 0);
  }

  recyStatus(msg: TaskStatus | null): void {
    const task = this.taskMsg?.task;
    if (!task || this.taskFinished || Number(task.taskId) !== Number(msg?.taskId)) return;
    let count = Number(msg?.count) || 0;
    const total = Number(msg?.totalVal ?? task.totalVal) || 0;
    if (count >= total && msg?.status) {
      this.taskFinished = true;
      if (this.costNode) this.costNode.active = false;
      // A count past the total shows as the total: the task is done, not overdone.
      count = total;
      if (this.leftTimeCountNode) this.leftTimeCountNode.active = true;
      this.layRows();
      this.leftTime = AUTO_ENTER_S;
      this.startCount();
    }
    if (this.taskProcessLabel) this.taskProcessLabel.string = `${count}/${total}`;
    if (this.taskProcess) this.taskProcess.progress = total > 0 ? count / total : 0;
  }

  onEnterBtnClick(): void {
    // A held table weapon keeps the entry as the iron-shark mode does (see `entryWaits`).
    if (GameUtil.instance.isGtksTime || WeaponPause.weaponFiring() || this.leaving) return;
    if (this.enterBtn) {
      this.enterBtn.interactable = false;
      this.scheduleOnce(() => this.enterBtn && (this.enterBtn.interactable = true), 0.5);
    }
    let isConsume = 0;
    if (this.taskMsg && !this.taskFinished) {
      const cost = firstCost(this.taskMsg.consumeItem);
      if (!cost) return void PopLayerManger.popTipLayer(Language.lang('FINISH_TASK_FIRST', '请先完成任务!'));
      if (PlayerData.getItemByKey(cost.id) < cost.count) return void PopLayerManger.popTipLayer(Language.lang('NOT_ENOUGH_ENTER', '道具不足，无法进入!'));
      isConsume = 1;
    }
    this.leave(() => {
      this.send(isConsume);
      eventBus.emit(GAME_REFRESH_TASK_PANEL);
    });
  }

  onGiveUpBtnClick(): void {
    if (this.leaving) return;
    this.leave(() => {
      Net.request(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP, null);
      eventBus.emit(GAME_REFRESH_TASK_PANEL);
    });
  }

  helpBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.YH_Rule);
  }

  private send(isConsume: number): void {
    Net.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume });
  }

  private leave(then?: () => void): void {
    this.leaving = true;
    if (this.counting) this.unschedule(this.counting);
    this.counting = null;
    this.play('OpenTaskHide', () => {
      then?.();
      if (this.node?.isValid) this.node.destroy();
    });
  }
}
