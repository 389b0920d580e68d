import { Component, type Animation, type Label } from '../../../engine';

/** One score tip of a fetter skill at a cannon: its label and its clip. */
export class FetterCatchFishTipHelper extends Component {
  static className = 'FetterCatchFishTipHelper';
  label: Label | null = null;
  anim: Animation | null = null;
}
