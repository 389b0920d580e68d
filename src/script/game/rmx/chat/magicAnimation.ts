import type { Node, Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** A thrown magic prop: its flying part, its frame and clips, and the landing effect of each kind. */
export class magicAnimation extends MyCommonpent {
  static className = 'magicAnimation';
  actionPart: Node | null = null;
  actionSprite: Node | null = null;
  magicNode: Node | null = null;
  magicSF: string[] = [];
  magicPrefabs: Prefab[] = [];
  feidaoPart1: Prefab | null = null;
  fanggouPart1: Prefab | null = null;
}
