import { buttonId } from '../../common/buttons/buttonId';

/** 海妖礼包: the room's gift button beside this family's control, and the test server's row of it in the button table. */
export const SEA_MONSTER_GIFT_BUTTON = buttonId(151);
