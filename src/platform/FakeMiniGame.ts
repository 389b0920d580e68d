import { MINI_GAME_GLOBAL } from '../engine/sys';
import type {
  MiniGameApi,
  MiniGameCallbacks,
  MiniGameInnerAudioContext,
  MiniGameLaunchOptions,
  MiniGameLoadTask,
  MiniGameRect,
  MiniGameShareOptions,
  MiniGameSystemInfo,
} from './MiniGameApi';

/** One recorded call of the fake interface. */
export interface MiniGameCall {
  method: string;
  args: unknown[];
}

type AsyncMethod = 'login' | 'loadSubpackage' | 'getSystemInfo';

/** How an asynchronous call ends: a success value, a failure text, or a function of the call's options. */
export type MiniGameReply = { ok: unknown } | { fail: string } | ((options: unknown) => { ok: unknown } | { fail: string });

export interface FakeMiniGameOptions {
  loginCode?: string;
  launchQuery?: Record<string, string>;
  systemInfo?: MiniGameSystemInfo;
  /** Leave out to stand for a runtime without the menu button's rectangle. */
  menuRect?: MiniGameRect | null;
  /** False stands for a runtime without the asynchronous system information. */
  asyncSystemInfo?: boolean;
}

/**
 * A streamed audio player of the fake. Its plays, stops, volume changes and destruction are recorded in
 * the fake's calls as "InnerAudioContext.play" and so on, with the source (or the volume) as argument;
 * setting a source reports "can play" a moment later, as the platform does once the file has loaded.
 */
export class FakeInnerAudioContext implements MiniGameInnerAudioContext {
  loop = false;
  /** Between a play and the next stop. */
  playing = false;
  destroyed = false;
  private _src = '';
  private _volume = 1;
  private readonly canplay: (() => void)[] = [];

  constructor(private readonly record: (method: string, args: unknown[]) => void) {}

  get src(): string {
    return this._src;
  }

  set src(value: string) {
    this._src = value;
    queueMicrotask(() => {
      if (this._src !== value || this.destroyed) return;
      for (const listener of this.canplay.slice()) listener();
    });
  }

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = value;
    this.record('InnerAudioContext.volume', [value]);
  }

  play(): void {
    this.playing = true;
    this.record('InnerAudioContext.play', [this._src]);
  }

  stop(): void {
    this.playing = false;
    this.record('InnerAudioContext.stop', [this._src]);
  }

  onCanplay(listener: () => void): void {
    this.canplay.push(listener);
  }

  destroy(): void {
    this.destroyed = true;
    this.playing = false;
    this.record('InnerAudioContext.destroy', [this._src]);
  }
}

interface Held {
  method: AsyncMethod;
  /** Answers the call as its method's script says, with the success payload of that method. */
  settle: () => void;
  progress: ((p: { progress: number }) => void)[];
}

/**
 * A stand-in for the messaging platform's mini-game interface: installed as the global the runtime
 * would provide, it records every call, answers from a script, can hold asynchronous answers until a
 * test releases them, and plays the platform's side of sharing from its own menu.
 */
export class FakeMiniGame {
  readonly calls: MiniGameCall[] = [];
  readonly api: MiniGameApi;
  /** Every audio player made through the interface, oldest first. */
  readonly audioContexts: FakeInnerAudioContext[] = [];
  private readonly replies = new Map<AsyncMethod, MiniGameReply>();
  private readonly holding = new Set<AsyncMethod>();
  private readonly held: Held[] = [];
  private shareProvider: (() => MiniGameShareOptions) | null = null;
  private readonly options: FakeMiniGameOptions;

  constructor(options: FakeMiniGameOptions = {}) {
    this.options = options;
    this.replies.set('login', { ok: { code: options.loginCode ?? 'fake-login-code' } });
    this.replies.set('loadSubpackage', { ok: {} });
    this.replies.set('getSystemInfo', { ok: this.systemInfo() });
    this.api = this.buildApi();
  }

