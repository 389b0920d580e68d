import { Color, ProgressBar, type Node } from '../../../../engine';
import { label, progressBar } from '../../../common/prefab/ui';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { RoomEffects } from '../fish/FishLayer';
import { GoldEffect } from './GoldEffect';

const BAR_W = 420;
const NAMES = ['海神', '海盗船'];

/**
 * The room's effect layer. For now it draws the world boss's health bar; the other room effects
 * come with the effect layer's own work.
 */
export class EffectLayer extends MyCommonpent implements RoomEffects {
  static className = 'EffectLayer';

  private _gold: GoldEffect | null = null;
  /** The coin flights of the room's catches. */
  get goldEffect(): GoldEffect {
    return (this._gold ??= new GoldEffect(this.node));
  }

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.COLLECT_GOLD_TO_BATTERY, (pos: any, chair: number, score: number, opts?: any, delay?: number) => {
      this.goldEffect.enqueue({ pos, chair, score, opts, delay });
    }, this);
  }

  override update(): void {
    this._gold?.step();
  }

  /** The boss health bar at the top of the room: it follows `UPDATE_BOSS_PROGRESSBAR` and closes on its removal event. */
  showEnergyAnim(kind: number, maxHP: number, curHP: number, mainId: number): void {
    const name = `bossHp${mainId}`;
    this.node.getChildByName(name)?.destroy();
    const bar = progressBar(name, { w: BAR_W, h: 22, x: 568, y: 590, progress: maxHP > 0 ? curHP / maxHP : 1, color: new Color(60, 20, 20), barFrame: 'game/effect/boss_hp_bar' },
      label('bossName', { text: NAMES[kind] ?? 'BOSS', size: 22, y: 26 }),
    );
    this.node.addChild(bar);
    const pb = bar.getComponent(ProgressBar) as ProgressBar;
    const update = (current: number) => {
      if (bar.isValid && maxHP > 0) pb.progress = Math.max(0, Math.min(1, Number(current) / maxHP));
    };
    const close = () => {
      if (bar.isValid) bar.destroy();
    };
    this.regEvent(ConstantVals.UPDATE_BOSS_PROGRESSBAR, update, bar);
    this.regEventOnce(ConstantVals.REMOVE_BOSS_PROGRESSBAR + mainId, close, bar);
  }

  /** The open health bar of a boss, by its main id. */
  bossBar(mainId: number): Node | null {
    return this.node.getChildByName(`bossHp${mainId}`);
  }
}
