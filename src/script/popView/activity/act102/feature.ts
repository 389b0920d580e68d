/*
 * Ties the two button ids to the names of their pops and loads the opening code through a dynamic
 * import, on demand.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { ADD_DESK_BUTTON, FOLLOW_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [FOLLOW_BUTTON]: 'guanZhuYouLi', [ADD_DESK_BUTTON]: 'AddDeskIconLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act102': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
