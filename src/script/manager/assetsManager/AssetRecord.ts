import type { AssetType } from '../../../engine/assets/Asset';

/** One reference that a holder added to the asset loaded at `path` as `type`. */
export interface AssetRecord {
  assetUid: string;
  path: string;
  type: AssetType;
}
