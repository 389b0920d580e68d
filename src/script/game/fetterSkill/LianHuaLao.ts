/*
 * Steps the cage through its clips: when one finishes, the ticks stop and the next starts, until
 * the list runs out and the skill ends. A clip event carrying 1 starts the ticks, which hit and
 * report fish on the owner's client. The base's play calls initialize before onPlay, so the
 * listeners are set before the first clip.
 */
import { Animation } from '../../../engine';
import { SkillHits } from '../matchSkill/SkillHits';
import { AnimEventHandler } from './AnimEventHandler';
import { FetterSkillBase } from './FetterSkillBase';

const ATTACK = 1;

/** The lotus cage at the screen's centre: a fixed run of clips, catching every fish on screen during the marked phases. */
export class LianHuaLao extends FetterSkillBase {
  static override className = 'LianHuaLao';
  anim: Animation | null = null;
  atkFlow = ['1_appear', '2_loop', '3_attack', '4_end'];
  _curAnimId = 0;
  private ticking = false;
  /**
   * One kept reference, so unschedule removes the same callback that schedule was given.
   */
  private readonly tick = () => this.hitTick();

  override initialize(): void {
    this.anim?.on(Animation.EventType.FINISHED, () => {
      this.stopTicks();
      this.next();
    });
    this.anim?.node.setPosition(568, 320);
    this._curAnimId = 0;
    const relay = this.anim?.node.getComponent(AnimEventHandler) as AnimEventHandler | null;
    if (relay) relay.callback = (v) => this.onAnimEvt(v);
  }

  override onPlay(): void {
    this.next();
  }

  private next(): void {
    if (this._curAnimId >= this.atkFlow.length || !this.anim) {
      this.sendSkillFinished();
      this.node.destroy();
      return;
    }
    const clip = this.atkFlow[this._curAnimId++];
    // A clip that does not play is skipped at once, as no finish event would move the run on.
    if (!this.anim.play(clip)) this.next();
  }

  onAnimEvt(v: unknown): void {
    if (Number(v) !== ATTACK || this.ticking) return;
    this.ticking = true;
    // At attackPerSec 4 the period is 0.25 s, and the first hit waits that long too.
    this.schedule(this.tick, this.tickSeconds(), undefined, this.tickSeconds());
  }

  private stopTicks(): void {
    this.ticking = false;
    this.unschedule(this.tick);
  }

  private hitTick(): void {
    if (!this.isOwner()) return;
    const kept = SkillHits.liveFish().filter(({ fish }) => !this._filterFished.includes(fish.getFishType()));
    for (const { fish } of kept) fish.fetterAttack();
    this.catchFishItems.catchFishItems = kept.map(({ fish }) => SkillHits.item(fish));
    this.sendCatchFishes();
  }
}
