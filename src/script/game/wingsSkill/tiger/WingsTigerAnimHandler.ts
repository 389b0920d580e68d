import { Component } from '../../../../engine';

/** On the tiger's attack stage: its clips' animation events reach the skill through the callback. */
export class WingsTigerAnimHandler extends Component {
  static className = 'WingsTigerAnimHandler';
  callback: ((arg?: unknown) => void) | null = null;

  onAnim(arg?: unknown): void {
    this.callback?.(arg);
  }
}
