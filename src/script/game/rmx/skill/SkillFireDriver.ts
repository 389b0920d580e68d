import { eventBus, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MathUtil } from '../../../util/MathUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishUtil } from '../../util/FishUtil';
import { BulletLayer } from '../bullet/BulletLayer';
import { Fish } from '../fish/Fish';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import {
  ADD_LOCK_GUIDE_LINE, BOMB_END, CANCEL_EQUIP_STATE, CREAY_BULLET_FIRE, FISH_BOMB, KUANGBAO_CLICK_FISH,
  LOCK_BULLET_FIRE, LOCK_CLICK_FISH, NORMAL_BOMB, NORMAL_BOMB_DELETE, SHOW_FISH_LOCK_CIRCLE,
} from '../../eventNames';
import { REMOVE_GUIDE_LINE, UPDATE_BATTERY_DEG, UPDATE_GUIDE_LINE } from '../../events';

const own = () => GameUtil.instance.myChairId;
const mine = (chair: unknown) => Number(chair) === own();

/**
 * What the lock and rage drivers share: while enabled, at a fixed interval they keep or pick one
 * fish, draw the guide line from the own muzzle to it, turn the own barrel and ask the bullet layer
 * for a shot at it, when the fish was tapped or skill auto fire is on. Both pause while a warhead or
 * the bomb waits and while a weapon-fish cannon fires.
 */
export abstract class SkillFireDriver extends MyCommonpent {
  lockFishId: string | null = null;
  _clickFishId = '';
  time = 0;
  frame = 0.18;
  gold = 1;
  fishLayer: Node | null = null;
  checkBomb = false;
  checkNormal = false;

  /** The shot event and the tap event of the driver. */
  protected abstract readonly fireEvent: typeof CREAY_BULLET_FIRE | typeof LOCK_BULLET_FIRE;
  protected abstract readonly clickEvent: typeof KUANGBAO_CLICK_FISH | typeof LOCK_CLICK_FISH;
  /** More reasons to hold fire (rage for the lock, the gatling for the rage). */
  protected abstract held(): boolean;

  override onLoad(): void {
    super.onLoad();
    this.enabled = false;
    this.regEvent(this.clickEvent, (fishId) => {
      this.lockFishId = fishId;
      this._clickFishId = fishId;
    }, this);
    this.regEvent(FISH_BOMB, () => (this.checkBomb = true), this);
    this.regEvent(BOMB_END, () => (this.checkBomb = false), this);
    this.regEvent(NORMAL_BOMB, (_r: unknown, chair: number) => mine(chair) && (this.checkNormal = true), this);
    this.regEvent(NORMAL_BOMB_DELETE, (chair: number) => mine(chair) && (this.checkNormal = false), this);
    this.regEvent(CANCEL_EQUIP_STATE, (msg: { chairId?: number } | null) => mine(msg?.chairId) && this.cancelEquip(), this);
  }

  protected cancelEquip(): void {
    this.checkNormal = false;
    this.checkBomb = false;
  }

  protected ownChair(): number {
    return own();
  }

  protected origin(): { x: number; y: number } {
    const p = RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
    return { x: p.x, y: p.y };
  }

  private layer(): FishLayer | null {
    return (this.fishLayer?.getComponent(FishLayer) as FishLayer | null) ?? FishLayer.instance;
  }

  /** Removes the own line and hides every lock circle. */
  end(): void {
    this.enabled = false;
    eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, own()));
    eventBus.emit(SHOW_FISH_LOCK_CIRCLE);
  }

  protected weaponFiring(): boolean {
    return BulletLayer.instance?.gate.weaponFiring() ?? false;
  }

  override update(dt: number): void {
    if (this.checkNormal) {
      eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, own()));
      return;
    }
    if (this.checkBomb || this.held() || this.weaponFiring()) return;
    this.time += dt;
    if (this.time <= this.frame) return;
    this.time = 0;
    this.tick();
  }

  tick(): void {
    const fish = this.getFish();
    if (!fish) {
      eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, own()));
      return;
    }
    eventBus.emit(SHOW_FISH_LOCK_CIRCLE, this.lockFishId);
    const f = fish.getComponent(Fish) as Fish;
    const p = f.getLockNodePosition();
    const o = this.origin();
    const angle = FishUtil.getFireDegree(p, o);
    eventBus.emit(ConstantVals.withId(UPDATE_GUIDE_LINE, own()), angle, MathUtil.getCLength(o, p));
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, own()), angle - 90, true);
    const tapped = this._clickFishId !== '' && this._clickFishId === this.lockFishId;
    if (tapped || GameUtil.getSkillAutoFire() === 'on') eventBus.emit(this.fireEvent, fish, this.gold);
  }

  /** The kept target while it is on screen, on its track and alive; else a newly picked one. */
  getFish(): Node | null {
    try {
      const layer = this.layer();
      if (!layer) return null;
      for (;;) {
        if (!this.lockFishId) return this.pick(layer);
        const [main, sub] = this.lockFishId.split('_').map(Number);
        const node = layer.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(main, sub)) ?? null;
        if (!node) return this.pick(layer);
        const f = node.getComponent(Fish) as Fish;
        const t = node.getComponent(FishTrack);
        if (f.isFishOutScreen() || !t?.isAct() || f.isDie) {
          this.lockFishId = null;
          this._clickFishId = '';
          continue;
        }
        return node;
      }
    } catch {
      return null;
    }
  }

  private pick(layer: FishLayer): Node | null {
    this.lockFishId = layer.selectOneFish();
    this._clickFishId = '';
    if (!this.lockFishId) return null;
    const node = this.target(layer);
    if (node) this.addLine(node);
    return node;
  }

  private target(layer: FishLayer | null = this.layer()): Node | null {
    if (!layer || !this.lockFishId) return null;
    const [main, sub] = this.lockFishId.split('_').map(Number);
    return layer.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(main, sub)) ?? null;
  }

  /** The guide line to the kept target, when that fish is still on the layer. */
  protected lineToKept(): void {
    const node = this.target();
    if (node) this.addLine(node);
  }

  private addLine(fish: Node): void {
    const o = this.origin();
    const p = (fish.getComponent(Fish) as Fish).position();
    eventBus.emit(ADD_LOCK_GUIDE_LINE, o, FishUtil.getFireDegree(p, o), MathUtil.getCLength(o, p), own());
  }
}
