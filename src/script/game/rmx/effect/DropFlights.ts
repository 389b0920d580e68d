import type { bombBossKillAward } from '../../../proto/MessageTypes';
import { Animation, bezierTo, director, easeOut, eventBus, instantiate, Sprite, tween, view, type Node, type SpriteFrame } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { ENUM_RES } from '../../../manager/pool/ENUM_RES';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishTicketFishRoll } from '../../anim/FishTicketFishRoll';
import { FishUtil } from '../../util/FishUtil';
import type { EffectLayer } from './EffectLayer';
import { log } from '../../../../engine';
import { COLLECT_GOLD_TASK_END, FISH_DROP_ITEM_END, SHOW_GOLD_NUMS } from '../../eventNames';

type Point = { x: number; y: number };
type ItemMap = Record<string, number>;
const SEA_KING_SCORE = 200102;
const COINS = 100001;
const DIAMOND = 100002;
const FISH_TICKET = 100003;
/** The most icons one reward flies. */
const MAX_ICONS = 20;
/** `zIndexLevel1` and `zIndexLevel5` of the layer, `zIndex2Level2` of its second node. */
const Z1 = 50;
const Z5 = 10;
const Z2_2 = 30;

const lastKey = (items: ItemMap): string => Object.keys(items).at(-1) ?? String(COINS);
const whole = (from: number, to: number) => from + Math.floor(Math.random() * (to - from + 1));
const play = (path: string) => AudioManager.instance.playEffect(path);

export interface IconFlight {
  stagger: number;
  /** Places in the stagger taken by icons before these (a flight made icon by icon). */
  offset?: number;
  appearSound?: boolean;
  flySound?: boolean;
  z?: number;
  /** Seconds of the last move; 0.5 unless given. */
  flyTime?: (from: Point, to: Point) => number;
  /** The item's picture when the caller has it already (one that may have come from the icon server). */
  frame?: SpriteFrame;
}

/**
 * The effect layer's item drops and reward flights: icons that pop out where they were won and fly
 * to the seat, its coin label or a task panel. A flight that ends a held-back amount releases it when
 * its icon lands, so the figure grows as the item arrives.
 */
export class DropFlights {
  constructor(private readonly layer: EffectLayer) {}

  private centreOfScreen(): Point {
    const v = view.getVisibleSize();
    return { x: v.width > 0 ? v.width / 2 - (v.width - 1136) / 2 : 568, y: 320 };
  }

