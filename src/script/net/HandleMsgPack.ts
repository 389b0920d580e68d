import { reportError } from '../../engine/core/errorHook';
import { eventBus } from '../../engine/event/EventBus';
import { PlayerData } from '../config/PlayerData';
import { cmdConfig } from '../config/CmdCodeConfig';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import type { PbMessage } from '../mesgutil/PbMessage';
import { CommandSets } from './CommandSets';
import { Hook } from './Hook';
import { NetSession } from './NetSession';
import { reportIfUnrouted } from './unroutedCommand';
import { WebSocketUtil } from './WebSocketUtil';
import { log } from '../../engine';
import type { ReplyOf } from '../proto/MessageMap';

/** A command's handler: its decoded message, null when the frame had no body or it did not decode. */
export type CmdHandler<C extends number> = (cmd: C, msg: ReplyOf<C> | null, target: object | null) => void;

/** A call's own one-shot listener of its reply frame: the decoded reply, null when it did not decode. */
export type ReplyListener = (msg: ReplyOf<number> | null) => void;

/** What an empty body decodes to for the call that asked: every field at its default. */
const NO_BODY = new Uint8Array(0);

export interface RegPack {
  cmd: number;
  target: object | null;
  /** Kept under its command, heard only with that command's message (`CmdHandler<C>` where it was registered). */
  callBack: CmdHandler<number>;
  type: unknown;
}

/** A frame's message read as command `want`'s: the codec decoded it by the frame's command, so only a frame of `want` gives one. */
function messageOf<C extends number>(cmd: number, want: C, decoded: unknown): ReplyOf<C> | null {
  return cmd === want ? (decoded as ReplyOf<C> | null) : null;
}

export function cmdLabel(cmd: number): string {
  const name = cmdConfig[cmd];
  return name ? `${cmd} ${name}` : `${cmd}`;
}

export class HandleMsgPack {
  private static _instance: HandleMsgPack | null = null;

  readonly regPacks = new Map<object | null, Map<number, RegPack>>();
  readonly cmdMap = new Map<number, unknown>();
  readonly msgPacks: PbMessage[] = [];
  /** The one call waiting for a queued frame, heard when the frame's turn comes. */
  private readonly replyListeners = new WeakMap<PbMessage, ReplyListener>();
  private pump: ReturnType<typeof setInterval> | null = null;

  static getHandleMsgPack(): HandleMsgPack {
    if (!HandleMsgPack._instance) {
      HandleMsgPack._instance = new HandleMsgPack();
      HandleMsgPack._instance.startPump();
    }
    return HandleMsgPack._instance;
  }

  /** Frames received and not yet handed on; none before the dispatcher is made (it makes none). */
  static framesQueued(): number {
    return HandleMsgPack._instance?.msgPacks.length ?? 0;
  }

  /** Drops the one instance and its pump, so each test starts from a fresh dispatcher. */
  static resetForTest(): void {
    HandleMsgPack._instance?.stopPump();
    HandleMsgPack._instance = null;
  }

  regCmd<C extends number>(target: object | null | undefined, cmd: C, callBack: CmdHandler<C>, type?: unknown): void {
    const key = target ?? null;
    let byCmd = this.regPacks.get(key);
    if (!byCmd) {
      byCmd = new Map();
      this.regPacks.set(key, byCmd);
    }
    // Stored under its own command, so the handler only ever hears that command's message.
    byCmd.set(cmd, { cmd, target: key, callBack: callBack as CmdHandler<number>, type });
    if (type !== undefined && type !== null) this.cmdMap.set(cmd, type);
  }

  popRegCmdForTarget(target: object | null | undefined): void {
    this.regPacks.delete(target ?? null);
  }

  popRegCmdForTargetAndCmd(target: object | null | undefined, cmd: number): void {
    const key = target ?? null;
    const byCmd = this.regPacks.get(key);
    if (!byCmd) return;
    byCmd.delete(cmd);
    if (byCmd.size === 0) this.regPacks.delete(key);
  }

  getCmdMap(): Map<number, unknown> {
    return this.cmdMap;
  }

  /**
   * Queues a frame. `onReply` is the one call waiting for this very frame: when the frame's turn
   * comes it hears the reply first, before the merge and the targets, and only this once.
   */
  pushMsg(frame: PbMessage, onReply?: ReplyListener): void {
    if (onReply) this.replyListeners.set(frame, onReply);
    this.msgPacks.push(frame);
  }

  /** Dispatches `frame` now, or the oldest queued one. */
  fire(frame?: PbMessage): void {
    const msg = frame ?? this.msgPacks.shift();
    if (!msg) return;
    const onReply = this.replyListeners.get(msg);
    this.replyListeners.delete(msg);
    try {
      this.process(msg, onReply);
    } catch (err) {
      reportError(`[dispatch] ${cmdLabel(msg.code)} failed`, err);
    }
  }

  private startPump(): void {
    // Two frames per tick spreads a burst of pushes over several ticks instead of one long stall.
    // 1 ms is what every platform turns a zero interval into anyway.
    this.pump = setInterval(() => {
      this.fire();
      this.fire();
    }, 1);
  }

