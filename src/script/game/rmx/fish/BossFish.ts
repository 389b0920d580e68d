import { eventBus, tintTo, tween, type Node } from '../../../../engine';
import { beAttackEvent, lastShieldBrokenEvent, shieldBrokenEvent } from '../../events';
import { FishUtil } from '../../util/FishUtil';
import { clipsOf, playClip } from './bossClips';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishLayer } from './FishLayer';
import { W_BOSS_DEATH_PLAYED, W_BOSS_END } from '../../eventNames';
import { Fish } from './Fish';
import { roomParts } from '../roomParts';

/**
 * The sea god (80), and the base of the pirate ship: four shield pieces that break away, a break
 * effect for each shield stage lost, a red hit tint, and its death clip, after which the own fire
 * waits 5 s and the world-boss end shows.
 */
export class BossFish extends MyCommonpent {
  static className = 'BossFish';
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  brokenNode: Node | null = null;
  pureFishNode: Node | null = null;
  protected boundFor = '';

  /** The shields and the world-boss end kind of the death. */
  protected readonly endKind: number = 4;

  /** A world boss is no treasure listener and is not fitted to the device. */
  override onLoad(): void {}

  protected fishId(): string {
    const fish = this.node.getComponent(Fish);
    return fish?.fishData ? (fish.getFishId?.() ?? '') : '';
  }

  protected fishType(): number {
    return this.node.getComponent(Fish)?.getFishType() ?? 80;
  }

  protected pieces(): Node[] {
    return [this.node1, this.node2, this.node3, this.node4].filter((n): n is Node => !!n);
  }

  /** The boss's own per-fish listeners, bound anew for each fish its node carries. */
  bind(): void {
    const id = this.fishId();
    if (!id || id === this.boundFor) return;
    this.unbind();
    this.boundFor = id;
    if (this.brokenNode) this.brokenNode.active = false;
    eventBus.on(shieldBrokenEvent(id), this.playBroken, this);
    eventBus.on(lastShieldBrokenEvent(id), this.playBroken2, this);
    eventBus.on(beAttackEvent(id), this.beAttack, this);
  }

  protected unbind(): void {
    const id = this.boundFor;
    if (!id) return;
    eventBus.off(shieldBrokenEvent(id), this.playBroken, this);
    eventBus.off(lastShieldBrokenEvent(id), this.playBroken2, this);
    eventBus.off(beAttackEvent(id), this.beAttack, this);
    this.boundFor = '';
  }

  /** The node is pooled and carries one boss after another: each new fish on it gets its listeners. */
  override update(): void {
    if (this.fishId() !== this.boundFor) this.bind();
  }

  override onDisable(): void {
    this.unbind();
    // Back to the pool: the next boss starts with its shields, until the layer says otherwise.
    for (const n of this.pieces()) n.active = true;
  }

  /** One shield stage lost: the break effect plays, the shields stay. */
  playBroken(_remaining?: number): void {
    const b = this.brokenNode;
    if (!b) return;
    b.active = true;
    playClip(b, clipsOf(b)?.defaultClip?.name ?? '', () => (b.active = false));
  }

  /** The last shield: the pieces go and the break effect plays once more. */
  playBroken2(): void {
    this.hideShield();
    this.playBroken();
  }

  hideShield(): void {
    for (const n of this.pieces()) n.active = false;
  }

  beAttack(): void {
    const body = this.pureFishNode;
    if (!body) return;
    tween(body).sequence(tintTo(0.2, 255, 0, 0), tintTo(0.2, 255, 255, 255)).start();
  }

  /** The death: the body's death clip, then the fire pause, the end show-up and the removal. */
  playDead(): void {
    playClip(this.pureFishNode, `fishdead${this.fishType()}`, () => this.afterDeath());
  }

  protected afterDeath(): void {
    if (!this.node.isValid) return;
    // The wait lives with the room, which takes it along when it goes.
    FishLayer.instance?.worldBossFirePause();
    eventBus.emit(W_BOSS_END, this.endKind);
    // The end clip follows, and the winners list of the boss waits for that.
    eventBus.emit(W_BOSS_DEATH_PLAYED);
    FishUtil.removeFish(this.node);
  }
}

roomParts.bossFish.fill(BossFish);
