import { ConstantVals } from './ConstantVals';
import type { GuideTypeData } from '../guide/guideType';
import { ActivityManager } from '../manager/actvity/ActivityManager';
import { DESTORY_TOAST_EVENT } from '../commonpopview/ToastNode';
import { MySdk } from '../sdk/MySdk';
import { NEXT_BG_EVENT } from '../manager/AudioManager';
import { RES_COMPLETE } from '../load/LoadScene';
import type { TreasureUpdate } from '../config/PlayerData';
import type { TreasureUpdate as PushedTreasure } from '../proto/MessageTypes';

/** Core events named outside the constants table: the loading layers, the task notices, the pop-up queue. */
export const CoreEvents = {
  /** Task-reward notices held while the start-up pop-ups run are shown when this fires. */
  DELAY_SHOW_PUSH_TASK: 'delayShowPushTask',
  CLOSE_LOAD_DATA_LAYER: 'closeLoadDataLayer',
  CLOSE_RES_LOAD_LAYER: 'closeResLoadLayer',
  /** The festival pop-up's and the coupon box's "go" buttons end the hall's pop-up queue with it. */
  BREAK_SEQ_VIEW: 'PopViewLogic.BreakSeqView',
  /** The standing scene (the login's or the hall's) slides up its web page at the address: the help and password pages open over either. */
  SHOW_WEBVIEW: 'SHOW_WEBVIEW',
  /** A saved login was deleted: the login scene's account name and the account list both read the records again. */
  DELETE_LOGIN_RECORD: 'DELETE_LOGIN_RECORD',
  /** The pay flow's coupon shortfall panel closed: a page that waits on the coupon purchase takes taps again. */
  CANCLE_BUY_COUPONS: 'CANCLE_BUY_COUPONS',
} as const;

