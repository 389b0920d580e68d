import { ACT, range } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { ActivityJQMCIcon } from './ActivityJQMCIcon';
import { ActivitySYDHIcon } from './ActivitySYDHIcon';
import { MidFestivalOpen } from './MidFestivalOpen';

/** The festival hub's red points: sign-in, riddles, crafting, coupons, the three of the rebate, ranking. */
const FESTIVAL_RED = range(190, 197);

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  138: { glyph: 'moon', title: '中秋佳节', comp: MidFestivalOpen, red: FESTIVAL_RED, color: ACT },
  141: { glyph: 'lantern', title: '上元灯会', comp: ActivitySYDHIcon, red: FESTIVAL_RED, color: ACT },
  153: { glyph: 'gear', title: '机械城', comp: ActivityJQMCIcon, red: FESTIVAL_RED, color: ACT },
};
