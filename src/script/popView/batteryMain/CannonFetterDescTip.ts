import { Component, type Label } from '../../../engine';

/** The fetter's text tip: its title and description. */
export class CannonFetterDescTip extends Component {
  static className = 'CannonFetterDescTip';
  lab_name: Label | null = null;
  lab_desc: Label | null = null;

  show(title: string, desc: string): void {
    if (this.lab_name) this.lab_name.string = title;
    if (this.lab_desc) this.lab_desc.string = desc;
  }
}
