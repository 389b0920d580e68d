import type { FreeBulletCannonInfo } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Node, tween, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { FishUtil } from '../../util/FishUtil';
import { GatlingScorePanel } from '../battery/GatlingScorePanel';
import { GTKSScorePanel } from '../gtks/GTKSScorePanel';
import { HycsScorePanel } from '../hycs/HycsScorePanel';
import { BulletLayer } from '../bullet/BulletLayer';
import { SeatTurntables } from './SeatTurntables';
import type { EffectLayer } from './EffectLayer';
import { FIRE_FORBID, NOTICE_GATLING_END, PREPARE_LASERFISH_FIRE, SWITCH_TO_GATLING, SWITCH_TO_GTKS } from '../../eventNames';

type Point = { x: number; y: number };
/** Score panels stand at `zIndexLevel0` of the effect layer. */
const PANEL_Z = 60;
/** `zIndex2Level3` inside the layer's second node. */
const LASER_Z = 20;
/** Banners stand at `zIndexLevel5`. */
const BANNER_Z = 10;

const screenChair = (chair: number): number => FishUtil.getReleativeChairId(chair) ?? chair;

/**
 * What the effect layer shows between a weapon fish's death and its weapon: the gatling barrel's
 * flight to the seat and the gatling's score panel over it.
 */
export class WeaponShows {
  constructor(private readonly layer: EffectLayer) {}

  /** The own gatling panel's height: higher while the button panel's function area is up, and above a table skill's bar. */
  private ownPanelY(): number {
    return (this.layer.isFunctionAreaUp ? 270 : 210) + (MatchSkillManager.ins?.panelLift() ?? 0);
  }

  playGatlingAnimation(barrel: Prefab | null, panel: Prefab | null, from: Point, chair: number): void {
    const l = this.layer;
    if (!l.killFreeBulletFishResp || !barrel || !panel) {
      const fire = BulletLayer.instance;
      if (fire) fire.touchFireInterval = fire.fireInterval = BulletLayer.normalInterval;
      eventBus.emit(FIRE_FORBID, false);
      eventBus.emit(NOTICE_GATLING_END);
      return;
    }
    const b = instantiate(barrel);
    b.setPosition(from.x, from.y);
    l.node.addChild(b);
    const circle = RMXConfig.CHAIRS_CIRCLE_POS[screenChair(chair)];
    tween(b)
      .to(0.5, { x: circle.x, y: circle.y })
      .call(() => {
        eventBus.emit(FIRE_FORBID, false);
        b.destroy();
        if (!l.isValid) return;
        // The reply that came last is the one the seat takes, even one that came during the flight.
        const resp = l.killFreeBulletFishResp;
        const n = instantiate(panel);
        this.placePanel(n, chair, true);
        const rec: Partial<FreeBulletCannonInfo> = resp?.freeBullet ?? {};
        n.getComponent(GatlingScorePanel)?.initParams(Number(rec.gotScore ?? 0), Number(rec.chairId ?? chair));
        eventBus.emit(SWITCH_TO_GATLING, chair, resp);
      })
      .start();
  }

  /** The panel of a gatling already running when the room is entered, at the seat anchor for every chair. */
  async showGatlingScorePanel(chair: number, score: number): Promise<void> {
    const l = this.layer;
    const n = await l.loadPreToNode('game/rmx/GatlingFish/gatlingScorePanel').catch(() => null);
    if (!n || !l.isValid || !n.isValid) return;
    const p = SeatTurntables.anchor(chair);
    n.setPosition(p.x, p.y + 25);
    l.node.addChild(n, PANEL_Z);
    n.getComponent(GatlingScorePanel)?.initParams(Number(score) || 0, chair);
  }

  /** An iron shark already firing when the room is entered: its panel, or the score on the panel already there. */
  async showGtksScorePanel(chair: number, score: number): Promise<void> {
    const l = this.layer;
    const name = `gtksScorePanel${chair}`;
    const open = l.node.getChildByName(name)?.getComponent(GTKSScorePanel) as GTKSScorePanel | null | undefined;
    if (open) return open.updateLabel(score);
    const n = await l.loadPreToNode('game/gtx_ani/ironman_result2/ironman_result2').catch(() => null);
    if (!n || !l.isValid || !n.isValid) return;
    n.name = name;
    if (chair === GameUtil.instance.myChairId) {
      n.scale = 1;
      n.setPosition(568, 270);
    } else {
      const p = RMXConfig.PLAYERS_GOLD_POS[screenChair(chair)];
      n.scale = 0.5;
      n.setPosition(p.x, p.y);
    }
    l.node.addChild(n, PANEL_Z);
    n.getComponent(GTKSScorePanel)?.initParams(Number(score) || 0, chair);
  }

  /** The laser fish's likeness flies to its seat, growing and shrinking; the seat then builds the laser battery. */
  recyLaserFire(rec: { chairId: number; pos: Point; fishNode: Node | null }): void {
    const l = this.layer;
    AudioManager.instance.playEffect('sound/ice/zuantou_equip');
    const ready = () => eventBus.emit(PREPARE_LASERFISH_FIRE, rec);
    const n = rec.fishNode;
    if (!n) return ready();
    n.setPosition(rec.pos.x, rec.pos.y);
    // With the coins and explosions, above the fish.
    (l.effectNode2 ?? l.node).addChild(n, LASER_Z);
    const circle = RMXConfig.CHAIRS_CIRCLE_POS[screenChair(Number(rec.chairId))];
    const d = Math.hypot(circle.x - rec.pos.x, circle.y - rec.pos.y) / 600;
    tween(n)
      .parallel(tween().to(d, { x: circle.x, y: circle.y }), tween().to(d / 2, { scale: 2 }).to(d / 2, { scale: 1 }))
      .call(() => {
        ready();
        n.destroy();
      })
      .start();
  }

