import { eventBus, instantiate, Node, type Component } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS, othersRollerPath } from '../../anim/awardPaths';
import { CENTRE, othersRollerPos, ownChair, turntablePos, type Point } from '../../anim/awardKit';
import { AngelRoller } from '../../anim/AngelRoller';
import { BaiBaoLuAppear } from '../../anim/BaiBaoLuAppear';
import { BaiBaoLuLeave } from '../../anim/BaiBaoLuLeave';
import { BaiBaoLuBigWin } from '../../anim/BaiBaoLuBigWin';
import { BaiBaoLuLayer } from '../../anim/BaiBaoLuLayer';
import { BaiBaoLuOther } from '../../anim/BaiBaoLuOther';
import { BossRollerOther, type RollerOtherParams } from '../../anim/BossRollerOther';
import { JuBaoPenRoller } from '../../anim/JuBaoPenRoller';
import { RenYuBigWin } from '../../anim/RenYuBigWin';
import { RenYuRoller } from '../../anim/RenYuRoller';
import { SealBigWin } from '../../anim/SealBigWin';
import { SealRoller } from '../../anim/SealRoller';
import { ZhangYuRoller } from '../../anim/ZhangYuRoller';
import { Fish } from '../fish/Fish';
import { LiveFish } from '../../util/LiveFish';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { LongWangDeadOther } from '../fish/LongWangDeadOther';
import { REDIUS_ITEM_OTHER_ADD } from '../../eventNames';

/** Children of the effect layer at its z-order level 0; the others' rollers one above; appear and leave clips at level 1. */
const Z_WIDGET = 60;
const Z_CLIP = 50;
const HOLDER = 'bossRollerOther';
/** Marks a holder whose roller has been asked for, so a second kill of the seat gets its own. */
const ROLLER_MARK = 'rollerAsked';
/** The unicorn's roller stands two fifths of the height up. */
const SEAL_AT = { x: 568, y: 256 };

/** Whether the fish layer still holds a live fish of that id. */
function fishLives(fishId: string): boolean {
  return (LiveFish.layer?.fishArray ?? []).some((n) => n.isValid && n.getComponent(Fish)?.getFishId() === fishId);
}


/** Where a widget stands and how big: the killer's at the centre, another chair's at half size on its seat. */
export interface Placement {
  at: Point;
  scale?: number;
}

/**
 * The effect layer's openers of the special fish's award widgets. Each loads its prefab through the
 * layer (released with it), drops the opening silently when the load fails or the layer has gone,
 * and otherwise adds the widget and fills it in the same step, before its clip can reach a key frame.
 */
export class AwardOpeners {
  constructor(private readonly layer: MyCommonpent) {}

  /** Opens a widget; the promise answers its component, or nothing when the opening was dropped. */
  async open<T extends Component>(path: string, type: new () => T, place: Placement, z: number, fill: (c: T) => void, parent?: Node): Promise<T | null> {
    const prefab = await this.layer.loadPrefab(path).catch(() => null);
    const host = parent ?? this.layer.node;
    if (!prefab || !this.layer.isValid || !host.isValid) return null;
    const n = instantiate(prefab);
    const c = n.getComponent(type) as T | null;
    if (!c) {
      n.destroy();
      return null;
    }
    n.setPosition(place.at.x, place.at.y);
    n.scale = place.scale ?? 1;
    host.addChild(n, z);
    fill(c);
    return c;
  }

  /** The killer's widget at the centre, another chair's at half size on its turntable anchor. */
  private chairPlace(chairId: number, own: Point = CENTRE): Placement {
    return Number(chairId) === ownChair() ? { at: own } : { at: turntablePos(chairId), scale: 0.5 };
  }

