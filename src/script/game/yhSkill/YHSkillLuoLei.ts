/*
 * Runs the thunder skill from the base's hit tick, which both reports fish and counts towards the
 * next strike. Strikes are display only: reports go out on ticks without one too.
 */
import { Animation, instantiate, type Prefab } from '../../../engine';
import { FishLayer } from '../rmx/fish/FishLayer';
import { YHSkillBase } from './YHSkillBase';
import { YHSkillSound } from './YHSkillSound';

/** Strikes fall every this many ticks, the first at tick 0. */
const STRIKE_EVERY = 20;

/** The falling thunder: a cloud over the field, a strike every 20 ticks, every fish on screen reported. */
export class YHSkillLuoLei extends YHSkillBase {
  static override className = 'YHSkillLuoLei';
  yunPrefab: Prefab | null = null;
  leiPrefab: Prefab | null = null;
  /**
   * Ticks so far, kept across a pause. With `attackPerSec` 3 a tick is 0.33 s, so strikes come 6.6
   * s apart.
   */
  _index = 0;
  private cloud = false;

  override onPlay(): void {
    if (this.cloud || !this.yunPrefab) return;
    this.cloud = true;
    this.node.addChild(instantiate(this.yunPrefab), 1000);
  }

  override start(): void {
    super.start();
    this.startTick();
  }

  override updateSkill(): void {
    if (this._index % STRIKE_EVERY === 0) this.strike();
    this._index++;
    this.reportFish(FishLayer.instance?.fishArray ?? []);
  }

  private strike(): void {
    if (this.leiPrefab) {
      const n = instantiate(this.leiPrefab);
      // Drawn locally, so clients see different spots; draws of 0.75 give (250, 100).
      n.setPosition(Math.random() * 1000 - 500, Math.random() * 400 - 200);
      this.node.addChild(n);
      const anim = n.getComponent(Animation);
      if (anim) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy(), this);
      else n.destroy();
    }
    this.node.getChildByName('audioClip')?.getComponent(YHSkillSound)?.restart();
  }

  /**
   * Going to the background stopped the tick; without this it would stay stopped.
   */
  override resumeAnimPlay(): void {
    this.startTick();
  }
}
