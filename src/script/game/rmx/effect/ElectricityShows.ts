import { Animation, easeExponentialOut, eventBus, instantiate, Label, Node, tween } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { HandleMsgPack } from '../../../net/HandleMsgPack';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ElectricityCatchFish } from '../../anim/ElectricityCatchFish';
import { ElectricityLineAnimCtrl } from '../../anim/ElectricityLineAnimCtrl';
import { FishUtil, type AnglePoint } from '../../util/FishUtil';
import type { FireResp } from '../bullet/OtherShots';
import { WeaponTargets } from '../bullet/WeaponTargets';
import { Electricity, type ElectricityRecord } from '../fish/Electricity';
import type { EffectLayer } from './EffectLayer';
import { FIRE_FORBID, SNOW_MAN_SCREEN_SHAKE } from '../../eventNames';

const CENTRE = { x: 568, y: 320 };
/** Just below the score panels. */
const BALL_Z = 59;
const PANEL_Z = 60;
/** The chain's segments stand in the layer's third node at `zIndexLevel1`. */
const SEGMENT_Z = 50;
const AIM_SECS = 10;
const SEGMENTS = 10;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One chain between the death of its electric fish and its start. */
interface ChainShow {
  ball: Node;
  panel: Node | null;
  /** The killer's aim with its countdown, while it is up. */
  tip: Node | null;
  segments: Node[];
  rec: ElectricityRecord;
  killer: boolean;
  arrived: boolean;
  angle: number | null;
  fire: FireResp | null;
  started: boolean;
  gone: boolean;
}

/**
 * What the effect layer shows of an electric chain before it starts: the ball rising to the centre,
 * the score panel, the killer's aim (a touch, or a random point after ten seconds) or the killer's
 * shot on the other clients, and the ten lightning segments bouncing across the field. When the
 * last segment has struck, the chain on the ball takes over.
 */
export class ElectricityShows {
  constructor(private readonly layer: EffectLayer) {}

  showElectricityAnim(ball: Node, rec: ElectricityRecord): void {
    this.begin(ball, rec, true);
  }

  showElectricityAnimOther(ball: Node, rec: ElectricityRecord): void {
    this.begin(ball, rec, false);
  }

  private begin(ball: Node, rec: ElectricityRecord, killer: boolean): void {
    const l = this.layer;
    if (!l.isValid) return void ball.destroy();
    const show: ChainShow = { ball, panel: null, tip: null, segments: [], rec, killer, arrived: false, angle: null, fire: null, started: false, gone: false };
    ball.getComponent(Electricity)?.destroy();
    if (ball.parent !== l.node) l.node.addChild(ball, BALL_Z);
    else ball.zIndex = BALL_Z;
    show.panel = this.openPanel(rec, killer);
    const dispatcher = HandleMsgPack.getHandleMsgPack();
    // Until the chain starts a table sync without a chain, or the killer's leaving, takes it all away.
    dispatcher.regCmd(show, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => {
      dispatcher.popRegCmdForTargetAndCmd(show, ClientCmd.SYNC_TABLE_DRILLBOMBS);
      const bombs = Array.isArray(msg?.bombs) ? msg.bombs : [];
      if (!show.started && !bombs.some((b) => num(b?.bombType) === 6)) this.drop(show);
    });
    if (!killer) {
      dispatcher.regCmd(show, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => num(msg?.chairid) === rec.chairId && !show.started && this.drop(show));
      dispatcher.regCmd(show, ClientCmd.GAMESERVER_FISHFIREOTHER, (_c, msg) => {
        if (!msg || num(msg.bulletType) !== 6 || num(msg.charid) !== rec.chairId) return;
        dispatcher.popRegCmdForTargetAndCmd(show, ClientCmd.GAMESERVER_FISHFIREOTHER);
        let a = num(msg.bulletangle);
        if (WeaponTargets.otherSide(rec.chairId)) a = a > 0 ? a - 180 : a + 180;
        show.fire = msg;
        show.angle = a;
        if (show.arrived) this.drawPath(show);
      });
    }
    tween(ball)
      .to(1, { x: CENTRE.x, y: CENTRE.y })
      .call(() => {
        show.arrived = true;
        if (show.gone) return;
        if (killer) this.aim(show);
        else if (show.angle !== null) this.drawPath(show);
      })
      .start();
  }

  private openPanel(rec: ElectricityRecord, killer: boolean): Node | null {
    if (!rec.scorePanelPF) return null;
    const panel = instantiate(rec.scorePanelPF);
    if (killer) panel.setPosition(568, (this.layer.isFunctionAreaUp ? 210 : 150) + WeaponTargets.panelLift());
    else {
      const p = RMXConfig.ELECTRICITY_PANEL_POSs[WeaponTargets.screenChair(rec.chairId)] ?? RMXConfig.ELECTRICITY_PANEL_POSs[0];
      panel.setPosition(p.x, p.y);
    }
    this.layer.node.addChild(panel, PANEL_Z);
    return panel;
  }

