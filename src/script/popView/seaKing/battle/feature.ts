/*
 * Lists the task jump, hall and room states and links that belong to this folder, with the opening
 * code behind a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [24],
  hallStates: { State_SeaKing: 18, State_SeaKing_Yestorday: 33 },
  roomStates: { game_seaKing: 41 },
  links: ['seaKingBattle', 'seaKingHall'],
  code: () => import('./open'),
});

type Own = { 'popView/seaKing/battle': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
