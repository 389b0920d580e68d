import type { HallButtonTable } from '../../common/FeatureManifest';
import { GROUP, range, SERVICE } from '../../common/buttons/buttonStyle';
import { Btn164 } from './Btn164';
import { NewGiftIconShow } from './NewGiftIconShow';
import { serviceShown } from './serviceShown';
import { ACTIVITY_GROUP, MORE_WELFARE_GROUP, NEW_PLAYER_GROUP, ROOM_WELFARE_GROUP, SERVICE_BUTTON, VALUE_GROUP, WELFARE_GROUP } from './buttonIds';

/** The hall's own configured buttons, by button id: its groups, the service contact and the new player's welfare group. */
export const HALL_BUTTONS: HallButtonTable = {
  [WELFARE_GROUP]: { glyph: 'gift', title: '福利', red: [126, 134, 160, ...range(174, 181), 128, 129, 130, 137], charge: true, color: GROUP },
  [VALUE_GROUP]: { glyph: 'bell', title: '超值', red: [159], charge: true, color: GROUP },
  // The two badge groups beside 福利 and the activity centre read their own words, so no two hall buttons read alike.
  [ACTIVITY_GROUP]: { glyph: 'hand', title: '更多活动', color: GROUP },
  [MORE_WELFARE_GROUP]: { glyph: 'pearl', title: '更多福利', red: [139, 140, 137, 172], charge: true, color: GROUP },
  // The room's welfare group: not in the arenas, the bomb room or the energy room.
  [ROOM_WELFARE_GROUP]: { glyph: 'gift', title: '福利', red: [126, 134, 135, 127, ...range(174, 181), ...range(185, 189)], charge: true, rooms: '!9,10,11,12,EnergyGame', color: GROUP },
  [NEW_PLAYER_GROUP]: { glyph: 'book', title: '新手福利', comp: NewGiftIconShow, red: [165, 162, 163, ...range(166, 171), 184], color: GROUP },
  [SERVICE_BUTTON]: { glyph: 'headset', title: '客服', comp: Btn164, color: SERVICE, activeCheck: serviceShown },
};
