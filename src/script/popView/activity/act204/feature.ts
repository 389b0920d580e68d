import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 115: 'NewPlayerMeetGift' },
  jumps: [54],
  hallStates: { State_NewMeet: 41 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act204': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
