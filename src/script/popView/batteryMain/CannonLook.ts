import type { Skeleton } from '../../../engine';
import type { AutoResourcesComponent } from '../../manager/assetsManager/AutoResourcesComponent';
import { CannonSkinManager } from '../../manager/cannon/CannonSkinManager';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CannonSkinRow, CannonSuitRow } from './CannonRecords';

/** The skeleton each drawn cannon should end up with. */
const wantedSkeleton = new WeakMap<Skeleton, string>();

/**
 * Stands a cannon row by as its skeleton: the suit's special skeleton when it names one, looping
 * `clip`, in the suit's skin. A skeleton already showing that data keeps its animation running; a
 * cell reused meanwhile keeps its own.
 */
export function standCannon(
  owner: AutoResourcesComponent,
  target: Skeleton | null | undefined,
  row: Pick<CannonSkinRow, 'id' | 'picIcon'> | null | undefined,
  opts: { suit?: CannonSuitRow | null; clip?: string } = {},
): void {
  if (!target || !row) return;
  const special = opts.suit ? CannonSkinManager.instance.getRealSkinPath(row, opts.suit) : null;
  const path = `game/rmx/cannon/${special || row.picIcon || ''}`;
  wantedSkeleton.set(target, path);
  void owner.loadSpine(path).then((data) => {
    if (!data || !target.isValid || wantedSkeleton.get(target) !== path) return;
    if (target.skeletonData?.name !== data.name) {
      target.skeletonData = data;
      target.setAnimation(0, opts.clip ?? 'stanby', true);
    }
    ToolsUtil.resetCannonSkin(target, data, opts.suit ?? null);
  });
}
