/*
 * Sizes the fill only when `bgWidthRefresh` is called, from the slider on the same node: progress
 * 0.5 on a node 200 wide gives 100.
 */
import { Component } from '../../engine';
import { Slider } from '../../engine/components/Slider';
import type { Sprite } from '../../engine/components/Sprite';

/** Stretches a slider's filled background to the slider's progress. */
export class SliderHelper extends Component {
  static className = 'SliderHelper';

  bgSprite: Sprite | null = null;

  bgWidthRefresh(): void {
    const slider = this.node.getComponent(Slider);
    if (!slider || !this.bgSprite) return;
    this.bgSprite.node.width = slider.progress * this.node.width;
  }
}