  /** Publishes the fake under the runtime's global name. */
  install(): this {
    (globalThis as Record<string, unknown>)[MINI_GAME_GLOBAL] = this.api;
    return this;
  }

  /** Removes the global again, when it is still this fake. */
  uninstall(): void {
    const g = globalThis as Record<string, unknown>;
    if (g[MINI_GAME_GLOBAL] === this.api) delete g[MINI_GAME_GLOBAL];
  }

  /** Scripts how an asynchronous call ends. */
  answer(method: AsyncMethod, reply: MiniGameReply): this {
    this.replies.set(method, reply);
    return this;
  }

  /** Keeps the answers of a method back until `release`. */
  hold(method: AsyncMethod): this {
    this.holding.add(method);
    return this;
  }

  /** Delivers the held answers of a method, in call order, after reporting `progress` to load tasks. */
  release(method: AsyncMethod, progress: number[] = []): void {
    this.holding.delete(method);
    const ready = this.held.filter((h) => h.method === method);
    for (const h of ready) this.held.splice(this.held.indexOf(h), 1);
    for (const h of ready) {
      for (const p of progress) for (const listener of h.progress) listener({ progress: p });
      h.settle();
    }
  }

  /** The player shares from the platform's menu: the registered provider's record, or null without one. */
  shareFromMenu(): MiniGameShareOptions | null {
    return this.shareProvider ? this.shareProvider() : null;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private systemInfo(): MiniGameSystemInfo {
    return this.options.systemInfo ?? { screenWidth: 812, screenHeight: 375, system: 'iOS 16.1', platform: 'ios' };
  }

  private record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private start<T>(method: AsyncMethod, options: MiniGameCallbacks<T>): Held {
    const h: Held = { method, settle: () => this.settle(method, options), progress: [] };
    if (this.holding.has(method)) this.held.push(h);
    else queueMicrotask(() => this.settle(method, options));
    return h;
  }

  /** The test's scripted payload is the one its method's callers expect: a script gives the method's own payload. */
  private settle<T>(method: AsyncMethod, options: MiniGameCallbacks<T>): void {
    const script = this.replies.get(method)!;
    const reply = typeof script === 'function' ? script(options) : script;
    if ('fail' in reply) options.fail?.({ errMsg: `${method}:fail ${reply.fail}` });
    else options.success?.(reply.ok as T);
    options.complete?.();
  }

  private buildApi(): MiniGameApi {
    const api: MiniGameApi = {
      login: (options) => {
        this.record('login', [options]);
        this.start('login', options);
      },
      shareAppMessage: (options) => this.record('shareAppMessage', [options]),
      onShareAppMessage: (provider) => {
        this.record('onShareAppMessage', [provider]);
        this.shareProvider = provider;
      },
      showShareMenu: (options) => this.record('showShareMenu', [options]),
      getLaunchOptionsSync: (): MiniGameLaunchOptions => {
        this.record('getLaunchOptionsSync', []);
        return { query: { ...(this.options.launchQuery ?? {}) } };
      },
      loadSubpackage: (options): MiniGameLoadTask => {
        this.record('loadSubpackage', [options]);
        const h = this.start('loadSubpackage', options);
        return { onProgressUpdate: (listener) => void h.progress.push(listener) };
      },
      getSystemInfoSync: () => {
        this.record('getSystemInfoSync', []);
        return this.systemInfo();
      },
      createInnerAudioContext: () => {
        this.record('createInnerAudioContext', []);
        const ctx = new FakeInnerAudioContext((method, args) => this.record(method, args));
        this.audioContexts.push(ctx);
        return ctx;
      },
    };
    if (this.options.menuRect) {
      const rect = this.options.menuRect;
      api.getMenuButtonBoundingClientRect = () => {
        this.record('getMenuButtonBoundingClientRect', []);
        return { ...rect };
      };
    }
    if (this.options.asyncSystemInfo !== false) {
      api.getSystemInfo = (options) => {
        this.record('getSystemInfo', [options]);
        this.start('getSystemInfo', options);
      };
    }
    return api;
  }
}
