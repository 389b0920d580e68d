/*
 * Turns skill and bomb events into what one seat's cannon displays. Each handler filters by chair
 * or by ownership, then changes flags and nodes held on the shared battery object. Skill handlers
 * set or clear a flag first and then call showEffect, which works the glows out afresh from the
 * flags. Bomb handlers create their node on first use, keep it on the battery and afterwards only
 * switch it on and off. The cancel button is derived from those nodes' active state, so it is
 * refreshed after they change.
 */
import { BOMB_END, BOOM_BOMB, CANCEL_EQUIP_STATE, CRAZY_OTHER, CRAZY_OTHER_STOP, END_FROZEN_SKILL, END_OTHER_LOCK_SKILL, FINISH_BOMB, FINISH_NORMAL_BOMB, FINISH_NORMAL_BOMB_OTHER, FISH_BOMB, FISH_BOMB_OTHER, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT, LOCK_SKILL_DOWN, NORMAL_BOMB, OTHER_LOCK_SKILL, SKILL_CD, SKILL_LOCK_START, USE_FROZEN_SKILL } from '../../eventNames';
import { Net } from '../../../net/Net';
import { Animation, eventBus, instantiate, tween } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import type { Battery } from './Battery';
import { BatteryNormalBoom } from './BatteryNormalBoom';
import { BatteryNBomb } from './BatteryNBomb';
import { UPDATE_BATTERY_DEG } from '../../events';

/**
 * Null, undefined, NaN and non-numeric text become 0, and "2" becomes 2, so chair ids compare as
 * numbers in whichever form an event carries them.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * What the player skills show on a seat's cannon: the frenzy and lock glows, another seat's
 * freeze mark, the cool-down tip, the mounted warhead, the nuclear charge that stands in for the
 * barrel and the own cancel button. The marks are plain flags; the glows follow all of them.
 */
/** A skill's message as the marks read it: only whose seat it is. */
export type SeatSkill = { chairId?: number };

/**
 * Holds no state beyond the battery reference, so other code working on the same battery sees
 * every flag and node changed here.
 */
export class BatteryMarks {
  constructor(private readonly b: Battery) {}

  register(): void {
    const b = this.b;
    const mine = (chair: unknown) => num(chair) === b.chairId;
    // Asked at each event rather than once at registration, so the answer follows the battery's
    // current state.
    const ownSeat = () => b.isOwn();
    b.regEvent(KUANGBAO_SKILL_EVENT, (chair: number) => mine(chair) && this.frenzyStart(), b);
    b.regEvent(KUANGBAO_SKILL_DOWN, (chair) => mine(chair) && this.frenzyEnd(), b);
    b.regEvent(CRAZY_OTHER, (rec: SeatSkill | null) => {
      if (!mine(rec?.chairId)) return;
      this.frenzyStart();
      b.playSpineAnimation('fire-power-over');
    }, b);
    b.regEvent(CRAZY_OTHER_STOP, (chair: number) => mine(chair) && this.frenzyEnd(), b);
    b.regEvent(SKILL_LOCK_START, () => ownSeat() && this.ownLockStart(), b);
    b.regEvent(LOCK_SKILL_DOWN, () => ownSeat() && this.ownLockEnd(), b);
    b.regEvent(OTHER_LOCK_SKILL, (chair: number) => {
      if (!mine(chair)) return;
      b.checkLock = true;
      this.showEffect();
    }, b);
    b.regEvent(END_OTHER_LOCK_SKILL, (chair: number) => {
      if (!mine(chair)) return;
      b.checkLock = false;
      b.playSpineAnimation('fire-power-over');
      this.showEffect();
    }, b);
    b.regEvent(USE_FROZEN_SKILL, (chair: number) => {
      // The own seat gets neither the mark nor checkFrozen, so its front glow does not come on for
      // its own freeze.
      if (mine(chair) && !ownSeat()) this.frozenMark();
      this.showEffect();
    }, b);
    b.regEvent(END_FROZEN_SKILL, (chair: number) => {
      if (mine(chair)) b.checkFrozen = false;
      this.showEffect();
    }, b);
    b.regEvent(SKILL_CD, (chair: number) => mine(chair) && this.coolDownTip(), b);
    b.regEvent(NORMAL_BOMB, (_rec: unknown, chair: number) => mine(chair) && this.mountWarhead(), b);
    b.regEvent(FINISH_NORMAL_BOMB, () => ownSeat() && this.unmountWarhead(), b);
    b.regEvent(FINISH_NORMAL_BOMB_OTHER, (rec: SeatSkill | null) => mine(rec?.chairId) && this.unmountWarhead(), b);
    b.regEvent(CANCEL_EQUIP_STATE, (rec: SeatSkill | null) => mine(rec?.chairId) && this.clearEquipment(), b);
    b.regEvent(FISH_BOMB, () => {
      if (!ownSeat()) return;
      b.checkBomb = true;
      this.playBoomNode();
    }, b);
    b.regEvent(FISH_BOMB_OTHER, (rec: SeatSkill | null) => mine(rec?.chairId) && this.playBoomNode(), b);
    b.regEvent(BOOM_BOMB, (rec: { chairId?: number } | null) => mine(rec?.chairId) && this.closeBoomNode(), b);
    // Not filtered by seat: every registered battery drops its bomb flag and rewrites its level
    // label.
    b.regEvent(BOMB_END, () => {
      b.checkBomb = false;
      if (b.batteryLabel) b.batteryLabel.string = String(b.currentBatteryLevel);
    }, b);
    b.regEvent(FINISH_BOMB, () => {
      if (ownSeat() && b.cancelNode) b.cancelNode.active = false;
    }, b);
    for (const n of [b.rage_gx_front, b.rage_gx_back]) if (n) n.active = false;
  }

