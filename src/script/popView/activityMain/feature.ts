/*
 * Declares which pop ids, jumps, task jumps, queue states and links this folder answers for. All
 * seven pop ids name the same view, NewActivityPanel; the page to preselect is decided later in
 * open. The two pop state tables read their state ids from the feature exported here.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { JUNGLE_BUTTON } from '../activity/act117/buttonIds';
import { GOLD_DRAGON_BUTTON } from '../activity/act123/buttonIds';
import { YEAR_MONSTER_BUTTON } from '../activity/act130/buttonIds';
import { ACTIVITY_BUTTON, COINS_EXPLODE_PAGE_BUTTON, MONOPOLY_PAGE_BUTTON, XYZCT_PAGE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: {
    [GOLD_DRAGON_BUTTON]: 'NewActivityPanel',
    [JUNGLE_BUTTON]: 'NewActivityPanel',
    [ACTIVITY_BUTTON]: 'NewActivityPanel',
    [YEAR_MONSTER_BUTTON]: 'NewActivityPanel',
    [MONOPOLY_PAGE_BUTTON]: 'NewActivityPanel',
    [XYZCT_PAGE_BUTTON]: 'NewActivityPanel',
    [COINS_EXPLODE_PAGE_BUTTON]: 'NewActivityPanel',
  },
  jumps: [23, 24],
  taskJumps: [25],
  hallStates: { State_Activity: 11, State_Announcement: 14 },
  hallStatesAsOne: [['State_Activity', 'State_Announcement']],
  roomStates: { game_activity: 17 },
  links: ['activityCentre', 'activityPage', 'activityCentreAt', 'activityButton'],
  // Imported on demand, so declaring the feature does not load the opening code with it.
  code: () => import('./open'),
});

type Own = { 'popView/activityMain': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
