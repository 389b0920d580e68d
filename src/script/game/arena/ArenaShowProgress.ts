import type { IntegralAwardResp, UserRankItem } from '../../proto/MessageTypes';
import type { SeatTreasure } from '../util/SeatTreasure';
import type { TaskAwardResp } from '../../proto/MessageTypes';
import { Animation, SubscriptionSlots, bezierTo, Color, director, eventBus, instantiate, Label, Node, ProgressBar, Sprite, tween, Vec2, type SpriteFrame } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FishUtil } from '../util/FishUtil';
import { COLLECT_DIAMOND } from '../eventNames';
import { REFRESH_PLAYER_TREASURE } from '../events';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** At this many bullets or fewer the warning loop sounds. */
const LOW_BULLETS = 30;
const COUNT_STEP = 6;
const COUNT_TICK = 0.016;
/** The last of the collect effect's diamonds lands before this. */
const RELEASE_AFTER = 5;
/** The screen centre in the design field. */
const CENTRE = { x: 568, y: 320 };
/**
 * The goal bar in its board's window (the prefab builds both): the window's top edge (the window is twice as
 * tall) and the bar's length. The fill stands on its holder, above the window while no points are made; as
 * the goal nears the holder falls, and the fill comes down into the window by its share of the goal.
 */
export const GOAL_BAR = { top: 125, length: 200 };
/** Towards a place badge the bar starts a fifth lit and falls a fifth less far: full, it ends where the award's does. */
const RANK_BAR = { top: GOAL_BAR.top - GOAL_BAR.length / 5, span: GOAL_BAR.length * 0.8 };

/**
 * The arena room's own match panel at the right edge: the points with a rolling counter and a "+N"
 * flash, the bullets left with their bar and the low-bullet warning, and the goal: the integral
 * award until it is taken, then the next place band of the day's rank table.
 */
export class ArenaShowProgress extends MyCommonpent {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'ArenaShowProgress';

  goldNode: Node | null = null;
  bulletNode: Node | null = null;
  goldLabel: Label | null = null;
  bulletLabel: Label | null = null;
  progress: Label | null = null;
  progressNode: Node | null = null;
  awardLabel: Label | null = null;
  effectNode: Node | null = null;
  awardNode: Node | null = null;
  rankNode: Node | null = null;
  rankSpriteFrameList: SpriteFrame[] = [];
  awardSp: Node | null = null;
  bulletProgress: ProgressBar | null = null;
  /** The low-bullet warning, played in a loop. */
  bulletWarmMusic = AudioManager.ARENA_BULLET_WARM;

  serverData: IntegralAwardResp | null = null;
  integral = 0;
  showAddNode: Node | null = null;
  _waitAnimation = false;
  maxBullet = 1;
  /** Id of the playing warning loop; -1 when none, -2 while its clip loads. */
  loadedMusic = -1;
  /** Points held back by the offer task's flight (shown in full all the same). */
  heldIntegral = 0;
  private counting: { value: number; target: number } | null = null;
  private readonly tick = () => this.countStep();

  initDirector(side: number, data: IntegralAwardResp): void {
    this.serverData = data;
    if (this.progress) this.progress.string = String(num(data?.integral));
    if (side !== 1) return;
    for (const n of [this.goldNode, this.goldLabel?.node, this.bulletNode, this.bulletLabel?.node, this.progress?.node]) if (n) n.scaleX = -1;
    if (this.progressNode) {
      this.progressNode.scaleX = -1.3;
      this.progressNode.x = -68;
    }
    this.goldNode?.setPosition(-41, -201);
    this.bulletNode?.setPosition(-41, -274);
  }

