import { buttonId } from '../../common/buttons/buttonId';

/** 幽灵礼包: the room's gift button beside this family's control, and the test server's row of it in the button table. */
export const GHOST_GIFT_BUTTON = buttonId(149);
