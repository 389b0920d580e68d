/*
 * Names the hall's bus events and types their listeners. The constants exist at run time; the
 * merged `GlobalEventMap` is checked by the compiler alone, and also covers events whose names
 * come from other modules.
 */
import type { Rect } from '../../engine';
import { winRed100ExportData } from './popview/winRed100/winRed100ExportData';
import { HANDLE_BTN_INTERACTABLE } from './RoomBtn';
import { PLAY_ROOM_MUSIC } from './RoomBtn2';

/**
 * Leave these constants without a `string` annotation: the map below uses them as computed keys,
 * which need literal types.
 */
export const OPEN_SIGN_LAYER = 'OPEN_SIGN_LAYER';
export const ENTER_ROOM_LIST = 'ENTER_ROOM_LIST';
export const ROOM_BACK_TO_HALL = 'ROOM_BACK_TO_HALL';
export const RELIEF_SUCESS = 'RELIEF_SUCESS';
export const EIGHT_MATCH_AWARD = 'EIGHT_MATCH_AWARD';
export const SHOW_ALL_HALL = 'SHOW_ALL_HALL';
export const ENTER_BOMB_LIST = 'ENTER_BOMB_LIST';
export const GAME_SYS_MSGBOX_ACTIVE = 'GAME_SYS_MSGBOX_ACTIVE';
export const GAME_UI_BADGE_STATE_CHANGE = 'GAME_UI_BADGE_STATE_CHANGE';
export const HALL_BANNER_OnOff = 'HALL_BANNER_OnOff';

/** The hall's events on the global bus: its lists, banner, buttons and the relief. */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ENTER_ROOM_LIST]: () => void;
    [ENTER_BOMB_LIST]: () => void;
    [ROOM_BACK_TO_HALL]: () => void;
    [OPEN_SIGN_LAYER]: () => void;
    [HALL_BANNER_OnOff]: (on: boolean) => void;
    [SHOW_ALL_HALL]: (show: boolean) => void;
    [GAME_SYS_MSGBOX_ACTIVE]: (show: boolean) => void;
    /** The relief's gold. */
    [RELIEF_SUCESS]: (award: number) => void;
    /** True while the red-envelope task's award details show. */
    [winRed100ExportData.ConstantVals.WINRED100_HIDE_AWARDDETAILS]: (show: boolean) => void;
    /**
     * The award arrives as one object with item id and count, unlike the relief's bare number.
     */
    [EIGHT_MATCH_AWARD]: (award: { id: number; count: number }) => void;
    /**
     * `box` is optional, so a listener has to cope with `undefined`.
     */
    [GAME_UI_BADGE_STATE_CHANGE]: (shown: boolean, box?: Rect) => void;
    [HANDLE_BTN_INTERACTABLE]: (interactable: boolean) => void;
    [PLAY_ROOM_MUSIC]: () => void;
  }
}