  /** The ingot fish's score panel, at the same place for every chair; a panel already open takes the score. */
  async showHycsScorepanel(chair: number, score: number): Promise<void> {
    const l = this.layer;
    const name = `hycsScorePanel${chair}`;
    const open = l.node.getChildByName(name)?.getComponent(HycsScorePanel) as HycsScorePanel | null | undefined;
    if (open) return open.updateLabel(score);
    const n = await l.loadPreToNode('game/hycs/HycsScorePanel').catch(() => null);
    if (!n || !l.isValid || !n.isValid) return;
    n.name = name;
    n.scale = 1;
    n.setPosition(568, 220);
    l.node.addChild(n, PANEL_Z);
    n.getComponent(HycsScorePanel)?.initParams(Number(score) || 0, chair);
  }

  /** The ingot throws are over: the panel shows its end, moves to the seat and, 2 s later, gives way to the ingot total turntable. */
  showHycsPanelMove(chair: number): void {
    const n = this.layer.node.getChildByName(`hycsScorePanel${chair}`);
    const panel = n?.getComponent(HycsScorePanel) as HycsScorePanel | null | undefined;
    if (!n || !panel) return;
    if (panel.nodeLianji) panel.nodeLianji.active = false;
    if (panel.spineNode) panel.spineNode.active = true;
    const p = SeatTurntables.anchor(chair);
    tween(n)
      .to(0.5, { x: p.x, y: p.y })
      .delay(2)
      .call(() => {
        void this.layer.seatTurntables.showHycsTurntable(chair, panel._oldNum);
        n.destroy();
      })
      .start();
  }

  /** The laser fish's banner, fading in, gone at its clip's end. */
  playLaserFishLx(prefab: Prefab | null): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.opacity = 0;
    n.setPosition(568, 446);
    this.layer.node.addChild(n, BANNER_Z);
    // Kept on purpose off its fixed place while boss plates or the world boss's health bar stand there, as the
    // drill fish's banner is: a plate drawn over it hid its words, and it hid the bar's figures. It comes under
    // them instead, and under another centre banner still up.
    BossCoolDownHelper.standClear(n, this.layer.node.parent?.getChildByName('countDownLayer'));
    const anim = n.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => n.destroy());
    else tween(n).to(0.3, { opacity: 255 }).delay(2).call(() => n.destroy()).start();
  }

  /**
   * The iron shark's core flies to its seat in 0.5 s; then the seat's score panel opens and the seat
   * turns into the iron-shark battery. The own seat without its kill reply only gets its fire back;
   * another seat's flight going to or coming back from the background is dropped.
   */
  playGTKSToBatteryAnim(core: Node | null, panel: Prefab | null, chair: number): void {
    const l = this.layer;
    const own = chair === GameUtil.instance.myChairId;
    if (own && !l.killGtksFreeLaser) {
      const fire = BulletLayer.instance;
      if (fire) fire.touchFireInterval = fire.fireInterval = BulletLayer.normalInterval;
      eventBus.emit(FIRE_FORBID, false);
      core?.destroy();
      return;
    }
    const n = core ?? new Node('gtksCore');
    if (!n.parent) l.node.addChild(n, PANEL_Z);
    if (!own) {
      const drop = () => {
        eventBus.targetOff(n);
        if (n.isValid) n.destroy();
      };
      eventBus.on(ConstantVals.GAME_EVENT_HIDE, drop, n);
      eventBus.on(ConstantVals.GAME_EVENT_SHOW, drop, n);
    }
    const circle = RMXConfig.CHAIRS_CIRCLE_POS[screenChair(chair)];
    tween(n)
      .to(0.5, { x: circle.x, y: circle.y })
      .call(() => {
        eventBus.targetOff(n);
        n.destroy();
        if (!l.isValid) return;
        if (panel) {
          const p = instantiate(panel);
          p.name = `GtksScorePanel_${chair}`;
          if (own) {
            p.scale = 1;
            p.setPosition(568, l.isFunctionAreaUp ? 270 : 210);
          } else {
            const at = RMXConfig.PLAYERS_GOLD_POS[screenChair(chair)];
            p.scale = 0.5;
            p.setPosition(at.x, at.y);
          }
          l.node.addChild(p, PANEL_Z);
          p.getComponent(GTKSScorePanel)?.initParams(0, chair);
        }
        eventBus.emit(SWITCH_TO_GTKS, chair, l.killGtksFreeLaser);
      })
      .start();
  }

  /** A leaving player's iron-shark panel, whichever way it was opened. */
  removeGtksPanel(chair: number): void {
    if (!this.layer.isValid) return;
    for (const name of [`GtksScorePanel_${chair}`, `gtksScorePanel${chair}`]) this.layer.node.getChildByName(name)?.destroy();
  }

  private placePanel(n: Node, chair: number, fromFlight: boolean): void {
    if (chair === GameUtil.instance.myChairId) {
      if (fromFlight && n.children[0]) n.children[0].scale = 0.9;
      n.setPosition(568, this.ownPanelY());
    } else {
      const p = SeatTurntables.anchor(chair);
      n.setPosition(p.x, p.y + 20);
    }
    this.layer.node.addChild(n, PANEL_Z);
  }
}
