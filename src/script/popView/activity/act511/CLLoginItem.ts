import type { SignRow } from './sgInfo';
import { sgLoginItem } from './sgLoginItem';

const ZIG = 20;

/** The second run's day card: its own background stays, the zigzag goes both ways. */
export class CLLoginItem extends sgLoginItem {
  static override className = 'CLLoginItem';

  protected override drawCard(_row: SignRow, index: number): void {
    if (this.offsetNode) this.offsetNode.y = index % 2 === 1 ? -ZIG : ZIG;
  }
}
