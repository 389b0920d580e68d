/*
 * Fills reward containers for the rows and panels: old cells are destroyed at once, and new ones
 * are added when the cell prefab has loaded.
 */
import { instantiate, Prefab, type Node } from '../../../engine';
import type { ToolItem } from '../../hall/commonRank/CommonRankInfo';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { FamouItem } from './FamouItem';

export const FAMOUS_ITEM_PREFAB = 'popView/main/famousRank/famouItem';

/** Empties a reward container and fills it with one cell of the given style per reward. */
export function fillRewards(container: Node | null | undefined, rewards: ToolItem[], style: number): void {
  if (!container) return;
  for (const c of [...container.children]) c.destroy();
  // An empty list ends here, which makes the call a plain clear.
  if (rewards.length === 0) return;
  void ResourceLoadUtil.loadPrefab(FAMOUS_ITEM_PREFAB).then((prefab: Prefab | null) => {
    // The container may be destroyed while the prefab loads, so it is checked again.
    if (!prefab || !container.isValid) return;
    for (const reward of rewards) {
      const cell = instantiate(prefab);
      container.addChild(cell);
      cell.getComponent(FamouItem)?.setData(reward, style);
    }
  });
}
