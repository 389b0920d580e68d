/*
 * Declares the ways into this folder: a pop button, a jump id, hall and room queue states, and
 * link names. The code that opens the views is imported dynamically, when `code` is called.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { NOBLE_CARD_BUTTON } from '../vip/buttonIds';

export const feature = defineFeature({
  pops: { [NOBLE_CARD_BUTTON]: 'Privilege' },
  jumps: [37],
  hallStates: {
    State_MonthCardAward: 6,
    State_WeekCardAward: 35,
    State_QuarterCardAward: 36,
    State_MonthCard: 13,
    State_WeekCard: 37,
    State_QuaterCard: 38,
  },
  roomStates: { game_month_card: 1 },
  hallStatesAsOne: [['State_MonthCardAward', 'State_WeekCardAward', 'State_QuarterCardAward']],
  links: ['monthCard', 'privilegeCards'],
  code: () => import('./open'),
});

type Own = { 'popView/privilege': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
