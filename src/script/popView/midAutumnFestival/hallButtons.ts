import { ACT, range } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { ActivityJQMCIcon } from './ActivityJQMCIcon';
import { ActivitySYDHIcon } from './ActivitySYDHIcon';
import { MidFestivalOpen } from './MidFestivalOpen';
import { LANTERN_FESTIVAL_BUTTON, MECHA_CITY_BUTTON, MID_AUTUMN_BUTTON } from './buttonIds';

/** The festival hub's red points: sign-in, riddles, crafting, coupons, the three of the rebate, ranking. */
const FESTIVAL_RED = range(190, 197);

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [MID_AUTUMN_BUTTON]: { glyph: 'moon', title: '中秋佳节', comp: MidFestivalOpen, red: FESTIVAL_RED, color: ACT },
  [LANTERN_FESTIVAL_BUTTON]: { glyph: 'lantern', title: '上元灯会', comp: ActivitySYDHIcon, red: FESTIVAL_RED, color: ACT },
  [MECHA_CITY_BUTTON]: { glyph: 'gear', title: '机械城', comp: ActivityJQMCIcon, red: FESTIVAL_RED, color: ACT },
};
