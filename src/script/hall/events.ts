import type { Rect } from '../../engine';
import { ConstantVals } from '../util/ConstantVals';
import { winRed100ExportData } from './popview/winRed100/winRed100ExportData';
import { HANDLE_BTN_INTERACTABLE } from './RoomBtn';
import { PLAY_ROOM_MUSIC } from './RoomBtn2';

/** The hall's events on the global bus: its lists, banner, buttons and the relief. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.ENTER_ROOM_LIST]: () => void;
    [ConstantVals.ENTER_BOMB_LIST]: () => void;
    [ConstantVals.ROOM_BACK_TO_HALL]: () => void;
    [ConstantVals.QUICK_START_CLICK]: () => void;
    [ConstantVals.OPEN_SIGN_LAYER]: () => void;
    [ConstantVals.GAME_SHOW_BTN_PANEL]: () => void;
    [ConstantVals.HALL_BANNER_REFRESH]: () => void;
    [ConstantVals.HALL_BANNER_OnOff]: (on: boolean) => void;
    [ConstantVals.SHOW_ALL_HALL]: (show: boolean) => void;
    [ConstantVals.GAME_SYS_MSGBOX_ACTIVE]: (show: boolean) => void;
    [ConstantVals.SYS_GAME_MESSAGE_SENDER]: () => void;
    /** The relief's gold. */
    [ConstantVals.RELIEF_SUCESS]: (award: number) => void;
    [ConstantVals.SHOW_WEBVIEW]: (url: string) => void;
    [ConstantVals.CUSTOMSERVER_BTN]: () => void;
    /** True while the red-envelope task's award details show. */
    [winRed100ExportData.ConstantVals.WINRED100_HIDE_AWARDDETAILS]: (show: boolean) => void;
    [ConstantVals.EIGHT_MATCH_AWARD]: (award: { id: number; count: number }) => void;
    [ConstantVals.GAME_UI_BADGE_STATE_CHANGE]: (shown: boolean, box?: Rect) => void;
    [ConstantVals.SHOW_ACTIVITY]: () => void;
    [HANDLE_BTN_INTERACTABLE]: (interactable: boolean) => void;
    [PLAY_ROOM_MUSIC]: () => void;
  }
}