  private own(): number {
    return GameUtil.instance.myChairId;
  }

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.withId(REFRESH_PLAYER_TREASURE, this.own()), (t: SeatTreasure) => this.refresh(t), this);
    this.refresh(PlayerData.getUserInfoByChairId(this.own()) ?? {}, true);
    this.regCmd(this, ClientCmd.GAME_ARENA_TAKE_INTEGRAL_AWARD, (_c, msg) => this.recyTake(msg));
    this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (held) => this.hold(held, 1), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (held) => this.hold(held, -1), this);
    const info = PlayerData.getDataByCmd(ClientCmd.QUERY_MATCH_INFO);
    if (info?.bulletCount) this.maxBullet = num(info.bulletCount);
  }

  override onDestroy(): void {
    this.stopWarning();
    super.onDestroy();
  }

  refresh(record: SeatTreasure | null = {}, direct = false): void {
    record ??= {};
    if (this._waitAnimation) {
      if (record.integral !== undefined) this.integral = num(record.integral);
      // A counter held by the pause counts on to the newest points once it resumes.
      if (this.counting) this.counting.target = Math.max(this.counting.target, this.integral);
      return;
    }
    if (record.integral !== undefined) this.showIntegral(num(record.integral), direct);
    if (record.bulletCount !== undefined) this.showBullets(num(record.bulletCount));
    this.showGoal();
  }

  private setGold(n: number): void {
    if (this.goldLabel) this.goldLabel.string = String(n);
  }

  private showIntegral(next: number, direct: boolean): void {
    if (direct) this.setGold(next);
    else {
      const shown = Number(this.goldLabel?.string) || 0;
      if (shown < next) {
        this.showIntegralAdd(next - shown);
        const n = this.goldLabel?.node;
        if (n) {
          n.stopAllActions();
          const sx = Math.sign(n.scaleX) || 1;
          tween(n).to(0.2, { scaleX: 1.2 * sx, scaleY: 1.2 }).to(0.2, { scaleX: sx, scaleY: 1 }).start();
        }
        this.setGold(this.integral);
        this.counting = { value: this.integral, target: next };
        this.unschedule(this.tick);
        this.schedule(this.tick, COUNT_TICK);
      } else this.setGold(this.integral);
    }
    this.integral = next;
  }

  private countStep(): void {
    const c = this.counting;
    if (!c) return this.unschedule(this.tick);
    if (this._waitAnimation) return;
    c.value += COUNT_STEP;
    if (c.value >= c.target) {
      this.setGold(c.target);
      this.counting = null;
      this.unschedule(this.tick);
    } else this.setGold(c.value);
  }

  private showBullets(count: number): void {
    if (this.bulletLabel) this.bulletLabel.string = String(count);
    if (this.bulletProgress) this.bulletProgress.progress = count / this.maxBullet;
    if (count <= LOW_BULLETS && count > 0 && this.loadedMusic === -1 && AudioManager.instance.effectOpen) {
      this.loadedMusic = -2;
      void AudioManager.instance.playLoopEffect(this.bulletWarmMusic).then((id) => {
        // The bullets ran out (or the panel went) while the clip loaded.
        if (this.loadedMusic !== -2 || !this.isValid) return AudioManager.instance.stopEffect(id);
        this.loadedMusic = id;
      });
    }
    if (count === 0) this.stopWarning();
  }

  private stopWarning(): void {
    if (this.loadedMusic >= 0) AudioManager.instance.stopEffect(this.loadedMusic);
    this.loadedMusic = -1;
  }

  private fill(d: number, top: number, span: number): void {
    const bar = this.progressNode?.parent;
    if (bar) bar.y = top - span * Math.min(1, d);
  }

  private showGoal(): void {
    const data = this.serverData;
    if (num(data?.isAward) === 2) {
      if (this.effectNode) this.effectNode.active = true;
      this.fill(this.integral / (num(data?.integral) || 1), GOAL_BAR.top, GOAL_BAR.length);
      if (this.awardLabel) this.awardLabel.string = `x${num(data?.award?.count)}`;
      if (this.awardNode) this.awardNode.active = true;
      if (this.rankNode) this.rankNode.active = false;
      return;
    }
    if (this.awardNode) this.awardNode.active = false;
    if (this.rankNode) this.rankNode.active = true;
    const rows: UserRankItem[] = PlayerData.getMatchData()?.matchRank?.userRankItems ?? [];
    let at = -1;
    rows.forEach((r, i) => {
      const v = num(r?.integral);
      if (v >= this.integral && (at < 0 || v < num(rows[at].integral))) at = i;
    });
    const box = this.rankNode?.parent ?? null;
    if (at < 0) {
      if (box) box.active = false;
      return;
    }
    if (box) box.active = true;
    const badge = this.rankNode?.getComponent(Sprite) as Sprite | null;
    if (badge) badge.spriteFrame = this.rankSpriteFrameList[at] ?? null;
    if (this.effectNode) this.effectNode.active = true;
    const need = num(rows[at].integral);
    if (this.progress) this.progress.string = String(need);
    this.fill(this.integral / (need || 1), RANK_BAR.top, RANK_BAR.span);
    if (this.awardLabel) this.awardLabel.string = '';
  }

  showIntegralAdd(n: number): void {
    this.awardSp?.getComponent(Animation)?.play('arenaShowProgressAwardClip');
    const host = this.node.parent;
    if (!host) return;
    if (!this.showAddNode?.isValid) this.showAddNode = this.createIntegralAdd(host);
    const add = this.showAddNode;
    add.stopAllActions();
    add.opacity = 255;
    (add.getComponent(Label) as Label).string = `+${n}`;
    const world = this.goldNode ? this.goldNode.convertToWorldSpaceAR(new Vec2(0, 0)) : new Vec2(0, 0);
    const p = host.convertToNodeSpaceAR(world);
    add.setPosition(p.x - 30, p.y + 30);
    tween(add).by(3, { y: 10 }).start();
    tween(add).delay(0.5).to(0.5, { opacity: 0 }).start();
  }

  private createIntegralAdd(host: Node): Node {
    const n = new Node('integralAdd');
    n.anchorX = 0.5;
    n.color = new Color(247, 255, 0);
    n.setContentSize(50, 28);
    const l = n.addComponent(Label) as Label;
    l.fontSize = 28;
    l.overflow = Label.Overflow.SHRINK;
    host.addChild(n);
    return n;
  }

  recyTake(msg: TaskAwardResp | null): void {
    if (!msg || num(msg.chairId) !== this.own()) return;
    const held: Record<string, number> = {};
    for (const it of msg.addItems ?? []) held[String(it.id)] = (held[String(it.id)] ?? 0) + num(it.count);
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    if (this.serverData) this.serverData.isAward = 1;
    if (msg.treasureUpdate) msg.treasureUpdate.isSelf = 1;
    PlayerData.decode(msg);
    this.playDiamond(held);
  }

  private playDiamond(held: Record<string, number>): void {
    const from = this.awardNode;
    const host = from?.parent;
    this.refresh();
    this.playLight();
    if (!from || !host) return;
    const clone = instantiate(from);
    clone.name = 'awardFly';
    if (clone.children[0]) clone.children[0].active = true;
    clone.setPosition(from.x, from.y);
    host.addChild(clone);
    clone.active = true;
    const world = director.getScene()?.getChildByName('Canvas')?.convertToWorldSpaceAR(new Vec2(0, 0)) ?? new Vec2(CENTRE.x, CENTRE.y);
    const centre = host.convertToNodeSpaceAR(world);
    const chair = this.own();
    const pos = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(chair) ?? chair];
    clone.runAction(bezierTo(1, [new Vec2(from.x, from.y), new Vec2((from.x + centre.x) / 2, centre.y + 400), new Vec2(centre.x, centre.y)]));
    tween(clone)
      .delay(1)
      .call(() => AudioManager.instance.playEffect(AudioManager.ARENA_ACHIEVEGOAL))
      .to(0.5, { scale: 1.5, opacity: 100 })
      .call(() => {
        clone.destroy();
        eventBus.emit(COLLECT_DIAMOND, pos ? new Vec2(pos.x, pos.y) : null);
      })
      .start();
    this.scheduleOnce(() => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held), 1.5 + RELEASE_AFTER);
  }

  playLight(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    this.finished.hold(anim, anim.on(Animation.EventType.FINISHED, () => anim.play('arenaShowProgressClip')));
    anim.play('arenaShowProgressClip1');
  }

  private hold(held: Record<string, number>, sign: 1 | -1): void {
    const add = held?.integralAdd;
    if (add !== undefined) this.heldIntegral += sign * num(add);
    if (sign > 0 || add !== undefined) this.refresh({ integral: this.integral });
  }

  waitAnimation(): void {
    this._waitAnimation = true;
  }

  continueAnimation(): void {
    this.playLight();
    this._waitAnimation = false;
  }
}
