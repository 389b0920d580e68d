/*
 * Decides every stop of a three-wheel prize draw up front, then plays those stops back as a chain
 * of animations. The draw yields a queue of landings; each spin aims at the head of the queue, and
 * the stop callback removes it and either flies a prize to the row or breaks through to the next
 * wheel. The last prizes to land start the closing clip, after which the view reports the dropped
 * items and closes. With no kill data or no landing it closes at once.
 */
import { Animation, bezierTo, callFunc, easeBackOut, eventBus, Label, scaleTo, sequence, Skeleton, spawn, Sprite, Vec2, type Node } from '../../../engine';
import { isList } from '../../../engine/core/props';
import { ItemComp } from '../../common/ItemComp';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { OctopusTrunsitem, type WheelSlot } from './OctopusTrunsitem';
import { OCTOPUS_TRUN_END, SYS_GAME_MESSAGE_SENDER } from '../eventNames';

const WARHEADS = [100005, 100006, 100007, 100008, 100094];
/**
 * The wheel on which a piece of each id is first given a slot. An id may also stand on other
 * wheels, where it starts as filler.
 */
const WHEEL_OF: Record<number, 1 | 2 | 3> = { 100005: 1, 100006: 1, 100007: 2, 100008: 2, 100094: 3 };
/**
 * Slots hold item ids in wheel order; 0 marks an arrow slot, which carries no prize and leads to
 * the next wheel.
 */
const TURN1 = [0, 100005, 100005, 0, 100005, 100006, 0, 100006, 100006, 0, 100007, 100008];
const TURN2 = [100007, 0, 100007, 0, 100008, 0, 100008, 0];
const TURN3 = [100007, 100008, 100094, 100094];
/**
 * These must stay the positions of the zeros in TURN1 and TURN2, since stopped() tells an arrow
 * from a prize by the slot's id being 0.
 */
const ARROWS: Record<1 | 2, number[]> = { 1: [0, 3, 6, 9], 2: [1, 3, 5, 7] };
const SOUND = 'sound/octopus/f_811/';

/** A dropped item of the kill. */
export interface DropItem {
  id: number;
  count: number;
}

/** One landing of the draw: the wheel and its slot. */
export interface Landing {
  wheel: 1 | 2 | 3;
  slot: number;
}

/** What the draw reads of a kill's catch reply: the drops of each fish caught. */
export interface KillDrops {
  gameServerFishFishState?: readonly { dropItems?: readonly DropItem[] }[];
}