  /**
   * The chain taken back before it starts: everything of it goes, the killer's aim with its countdown
   * too, and the killer's own fire is free again (the chain that never starts never frees it).
   */
  private drop(show: ChainShow): void {
    show.gone = true;
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(show);
    for (const s of show.segments) if (s.isValid) s.destroy();
    if (show.panel?.isValid) show.panel.destroy();
    if (show.tip?.isValid) show.tip.destroy();
    show.tip = null;
    if (show.ball.isValid) show.ball.destroy();
    // The killer's fire was held from the fish's death for the chain that will not come now.
    if (show.killer) eventBus.emit(FIRE_FORBID, false);
  }

  /** The killer's aim: a touch anywhere gives the direction from the centre, or a random point when the ten seconds are up. */
  private aim(show: ChainShow): void {
    const l = this.layer;
    const tip = show.rec.tipsPrefab ? instantiate(show.rec.tipsPrefab) : new Node('electricityTips');
    tip.setContentSize(1136 + 2 * WeaponTargets.ox(), 640);
    tip.setPosition(CENTRE.x, CENTRE.y);
    l.node.addChild(tip, PANEL_Z + 1);
    show.tip = tip;
    const label = tip.children[1]?.children[2]?.getComponent(Label) as Label | null;
    let left = AIM_SECS;
    if (label) label.string = String(left);
    let done = false;
    const fire = (to: { x: number; y: number }) => {
      if (done || show.gone) return;
      done = true;
      tween(tip).stop();
      tip.destroy();
      show.tip = null;
      show.angle = FishUtil.getFireDegree(to, CENTRE);
      this.drawPath(show);
    };
    // The direction is taken where the finger lifts, so the player may still slide it while pressing.
    tip.on(Node.EventType.TOUCH_END, (e: { getLocation(): { x: number; y: number } }) => fire(l.node.convertToNodeSpaceAR(e.getLocation())));
    const tick = () => {
      if (done || show.gone || !tip.isValid) return;
      left--;
      if (label) label.string = String(Math.max(0, left));
      if (left <= 0) return fire({ x: ToolsUtil.random(0, 1136), y: ToolsUtil.random(0, 640) });
      tween(tip).delay(1).call(tick).start();
    };
    tween(tip).delay(1).call(tick).start();
  }

  /** The ten segments, each growing from its bounce point to the next one, 0.2 s apart. */
  private drawPath(show: ChainShow): void {
    if (show.gone || show.segments.length > 0 || show.angle === null) return;
    const points: AnglePoint[] = FishUtil.generatePosForMagnetism({ x: CENTRE.x, y: CENTRE.y, angle: show.angle }, SEGMENTS);
    const l = this.layer;
    const lay = (k: number) => {
      if (show.gone) return;
      if (k >= SEGMENTS || !show.rec.lightingPF) return this.strike(show, points);
      const from = points[k];
      const to = points[k + 1];
      const seg = instantiate(show.rec.lightingPF);
      const len = Math.hypot(to.x - from.x, to.y - from.y);
      const grow = len / 2500;
      (seg as Node & { scaleDuration?: number }).scaleDuration = grow;
      seg.setPosition(from.x, from.y);
      seg.angle = from.angle;
      seg.scaleX = 0;
      (l.effectNode3 ?? l.node).addChild(seg, SEGMENT_Z);
      show.segments.push(seg);
      AudioManager.instance.playEffect('sound/Electricity_shoot');
      tween(seg)
        .to(grow, { scaleX: len / 315 }, { easing: easeExponentialOut() })
        .call(() => eventBus.emit(SNOW_MAN_SCREEN_SHAKE, 'screen_shake_up'))
        .delay(0.2)
        .call(() => lay(k + 1))
        .start();
    };
    lay(0);
  }

  /** Every segment strikes; when the last one's clip ends the chain on the ball starts. */
  private strike(show: ChainShow, points: AnglePoint[]): void {
    const last = show.segments.at(-1);
    const shake = last?.children[0]?.getComponent(ElectricityLineAnimCtrl) as ElectricityLineAnimCtrl | null | undefined;
    if (show.killer && shake) shake.shakes = true;
    if (show.killer) AudioManager.instance.playEffect('sound/Electricity_xuli');
    const start = () => {
      if (show.gone) return;
      show.started = true;
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(show);
      const label = (show.panel?.children[1]?.getComponent(Label) as Label | null) ?? null;
      if (!show.panel?.isValid || !show.ball.isValid) {
        for (const s of show.segments) if (s.isValid) s.destroy();
        if (show.ball.isValid) show.ball.destroy();
        if (show.killer) eventBus.emit(FIRE_FORBID, false);
        return;
      }
      const chain = show.ball.addComponent(ElectricityCatchFish) as ElectricityCatchFish;
      chain.initParams(show.segments, points, label, show.ball, show.killer ? null : show.fire, show.rec.keepPowerAudio, show.killer ? (show.angle ?? 0) : undefined);
    };
    show.segments.forEach((seg, i) => {
      const strikeNode = seg.children[0];
      const anim = strikeNode?.getComponent(Animation) as Animation | null;
      const after = () => {
        if (strikeNode) strikeNode.active = false;
        if (seg.children[3]) seg.children[3].active = true;
        if (i === show.segments.length - 1) start();
      };
      if (anim?.play()) anim.once(Animation.EventType.FINISHED, after);
      else after();
    });
    if (show.segments.length === 0) start();
  }
}
