/*
 * Plays the reward sequence of one kill as two tracks that meet at a single exit check. `init`
 * records the reply, merges its drops and subscribes; `runPlay` then starts the score ticker and
 * the drop animation together. Each score enters two queues: the ticker releases whole amounts
 * into `_addScore`, while `update` uses up small slices to move the shown number towards it.
 * `landed` closes the drop track through `aniEnd`, an event sets `end`, and `releaseTick`
 * schedules `leave` once both of those and `scoreAniEnd` are true.
 */
import type { CatchFishResp } from '../../proto/MessageTypes';
import { Animation, bezierTo, callFunc, delayTime, easeOut, eventBus, fadeTo, instantiate, Label, moveTo, sequence, Sprite, Vec2, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PackManger } from '../../manager/pack/PackManger';
import { PoolManager } from '../../manager/pool/PoolManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CatchReply } from '../rmx/fish/FishDeath';
import { FishUtil } from '../util/FishUtil';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, OCTOPUS_DEAD_DIS } from '../eventNames';

const SKILL = 4001;
const TYPE = 810;
const PLUS_KEY = 'GOLD_MINE_LABELPLAYER';
type Drop = { id: number; count: number };

/**
 * The sea-demon's death panel at the field's centre: it shows the killer's drops, counts up the
 * sea-demon's score and every catch of the killer's skill 4001 as they come, and once the fish is
 * gone, the drops have landed and the count is done, it flies to the killer's seat and pays there.
 */
export class octopusFishDeadTurntable extends MyCommonpent {
  static className = 'octopusFishDeadTurntable';
  readonly JUMP_TIME = 25;
  dropItem: Prefab | null = null;
  items: Sprite[] = [];
  labels: Label[] = [];
  dropParent: Node | null = null;
  intergralLabel: Label | null = null;
  dropArr: Drop[] = [];
  serverData: CatchReply | null = null;
  addQuene: number[] = [];
  _addScore = 0;
  /**
   * Per-frame slices of the queued scores, 25 to a score; `update` takes an empty list to mean the
   * count is done.
   */
  _showScore: number[] = [];
  showScore = 0;
  dropItems: Node[] = [];
  end = false;
  aniEnd = false;
  scoreAniEnd = false;
  private fishScore = 0;
  private leaving = false;
  /**
   * Held as one function value because `unschedule` must be given the same reference that
   * `schedule` got.
   */
  private readonly release = () => this.releaseTick();

