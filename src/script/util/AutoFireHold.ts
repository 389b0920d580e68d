import { eventBus } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { NetSession } from '../net/NetSession';
import { ConstantVals } from './ConstantVals';
import { GameUtil } from './GameUtil';

/** Auto fire on trial shots with none left. */
export const TRIAL_OVER = '免费自动发炮时长已用完';

/**
 * Auto fire stopped by something other than the player (a pop-up, the drill's aim, the iron shark's
 * barrel, a lost connection): each stop says why on the button, and auto fire comes back, saying so,
 * when the last of them is over. The player's own tap on the button forgets every hold: from then on
 * he decides. A room's start forgets them too, so a hold of a room left behind brings nothing back.
 */
export class AutoFireHold {
  private static _instance: AutoFireHold | null = null;
  static get instance(): AutoFireHold {
    return (this._instance ??= new AutoFireHold());
  }

  private readonly holders = new Set<object>();

  /**
   * Stops running auto fire for the holder, saying why. A holder that comes while another holds
   * joins the hold without a word, so auto fire waits for both. True when the holder holds.
   */
  hold(holder: object, why: string): boolean {
    if (NetSession.isInAuToFire) {
      eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
      // Outside a room nothing switches it: nothing to hold.
      if (NetSession.isInAuToFire) return false;
      this.holders.add(holder);
      eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, why);
      return true;
    }
    if (this.holders.size === 0) return false;
    this.holders.add(holder);
    return true;
  }

  /** Auto fire, off, waits for the holder, saying why: the holder's end brings it on. */
  wait(holder: object, why: string): void {
    if (NetSession.isInAuToFire) return;
    this.holders.add(holder);
    eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, why);
  }

  /**
   * The holder is over: the last one brings auto fire back, saying so, while the card or trial shots
   * last. With neither left it stays off and says the free time is over: the player left it running.
   */
  release(holder: object, text: string): void {
    if (!this.holders.delete(holder) || this.holders.size > 0 || NetSession.isInAuToFire) return;
    const shots = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet ?? 0);
    if (!PlayerData.checkMouthCard() && shots <= 0) {
      eventBus.emit(ConstantVals.REFRESH_AUTOFIRE);
      eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, TRIAL_OVER);
      return;
    }
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    if (NetSession.isInAuToFire) eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, text);
  }

  /**
   * Stops running auto fire for good, saying why on the button: the room's own rule ends it (the
   * exit dialog, a finished match, the soul barrier's door) and the player turns it on again. Auto fire
   * paused by a hold ends too: the holds are forgotten, so the hold's end brings nothing back.
   * True when it ended auto fire, running or held.
   */
  stop(why: string): boolean {
    const held = this.holders.size > 0;
    this.holders.clear();
    if (NetSession.isInAuToFire) {
      eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
      if (NetSession.isInAuToFire) return false;
      eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, why);
      return true;
    }
    if (held) eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, why);
    return held;
  }

  /** The hold passes from one holder to another without a word: auto fire keeps waiting. False when `from` held nothing. */
  passOn(from: object, to: object): boolean {
    if (!this.holders.delete(from)) return false;
    this.holders.add(to);
    return true;
  }

  /** Whether the holder still holds auto fire (a tap on the button or a room's start forgets it). */
  holds(holder: object): boolean {
    return this.holders.has(holder);
  }

  /** The holder goes without bringing anything back (its own end is not the end of what it held for). */
  drop(holder: object): void {
    this.holders.delete(holder);
  }

  forget(): void {
    this.holders.clear();
  }
}
