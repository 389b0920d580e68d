import { Component, type Skeleton } from '../../../engine';

/** A suit's one-shot entrance at a seat: plays its clip once, runs the creator's follow-up and removes itself. */
export class SitDownAnim extends Component {
  static className = 'SitDownAnim';
  ske: Skeleton | null = null;
  animKey = 'animation';
  _onFinishedCallback: (() => void) | null = null;

  play(_unused?: unknown): void {
    const ske = this.ske;
    if (!ske) return;
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      this._onFinishedCallback?.();
      this.node.destroy();
    });
    ske.setAnimation(0, this.animKey, false);
  }
}
