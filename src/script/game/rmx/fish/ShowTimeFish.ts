import { Component } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import type { FishData } from './FishData';
import { FishTrack } from './FishTrack';

/** Ends a boss's show-time pose after its show time, when the boss is still young enough to hold it. */
export class ShowTimeFish extends Component {
  static className = 'ShowTimeFish';

  init(data: FishData, seconds: number): void {
    if ((PlayerData.getServerTime() - data.bornTime) / 1000 >= seconds) return;
    // The full show time from now: the part already passed since the birth is not taken off.
    this.scheduleOnce(() => this.node.getComponent(FishTrack)?.toNormalState(), seconds);
  }
}
