import type { GameServerPropDropResp } from '../../../proto/MessageTypes';
import { Animation, bezierTo, callFunc, delayTime, director, easeOut, eventBus, instantiate, moveTo, Node, scaleTo, sequence, spawn, Sprite, tween, Vec2, view, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { EffectLayer } from '../effect/EffectLayer';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { WeaponTargets } from '../bullet/WeaponTargets';
import type { OtherFishDead } from '../fish/FishDeadOther';
import type { ThunderBearDeath } from '../fish/ThunderBearFish';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ThunderBearShows } from './ThunderBearShows';
import {
  BULLETFISH_FIRE, BULLET_FISH_COMING, COLLECT_INTERAL, CONVERSION_BOMB, DROP_INTERAL, GOLD_HUISHOU_CIRCLE,
  GOLD_HUISHOU_CIRCLE_TO_POSITION, LEAVE_THUNDERBEAR, OTHER_SPECAIL_FISH_DEAD, PREFAB_BULLETFISH_BATTERY,
  PREPARE_BULLET_FIRE, THUNDERBEAR_DEAD, THUNDERBEAR_WIN,
} from '../../eventNames';

const INTEGRAL = 100015;
const INTEGRAL_BUTTON = 'btnNode/BtnPanel/rightBtnNode/btn_integralShop';
const WARHEADS_BUTTON = 'btnNode/BtnPanel/rightBtnNode/button_bullet';
const DROP_PREFAB = 'game/ice/drop_interal';
const Z_DROP = 50;
const Z_BANNER = 10;
const Z_PICKUP = 20;
const AWARD_DROPS = 15;
type Point = { x: number; y: number };

/** Drops an integral catch shows, by its amount. */
export function integralIcons(count: number): number {
  if (count <= 10) return 2;
  if (count <= 40) return 4;
  if (count <= 100) return 6;
  if (count <= 300) return 8;
  return 10;
}

/** The drill-bullet fish's record: its killer, where the pickup starts, the pickup and the seat's drill battery. */
export interface DrillRecord {
  chairId: number;
  pos: Point;
  bulletPrefab: Prefab | null;
  batteryPrefab: Prefab | null;
}

const glacier = (): boolean => LoginManger.instance.checkOriginalGlacierGame();

/**
 * The ice layer on the effect layer of every room. In the glacier room it flies integral from the
 * catches and the awards to the integral counter or the catcher's seat, and a warhead bought with
 * points to the warheads button; the flight that carries own integral gives back what the counter
 * held for it. In every room it shows the drill fish's banner and flies the drill pickup to its seat.
 */
export class IceEffect extends MyCommonpent {
  static className = 'IceEffect';
  /** The drill fish's arrival banners up, which what stands at the top centre keeps clear of. */
  static readonly banners = new Set<Node>();
  private readonly bear = new ThunderBearShows(this);

