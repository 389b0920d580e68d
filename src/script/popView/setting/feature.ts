/*
 * Declares the settings feature: its room state, its link and a dynamic import that loads its code
 * on demand.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_setup: 25 },
  links: ['settings'],
  code: () => import('./open'),
});

type Own = { 'popView/setting': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
