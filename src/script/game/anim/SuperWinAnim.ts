import type { Label, Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

export type SuperWinKind = 'bigwin' | 'megawin' | 'superwin';

/** The energy room's win panel: one of its three kinds shows, with the score; the caller takes it away. */
export class SuperWinAnim extends MyCommonpent {
  static className = 'SuperWinAnim';
  bigwin: Node | null = null;
  megawin: Node | null = null;
  superwin: Node | null = null;
  scoreLabel: Label | null = null;

  initParam(score: number, kind: SuperWinKind): void {
    for (const k of ['bigwin', 'megawin', 'superwin'] as const) {
      const n = this[k];
      if (n) n.active = k === kind;
    }
    if (this.scoreLabel) this.scoreLabel.string = String(score);
  }
}
