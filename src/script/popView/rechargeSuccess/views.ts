/*
 * Describes the three recharge views to the registry. The paths are also the keys under which
 * registerRechargeSuccessPrefabs stores the builders, so a path changed here changes for both.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  RechargeSuccessLayer: {
    name: 'RechargeSuccessLayer', path: 'popView/main/rechargeSuccess/recharge_success', isHideBubble: true, runAction: false, isHidePopAudio: true,
    role: 'rechargeResult', zIndex: 12,
  },
  PropToPackAnimNode: {
    name: 'PropToPackAnimNode', path: '/popView/main/invitory/PropToPackAnimNode', isHideBubble: true, runAction: false, isHidePopAudio: true,
  },
  VIPLevelLayer: { name: 'VIPLevelLayer', path: 'popView/main/vip/vip_level_up', isHideBubble: true, role: 'vipLevelUp' },
});

/**
 * Type-level only: makes these keys known on the shared ViewRecords interface.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
