import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 110: 'VipTurnTableLayer' },
  jumps: [32],
  roomStates: { game_vip_tequan: 32 },
  links: ['vip'],
  code: () => import('./open'),
});

type Own = { 'popView/vip': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