/** The draw of the three wheels from a kill's drops: pure, so its rules can be read and checked on their own. */
export function drawWheels(reply: KillDrops | null, random: (lo: number, hi: number) => number = ToolsUtil.random): {
  dropItems: DropItem[]; pieces: DropItem[]; wheels: Record<1 | 2 | 3, WheelSlot[]>; order: Landing[];
} {
  const drops: DropItem[] = [];
  for (const st of isList(reply?.gameServerFishFishState) ? reply.gameServerFishFishState : []) {
    for (const d of isList(st?.dropItems) ? st.dropItems : []) if (WARHEADS.includes(Number(d.id))) drops.push({ id: Number(d.id), count: Number(d.count) });
  }
  // Sorting before the cut means that with more than five drops the ones with the lowest ids are
  // kept.
  const dropItems = drops.sort((a, b) => a.id - b.id).slice(0, 5);
  const pieces: DropItem[] = [];
  for (const d of dropItems) {
    // A count above 1 may be split in two so that it takes two stops: a count of 5 with a = 2
    // becomes pieces of 2 and 3. The sum stays equal to the drop's count.
    if (d.count <= 1 || random(0, 1) === 0) pieces.push({ ...d });
    else {
      const a = random(1, d.count - 1);
      pieces.push({ id: d.id, count: a }, { id: d.id, count: d.count - a });
    }
  }
  const wheels: Record<1 | 2 | 3, WheelSlot[]> = { 1: TURN1.map((id) => ({ id, count: 0 })), 2: TURN2.map((id) => ({ id, count: 0 })), 3: TURN3.map((id) => ({ id, count: 0 })) };
  for (const p of pieces) {
    // A count of 0 marks a slot as free, so the pieces have to be placed before the filler below
    // gives the remaining slots a count.
    const slot = wheels[WHEEL_OF[p.id]].find((s) => s.id === p.id && s.count === 0);
    if (slot) slot.count = p.count;
  }
  // Filler makes the other prize slots look winnable. Arrow slots are skipped and keep their count
  // of 0.
  for (const w of [3, 2, 1] as const) for (const s of wheels[w]) if (s.id !== 0 && s.count === 0) s.count = random(1, 20);
  const lists: Record<1 | 2 | 3, number[]> = { 1: [], 2: [], 3: [] };
  // Keeps two equal pieces, such as a count of 4 split into 2 and 2, from landing on the same
  // slot.
  const taken = new Set<string>();
  for (const p of pieces) {
    for (const w of [3, 2, 1] as const) {
      // The match goes by id and count, from wheel 3 down, so a filler slot that happened to roll
      // the same count on a higher wheel can become the landing. The player sees the same prize
      // either way.
      const k = wheels[w].findIndex((s, i) => s.id === p.id && s.count === p.count && !taken.has(`${w}:${i}`));
      if (k < 0) continue;
      taken.add(`${w}:${k}`);
      lists[w].push(k);
      break;
    }
  }
  // Wheel 3 is handled first, because the arrow it adds to wheel 2 must in turn give wheel 1 an
  // arrow. Arrows are pushed last, so a wheel hands out its prizes before it is left. With one
  // 100005 and one 100094 the order can be wheel 1 slot 1, wheel 1 slot 3 (arrow), wheel 2 slot 1
  // (arrow), wheel 3 slot 2.
  if (lists[3].length > 0) lists[2].push(ARROWS[2][random(0, 3)]);
  if (lists[2].length > 0) lists[1].push(ARROWS[1][random(0, 3)]);
  const order: Landing[] = [...lists[1].map((slot) => ({ wheel: 1 as const, slot })), ...lists[2].map((slot) => ({ wheel: 2 as const, slot })), ...lists[3].map((slot) => ({ wheel: 3 as const, slot }))];
  return { dropItems, pieces, wheels, order };
}

/**
 * The overlord killer's warhead turntable: the warheads among the kill's drops shown as three wheels
 * of 12, 8 and 4 slots. A wheel stops on each of its prizes in turn, and an arrow breaks through to
 * the next; every prize flies into the row below. At the end the warheads fly on to the seat.
 */
export class OctopusTruns extends MyCommonpent {
  static className = 'OctopusTruns';
  numLb: Label | null = null;
  timeLb: Label | null = null;
  ndAni: Animation | null = null;
  bgZp: Node | null = null;
  turn1: OctopusTrunsitem | null = null;
  turn2: OctopusTrunsitem | null = null;
  turn3: OctopusTrunsitem | null = null;
  turnAni1: Animation | null = null;
  turnAni2: Animation | null = null;
  turnAni3: Animation | null = null;
  turnT1: Node | null = null;
  turnT2: Node | null = null;
  turnT3: Node | null = null;
  jiao1: Skeleton | null = null;
  jiao2: Skeleton | null = null;
  xzDan: Node | null = null;
  itemNd: Node[] = [];
  itemNdEff: Node[] = [];
  endItemAni: Node[] = [];
  endItemNd: Node | null = null;
  confFish: KillDrops | null = null;
  dropItems: DropItem[] = [];
  awardItems: DropItem[] = [];
  awardOrder: Landing[] = [];
  /**
   * The number of prize pieces; arrow stops are not counted in it.
   */
  allIndex = 5;
  nowIndex = 0;
  private wheels: Record<1 | 2 | 3, WheelSlot[]> = { 1: [], 2: [], 3: [] };
  private closed = false;

