import { defineFeature } from '../../util/features/defineFeature';
import { VIP_TURNTABLE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [VIP_TURNTABLE_BUTTON]: 'VipTurnTableLayer' },
  jumps: [32],
  roomStates: { game_vip_tequan: 32 },
  links: ['vip'],
  code: () => import('./open'),
});

type Own = { 'popView/vip': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