  /** The gold-ring flash where an icon lands. */
  private flash(at: Point): void {
    const n = PoolManager.instance.getNodeByRes(ENUM_RES.GOLD_HS_EFFECT);
    if (!n) return;
    n.setPosition(at.x, at.y);
    this.layer.node.addChild(n, Z5);
    const anim = n.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => PoolManager.instance.remove(n));
    else PoolManager.instance.remove(n);
  }

  private async load(path: string): Promise<Node | null> {
    const n = await this.layer.loadPreToNode(path).catch(() => null);
    if (n && !this.layer.isValid) {
      n.destroy();
      return null;
    }
    return n;
  }

  private arrive(n: Node, target: Point, then: () => void): void {
    this.layer.propsFlying++;
    tween(n)
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        this.layer.propsFlying--;
        n.destroy();
        then();
        this.flash(target);
      })
      .start();
  }

  /**
   * A dropped item pops with its clip and flies to the target; the own seat's unit is released on arrival.
   * An icon that cannot fly (an item without a picture, a node that did not load) releases the own
   * seat's unit at once: the drop held it for this icon, and nothing else gives it back. The sea-king
   * score is never shown, and its drop holds nothing for it.
   */
  async showDropOutProp(point: Point, target: Point, _icon: string | null, itemId: number, chairId?: number, then?: () => void): Promise<void> {
    const own = chairId !== undefined && Number(chairId) === GameUtil.instance.myChairId;
    const release = () => own && eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [itemId]: 1 });
    if (Number(itemId) === SEA_KING_SCORE) return;
    const n = await this.load('game/dropOut');
    if (!n) return void release();
    const second = this.layer.effectNode2 ?? this.layer.node;
    n.setPosition(point.x, point.y);
    second.addChild(n, Z2_2);
    const frame = await this.layer.loadSpriteFrame(PackManger.getItemPath(itemId)).catch(() => null);
    if (!n.isValid) return void release();
    if (!frame) {
      log.debug('这个掉落的道具该版本不存在图片', itemId);
      n.destroy();
      return void release();
    }
    const pic = n.getChildByPath('dropOut1/prop_icon')?.getComponent(Sprite) as Sprite | null;
    if (pic) pic.spriteFrame = frame;
    const go = () =>
      this.arrive(n, target, () => {
        // Only the own seat's icons give back what the own seat held for them.
        release();
        eventBus.emit(FISH_DROP_ITEM_END, itemId, own);
        then?.();
      });
    const clip = n.getChildByName('dropOut1')?.getComponent(Animation) as Animation | null;
    if (clip?.play('dropOut')) clip.once(Animation.EventType.FINISHED, go);
    else go();
  }

  async showDropOutDiamond(point: Point, target: Point, own: boolean): Promise<void> {
    const n = await this.load('game/drop_diamond');
    if (!n) return;
    n.setPosition(point.x, point.y);
    (this.layer.effectNode2 ?? this.layer.node).addChild(n, Z2_2);
    const go = () => this.arrive(n, target, () => own && eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [DIAMOND]: 1 }));
    const clip = n.getChildByName('drop_diamond')?.getComponent(Animation) as Animation | null;
    if (clip?.play('drop_diamond')) clip.once(Animation.EventType.FINISHED, go);
    else go();
  }

  /** A table-skill panel's items: up to 20 icons, one for a count of 0, to the panel's own point. */
  showDropItemFly(chairId: number, pos: Point, itemId: number, count: number, target: Point): void {
    const icons = Math.min(MAX_ICONS, Number(count) > 0 ? Number(count) : 1);
    for (let i = 0; i < icons; i++) {
      const at = { x: pos.x + 250 * Math.random() - 100, y: pos.y + 250 * Math.random() - 100 };
      void this.showDropOutProp(at, target, null, itemId, chairId, () => play('sound/octopus/crystal/crystal_set'));
    }
  }

  /**
   * Icons that scatter from a point, rest and fly to the target one after another; `landed` hears
   * each arrival with its index.
   */
  async iconFlights(from: Point, target: Point, itemId: number | null, count: number, opts: IconFlight, landed: (i: number) => void): Promise<boolean> {
    const proto = await this.load('game/drop_diamond');
    if (!proto) return false;
    const frame = opts.frame ?? (itemId === null ? null : await this.layer.loadSpriteFrame(PackManger.getItemPath(itemId)).catch(() => null));
    if (!this.layer.isValid) {
      proto.destroy();
      return false;
    }
    for (let i = 0; i < count; i++) {
      const n = i === 0 ? proto : instantiate(proto);
      const pic = n.getChildByPath('drop_diamond/bag_20000')?.getComponent(Sprite) as Sprite | null;
      if (pic && frame) pic.spriteFrame = frame;
      n.opacity = 0;
      n.setPosition(from.x, from.y);
      this.layer.node.addChild(n, opts.z ?? Z1);
      const scatter = { x: from.x + whole(-190, 190), y: from.y + whole(-150, 150) };
      const flyTime = opts.flyTime?.(from, target) ?? 0.5;
      this.layer.propsFlying++;
      tween(n)
        .delay((i + (opts.offset ?? 0)) * opts.stagger)
        .call(() => {
          n.opacity = 255;
          n.getChildByName('drop_diamond')?.getComponent(Animation)?.play('drop_diamond1');
          if (opts.appearSound) play('sound/diamondChange');
        })
        .sequence(bezierTo(0.5, [{ x: from.x, y: from.y }, { x: from.x, y: from.y + scatter.y + 200 }, scatter]))
        .delay(2)
        .call(() => opts.flySound && play('sound/prop_fly'))
        .to(flyTime, { x: target.x, y: target.y }, { easing: easeOut(0.35) })
        .call(() => {
          this.layer.propsFlying--;
          n.destroy();
          landed(i);
        })
        .start();
    }
    return true;
  }

  /**
   * A fish-ticket drop: the roll at the seat's turntable slot (10 px towards the seat's edge), then
   * the ticket turntable and the icons, to the lottery button for the own seat, else to the seat.
   */
  async collectFishTicket(_pos: Point, icons: number, chairId: number, amount: string): Promise<void> {
    const seat = FishUtil.getReleativeChairId(chairId) ?? chairId;
    const a = RMXConfig.TURNTABLE1_POS[seat];
    const n = await this.load('game/fishTicket_roll/congratulation_jsy.prefab');
    if (!n) return;
    n.setPosition(a.x, a.y + (seat < 2 ? 10 : -10));
    this.layer.node.addChild(n, Z5);
    const own = Number(chairId) === GameUtil.instance.myChairId;
    n.getComponent(FishTicketFishRoll)?.init(amount, () => {
      if (!this.layer.isValid) return;
      this.layer.showFishTicketTurnTable({ x: a.x, y: a.y }, parseInt(amount, 10) || 0);
      const target = own ? this.lotteryButton() : null;
      const circle = RMXConfig.CHAIRS_CIRCLE_POS[seat];
      const to = target ?? { x: circle.x, y: circle.y };
      void this.iconFlights({ x: 568, y: 320 }, to, FISH_TICKET, Math.min(MAX_ICONS, icons || MAX_ICONS), {
        stagger: 0.05, z: Z5, appearSound: true, flySound: own, flyTime: (f, t) => Math.hypot(t.x - f.x, t.y - f.y) / 1000,
      }, () => this.flash(to));
    });
  }

  /** The button panel's lottery button in the layer's space, when the room has it. */
  private lotteryButton(): Point | null {
    const btn = director.getScene()?.getChildByPath('Canvas/btnNode')?.children[0]?.getChildByPath('rightBtnNode/button_lottery/button_lottery');
    if (!btn) return null;
    const w = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = this.layer.node.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

  /**
   * A piranha's drops: one icon per unit of every item that has a picture, each popping near the
   * centre and flying to the seat's edge, the next made once the previous one's picture has come;
   * the own seat's units are released as they land.
   */
  async collectDropOutProp(lists: unknown[][], chairId: number): Promise<void> {
    const seat = FishUtil.getReleativeChairId(Number(chairId)) ?? Number(chairId);
    const edge = RMXConfig.getChairPos(seat);
    const target = { x: edge.x, y: edge.y };
    const own = Number(chairId) === GameUtil.instance.myChairId;
    const proto = await this.load('game/drop_diamond');
    if (!proto) return;
    for (const list of lists ?? []) {
      for (const it of (Array.isArray(list) ? list : []) as { itmeId?: number; count?: number }[]) {
        const id = Number(it?.itmeId);
        if (!PackManger.isPropResExist(id)) continue;
        for (let u = 0; u < (Number(it.count) || 0); u++) {
          if (!this.layer.isValid) return;
          const n = instantiate(proto);
          // Blank until its own picture comes: the icon's stand-in is the diamond, another item.
          const pic = n.getChildByPath('drop_diamond/bag_20000')?.getComponent(Sprite) as Sprite | null;
          if (pic) pic.spriteFrame = null;
          n.setPosition(568 + whole(-190, 190), 320 + whole(-150, 150));
          this.layer.node.addChild(n, Z1);
          const go = () => this.arrive(n, target, () => own && eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [id]: 1 }));
          const clip = n.getChildByName('drop_diamond')?.getComponent(Animation) as Animation | null;
          if (clip?.play('drop_diamond')) clip.once(Animation.EventType.FINISHED, go);
          else go();
          const frame = await this.layer.loadSpriteFrame(PackManger.getItemPath(id)).catch(() => null);
          if (pic && frame && n.isValid) pic.spriteFrame = frame;
        }
      }
    }
    proto.destroy();
  }

  /** A bomb boss's award of warheads, own user only: its items but coins, one icon a unit, to the own seat. */
  async collectBullet(award: bombBossKillAward | null): Promise<void> {
    if (Number(award?.userID) !== Number(GameUtil.instance.mUserInfo.userId)) return;
    const icons: number[] = [];
    for (const b of award?.bombs ?? []) {
      if (Number(b.id) === COINS) continue;
      for (let u = 0; u < (Number(b.count) || 0); u++) icons.push(Number(b.id));
    }
    const circle = RMXConfig.CHAIRS_CIRCLE_POS[GameUtil.instance.myRelativeChairId];
    const from = this.centreOfScreen();
    for (let i = 0; i < icons.length; i++) {
      if (!PackManger.isPropResExist(icons[i])) continue;
      await this.iconFlights(from, { x: circle.x, y: circle.y }, icons[i], 1, { stagger: 0.1, offset: i }, () => {});
    }
  }

  /** A task's reward: 20 icons from the screen's centre; each arrival tells the task panel. */
  collectGoldTask(target: Point, items: ItemMap): void {
    const end = () => eventBus.emit(COLLECT_GOLD_TASK_END);
    void this.iconFlights(this.centreOfScreen(), target, Number(lastKey(items)), MAX_ICONS, { stagger: 0.1, appearSound: true, flySound: true }, end).then((flying) => {
      // The task panel closes its reward, and releases what it held back, on the first landing: without icons it is told at once.
      if (!flying) end();
    });
  }

  /** The arena's diamonds: 20 of the icon's own diamonds from the screen's centre to the target; nothing is released. */
  collectDiamond(target: Point | null): void {
    if (!target) return;
    void this.iconFlights(this.centreOfScreen(), { x: target.x, y: target.y }, null, MAX_ICONS, { stagger: 0.1, appearSound: true, flySound: true }, () => {});
  }

  /** The warhead's score, own seat only: 20 coins to the own coin label, releasing the amount with the last. */
  bombedCollect(score: number, chairId: number, start: Point, extra = 0): void {
    if (Number(chairId) !== GameUtil.instance.myChairId) return;
    const p = RMXConfig.PLAYERS_GOLD_POS[GameUtil.instance.myRelativeChairId];
    this.showDropProp(start, { x: p.x, y: p.y }, { [COINS]: score }, score + extra, true);
  }

  showDropProp(start: Point, target: Point, items: ItemMap, amount = 0, release = false): void {
    const item = Number(lastKey(items));
    void this.iconFlights(start, target, item, MAX_ICONS, { stagger: 0.1, appearSound: true, flySound: true }, (i) => {
      if (i !== MAX_ICONS - 1 || !release) return;
      if (amount > 0 && item === COINS) eventBus.emit(SHOW_GOLD_NUMS, target, amount, true);
      eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, items);
    });
  }
}
