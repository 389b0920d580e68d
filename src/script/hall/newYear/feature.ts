/*
 * Declares the folder's entry point: which view each button id pops, its jump ids and its hall
 * state. The pages sit behind a dynamic import, so icons can use feature without importing them
 * statically.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { FLASH_SALE_BUTTON, HONOUR_WAR_ORDER_BUTTON, NEW_YEAR_BUTTON, PIGGY_BANK_BUTTON, WAR_ORDER_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [PIGGY_BANK_BUTTON]: 'NewYearSaveMoney', [FLASH_SALE_BUTTON]: 'NewYearWealLimit', [NEW_YEAR_BUTTON]: 'NewYearMain', [WAR_ORDER_BUTTON]: 'NewYearWork', [HONOUR_WAR_ORDER_BUTTON]: 'HonourWarWork' },
  jumps: [59, 60],
  hallStates: { State_New_Year: 45 },
  code: () => import('./open'),
});

type Own = { 'hall/newYear': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
