import { reportError } from '../../engine/core/errorHook';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { LAG_TIME, LagLog } from '../LagLog/LagLog';
import { FBMessage } from '../mesgutil/FBMessage';
import { MessageUtil } from '../mesgutil/MessageUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { CommandSets } from './CommandSets';
import { HandleMsgPack, cmdLabel } from './HandleMsgPack';
import { Hook } from './Hook';
import { NetBridge } from './NetBridge';
import { NetSession } from './NetSession';
import { reportIfUnrouted } from './unroutedCommand';
import type { ReplyOf } from '../proto/MessageMap';
import { log } from '../../engine';

/** A web reply's callback: the command's decoded reply, null when it had no body or did not decode. */
export type WebReply<C extends number> = (msg: ReplyOf<C> | null) => void;
/** What a failure function answers when it handles the server's refusal itself: the web layer then shows no tip of its own. */
export const REFUSAL_TAKEN: unique symbol = Symbol('refusal taken');
/** A web request's failure function; `err` is the server's refusal, absent for a lost request. Only `REFUSAL_TAKEN` as its answer means anything. */
export type WebFail = (err?: { msg: string }) => unknown;
type Params = Record<string, string | number | boolean> | null | undefined;

const WEB_TIMEOUT_MS = 10_000;
const CHECK_TIMEOUT_MS = 5000;

