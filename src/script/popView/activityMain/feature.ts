import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: {
    120: 'NewActivityPanel',
    121: 'NewActivityPanel',
    154: 'NewActivityPanel',
    156: 'NewActivityPanel',
    168: 'NewActivityPanel',
    169: 'NewActivityPanel',
    170: 'NewActivityPanel',
  },
  jumps: [23, 24],
  taskJumps: [25],
  hallStates: { State_Activity: 11, State_Announcement: 14 },
  hallStatesAsOne: [['State_Activity', 'State_Announcement']],
  roomStates: { game_activity: 17 },
  links: ['activityCentre', 'activityPage', 'activityCentreAt', 'activityButton'],
  code: () => import('./open'),
});

type Own = { 'popView/activityMain': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
