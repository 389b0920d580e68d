import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The workshop's tab prefabs, loaded with its chunk. */
const BATTERY_TABS = ['BatteryChoose', 'BatteryWings', 'BatteryShow', 'BatteryLevelUp'].map((t) => `popView/main/batteryMain/${t}`);

/** The chunks this folder ships (batteryMain): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      batteryMain: {
        load: () => import('./batteryMainPrefabs').then((m) => m.registerBatteryMainPrefabs()),
        prefabs: [...viewPaths(v.BatteryMain, v.BatteryLevelUpGift, v.UIVideoPlayer), ...BATTERY_TABS],
      },
    };
  },
};

export default manifest;
