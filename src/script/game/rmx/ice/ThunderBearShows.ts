import type { FishStateItem } from '../fish/FishDeath';
import type { GameServerStandUpResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Node, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { CENTRE, ownChair, seaKingPoints, seatPoint, turntablePos, type Point } from '../../anim/awardKit';
import { EffectLayer } from '../effect/EffectLayer';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { FishDeadRedius } from '../fish/FishDeadRedius';
import type { ThunderBearDeath } from '../fish/ThunderBearFish';
import { bearIntegral, ThunderBearAward } from './ThunderBearAward';
import { ThunderBearGreat } from './ThunderBearGreat';
import { ThunderBearTurntableOther } from './ThunderBearTurntableOther';
import { ThunderTurntable } from './ThunderTurntable';
import { COLLECT_GOLD_TO_BATTERY, REDIUS_ITEM_OTHER_SUB } from '../../eventNames';

const BEAR = 806;
const INTEGRAL = 100015;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** What the bear's displays need of the ice layer. */
export interface IceHost {
  node: Node;
  isValid: boolean;
  integralTarget(): Point | null;
  collectInteral(target: Point, then?: (() => void) | null, chairId?: number): Promise<void>;
  scheduleOnce(cb: () => void, seconds: number): void;
}

/**
 * The thunder bear's award on the ice layer of the glacier room: the killer's big win, coins, seat
 * turntable and integral wheel, and on the other clients the gold stage that does not wait and the
 * integral stage that waits for the killer's end at the seat.
 */
export class ThunderBearShows {
  constructor(private readonly host: IceHost) {}

  private layer(): EffectLayer | null {
    return this.host.node.getComponent(EffectLayer) ?? null;
  }

  resetTurntableByChairId(chairId: number): void {
    this.layer()?.recycleTurntable(turntablePos(chairId));
  }

  private put(prefab: Prefab | null, at: Point, z: number): Node | null {
    if (!prefab || !this.host.isValid) return null;
    const n = instantiate(prefab);
    n.setPosition(at.x, at.y);
    this.host.node.addChild(n, z);
    return n;
  }

  thunderBearDead(rec: ThunderBearDeath): void {
    const chair = num(rec?.chairId);
    const item = (rec?.serverData ?? {}) as { addToDrawPool?: unknown; fishDeadMultiple?: unknown };
    const caught = rec?.resp?.gameServerFishFishState;
    const states: readonly FishStateItem[] = Array.isArray(caught) ? caught : rec?.serverData ? [rec.serverData] : [];
    const gold = states.reduce((s, it) => s + num(it?.fishScore), 0);
    const coins = () =>
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, chair, gold, { addToDrawPool: num(item.addToDrawPool), multiple: num(item.fishDeadMultiple) });
    const seatTurntable = (killer: boolean, then: () => void) => {
      this.resetTurntableByChairId(chair);
      const t = this.put(rec.turnPrefab, turntablePos(chair), EffectLayer.zIndexLevel0)?.getComponent(ThunderTurntable) as ThunderTurntable | null;
      if (t) t.init(gold, killer, then);
      else then();
    };
    if (chair === ownChair()) {
      const wheel = () => {
        const w = this.put(rec.prefab, CENTRE, EffectLayer.zIndexLevel0)?.getComponent(ThunderBearAward) as ThunderBearAward | null;
        if (w) w.init(rec);
        // Without its wheel the award still ends: the table hears it and the integral flies.
        else this.thunderBearWin(rec.fishId, bearIntegral(rec.serverData));
      };
      const next = () => {
        coins();
        seatTurntable(true, wheel);
      };
      const great = this.put(rec.animPrefab, CENTRE, EffectLayer.zIndexLevel0)?.getComponent(ThunderBearGreat) as ThunderBearGreat | null;
      if (great) great.init(gold, next);
      else next();
      return;
    }
    this.resetTurntableByChairId(chair);
    const wait = this.put(rec.otherWaitPrefab, turntablePos(chair), EffectLayer.zIndexLevel0) ?? this.plain(turntablePos(chair));
    wait.getComponent(ThunderBearTurntableOther)?.init(0);
    (wait.addComponent(FishDeadRedius) as FishDeadRedius).init(chair, { 100001: gold }, rec.fishId, BEAR);
    const goldOver = () => {
      if (!wait.isValid) return;
      coins();
      wait.destroy();
      seatTurntable(false, () => this.integralWait(rec, chair));
    };
    const a = wait.getComponent(Animation);
    if (a?.play()) a.once(Animation.EventType.FINISHED, goldOver);
    else this.host.scheduleOnce(goldOver, 2);
  }

  private plain(at: Point): Node {
    const n = new Node('thunderBearWait');
    n.setPosition(at.x, at.y);
    this.host.node.addChild(n, EffectLayer.zIndexLevel0);
    return n;
  }

  /** The integral stage at another seat: a holder until the killer's end, unless that end came already. */
  private integralWait(rec: ThunderBearDeath, chair: number): void {
    const points = bearIntegral(rec.serverData);
    if (EffectOtherLeave.ins?.checkLeave(rec.fishId)) return void eventBus.emit(REDIUS_ITEM_OTHER_SUB, chair, { [INTEGRAL]: points });
    this.resetTurntableByChairId(chair);
    const at = turntablePos(chair);
    const n = this.put(rec.otherWaitPrefab, at, EffectLayer.zIndexLevel0) ?? this.plain(at);
    n.name = `batteryTurnTable${at.x}_${at.y}`;
    n.getComponent(ThunderBearTurntableOther)?.init(1);
    // The holder carries the seat's held integral, so the end (or the killer leaving) gives it back.
    (n.addComponent(FishDeadOther) as FishDeadOther).init(chair, { [INTEGRAL]: points }, rec.fishId, BEAR);
  }

  /** The killer's wheel is over: the integral flies to the integral shop and is released on landing. */
  thunderBearWin(fishId: string, addIntegral: number): void {
    void fishId;
    const me = ownChair();
    const target = this.host.integralTarget() ?? seatPoint(RMXConfig.CHAIRS_CIRCLE_POS, me);
    seaKingPoints(me, BEAR);
    void this.host.collectInteral(target, () => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: num(addIntegral) }), me);
  }

  /** The killer's end reached another seat's integral holder: the integral flies to that seat. */
  recyOtherSpecailFishDead(r: OtherFishDead): void {
    if (num(r?.fishType) !== BEAR || num(r.chairId) === ownChair()) return;
    const chair = num(r.chairId);
    void this.host.collectInteral(seatPoint(RMXConfig.CHAIRS_CIRCLE_POS, chair), null, chair);
    seaKingPoints(chair, BEAR);
  }

  playThunderBearLeave(prefab: Prefab | null): void {
    const n = this.put(prefab, CENTRE, EffectLayer.zIndexLevel5);
    if (!n) return;
    const a = ((n.children[0]?.getComponent(Animation) ?? n.getComponent(Animation)) as Animation | null) ?? null;
    if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }

  otherLeaveRoom(msg: GameServerStandUpResp | null): void {
    this.resetTurntableByChairId(num(msg?.chairid));
  }
}
