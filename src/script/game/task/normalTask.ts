import { Net } from '../../net/Net';
import type { AcceptTaskResp, ReceiveRewardTaskResp, TaskStatus } from '../../proto/MessageTypes';
import { Animation, eventBus, instantiate, tween, Vec2, type AnimationState, type Label, type Node, Sprite } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { PlayerData } from '../../config/PlayerData';
import { RMXConfig } from '../../common/RMXConfig';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { EFuTicketPointLogState, GuidePointLog } from '../../PointLog/GuidePointLog';
import { GuideTaskPointLog } from './GuideTaskPointLog';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { FishUtil } from '../util/FishUtil';
import {
  BOSS_APPEAR_TASK, BOSS_DISAPPEAR_TASK, COLLECT_GOLD_TASK, COLLECT_GOLD_TASK_END, START_GOLD_TASK, STOP_GOLD_TASK,
} from '../eventNames';
import { openLink } from '../../util/features/links';

const MISSION = 'game/mission/mission';
const DROP = 'game/drop_diamond';
const SHOW = 'gameTaskClip';
const LEAVE = 'gameTaskClip1';
const FISH_TICKET = 100003;
const FU_TICKET_GUIDE = 22;
const FU_TICKET_ACTIVITY = 119;

/** The new-player tasks' guide steps: the completion step and the claim step. */
const GUIDE_STEPS: Record<string, [number, number]> = {
  XS_10001: [6, 7],
  XS_10002: [10, 11],
  XS_10003: [16, 17],
  XS_10004: [19, 20],
};

type Award = { id: number; count: number };

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The personal task on the room's task strip: the current task with its award, the start and
 * completion animations, the claim by tap or by itself 6 s after completion, the award's flight
 * to the own seat, and the next task waiting behind it. It hides while a pirate bounty runs and
 * while a boss countdown is open, and drives the new-player tasks' guide steps.
 */
export class normalTask extends MyCommonpent {
  static className = 'normalTask';

  awardSp: Sprite | null = null;
  awardNumLabel: Label | null = null;
  lightNodeList: Node[] = [];
  handNode: Node | null = null;
  showNodeArr: Node[] = [];
  desLabel1: Label | null = null;
  numLabel1: Label | null = null;
  maxLabel1: Label | null = null;
  desLabel2: Label | null = null;
  numLabel2: Label | null = null;
  desLabel21: Label | null = null;
  desLbal3: Label | null = null;
  numLabel3: Label | null = null;
  skill3: Sprite | null = null;
  timeLabel3: Label | null = null;
  desLabel4: Label | null = null;
  fishIcon4: Sprite | null = null;
  numlabel4: Label | null = null;
  maxLabel4: Label | null = null;
  /** The room's effect node, handed over by the strip. */
  node_effectNode: Node | null = null;

  taskData: AcceptTaskResp | null = null;
  taskQuene: (AcceptTaskResp | null)[] = [];
  taskStatus: TaskStatus | null = null;
  _runAct = false;
  missonAction = false;
  goldTaskGoing = false;
  bossAppearing = false;
  /** Fish ids as the room writes them (main id, "_", sub id): as numbers every boss's id read 0. */
  readonly bossRecord = new Set<string>();
  btnInteractable = false;
  _lastId = '';

  private readonly autoClaim = () => this.trigger(true);
  private readonly handTick = () => {
    if (this.handNode && num(this.taskStatus?.status) === 1) this.handNode.active = true;
  };

  override onLoad(): void {
    super.onLoad();
    this.node.opacity = 0;
    if (this.handNode) this.handNode.active = false;
    this.regCmd(this, ClientCmd.GAME_TASK_ACCEPT, (_c, msg) => this.recyTaskAccept(msg));
    this.regCmd(this, ClientCmd.GAME_TASK_RECEIVE, (_c, msg) => this.recyTask(msg));
    this.regCmd(this, ClientCmd.GAME_TASK_STATUS, (_c, msg) => this.recyStatus(msg));
    this.regEvent(STOP_GOLD_TASK, () => this.show(), this);
    this.regEvent(START_GOLD_TASK, () => this.hide(), this);
    this.regEvent(BOSS_APPEAR_TASK, (id) => this.bossAppear(id), this);
    this.regEvent(BOSS_DISAPPEAR_TASK, (id) => this.bossDisappear(id), this);
    this.anim()?.on(Animation.EventType.FINISHED, (st: AnimationState) => this.animationFinish(st.name), this);
  }

