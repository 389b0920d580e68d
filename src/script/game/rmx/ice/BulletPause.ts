import { PauseFire } from '../../../util/PauseFire';

/** On the owner's drill aim: the own cannon's fire stops as soon as it shows. */
export class BulletPause extends PauseFire {
  static className = 'BulletPause';

  override start(): void {
    super.start();
    this.stopFire();
  }
}
