import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn162 } from './Btn162';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  162: { glyph: 'target', title: '专属悬赏', comp: Btn162, timer: true, color: ACT },
};