  /** The glow rule: frenzy shows both glows and the effects; freeze or lock alone the front glow. */
  showEffect(): void {
    const b = this.b;
    // The flags overlap: when frenzy ends during a lock, the back glow goes out but the front one
    // stays until the lock ends too.
    const front = b.checkCrazy || b.checkFrozen || b.checkLock;
    if (b.rage_gx_front) b.rage_gx_front.active = front;
    if (b.rage_gx_back) b.rage_gx_back.active = b.checkCrazy;
    for (const n of b.effectList) n.active = b.checkCrazy;
  }

  private frenzyStart(): void {
    this.b.checkCrazy = true;
    this.showEffect();
  }

  private frenzyEnd(): void {
    this.b.checkCrazy = false;
    this.b.playSpineAnimation('fire-power-over');
    this.showEffect();
  }

  private ownLockStart(): void {
    const b = this.b;
    b.checkLock = true;
    // Remembered for ownLockEnd, which acts only if auto fire was on at the start of the lock and
    // is still on at its end.
    b.checkIsAuToFire = GameUtil.instance.isInAuToFire;
    this.showEffect();
  }

  /** Auto fire that ran through the lock goes on straight out of the seat when the barrel was turned away. */
  private ownLockEnd(): void {
    const b = this.b;
    b.playSpineAnimation('fire-power-over');
    b.checkLock = false;
    this.showEffect();
    const aim = b.barrel?.parent?.parent;
    // An angle of 120 is reset to 0 and announced under this chair's event id; exactly 90 or -90
    // is left alone.
    if (b.checkIsAuToFire && GameUtil.instance.isInAuToFire && aim && (aim.angle < -90 || aim.angle > 90)) {
      aim.angle = 0;
      eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, b.chairId), 0);
    }
  }

  private frozenMark(): void {
    const b = this.b;
    b.checkFrozen = true;
    const mark = b.frozenNode;
    if (!mark) return;
    // A repeated freeze restarts the full two seconds; otherwise the earlier tween would hide the
    // mark too soon. Hiding it leaves checkFrozen set, so the glow lasts until END_FROZEN_SKILL.
    mark.stopAllActions();
    mark.scaleY = b.node.scaleY;
    mark.active = true;
    tween(mark).delay(2).call(() => (mark.active = false)).start();
  }

  private coolDownTip(): void {
    const b = this.b;
    const tip = b.skillCDNode;
    if (!tip) return;
    tip.stopAllActions();
    tip.scaleY = b.node.scaleY;
    tip.active = true;
    tween(tip).delay(3).call(() => (tip.active = false)).start();
  }

  private mountWarhead(): void {
    const b = this.b;
    if (!b.normalBulletNode && b.normalBullet && b.barrel) {
      const n = instantiate(b.normalBullet);
      // Half the barrel's height up, so a height of 100 gives y = 50. As the barrel's child, the
      // warhead turns and scales with it.
      n.setPosition(0, b.barrel.height / 2);
      b.barrel.addChild(n);
      b.normalBulletNode = n;
    }
    if (b.normalBulletNode) {
      b.normalBulletNode.active = true;
      b.normalBulletNode.getComponent(BatteryNormalBoom)?.play();
    }
    const barrel = b.barrel;
    if (barrel) {
      // Drops a pop still running from an earlier mount, so two tweens do not fight over the
      // barrel's scale.
      barrel.stopAllActions();
      tween(barrel).to(0.01, { scale: 0 }).to(0.1, { scale: 1 }).start();
    }
    this.refreshCancelNode();
  }

  private unmountWarhead(): void {
    if (this.b.normalBulletNode) this.b.normalBulletNode.active = false;
    this.refreshCancelNode();
  }

  private playBoomNode(): void {
    const b = this.b;
    if (!b.boomNode && b.boomEffect) {
      const n = instantiate(b.boomEffect);
      n.setPosition(0, 80);
      b.node.addChild(n);
      // The charge needs the chair to recognise its own seat's scan end; it then emits BOOM_BOMB
      // with that chair, which leads back to closeBoomNode.
      n.getComponent(BatteryNBomb)?.init(b.chairId);
      b.boomNode = n;
    }
    if (b.boomNode) {
      b.boomNode.active = true;
      // closeBoomNode leaves the reused node shrunk to 0, so without this a second charge would be
      // invisible.
      b.boomNode.scale = 1;
      b.boomNode.getComponent(Animation)?.play('N-bomb_up_clip');
    }
    for (const n of [b.batteryBase, b.barrel]) if (n) n.active = false;
    this.refreshCancelNode();
  }

  private closeBoomNode(): void {
    const b = this.b;
    const charge = b.boomNode;
    if (!charge) return;
    // The barrel and base return only after the half-second shrink. The charge is switched off
    // before the refresh, which would otherwise still count it as up.
    tween(charge).to(0.5, { scale: 0 }).call(() => {
      for (const n of [b.barrel, b.batteryBase]) if (n) n.active = true;
      charge.active = false;
      this.refreshCancelNode();
    }).start();
  }

  private clearEquipment(): void {
    const b = this.b;
    // Takes both kinds of bomb down at once, without the shrink, and keeps the nodes for the next
    // mount.
    for (const n of [b.boomNode, b.normalBulletNode]) if (n) n.active = false;
    b.node.active = true;
    for (const n of [b.barrel, b.batteryBase]) if (n) n.active = true;
    if (b.batteryLabel) b.batteryLabel.string = String(b.currentBatteryLevel);
    this.refreshCancelNode();
  }

  /** The own cancel button shows while a warhead or the charge is up. */
  refreshCancelNode(): void {
    const b = this.b;
    const c = b.cancelNode;
    if (!c) return;
    // The double negation turns a missing node into false, so the button always receives a plain
    // boolean.
    const up = b.isOwn() && (!!b.normalBulletNode?.active || !!b.boomNode?.active);
    c.active = up;
    if (up) c.setSiblingIndex(1);
  }

  cancelNodeListener(): void {
    // Changes nothing on screen itself; the equipment comes down in clearEquipment when
    // CANCEL_EQUIP_STATE arrives for this chair.
    Net.request(ClientCmd.CANCEL_BOMB_EQUIPED_STATE, null);
  }
}

