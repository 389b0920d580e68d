import { log as engineLog } from '../../engine';
import { NetBridge } from '../net/NetBridge';

/** A reward line of the reward pop-up. */
export interface RewardEntry {
  id: number;
  count: number;
}

/** Answer of the room-entry rules: 1 allowed, negative a refusal with its parameters. */
export interface JoinRoomAnswer {
  result: number;
  params?: (number | string)[];
}

/** Tip options of the session's notices (confirm / cancel dialogs). */
export interface SessionTipArgs {
  des: string;
  suc?: () => void;
  cancel?: () => void;
  showClose?: boolean;
  showCancel?: boolean;
  showSure?: boolean;
}

/**
 * What the session hub needs from the views, the room rules and the table holders. The frame
 * installs the real pop-up manager, reward pop-up, room rules and sub-package loader here at
 * start-up; until then each call logs and answers as a headless client would, so the session
 * road runs under Node and in tests.
 */
export interface SessionLinksApi {
  popView(name: string, data?: unknown, parent?: 'canvas' | 'realPopLayer'): void;
  closeView(name: string): void;
  isViewOpen(name: string): boolean;
  /** A notice with confirm and cancel (the `TipsArgs` form). */
  showTipsArgs(view: string, args: SessionTipArgs): void;
  popCongratulationsLayer(rewards: RewardEntry[], onClose?: () => void): void;
  showChengZhangRenWuGame(task: unknown): void;
  /** The cannon gift offer in the hall; `done` runs when the offer ends (at once when it cannot open). */
  openBatteryGiftLayer(done: () => void, source: unknown): void;
  /** The same offer through the in-room pop-up queue. */
  queueBatteryGiftInRoom(done: () => void, source: unknown): void;
  /** Opens the view of a configured button id (a pop id), through the feature folder that declares it. */
  openPop(popId: number): void;
  checkJoinRoom(roomType: number): Promise<JoinRoomAnswer>;
  checkHideRoom(roomType: number): Promise<number>;
  loadSubPackage(name: string, ok: () => void, fail: () => void): void;
  /** Closes every data-wait layer. */
  closeLoadLayer(): void;
  /** Sets the left margin of the notch fitting. */
  setFitLeft(px: number): void;
  /** The web view's user-agent text. */
  getUserAgent(): string;
  /** The login's cannon-suit table, for the cannon skin manager. */
  applyCannonSuit(table: unknown): void;
  /** The login's hall button table, for the button manager and the banner rotation. */
  applyGameUiConf(table: unknown): void;
}

const log = (text: string) => engineLog.debug(`[session] ${text}`);

export const SessionLinks: SessionLinksApi = {
  popView: (name) => log(`view ${name} requested`),
  closeView: () => {},
  isViewOpen: () => false,
  showTipsArgs: (_view, args) => NetBridge.showTips(args.des, { onSure: args.suc }),
  popCongratulationsLayer: (rewards, onClose) => {
    log(`reward pop-up with ${rewards.length} lines`);
    onClose?.();
  },
  showChengZhangRenWuGame: () => log('growth-task pop-up requested'),
  openBatteryGiftLayer: (done) => done(),
  queueBatteryGiftInRoom: (done) => done(),
  openPop: (popId) => log(`pop ${popId} requested`),
  checkJoinRoom: () => Promise.resolve({ result: 1 }),
  checkHideRoom: () => Promise.resolve(1),
  loadSubPackage: (_name, ok) => ok(),
  closeLoadLayer: () => {},
  setFitLeft: () => {},
  getUserAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : ''),
  applyCannonSuit: () => log('cannon-suit table arrived before the cannon skins are wired'),
  applyGameUiConf: () => log('hall button table arrived before the buttons are wired'),
};
