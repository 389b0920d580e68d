import { Component, type ParticleSystem } from '../../../engine';

/** Relays the clip events of a skill's animated node to the skill that owns it. */
export class AnimEventHandler extends Component {
  static className = 'AnimEventHandler';
  callback: ((arg: unknown) => void) | null = null;
  fx: ParticleSystem[] = [];

  onAnimEvt(arg: unknown): void {
    this.callback?.(arg);
  }

  resetFx(): void {}
}
