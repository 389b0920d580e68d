import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn165 } from './Btn165';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  165: { glyph: 'medal', title: '福利乐', comp: Btn165, color: ACT },
};
