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
  /** The own weapons whose aim has shown and whose end has not come yet. */
  private static readonly standing = new Set<WeaponPause>();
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
    // The latest aim last: a pause whose end never came stands behind the weapon now aiming.
    WeaponPause.standing.delete(this);
    WeaponPause.standing.add(this);
    this.listen();
    this.stopFire(this.pausedText);
  }

  /**
   * Whether the own seat's weapon holds its fire now. The room's bullet layer answers it through its
   * gate while it stands (it sets this as it loads): read from here, the pause would import the layer
   * that imports the cannons that import it.
   */
  static weaponFiring: () => boolean = () => false;

  /**
   * The player switches auto fire on while a weapon stands in the cannon's place: the weapon keeps
   * the fire, so auto fire waits for it as it does when the weapon comes, saying so, and comes on
   * with the weapon's end. Switched on at once it stood lit and silent for the whole weapon.
   * A tap while it already waits keeps it waiting (it is not a way to cancel the wait): the light is
   * off in both states, and the tap asks for auto fire. True when a weapon took the tap.
   */
  static waitForWeapon(): boolean {
    if (!WeaponPause.weaponFiring()) return false;
    const pause = [...WeaponPause.standing].reverse().find((p) => p.isValid);
    if (!pause) return false;
    AutoFireHold.instance.wait(pause, pause.pausedText);
    return true;
  }

  override onDestroy(): void {
    WeaponPause.standing.delete(this);
    super.onDestroy();
  }

  // The aim panel hides when the weapon is fired; auto fire waits for the weapon's end.
  protected override pauseOver(): void {
    if (!this.isValid) AutoFireHold.instance.drop(this);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.listenForEnd((chair) => {
      if (Number(chair) !== GameUtil.instance.myChairId) return;
      WeaponPause.standing.delete(this);
      AutoFireHold.instance.release(this, this.overText);
    });
  }
}
