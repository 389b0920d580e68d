import type { CatchReply, FishStateItem } from '../fish/FishDeath';
import { Animation, eventBus, instantiate, tween, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PackManger } from '../../../manager/pack/PackManger';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { CENTRE, ownChair, screenChair, seaKingPoints, seatPoint, turntablePos, type Point } from '../../anim/awardKit';
import { BombardGoldenFlower } from '../../anim/BombardGoldenFlower';
import { AwardOpeners } from '../effect/AwardOpeners';
import { EffectLayer } from '../effect/EffectLayer';
import { SeatTurntables } from '../effect/SeatTurntables';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { chiefAward } from './chiefAward';
import { chiefGreat } from './chiefGreat';
import { chiefTurntable } from './chiefTurntable';
import {
  CHIEF_DEAD, CHIEF_LEAVE, COLLECT_GOLD_TO_BATTERY, GOLDEN_FLOWER_DEAD, OTHER_SPECAIL_FISH_DEAD, REDIUS_ITEM_OTHER_SUB,
  SHOW_CHIEF_BIGWIN, SHOW_DROP_OUT_PROP,
} from '../../eventNames';

export const CHIEF_TURNTABLE = '/game/turntable_inside_game/turntable_jungle_qiuzhang';
const CHIEF = 809;
const GOLD = 100001;
const SEA_KING_DELAY_S = 4;
/**
 * Each dropped kind flies at most this many icons, not one a unit: a drop of hundreds of a kind
 * would fill the screen with icons for seconds. On the own seat the count no icon carries is
 * released at once, so the figure still ends on the server's.
 */
export const MAX_ITEM_FLIGHTS = 10;

const num = (v: unknown) => Number(v ?? 0) || 0;
const sumScores = (resp: CatchReply | null | undefined) => (resp?.gameServerFishFishState ?? []).reduce((s, it) => s + num(it.fishScore), 0);

/** A random point of the square of that side around the centre. */
function spreadPoint(side: number): Point {
  return { x: CENTRE.x + (Math.random() - 0.5) * side, y: CENTRE.y + (Math.random() - 0.5) * side };
}

/** The chief's death record as the fish hands it on. */
export interface ChiefDead {
  chairId: number;
  serverData: FishStateItem | null;
  resp: CatchReply | null;
  fishId: string;
  prefab: import('../../../../engine').Prefab | null;
  waitPrefab: import('../../../../engine').Prefab | null;
}

/** The killer's chief award is over: its big win shows. */
export interface ChiefBigWin {
  resp: CatchReply | null;
  serverData: FishStateItem | null;
  bigWinPrefab: import('../../../../engine').Prefab | null;
}

/**
 * The tribal-war room's chief layer: the chief's departure clip, the killer's chief award and its
 * big win with the prize flights, the others' wait at the killer's seat and the chief turntable when
 * it ends, and the golden-flower fish's card draw for every player's catch.
 */
export class chiefEfect extends MyCommonpent {
  static className = 'chiefEfect';
  private readonly openers = new AwardOpeners(this);

