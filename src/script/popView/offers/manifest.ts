import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (offers): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      offers: {
        load: () => import('./offersPrefabs').then((m) => m.registerOfferPrefabs()),
        prefabs: [
          ...viewPaths(
            v.CouponsPanel, v.ChargeTips, v.GoldFirstPayLayer, v.GoldFirstPayAwardLayer, v.LuckyStarLayer, v.BatteryGiftLayer, v.DailyGiftLayer,
            v.chengZhangLiBao, v.chaoZhiLiBaoLayerP1, v.chaoZhiLiBaoLayerP2, v.FunctionInvestmentRule, v.chaoZhiLiBaoLayer1,
          ),
          // The tabbed daily gift view's host, which no record names.
          'popView/main/dayGift/DailyGiftTabs',
        ],
      },
    };
  },
};

export default manifest;
