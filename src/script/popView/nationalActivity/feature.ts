import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 136: 'NationalActivity', 139: 'ActivityRHYC' },
  jumps: [29, 57],
  hallStates: { State_NationalActivity: 31 },
  roomStates: { game_nation_activity: 21 },
  links: ['nationalActivity'],
  code: () => import('./open'),
});

type Own = { 'popView/nationalActivity': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
