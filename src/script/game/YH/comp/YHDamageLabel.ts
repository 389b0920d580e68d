import { Component, Label, tween, type Font } from '../../../../engine';

/** The rising damage number of one hit, in the font of its kind of hit. */
export class YHDamageLabel extends Component {
  static className = 'YHDamageLabel';
  /** Fonts by kind: an ordinary hit, a double hit, a single-skill hit. */
  fontArr: (Font | null)[] = [];

  showDamageLabel(damage: number, fontIndex: number): void {
    const label = this.node.getComponent(Label);
    if (label) {
      const font = this.fontArr[fontIndex];
      if (font) label.font = font;
      label.string = `-${damage}`;
    }
    tween(this.node).to(1, { y: this.node.y + 150, scale: 0.6 }).call(() => this.node.isValid && this.node.destroy()).start();
  }
}
