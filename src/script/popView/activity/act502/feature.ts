/*
 * Declares the jump ids, hall and room states and link name of the seven-day carnival, and loads
 * its opening code through a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [46, 47],
  hallStates: { State_NoviceSevenDaysLe: 24, State_Lianliankan: 25 },
  roomStates: { game_new_seven_gift: 3 },
  links: ['sevenDayGift'],
  code: () => import('./open'),
});

type Own = { 'popView/activity/act502': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
