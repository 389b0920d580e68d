import { eventBus, tintTo, tween, type Label, type Node, type Prefab } from '../../../../engine';
import { GameEvents, REMOVE_BOSS_COUNTDOWN, beAttackEvent, lastShieldBrokenEvent, shieldBrokenEvent } from '../../events';
import { MySdk } from '../../../sdk/MySdk';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { clipsOf, playClip } from './bossClips';
import { Fish } from './Fish';
import type { CatchReply, FishStateItem } from './FishDeath';
import { SHOW_MRY_COUNTDOWN, SHOW_MRY_ROLLER, SHOW_MRY_ROLLER_OTHER } from '../../eventNames';

/** Seconds from the death's start to the award's opening, and to the latest removal. */
export const RENYU_AWARD_S = 3.2;
const LIMIT_S = 5;
/** What one shield of the mermaid is worth on its counter. */
const PER_SHIELD = 20;

/**
 * The mermaid (14): four shield pieces and a counter of 20 per shield left, a break effect for each
 * shield lost and a burst for the last; its death opens the killer's roller (or the others' roller
 * at the killer's seat) 3.2 s after it began.
 */
export class BossRenYu extends Fish {
  static override className = 'BossRenYu';
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  brokenNode: Node | null = null;
  brokenNode2: Node | null = null;
  shieldIconNode: Node | null = null;
  shieldLabel: Label | null = null;
  pureFishNode: Node | null = null;
  disappearNode: Node | null = null;
  countDownPF: Prefab | null = null;
  /** The body's skin: dressed in the mini-game build. */
  skin = 'zhengchang';
  private shownFor = '';
  private dead = false;

  private pieces(): Node[] {
    return [this.node1, this.node2, this.node3, this.node4].filter((n): n is Node => !!n);
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    for (const n of [this.brokenNode, this.brokenNode2, this.disappearNode]) if (n) n.active = false;
    // The mini-game build dresses the mermaid.
    this.skin = MySdk.ins.checkWeChatGame() ? 'chuanyi' : 'zhengchang';
    const dress = this.pureFishNode?.getChildByName('chuanyi');
    if (dress) dress.active = this.skin === 'chuanyi';
    this.dead = false;
    const id = d.fishId;
    eventBus.on(shieldBrokenEvent(id), this.playBroken, this);
    eventBus.on(lastShieldBrokenEvent(id), this.playBroken2, this);
    eventBus.on(GameEvents.MRY_DISAPPEAR, this.disappear, this);
    eventBus.on(beAttackEvent(id), this.beAttack, this);
    // The counter turns with the fish, so it reads the right way round.
    if (this.shieldIconNode && this.fishNode) this.shieldIconNode.scaleX = this.fishNode.scaleX;
    playClip(this.pureFishNode, 'appear', () => !this.isDie && this.isValid && playClip(this.pureFishNode, 'idle_1'));
    eventBus.emit(SHOW_MRY_COUNTDOWN, this.countDownPF, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, id);
  }

  setCurrentShield(count: number): void {
    if (this.shieldLabel) this.shieldLabel.string = String(PER_SHIELD * Number(count));
  }

  hideShield(): void {
    for (const n of [...this.pieces(), this.shieldIconNode]) if (n) n.active = false;
  }

  /** Without a count no shield is left. */
  playBroken(remaining = 0): void {
    const b = this.brokenNode;
    if (b) {
      b.active = true;
      playClip(b, clipsOf(b)?.defaultClip?.name ?? '', () => (b.active = false));
    }
    this.setCurrentShield(remaining);
  }

  playBroken2(): void {
    this.hideShield();
    const b = this.brokenNode2;
    if (!b) return;
    b.active = true;
    playClip(b, clipsOf(b)?.defaultClip?.name ?? '', () => (b.active = false));
  }

  override beAttack(): void {
    const body = this.pureFishNode;
    if (!body || this.isDie) return;
    tween(body).sequence(tintTo(0.2, 255, 200, 150), tintTo(0.2, 255, 255, 255)).start();
  }

  override die(state?: FishStateItem, chairId = -1, _reply?: CatchReply | null): void {
    this.dead = true;
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    const gone = () => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node);
    playClip(this.pureFishNode, 'die', gone);
    const rec = (state ?? {}) as Record<string, unknown>;
    const m = Number(rec.fishDeadMultiple ?? 0);
    const score = Number(rec.fishScore ?? 0);
    const fishId = this.getFishId();
    const pos = this.position();
    this.scheduleOnce(() => {
      if (Number(chairId) === GameUtil.instance.myChairId) eventBus.emit(SHOW_MRY_ROLLER, m, score, fishId);
      else eventBus.emit(SHOW_MRY_ROLLER_OTHER, `${m}x1=${m}`, { x: pos.x, y: pos.y }, chairId, score, { addToDrawPool: Number(rec.addToDrawPool ?? 0), multiple: m, fishId, fishType: 14 });
    }, RENYU_AWARD_S);
    this.scheduleOnce(gone, LIMIT_S);
  }

  override disappear(): void {
    if (this.dead || !this.shownFor) return;
    const gone = () => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node);
    if (this.disappearNode) this.disappearNode.active = true;
    playClip(this.pureFishNode, 'disappear', gone);
    this.scheduleOnce(gone, LIMIT_S);
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    const id = this.shownFor;
    if (id) {
      eventBus.off(shieldBrokenEvent(id), this.playBroken, this);
      eventBus.off(lastShieldBrokenEvent(id), this.playBroken2, this);
      eventBus.off(GameEvents.MRY_DISAPPEAR, this.disappear, this);
      eventBus.off(beAttackEvent(id), this.beAttack, this);
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
    }
    this.shownFor = '';
    // The node goes back to its pool: the next mermaid starts with her shields, until the layer says otherwise.
    for (const n of [...this.pieces(), this.shieldIconNode]) if (n) n.active = true;
  }
}