/**
 * The payloads of the core's global events, taken from what their senders pass: emits and
 * listeners of these names are type-checked (`eventBus`, `regEvent`). An event belongs to the map
 * of the folder that sends it (`hall/events.ts`, `game/events.ts`, each pop-up folder's
 * `events.ts`); a name built at run time has a typed key of its own (`viewClosed(name)`,
 * `dataChanged(field)`), and a name no map covers does not compile.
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
    [ConstantVals.FREE_WORK_FINISH]: () => void;
    [CoreEvents.DELAY_SHOW_PUSH_TASK]: () => void;
    [CoreEvents.CLOSE_LOAD_DATA_LAYER]: () => void;
    [CoreEvents.CLOSE_RES_LOAD_LAYER]: () => void;
    [CoreEvents.SHOW_WEBVIEW]: (url: string) => void;
    [CoreEvents.DELETE_LOGIN_RECORD]: () => void;
    [CoreEvents.CANCLE_BUY_COUPONS]: () => void;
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

    // ---- pop-ups ----
    [ConstantVals.POPQUENE_VIEW]: () => void;
    [CoreEvents.BREAK_SEQ_VIEW]: () => void;
    /** The open data of the second request (`openAgainEvent`). */
    [name: `${string}_again`]: (data: unknown) => void;
    [ConstantVals.GAME_POPQUENE_VIEW]: () => void;
    [ConstantVals.AUTO_GETREWARDS]: () => void;
    [ConstantVals.RESOURCE_LOADING_SHOW_REFRESH]: () => void;
    /** True while a pop-up covers the room's menu. */
    [ConstantVals.HIDE_GAME_MENUNODE]: (hide: boolean) => void;
    /** A confirmed reward view's follow-up, its argument and its flag. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed with the event maps
    [ConstantVals.TRIGGER_JUMP_SCENE]: (action: ((...args: any[]) => void) | null | undefined, params?: unknown, flag?: unknown) => void;
    [ActivityManager.REFRESH_BUTTON_EVENT]: () => void;
    [ConstantVals.AUTO_FIRE_OPEN]: () => void;
    [ConstantVals.AUTO_FIRE_NOTICE]: (text: string) => void;
    [ConstantVals.CHENGZHANGLIBAO_PAY_OK]: () => void;
    [ConstantVals.CLOSE_VIPTEQUAN]: () => void;
    [ConstantVals.CLOSELOGINNETCUTEVENT]: () => void;
    [ConstantVals.CROSS_SKY_DAY]: () => void;
    [ConstantVals.CMD_COMPLETE]: () => void;
    [ConstantVals.LOGINGAMESCUESS]: () => void;
    [ConstantVals.EIGHT_MATCH_START]: () => void;
    [ConstantVals.ERROR_SIGN_UP]: () => void;
    [ConstantVals.GAME_EVENT_HIDE]: () => void;
    [ConstantVals.GAME_EVENT_SHOW]: () => void;
    [ConstantVals.GUAN_ZHU_YOU_LI]: () => void;
    [ConstantVals.GUIDE_EVENT_CLOSE]: (id: unknown, skip: boolean) => void;
    /** The room's opening pop-ups are done: the room guide checks its steps. */
    [ConstantVals.GAMEGUID_CHECK]: () => void;
    /** A touch fired while the firing step of the guide may run. */
    [ConstantVals.GUIDE_TOUCH]: () => void;
    /** The own seat's coins as shown. */
    [ConstantVals.UPDATE_VIEW_SCORE]: (coins: number) => void;
    [ConstantVals.HALL_TO_GAME]: () => void;
    [ConstantVals.HIDE_POCHAN_BTN]: () => void;
    [ConstantVals.MID_COUPONS_DOUBLE]: () => void;
    [ConstantVals.MODULE_EVENT_CLOSE]: (id: unknown, skip: boolean) => void;
    [ConstantVals.OLDPLAYERCOMEBACK_PAYOK]: () => void;
    [ConstantVals.PLAY_UNLOCK_CANNON]: () => void;
    [ConstantVals.REFRESH_AUTOFIRE]: () => void;
    [ConstantVals.REFRESH_CZRW_BY_REDPOINT]: () => void;
    [ConstantVals.REFRESH_MRRW_BY_REDPOINT]: () => void;
    [ConstantVals.RUN_CLOSE_SOCKET]: () => void;
    [ConstantVals.SEVEN_GIFT]: () => void;
    [ConstantVals.STOP_AUTO_SKILL]: () => void;
    [ConstantVals.STOP_FIRE]: () => void;
    [ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED]: (reply: { jfid?: string }) => void;
    [ConstantVals.TOUZI_PAY_OK]: () => void;
    [ConstantVals.TREASURE_UPDATE_NOTIFY]: (msg?: PushedTreasure | null) => void;
    [ConstantVals.TRIGGER_GUIDE_EVENT]: (raised: unknown) => void;
    [ConstantVals.TRIGGER_GUIDE_EVENT_CLOSE]: (closed: unknown, flag: boolean) => void;
    [DESTORY_TOAST_EVENT]: (keysLeft: number) => void;
    [MySdk.SEND_LOG_EVENT]: (points: { id: number; date: number }[]) => void;
    [NEXT_BG_EVENT]: () => void;
    [RES_COMPLETE]: () => void;
    /** Another player's treasure changed (the update names them by `uid`). */
    [ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID]: (update: TreasureUpdate) => void;
    // ---- sent by the core to the hall and the room ----
    /** The room type to move to. */
    [ConstantVals.JUMP_ROOM_IN_ROOM]: (roomTypeId: number | string, redEnvelope?: boolean) => void;
    [ConstantVals.QUICK_START_CLICK]: () => void;
    /** The seat, counted from the player's own view. */
    [ConstantVals.GAME_PLAYER_CHANGE_CANNON]: (chair: number) => void;
    [ConstantVals.GAME_PLAYER_REFRESH_SKIN]: (chair: number) => void;
    [ConstantVals.GAME_NET_CUTDOWN]: () => void;
    [ConstantVals.UPDATE_WBOSS_FRAME]: () => void;
    [ConstantVals.GAME_SHOW_BTN_PANEL]: () => void;
    [ConstantVals.HALL_BANNER_REFRESH]: () => void;
    /** A newbie step, or a module step, to show. */
    [ConstantVals.GUIDE_EVENT]: (step: GuideTypeData) => void;
    [ConstantVals.MODULE_EVENT]: (step: GuideTypeData) => void;
  }
}
