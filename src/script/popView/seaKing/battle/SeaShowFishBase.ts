import { Component } from '../../../../engine';

/** A boss shown on the sea-king ranking: its fish type, and a hook for the model's own set-up. */
export class SeaShowFishBase extends Component {
  static className = 'SeaShowFishBase';
  fishType = 0;

  init(): void {}
}
