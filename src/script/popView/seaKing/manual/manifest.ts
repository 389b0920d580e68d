import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (seaKing): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      seaKing: {
        load: () => import('./seaKingPrefabs').then((m) => m.registerSeaKingPrefabs()),
        prefabs: [
          ...viewPaths(v.SeaKingManual, v.SeaKingRule, v.SeaKingTaskDetail, v.SeaKingTreasureDetail, v.SeaKingWelfareList),
          ...['SeaKingOpen', 'SeaKingUpgrade', 'SeaKingTreasure', 'SeaKingTask', 'SeaKingWish', 'SeaKingWelfare', 'SeaKingGift'].map((t) => `popView/main/seaKing/manual/${t}`),
        ],
      },
    };
  },
};

export default manifest;
