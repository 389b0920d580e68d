import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ACT, GIFT } from '../../../common/buttons/buttonStyle';
import { HonourWarWorkIcon } from './HonourWarWorkIcon';
import { NewYearIcon } from './NewYearIcon';
import { NewYearLimitIcon } from './NewYearLimitIcon';
import { NewYearSaveMoneyIcon } from './NewYearSaveMoneyIcon';
import { NewYearWorkIcon } from './NewYearWorkIcon';
import { FLASH_SALE_BUTTON, HONOUR_WAR_ORDER_BUTTON, NEW_YEAR_BUTTON, PIGGY_BANK_BUTTON, WAR_ORDER_BUTTON } from '../buttonIds';

/** The spring event's configured buttons, by button id: the hub, the flash sale, the piggy bank, the war order and the honour war order. */
export const HALL_BUTTONS: HallButtonTable = {
  [NEW_YEAR_BUTTON]: { glyph: 'firework', title: '新春活动', comp: NewYearIcon, red: [222, 223, 224, 225, 226], color: ACT },
  [FLASH_SALE_BUTTON]: { glyph: 'bolt', title: '限时秒杀', comp: NewYearLimitIcon, red: [226], color: GIFT },
  [PIGGY_BANK_BUTTON]: { glyph: 'piggy', title: '存钱罐', comp: NewYearSaveMoneyIcon, red: [227], color: GIFT },
  [WAR_ORDER_BUTTON]: { glyph: 'key', title: '战令', comp: NewYearWorkIcon, red: [225], color: ACT },
  [HONOUR_WAR_ORDER_BUTTON]: { glyph: 'shield', title: '荣耀战令', comp: HonourWarWorkIcon, red: [225], color: ACT },
};