  showJuBaoPenRoller(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void {
    AudioManager.instance.playEffect('sound/rb_effect_bg');
    void this.open(AWARD_PATHS.jubaopen, JuBaoPenRoller, this.chairPlace(chairId), Z_WIDGET, (r) => r.setContent(multiple, chairId, fishPos, score, fishId));
  }

  showRenYuRoller(multiple: number, score: number, fishId: string): void {
    void this.open(AWARD_PATHS.renyuRoller, RenYuRoller, { at: CENTRE }, Z_WIDGET, (r) => {
      AudioManager.instance.playEffect('sound/mer_scrollX');
      AudioManager.instance.playEffect('sound/mer_show_awd');
      r.setContentLabel(multiple, score, fishId);
    });
  }

  showRenYuBigWin(score: number, multiple: number): void {
    AudioManager.instance.playEffect('sound/mer_awd_get');
    void this.open(AWARD_PATHS.renyuBigWin, RenYuBigWin, { at: CENTRE }, Z_WIDGET, (w) => w.setContentLabel(score, multiple));
  }

  showSealRoller(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string, extraMul: number): void {
    void this.open(AWARD_PATHS.sealRoller, SealRoller, this.chairPlace(chairId, SEAL_AT), Z_WIDGET, (r) => r.setContent(multiple, chairId, fishPos, score, fishId, extraMul));
  }

  showSealBigWin(score: number): void {
    AudioManager.instance.playEffect('sound/mer_awd_get');
    void this.open(AWARD_PATHS.sealBigWin, SealBigWin, { at: CENTRE }, Z_WIDGET, (w) => w.setSealData(score));
  }

  showSealAppear(fishId: string): void {
    void this.open(AWARD_PATHS.sealAppear, BaiBaoLuLeave, { at: CENTRE }, Z_CLIP, (c) => !fishLives(fishId) && c.node.destroy());
  }

  showSealleave(): void {
    void this.open(AWARD_PATHS.sealLeave, BaiBaoLuLeave, { at: CENTRE }, Z_CLIP, () => {});
  }

  showAngelRoller(extraMul: number, baseMul: number, score: number, fishId: string): void {
    void this.open(AWARD_PATHS.angelRoller, AngelRoller, { at: CENTRE }, Z_WIDGET, (r) => r.initParam(extraMul, baseMul, score, fishId));
  }

  showZhangYuRoller(base: number, extra: number, score: number, position: Point, fishId: string): void {
    void this.open(AWARD_PATHS.zhangYuRoller, ZhangYuRoller, { at: CENTRE }, Z_WIDGET, (r) => r.setContent(Math.floor(100 * base) / 100, extra, score, position, fishId));
  }

  showBaiBaoLuLayer(score: number, chairId: number, subMuls: number[], fishId: string): void {
    void this.open(AWARD_PATHS.baiBaoLuLayer, BaiBaoLuLayer, { at: CENTRE }, Z_WIDGET, (l) => l.setBaiBaoLuData(score, chairId, subMuls, fishId));
  }

  showBaiBaoLuOther(score: number, chairId: number, subMuls: number[]): void {
    void this.open(AWARD_PATHS.baiBaoLuOther, BaiBaoLuOther, { at: othersRollerPos(chairId) }, Z_WIDGET, (o) => o.setBaiBaoLuData(score, chairId, subMuls));
  }

  showBaiBaoLuBigWin(total: number): void {
    void this.open(AWARD_PATHS.baiBaoLuBigWin, BaiBaoLuBigWin, { at: CENTRE }, Z_WIDGET, (w) => w.setBaiBaoLuData(total)).then((w) => w || BaiBaoLuBigWin.missed());
  }

  /** The furnace's entrance, only while the furnace is still on the field. */
  showBaiBaoLuAppear(fishId: string): void {
    void this.open(AWARD_PATHS.baiBaoLuAppear, BaiBaoLuAppear, { at: CENTRE }, Z_CLIP, (c) => !fishLives(fishId) && c.node.destroy());
  }

  showBaiBaoLuleave(): void {
    void this.open(AWARD_PATHS.baiBaoLuLeave, BaiBaoLuLeave, { at: CENTRE }, Z_CLIP, () => {});
  }

  /**
   * Another player's boss kill, at its catch: the won coins are held back on that seat until the
   * killer's end comes, in the holder that the roller will stand in once the boss's death has played.
   * The holder holds the score, not nothing, for these roller bosses too: the server's push has
   * already raised that seat's coins, and a holder of 0 would show the win on the seat while the
   * roller there is still spinning towards it, seconds before its coins fly there.
   */
  holdBossRollerOther(chairId: number, score: number, fishId: string, fishType: number): Node {
    const held = { 100001: Math.max(0, Number(score) || 0) };
    eventBus.emit(REDIUS_ITEM_OTHER_ADD, Number(chairId), held);
    return this.makeHolder(chairId, held, fishId, fishType);
  }

  private makeHolder(chairId: number, held: Record<string, number>, fishId: string, fishType: number): Node {
    const holder = new Node(HOLDER);
    this.layer.node.addChild(holder);
    (holder.addComponent(LongWangDeadOther) as LongWangDeadOther).init(chairId, held, fishId, fishType);
    return holder;
  }

  /** The holder made at the catch for that seat and fish, if it is still there. */
  private heldFor(chairId: number, fishId: string): Node | null {
    for (const n of this.layer.node.children) {
      if (n.name !== HOLDER || !n.isValid) continue;
      const h = n.getComponent(LongWangDeadOther);
      if (h && h.chairId === Number(chairId) && h.fishId === String(fishId) && !n.getChildByName(ROLLER_MARK)) return n;
    }
    return null;
  }

  /**
   * Another player's boss roller: in the holder of its catch, or in a new one that holds nothing
   * (the catch was not seen here). A new one is not made when the killer's end was already heard.
   */
  showBossRollerOther(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): Node | null {
    let holder = this.heldFor(chairId, params.fishId);
    if (!holder) {
      if (EffectOtherLeave.ins?.checkLeave(params.fishId)) return null;
      holder = this.makeHolder(chairId, { 100001: 0 }, params.fishId, params.fishType);
    }
    holder.addChild(new Node(ROLLER_MARK));
    void this.open(othersRollerPath(params.fishType), BossRollerOther, { at: othersRollerPos(chairId) }, Z_WIDGET + 1, (r) => r.initParam(text, position, chairId, score, params), holder);
    return holder;
  }
}
