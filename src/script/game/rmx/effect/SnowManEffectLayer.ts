import { AFTER_SNOWMAN_DIE, COLLECT_INTERAL, OTHER_PLAYER_GOLD_LOTTERY, OTHER_SPECAIL_FISH_DEAD, PLAY_BAO_CANG_LE, PLAY_SNOWMAN_PMBM, REDIUS_ITEM_OTHER_SUB, SHOW_SNOW_MAN_APPEAR, SHOW_SNOW_MAN_DISAPPEAR, SHOW_TOTEMFISH_ANIM, TOTEM_FISH_COMING } from '../../eventNames';
import { Animation, eventBus, instantiate, Label, moveTo, Node, scaleTo, sequence, spawn, callFunc, Sprite, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { CENTRE, ownChair, seaKingPoints, seatPoint, turntablePos } from '../../anim/awardKit';
import { ExcellentAnim } from '../../anim/ExcellentAnim';
import { SnowManLottery } from '../../anim/SnowManLottery';
import { TotemFishCatchFish } from '../../anim/TotemFishCatchFish';
import { LiveFish } from '../../util/LiveFish';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import type { FishStateItem } from '../fish/FishDeath';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';
import { TotemFish } from '../fish/TotemFish';
import { FishTrack } from '../fish/FishTrack';
import { roomParts } from '../roomParts';

export const SNOWMAN_PATHS = {
  shout: 'game/excellent/excellent3_ice2',
  goldWait: 'game/tribe_ice/snowman_play/snow_man_other_jinbi',
  integralWait: 'game/tribe_ice/snowman_play/snow_man_other_jifen',
  totemShout: 'game/excellent/excellent3_ice',
} as const;

const SNOWMAN = 807;
const GOLD = 100001;
const INTEGRAL = 100015;
const GOLD_HOLDER = 'otherSnowManGoldLottery';
const INTEGRAL_HOLDER = 'otherSnowManIntegralLottery';

/** Destroys the node when the clip of its first child (or its own) ends; at once without a clip. */
function goAfterClip(n: Node, child = 0): void {
  const a = (((child >= 0 ? n.children[child]?.getComponent(Animation) : null) ?? n.getComponent(Animation)) as Animation | null) ?? null;
  if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
  else n.destroy();
}

/**
 * The glacier room's snowman layer: the snowman's arrival and leave clips, the killer's gold shout
 * and gem lottery, and for another player's snowman the wait holders of its two stages at that
 * seat. The killer's client ends the catch twice: the first end releases the seat's gold, the
 * second its integral. The thunder totem's displays live here too.
 */
export class SnowManEffectLayer extends MyCommonpent {
  static className = 'SnowManEffectLayer';
  private readonly openers = new AwardOpeners(this);
  /** Catches whose gold stage was given up before its holder came (a reconnect during the death). */
  private readonly droppedGold = new Set<string>();

  override start(): void {
    super.start();
    this.regEvent(SHOW_SNOW_MAN_APPEAR, (fishId: string, prefab: Prefab | null) => this.showSnowManAppear(fishId, prefab), this);
    this.regEvent(SHOW_SNOW_MAN_DISAPPEAR, (prefab: Prefab | null) => this.showSnowManLeave(prefab), this);
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.recyOtherSpecailFishDead(r), this);
    this.regEvent(PLAY_SNOWMAN_PMBM, (gold: number, then?: () => void) => this.playPenManBoMan(gold, then), this);
    this.regEvent(OTHER_PLAYER_GOLD_LOTTERY, (chair: number, gold: number, fishId: string) => this.otherPlayerGoldLottery(chair, gold, fishId), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectGame(), this);
    this.regEvent(SHOW_TOTEMFISH_ANIM, (n: Node, state: FishStateItem | null, panel: Prefab | null, chair: number) => this.showTotemFishAnim(n, state, panel, chair), this);
    this.regEvent(TOTEM_FISH_COMING, (lx: Prefab | null, icon: string, icon2: string) => this.playTotemFishLx(lx, icon, icon2), this);
    // The hammer's total shout: the totem is the glacier room's only caller, so it lives with its displays.
    this.regEvent(PLAY_BAO_CANG_LE, (amount: number, then?: () => void) => this.playBaoCangLe(amount, then), this);
  }

  /** The arrival clip, only while the fish layer still knows that snowman. */
  showSnowManAppear(fishId: string, prefab: Prefab | null): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    if (!this.isValid || !LiveFish.layer?.fishDatas.has(String(fishId))) return void n.destroy();
    n.setPosition(CENTRE.x, CENTRE.y);
    this.node.addChild(n, EffectLayer.zIndexLevel1);
    this.keepClear(n);
    const a = n.getComponent(Animation);
    if (a?.getAnimationState('appear') && a.play('appear')) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }

  showSnowManLeave(prefab: Prefab | null): void {
    if (!prefab || !this.isValid) return;
    const n = instantiate(prefab);
    n.setPosition(CENTRE.x, CENTRE.y);
    this.node.addChild(n, EffectLayer.zIndexLevel1);
    goAfterClip(n);
  }

  /** The killer's gold shout 50 above the centre; when its second child's clip ends it goes and the continuation runs. */
  playPenManBoMan(gold: number, then?: () => void): void {
    this.shout(SNOWMAN_PATHS.shout, gold, then, 'excellentNode');
  }

  /** An ice shout 50 above the centre with the amount rolled; when its second child's clip ends it goes and the continuation runs. */
  private shout(path: string, amount: number, then?: () => void, name?: string): void {
    void this.openers.open(path, ExcellentAnim, { at: { x: CENTRE.x, y: CENTRE.y + 50 } }, EffectLayer.zIndexLevel3, (roll) => {
      const n = roll.node;
      if (name) n.name = name;
      roll.initParam(Number(amount) || 0);
      const done = () => {
        if (n.isValid) n.destroy();
        then?.();
      };
      const a = n.children[1]?.getComponent(Animation) as Animation | null;
      if (a?.play()) a.once(Animation.EventType.FINISHED, done);
      else done();
    });
  }

  /** The killer's integral stage: the gem lottery, its winning colour taken from the clock. */
  showPlayerDrawLottery(addIntegral: number, fishId: string, fishScore: number): void {
    const variant = Date.now() % 3;
    void this.openers.open(AWARD_PATHS.snowManLottery, SnowManLottery, { at: CENTRE }, EffectLayer.zIndexLevel0, (l) => l.initParams(variant, addIntegral, fishId, fishScore));
  }

  otherPlayerGoldLottery(chairId: number, gold: number, fishId: string): void {
    // Its stage was given up meanwhile: no end will come for a holder, so the gold goes back at once.
    if (this.droppedGold.delete(String(fishId))) return void eventBus.emit(REDIUS_ITEM_OTHER_SUB, Number(chairId), { [GOLD]: Number(gold) || 0 });
    this.holder(GOLD_HOLDER, SNOWMAN_PATHS.goldWait, chairId, { [GOLD]: Number(gold) || 0 }, fishId);
  }

  otherPlayerIntegralLottery(chairId: number, addIntegral: number, fishId: string): void {
    const points = Number(addIntegral) || 0;
    // The killer's last end came before this stage reached the seat (a robot's award ends at once):
    // no end will come for a holder, so the integral is released and flies now.
    if (EffectOtherLeave.ins?.checkLeave(fishId)) {
      eventBus.emit(REDIUS_ITEM_OTHER_SUB, Number(chairId), { [INTEGRAL]: points });
      return this.integralToSeat(Number(chairId));
    }
    this.holder(INTEGRAL_HOLDER, SNOWMAN_PATHS.integralWait, chairId, { [INTEGRAL]: points }, fishId);
  }

  /** A wait holder at the seat's turntable anchor, its picture loaded under it. */
  private holder(name: string, picture: string, chairId: number, addObj: Record<string, number>, fishId: string): void {
    const n = new Node(name);
    const at = turntablePos(chairId);
    n.setPosition(at.x, at.y);
    this.node.addChild(n, EffectLayer.zIndexLevel0);
    (n.addComponent(FishDeadOther) as FishDeadOther).init(chairId, addObj, fishId, SNOWMAN);
    void this.loadPrefab(picture).then((p) => {
      if (p && this.isValid && n.isValid) n.addChild(instantiate(p));
    }, () => undefined);
  }

  /** A stage's holder of that award (found by fish, so two snowmen at once do not end each other's). */
  private holderOf(name: string, fishId: string): Node | undefined {
    return this.node.children.find((n) => n.name === name && n.isValid && n.getComponent(FishDeadOther)?.fishId === String(fishId));
  }

  /** The killer's end reached a holder: after the gold the room goes on to the coins; after the integral it flies to that seat. */
  recyOtherSpecailFishDead(r: OtherFishDead): void {
    if (Number(r?.fishType) !== SNOWMAN || Number(r.chairId) === ownChair()) return;
    const gold = this.holderOf(GOLD_HOLDER, r.fishId);
    if (gold) {
      gold.destroy();
      return void eventBus.emit(AFTER_SNOWMAN_DIE, String(r.fishId));
    }
    const integral = this.holderOf(INTEGRAL_HOLDER, r.fishId);
    if (!integral) return;
    integral.destroy();
    this.integralToSeat(Number(r.chairId));
  }

  private integralToSeat(chairId: number): void {
    seaKingPoints(chairId, SNOWMAN);
    eventBus.emit(COLLECT_INTERAL, seatPoint(RMXConfig.CHAIRS_CIRCLE_POS, chairId));
  }

  /** After a reconnect the gold stage of another seat is over: its holder goes and gives the gold back. */
  reconnectGame(): void {
    for (const n of this.node.children.filter((c) => c.name === GOLD_HOLDER && c.isValid)) n.destroy();
  }

  /**
   * The room gave up that catch's gold stage: its holder goes and gives the gold back, or, while
   * the snowman still dies, the stage gives it back when it would have opened.
   */
  dropGoldStage(fishId: string): void {
    const gold = this.holderOf(GOLD_HOLDER, fishId);
    if (gold) gold.destroy();
    else this.droppedGold.add(String(fishId));
  }

  // ---- The thunder totem ----

  /** The totem's arrival banner, its two pictures put in, three quarters up the screen. */
  playTotemFishLx(lx: Prefab | null, icon: string, icon2: string): void {
    if (!lx || !this.isValid) return;
    const n = instantiate(lx);
    const put = (child: Node | undefined, path: string) => {
      const sp = child?.getComponent(Sprite) as Sprite | null;
      if (sp && path) this.setSprite(sp, path);
    };
    put(n.children[2], icon);
    put(n.children[1], icon2);
    n.setPosition(568, 480);
    this.node.addChild(n, EffectLayer.zIndexLevel5);
    this.keepClear(n);
    goAfterClip(n, -1);
  }

  /**
   * An arrival banner comes under the boss plates and the health bar it would cover, its x kept, its boss's
   * own plate among them: drawn over them it hid their figures, under them its words.
   */
  private keepClear(n: Node): void {
    BossCoolDownHelper.keepArrivalClear(n, this.node.parent?.getChildByName('countDownLayer'));
  }

  /** The caught totem flies above the centre and swings its hammer; the killer's seat gets the tally panel. */
  showTotemFishAnim(totem: Node, state: FishStateItem | null, panel: Prefab | null, chairId: number): void {
    if (!totem?.isValid) return;
    this.node.addChild(totem, EffectLayer.zIndexLevel0 - 1);
    const right = totem.x >= CENTRE.x + 115;
    const body = totem.getChildByName('fish') ?? totem.children[0];
    if (body) body.scaleX = right ? Math.abs(body.scaleX) : -Math.abs(body.scaleX);
    const to = { x: right ? 683 : 453, y: CENTRE.y + 158 };
    totem.runAction(sequence(spawn(moveTo(1, to.x, to.y), scaleTo(1, 1)), callFunc(() => {
      const a = totem.getComponent(Animation);
      a?.play('2_die');
    })));
    // No fish behaviour remains: neither its kind nor its track moves it any more.
    for (const c of [totem.getComponent(TotemFish), totem.getComponent(FishTrack)]) c?.destroy();
    if (!panel) return;
    const p = instantiate(panel);
    if (!this.isValid) return void p.destroy();
    const at = turntablePos(chairId);
    p.setPosition(at.x, at.y);
    this.node.addChild(p, EffectLayer.zIndexLevel0);
    const hammer = totem.addComponent(TotemFishCatchFish) as TotemFishCatchFish;
    hammer.initParams(state, (p.getChildByName('label')?.getComponent(Label) as Label | null) ?? null, Number(chairId));
  }

  /** The hammer's total: the ice shout with the amount rolled. */
  playBaoCangLe(amount: number, then?: () => void): void {
    this.shout(SNOWMAN_PATHS.totemShout, amount, then);
  }
}

roomParts.snowManEffects.fill(SnowManEffectLayer);