  override start(): void {
    super.start();
    // After the bounty panel's reset, which it registers at its load.
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectSuccess(), this);
  }

  private anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  private leaving(): boolean {
    return !!this.anim()?.getAnimationState(LEAVE)?.isPlaying;
  }

  private awards(task: AcceptTaskResp | null = this.taskData): Award[] {
    return (Array.isArray(task?.awards) ? task.awards : []).map((a) => ({ id: num(a?.id), count: num(a?.count) }));
  }

  recyTaskAccept(msg: AcceptTaskResp | null): void {
    this.taskStatus = null;
    if (this.taskData && String(this.taskData.taskId) !== String(msg?.taskId)) {
      this.taskQuene.push(msg);
    } else {
      const isNew = !this.taskData;
      this.taskData = msg;
      this.refresh(isNew);
      // Only a new task's banner holds the finished status back, and its end lets it through. Kept on
      // purpose for a repeated accept too would freeze the strip: the running task accepted again (the
      // first room's guide asks for it twice) plays no banner, so its count and claim would never show.
      if (isNew) this.missonAction = true;
    }
    if (String(msg?.taskId) === 'XS_10001') MySdk.ins.sendNewLog(29, 1);
    this.stopOpen();
  }

  refresh(isNew: boolean): void {
    const task = this.taskData;
    if (task) this.fillLayout(task);
    if (isNew) {
      // The bounty's board stands where the strip's award is: the task comes in once the bounty is over.
      if (this.bossAppearing || this.goldTaskGoing) return;
      void this.playMission('mission_start', () => {
        this.node.opacity = 255;
        this.anim()?.play(SHOW);
        this._runAct = false;
        this.missonAction = false;
        if (this.taskStatus) this.recyStatus(this.taskStatus);
      });
      AudioManager.instance.playEffect(AudioManager.ARENA_PRITE_GO);
    }
    const first = this.awards(task)[0];
    if (first && this.awardNumLabel) this.awardNumLabel.string = String(first.count);
    const done = !!this.taskStatus && num(this.taskStatus.status) !== 0;
    // The glow follows the stored status both ways: the same command carries the soul barrier offer's
    // task, whose done status lit it, and the own running task's status right after must put it out.
    for (const n of this.lightNodeList) n.active = done;
    if (done) {
      const steps = GUIDE_STEPS[String(task?.taskId)];
      if (steps) this.openStep(steps[0], this.node.parent, () => this.sendListener());
    }
  }

  private fillLayout(task: AcceptTaskResp): void {
    const type = num(task.ShowType);
    this.showNodeArr.forEach((n, i) => (n.active = i === type - 1));
    const notice = String(task.notice ?? '');
    const total = num(task.totalVal);
    const [before, after = ''] = notice.split('{0}');
    const text = notice.replace('{0}', () => String(total));
    const status = this.taskStatus;
    const count = status && String(status.taskId) === String(task.taskId) ? num(status.count) : 0;
    const set = (l: Label | null, s: string) => l && (l.string = s);
    switch (type) {
      case 1:
        set(this.desLabel1, text);
        set(this.numLabel1, String(ToolsUtil.getWan(count)));
        set(this.maxLabel1, `/${ToolsUtil.getWan(total)}`);
        break;
      case 2:
        set(this.desLabel2, before);
        set(this.numLabel2, String(total));
        set(this.desLabel21, after);
        break;
      case 3:
        set(this.desLbal3, before);
        set(this.numLabel3, String(total));
        set(this.timeLabel3, `${count}/${total}`);
        void PackManger.loadPropSpriteFrame(num(task.IconType)).then((f) => f && this.isValid && this.skill3 && (this.skill3.spriteFrame = f));
        break;
      case 4:
        set(this.desLabel4, text);
        set(this.numlabel4, String(count));
        set(this.maxLabel4, `/${total}`);
        void ToolsUtil.getFishSpriteByFishIdAndRoomId(num(task.IconType), LoginManger.instance.gameTypeId).then((f) => f && this.isValid && this.fishIcon4 && (this.fishIcon4.spriteFrame = f));
        break;
    }
    const first = this.awards(task)[0];
    if (first) void PackManger.loadPropSpriteFrame(first.id).then((f) => f && this.isValid && this.awardSp && (this.awardSp.spriteFrame = f));
  }

  /** Plays a clip of the centre-screen mission banner and removes the banner when it ends. */
  private async playMission(clip: string, done: () => void): Promise<void> {
    const prefab = await this.loadPrefab(MISSION);
    if (!prefab || !this.isValid || !this.node_effectNode?.isValid) return;
    const banner = instantiate(prefab);
    banner.setPosition(GlobalConfig.SCREEN_WIDTH / 2, GlobalConfig.SCREEN_HEIGHT / 2);
    this.node_effectNode.addChild(banner);
    const anim = banner.children[0]?.getComponent(Animation) as Animation | null;
    const end = () => {
      banner.destroy();
      if (this.isValid) done();
    };
    if (!anim?.getAnimationState(clip)) return end();
    anim.once(Animation.EventType.FINISHED, end);
    anim.play(clip);
  }

  recyStatus(msg: TaskStatus | null): void {
    this.taskStatus = msg;
    if (msg && num(msg.status) !== 0) {
      if (this.missonAction || this.goldTaskGoing || this.bossAppearing || this.leaving()) return;
      this.refresh(false);
      const id = String(msg.taskId);
      if (id !== this._lastId) {
        void this.playMission('mission_complete', () => this.schedule(this.handTick, 3));
      }
      this._lastId = id;
    } else if (!this.leaving()) {
      this.refresh(false);
    }
    this.triggerOpen();
  }

  triggerOpen(): void {
    this.stopOpen();
    if (this.taskData && num(this.taskStatus?.status) === 1) this.scheduleOnce(this.autoClaim, 6);
  }

  stopOpen(): void {
    this.unscheduleAllCallbacks();
  }

  sendListener(): void {
    const status = this.taskStatus;
    if (!status || num(status.status) === 0 || !this.btnInteractable) return;
    this.btnInteractable = false;
    Net.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: String(status.taskId) });
  }

  trigger(auto: boolean): void {
    const status = this.taskStatus;
    if (!this.taskData || !status || num(status.status) !== 1) return;
    GuideTaskPointLog.onGetTaskReward(String(status.taskId), auto);
    this.sendListener();
  }

  recyTask(_reply: ReceiveRewardTaskResp | null): void {
    const task = this.taskData;
    const steps = GUIDE_STEPS[String(task?.taskId)] as [number, number] | undefined;
    if (steps) {
      ToolsUtil.guideEventClose(steps[0]);
      this.openStep(steps[1], this.node);
    }
    this._runAct = true;
    this.node.opacity = 255;
    if (!this.leaving()) this.anim()?.play(LEAVE);
    if (this.handNode) this.handNode.active = false;
    this.taskStatus = null;
    this.stopOpen();
    const awards = this.awards(task);
    const map: Record<string, number> = {};
    for (const a of awards) map[a.id] = a.count;
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, map);
    if (!task) return;
    if (awards.length === 0) {
      // Nothing flies, so nothing is released; the claim step still closes.
      if (steps) ToolsUtil.guideEventClose(steps[1]);
      return;
    }
    AudioManager.instance.playEffect(AudioManager.ARENA_PRITRE_SUCCESS);
    const target = this.seatTarget();
    if (awards[0].id === PlayerData.ENUM_ITEM.FISH_TICKET || awards[0].id === FISH_TICKET) {
      this.regEventOnce(COLLECT_GOLD_TASK_END, () => this.taskEffEnd(task, map), this);
      eventBus.emit(COLLECT_GOLD_TASK, target, map);
      return;
    }
    void this.flyAward(awards[0].id, target).then(() => this.taskEffEnd(task, map));
  }

  private seatTarget(): { x: number; y: number } {
    const p = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
    return { x: p.x, y: p.y };
  }

  /** The award icon hops at the panel and flies to the seat; a flight that cannot load ends at once. */
  private async flyAward(itemId: number, target: { x: number; y: number }): Promise<void> {
    const host = this.node_effectNode;
    const [prefab, frame] = await Promise.all([this.loadPrefab(DROP), PackManger.loadPropSpriteFrame(itemId)]);
    if (!prefab || !host?.isValid) return;
    const icon = instantiate(prefab);
    const sp = icon.getChildByPath('drop_diamond/bag_20000')?.getComponent(Sprite) as Sprite | null;
    if (sp && frame) sp.spriteFrame = frame;
    const from = this.awardSp ? host.convertToNodeSpaceAR(this.awardSp.node.convertToWorldSpaceAR(new Vec2(0, 0))) : new Vec2(568, 320);
    icon.setPosition(from.x, from.y);
    icon.setScale(1, 1);
    icon.opacity = 0;
    host.addChild(icon);
    await new Promise<void>((resolve) => {
      tween(icon)
        .delay(0.1)
        .call(() => (icon.opacity = 255))
        .to(0.3, { scale: 0 })
        .to(0.3, { scale: 1 })
        .delay(1)
        .to(0.6, { x: target.x, y: target.y }, { easing: 'sineInOut' })
        .call(() => {
          icon.destroy();
          resolve();
        })
        .start();
    });
  }

  taskEffEnd(task: AcceptTaskResp, map: Record<string, number>): void {
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, map);
    const id = String(task?.taskId);
    const steps = GUIDE_STEPS[id] as [number, number] | undefined;
    if (steps) ToolsUtil.guideEventClose(steps[1]);
    if (id !== 'XS_10004') return;
    GuidePointLog.triggerFuTicketGuide(true);
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.OnShow);
    const guide = PlayerData.getGuideData();
    if (!PlayerData.checkGuideById(FU_TICKET_GUIDE) && num(guide?.id) !== -1) return;
    ToolsUtil.guideEventTrigger({
      id: FU_TICKET_GUIDE,
      hightNode: null,
      goFunc: () => {
        GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickLook);
        ToolsUtil.guideEventClose(FU_TICKET_GUIDE);
        openLink('activityPage', { id: FU_TICKET_ACTIVITY }, () => GameUtil.popQueue?.popQueneView('game_ticket_shop', null, null, 0, false));
      },
    });
  }

  private openStep(step: number, node: Node | null, go?: () => void): void {
    if (!PlayerData.checkGuideById(step)) return;
    ToolsUtil.guideEventTrigger({ id: step, hightNode: node, goFunc: go ?? (() => undefined) });
  }

  animationFinish(name: string): void {
    if (name === LEAVE) {
      this.node.opacity = 0;
      if (this.handNode) this.handNode.active = false;
      // The leave clip puts the glow out: the next task must not come in lit as if it were done.
      for (const n of this.lightNodeList) n.active = false;
      this.taskData = null;
    }
    if (this._runAct && this.taskQuene.length > 0) {
      this.taskData = this.taskQuene.shift() ?? null;
      this.refresh(true);
      this._runAct = false;
    }
    if (name === SHOW) {
      this.btnInteractable = true;
      AudioManager.instance.playEffect(AudioManager.ARENA_PRITE_SHOW);
      this.refresh(false);
    }
  }

  hide(): void {
    // Held also between two tasks, so a task that comes while the bounty runs waits for its end.
    this.goldTaskGoing = true;
    if (this.taskData) this.node.active = false;
    this.stopOpen();
  }

  show(): void {
    this.goldTaskGoing = false;
    if (!this.taskData) return;
    this.missonAction = false;
    // Kept on purpose: a bounty that ends while a boss's plate stands leaves the strip away, and the last
    // plate's going brings it back. Shown at once, the strip was drawn over the plate at the top centre.
    if (this.bossAppearing) return;
    this.reappear();
    this.triggerOpen();
  }

  /** Back on the strip: the show clip from its start and the stored status once more. */
  private reappear(): void {
    this.node.active = true;
    this.node.opacity = 255;
    this.anim()?.play(SHOW);
    this._runAct = false;
    if (this.taskStatus) this.recyStatus(this.taskStatus);
  }

  bossAppear(fishId: string): void {
    this.bossAppearing = true;
    this.bossRecord.add(String(fishId ?? ''));
    if (this.taskData) this.node.active = false;
  }

  bossDisappear(fishId: string): void {
    this.bossRecord.delete(String(fishId ?? ''));
    if (this.bossRecord.size > 0) return;
    this.bossAppearing = false;
    this.missonAction = false;
    if (this.goldTaskGoing) return;
    if (this.taskData) this.reappear();
    // Kept on purpose switched on with no task shown too (at opacity 0 then): a restored link empties the strip
    // before it closes the plates, and the next task's banner showed a strip still switched off from under them.
    else this.node.active = true;
  }

  reconnectSuccess(): void {
    this.node.opacity = 0;
    this.taskData = null;
    this.taskStatus = null;
    this.anim()?.stop();
    this.node.y = 0;
    // The leave clip that would put the glow out is cut short: the next task must not come in lit.
    for (const n of this.lightNodeList) n.active = false;
  }
}
