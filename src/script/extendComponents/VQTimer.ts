import { Component } from '../../engine';
import type { Label } from '../../engine/components/Label';
import { ToolsUtil } from '../util/ToolsUtil';

export enum ETimerStates {
  Idle = 0,
  Running = 1,
  Finished = 2,
  FinishedDelay = 3,
}

const enum RepeatMode {
  Forever = 0,
  Once = 1,
  Count = 2,
}

export interface VQTimerConfig {
  /** Seconds, or milliseconds when the number has 13 digits; default now. */
  startTime?: number;
  endTime?: number;
  /** Length of one run in seconds; when given, the times only gate the start. */
  interval?: number;
  finishedDelay?: number;
  /** 0 one run, −1 for ever, n > 0 n runs. */
  repeatCount?: number;
  renderInterval?: number;
  onChangeCallback?: (state: ETimerStates) => void;
}

/** Seconds from a time that may be given in milliseconds (13 digits). */
function toSeconds(t: number): number {
  return String(Math.trunc(Math.abs(t))).length === 13 ? Math.ceil(t / 1000) : t;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A countdown on a label that runs once, n times or for ever (Idle → Running → Finished →
 * FinishedDelay → Idle), telling its owner of every change of state inside the frame step.
 * It counts on frame time from the configuration on; the server clock only gates the start.
 */
export class VQTimer extends Component {
  static className = 'VQTimer';

  label: Label | null = null;
  suffixStr = '';

  private _inited = false;
  private _state = ETimerStates.Idle;
  private _mode = RepeatMode.Once;
  private _startTime = 0;
  private _endTime = 0;
  private _baseInterval = 0;
  private _interval = 0;
  private _runsLeft = 0;
  private _baseDelay = 0;
  private _delay = 0;
  private _baseRender = 0;
  private _render = 0;
  private _onChange: ((state: ETimerStates) => void) | null = null;

  get state(): ETimerStates {
    return this._state;
  }

  override onLoad(): void {
    if (this.label) this.label.string = '';
  }

  configTimer(config: VQTimerConfig = {}): void {
    const now = ToolsUtil.Now();
    this._startTime = config.startTime ? toSeconds(config.startTime) : now;
    this._endTime = config.endTime ? toSeconds(config.endTime) : 0;
    this._baseDelay = config.finishedDelay || 0;
    this._delay = 0;
    this._baseRender = config.renderInterval || 1;
    this._onChange = config.onChangeCallback ?? null;
    if (config.interval && config.interval > 0) this._baseInterval = config.interval;
    else this._baseInterval = this._endTime !== 0 ? this._endTime - this._startTime : 0;
    const repeat = config.repeatCount || 0;
    if (repeat === 0) {
      this._mode = RepeatMode.Once;
      this._runsLeft = 1;
    } else if (repeat === -1) {
      this._mode = RepeatMode.Forever;
      this._runsLeft = -1;
    } else {
      this._mode = RepeatMode.Count;
      this._runsLeft = repeat;
    }
    this._state = ETimerStates.Idle;
    this._inited = true;
  }

  override update(dt: number): void {
    if (!this._inited) return;
    this._stepState(dt);
    this._render -= dt;
    if (this._render <= 0) {
      this._render = this._baseRender;
      if (this.label) this.label.string = this.timeText();
    }
  }

  /** The text the label shows now: [hours:]minutes:seconds and the suffix. */
  timeText(): string {
    const r = Math.max(0, this._interval);
    const h = Math.floor(r / 3600);
    const m = Math.floor(r / 60) % 60;
    const s = Math.floor(r) % 60;
    const body = h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
    return body + this.suffixStr;
  }

  private _stepState(dt: number): void {
    switch (this._state) {
      case ETimerStates.Idle: {
        if (this._startTime > ToolsUtil.Now()) return;
        if (this._mode !== RepeatMode.Forever) {
          if (this._runsLeft <= 0) return;
          this._runsLeft--;
        }
        this._interval = this._baseInterval;
        this._setState(ETimerStates.Running);
        return;
      }
      case ETimerStates.Running:
        this._interval -= dt;
        if (this._interval <= 0) this._setState(ETimerStates.Finished);
        return;
      case ETimerStates.Finished:
        if (this._baseDelay > 0) {
          this._delay = this._baseDelay;
          this._setState(ETimerStates.FinishedDelay);
        } else {
          this._setState(ETimerStates.Idle);
        }
        return;
      case ETimerStates.FinishedDelay:
        this._delay -= dt;
        if (this._delay <= 0) this._setState(ETimerStates.Idle);
        return;
    }
  }

  private _setState(state: ETimerStates): void {
    this._state = state;
    this._onChange?.(state);
  }
}
