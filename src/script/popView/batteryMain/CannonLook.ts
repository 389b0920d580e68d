import { Color, type Node } from '../../../engine';
import type { AutoResourcesComponent } from '../../manager/assetsManager/AutoResourcesComponent';
import type { CannonSkinRow } from './CannonRecords';

/** Tints that tell the skins apart while they share the room's generated cannon shape. */
const TINTS = [
  new Color(255, 255, 255), new Color(120, 200, 255), new Color(255, 214, 90), new Color(255, 120, 120),
  new Color(190, 140, 255), new Color(120, 240, 170), new Color(255, 170, 90), new Color(250, 150, 220),
];

/** The skin's tint: one per cannon id, stable across the workshop's views. */
export function skinTint(cannonId: unknown): Color {
  const n = parseInt(String(cannonId), 10);
  return TINTS[(Number.isFinite(n) ? Math.abs(n) : 0) % TINTS.length];
}

/** The cannon's picture path, under the room's cannon pictures. */
/** The picture each drawn node should end up with. */
const wanted = new WeakMap<Node, string>();

export const cannonPicture = (row: Pick<CannonSkinRow, 'picIcon'> | null | undefined): string => `game/rmx/cannon/${row?.picIcon ?? ''}`;

/**
 * Draws a cannon row on a sprite node as the room draws its barrels, tinted for its skin. The
 * picture goes on only while the node still shows that row, so a cell reused meanwhile keeps its own.
 */
export function showCannon(owner: AutoResourcesComponent, target: Node | null | undefined, row: Pick<CannonSkinRow, 'id' | 'picIcon'> | null | undefined): void {
  if (!target || !row) return;
  const path = cannonPicture(row);
  target.color = skinTint(row.id);
  wanted.set(target, path);
  void owner.loadSpriteFrame(path).then((frame) => {
    if (!frame || !target.isValid || wanted.get(target) !== path) return;
    void owner.setSprite(target, frame);
  });
}