  override start(): void {
    super.start();
    this.regEvent(CHIEF_LEAVE, (r: { leavePrefab?: import('../../../../engine').Prefab | null }) => this.chiefLeave(r), this);
    this.regEvent(CHIEF_DEAD, (r: ChiefDead) => this.chiefDead(r), this);
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.recyOtherSpecailFishDead(r), this);
    this.regEvent(GOLDEN_FLOWER_DEAD, (chair, state, pos, cardId, small) => this.recyGoldenFlowerFishDead(chair, state, pos, cardId, small), this);
    this.regEvent(SHOW_CHIEF_BIGWIN, (r: ChiefBigWin) => this.showChiefBigWin(r), this);
  }

  /** Flies a dropped kind to a seat: one icon per unit, at most `MAX_ITEM_FLIGHTS`. */
  private flyItems(id: number, count: number, side: number, chair: number): void {
    const flights = Math.min(count, MAX_ITEM_FLIGHTS);
    const seat = RMXConfig.getChairPos(screenChair(chair));
    const target = { x: seat.x, y: seat.y };
    const own = chair === ownChair();
    // What no icon carries lands at once, so the seat's figure still ends on the server's.
    if (own && count > flights) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [id]: count - flights });
    const icon = PackManger.getItem(id)?.icon ?? null;
    for (let i = 0; i < flights; i++) {
      const from = spreadPoint(side);
      eventBus.emit(SHOW_DROP_OUT_PROP, from, target, icon, id, chair);
    }
  }

  chiefDead(r: ChiefDead): void {
    const n = sumScores(r?.resp);
    const chair = num(r?.resp?.chairId ?? r?.chairId);
    if (chair === ownChair()) {
      if (!r.prefab) return;
      const node = instantiate(r.prefab);
      const award = node.getComponent(chiefAward);
      node.setPosition(CENTRE.x, CENTRE.y);
      node.opacity = 0;
      this.node.addChild(node, EffectLayer.zIndexLevel0);
      award?.init(r);
      this.scheduleOnce(() => node.isValid && (node.opacity = 255), 0.016);
      return;
    }
    const held: Record<number, number> = { [GOLD]: n };
    for (const d of (r?.serverData?.dropItems ?? []) as { id: number; count: number }[]) held[num(d.id)] = (held[num(d.id)] ?? 0) + num(d.count);
    const item = r.serverData?.catchFishItem ?? {};
    const fishId = `${num(item.mainId)}_${num(item.subId)}`;
    // An award whose end was heard already (or a wait that cannot show) gives its amounts back at once.
    const wait = r.waitPrefab && !EffectOtherLeave.ins?.checkLeave(fishId) ? instantiate(r.waitPrefab) : null;
    if (!wait) return void eventBus.emit(REDIUS_ITEM_OTHER_SUB, chair, held);
    const at = turntablePos(chair);
    wait.setPosition(at.x, at.y);
    this.node.addChild(wait, EffectLayer.zIndexLevel4 + 1);
    (wait.addComponent(FishDeadOther) as FishDeadOther).init(chair, held, fishId, num(item.fishType) || CHIEF);
  }

  showChiefBigWin(r: ChiefBigWin): void {
    const n = sumScores(r?.resp);
    const state = r?.serverData;
    const chair = num(r?.resp?.chairId);
    const done = () => {
      seaKingPoints(ownChair(), CHIEF);
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, chair, n, { addToDrawPool: num(state?.addToDrawPool), multiple: num(state?.fishDeadMultiple) });
      const drops = (state?.dropItems ?? []) as { id: number; count: number }[];
      const units = drops.reduce((s, d) => s + num(d.count), 0);
      // The catch already held these items on the own seat; the icons release them as they land.
      for (const d of drops) this.flyItems(num(d.id), num(d.count), units < 10 ? 300 : 500, chair);
    };
    const panel = r?.bigWinPrefab ? instantiate(r.bigWinPrefab) : null;
    const great = panel?.getComponent(chiefGreat) as chiefGreat | null;
    if (!panel || !great) return done();
    panel.setPosition(CENTRE.x, CENTRE.y);
    this.node.addChild(panel, EffectLayer.zIndexLevel0);
    great.init(n, done);
  }

  recyOtherSpecailFishDead(r: OtherFishDead): void {
    if (num(r?.fishType) !== CHIEF) return;
    this.createChiefTurntable(r);
    const chair = num(r.chairId);
    const total = Object.values(r.addObj ?? {}).reduce((s, v) => s + num(v), 0);
    for (const [id, count] of Object.entries(r.addObj ?? {})) if (Number(id) !== GOLD) this.flyItems(Number(id), num(count), total < 10 ? 300 : 500, chair);
  }

  resetTurntableByChairId(chairId: number): void {
    const old = this.node.getChildByName(SeatTurntables.slotName(turntablePos(chairId)));
    if (old) PoolManager.instance.remove(old);
  }

  createChiefTurntable(r: OtherFishDead): void {
    const chair = num(r.chairId);
    this.resetTurntableByChairId(chair);
    void this.loadPrefab(CHIEF_TURNTABLE).then((p) => {
      if (!p || !this.isValid) return;
      const n: Node = instantiate(p);
      const at = turntablePos(chair);
      n.name = SeatTurntables.slotName(at);
      n.setPosition(at.x, at.y);
      this.node.addChild(n);
      this.scheduleOnce(() => seaKingPoints(chair, CHIEF), SEA_KING_DELAY_S);
      n.getComponent(chiefTurntable)?.init(num(r.addObj?.[GOLD]));
    });
  }

  chiefLeave(r: { leavePrefab?: import('../../../../engine').Prefab | null }): void {
    if (!r?.leavePrefab) return;
    const n = instantiate(r.leavePrefab);
    n.setPosition(CENTRE.x, CENTRE.y);
    this.node.addChild(n, EffectLayer.zIndexLevel5);
    const a = n.children[0]?.getComponent(Animation);
    if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }

  /** The draw starts at the fish; after 2 s it flies to the killer's seat circle and deals there. */
  recyGoldenFlowerFishDead(chairId: number, fishState: unknown, position: Point, cardId: number | undefined, isSmall: boolean): void {
    void this.openers.open(AWARD_PATHS.goldenFlower, BombardGoldenFlower, { at: position }, EffectLayer.zIndexLevel3, (w) => {
      w.init(chairId, fishState, Number(cardId) || 0, !!isSmall);
      const seat = seatPoint(RMXConfig.CHAIRS_CIRCLE_POS, chairId);
      tween(w.node).delay(2).to(0.3, { x: seat.x, y: seat.y, scale: 0.6 }).call(() => {
        w.node.scale = 1;
        w.playAnimPart2();
      }).start();
    });
  }
}
