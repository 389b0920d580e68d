import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { VelvoraIcon } from './VelvoraIcon';
import { DESKTOP_CLIENT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [DESKTOP_CLIENT_BUTTON]: { glyph: 'gear', title: '端游福利', comp: VelvoraIcon, color: ACT },
};
