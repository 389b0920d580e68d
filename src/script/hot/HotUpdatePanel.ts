import { Component, Label } from '../../engine';

/** The update notes shown while a hot update downloads. */
export class HotUpdatePanel extends Component {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'HotUpdatePanel';
  label: Label | null = null;

  setData(text: string): void {
    if (this.label) this.label.string = text;
  }
}
