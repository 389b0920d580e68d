import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActivityCYZZIcon } from './ActivityCYZZIcon';
import { DEMON_WAR_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [DEMON_WAR_BUTTON]: { glyph: 'sword', title: '除妖之战', comp: ActivityCYZZIcon, red: range(228, 236), color: ACT },
};
