/*
 * Declares the button, jump and hall state that lead to the meeting gift, with its opening code
 * behind a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { MEET_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [MEET_GIFT_BUTTON]: 'NewPlayerMeetGift' },
  jumps: [54],
  hallStates: { State_NewMeet: 41 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act204': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
