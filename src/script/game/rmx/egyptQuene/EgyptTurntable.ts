/*
 * Runs the queen's award wheel from the server's result. `init` fixes the wheel's values, writes
 * them on the ring and drops the wheel in; then `playAnimation`, `turn` and `stopped` repeat once
 * per sub-multiple, with `_index` counting the finished spins. After the last one comes the
 * jackpot stage, if there is an extra multiple, and `end` reports the award. Every stage is
 * started by the previous one's clip or timer, so each must pass control on.
 */
import type { FishStateItem } from '../fish/FishDeath';
import { Animation, eventBus, Label, Node, tween, type Prefab, instantiate } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sendAwardEnd } from '../../anim/awardKit';
import { FishUtil } from '../../util/FishUtil';
import { LiveFish } from '../../util/LiveFish';
import { onCircle, queenWheelTarget, queenWheelValues, slotCharAngles } from './queenWheel';
import { EGYPT_SUPER_WIN } from '../../eventNames';

const EGYPT_QUEEN = 804;
const STEP_S = 0.016;
/**
 * Progress per tick: 1 / 0.008 is 125 ticks of 0.016 s, so a spin takes about 2 seconds.
 */
const STEP_P = 0.008;

/**
 * A missing node, animation or clip runs `done` immediately, so a stage that cannot be shown does
 * not stall the award.
 */
function play(n: Node | null | undefined, clip: string, done?: () => void): void {
  const a = n?.getComponent(Animation) as Animation | null;
  if (a?.getAnimationState(clip) && a.play(clip)) {
    if (done) a.once(Animation.EventType.FINISHED, done);
  } else done?.();
}

/**
 * The Egypt queen's award wheel on the killer's client: each spin lands one of the server's
 * sub-multiples at the bottom and adds it to the total; the extra multiple's jackpot stage follows;
 * then the table is told and the super win pays. The own cannon rests while it turns.
 */
export class EgyptTurntable extends PauseFire {
  static className = 'EgyptTurntable';
  _numArr: number[] = [];
  _index = 0;
  serverData: FishStateItem | null = null;
  bgNode: Node | null = null;
  RADIUS = 330;
  XRADIUS = 240;
  sumLabel: Label | null = null;
  rotNode: Node | null = null;
  extreLabel: Label | null = null;
  bottomNode: Node | null = null;
  imgNumNode: Node | null = null;
  topNode: Node | null = null;
  lightNodeArr: Node[] = [];
  jackPotPrefab: Prefab | null = null;
  leftNum: Label | null = null;
  chairId = -1;
  private p = 0;
  private from = 0;
  private to = 0;
  private landed = -1;
  private ended = false;

  /**
   * Converted to numbers because the landing slot is found with `indexOf`, which would not match
   * "50" with 50.
   */
  private subMuls(): number[] {
    return ((this.serverData?.fishDeadSubMuls ?? []) as unknown[]).map(Number);
  }

  private fishId(): string {
    const c = this.serverData?.catchFishItem ?? {};
    return `${Number(c.mainId ?? 0)}_${Number(c.subId ?? 0)}`;
  }

