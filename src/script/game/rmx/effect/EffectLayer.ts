import { Color, eventBus, ProgressBar, tween, type Node } from '../../../../engine';
import { label, panel, progressBar, sprite } from '../../../common/prefab/ui';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { RoomEffects } from '../fish/FishLayer';
import type { DropEffects } from '../fish/ItemDrops';
import { GoldEffect } from './GoldEffect';

type Point = { x: number; y: number };
/** Sea-king score items count on their own board, not as a flying icon. */
const SEA_KING_SCORE = 200102;
const DIAMOND = 100002;

const BAR_W = 420;
const NAMES = ['海神', '海盗船'];

/**
 * The room's effect layer. For now it draws the world boss's health bar; the other room effects
 * come with the effect layer's own work.
 */
export class EffectLayer extends MyCommonpent implements RoomEffects, DropEffects {
  static className = 'EffectLayer';
  static readonly zIndexLevel0 = 60;
  static readonly zIndexLevel5 = 10;
  /** Item icons in the air, for tests and the room's figures. */
  propsFlying = 0;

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
    this.regEvent(ConstantVals.SHOW_DROP_OUT_DIAMOND, (point: Point, target: Point, own: boolean) => {
      this.flyIcon(point, target, PackManger.getItemPath(DIAMOND), () => {
        if (own) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [DIAMOND]: 1 });
      });
    }, this);
    this.regEvent(ConstantVals.SHOW_GOLD_NUMS, (pos: Point, score: number) => {
      const tag = label('goldNum', { text: `+${Number(score) || 0}`, size: 28, x: pos?.x ?? 568, y: (pos?.y ?? 320) + 30 });
      this.node.addChild(tag);
      tween(tag).to(0.8, { y: (pos?.y ?? 320) + 80 }).call(() => tag.destroy()).start();
    }, this);
    this.regEvent(ConstantVals.SHOW_TURNTABLE1, (chair: number, anchor: Point, score: number) => this.showSeatTurntable(chair, anchor, score), this);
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

  /**
   * An item icon pops at the point and flies in 0.5 s to the seat. Only the own seat's icons give
   * back what the own seat held for them: another seat's drop must not release the own amounts.
   */
  showDropOutProp(point: Point, target: Point, _icon: string | null, itemId: number, chairId: number, then?: () => void): void {
    if (Number(itemId) === SEA_KING_SCORE) return;
    const own = Number(chairId) === GameUtil.instance.myChairId;
    this.flyIcon(point, target, PackManger.getItemPath(itemId), () => {
      if (own) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [itemId]: 1 });
      eventBus.emit(ConstantVals.FISH_DROP_ITEM_END, itemId, own);
      then?.();
    });
  }

  private flyIcon(point: Point, target: Point, frame: string, arrived: () => void): void {
    const icon = sprite('dropProp', { w: 48, h: 48, x: point.x, y: point.y, fixedSize: true, frame });
    icon.scale = 0;
    this.node.addChild(icon);
    this.propsFlying++;
    tween(icon)
      .to(0.15, { scale: 1 })
      .delay(0.3)
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        icon.destroy();
        this.propsFlying--;
        arrived();
      })
      .start();
  }

  /** The seat turntable at its anchor: the award of a catch at that seat, replacing one already there. */
  showSeatTurntable(chair: number, anchor: Point, score: number): void {
    const name = `batteryTurnTable${anchor.x}_${anchor.y}`;
    this.node.getChildByName(name)?.destroy();
    const table = panel(name, { w: 150, h: 150, x: anchor.x, y: anchor.y, color: new Color(120, 60, 10), opacity: 230 },
      label('score', { text: String(Number(score) || 0), size: 30, w: 140, h: 40, overflow: 'shrink' }),
    );
    table.zIndex = EffectLayer.zIndexLevel0;
    this.node.addChild(table);
    void chair;
    tween(table).delay(3).to(0.3, { scale: 0 }).call(() => table.destroy()).start();
  }

  /** The open health bar of a boss, by its main id. */
  bossBar(mainId: number): Node | null {
    return this.node.getChildByName(`bossHp${mainId}`);
  }
}
