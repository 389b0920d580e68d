import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn162 } from './Btn162';
import { BOUNTY_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [BOUNTY_BUTTON]: { glyph: 'target', title: '专属悬赏', comp: Btn162, timer: true, color: ACT },
};
