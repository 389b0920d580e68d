import { EventEmitter } from '../event/EventEmitter';
import { Director } from './Director';
import { RafLoop, type FrameLoop } from './FrameLoop';
import { log } from './Log';

const EV = {
  HIDE: 'game_on_hide',
  SHOW: 'game_on_show',
  GAME_INITED: 'game_inited',
} as const;

type GameEvents = {
  [EV.HIDE]: () => void;
  [EV.SHOW]: () => void;
  [EV.GAME_INITED]: () => void;
};

/**
 * The application: owns the frame loop and the foreground state. The browser
 * binding (and tests) report hide and show; listeners hear each change once.
 */
export class Game extends EventEmitter<GameEvents> {
  static readonly EVENT_HIDE = EV.HIDE;
  static readonly EVENT_SHOW = EV.SHOW;
  static readonly EVENT_GAME_INITED = EV.GAME_INITED;

  private static _instance: Game | null = null;
  static get instance(): Game {
    return (this._instance ??= new Game());
  }

  private loop: FrameLoop | null = null;
  private canvasFocuser: (() => void) | null = null;
  private hidden = false;
  private inited = false;

  get isHidden(): boolean {
    return this.hidden;
  }

  get isRunning(): boolean {
    return this.loop !== null;
  }

  /** Starts the frame loop: the given one, else the browser's animation frames. */
  run(loop?: FrameLoop): void {
    if (this.loop) return;
    const l = loop ?? (typeof requestAnimationFrame === 'function' ? new RafLoop() : null);
    if (!l) {
      log.error('[game] no frame loop: pass one (a manual clock steps the director directly)');
      return;
    }
    this.loop = l;
    const director = Director.instance;
    l.start((dt) => director.tick(dt));
    if (!this.inited) {
      this.inited = true;
      this.emit(EV.GAME_INITED);
    }
  }

  /** The page binding says how its canvas takes the keyboard focus. */
  setCanvasFocuser(focus: (() => void) | null): void {
    this.canvasFocuser = focus;
  }

  /** Gives the game canvas the keyboard focus; nothing without a page. */
  focusCanvas(): void {
    this.canvasFocuser?.();
  }

  stop(): void {
    this.loop?.stop();
    this.loop = null;
  }

  dispatchHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(EV.HIDE);
  }

  dispatchShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(EV.SHOW);
  }
}

/** The process-wide application object (inert until `run`). */
export const game: Game = Game.instance;