function query(params: Params): string {
  if (!params) return '';
  const pairs = Object.keys(params).map((k) => `${k}=${params[k]}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** Web requests sent and not yet handled: their answers (or failures) have not reached their callers. */
let inFlight = 0;

/** Counts a request from its sending until its answer's handling has run, however it ends. */
function counted(sent: Promise<unknown>): void {
  inFlight++;
  void sent.finally(() => {
    inFlight--;
  });
}

function tokenHeader(headers: Record<string, string>): Record<string, string> {
  const token = NetSession.token;
  if (token) headers.token = token;
  return headers;
}

export class HttpUtil {
  /**
   * How long a game web request waits for its answer before it counts as lost. A test that runs the
   * server in its own process lengthens it to its hang guard: there a slow answer is the machine's load.
   */
  static timeoutMs = WEB_TIMEOUT_MS;
  private static _webUrl: string | null = null;
  private static _instance: HttpUtil | null = null;

  /** How many web requests await their answer or its handling (the test hook's count of real I/O). */
  static requestsInFlight(): number {
    return inFlight;
  }

  static get gameWeburl(): string {
    return HttpUtil._webUrl ?? GlobalConfig.web_url;
  }

  static set gameWeburl(url: string) {
    HttpUtil._webUrl = url;
  }

  static get instance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }

  /** Web API request by command number, Protocol Buffers both ways. */
  static sendWeb<C extends number>(
    cmd: C,
    _userId: number,
    bytes: Uint8Array | null | undefined,
    reply?: WebReply<C> | null,
    fail?: WebFail | null,
    receiver?: unknown,
  ): void {
    // What the caller's failure function throws is its own fault: it goes to the error hook and
    // never into this request's flow, where it would read as a transport error and fail it twice.
    const callFail = (err?: { msg: string }) => guarded(`[web] failure function of ${cmdLabel(cmd)} failed`, () => fail?.call(receiver, err));
    // The caller hears of a refusal first, so that one it takes over shows no tip of ours.
    const refusalTaken = (err: { msg: string }) => {
      let answer: unknown;
      guarded(`[web] failure function of ${cmdLabel(cmd)} failed`, () => (answer = fail?.call(receiver, err)));
      return answer === REFUSAL_TAKEN;
    };
    if (Hook.isRefused(bytes)) {
      // The codec would not write one of its values exactly: nothing goes out, and the caller hears of it as of a lost request.
      log.warn(`[web] ${cmdLabel(cmd)} not sent: the codec refused its body`);
      setTimeout(() => callFail(), 0);
      return;
    }
    log.debug(`[web] send ${cmdLabel(cmd)}`);
    const start = Date.now();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      callFail();
      LagLog.ptr.recyHttp({ code: cmd, s: start, e: Date.now() });
    }, HttpUtil.timeoutMs);

    const wx = PlayerDataHost.checkWeChatGame();
    const headers = tokenHeader({ 'Content-Type': wx ? 'application/x-protobuf-wx' : 'application/x-protobuf' });
    let body: BodyInit | undefined;
    if (bytes && bytes.length > 0 && NetBridge.isXKGameIos()) {
      // This platform's web view cannot post raw bytes, so they travel as a JSON object.
      const obj: Record<string, number> = {};
      bytes.forEach((b, i) => (obj[i] = b));
      body = JSON.stringify(obj);
      headers['Content-Type'] = 'application/x-protobuf-wx';
    } else if (bytes) {
      body = bytes as BodyInit;
    }

    counted(fetch(`${HttpUtil.gameWeburl}/${cmd}`, { method: 'POST', headers, body })
      .then(async (res) => {
        const data = new Uint8Array(await res.arrayBuffer());
        if (timedOut) {
          if (CommandSets.lateGrant.has(cmd) && res.status === 200 && res.headers.get('errMsg') === null) {
            // The server granted the claim after all: its handlers show it and the dispatcher credits it.
            log.warn(`[web] ${cmdLabel(cmd)} granted after the time-out`);
            HandleMsgPack.getHandleMsgPack().pushMsg(MessageUtil.buildPbMessage(FBMessage.WEBCODE, cmd, -1, data));
            return;
          }
          NetBridge.showTips(`${Language.lang('http_errorTimeOut', '请求超时')}(${cmd})`);
          return;
        }
        clearTimeout(timer);
        const end = Date.now();
        if (end - start > LAG_TIME) LagLog.ptr.recyHttp({ code: cmd, s: start, e: end });
        if (res.status !== 200) {
          log.warn(`[web] ${cmdLabel(cmd)} status ${res.status}`);
          callFail();
          return;
        }
        try {
          const errHeader = res.headers.get('errMsg');
          if (errHeader !== null) {
            const text = data.length > 0 ? HttpUtil.instance.Utf8ArrayToStr(data) : safeDecode(errHeader);
            log.warn(`[web] ${cmdLabel(cmd)} refused: ${text}`);
            reportIfUnrouted(cmd, text);
            if (cmd === ClientCmd.USER_LOGIN || cmd === ClientCmd.USER_REGISTE) NetBridge.closeToast();
            // The failure function hears the refusal before the common tip: a caller whose own view
            // already tells it answers that it took it, and the player is spared a second dialog
            // with the same words.
            if (!refusalTaken({ msg: text })) NetBridge.showTips(`${text}(${cmd}) `, { parent: 'canvas' });
            return;
          }
          log.debug(`[web] recv ${cmdLabel(cmd)}`);
          // The dispatcher's one delivery, as for a socket reply: in its turn, this call's reply function
          // first, then the merge and every target of the command. A reply function that throws fails
          // its call, not the merge.
          const frame = MessageUtil.buildPbMessage(FBMessage.WEBCODE, cmd, -1, data);
          HandleMsgPack.getHandleMsgPack().pushMsg(frame, (msg) => {
            try {
              // The frame is this command's, decoded by it.
              reply?.call(receiver, (msg ?? null) as ReplyOf<C> | null);
            } catch (err) {
              reportError(`[web] reply of ${cmdLabel(cmd)} failed`, err);
              callFail();
            }
          });
        } catch (err) {
          reportError(`[web] reply of ${cmdLabel(cmd)} failed`, err);
          callFail();
        }
      })
      .catch((err: unknown) => {
        if (timedOut) return;
        clearTimeout(timer);
        log.warn(`[web] ${cmdLabel(cmd)} transport error`, err);
        callFail();
      }));
  }

  /**
   * JSON services of the web server, by name. Each service answers its own shape, which its caller
   * names as `T`; the parsed answer is taken on trust as that shape (`unknown` when the caller names none).
   */
  static http<T = unknown>(
    service: string,
    params: Params,
    reply: (json: T) => void,
    fail: () => void,
    baseUrl = '',
    gzip: unknown = '',
    toast = false,
  ): void {
    if (toast) NetBridge.popToast(Language.lang('quick_login_toast', '快速登录中，请稍候……'));
    // Only a toast this call put up is closed: the default toast may belong to another request
    // still waiting (the login's), whose mask must stay until its own answer.
    const closeToast = () => {
      if (toast) NetBridge.closeToast();
    };
    const callFail = () => guarded(`[web] failure function of ${service} failed`, fail);
    const url = (service ? `${HttpUtil.gameWeburl}/${service}` : baseUrl || HttpUtil.gameWeburl) + query(params);
    const headers = tokenHeader({ 'Content-Type': 'application/json' });
    if (gzip) headers['Accept-Encoding'] = 'gzip';
    const start = Date.now();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      callFail();
      closeToast();
      LagLog.ptr.recyHttp({ code: service, s: start, e: start + 1000 });
    }, HttpUtil.timeoutMs);

    const done = (status: number, text: string) => {
      if (timedOut) return;
      clearTimeout(timer);
      const end = Date.now();
      if (end - start > LAG_TIME) LagLog.ptr.recyHttp({ code: service, s: start, e: end });
      if (service !== String(ClientCmd.PUSH_CONFIG_TABLE)) log.debug(`[web] ${service}: ${text}`);
      if (status === 200 && text) {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch (err) {
          log.warn(`[web] ${service} reply failed`, err);
          closeToast();
          callFail();
          return;
        }
        try {
          reply(json as T);
        } catch (err) {
          reportError(`[web] ${service} reply failed`, err);
          closeToast();
          callFail();
        }
      } else {
        closeToast();
        callFail();
      }
      // The version check's caller keeps its toast until it has decided what follows.
      if (service !== String(ClientCmd.CLIENT_HOT_UPDATE)) closeToast();
    };
    counted(fetch(url, { method: 'GET', headers })
      .then(async (res) => done(res.status, await res.text()))
      .catch(() => done(0, '')));
  }

  /** Plain GET of an outside check service at an absolute address; its JSON reaches `reply` as the caller's `T`, as for `http`. */
  static httpReq<T = unknown>(url: string, params: Params, reply: (json: T) => void, fail: () => void, gzip: unknown = '', toast = false): void {
    const address = (url || HttpUtil.gameWeburl) + query(params);
    if (toast) NetBridge.popToast(Language.lang('quick_login_toast', '快速登录中，请稍候……'));
    const closeToast = () => {
      if (toast) NetBridge.closeToast();
    };
    const callFail = () => guarded(`[web] failure function of ${address} failed`, fail);
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (gzip) headers['Accept-Encoding'] = 'gzip';
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      callFail();
      closeToast();
    }, CHECK_TIMEOUT_MS);
    const done = (status: number, text: string) => {
      if (timedOut) return;
      clearTimeout(timer);
      if (status === 200 && text) {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          closeToast();
          callFail();
          return;
        }
        try {
          reply(json as T);
        } catch (err) {
          reportError(`[web] reply of ${address} failed`, err);
          closeToast();
          callFail();
        }
      } else {
        closeToast();
        callFail();
      }
      closeToast();
    };
    counted(fetch(address, { method: 'GET', headers })
      .then(async (res) => done(res.status, await res.text()))
      .catch(() => done(0, '')));
  }

  /** Form (or JSON) POST; no time limit, the callback hears (ok, parsed JSON or raw text), which the caller looks into. */
  static post(
    service: string,
    params: Record<string, unknown> = {},
    callback: (ok: boolean, data: unknown) => void,
    url = '',
    json = false,
  ): void {
    const address = url || `${HttpUtil.gameWeburl}/${service}`;
    const body = json
      ? JSON.stringify(params)
      : Object.keys(params)
          .map((k) => `${k}=${encodeURIComponent(String(params[k]))}`)
          .join('&');
    const where = `[web] reply of ${service || address} failed`;
    const tell = (ok: boolean, data: unknown) => guarded(where, () => callback(ok, data));
    const done = (status: number, text: string) => {
      if (status === 200 && text) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          tell(false, text);
          return;
        }
        try {
          callback(true, parsed);
        } catch (err) {
          reportError(where, err);
          tell(false, text);
        }
      } else {
        tell(false, text);
      }
    };
    counted(fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
      .then(async (res) => done(res.status, await res.text()))
      .catch(() => done(0, '')));
  }

  /** Fire-and-forget GET whose answer is only logged (exception records). */
  static getPlain(url: string): void {
    fetch(url)
      .then(async (res) => log.info(`[web] exception log: ${res.status} ${await res.text()}`))
      .catch((err: unknown) => log.warn('[web] exception log not sent', err));
  }

  /** UTF-8 of up to three bytes per character; four-byte sequences and stray continuations yield nothing. */
  Utf8ArrayToStr(bytes: Uint8Array): string {
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const c = bytes[i++];
      const hi = c >> 4;
      if (c < 128) {
        out += String.fromCharCode(c);
      } else if (hi === 12 || hi === 13) {
        const c2 = bytes[i++] ?? 0;
        out += String.fromCharCode(((c & 31) << 6) | (c2 & 63));
      } else if (hi === 14) {
        const c2 = bytes[i++] ?? 0;
        const c3 = bytes[i++] ?? 0;
        out += String.fromCharCode(((c & 15) << 12) | ((c2 & 63) << 6) | (c3 & 63));
      }
    }
    return out;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Runs a caller's function; what it throws goes to the engine's error hook with `where`. */
function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError(where, err);
  }
}
