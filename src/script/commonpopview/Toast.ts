/*
 * Writes a given text into the label, or does nothing while no label is set.
 */
import { Component, Label } from '../../engine';

/** The loading mask's centred text. */
export class Toast extends Component {
  static className = 'Toast';
  contentLabel: Label | null = null;

  setCenterLabel(text: string): void {
    if (this.contentLabel) this.contentLabel.string = text;
  }
}