  override start(): void {
    this.stopFire();
    super.start();
    this.node.setContentSize(2000, 2000);
    LiveFish.layer?.playBossBgm(AudioManager.EGYPT_SOUND_TURNTABLE_BG.replace(/^sound\//, ''));
  }

  /**
   * The order matters: the labels are written from the values `initData` picks, and `run` sets the
   * wheel going.
   */
  init(chairId: number, serverData: FishStateItem | null): void {
    this.chairId = Number(chairId);
    this.initData(serverData);
    this.buildLabel();
    if (this.extreLabel) this.extreLabel.string = String(Number(serverData?.fishExtraMul ?? 0));
    this.run();
  }

  initData(serverData: FishStateItem | null): void {
    this.serverData = serverData;
    // Kept for the wheel's whole life, since the fillers are random and a second call would not
    // match the ring. Repeated sub-multiples share a slot: with 50, 80, 50 the first and third
    // spins land on the same one.
    this._numArr = queenWheelValues(this.subMuls());
  }

  buildLabel(): void {
    const ring = this.bgNode;
    if (!ring) return;
    this._numArr.forEach((v, k) => {
      const text = String(v);
      // Slot 0 with "250" gets 26, 18 and 10 degrees, so the text reads from left to right once
      // the slot is at the bottom.
      const angles = slotCharAngles(k, text.length);
      [...text].forEach((ch, i) => ring.addChild(this.char(`slot${k}_${i}`, ch, angles[i], this.RADIUS)));
      ring.addChild(this.char(`slot${k}_x`, 'x', 36 * k + 18, this.XRADIUS));
    });
  }

  private char(name: string, text: string, deg: number, r: number): Node {
    const n = new Node(name);
    const l = n.addComponent(Label) as Label;
    l.string = text;
    l.fontSize = 51;
    const p = onCircle(deg, r);
    n.setPosition(p.x, p.y);
    // Turned clockwise, so a slot reads upright when it rests at the bottom.
    n.angle = -(deg + 90);
    return n;
  }

  run(): void {
    play(this.node.children[1], 'turntable_fall', () => this.scheduleOnce(() => this.playAnimation(), 1));
  }

  /**
   * The points crowd together near both ends, which makes the wheel start and stop gently. A field
   * rather than a method, so `unschedule` gets the same function that was scheduled.
   */
  private readonly turn = (): void => {
    this.p = Math.min(1, this.p + STEP_P);
    const a = this.from;
    const t = this.to;
    const pts = [a, a - 10, a - 30, t - 100, t - 50, t].map((x) => ({ x, y: 0 }));
    if (this.rotNode) this.rotNode.angle = ToolsUtil.getBezierPos(pts, this.p).x;
    if (this.p >= 1) this.stopped();
  };

  playAnimation(): void {
    const subs = this.subMuls();
    if (this._index >= subs.length) return this.afterSpins();
    AudioManager.instance.playEffect(AudioManager.EGYPT_SOUND_TURNTABLE_ROTATE);
    const o = Math.max(0, this._numArr.indexOf(subs[this._index]));
    this.landed = o;
    let a = this.rotNode?.angle ?? 0;
    // A wheel resting at -1980 starts again from 180, the same position. Without this, a repeated
    // value would have equal start and target and the wheel would not turn.
    while (a < 0) a += 360;
    this.from = a;
    this.to = queenWheelTarget(o);
    this.p = 0;
    this.schedule(this.turn, STEP_S);
  }

  private stopped(): void {
    this.unschedule(this.turn);
    const subs = this.subMuls();
    // With 50, 80, 50 and `_index` 1 the total is 130 and one spin is left. Both figures are taken
    // before `_index` moves on, as the label callback may run later.
    const total = subs.slice(0, this._index + 1).reduce((s, v) => s + v, 0);
    const left = subs.length - this._index;
    play(this.sumLabel?.node.parent, 'img_num');
    play(this.topNode, 'gx_top', () => {
      if (this.sumLabel) this.sumLabel.string = String(total);
      if (this.leftNum) this.leftNum.string = String(left - 1);
    });
    const light = this.lightNodeArr[this.landed];
    if (light) {
      light.active = true;
      play(light, 'gx_shape', () => (light.active = false));
    }
    this._index++;
    this.scheduleOnce(() => this.playAnimation(), 2);
  }

  private afterSpins(): void {
    if (this.leftNum?.node.parent) this.leftNum.node.parent.active = false;
    // Without an extra multiple the jackpot stage is skipped and the award ends here.
    if (!Number(this.serverData?.fishExtraMul ?? 0)) return this.end();
    const jackpot = this.jackPotPrefab ? instantiate(this.jackPotPrefab) : null;
    if (jackpot) this.node.addChild(jackpot);
    this.scheduleOnce(() => {
      jackpot?.destroy();
      const shaker = this.bgNode?.parent;
      // Repeats without end; `risen` is what stops it.
      if (shaker) tween(shaker).by(STEP_S, { angle: 0.8 }).by(2 * STEP_S, { angle: -0.8 }).union().repeatForever().start();
      play(this.node.children[1], 'turntable_rise', () => this.risen());
    }, 2);
  }

  private risen(): void {
    const shaker = this.bgNode?.parent;
    if (shaker) {
      shaker.stopAllActions();
      shaker.angle = Math.ceil(shaker.angle);
    }
    play(this.node.children[1], 'turntable_rise1', () =>
      play(this.bottomNode, 'gx_bottom', () => {
        // The running sum gives way to the server's final multiple for the kill.
        if (this.sumLabel) this.sumLabel.string = String(Number(this.serverData?.fishDeadMultiple ?? 0));
        play(this.imgNumNode, 'img_num', () => this.end());
      }),
    );
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const fishId = this.fishId();
    sendAwardEnd(fishId);
    // EgyptEffect answers this with the win panel on its own layer, so destroying the wheel below
    // does not remove the panel.
    eventBus.emit(EGYPT_SUPER_WIN, this.chairId, this.serverData);
    FishUtil.noticeBroadCastNews(EGYPT_QUEEN, fishId, Number(this.serverData?.fishScore ?? 0));
    this.node.destroy();
  }
}
