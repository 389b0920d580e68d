import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 162: 'ActivityVQXSL' },
  roomStates: { game_vqxsl: 47 },
  links: ['spinHallOffer'],
  code: () => import('./open'),
});

type Own = { 'popView/activity/act536': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