  private stopPump(): void {
    if (this.pump !== null) clearInterval(this.pump);
    this.pump = null;
  }

  private process(msg: PbMessage, onReply: ReplyListener | undefined): void {
    const cmd = msg.code;
    const decoded = Hook.hookMsg(cmd, msg.bytes);

    const error = messageOf(cmd, ClientCmd.ERROR_OR_EXCEPTION, decoded);
    if (cmd === ClientCmd.ERROR_OR_EXCEPTION) reportIfUnrouted(Number(error?.cmd), error?.msg);
    // A refusal the caller's failure function took is its alone, whatever its command: nothing is
    // stored or merged, no target hears it. A refused reply carries the command's defaults, which a
    // handler would apply as though granted, and storing it would replace the last good reply.
    const settled = WebSocketUtil.getWebSocketUil().settle(msg, decoded);
    if (settled?.refused) return;
    // The caller hears its reply first (the web's call, or the socket request's), even inside the
    // soul barrier: it asked for it. The merge and the targets follow, once, for either road.
    // Kept before the merge on the socket too, so both roads reach their callers alike: the views
    // were written for this order (a reply function reads the player state as it was before its
    // reply), and an `await` of the request resumes after the merge and the targets for a caller
    // that needs the new state.
    // A web reply without a body is the command's message of defaults; a socket one stays null.
    if (onReply) onReply(msg.bytes ? decoded : Hook.hookMsg(cmd, NO_BODY));
    else settled?.reply?.(decoded);

    PlayerData.receiveData(cmd, decoded);

    const inRoom = NetSession.checkInGame();
    // Inside the soul barrier the room's handlers hear nothing else, but what the message pays still
    // counts: coins and items the server credited are the player's even while the boss owns the room.
    const heard = !(inRoom && NetSession.isInYHBoarder) || CommandSets.soulBarrier.has(cmd);
    this.mergeOnce(cmd, decoded, inRoom, heard);
    if (!heard) return;

    for (const [target, byCmd] of Array.from(this.regPacks)) {
      const pack = byCmd.get(cmd);
      if (!pack) continue;
      try {
        pack.callBack.call(target ?? undefined, cmd, decoded, target);
      } catch (err) {
        // One broken handler must not starve the other targets of this frame.
        reportError(`[dispatch] handler of ${cmdLabel(cmd)} failed`, err);
      }
    }
  }

  /**
   * What a message changes in the player state, once per frame, whether or not anything listens to
   * it: what the server credited must not depend on which view happens to be open when it arrives.
   */
  private mergeOnce(cmd: number, decoded: ReplyOf<number> | null, inRoom: boolean, heard: boolean): void {
    if (CommandSets.creditedByView.has(cmd)) return;
    if (!heard || cmd === ClientCmd.GAMESERVER_QUER_FISHSCORE) {
      PlayerData.decode(decoded);
    } else if (cmd === ClientCmd.TREASURE_UPDATE_NOTIFY) {
      PlayerData.decode(decoded);
      eventBus.emit(ConstantVals.TREASURE_UPDATE_NOTIFY, messageOf(cmd, ClientCmd.TREASURE_UPDATE_NOTIFY, decoded));
    } else {
      this.merge(cmd, decoded, inRoom);
    }
  }

  private merge(cmd: number, decoded: ReplyOf<number> | null, inRoom: boolean): void {
    if (cmd === ClientCmd.USER_PROFILE_DISPLAY) {
      const m = messageOf(cmd, ClientCmd.USER_PROFILE_DISPLAY, decoded);
      // An undecodable profile must not wipe the item bag.
      if (!m) return;
      PlayerData.initItem({ score: m.userScore, item: m.item ?? [], channelItem: m.channelItem });
      PlayerData.decode({
        realNameCertify: m.realNameCertify,
        vipLevel: m.vipLevel,
        payAmountSum: m.payAmountSum,
        score: m.userScore,
        nowPayMoney: m.nowPayMoney,
        LimitMoneyOfDay: m.LimitMoneyOfDay,
        curLevel: m.curLevelExp?.curLevel,
        curExp: m.curLevelExp?.curExp,
        payFaceEndTime: m.payFaceEndTime,
        timeOfNoble: m.timeOfNoble,
        timeOfWeekNoble: m.timeOfWeekNoble,
        timeOfQuarterNoble: m.timeOfQuarterNoble,
        vipExp: m.vipExp,
        IsFirstRecharge: m.IsFirstRecharge,
        IsGoldFirstRecharge: m.IsGoldFirstRecharge,
      });
      return;
    }
    if (cmd === ClientCmd.GAME_SIT_DOWN_OTHER) return;
    if (inRoom && CommandSets.ignoreInRoom.has(cmd)) {
      log.debug(`[dispatch] ${cmdLabel(cmd)} not merged in a room`);
      return;
    }
    if (cmd === ClientCmd.HALL_MALL_PAY_SUCCESS || cmd === ClientCmd.HALLMALL_PAYOK_SYNC) return;
    PlayerData.decode(decoded);
  }
}
