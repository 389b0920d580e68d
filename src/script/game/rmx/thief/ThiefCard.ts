import { Component } from '../../../../engine';

/** A coin card of the thief's game: its flip clip calls `fanpai` as the face comes up. */
export class ThiefCard extends Component {
  static className = 'ThiefCard';
  onFanpai: (() => void) | null = null;

  fanpai(): void {
    const cb = this.onFanpai;
    this.onFanpai = null;
    cb?.();
  }
}
