import { clipsOf, playClip } from './bossClips';
import { BossFish } from './BossFish';

const APPEAR_S = 3.33;
const SHIELD_IN_S = 1;

/**
 * The pirate ship (29): its body comes in and then sails, its shields fade in a second after it
 * came and keep turning; its death ends with the pirate ship's end show-up.
 */
export class PirateShip extends BossFish {
  static override className = 'PirateShip';
  protected override readonly endKind: number = 1;

  override bind(): void {
    const fresh = this.fishId() !== this.boundFor;
    super.bind();
    if (!fresh || !this.boundFor) return;
    playClip(this.pureFishNode, 'appear');
    for (const n of this.pieces()) n.opacity = 0;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => playClip(this.pureFishNode, 'normal'), APPEAR_S);
    this.scheduleOnce(() => {
      for (const n of this.pieces()) n.opacity = 255;
      const ring = this.node.children[0];
      const a = clipsOf(ring);
      // Each end of the shield clip starts its turn again.
      const again = () => playClip(ring, 'bossshield_80', again);
      if (a) playClip(ring, 'bossshield_80_appear', again);
    }, SHIELD_IN_S);
  }

  override playBroken(remaining?: number): void {
    const first = this.brokenNode?.children[0];
    if (first) first.opacity = 255;
    super.playBroken(remaining);
  }

  override playDead(): void {
    playClip(this.pureFishNode, 'die', () => this.afterDeath());
  }
}
