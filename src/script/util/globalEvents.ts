import { ConstantVals } from './ConstantVals';

/** Core events named outside the constants table: the loading layers, the task notices, the pop-up queue. */
export const CoreEvents = {
  /** Task-reward notices held while the start-up pop-ups run are shown when this fires. */
  DELAY_SHOW_PUSH_TASK: 'delayShowPushTask',
  CLOSE_LOAD_DATA_LAYER: 'closeLoadDataLayer',
  CLOSE_RES_LOAD_LAYER: 'closeResLoadLayer',
  /** The festival pop-up's and the coupon box's "go" buttons end the hall's pop-up queue with it. */
  BREAK_SEQ_VIEW: 'PopViewLogic.BreakSeqView',
} as const;

/**
 * The payloads of the global events whose shape the game fixes: emits and listeners of these
 * names are type-checked (`eventBus`, `regEvent`). The hall's and the room's own events are
 * declared in their folders' `events.ts`; events listed nowhere stay untyped until their payload
 * is settled by the code that sends and hears them.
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
    [CoreEvents.DELAY_SHOW_PUSH_TASK]: () => void;
    [CoreEvents.CLOSE_LOAD_DATA_LAYER]: () => void;
    [CoreEvents.CLOSE_RES_LOAD_LAYER]: () => void;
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
  }
}
