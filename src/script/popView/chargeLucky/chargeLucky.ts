/*
 * Drives the pop-up where a player spins a bonus wheel and then buys the pack it raised. `onLoad`
 * takes the state handed over with the view and loads the pack's row; `refreshUI` needs both and
 * draws the screen from `state.status`. A tap goes through `clickListener`, whose reply replaces
 * `state` and starts `playAnmation`; `stepSpin` then moves the wheel on a schedule and ends by
 * calling `refreshUI` with the flourish. `playing` holds off taps and the ordinary close during
 * the spin, while `update` counts down and forces the close at the offer's end.
 */
import { Button, Label, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { bestSector, bezierAngle, intoRest, pointerSpeed, raisedAmount, ringAngle, sectorUnder, spinTarget, wonSector, type ChargeLuckyState } from './luckyWheel';
import type { HallMallConf } from '../../config/ShopRecords';
import type { HallMallTable } from '../../config/ShopRecords';

/** Steps of the spin: 0.0032 of the way every 0.016 s, about 5 s in all. */
const STEP_SECONDS = 0.016;
const STEP = 0.0032;
/** How long the big label's and the first result node's clips run after a spin. */
export const FLOURISH_SECONDS = 2;
/**
 * Seconds into the flourish at which the big label changes to the won figure; keep it below
 * `FLOURISH_SECONDS`, when `settled` hides that label.
 */
const BIG_LABEL_TURN = 1.57;

/** One sector of the wheel. */
export interface LuckySector {
  /**
   * Both labels carry the same percentage; `refreshUI` shows `light` on the best sector and
   * `plain` on the others.
   */
  plain: Label | null;
  light: Label | null;
  marker: Sprite | null;
}

/**
 * The charge-lucky offer: a free spin of twelve bonus sectors raises one small pack, which the
 * player then buys through the coupon payment. The server draws the sector and keeps the offer's end.
 */
export class chargeLucky extends MyCommonpent {
  static className = 'chargeLucky';
  wheel: Node | null = null;
  secondRing: Node | null = null;
  sectors: LuckySector[] = [];
  /**
   * Index 0 is the best sector's marker, index 1 the one for the rest.
   */
  markerFrames: SpriteFrame[] = [];
  bigLabel: Label | null = null;
  captionLabel: Label | null = null;
  secondLabel: Label | null = null;
  raisedIcon: Sprite | null = null;
  raisedLabel: Label | null = null;
  baseLabel: Label | null = null;
  baseIcon: Sprite | null = null;
  finalGroup: Node | null = null;
  resultNodes: Node[] = [];
  flourishNodes: Node[] = [];
  spinBtn: Node | null = null;
  buyBtn: Node | null = null;
  btnLabel: Label | null = null;
  timeLabel: Label | null = null;
  closeBtn: Node | null = null;

  state: ChargeLuckyState | null = null;
  /**
   * Null until the price list has loaded and has a row for the state's `jfId`; `refreshUI` draws
   * nothing before that.
   */
  pack: HallMallConf | null = null;
  playing = false;
  stopLastFrame = false;
  /** The pointer clip's speed while the wheel turns. */
  pointerClipSpeed = 1;
  private progress = 0;
  private curve: number[] = [];
  /**
   * Kept because `unschedule` must be given the same function that was scheduled; null when no
   * spin runs.
   */
  private spinStep: ((dt: number) => void) | null = null;
  /**
   * Latched when the countdown reaches zero, so `update` asks for the close a single time.
   */
  private ended = false;

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectGame(), this);
    this.state = (this.node.getComponent(PopDataLayer)?.data as { data?: ChargeLuckyState } | undefined)?.data ?? null;
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      // The view can be closed while the list loads, so it is tested before anything on it is
      // touched.
      if (!this.isValid || !this.state) return;
      this.pack = mall?.[this.state.jfId] ?? null;
      if (this.pack) this.refreshUI(false);
    });
  }

  override update(): void {
    if (!this.state || this.ended) return;
    // Rounded up, so 1 ms left still reads as one second and the close waits for the real end.
    const left = Math.max(0, Math.ceil((Number(this.state.countdown) - PlayerData.getServerTime()) / 1000));
    if (this.timeLabel) this.timeLabel.string = ToolsUtil.timeToClock(left, true, true);
    if (left <= 0) {
      this.ended = true;
      this.close(true);
    }
  }

  private sectorsOf(): { turntableId: number; multiple: number }[] {
    return Array.isArray(this.state?.turntableBaseInfo) ? this.state!.turntableBaseInfo : [];
  }

  /**
   * Moves both rings together, so they keep their ratio: a wheel angle of −210 puts the second
   * ring at 180 + 175 = 355.
   */
  private setAngle(a: number): void {
    if (this.wheel) this.wheel.angle = a;
    if (this.secondRing) this.secondRing.angle = ringAngle(a);
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  private buyText(): string {
    const price = Number(this.pack?.amount ?? 0);
    // The button names what the pack is charged, in coupons for a coupon pack.
    return Number(this.pack?.expendType) === 4 ? `${price}点券立得` : `${price}元立得`;
  }

  /**
   * Draws the best sector under the pointer as a teaser before the spin, and the won sector after
   * it. `flourish` is true only when a spin has just ended, and delays the buying state.
   */
  refreshUI(flourish = false): void {
    const state = this.state;
    if (!state || !this.pack) return;
    const list = this.sectorsOf();
    const best = bestSector(list);
    // The first amount in `get` is the base that the bonus raises; a pack without entries gives 0.
    const base = Number(Object.values(this.pack.get ?? {})[0] ?? 0);
    list.forEach((s, n) => {
      const sector = this.sectors[n];
      if (!sector) return;
      for (const l of [sector.plain, sector.light]) if (l) l.string = `${s.multiple}%`;
      this.show(sector.light?.node, n === best);
      this.show(sector.plain?.node, n !== best);
      this.show(sector.marker?.node, s.multiple >= 100);
      if (sector.marker) sector.marker.spriteFrame = this.markerFrames[n === best ? 0 : 1] ?? null;
    });
    for (const id of Object.keys(this.pack.get ?? {})) {
      for (const s of [this.baseIcon, this.raisedIcon]) void this.icon(s, Number(id));
    }
    if (this.baseLabel) this.baseLabel.string = String(base);
    if (Number(state.status) !== 1) {
      this.show(this.finalGroup, false);
      this.show(this.secondLabel?.node, false);
      this.show(this.raisedIcon?.node, false);
      this.show(this.raisedLabel?.node, false);
      this.resultNodes.forEach((r) => this.show(r, false));
      if (this.btnLabel) this.btnLabel.string = '即刻翻倍';
      this.show(this.spinBtn, true);
      this.show(this.buyBtn, false);
      if (this.captionLabel) this.captionLabel.string = '多送';
      this.show(this.captionLabel?.node, true);
      this.show(this.bigLabel?.node, true);
      if (this.bigLabel) this.bigLabel.string = `${list[best]?.multiple ?? 0}%`;
      this.setAngle(intoRest(60 + 30 * best));
      return;
    }
    const w = wonSector(list, state.turntableId);
    const won = list[w]?.multiple ?? 0;
    this.resultNodes.forEach((r) => this.show(r, true));
    if (this.secondLabel) this.secondLabel.string = `1+${won}%`;
    // A base of 1000 with a won bonus of 50 gives 1500, in line with the `1+50%` of the second
    // label.
    const raised = () => {
      if (this.raisedLabel) this.raisedLabel.string = String(raisedAmount(base, won));
    };
    // The buying state, run at once without a flourish and after `FLOURISH_SECONDS` with one, so
    // both ways end in the same buttons and captions.
    const settled = () => {
      if (this.btnLabel) this.btnLabel.string = this.buyText();
      this.show(this.spinBtn, false);
      this.show(this.buyBtn, true);
      this.show(this.raisedIcon?.node, true);
      this.show(this.raisedLabel?.node, true);
      this.show(this.secondLabel?.node, true);
      this.show(this.bigLabel?.node, false);
      this.show(this.captionLabel?.node, false);
      raised();
      this.flourishNodes.forEach((f) => this.show(f, false));
    };
    // Sector 5 rests at 60 + 150 = 210, brought to −150. A spin to it ends at −3750, ten whole
    // turns away, so the wheel does not jump here.
    this.setAngle(intoRest(60 + 30 * w));
    if (!flourish) {
      if (this.bigLabel) this.bigLabel.string = `${won + 100}%`;
      settled();
      return;
    }
    this.show(this.secondLabel?.node, false);
    this.show(this.raisedIcon?.node, false);
    this.show(this.raisedLabel?.node, false);
    this.show(this.finalGroup, false);
    this.flourishNodes.forEach((f) => this.show(f, true));
    this.scheduleOnce(() => {
      if (this.bigLabel) this.bigLabel.string = `${won + 100}%`;
    }, BIG_LABEL_TURN);
    this.scheduleOnce(() => {
      settled();
      this.show(this.finalGroup, true);
    }, FLOURISH_SECONDS);
  }

  private async icon(s: Sprite | null, id: number): Promise<void> {
    const f = await PackManger.loadPropSpriteFrame(id);
    // The sprite may have been destroyed while the frame loaded; a load without a result keeps the
    // old picture.
    if (s?.isValid && f) s.spriteFrame = f;
  }

  /**
   * Serves both buttons: `state.status`, not the button touched, decides between payment and spin.
   * That matters during the flourish, when the spin button is still displayed although the spin is
   * done.
   */
  clickListener(): void {
    const state = this.state;
    if (!state || this.playing) return;
    if (Number(state.status) === 1) return void ToolsUtil.openCouponsPanel(state.jfId, () => {});
    this.request(ClientCmd.TURNTABLERECORD_VALUE, null).then((reply) => {
      if (reply) this.recyTurntable(reply);
    });
  }

  recyTurntable(reply: ChargeLuckyState): void {
    // Replaces the whole state, so the sectors, the won id and the countdown are read from the
    // reply from here on.
    this.state = reply;
    this.playing = true;
    this.playAnmation();
    AudioManager.instance.playEffect(AudioManager.ACTIVITYBURIED);
    this.setButtons(false);
  }

  private setButtons(on: boolean): void {
    for (const n of [this.spinBtn, this.buyBtn]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  playAnmation(): void {
    const list = this.sectorsOf();
    const w = wonSector(list, this.state?.turntableId);
    this.stopLastFrame = false;
    if (this.captionLabel) this.captionLabel.string = '多送';
    if (this.bigLabel) this.bigLabel.string = '0%';
    const a = intoRest(this.wheel?.angle ?? 0);
    this.setAngle(a);
    const T = spinTarget(w);
    // From rest at −210 to sector 5 the target is −3750, and the curve runs −210, −220, −240,
    // −3450, −3650, −3720, −3750: close values at both ends for a soft start and stop, the long
    // way in the middle.
    this.curve = [a, a - 10, a - 30, T + 300, T + 100, T + 30, T];
    if (this.spinStep) this.unschedule(this.spinStep);
    this.progress = 0;
    this.spinStep = (dt: number) => this.stepSpin(list, dt);
    this.schedule(this.spinStep, STEP_SECONDS);
  }

  private stepSpin(list: { multiple: number }[], dt: number): void {
    // By the time passed, so a page that draws fewer frames still turns the wheel in about five seconds.
    this.progress = Math.min(1, this.progress + STEP * Math.max(1, dt / STEP_SECONDS));
    const p = this.progress;
    this.pointerClipSpeed = pointerSpeed(p);
    const angle = bezierAngle(this.curve, p);
    this.setAngle(angle);
    // An index outside the list gives no sector, and the label then keeps its last figure.
    const under = list[sectorUnder(angle)];
    if (under && this.bigLabel) {
      this.bigLabel.node.active = true;
      this.bigLabel.string = `${under.multiple + 100}%`;
    }
    if (p < 1) return;
    this.stopLastFrame = true;
    if (this.spinStep) this.unschedule(this.spinStep);
    this.spinStep = null;
    this.playing = false;
    this.refreshUI(true);
    this.setButtons(true);
    AudioManager.instance.playEffect(AudioManager.BURIED_ACTIVE);
  }

  /** End of one cycle of the pointer's flick clip. */
  lastFrame(): boolean {
    // True while the spin lasts; `stepSpin` sets the flag at the end and `playAnmation` clears it
    // for a new spin.
    return !this.stopLastFrame;
  }

  clseBtn(): void {
    this.close(false);
  }

  close(force = false): void {
    // A running spin refuses the close button; the offer's end and a reconnect pass `force` and
    // close regardless.
    if (this.playing && !force) return;
    PopLayerManger.closeView(ViewConstantVals.ChargeLucky);
  }

  reconnectGame(): void {
    this.close(true);
  }
}
