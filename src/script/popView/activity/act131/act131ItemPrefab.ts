import type { Node, Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { Cell } from './act131Rules';

/** One square of the board: its look, its light and, on the start square, the start mark. */
export class act131ItemPrefab extends MyCommonpent {
  static className = 'act131ItemPrefab';
  sp_bg: Sprite | null = null;
  an_light: Node | null = null;
  sp_qd: Node | null = null;
  tiledPos: Cell = { x: 0, y: 0 };
  isStart = false;

  onActive(): void {
    if (this.an_light) this.an_light.active = true;
  }

  onDisActive(): void {
    if (this.an_light) this.an_light.active = false;
  }

  get lit(): boolean {
    return !!this.an_light?.active;
  }
}
