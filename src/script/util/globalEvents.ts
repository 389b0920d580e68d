import { ConstantVals } from './ConstantVals';

/**
 * The payloads of the global events whose shape the game fixes: emits and listeners of these
 * names are type-checked (`eventBus`, `regEvent`). Events not listed here stay untyped until
 * their payload is settled by the code that sends and hears them.
 */
declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    // ---- session and player state ----
    [ConstantVals.REFRESH_HALL_INFO]: () => void;
    [ConstantVals.REFRESH_HEAD_ICON]: () => void;
    [ConstantVals.REFRESH_RED_ENVELOPE]: () => void;
    [ConstantVals.CLIENT_CANCEL_RED]: () => void;
    [ConstantVals.RECONNECT_GAME_SUCCESS]: () => void;
    [ConstantVals.LOGIN_TO_HALL]: () => void;
    [ConstantVals.CANCEL_AUTO_LOGIN]: () => void;
    [ConstantVals.DELETE_LOGIN_RECORD]: () => void;
    [ConstantVals.FREE_WORK_FINISH]: () => void;
    /** The purchase's pay-point id. */
    [ConstantVals.RECHARGE_SUCCESS]: (jfdId: string) => void;
    /** The player profile reply the buttons were rebuilt from. */
    [ConstantVals.SYS_REFRESH_BUTTON_MANAGER]: (profile: unknown) => void;
    /** Item id to count: rewards held back from, then given back to, the resource bar. */
    [ConstantVals.REDIUS_ITEM_ADD]: (items: Record<string, number>) => void;
    [ConstantVals.REDIUS_ITEM_SUB]: (items: Record<string, number>) => void;
    [ConstantVals.GUIDE_EVENT_ID]: (id: string | number) => void;
    [ConstantVals.MODULE_EVENT_ID]: (text: string) => void;
    [ConstantVals.TRIGGER_GUIDE_EVENT_ID]: (value: string | number) => void;

    // ---- hall ----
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

    // ---- pop-ups ----
    [ConstantVals.POPQUENE_VIEW]: () => void;
    [ConstantVals.GAME_POPQUENE_VIEW]: () => void;
    [ConstantVals.AUTO_GETREWARDS]: () => void;
    [ConstantVals.RESOURCE_LOADING_SHOW_REFRESH]: () => void;
    /** True while a pop-up covers the room's menu. */
    [ConstantVals.HIDE_GAME_MENUNODE]: (hide: boolean) => void;
    /** A confirmed reward view's follow-up, its argument and its flag. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed with the event maps
    [ConstantVals.TRIGGER_JUMP_SCENE]: (action: ((...args: any[]) => void) | null | undefined, params?: unknown, flag?: unknown) => void;

    // ---- room ----
    /** A snowman's gold stage is over; the fish id of its catch. */
    [ConstantVals.AFTER_SNOWMAN_DIE]: (fishId: string) => void;
    /** The room type to move to. */
    [ConstantVals.JUMP_ROOM_IN_ROOM]: (roomTypeId: number | string, redEnvelope?: boolean) => void;
    /** The seat, counted from the player's own view. */
    [ConstantVals.GAME_PLAYER_CHANGE_CANNON]: (chair: number) => void;
    [ConstantVals.GAME_PLAYER_REFRESH_SKIN]: (chair: number) => void;
  }
}
