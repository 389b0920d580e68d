import { AutoFireHold } from '../../../util/AutoFireHold';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';

/**
 * On the owner's weapon aim (the drill's, the laser's): the own cannon's fire stops as soon as the
 * aim panel shows, and stays stopped while the weapon stands in the cannon's place. Auto fire it
 * stops says so on its button and comes back, saying so, when the weapon is over (the seat's weapon
 * end), unless the player has switched auto fire himself meanwhile or has no trial shots or card
 * left (`AutoFireHold`). Without the word auto fire stood silent for the whole weapon, its light lit.
 */
export abstract class WeaponPause extends PauseFire {
  private listening = false;
  /** What the button says while the weapon holds the fire. */
  protected abstract readonly pausedText: string;
  /** What it says when the weapon gives the fire back. */
  protected abstract readonly overText: string;

  /** Calls `over` when the own seat's weapon is over. */
  protected abstract listenForEnd(over: (chair: number) => void): void;

  // Each weapon shows the same aim panel again: every showing pauses, not only the first.
  override onEnable(): void {
    super.onEnable();
    if (this.stopFire(this.pausedText)) this.listen();
  }

  // The aim panel hides when the weapon is fired; auto fire waits for the weapon's end.
  protected override pauseOver(): void {
    if (!this.isValid) AutoFireHold.instance.drop(this);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.listenForEnd((chair) => {
      if (Number(chair) === GameUtil.instance.myChairId) AutoFireHold.instance.release(this, this.overText);
    });
  }
}
