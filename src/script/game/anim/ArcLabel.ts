import { Component, Label, Node, HorizontalTextAlignment, type Font } from '../../../engine';

/** Glyphs that take less room on the arc. */
const NARROW = new Set(['1', '.']);

/**
 * A text laid along an arc: one label per character, centred on the top of the circle and running
 * clockwise, each standing on the circle; narrow glyphs step a degree less.
 */
export class ArcLabel extends Component {
  static className = 'ArcLabel';
  text = 'hello';
  radius = 200;
  labelFont: Font | null = null;
  cellAngelOffset = 7.5;
  fontSize = 26;
  wordAngel = 0;
  labels: Node[] = [];

  override onLoad(): void {
    this.initArcLabel();
  }

  setText(text: string): void {
    this.text = text;
    this.initArcLabel();
  }

  initArcLabel(): void {
    for (const c of [...this.node.children]) c.destroy();
    this.node.removeAllChildren();
    const chars = [...this.text];
    let a = (chars.length / 2 - 0.5) * this.cellAngelOffset + 90;
    chars.forEach((ch, i) => {
      const n = new Node(`label${i}`);
      const l = n.addComponent(Label) as Label;
      if (this.labelFont) l.font = this.labelFont;
      l.string = ch;
      l.fontSize = this.fontSize;
      l.horizontalAlign = HorizontalTextAlignment.CENTER;
      const rad = (a * Math.PI) / 180;
      n.setPosition(Math.cos(rad) * this.radius, Math.sin(rad) * this.radius);
      n.angle = a - 90;
      this.node.addChild(n);
      const narrow = NARROW.has(ch) || NARROW.has(chars[i + 1] ?? '');
      a -= this.cellAngelOffset - (narrow ? 1 : 0);
    });
  }
}
