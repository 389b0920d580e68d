import { buttonId } from '../../common/buttons/buttonId';

/** 幽灵礼包: the family's configured gift button in the room's left column (in the welfare group's badge), and the test server's row of it in the button table. */
export const GHOST_GIFT_BUTTON = buttonId(149);