  init(reply: CatchReply | null): void {
    this.serverData = reply;
    if (this.intergralLabel) this.intergralLabel.string = '0';
    const states = (reply?.gameServerFishFishState ?? []) as { fishScore?: number; dropItems?: Drop[] }[];
    // The fish's own score comes from the first state only, while the drops below are gathered
    // from all states.
    this.fishScore = Number(states[0]?.fishScore) || 0;
    this.queue(this.fishScore);
    this._addScore = 0;
    // Merges drops by id across the states: counts 1 and 2 of one id become a single entry of 3.
    // After sorting by id, an entry's index also picks its slot in `items` and `labels`.
    const sums = new Map<number, number>();
    for (const s of states) for (const d of s.dropItems ?? []) sums.set(Number(d.id), (sums.get(Number(d.id)) ?? 0) + (Number(d.count) || 0));
    this.dropArr = [...sums].sort((a, b) => a[0] - b[0]).map(([id, count]) => ({ id, count }));
    // The killer can be this player or another one, so both catch commands share a handler and the
    // chair test in `skillCatch` decides.
    const caught = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.skillCatch(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, caught);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, caught);
    this.regEvent(OCTOPUS_DEAD_DIS, () => (this.end = true), this);
    const anim = this.node.getComponent(Animation) ?? null;
    // The opening clip starts the show at its moment; without one it starts at once.
    if (!anim?.play()) this.runPlay();
  }

  private queue(score: number): void {
    this.addQuene.push(score);
    for (let i = 0; i < this.JUMP_TIME; i++) this._showScore.push(score / this.JUMP_TIME);
  }

  private killer(): number {
    return Number(this.serverData?.chairId);
  }

  private skillCatch(msg: CatchFishResp | null): void {
    // Without a reply `killer` gives NaN, which equals no chair, so nothing is counted. Once
    // `leaving` is set the ticker has stopped, and a score queued then would never be released.
    if (this.leaving || !msg || Number(msg.chairId) !== this.killer() || Number(msg?.tableSkillId) !== SKILL) return;
    for (const s of msg.gameServerFishFishState ?? []) this.queue(Number(s?.fishScore) || 0);
  }

  runPlay(): void {
    this.schedule(this.release, 0.2);
    void this.showDrops();
  }

  override update(): void {
    if (!this.intergralLabel || !this.serverData) return;
    const step = this._showScore.shift();
    if (step === undefined) {
      this.intergralLabel.string = GameUtil.formatNum(this._addScore, 3);
      this.scoreAniEnd = true;
      return;
    }
    this.scoreAniEnd = false;
    // A slice is rounded up to whole thousands and the sum is capped at what the ticker has
    // released. With 30000 released from zero, slices of 1200 step by 2000, reach 30000 after 15
    // frames and hold there for the other 10.
    this.showScore = Math.min(this._addScore, this.showScore + Math.ceil(step / 1000) * 1000);
    this.intergralLabel.string = GameUtil.formatNum(Math.floor(this.showScore), 3);
    this.intergralLabel.node.getComponent(Animation)?.play();
  }

  private releaseTick(): void {
    const next = this.addQuene.shift();
    // Compared with undefined rather than tested for truth, so a queued score of 0 still takes its
    // tick and does not look like an empty queue.
    if (next !== undefined) {
      this._addScore += next;
      this.plus(next);
      return;
    }
    if (!this.end || !this.aniEnd || !this.scoreAniEnd) return;
    this.unschedule(this.release);
    // Set before the three-second wait, so catches arriving during it are ignored too.
    this.leaving = true;
    this.scheduleOnce(() => this.leave(), 3);
  }

  private plus(score: number): void {
    const n = PoolManager.instance.getNodeByRes(PLUS_KEY);
    if (!n) return;
    const face = (n.children[0]?.getComponent(Label) ?? n.getComponent(Label)) as Label | null;
    if (face) face.string = `+${GameUtil.formatNum(score, 3)}`;
    n.setPosition(0, 100);
    this.node.addChild(n);
    const seconds = n.children[0]?.getComponent(Animation)?.play()?.duration ?? 1;
    this.scheduleOnce(() => PoolManager.instance.remove(n), seconds);
  }

  private leave(): void {
    const chair = this.killer();
    const seat = FishUtil.getReleativeChairId(chair) ?? 0;
    const anchor = RMXConfig.TURNTABLE1_POS[seat] ?? RMXConfig.TURNTABLE1_POS[0];
    const parent = this.node.parent;
    const target = parent ? parent.convertToNodeSpaceAR(new Vec2(anchor.x, anchor.y)) : new Vec2(anchor.x, anchor.y);
    const chairPos = RMXConfig.getChairPos(seat);
    const own = chair === GameUtil.instance.myChairId;
    // Landed drops are siblings of the panel, so they outlive it: the panel is destroyed after 1
    // second, just as they begin their half-second flight to the seat.
    for (const d of this.dropItems) {
      d.runAction(sequence(delayTime(1), moveTo(0.5, parent ? parent.convertToNodeSpaceAR(new Vec2(chairPos.x, chairPos.y)) : chairPos).easing(easeOut(0.35)), callFunc(() => {
        if (own) eventBus.emit(COLLECT_SEAKING_SCORE, { chairId: GameUtil.instance.myChairId, fishType: TYPE });
        d.destroy();
      })));
    }
    this.node.runAction(sequence(moveTo(1, target), callFunc(() => {
      // Emitted before the node is destroyed, since the start point is read from its position. The
      // amount is the fish's score alone, without the skill catches.
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, ToolsUtil.localConvertWorldPointAR(this.node) ?? { x: anchor.x, y: anchor.y }, chair, this.fishScore);
      this.node.destroy();
    })));
  }

  /** The drops, kind by kind: each unit flies out from the panel and lands beside it, counted in its kind's slot. */
  private async showDrops(): Promise<void> {
    for (const s of this.items) if (s.node.parent) s.node.parent.active = false;
    const total = this.dropArr.reduce((t, d) => t + d.count, 0);
    if (total === 0 || !this.dropItem || !this.dropParent) {
      this.aniEnd = true;
      return;
    }
    let delay = 0;
    // Shared by the landing callbacks of all kinds. It starts at the full total, so it cannot
    // reach zero while a later kind is still loading.
    let left = total;
    for (let k = 0; k < this.dropArr.length; k++) {
      const kind = this.dropArr[k];
      const frame = await PackManger.loadPropSpriteFrame(kind.id);
      // The panel may have been destroyed while the frame was loading.
      if (!this.isValid) return;
      const slot = this.items[k];
      if (slot && frame) slot.spriteFrame = frame;
      for (let u = 0; u < kind.count; u++) {
        const n = instantiate(this.dropItem);
        const sp = (n.getComponent(Sprite) ?? n.getComponentInChildren(Sprite)) as Sprite | null;
        if (sp && frame) sp.spriteFrame = frame;
        n.opacity = 0;
        this.dropParent.addChild(n);
        const x = ToolsUtil.random(-520, 520);
        const y = ToolsUtil.random(-150, 150);
        const count = u + 1;
        // `delay` runs on across kinds, so units start 0.2 seconds apart: two of one kind and
        // three of the next get 0, 0.2, 0.4, 0.6 and 0.8. Each stays transparent until its turn.
        n.runAction(sequence(delayTime(delay), fadeTo(0, 255), bezierTo(0.5, [{ x: 0, y: 0 }, { x: 0, y: y + 200 }, { x, y }]), delayTime(1), callFunc(() => this.landed(n, k, count, --left === 0))));
        delay += 0.2;
      }
    }
  }

  private landed(n: Node, k: number, count: number, last: boolean): void {
    const parent = this.node.parent;
    if (parent && n.isValid) {
      // The world position is taken before the change of parent and converted back after it, so
      // the drop does not jump.
      const world = n.convertToWorldSpaceAR(new Vec2(0, 0));
      n.removeFromParent();
      parent.addChild(n);
      // Taking the panel's own index places the drop just before it in drawing order, hence behind
      // it.
      n.setSiblingIndex(Math.max(0, this.node.getSiblingIndex()));
      const at = parent.convertToNodeSpaceAR(world);
      n.setPosition(at.x, at.y);
      this.dropItems.push(n);
    }
    const slot = this.items[k];
    if (slot?.node.parent) slot.node.parent.active = true;
    const label = this.labels[k];
    if (label) {
      label.string = String(count);
      label.node.getComponent(Animation)?.play();
    }
    if (last) this.aniEnd = true;
  }
}
