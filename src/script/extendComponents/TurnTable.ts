import { Component, type Node } from '../../engine';

export enum ETurnTableState {
  Idle = 0,
  Running = 1,
  Stopping = 2,
}

interface Sector {
  min: number;
  max: number;
}

/**
 * A wheel that spins up to `maxSpeed` and brakes evenly so that it comes to rest inside the sector
 * its owner names; the landing point is drawn at random inside that sector.
 */
export class TurnTable extends Component {
  static className = 'TurnTable';

  maxSpeed = 300;
  accelerate = 50;
  timeScale = 1;
  node_table: Node | null = null;

  private _state = ETurnTableState.Idle;
  private _speed = 0;
  private _acc = 0;
  private _prevSpeed = 0;
  private _startAngle = 0;
  private _startTurns = 0;
  private _stopPending = false;
  private _result = -1;
  private _target = 0;
  private _sectors: Sector[] = [];

  get state(): ETurnTableState {
    return this._state;
  }

  get speed(): number {
    return this._speed;
  }

  /** Only the number of entries is used: one sector each. */
  initialize(data: ArrayLike<unknown> | number): void {
    const n = typeof data === 'number' ? data : data.length;
    const w = n > 0 ? 360 / n : 360;
    this._sectors = Array.from({ length: n }, (_, i) => ({ min: i * w, max: (i + 1) * w }));
  }

  doStart(): void {
    if (this._state !== ETurnTableState.Idle || !this.node_table) return;
    this._state = ETurnTableState.Running;
    this._startAngle = this.node_table.angle;
    this._acc = this.accelerate;
    this._stopPending = false;
    this._result = -1;
    this._startTurns = 0;
    this._prevSpeed = 0;
  }

  doStop(index: number): void {
    if (this._state !== ETurnTableState.Running || index < 0 || index >= this._sectors.length) return;
    this._result = index;
    if (this._speed >= this.maxSpeed) this._beginStop();
    else this._stopPending = true;
  }

  override update(dt: number): void {
    const ft = dt * this.timeScale;
    switch (this._state) {
      case ETurnTableState.Idle:
        this._speed = 0;
        break;
      case ETurnTableState.Running:
        this._prevSpeed = this._speed;
        this._speed = Math.min(this.maxSpeed, this._speed + this._acc * ft);
        break;
      case ETurnTableState.Stopping:
        this._speed += this._acc * ft;
        if (this._speed <= 0) {
          this._speed = 0;
          this._state = ETurnTableState.Idle;
          // Even braking per frame falls short of the target by up to a frame's travel, which
          // near a sector's edge would leave the wheel in the neighbouring sector.
          if (this.node_table) this.node_table.angle = this._target;
        }
        break;
    }
  }

  override lateUpdate(dt: number): void {
    const table = this.node_table;
    if (!table) return;
    const ft = dt * this.timeScale;
    let angle = table.angle + ft * this._speed;
    if (this._state === ETurnTableState.Stopping) angle = Math.min(angle, this._target);
    table.angle = angle;
    if (
      this._state === ETurnTableState.Running &&
      this._prevSpeed < this.maxSpeed &&
      this._speed >= this.maxSpeed
    ) {
      this._prevSpeed = this._speed;
      this._startTurns = Math.abs(Math.floor((table.angle - this._startAngle) / 360));
      if (this._stopPending) this._beginStop();
    }
  }

  private _beginStop(): void {
    const table = this.node_table;
    const sector = this._sectors[this._result];
    if (!table || !sector) return;
    this._stopPending = false;
    this._state = ETurnTableState.Stopping;
    const e = sector.min + Math.random() * (sector.max - sector.min);
    const a = table.angle;
    this._target = 360 * (Math.floor(a / 360) + 1 + this._startTurns) + e;
    const d = this._target - a;
    this._acc = -(this._speed * this._speed) / (2 * d);
  }
}
