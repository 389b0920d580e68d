import { Animation, eventBus, view, type Node } from '../../../../engine';
import { GameEvents } from '../../events';
import { AudioManager } from '../../../manager/AudioManager';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { BossCountDown } from '../../anim/BossCountDown';
import { CentreBanners } from '../../anim/CentreBanners';
import { BossProgressBar } from '../../anim/BossProgressBar';
import { BossWarning } from '../../anim/BossWarning';
import { MRYCountDown } from '../../anim/MRYCountDown';
import { FishWbossShowUp } from '../../anim/FishWbossShowUp';
import { WBossDead } from '../../anim/WBossDead';
import { WBossShowUp } from '../../anim/WBossShowUp';
import type { EffectLayer } from './EffectLayer';
import { REMOVE_RED_LIGHT_EFFECT } from '../../eventNames';

const CENTRE = { x: 568, y: 320 };
/** Screens wider than this stretch the full-width washes to their edges. */
const WIDE = 1.775;

export interface BossCountDownRecord {
  index: number;
  seconds: number;
  bornTime: number;
  lifeTime: number;
  fishType: number;
  isFirst: boolean;
}

const play = (path: string) => AudioManager.instance.playEffect(path);

/**
 * The world bosses as the effect layer shows them: the arrival countdown, the warning clip, the red
 * light, the show-up and leave clips and the health bar. Each node is loaded by path and dropped
 * silently when the layer went while it loaded.
 */
export class BossShows {
  constructor(private readonly layer: EffectLayer) {}

  /** Loads the prefab and adds it at the centre with the z-order, when the layer is still there. */
  async open(path: string, z: number, pos: { x: number; y: number } = CENTRE): Promise<Node | null> {
    const l = this.layer;
    const n = await l.loadPreToNode(path).catch(() => null);
    if (!n) return null;
    if (!l.isValid || !n.isValid) {
      if (n.isValid) n.destroy();
      return null;
    }
    n.setPosition(pos.x, pos.y);
    l.node.addChild(n, z);
    return n;
  }

  /** The node goes when the animation's clip has finished (or at once, without a clip). */
  endWithClip(n: Node, anim: Animation | null, then?: () => void, clip?: string): void {
    const done = () => {
      if (n.isValid) n.destroy();
      then?.();
    };
    if (anim?.play(clip)) anim.once(Animation.EventType.FINISHED, done);
    else this.layer.scheduleOnce(done, 0);
  }

  private stretchWide(n: Node): void {
    const f = view.getFrameSize();
    if (f.height > 0 && f.width / f.height >= WIDE) n.scaleX = f.width / f.height / WIDE;
  }

  async showBossCountDown(r: BossCountDownRecord): Promise<void> {
    const n = await this.open('game/boss_lx_warnning/bossCountDown', this.z(0));
    // Kept on purpose off its fixed place at the centre while another centre banner stands there (the pirate
    // bounty's, a weapon fish's): drawn at one point, the later one hid the other's words.
    if (n) {
      const home = n.y;
      BossCoolDownHelper.standClear(n);
      if (n.y !== home) this.comeBack(n, home);
    }
    n?.getComponent(BossCountDown)?.setContent(r.index, r.seconds, r.bornTime, r.lifeTime, r.fishType, r.isFirst);
  }

  /**
   * The clock stands up to the minute before the ship comes, the banner it made way for a few seconds: left
   * under it, it stood low in the field, in the bottom band, long after the banner had gone. It goes back up to
   * its place, or as near it as the banners still standing leave, as they go.
   */
  private comeBack(n: Node, home: number): void {
    const panel = n.getComponent(BossCountDown);
    const back = () => {
      const was = n.y;
      n.y = home;
      BossCoolDownHelper.keepClear(n, null);
      if (n.y !== was) CentreBanners.hold(n);
      if (n.y === home) panel?.unschedule(back);
    };
    panel?.schedule(back, 0.25);
  }

  /** The double-headed dragon's countdown, opened by the fish layer as it arrives. */
  async showBulletCountDown(secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): Promise<void> {
    const n = await this.open('game/renyu/BulletCountDown', this.z(0));
    n?.getComponent(MRYCountDown)?.setContent(secondsLeft, bornTime, lifeTime, fishId);
  }

  async playBossWarning(picture: number): Promise<void> {
    const n = await this.open('game/boss_lx_warnning/boss_lx_warnning', this.z(5));
    const w = n?.getComponent(BossWarning) as BossWarning | null;
    if (!n || !w) return;
    w.setSpriteFrame(picture);
    play('sound/C34');
    this.endWithClip(n, w.animNode?.getComponent(Animation) as Animation | null, () => play('sound/f_wb_2'));
  }

  async playRedLightEffect(): Promise<void> {
    const n = await this.open('game/boss_lx/gx', this.z(5));
    if (!n) return;
    n.name = 'RedLightEffect';
    this.stretchWide(n);
    n.getComponent(Animation)?.play();
    this.layer.regEventOnce(REMOVE_RED_LIGHT_EFFECT, () => n.isValid && n.destroy(), n);
  }

  async worldBossShowUp(kind: number): Promise<void> {
    const n = await this.open('game/world_boss_lx/world_boss_lx', this.z(1));
    const show = n?.getComponent(WBossShowUp) as WBossShowUp | null;
    if (!show) return;
    show.playAnimation(kind);
    if (kind === 0 || kind === 3) play('sound/f_wb_1');
  }

  /** The world boss's picture show-up as it swims in (0 the sea god, 1 the pirate ship). */
  async showFishWbossShowUp(index: number): Promise<void> {
    const n = await this.open('game/fish_wboss/fish_wboss_showup', this.z(1));
    n?.getComponent(FishWbossShowUp)?.setContent(index);
  }

  /**
   * The world boss's end clip; its end opens the winners list. When it cannot be shown the list
   * still opens, as nothing else would open it.
   */
  async showWBossDead(kind: number): Promise<void> {
    const n = await this.open('game/fish_wboss/fish_wboss_dead', this.z(1));
    const dead = n?.getComponent(WBossDead) as WBossDead | null;
    if (dead) dead.setContent(kind);
    else eventBus.emit(GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST);
  }

  /** The boss's swirl; as it leaves, the leave show-up of its kind follows (5 the sea god, 2 the pirate ship). */
  async worldBossAppear(disappear: boolean, kind: number): Promise<void> {
    play('sound/f_wb_call');
    const n = await this.open('game/fish_wboss/appear_disapr', this.z(1));
    if (!n) return;
    const next = disappear ? () => void this.worldBossShowUp(kind === 0 ? 5 : 2) : undefined;
    this.endWithClip(n, n.getComponent(Animation), next, disappear ? 'fishdisappear29' : undefined);
  }

  async showEnergyAnim(icon: number, maxHP: number, curHP: number, mainId: number): Promise<void> {
    const n = await this.open('game/boss_lx_warnning/bossProgressBar', this.z(2));
    const bar = n?.getComponent(BossProgressBar) as BossProgressBar | null;
    if (!n || !bar) return;
    n.name = `bossProgressBar${mainId}`;
    bar.setIcon(icon, mainId);
    bar.updateProgress(curHP, maxHP, 0);
  }

  /** The layer's z-order levels, `zIndexLevel0` to `zIndexLevel5` of `EffectLayer`. */
  private z(level: 0 | 1 | 2 | 5): number {
    return [60, 50, 40, 30, 20, 10][level];
  }
}