  override start(): void {
    // The view's data may sit on this node or on its parent.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: KillDrops | null; score?: unknown }>() ?? this.node.parent?.getComponent(PopDataLayer)?.dataAs<{ data?: KillDrops | null; score?: unknown }>() ?? null;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (!data?.data) {
      this.close();
      return;
    }
    if (this.numLb) this.numLb.string = GameUtil.formatNum(Math.floor(Number(data.score) || 0));
    this.confFish = data.data;
    const d = drawWheels(this.confFish);
    // stopped() later reads the slots from this same draw, so the wheels shown and the wheels
    // stored must not come from two separate draws.
    Object.assign(this, { dropItems: d.dropItems, awardItems: d.pieces, awardOrder: d.order, allIndex: d.pieces.length, wheels: d.wheels });
    this.counter();
    this.turn1?.init(d.wheels[1], () => this.stopped(1));
    this.turn2?.init(d.wheels[2], () => this.stopped(2));
    this.turn3?.init(d.wheels[3], () => this.stopped(3));
    if (this.endItemNd) this.endItemNd.active = false;
    for (const n of this.endItemAni) n.active = false;
    if (this.awardOrder.length === 0) {
      this.close();
      return;
    }
    AudioManager.instance.playEffect(`${SOUND}Turntable_rise`);
    const a = this.ndAni;
    // Wheel 1 is the right start for any non-empty order, since a prize on a later wheel puts an
    // arrow on each wheel before it.
    if (!a || !a.play('ani_dzp')) return this.spin(1);
    a.once(Animation.EventType.FINISHED, () => this.spin(1));
  }

  private counter(): void {
    if (this.timeLb) this.timeLb.string = `${this.allIndex - this.nowIndex}/${this.allIndex}`;
  }

  private wheel(w: 1 | 2 | 3): OctopusTrunsitem | null {
    return w === 1 ? this.turn1 : w === 2 ? this.turn2 : this.turn3;
  }

  private spin(w: 1 | 2 | 3): void {
    // The head is only read here; stopped() removes it. A missing wheel counts as stopped at once,
    // so the chain goes on.
    const head = this.awardOrder[0];
    if (!head) return;
    this.horns();
    const wheel = this.wheel(w);
    if (wheel) wheel.startTurn(head.slot);
    else this.stopped(w);
  }

  private horns(): void {
    for (const [s, a, b] of [[this.jiao1, 'zhuan1', 'ani1'], [this.jiao2, 'zhuan2', 'ani2']] as const) {
      s?.setAnimation(0, a, false);
      s?.addAnimation(0, b, true);
    }
  }

  /**
   * Runs the follow-up at once when the animation or clip is missing, so a missing clip cannot
   * stall the draw.
   */
  private play(a: Animation | null, clip: string, then: () => void): void {
    if (!a || !a.play(clip)) return then();
    a.once(Animation.EventType.FINISHED, then);
  }

  /**
   * Switches the break effect of the given wheel and those after it. Callers turn it off from
   * wheel 1 to clear them all.
   */
  private breaks(on: boolean, from: 1 | 2 | 3): void {
    for (const w of [1, 2, 3] as const) if (w >= from) {
      const n = this.wheel(w)?.zppsNd;
      if (n) n.active = on;
    }
  }

  private stopped(w: 1 | 2 | 3): void {
    const head = this.awardOrder.shift();
    if (!head) return;
    const slot = this.wheels[w][head.slot];
    // An id of 0 is an arrow: the break clips run and the next wheel spins, with no prize counted.
    // Wheel 3 has no arrow slots and nowhere further to lead.
    if (slot && slot.id === 0 && w < 3) {
      AudioManager.instance.playEffect(`${SOUND}Turntable_break`);
      this.breaks(true, w);
      const marker = w === 1 ? this.turnT1 : this.turnT2;
      if (marker) marker.active = false;
      if (w === 1) {
        this.turnAni1?.play('ani_sl');
        this.turnAni3?.play('ani_2j');
        this.play(this.turnAni2, 'ani_zpjx1', () => {
          this.breaks(false, 1);
          if (this.turnT2) this.turnT2.active = true;
          this.spin(2);
        });
      } else {
        this.turnAni2?.play('ani_sl2');
        this.play(this.turnAni3, 'ani_3j', () => {
          if (this.turnT3) this.turnT3.active = true;
          this.breaks(false, 1);
          this.spin(3);
        });
      }
      return;
    }
    this.nowIndex++;
    this.counter();
    AudioManager.instance.playEffect(`${SOUND}Turntable_award_confirm`);
    if (slot) this.fly(slot);
    if (this.xzDan) {
      this.xzDan.active = true;
      this.play(this.xzDan.getComponent(Animation), 'xzDan', () => this.xzDan && (this.xzDan.active = false));
    }
    const marker = w === 1 ? this.turnT1 : w === 2 ? this.turnT2 : this.turnT3;
    // The next landing is on this same wheel, because the order is grouped by wheel and only an
    // arrow moves on to another.
    this.play((marker?.getComponent(Animation) as Animation | null) ?? null, 'marker', () => this.awardOrder.length > 0 && this.spin(w));
  }

  /** The row slot a prize of this id goes to: the first that is empty or holds it. */
  private rowSlot(id: number): number {
    return this.itemNd.findIndex((n) => {
      const c = n.getComponent(ItemComp);
      return !c?.itemData || Number(c.itemData.id) === id;
    });
  }

  private fly(slot: WheelSlot): void {
    if (!(slot.id > 0)) return;
    const item = { id: slot.id, count: slot.count };
    void this.loadPreToNode('game/octopus/octopusTurntableItem').then((n) => {
      const land = () => this.land(item);
      // If the flying node cannot be made, the prize still lands, so the row is filled and the
      // ending can still come.
      if (!n || !this.isValid || !this.turnT1) return land();
      const label = n.getChildByName('label')?.getComponent(Label) as Label | null;
      if (label) label.string = String(item.count);
      const arrow = n.getChildByName('arrow');
      if (arrow) arrow.active = false;
      void PackManger.loadItemIcon(n.getChildByName('icon')?.getComponent(Sprite) as Sprite | null, item.id);
      const start = this.node.convertToNodeSpaceAR(this.turnT1.convertToWorldSpaceAR(new Vec2(0, 0)));
      const k = this.rowSlot(item.id);
      // The target is converted through world space because the row slot and the flying node have
      // different parents. With no row slot found, the prize comes back down at its start.
      const target = this.itemNd[k] ? this.node.convertToNodeSpaceAR(this.itemNd[k].convertToWorldSpaceAR(new Vec2(0, 30))) : start;
      n.setPosition(start.x, start.y);
      this.node.addChild(n);
      n.runAction(sequence(
        scaleTo(0.2, 2).easing(easeBackOut()),
        spawn(scaleTo(0.5, 1), bezierTo(0.8, [{ x: start.x, y: start.y }, { x: 0, y: start.y + 300 }, { x: target.x, y: target.y }])),
        callFunc(() => {
          n.destroy();
          land();
        }),
      ));
    });
  }

  private land(item: DropItem): void {
    if (!this.isValid) return;
    // The row is searched again on landing, since another prize may have filled a slot during the
    // flight. Two pieces of one id go to the same slot.
    const k = this.rowSlot(item.id);
    const eff = this.itemNdEff[k];
    if (eff) {
      eff.active = true;
      this.play(eff.getComponent(Animation), 'glow', () => (eff.active = false));
    }
    AudioManager.instance.playEffect(`${SOUND}Missle_set`);
    this.itemNd[k]?.getComponent(ItemComp)?.addData(item);
    // The ending waits until the queue of landings is empty; a prize that lands while stops remain
    // only fills its row slot.
    if (this.awardOrder.length > 0) return;
    if (this.endItemNd) this.endItemNd.active = true;
    this.itemNd.forEach((n, i) => {
      const fx = this.endItemAni[i];
      if (!fx || !n.getComponent(ItemComp)?.itemData) return;
      fx.active = true;
      this.play(fx.getComponent(Animation), 'end', () => fx.destroy());
    });
    // One second is left for the row's end effects before the wheels' closing clip, and the view
    // closes when that clip finishes.
    this.scheduleOnce(() => this.play(this.ndAni, 'ani_dzp2', () => {
      if (this.bgZp) this.bgZp.active = false;
      this.close();
    }), 1);
  }

  private close(): void {
    // Several paths lead here, and the flag lets the two events go out once. A close for want of
    // data emits an empty drop list.
    if (this.closed) return;
    this.closed = true;
    eventBus.emit(SYS_GAME_MESSAGE_SENDER);
    eventBus.emit(OCTOPUS_TRUN_END, this.dropItems);
    PopLayerManger.closeView(ViewConstantVals.OctopusTurntable);
  }
}