  override start(): void {
    super.start();
    this.regEvent(DROP_INTERAL, (count: number, msg: GameServerPropDropResp | null, pos: Point) => this.dropInteral(Number(count) || 0, msg, pos), this);
    if (glacier()) {
      this.regEvent(COLLECT_INTERAL, (target: Point, then?: () => void, chair = -1) => this.collectInteral(target, then, chair), this);
      this.regEvent(CONVERSION_BOMB, (itemId: number) => this.conversionBomb(itemId), this);
      const bear = this.bear;
      this.regEvent(THUNDERBEAR_DEAD, (rec: ThunderBearDeath) => bear.thunderBearDead(rec), this);
      this.regEvent(THUNDERBEAR_WIN, (fishId: string, points: number) => bear.thunderBearWin(fishId, points), this);
      this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => bear.recyOtherSpecailFishDead(r), this);
      this.regEvent(LEAVE_THUNDERBEAR, (prefab: Prefab | null) => bear.playThunderBearLeave(prefab), this);
      this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => bear.otherLeaveRoom(msg));
    }
    this.regEvent(BULLETFISH_FIRE, (rec: DrillRecord) => this.recyBulletFire(rec), this);
    this.regEvent(BULLET_FISH_COMING, (banner: Prefab) => this.playBulletFishLx(banner), this);
  }

  override onDestroy(): void {
    // The banners go with the layer, their clips unfinished.
    for (const n of IceEffect.banners) if (!n.isValid || n.parent === this.node) IceEffect.banners.delete(n);
    super.onDestroy();
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** A button of the room's panel in this layer's space. */
  private buttonPos(path: string): Vec2 | null {
    const target = this.canvas()?.getChildByPath(path);
    return target ? this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0))) : null;
  }

  /** The integral shop's button in this layer, 40 above, where own integral lands. */
  integralTarget(): Point | null {
    const b = this.buttonPos(INTEGRAL_BUTTON);
    return b ? { x: b.x, y: b.y + 40 } : null;
  }

  private screenCentre(): Vec2 {
    const size = view.getVisibleSize();
    return this.node.convertToNodeSpaceAR(new Vec2(size.width / 2, size.height / 2));
  }

  private async dropPrefab(): Promise<Prefab | null> {
    const p = await this.loadPrefab(DROP_PREFAB).catch(() => null);
    return p && this.isValid ? p : null;
  }

  /** A drop of the prefab, its first clip stopped, on the layer. */
  private dropNode(prefab: Prefab, at: Point): { n: Node; anim: Animation | null } {
    const n = instantiate(prefab);
    const anim = (n.getChildByName('drop_interal')?.getComponent(Animation) as Animation | null) ?? null;
    anim?.stop('dropInteral');
    n.setPosition(at.x, at.y);
    this.node.addChild(n, Z_DROP);
    return { n, anim };
  }

  async dropInteral(count: number, msg: GameServerPropDropResp | null, pos: Point): Promise<void> {
    const chair = Number(msg?.charid ?? -1);
    const own = WeaponTargets.isOwn(chair);
    // Outside the glacier room no flight carries it: what the counter holds for it (right after this
    // event) is given back on the next frame.
    if (!glacier()) {
      if (own) this.scheduleOnce(() => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: count }), 0);
      return;
    }
    let target: Point = RMXConfig.CHAIRS_CIRCLE_POS[WeaponTargets.screenChair(chair)] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
    if (own) {
      const b = this.buttonPos(INTEGRAL_BUTTON);
      if (b) target = { x: b.x, y: b.y + 40 };
    }
    const n = integralIcons(count);
    const prefab = await this.dropPrefab();
    // Nothing shows without its picture; what the counter held for it is given back, not kept for ever.
    if (!prefab) {
      if (own) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: count });
      return;
    }
    const seconds = Math.hypot(target.x - pos.x, target.y - pos.y) / 1000;
    for (let a = 0; a < n; a++) {
      const { n: drop, anim } = this.dropNode(prefab, { x: pos.x + ToolsUtil.random(-100, 100), y: pos.y + ToolsUtil.random(-100, 100) });
      drop.opacity = 0;
      drop.scale = 0.5;
      const last = a === n - 1;
      drop.runAction(
        sequence(
          delayTime(0.2 * a),
          callFunc(() => {
            drop.opacity = 255;
            AudioManager.instance.playEffect('sound/diamondChange');
            anim?.play('dropInteral2');
            AudioManager.instance.playEffect('sound/prop_fly');
          }),
          moveTo(seconds, target.x, target.y).easing(easeOut(0.35)),
          callFunc(() => {
            eventBus.emit(GOLD_HUISHOU_CIRCLE_TO_POSITION, target, 0.6);
            drop.destroy();
            if (last && own) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: count });
          }),
        ),
      );
    }
  }

  /** An award's integral: fifteen drops burst from the screen centre, hang, and fly to the target; the last runs the continuation. */
  async collectInteral(target: Point, then?: (() => void) | null, chairId = -1): Promise<void> {
    const prefab = await this.dropPrefab();
    // Without its picture the award still ends: the continuation gives back what was held for it.
    if (!prefab) return void then?.();
    const start = this.screenCentre();
    for (let i = 0; i < AWARD_DROPS; i++) {
      const { n, anim } = this.dropNode(prefab, start);
      n.opacity = 0;
      const spread = { x: start.x + ToolsUtil.random(-190, 190), y: start.y + ToolsUtil.random(-150, 150) };
      const landed = () => {
        if (chairId >= 0 && !WeaponTargets.isOwn(chairId)) eventBus.emit(GOLD_HUISHOU_CIRCLE, chairId);
        else if (chairId >= 0) eventBus.emit(GOLD_HUISHOU_CIRCLE_TO_POSITION, target, 0.6);
        n.destroy();
        if (i === AWARD_DROPS - 1) then?.();
      };
      n.runAction(
        sequence(
          delayTime(0.1 * i),
          callFunc(() => {
            AudioManager.instance.playEffect('sound/diamondChange');
            n.opacity = 255;
            anim?.play('dropInteral1');
          }),
          bezierTo(0.5, [start, { x: start.x, y: start.y + spread.y + 200 }, spread]),
          delayTime(2),
          callFunc(() => AudioManager.instance.playEffect('sound/prop_fly')),
          moveTo(0.5, target.x, target.y).easing(easeOut(0.35)),
          callFunc(landed),
        ),
      );
    }
  }

  /** A warhead bought with points: its icon shows at the centre, then flies shrinking to the warheads button. */
  async conversionBomb(itemId: number): Promise<void> {
    const prefab = await this.dropPrefab();
    if (!prefab) return;
    const centre = this.screenCentre();
    const { n, anim } = this.dropNode(prefab, centre);
    const icon = n.getChildByPath('drop_interal/bag_20000') ?? n.getChildByName('bag_20000');
    void PackManger.loadPropSpriteFrame(itemId).then((f) => {
      const sp = icon?.getComponent(Sprite) as Sprite | null;
      if (f && sp && sp.isValid) sp.spriteFrame = f;
    });
    AudioManager.instance.playEffect('sound/diamondChange');
    anim?.play('dropInteral1');
    const to = this.buttonPos(WARHEADS_BUTTON) ?? centre;
    n.runAction(sequence(delayTime(1), spawn(moveTo(0.5, to.x, to.y).easing(easeOut(0.35)), scaleTo(0.5, 0.1)), callFunc(() => n.destroy())));
  }

  /** The drill pickup: the seat takes its drill battery at once; the drill is ready when the pickup has reached the seat. */
  recyBulletFire(rec: DrillRecord): void {
    AudioManager.instance.playEffect('sound/ice/zuantou_equip');
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, rec);
    const parent = this.node.getComponent(EffectLayer)?.effectNode2 ?? this.node;
    const circle = RMXConfig.CHAIRS_CIRCLE_POS[WeaponTargets.screenChair(Number(rec.chairId))] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
    const ready = () => eventBus.emit(PREPARE_BULLET_FIRE, rec);
    if (!rec.bulletPrefab) return ready();
    const n = instantiate(rec.bulletPrefab);
    n.setPosition(rec.pos.x, rec.pos.y);
    parent.addChild(n, Z_PICKUP);
    const d = Math.hypot(circle.x - rec.pos.x, circle.y - rec.pos.y) / 600;
    const fly = () =>
      n.runAction(sequence(spawn(moveTo(d, circle.x, circle.y), sequence(scaleTo(d / 2, 2), scaleTo(d / 2, 1))), callFunc(() => {
        ready();
        n.destroy();
      })));
    const anim = n.children[glacier() ? 1 : 3]?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, fly);
    else fly();
  }

  /** The drill fish's banner, fading in by its own clip. */
  playBulletFishLx(banner: Prefab | null): void {
    if (!banner) return;
    const n = instantiate(banner);
    n.opacity = 0;
    n.setPosition(568, 446);
    this.node.addChild(n, Z_BANNER);
    // Kept on purpose off its fixed place while a boss plate stands there (the piranha's retreat clock rests
    // across it): the clock, drawn over the effects, hid the banner's words. It comes under the plates instead,
    // and under the world boss's health bar, whose figures it hid, and under another centre banner still up.
    BossCoolDownHelper.standClear(n, this.canvas()?.getChildByName('countDownLayer'));
    IceEffect.banners.add(n);
    const done = () => {
      IceEffect.banners.delete(n);
      n.destroy();
    };
    const anim = n.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else tween(n).to(0.3, { opacity: 255 }).delay(2).call(done).start();
  }
}
