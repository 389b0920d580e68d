import type { PbMessage } from '../mesgutil/PbMessage';
import { ClientCmd } from '../proto/ClientCmd';
import { NetSession } from '../net/NetSession';

export interface LagRecord {
  code: number | string;
  id?: number;
  s: number;
  e: number;
}

interface OpenNote {
  msg: PbMessage;
  time: number;
}

/** Replies and requests slower than this are worth a record. */
export const LAG_TIME = 300;

const UPLOAD_INTERVAL_MS = 60_000;

/** Long-running exchanges: their replies come whenever the fish dies or the run ends. */
const KEEP_OPEN = new Set<number>([
  ClientCmd.GAMESERVER_CATCH_FISH,
  ClientCmd.GAMESERVER_CATCH_SPE_FISH,
  ClientCmd.COOLJUMP_BEGIN_NOTIFY,
  ClientCmd.TABLESKILL_CATCHFISH,
]);

export class LagLog {
  private static _ptr: LagLog | null = null;

  readonly lagLogQuene = new Map<number, OpenNote>();
  sendQuene: LagRecord[] = [];
  httpQuene: LagRecord[] = [];
  _frameNum = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Sends one minute's records to the exception log; the start-up wiring puts the debug upload here. */
  static upload: (text: string) => void = () => {};

  /** The one recorder; its upload timer starts with the first use. */
  static get ptr(): LagLog {
    if (!LagLog._ptr) {
      LagLog._ptr = new LagLog();
      LagLog._ptr.timer = setInterval(() => LagLog._ptr?.http(), UPLOAD_INTERVAL_MS);
    }
    return LagLog._ptr;
  }

  static resetForTest(): void {
    if (LagLog._ptr?.timer) clearInterval(LagLog._ptr.timer);
    LagLog._ptr = null;
  }

  /** Called once per drawn frame from the director's before-draw event, which the start-up wiring hooks. */
  addFrame(): void {
    this._frameNum++;
  }

  registerWebSocket(msg: PbMessage): void {
    this.lagLogQuene.set(msg.id, { msg, time: Date.now() });
  }

  receiveWebsocket(msg: PbMessage): void {
    if (msg.id === 0) return;
    const note = this.lagLogQuene.get(msg.id);
    if (!note) return;
    this.lagLogQuene.delete(msg.id);
    const e = Date.now();
    if (e - note.time > LAG_TIME) this.sendQuene.push({ code: note.msg.code, id: msg.id, s: note.time, e });
  }

  recyHttp(record: LagRecord): void {
    this.httpQuene.push(record);
  }

  http(): void {
    try {
      const records = this.sendQuene;
      this.sendQuene = [];
      const now = Date.now();
      for (const [id, note] of Array.from(this.lagLogQuene)) {
        if (now - note.time <= LAG_TIME || KEEP_OPEN.has(note.msg.code)) continue;
        records.push({ code: note.msg.code, id, s: note.time, e: now });
        this.lagLogQuene.delete(id);
      }
      const userId = NetSession.mUserInfo?.userId;
      if (userId !== undefined && userId !== null) {
        let text = `userId:${userId},f:${this._frameNum},`;
        for (const r of records) text += `c=${r.code},s=${r.s},e=${r.e},`;
        for (const r of this.httpQuene) if (r.e - r.s > LAG_TIME) text += `c=${r.code},s=${r.s},e=${r.e},`;
        if (records.length > 0 || this.httpQuene.length > 0) LagLog.upload(text);
      }
    } catch {
      // A failed upload only loses one minute of statistics.
    } finally {
      this.httpQuene = [];
      this._frameNum = 0;
    }
  }
}
