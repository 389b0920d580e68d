import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/components/Label';
import type { ProgressBar } from '../../engine/components/ProgressBar';

/**
 * A bar with a label in one of five styles, a head riding at the bar's end and a light strip
 * whose width follows the progress.
 */
export class ProgressUtils extends Component {
  static className = 'ProgressUtils';

  progLab: Label | null = null;
  progBar: ProgressBar | null = null;
  Bar: Node | null = null;
  headSp: Node | null = null;
  light: Node | null = null;
  totalWidth = 300;
  barXOffset = 0;
  separator = '/';
  curValue = 0;
  totalValue = 0;

  override start(): void {
    const x = -this.totalWidth / 2 + this.barXOffset;
    if (this.Bar) this.Bar.x = x;
    if (this.light) {
      this.light.anchorX = 0;
      this.light.x = x;
    }
    if (this.headSp) this.headSp.x = x;
  }

  /** mode 1 capped/total, 2 percent, 3 no label, 4 cur/total, 5 cur alone. */
  setData(cur: number, total: number, mode = 1): void {
    this.curValue = cur;
    this.totalValue = total;
    const capped = Math.min(cur, total);
    const sep = this.separator || '/';
    const lab = this.progLab;
    if (lab) {
      switch (mode) {
        case 1:
          lab.string = `${capped}${sep}${total}`;
          break;
        case 2:
          lab.string = `${Math.floor((100 * cur) / total)}%`;
          break;
        case 3:
          lab.node.active = false;
          break;
        case 4:
          lab.string = `${cur}${sep}${total}`;
          break;
        case 5:
          lab.string = String(cur);
          break;
      }
    }
    const progress = total !== 0 ? capped / total : 0;
    if (this.progBar) this.progBar.progress = progress;
    if (this.light) this.light.width = this.totalWidth * progress;
    if (this.headSp) this.headSp.x = -this.totalWidth / 2 + this.barXOffset + this.totalWidth * progress;
  }

  /** A share 0…1 of the total as a whole count; returns the count it set. */
  setProg(ratio: number, total: number, mode = 1): number {
    const cur = Math.floor((100 * ratio * total) / 100);
    this.setData(cur, total, mode);
    return cur;
  }

  setProgressWidth(width: number): void {
    if (!width) return;
    this.totalWidth = width;
    this.node.width = width;
    if (this.Bar) this.Bar.x = -width / 2;
    if (this.light) {
      this.light.anchorX = 0;
      this.light.x = -width / 2;
    }
  }
}
