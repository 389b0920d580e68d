import { GIFT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Net } from '../../../net/Net';
import { ClientCmd } from '../../../proto/ClientCmd';
import { meetGiftAllReceived } from './meetGift';
import { NewPlayerMeetGift } from './NewPlayerMeetGift';
import { MEET_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [MEET_GIFT_BUTTON]: {
    glyph: 'hongbao', title: '见面礼', comp: NewPlayerMeetGift, red: [125], color: GIFT,
    // Asked afresh each time: the gift's state changes as the player collects it.
    activeCheck: () => Net.request(ClientCmd.NEW_PLAYER_BENEFITS_INFO, null).orNull().then((reply) => !!reply && !meetGiftAllReceived(reply)),
  },
};
